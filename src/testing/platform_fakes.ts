/**
 * A fresh fake device for every test: in-memory preferences, files, secure
 * store, URL launcher, device information, sharing sheet, and no asset
 * overrides. Jest installs it before each test (jest_after_env.ts); a test
 * seeds and inspects it through `platformFakes()`.
 */
import { clearAssetOverrides, setAssetOverride } from '../platform/assets';
import { setDeviceInfo } from '../platform/device_info';
import { setFileStoreBackend } from '../platform/file_store';
import { setPreferences } from '../platform/preferences';
import { setSecureStore } from '../platform/secure_store';
import { setSharer } from '../platform/share';
import { setUrlLauncher } from '../platform/url_launcher';
import { FakeDeviceInfo, FakeSharer, FakeUrlLauncher, MemoryFileStoreBackend, MemoryPreferences, MemorySecureStore } from './platform_doubles';

export interface PlatformFakes {
  prefs: MemoryPreferences;
  files: MemoryFileStoreBackend;
  secure: MemorySecureStore;
  urls: FakeUrlLauncher;
  device: FakeDeviceInfo;
  shared: FakeSharer;
  /** Registers an asset, makes one 'missing', or (undefined) restores the bundled one. */
  setAsset: typeof setAssetOverride;
}

let current: PlatformFakes | undefined;

export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = {
    prefs: new MemoryPreferences(),
    files: new MemoryFileStoreBackend(),
    secure: new MemorySecureStore(),
    urls: new FakeUrlLauncher(),
    device: new FakeDeviceInfo(),
    shared: new FakeSharer(),
    setAsset: setAssetOverride,
  };
  setPreferences(fakes.prefs);
  setFileStoreBackend(fakes.files);
  setSecureStore(fakes.secure);
  setUrlLauncher(fakes.urls);
  setDeviceInfo(fakes.device);
  setSharer(fakes.shared);
  clearAssetOverrides();
  current = fakes;
  return fakes;
}

/** The fakes of the running test. */
export function platformFakes(): PlatformFakes {
  return current ?? installPlatformFakes();
}
