/**
 * The requests of the public content: events and news, without headers,
 * read into posts whatever the status.
 */
import { debugPrint } from '../common/debug';
import { asList, asMap } from '../common/json';
import { Blog } from '../records/blog';
import { Auth } from './helper/auth';
import { shopRequest, type RequestResult } from './request';

/**
 * GET a list of posts in a language: each entry an object read with the
 * stored picture base. No answer, a body that is not JSON, or an answer that
 * is not a list of objects gives none.
 */
async function getPosts(path: 'event' | 'news', lang: string, isNews: boolean): Promise<RequestResult<Blog[]>> {
  try {
    const [base] = await Auth.getApiUrl();
    const answer = await shopRequest({ path, query: [['lang', lang]] });
    if (answer.kind === 'none') throw new Error(`no answer (${answer.code})`);
    if (!answer.json) throw new Error('the answer is not JSON');
    const posts = asList(answer.body).map((element) => {
      const blog = Blog.fromJson(asMap(element), base);
      blog.isNews = isNews;
      return blog;
    });
    return { kind: 'ok', value: posts };
  } catch (e) {
    debugPrint(`${path} request failed:`, e instanceof Error ? e.message : String(e));
    return { kind: 'none' };
  }
}

/** GET "event" in a language: the events (not news). */
export function getEvents(lang: string): Promise<RequestResult<Blog[]>> {
  return getPosts('event', lang, false);
}

/** GET "news" in a language: the news. */
export function getNews(lang: string): Promise<RequestResult<Blog[]>> {
  return getPosts('news', lang, true);
}
