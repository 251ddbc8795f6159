import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { RouteArea } from './context';
import { PUBLIC_DIR, resolveInside } from './images';

/** Product files from public/files (plain text only); nothing outside that folder is read. */
export const productFileRoutes: RouteArea = (app) => {
  const root = resolve(PUBLIC_DIR, 'files');
  app.get('/files/*', async (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path.slice('/files/'.length));
    } catch {
      return c.json({ message: 'Bad path' }, 400);
    }
    const file = resolveInside(root, relative);
    if (file === null || !file.endsWith('.txt')) return c.json({ message: 'Not found' }, 404);
    try {
      return c.body(await readFile(file), 200, { 'Content-Type': 'text/plain; charset=utf-8' });
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
  });
};
