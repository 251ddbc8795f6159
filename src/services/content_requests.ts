/** The requests of the public content: events and news, without headers. */
import { shopRequest, type ShopAnswer } from './request';

/** GET "event" in a language. */
export function getEvents(lang: string): Promise<ShopAnswer> {
  return shopRequest({ path: 'event', query: [['lang', lang]] });
}

/** GET "news" in a language. */
export function getNews(lang: string): Promise<ShopAnswer> {
  return shopRequest({ path: 'news', query: [['lang', lang]] });
}
