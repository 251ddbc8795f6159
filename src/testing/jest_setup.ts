import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setDebugSink } from '../common/debug';
import { installPages, type PageTable } from '../routes/pages';
import { wireServices } from '../services/services_wiring';
import { installPlatformFakes, platformFakes } from './platform_fakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The animation library's native part does not exist under Jest: its own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Keep test output quiet; tests that check the output install their own sink.
setDebugSink(() => {});

// As at the app root, pages open through the app's route table; it loads at
// the first opening, so that a test file's module mocks apply.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pages = () => (require('../route') as typeof import('../route')).PAGES as PageTable;
installPages(new Proxy({} as PageTable, { get: (_table, name) => pages()[name as keyof PageTable] }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shop = () => (require('../shop_wiring') as typeof import('../shop_wiring')).shopWiring;
wireServices({ initCart: (config, isPos) => shop().initCart(config, isPos), widget: () => shop().widget() });

// A fake device is in place while test files load; jest_after_env.ts puts a
// fresh one in place before each test.
installPlatformFakes();

export { platformFakes };
