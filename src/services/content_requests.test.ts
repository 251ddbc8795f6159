/*
 * Checks the event and news requests through the fake fetch, with the real Auth filled in
 * beforeEach instead of a mock. One group compares whole recorded calls, the other the posts read
 * from different answers.
 */
import { useFakeFetch } from '../testing/fake_fetch';
import { BASE } from '../testing/shell_test_host';
import { getEvents, getNews } from './content_requests';
import { Auth } from './helper/auth';

const fake = useFakeFetch();

beforeEach(async () => {
  await Auth.setApiUrl(BASE, false);
  // A stored token gives the empty `headers` below their meaning: without one, a missing
  // Authorization would prove nothing.
  await Auth.setToken('tok-3');
  fake.on(/./, { status: 200, json: [] });
});

describe('content request lines', () => {
  it.each([
    ['events', () => getEvents('en'), `${BASE}/api/event?lang=en`],
    ['news', () => getNews('ar'), `${BASE}/api/news?lang=ar`],
  ])('%s go out without headers, even when signed in', async (_name, run, url) => {
    await run();
    expect(fake.calls).toEqual([{ method: 'GET', url, headers: {}, body: undefined }]);
  });
});

describe('content answers', () => {
  it.each([
    ['events are not news', () => getEvents('en'), { json: [{ id: 1 }] }, [[1, false]]],
    ['news are news, whatever the status', () => getNews('en'), { status: 500, json: [{ id: 2 }] }, [[2, true]]],
    ['a list with an entry that is not an object', () => getNews('en'), { json: [{ id: 2 }, 3] }, undefined],
    ['an object', () => getEvents('en'), { json: { id: 1 } }, undefined],
    ['not JSON', () => getEvents('en'), { text: '<html>' }, undefined],
  ])('%s', async (_name, run, answer, posts) => {
    fake.reset();
    fake.on(/./, answer);
    const result = await run();
    // Undefined stands for a problem of whatever kind, so [{ id: 2 }, 3] must fail whole and not
    // yield the post read before the 3.
    expect(result.kind === 'ok' ? result.value.map((b) => [b.id, b.isNews]) : undefined).toEqual(posts);
  });
});
