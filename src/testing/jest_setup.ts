import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setDebugSink } from '../common/debug';
import { installPlatformFakes, platformFakes } from './platform_fakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The animation library's native part does not exist under Jest: its own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Keep test output quiet; tests that check the output install their own sink.
setDebugSink(() => {});

// A fake device is in place while test files load; jest_after_env.ts puts a
// fresh one in place before each test.
installPlatformFakes();

export { platformFakes };
