/**
 * @jest-environment node
 */
import { createApp } from './app';
import { configFromEnv } from './config';
import { resolveInside } from './routes/images';
import { loadSeed } from './seed';
import { StoreState } from './state';

/**
 * Builds a separate app and state for each call, so requests in one test cannot affect another.
 * The config gets only the settings passed in, not the process environment. The returned array is
 * the one the log callback appends to, so read it after the request has been awaited.
 */
function storeWith(env: Record<string, string> = {}) {
  const lines: string[] = [];
  const app = createApp({
    config: configFromEnv(env),
    state: new StoreState(loadSeed()),
    log: (line) => lines.push(line),
  });
  return { app, lines };
}

describe('switcher document', () => {
  // The first case pins the default with no settings, the second the demo mode. Comparing the
  // whole body means an extra or missing key fails as well.
  it.each([
    [{}, 1],
    [{ DEMO_SWITCHER_MODE: 'demo' }, 0],
  ])('with %j gives build_ios %d and both links at the store', async (env, buildIos) => {
    const { app } = storeWith(env);
    const res = await app.request('/switcher/appSwitcherDontRemove.php');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      build_ios: buildIos,
      link1: 'http://127.0.0.1:4010',
      link2: 'http://127.0.0.1:4010',
    });
  });

  it('follows DEMO_STORE_PORT in its links', async () => {
    const { app } = storeWith({ DEMO_STORE_PORT: '4999' });
    const body = await (await app.request('/switcher/appSwitcherDontRemove.php')).json();
    expect(body.link1).toBe('http://127.0.0.1:4999');
  });
});

describe('CORS', () => {
  // Browsers send this OPTIONS request before a cross-origin PUT that carries an Authorization
  // header, and hold back the PUT unless the answer allows its method and headers.
  it('answers a preflight for a PUT with bearer and JSON headers', async () => {
    const { app } = storeWith();
    const res = await app.request('/api/user/loction/change_primery?location_id=3', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4020',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // Any success status will do, as a preflight may be answered with 200 or with an empty 204.
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const methods = res.headers.get('access-control-allow-methods') ?? '';
    expect(methods).toEqual(expect.stringContaining('PUT'));
    expect(methods).toEqual(expect.stringContaining('DELETE'));
    // Header names are case-insensitive, so the list is lowercased before matching. A missing
    // header becomes an empty string and fails the checks below.
    const headers = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(headers).toEqual(expect.stringContaining('authorization'));
    expect(headers).toEqual(expect.stringContaining('content-type'));
  });

  // Passing the preflight is not enough: without this header on the answer itself, the browser
  // keeps the body from the page.
  it('marks ordinary answers as readable from any origin', async () => {
    const { app } = storeWith();
    const res = await app.request('/api/WelcomMesage?lang=en', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('welcome message', () => {
  it.each([
    ['ar', 'أهلاً بك في أورفيلو'],
    ['en', 'Welcome to Orvello'],
  ])('is given in %s', async (lang, title) => {
    const { app } = storeWith();
    const body = await (await app.request(`/api/WelcomMesage?lang=${lang}`)).json();
    expect(body).toEqual({ id: 1, title, body: expect.any(String) });
    // The ampersand must arrive still escaped as an HTML entity, so a store that decoded the text
    // first would fail here.
    expect(body.body).toContain('&amp;');
  });

  // Having no message is still a 200 with a JSON object, not a 404 or an empty body, so a client
  // can parse both cases alike.
  it('is an empty object with DEMO_WELCOME_EMPTY=1', async () => {
    const { app } = storeWith({ DEMO_WELCOME_EMPTY: '1' });
    const res = await app.request('/api/WelcomMesage?lang=ar');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
  });
});

describe('pictures and logging', () => {
  it('serves a picture and refuses paths outside the picture folder', async () => {
    const { app } = storeWith();
    const ok = await app.request('/images/placeholder.png');
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/png');
    // An encoded slash stays within one path segment, so URL parsing does not collapse the climb
    // before the route sees it, as it would a plain "../". A refused path and a missing picture
    // both give 404.
    for (const path of ['/images/..%2F..%2Fseed%2Fwelcome.json', '/images/%2e%2e/app.ts', '/images/missing.png']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });

  // Calls the resolver directly, without URL parsing in between. "flags/../../secret.png" goes
  // into flags, back to the picture folder, then above it to /srv/secret.png, hence null. An
  // absolute path, an empty one and one holding a NUL character give null too.
  it.each([
    ['a.png', '/srv/images/a.png'],
    ['flags/ar.png', '/srv/images/flags/ar.png'],
    ['../secret.png', null],
    ['flags/../../secret.png', null],
    ['/etc/passwd', null],
    ['', null],
    ['a\0.png', null],
  ])('keeps %j inside the picture folder', (relative, expected) => {
    expect(resolveInside('/srv/images', relative)).toBe(expected);
  });

  it('logs method, path and status, never the query or the token', async () => {
    const { app, lines } = storeWith();
    await app.request('/api/WelcomMesage?lang=en', { headers: { Authorization: 'Bearer secret-token' } });
    // Matching the whole array proves that one request writes exactly one line, with neither the
    // query string nor the bearer token in it.
    expect(lines).toEqual(['GET /api/WelcomMesage 200']);
  });
});
