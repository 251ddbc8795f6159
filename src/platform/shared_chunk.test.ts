/*
 * Checks the wrapper that loads shared parts ahead of the chunks that use them. A recording loader
 * stands in for the real one, and its list of paths shows what was fetched, how often and, where
 * it isn't sorted, in which order. The last test covers installing the wrapper on a global scope.
 */
import { installSharedChunkLoader, withSharedChunk, type SharedChunk } from './shared_chunk';

const part = (file: string, users: string[]) => ({ file, path: `/js/${file}`, users });
const shared: SharedChunk = { parts: [part('__common-ab.js', ['cart-1.js', 'home-2.js'])] };

/**
 * The path is recorded before a failure is thrown, so failed attempts count too. A path in fail
 * throws once and is then removed, which lets a retry succeed.
 */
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
    // The shared part comes just before cart-1.js, its first user. home-2.js uses it too but
    // doesn't fetch it again.
    expect(loaded).toEqual(['/js/audio-9.js', '/js/__common-ab.js', '/js/cart-1.js', '/js/home-2.js']);
  });

  it('brings every part a chunk needs, each once, and none it does not', async () => {
    const { load, loaded } = recordingLoader();
    const wrapped = withSharedChunk(load, {
      parts: [part('__common-0-a.js', ['cart-1.js', 'home-2.js', 'tabs-3.js']), part('__common-1-b.js', ['cart-1.js']), part('__common-2-c.js', ['home-2.js', 'tabs-3.js'])],
    });
    // Both chunks need parts 0 and 2 and are asked for at the same time, so a part still on its
    // way must not be fetched twice.
    await Promise.all([wrapped('/js/tabs-3.js'), wrapped('/js/home-2.js')]);
    expect(loaded.sort()).toEqual(['/js/__common-0-a.js', '/js/__common-2-c.js', '/js/home-2.js', '/js/tabs-3.js']);
    await wrapped('/js/cart-1.js');
    // The first four entries belong to the parallel loads. Part 0 is already in, so cart-1.js
    // brings just part 1.
    expect(loaded.slice(4)).toEqual(['/js/__common-1-b.js', '/js/cart-1.js']);
  });

  it('brings every part with the chunks asked for once the first ones are in', async () => {
    const { load, loaded } = recordingLoader();
    const wrapped = withSharedChunk(load, {
      parts: [part('__common-0-a.js', ['home-2.js', 'tabs-3.js']), part('__common-1-b.js', ['cart-1.js']), part('__common-2-c.js', ['other-4.js'])],
    });
    await Promise.all([wrapped('/js/tabs-3.js'), wrapped('/js/home-2.js')]);
    expect(loaded.sort()).toEqual(['/js/__common-0-a.js', '/js/home-2.js', '/js/tabs-3.js']);
    await wrapped('/js/cart-1.js');
    // Part 2 comes along although cart-1.js isn't among its users: after the first batch, the next
    // request fetches all the parts still left.
    expect(loaded.slice(3).sort()).toEqual(['/js/__common-1-b.js', '/js/__common-2-c.js', '/js/cart-1.js']);
  });

  it('is asked for again after a failed download', async () => {
    const { load, loaded } = recordingLoader(new Set(['/js/__common-ab.js']));
    const wrapped = withSharedChunk(load, shared);
    await expect(wrapped('/js/cart-1.js')).rejects.toThrow('failed /js/__common-ab.js');
    await wrapped('/js/cart-1.js');
    // One failed attempt and one good one: a failure must not be remembered as loaded.
    expect(loaded.filter((p) => p === '/js/__common-ab.js')).toHaveLength(2);
  });

  it('wraps a loader the runtime sets later, and leaves pages without a named chunk alone', async () => {
    const scope: Record<string, unknown> = { __SHARED_CHUNK__: shared };
    installSharedChunkLoader(scope);
    const { load, loaded } = recordingLoader();
    // The loader is assigned after the install, so reading the property back has to give the
    // wrapped one.
    scope.__loadBundleAsync = load;
    await (scope.__loadBundleAsync as (p: string) => Promise<void>)('/js/home-2.js');
    expect(loaded).toEqual(['/js/__common-ab.js', '/js/home-2.js']);

    const plain: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(plain);
    // With no shared chunk named in the scope, the very same function must remain, not a wrapper
    // around it.
    expect(plain.__loadBundleAsync).toBe(load);
  });
});
