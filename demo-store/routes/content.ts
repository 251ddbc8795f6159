/*
 * Serves job offers, two form posts and a few fixed files. Posts are checked first and then
 * appended to contentInbox, a record shared by the whole module, from which the two "last" routes
 * read back the newest entry. Jobs and the avatar picture are read from disk when their routes are
 * mounted, so a missing file fails at that point and not during a request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { languageOf, SEED_DIR, type Language } from '../seed';
import type { RouteArea } from './context';
import { PUBLIC_DIR } from './images';

type Texts = Record<Language, string>;

interface SeedJob {
  /**
   * May be missing; the job is then listed without an id key, since its row is spread as read.
   */
  id?: number;
  title: Texts;
  description: Texts;
  code: string;
  icon: string;
}

/** What the content pages' posts to the store carried, newest last. */
export interface ContentInbox {
  /**
   * Only the file's name, type and size are kept, not its bytes.
   */
  applications: { name: string; email: string; phone: string; message: string; fileName: string; fileType: string; size: number }[];
  messages: { name: string; email: string; phone: string; subject: string; message: string; authorization: string }[];
}

/**
 * Lives as long as the module and is shared by each app built from it. The routes only append, so
 * the newest entry is at the end.
 */
export const contentInbox: ContentInbox = { applications: [], messages: [] };

function readJobs(dir: string = SEED_DIR): SeedJob[] {
  return JSON.parse(readFileSync(join(dir, 'jobs.json'), 'utf8')) as SeedJob[];
}

/** A one-page PDF document. */
const PROGRAMME_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The keys are the only page names the site route answers; a new page needs just a new entry.
 */
const SITE: Record<string, string> = {
  'index.html':
    '<!doctype html><html lang="en"><meta charset="utf-8"><title>Our story</title>' +
    '<body><h1 id="site-title">Our story</h1><p><a id="site-next" href="page2.html">Our branches</a></p></body></html>',
  'page2.html':
    '<!doctype html><html lang="en"><meta charset="utf-8"><title>Our branches</title>' +
    '<body><h1 id="site-title">Our branches</h1><p><a href="index.html">Our story</a></p></body></html>',
};

/**
 * Content of the store API: the job offers, job applications (multipart,
 * with a PDF "file") and contact messages (values in the query). Mounted
 * under "/api".
 */
export const contentRoutes: RouteArea = (api) => {
  const jobs = readJobs();

  api.get('/job', (c) => {
    const lang = languageOf(c.req.query('lang'));
    // The two texts must follow the spread, or the bilingual objects would overwrite the chosen
    // language.
    return c.json(jobs.map((j) => ({ ...j, title: j.title[lang], description: j.description[lang] })));
  });

  api.post('/apply-job', async (c) => {
    let body: Record<string, string | File>;
    try {
      body = (await c.req.parseBody()) as Record<string, string | File>;
    } catch {
      return c.json({ message: 'Expected a multipart form' }, 400);
    }
    const texts = ['name', 'email', 'phone', 'message'].map((k) => body[k]);
    const file = body.file;
    // A missing field is undefined and fails the typeof test. A "file" sent as plain text arrives
    // as a string and is refused too.
    if (texts.some((t) => typeof t !== 'string' || t === '') || typeof file === 'string' || file === undefined) {
      return c.json({ message: 'The four fields and a file are required' }, 422);
    }
    // The cast holds because the check above has ruled out anything but non-empty strings.
    const [name, email, phone, message] = texts as string[];
    contentInbox.applications.push({ name, email, phone, message, fileName: file.name, fileType: file.type, size: file.size });
    return c.json({ message: 'Application received' });
  });

  api.post('/contact-us', (c) => {
    // A missing parameter becomes '', so the check below handles missing and empty alike.
    const q = (k: string) => c.req.query(k) ?? '';
    const entry = {
      name: q('name'),
      email: q('email'),
      phone: q('phone'),
      subject: q('subject'),
      message: q('message'),
      authorization: c.req.header('Authorization') ?? '',
    };
    // Header values lose their trailing blank on the way: a guest's "Bearer " arrives as "Bearer".
    if (!/^Bearer(\s|$)/.test(entry.authorization)) return c.json({ message: 'Unauthenticated' }, 401);
    // Runs after the header check, so a request lacking both the header and a field gets 401, not
    // 422.
    if ([entry.name, entry.email, entry.phone, entry.subject, entry.message].some((v) => v === '')) {
      return c.json({ message: 'All fields are required' }, 422);
    }
    // Reached only when both checks pass, so refused posts never show up as the last message.
    contentInbox.messages.push(entry);
    return c.json({ message: 'Message sent' });
  });

  // The last message the contact form sent, for the end-to-end checks.
  api.get('/contact-us/last', (c) => c.json(contentInbox.messages[contentInbox.messages.length - 1] ?? null));
  // Gives null, still valid JSON, while no application has arrived.
  api.get('/apply-job/last', (c) => c.json(contentInbox.applications[contentInbox.applications.length - 1] ?? null));
};

/** Avatars, the posts' documents and a small two-page site, at the root. */
export const contentRootRoutes: RouteArea = (app) => {
  const avatar = readFileSync(join(PUBLIC_DIR, 'images', 'placeholder.png'));

  app.get('/avatars/:size/:file', (c) => {
    // The size must be all digits but does not change the picture: /avatars/40/.png and
    // /avatars/80/a.png get the same bytes.
    if (!/^\d+$/.test(c.req.param('size')) || !c.req.param('file').endsWith('.png')) return c.json({ message: 'Not found' }, 404);
    return c.body(avatar, 200, { 'Content-Type': 'image/png' });
  });

  app.get('/files/programme.pdf', (c) => c.body(PROGRAMME_PDF, 200, { 'Content-Type': 'application/pdf' }));

  app.get('/site/:page', (c) => {
    const page = c.req.param('page');
    // An own-property test is needed because SITE is a plain object: a page called "constructor"
    // would otherwise find an inherited member.
    if (!Object.prototype.hasOwnProperty.call(SITE, page)) return c.json({ message: 'Not found' }, 404);
    return c.html(SITE[page]);
  });
};
