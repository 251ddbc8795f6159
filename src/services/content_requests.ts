/**
 * The requests of the public content: events and news, without headers,
 * read into posts whatever the status.
 */
import { debugPrint } from '../common/debug';
import { asList, asMap } from '../common/json';
import { Blog } from '../records/blog';
import { Auth } from './helper/auth';
import { notPrepared, quietWhen, readAnswer, shopRequest, type Result } from './request';

/**
 * GET a list of posts in a language: each entry an object read with the
 * stored picture base, whatever the status. No answer, a body that is not
 * JSON, or an answer that is not a list of objects gives none; no problem
 * shows a message.
 */
async function getPosts(path: 'event' | 'news', lang: string, isNews: boolean): Promise<Result<Blog[]>> {
  let result: Result<Blog[]>;
  try {
    const [base] = await Auth.getApiUrl();
    const answer = await shopRequest({ path, query: [['lang', lang]] });
    result = readAnswer(answer, {
      takes: () => true,
      value: (body, json) => {
        if (!json) throw new Error('the answer is not JSON');
        return asList(body).map((element) => {
          const blog = Blog.fromJson(asMap(element), base);
          blog.isNews = isNews;
          return blog;
        });
      },
    });
  } catch {
    result = notPrepared(`/api/${path}`);
  }
  if (result.kind !== 'ok') debugPrint(`${path} request failed:`, result.kind, result.code);
  return quietWhen(result, () => true);
}

/** GET "event" in a language: the events (not news). */
export function getEvents(lang: string): Promise<Result<Blog[]>> {
  return getPosts('event', lang, false);
}

/** GET "news" in a language: the news. */
export function getNews(lang: string): Promise<Result<Blog[]>> {
  return getPosts('news', lang, true);
}
