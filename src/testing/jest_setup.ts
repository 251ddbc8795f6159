import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { setDebugSink } from '../common/debug';
import { Contact } from '../records/contact';
import { Product } from '../records/product';
import { wireServices } from '../services/services_wiring';
import { installPlatformFakes, platformFakes } from './platform_fakes';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The animation library's native part does not exist under Jest: its own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Keep test output quiet; tests that check the output install their own sink.
setDebugSink(() => {});

// As at the app root, the records open their list pages through the models;
// those load at the first opening, so that a test file's module mocks apply.
type ProductPages = typeof import('../models/product/product_show_list');
type ContactPages = typeof import('../models/contact/contact_show_list');
// eslint-disable-next-line @typescript-eslint/no-require-imports
Product.setListOpener((context, args) => (require('../models/product/product_show_list') as ProductPages).showList(context, args));
// eslint-disable-next-line @typescript-eslint/no-require-imports
Contact.setListOpener((args) => (require('../models/contact/contact_show_list') as ContactPages).showList(args));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const shop = () => (require('../shop_wiring') as typeof import('../shop_wiring')).shopWiring;
wireServices({ initCart: (config, isPos) => shop().initCart(config, isPos), widget: (services) => shop().widget(services) });

// A fake device is in place while test files load; jest_after_env.ts puts a
// fresh one in place before each test.
installPlatformFakes();

export { platformFakes };
