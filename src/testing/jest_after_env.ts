import { Feather, FontAwesome5, MaterialIcons } from '../platform/icons';
import { preloadHtmlRenderer } from '../widgets/common/html_view';
import { configure } from '@testing-library/react-native';
import { installPlatformFakes } from './platform_fakes';

// findBy and waitFor wait for a state; a busy machine (several Jest workers and
// other jobs) may take well over the default second to reach it.
configure({ asyncUtilTimeout: 10_000 });

// The icon sets and the HTML renderer load lazily in the app; tests draw them from the first frame.
beforeAll(() => Promise.all([Feather.preload(), FontAwesome5.preload(), MaterialIcons.preload(), preloadHtmlRenderer()]));

// Every test starts on a fresh fake device. Hooks exist only once the test
// framework is in place, hence a file of its own after jest_setup.ts.
beforeEach(() => {
  installPlatformFakes();
});
