/*
 * Checks how one server post is parsed into a `Blog` and how a loaded list ends up in the three
 * lists of `BlogModel`. The parser tests hand objects made by `post` straight to `Blog.fromJson`.
 * The loading tests go through the fake fetch, so request, parsing and splitting run together.
 * Both halves meet in one rule: a parse that stops early leaves `isArchived` undefined, and the
 * model takes that as a failed load.
 */
import type { JsonMap } from '../../common/json';
import { useFakeFetch } from '../../testing/fake_fetch';
import { Auth } from '../../services/helper/auth';
import { Blog } from '../../records/blog';
import { BlogModel } from './blog_model';

const BASE = 'https://shop.test';

/**
 * `extra` is spread last, so it can replace a default as well as add a field. Without it the post
 * has no date and no archived flag, which parses to an empty date and counts as new.
 */
function post(id: number, extra: JsonMap = {}): JsonMap {
  return { id, head1: `Title ${id}`, body: '<p>Body &amp; more</p>', coverPath: `/covers/${id}.png`, ...extra };
}

/**
 * Gives back a function because a plain number would stay at the 0 it had when the listener was
 * added.
 */
function countNotices(model: BlogModel): () => number {
  let n = 0;
  model.addListener(() => n++);
  return () => n;
}

describe('Blog.fromJson', () => {
  it('reads a full post', () => {
    const b = Blog.fromJson(
      post(7, {
        head1: 'Caf&eacute; &#38; co',
        Date: '2021-03-05 10:00:00',
        is_archived: 1,
        article_gallery: [{ imgPath: '/g/1.png' }, { imgPath: 'g/2.png' }],
        article_video: [{ url: 'https://v.test/1', description: 'clip' }],
        article_file: [{ filePath: 'docs/a.pdf', description: 'flyer' }],
      }),
      BASE,
    );
    // `subTitle` and `content` both come from `body`: the first has its entities decoded, the
    // second keeps the markup as sent.
    expect(b).toMatchObject({
      id: 7,
      title: 'Café & co',
      subTitle: '<p>Body & more</p>',
      content: '<p>Body &amp; more</p>',
      author: '',
      date: 'March 5, 2021',
      imageFeature: `${BASE}/covers/7.png`,
      isArchived: true,
    });
    // Pictures join base and path as they stand; documents get a "/" between.
    expect(b.images?.map((i) => i.imgPath)).toEqual([`${BASE}/g/1.png`, `${BASE}g/2.png`]);
    expect(b.videos).toEqual([{ url: 'https://v.test/1', description: 'clip' }]);
    expect(b.files).toEqual([{ filePath: `${BASE}/docs/a.pdf`, description: 'flyer' }]);
    // Parsing leaves the flag unset; posts that arrive through `getBlogs` have it as false.
    expect(b.isNews).toBeUndefined();
    expect(b.toString()).toBe('Blog { id: 7  title: Café & co}');
  });

  // In the zone case 23:30 at -02:00 is 01:30 UTC on the next day, so the day, month and year all
  // change.
  it.each([
    ['no date', {}, ''],
    ['a null date', { Date: null }, ''],
    ['a date with a zone, shown in UTC', { Date: '2021-12-31T23:30:00-02:00' }, 'January 1, 2022'],
    ['a date without time', { Date: '2020-02-29' }, 'February 29, 2020'],
  ])('reads %s', (_name, extra, date) => {
    expect(Blog.fromJson(post(1, extra), BASE).date).toBe(date);
  });

  it('only the number 1 archives, and missing media give empty lists', () => {
    const b = Blog.fromJson(post(1, { is_archived: '1' }), BASE);
    expect(b.isArchived).toBe(false);
    expect([b.images, b.videos, b.files]).toEqual([[], [], []]);
  });

  // The bad date does not throw out of `fromJson`. Title and picture are read before the date, the
  // archived flag and the media after it, so these last stay undefined instead of getting their
  // usual false and empty lists.
  it('stops at an unreadable date and keeps what came before', () => {
    const b = Blog.fromJson(post(3, { Date: 'someday', is_archived: 1 }), BASE);
    expect(b).toMatchObject({ id: 3, title: 'Title 3', imageFeature: `${BASE}/covers/3.png` });
    expect(b.date).toBeUndefined();
    expect(b.isArchived).toBeUndefined();
    expect(b.images).toBeUndefined();
  });

  it('Blog.empty is an empty news placeholder', () => {
    expect(Blog.empty(3)).toMatchObject({ id: 3, title: '', imageFeature: '', isArchived: false, images: [], isNews: true });
  });
});

describe('BlogModel.getBlogs', () => {
  const fetch = useFakeFetch();
  beforeEach(async () => {
    await Auth.setApiUrl(BASE, false);
  });

  it('splits the events into new and archived, in order, with one notice', async () => {
    fetch.on('/api/event?lang=ar', { json: [post(1, { is_archived: 1 }), post(2), post(3, { is_archived: 1 }), post(4, { is_archived: 0 })] });
    const model = new BlogModel();
    const notices = countNotices(model);
    expect(await model.getBlogs({ lang: 'ar' })).toBe(true);
    expect(model.blogs.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    expect(model.archivedBlogs.map((b) => b.id)).toEqual([1, 3]);
    expect(model.newBlogs.map((b) => b.id)).toEqual([2, 4]);
    expect(model.blogs.every((b) => b.isNews === false)).toBe(true);
    // The three lists are replaced together before the single notice, so a listener never sees
    // them disagree.
    expect(notices()).toBe(1);
    // Public content: no token, no headers.
    expect(fetch.calls[0].headers).toEqual({});
    expect(fetch.calls[0].url).toBe(`${BASE}/api/event?lang=ar`);
  });

  it.each([
    ['one unreadable post', { json: [post(1), post(2, { Date: 'not a date' })] }],
    ['an error object', { status: 500, json: { message: 'oops' } }],
    ['an element that is not an object', { json: [post(1), 'x'] }],
    ['a body that is not JSON', { text: '<html></html>' }],
    ['no connection', { fail: 'socket' as const }],
  ])('fails on %s: the lists stay, no notice, no rejection', async (_name, answer) => {
    // This answer serves one request; the second load then gets the failing answer registered
    // below it.
    fetch.on('/api/event?', { json: [post(9)] }, { times: 1 });
    fetch.on('/api/event?', answer);
    const model = new BlogModel();
    await model.getBlogs({ lang: 'en' });
    // Counting starts after the good load, so its notice is not included and 0 speaks for the
    // failed load alone.
    const notices = countNotices(model);
    const result = model.getBlogs({ lang: 'en' });
    await expect(result).resolves.toBe(false);
    expect(model.blogs.map((b) => b.id)).toEqual([9]);
    expect(model.newBlogs.map((b) => b.id)).toEqual([9]);
    expect(notices()).toBe(0);
  });

  // The shape of the body decides here, not the status: a 503 with a list loads, while the 500
  // with an object above fails.
  it('an error status with a list body loads like a good answer', async () => {
    fetch.on('/api/event?', { status: 503, json: [post(5)] });
    const model = new BlogModel();
    expect(await model.getBlogs({ lang: 'en' })).toBe(true);
    expect(model.blogs).toHaveLength(1);
  });
});
