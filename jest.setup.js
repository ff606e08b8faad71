jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The query cache tells its watchers on a zero timer, which a busy machine can run after a
// test's own short wait; on a microtask every notice lands before any timer a test awaits.
require('@tanstack/react-query').notifyManager.setScheduler(queueMicrotask);
