import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { languageOf, SEED_DIR, type Language } from '../seed';
import type { RouteArea } from './context';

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

export function homeSeed(dir: string = SEED_DIR): HomeSeed {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as unknown;
  const posts = read('posts') as Pick<HomeSeed, 'events' | 'news'>;
  return { ...posts, gallery: read('gallery') as HomeSeed['gallery'] };
}

/** A post in the server's shape for one language; pictures are paths below the base address. */
function postJson(post: SeedPost, lang: Language) {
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
    const pictures = Object.prototype.hasOwnProperty.call(seed.gallery, album) ? seed.gallery[album] : undefined;
    if (pictures === undefined) return c.json({ message: 'Album not found' }, 404);
    return c.json(pictures);
  });
};
