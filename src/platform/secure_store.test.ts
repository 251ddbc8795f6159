/*
 * Checks the file-backed secure store against faked platform files: a secret is written, read and
 * deleted by key, and a stored value of the wrong type reads as absent.
 */
import { platformFakes } from '../testing/platform_fakes';
import { fileStore } from './file_store';
import { FileSecureStore } from './secure_store';

describe('the secure store without secure storage (web)', () => {
  it('keeps secrets in the "kelmo" store under the same key', async () => {
    const { files } = platformFakes();
    // A neighbouring value is there first, so the later checks also show that setting and deleting
    // a secret leave other keys alone.
    await fileStore('kelmo').set('api', 'https://shop.test');
    const secure = new FileSecureStore();
    expect(await secure.get('orvelloToken')).toBeUndefined();
    await secure.set('orvelloToken', 'tok-1');
    expect(await secure.get('orvelloToken')).toBe('tok-1');
    expect(files.json('kelmo')).toEqual({ api: 'https://shop.test', orvelloToken: 'tok-1' });
    await secure.delete('orvelloToken');
    expect(await secure.get('orvelloToken')).toBeUndefined();
    expect(files.json('kelmo')).toEqual({ api: 'https://shop.test' });
  });

  it('answers a stored value that is not a text as absent', async () => {
    await fileStore('kelmo').set('orvelloToken', 42);
    expect(await new FileSecureStore().get('orvelloToken')).toBeUndefined();
  });
});
