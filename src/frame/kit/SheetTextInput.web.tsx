// The sheet's own field needs a native keyboard and throws on blur in the browser; the plain
// field is all the web needs.
export { TextInput as SheetTextInput } from 'react-native';
