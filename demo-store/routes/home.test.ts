/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';

const app = createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });

/**
 * Always parses the body as JSON, so the tests of the post page and the video call the app
 * directly.
 */
async function get(path: string): Promise<{ status: number; body: unknown }> {
  const res = await app.request(path);
  return { status: res.status, body: await res.json() };
}

describe('home content routes', () => {
  it.each(['event', 'news'])('%s: one list per language, some archived, in the post shape', async (path) => {
    const ar = (await get(`/api/${path}?lang=ar`)).body as Record<string, unknown>[];
    const en = (await get(`/api/${path}?lang=en`)).body as Record<string, unknown>[];
    expect(ar.length).toBeGreaterThan(3);
    // Both languages must list the same ids in the same order; only the texts may differ.
    expect(ar.map((p) => p.id)).toEqual(en.map((p) => p.id));
    expect(ar[0].head1).not.toEqual(en[0].head1);
    expect(typeof en[0].head1).toBe('string');
    // The cover is a path below the store's address, not a full one.
    expect(en[0].coverPath).toMatch(/^\/images\/posts\/.+\.png$/);
    expect(ar.some((p) => p.is_archived === 1)).toBe(true);
  });

  it('serves the two albums and 404 for any other', async () => {
    const ar = await get('/api/Gallary?album_id=32');
    const en = await get('/api/Gallary?album_id=33');
    expect([ar.status, en.status]).toEqual([200, 200]);
    expect((ar.body as unknown[]).length).toBeGreaterThan(0);
    // Tries no id, an unknown number, and "constructor", which a bare lookup in a plain object
    // would find as an inherited member.
    for (const path of ['/api/Gallary', '/api/Gallary?album_id=31', '/api/Gallary?album_id=constructor']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});

describe('photo feed and video', () => {
  it('serves a 20-post tag feed and post pages with the code escaped', async () => {
    const feed = (await get('/explore/tags/oud/?__a=1')).body as { graphql: { hashtag: { edge_hashtag_to_media: { edges: { node: Record<string, string> }[] } } } };
    const edges = feed.graphql.hashtag.edge_hashtag_to_media.edges;
    expect(edges).toHaveLength(20);
    // The code goes into a page address, so only characters that need no escaping there are
    // allowed.
    expect(edges[0].node.shortcode).toMatch(/^[A-Za-z0-9_-]+$/);
    // %3C is an escaped <, so the code reads a<b and must not appear in the page in that raw form.
    const page = await app.request('/p/a%3Cb/');
    expect(await page.text()).not.toContain('a<b');
  });

  // Range ends are inclusive, so 0-99 is 100 bytes, and -10 asks for the last ten. A start beyond
  // the end of the file and a unit other than bytes both give 416.
  it.each([
    [undefined, 200, null],
    ['bytes=0-99', 206, 100],
    ['bytes=-10', 206, 10],
    ['bytes=999999-', 416, null],
    ['items=0-1', 416, null],
  ])('answers the video range %s with %d', async (range, status, length) => {
    const res = await app.request('/videos/home.webm', { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    // Expected on every answer, the refusals included.
    expect(res.headers.get('Accept-Ranges')).toBe('bytes');
    // Null skips the length check where the case fixes no byte count, as for the whole file or a
    // refusal.
    if (length !== null) expect((await res.arrayBuffer()).byteLength).toBe(length);
  });
});
