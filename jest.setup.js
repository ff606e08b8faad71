jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
