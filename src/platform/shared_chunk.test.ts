import { installSharedChunkLoader, withSharedChunk, type SharedChunk } from './shared_chunk';

const shared: SharedChunk = { file: '__common-ab.js', path: '/js/__common-ab.js', users: ['cart-1.js', 'home-2.js'] };

function recordingLoader(fail: Set<string> = new Set()) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
    if (fail.has(path)) {
      fail.delete(path);
      throw new Error(`failed ${path}`);
    }
  });
  return { load, loaded };
}

describe('shared web chunk', () => {
  it('comes along once with the chunks that use it, and never with the others', async () => {
    const { load, loaded } = recordingLoader();
    const wrapped = withSharedChunk(load, shared);
    await wrapped('/js/audio-9.js');
    await wrapped('/js/cart-1.js');
    await wrapped('/js/home-2.js');
    expect(loaded).toEqual(['/js/audio-9.js', '/js/__common-ab.js', '/js/cart-1.js', '/js/home-2.js']);
  });

  it('is asked for again after a failed download', async () => {
    const { load, loaded } = recordingLoader(new Set(['/js/__common-ab.js']));
    const wrapped = withSharedChunk(load, shared);
    await expect(wrapped('/js/cart-1.js')).rejects.toThrow('failed /js/__common-ab.js');
    await wrapped('/js/cart-1.js');
    expect(loaded.filter((p) => p === '/js/__common-ab.js')).toHaveLength(2);
  });

  it('wraps a loader the runtime sets later, and leaves pages without a named chunk alone', async () => {
    const scope: Record<string, unknown> = { __SHARED_CHUNK__: shared };
    installSharedChunkLoader(scope);
    const { load, loaded } = recordingLoader();
    scope.__loadBundleAsync = load;
    await (scope.__loadBundleAsync as (p: string) => Promise<void>)('/js/home-2.js');
    expect(loaded).toEqual(['/js/__common-ab.js', '/js/home-2.js']);

    const plain: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(plain);
    expect(plain.__loadBundleAsync).toBe(load);
  });
});
