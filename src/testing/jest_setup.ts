import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setDebugSink } from '../common/debug';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Keep test output quiet; tests that check the output install their own sink.
setDebugSink(() => {});
