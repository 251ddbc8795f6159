/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { configFromEnv } from '../config';
import { loadSeed } from '../seed';
import { StoreState } from '../state';

const app = createApp({ config: configFromEnv({}), state: new StoreState(loadSeed()) });

async function get(path: string): Promise<{ status: number; body: unknown }> {
  const res = await app.request(path);
  return { status: res.status, body: await res.json() };
}

describe('home content routes', () => {
  it.each(['event', 'news'])('%s: one list per language, some archived, in the post shape', async (path) => {
    const ar = (await get(`/api/${path}?lang=ar`)).body as Record<string, unknown>[];
    const en = (await get(`/api/${path}?lang=en`)).body as Record<string, unknown>[];
    expect(ar.length).toBeGreaterThan(3);
    expect(ar.map((p) => p.id)).toEqual(en.map((p) => p.id));
    expect(ar[0].head1).not.toEqual(en[0].head1);
    expect(typeof en[0].head1).toBe('string');
    expect(en[0].coverPath).toMatch(/^\/images\/posts\/.+\.png$/);
    expect(ar.some((p) => p.is_archived === 1)).toBe(true);
  });

  it('serves the two albums and 404 for any other', async () => {
    const ar = await get('/api/Gallary?album_id=32');
    const en = await get('/api/Gallary?album_id=33');
    expect([ar.status, en.status]).toEqual([200, 200]);
    expect((ar.body as unknown[]).length).toBeGreaterThan(0);
    for (const path of ['/api/Gallary', '/api/Gallary?album_id=31', '/api/Gallary?album_id=constructor']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});
