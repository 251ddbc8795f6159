/*
 * Registers two groups of GET routes. The first loads its seed files once, at registration, and
 * the post routes then pick one language out of those shared objects for each request without
 * changing them. The second builds its answers per request: a generated tag feed, a small HTML
 * page that echoes the post code, and a video read from disk. For the video, byteRange interprets
 * the Range header, and the route turns its three kinds of result into status 200, 206 or 416.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { languageOf, SEED_DIR, type Language } from '../seed';
import type { RouteArea } from './context';
import { PUBLIC_DIR } from './images';

type Texts = Record<Language, string>;

interface SeedPost {
  id: number;
  head1: Texts;
  body: Texts;
  coverPath: string;
  Date: string;
  is_archived: number;
  article_gallery: { imgPath: string }[];
  article_video: { url: string; description: string }[];
  article_file: { filePath: string; description: string }[];
}

interface SeedGalleryPicture {
  id: number;
  description: string;
  imgPath: string;
}

export interface HomeSeed {
  events: SeedPost[];
  news: SeedPost[];
  /** Pictures by album id. */
  gallery: Record<string, SeedGalleryPicture[]>;
}

/**
 * Reads synchronously, so a missing file or broken JSON throws while the routes are being
 * registered. The casts check nothing at run time.
 */
export function homeSeed(dir: string = SEED_DIR): HomeSeed {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as unknown;
  const posts = read('posts') as Pick<HomeSeed, 'events' | 'news'>;
  return { ...posts, gallery: read('gallery') as HomeSeed['gallery'] };
}

/** A post in the server's shape for one language; pictures are paths below the base address. */
function postJson(post: SeedPost, lang: Language) {
  // The spread comes first so that the single-language head1 and body replace the per-language
  // records.
  return { ...post, head1: post.head1[lang], body: post.body[lang] };
}

/**
 * The home page's public content: events, news and the gallery albums.
 * Mounted under "/api". An unknown or missing album answers 404.
 */
export const homeRoutes: RouteArea = (api) => {
  const seed = homeSeed();

  api.get('/event', (c) => c.json(seed.events.map((p) => postJson(p, languageOf(c.req.query('lang'))))));

  api.get('/news', (c) => c.json(seed.news.map((p) => postJson(p, languageOf(c.req.query('lang'))))));

  api.get('/Gallary', (c) => {
    const album = c.req.query('album_id') ?? '';
    // Only the album's own keys count: album_id=toString would otherwise find a function inherited
    // from Object.prototype instead of giving 404.
    const pictures = Object.prototype.hasOwnProperty.call(seed.gallery, album) ? seed.gallery[album] : undefined;
    if (pictures === undefined) return c.json({ message: 'Album not found' }, 404);
    return c.json(pictures);
  });
};

/** The photo service's tag feed: 20 posts, the same for every tag. */
export const FEED_POSTS = 20;

export function photoFeed(baseUrl: string, tag: string) {
  const edges = Array.from({ length: FEED_POSTS }, (_, i) => {
    // With 20 posts i runs from 0 to 19, so the pictures are p01 to p20; the modulo would start
    // repeating them only after p40.
    const n = String((i % 40) + 1).padStart(2, '0');
    return { node: { shortcode: `${tag.replace(/[^A-Za-z0-9]/g, '')}Post${i + 1}`, thumbnail_src: `${baseUrl}/images/products/p${n}.png` } };
  });
  return { graphql: { hashtag: { name: tag, edge_hashtag_to_media: { count: edges.length, edges } } } };
}

function escapeHtml(text: string): string {
  // One pass replaces each special character by its numeric reference, so the ampersands it writes
  // are not escaped again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The video of the home section, served in byte ranges as browsers ask for it. */
const VIDEO_FILE = join(PUBLIC_DIR, 'videos', 'home.webm');

/**
 * Null means no header was sent, 'bad' a range that cannot be served; otherwise both offsets are
 * inclusive. With size 1000, "bytes=200-" gives 200 to 999 and "bytes=-100" gives 900 to 999.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (header === undefined) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of several ranges does not match the pattern either, so it is also 'bad'.
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // A suffix longer than the file is cut to start 0. "bytes=-0" makes start equal to size, which
    // the check below refuses.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // For an empty file end is -1, so every range is refused.
  if (start > end || start >= size) return 'bad';
  return { start, end };
}

/** The photo service's pages and the home video, served at the root of the store. */
export const homeRootRoutes: RouteArea = (app, { config }) => {
  app.get('/explore/tags/:tag/', (c) => c.json(photoFeed(config.baseUrl, c.req.param('tag'))));

  app.get('/p/:code/', (c) => {
    const code = c.req.param('code');
    return c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Post</title></head><body><h1 id="post">Post ${escapeHtml(code)}</h1></body></html>`);
  });

  app.get('/videos/home.webm', async (c) => {
    let body: Buffer;
    try {
      body = await readFile(VIDEO_FILE);
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
    const range = byteRange(c.req.header('Range'), body.length);
    const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
    if (range === 'bad') return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${body.length}` });
    if (range === null) return c.body(new Uint8Array(body), 200, headers);
    // The end of subarray is exclusive while range.end is inclusive, hence the + 1: 0 to 99 sends
    // 100 bytes.
    return c.body(new Uint8Array(body.subarray(range.start, range.end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
    });
  });
};
