/*
 * Checks, on the platform fakes, that deviceInfo passes the device's answers on and that
 * keptDeviceId makes its identifier only once.
 */
import { platformFakes } from '../testing/platform_fakes';
import { deviceInfo } from './device_info';
import { setFileStoreBackend } from './file_store';
import { keptDeviceId } from './kept_device_id';

describe('device_info', () => {
  it('answers what the test device says', async () => {
    platformFakes().device.info.deviceId = 'a1b2';
    expect(await deviceInfo()).toEqual({ model: 'Test Phone', systemVersion: '1.0', deviceId: 'a1b2' });
  });

  it('makes the kept identifier once and reads it back in the next run', async () => {
    const { files } = platformFakes();
    const id = await keptDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await keptDeviceId()).toBe(id);
    // Installing the same files again stands for a restart, so the identifier has to come from the
    // file.
    setFileStoreBackend(files);
    expect(await keptDeviceId()).toBe(id);
    expect(files.json('kelmo')).toEqual({ deviceId: id });
  });
});
