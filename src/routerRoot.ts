export { App as RouterRoot } from 'expo-router/build/qualified-entry';
