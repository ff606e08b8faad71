module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Routed screen tests render the whole navigator; a busy machine needs more than 5 s for some.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/', '/dist-web/', '/dist-e2e-'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|@react-navigation/.*|react-native-svg|@gorhom|@material|color|react-native-paper|react-native-paper-dates|react-native-drawer-layout|react-native-reanimated|react-native-worklets|standard-navigation))',
  ],
};
