/*
 * Serves image files from one folder under the public directory. The request path is decoded,
 * confined by resolveInside and matched to a content type by its extension; a path that fails
 * either check gets 404 before the disk is touched.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { RouteArea } from './context';

export const PUBLIC_DIR = join(__dirname, '..', 'public');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** The file under root that a request path names, or null when it would leave root. */
export function resolveInside(root: string, relative: string): string | null {
  if (relative.includes('\0')) return null;
  const file = resolve(root, relative);
  // The separator matters: with root /a/images, a bare prefix test would also accept
  // /a/images2/x.png. Root itself gives null.
  return file.startsWith(root + sep) ? file : null;
}

/** Pictures from public/images, by path; nothing outside that folder is ever read. */
export const imageRoutes: RouteArea = (app) => {
  const root = resolve(PUBLIC_DIR, 'images');
  app.get('/images/*', async (c) => {
    let relative: string;
    try {
      // Decoding comes before resolveInside, so that the check sees the same path that readFile
      // opens.
      relative = decodeURIComponent(c.req.path.slice('/images/'.length));
    } catch {
      return c.json({ message: 'Bad path' }, 400);
    }
    const file = resolveInside(root, relative);
    const type = file === null ? undefined : TYPES[extname(file).toLowerCase()];
    if (file === null || type === undefined) {
      return c.json({ message: 'Not found' }, 404);
    }
    try {
      const body = await readFile(file);
      return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
  });
};
