/**
 * One post of the business, an event or a news item, with its pictures,
 * videos and documents.
 */
import { decodeEntities } from '../platform/html_entities';

import { parseDateTime } from '../common/dates';
import { asInt, asList, asMap, asText, asTextOrNull, guard } from '../common/json';

/** A picture of a post. */
export class ArticleGallery {
  constructor(public imgPath?: string) {}
}

/** A video of a post. */
export class ArticleVideo {
  constructor(
    public url?: string,
    public description?: string,
  ) {}
}

/** A document of a post. */
export class ArticleFile {
  constructor(
    public filePath?: string,
    public description?: string,
  ) {}
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A time of day followed by a zone: such a date-time is shown in UTC.
const WITH_ZONE = /[T ]\d\d(?::\d\d(?::\d\d(?:[.,]\d+)?)?)?\s?(?:Z|z|[+-]\d\d(?::?\d\d)?)$/;

/** "March 5, 2021": full month name, day, four-digit year. */
function formatPostDate(text: string): string {
  const date = parseDateTime(text);
  const utc = WITH_ZONE.test(text.trim());
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${MONTHS[month]} ${day}, ${year}`;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export class Blog {
  id?: number;
  title?: string;
  subTitle?: string;
  date?: string;
  content?: string;
  author?: string;
  imageFeature?: string;
  isArchived?: boolean;
  videos?: ArticleVideo[];
  images?: ArticleGallery[];
  files?: ArticleFile[];
  /** Set by the model that loads the post. */
  isNews?: boolean;

  /**
   * Reads a post of the store API; `imageBase` is the store's base address.
   * Stops at the first bad member and keeps what it read before; never throws
   * for bad data.
   */
  static fromJson(json: unknown, imageBase: string): Blog {
    const b = new Blog();
    guard(() => {
      const m = asMap(json);
      b.id = asInt(m.id);
      b.title = decodeEntities(asText(m.head1));
      const body = asText(m.body);
      b.subTitle = decodeEntities(body);
      b.imageFeature = imageBase + asText(m.coverPath);
      b.date = isPresent(m.Date) ? formatPostDate(asText(m.Date)) : '';
      b.content = body;
      b.author = '';
      b.isArchived = m.is_archived === 1;
      const images: ArticleGallery[] = [];
      b.images = images;
      if (isPresent(m.article_gallery)) {
        for (const e of asList(m.article_gallery)) images.push(new ArticleGallery(imageBase + asText(asMap(e).imgPath)));
      }
      const videos: ArticleVideo[] = [];
      b.videos = videos;
      if (isPresent(m.article_video)) {
        for (const e of asList(m.article_video)) {
          const v = asMap(e);
          videos.push(new ArticleVideo(asTextOrNull(v.url), asTextOrNull(v.description)));
        }
      }
      const files: ArticleFile[] = [];
      b.files = files;
      if (isPresent(m.article_file)) {
        for (const e of asList(m.article_file)) {
          const f = asMap(e);
          files.push(new ArticleFile(`${imageBase}/${asText(f.filePath)}`, asTextOrNull(f.description)));
        }
      }
    });
    return b;
  }

  /** The placeholder post of the home strips. */
  static empty(id: number): Blog {
    const b = new Blog();
    b.id = id;
    b.title = '';
    b.subTitle = '';
    b.date = '';
    b.author = '';
    b.content = '';
    b.imageFeature = '';
    b.isArchived = false;
    b.images = [];
    b.videos = [];
    b.files = [];
    b.isNews = true;
    return b;
  }

  toString(): string {
    return `Blog { id: ${String(this.id)}  title: ${String(this.title)}}`;
  }
}
