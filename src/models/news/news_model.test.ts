/*
 * Runs `NewsModel.getNews` against a fake fetch, from the request's address to the list the views
 * read. Successful loads replace the news with one notice; failed ones resolve false and keep the
 * earlier posts. The base address is stored before each test, since a load without one sends
 * nothing.
 */
import type { JsonMap } from '../../common/json';
import { useFakeFetch } from '../../testing/fake_fetch';
import { Auth } from '../../services/helper/auth';
import { NewsModel } from './news_model';

const BASE = 'https://shop.test';

function post(id: number, extra: JsonMap = {}): JsonMap {
  return { id, head1: `Title ${id}`, body: '<p>Body &amp; more</p>', coverPath: `/covers/${id}.png`, ...extra };
}

/**
 * The returned function reads the count at the time it is called, so it can be taken before the
 * load it measures.
 */
function countNotices(model: NewsModel): () => number {
  let n = 0;
  model.addListener(() => n++);
  return () => n;
}

describe('NewsModel.getNews', () => {
  const fetch = useFakeFetch();
  beforeEach(async () => {
    await Auth.setApiUrl(BASE, false);
  });

  it('marks every item as news and keeps a post that parsed in part', async () => {
    // The unreadable `Date` of post 2 must not cost the list that post.
    fetch.on('/api/news?lang=en', { json: [post(1, { is_archived: 1 }), post(2, { Date: 'bad' })] });
    const model = new NewsModel();
    const notices = countNotices(model);
    expect(await model.getNews({ lang: 'en' })).toBe(true);
    expect(model.news.map((b) => [b.id, b.isNews])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(model.news[1].isArchived).toBeUndefined();
    expect(notices()).toBe(1);
    expect(fetch.calls[0].headers).toEqual({});
  });

  it('an empty list empties the news with one notice', async () => {
    // This reply serves one request; the next load falls through to the empty list below.
    fetch.on('/api/news?', { json: [post(1)] }, { times: 1 });
    fetch.on('/api/news?', { json: [] });
    const model = new NewsModel();
    await model.getNews({ lang: 'ar' });
    // Attached after the first load, so the count covers the second alone.
    const notices = countNotices(model);
    expect(await model.getNews({ lang: 'ar' })).toBe(true);
    expect(model.news).toEqual([]);
    expect(notices()).toBe(1);
  });

  // Three different failures end the same way: `getNews` throws on an answer that is not ok, and
  // its own catch turns that into false.
  it.each([
    ['an HTML error page', { status: 500, text: '<html>error</html>' }],
    ['an object', { json: { error: 'x' } }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('keeps the news on %s and resolves false', async (_name, answer) => {
    fetch.on('/api/news?', { json: [post(1)] }, { times: 1 });
    fetch.on('/api/news?', answer);
    const model = new NewsModel();
    await model.getNews({ lang: 'en' });
    expect(await model.getNews({ lang: 'en' })).toBe(false);
    expect(model.news.map((b) => b.id)).toEqual([1]);
  });

  it('without a stored base address sends nothing and fails', async () => {
    await Auth.setApiUrl('', false);
    // Any request would get a valid list, so a false result with no calls shows that nothing was
    // sent.
    fetch.on(() => true, { json: [] });
    const model = new NewsModel();
    expect(await model.getNews({ lang: 'en' })).toBe(false);
    expect(fetch.calls).toHaveLength(0);
  });
});
