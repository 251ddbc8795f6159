/*
 * Checks the home page's requests for the unseen count, the gallery and the photo feed: the exact
 * address and headers sent, and the result each kind of answer turns into. Auth is mocked and
 * fetch is faked, so the base address, country "7" and token "tok" come from the setup below and
 * reappear in the expected addresses and headers. Failures come back as result objects, whose
 * `quiet` mark decides whether ErrorHandle.report shows them.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { Auth } from './helper/auth';
import { fetchPhotoFeed, getHomeGallery, getUnseenNotificationCount, homeGalleryAlbum, photoFeedAddress, photoPostAddress } from './home_requests';

// Jest lifts this call above the imports, so the requests are loaded with the mocked Auth. The
// factory replaces the whole module: a further Auth method used by the requests has to be added
// here.
jest.mock('./helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));

const getApiUrl = Auth.getApiUrl as jest.MockedFunction<typeof Auth.getApiUrl>;
const getToken = Auth.getToken as jest.MockedFunction<typeof Auth.getToken>;
const fake = useFakeFetch();
const BASE = 'https://shop.test';

// Set before each test, so a test may override one value, such as an empty token, without
// affecting the next.
beforeEach(() => {
  getApiUrl.mockResolvedValue([BASE, '7']);
  getToken.mockResolvedValue('tok');
});

describe('home request lines', () => {
  // Only the unseen count sends the token; the other two expect no headers although one is
  // available. In the tag "oud & rose/.." the slash becomes %2F, so the tag stays one path
  // segment.
  it.each([
    [
      'unseen count',
      () => getUnseenNotificationCount(),
      `${BASE}/api/user/Notifications?lang=en&countryId=7`,
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    ],
    ['gallery album', () => getHomeGallery(32), `${BASE}/api/Gallary?album_id=32`, {}],
    ['photo tag feed, on the shop base without a setting', () => fetchPhotoFeed('oud & rose/..'), `${BASE}/explore/tags/oud%20%26%20rose%2F../?__a=1`, {}],
  ])('%s', async (_name, run, url, headers) => {
    fake.on('/api/', { json: [] });
    // Only the request line counts here; the answer may be refused.
    await run().catch(() => {});
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ method: 'GET', url, body: undefined });
    expect(fake.calls[0].headers).toEqual(headers);
  });
});

describe('unseen count', () => {
  it('sends nothing without a token', async () => {
    getToken.mockResolvedValue('');
    expect(await getUnseenNotificationCount()).toEqual({ kind: 'refused', reason: 'notSent' });
    expect(fake.calls).toHaveLength(0);
  });

  // Only the 401 lacks `quiet`, so it is the one failure here that ErrorHandle.report would show.
  // The address in a result leaves out the query with language and country. Code 900 marks an
  // unusable body and 801 a failed connection.
  it.each([
    ['the count', { json: { Notifications: [], CountUnSeen: 3 } }, { kind: 'ok', value: 3 }],
    ['401 reported with the path alone', { status: 401, json: {} }, { kind: 'status', code: 401, address: `${BASE}/api/user/Notifications`, empty: true }],
    ['another status ignored', { status: 500, json: {} }, { kind: 'status', code: 500, address: `${BASE}/api/user/Notifications`, empty: true, quiet: true }],
    ['a count that is not a number ignored', { json: { CountUnSeen: 'x' } }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Notifications`, quiet: true }],
    ['a body that is not JSON ignored', { text: '<html>' }, { kind: 'badBody', code: 900, address: `${BASE}/api/user/Notifications`, quiet: true }],
    ['no connection ignored', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/user/Notifications`, quiet: true }],
  ])('%s', async (_name, answer, expected) => {
    fake.on('/api/', answer);
    expect(await getUnseenNotificationCount()).toEqual(expected);
  });
});

describe('gallery', () => {
  it('reads the pictures under the base address, in order', async () => {
    fake.on('/api/Gallary', { json: [{ id: 1, description: 'a &amp; b', imgPath: '/g/1.png' }, { id: 2, description: '', imgPath: '/g/2.png' }] });
    const result = await getHomeGallery(33);
    expect(result.kind).toBe('ok');
    // Narrows the result type so that `value` can be read; the expectation above has already
    // failed for any other kind.
    if (result.kind !== 'ok') return;
    expect(result.value.map((g) => [g.id, g.imgPath])).toEqual([
      [1, `${BASE}/g/1.png`],
      [2, `${BASE}/g/2.png`],
    ]);
    // HTML entities in a description are decoded: "a &amp; b" arrives as "a & b".
    expect(result.value[0].description).toBe('a & b');
  });

  // Unlike the unseen count, a 404 is not quiet here. The address in the result is a text of its
  // own, "/api/gallery", and differs from the "/api/Gallary" that is requested.
  it.each([
    ['404', { status: 404, json: {} }, { kind: 'status', code: 404, address: `${BASE}/api/gallery`, empty: true }],
    ['no connection', { fail: 'socket' as const }, { kind: 'noAnswer', code: 801, address: `${BASE}/api/gallery`, quiet: true }],
    ['a time-out', { fail: 'timeout' as const }, { kind: 'noAnswer', code: 800, address: `${BASE}/api/gallery`, quiet: true }],
    ['a 200 body that is not a list', { json: { data: [] } }, { kind: 'badBody', code: 900, address: `${BASE}/api/gallery`, quiet: true }],
  ])('%s', async (_name, answer, expected) => {
    fake.on('/api/Gallary', answer);
    expect(await getHomeGallery(32)).toEqual(expected);
  });

  it('picks the album by language', () => {
    expect([homeGalleryAlbum('ar'), homeGalleryAlbum('en')]).toEqual([32, 33]);
  });
});

describe('photo feed addresses', () => {
  // The feed path starts at the host, so "/base/" is dropped from the second address. The slashes,
  // "?" and "#" of a tag are escaped, which keeps "../../admin?x=1#y" from changing the path or
  // adding a query.
  it.each([
    ['https://photos.test', 'oud', 'https://photos.test/explore/tags/oud/?__a=1'],
    ['https://photos.test/base/', '../../admin?x=1#y', 'https://photos.test/explore/tags/..%2F..%2Fadmin%3Fx%3D1%23y/?__a=1'],
    ['https://photos.test', 'عود', 'https://photos.test/explore/tags/%D8%B9%D9%88%D8%AF/?__a=1'],
  ])('%s with tag %s', (base, tag, url) => {
    expect(photoFeedAddress(base, tag)).toBe(url);
  });

  // A post code goes into the path as it stands, so one with a slash or "?" gives undefined
  // instead of an address, and so does an empty one. Letters, digits, "_" and "-" pass.
  it.each([
    ['Ab_c-9', 'https://photos.test/p/Ab_c-9/'],
    ['../x', undefined],
    ['a/b', undefined],
    ['', undefined],
    ['x?y', undefined],
  ])('post %s', (code, url) => {
    expect(photoPostAddress('https://photos.test', code)).toBe(url);
  });

  it('a feed that is not a JSON object is a bad body', async () => {
    // A list is valid JSON, so the refusal comes from the check for an object and not from
    // decoding.
    fake.on('/explore/', { json: [1, 2] });
    expect(await fetchPhotoFeed('oud')).toMatchObject({ kind: 'badBody', quiet: true });
  });
});
