import { installPlatformFakes } from './platform_fakes';

// Every test starts on a fresh fake device. Hooks exist only once the test
// framework is in place, hence a file of its own after jest_setup.ts.
beforeEach(() => {
  installPlatformFakes();
});
