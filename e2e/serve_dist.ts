import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

/** A small static server for the web export, on loopback, with the single-page fallback. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export const DEFAULT_WEB_PORT = 4020;
/** E2E_DIST_DIR serves another export folder (several checkouts of the app side by side). */
export const DIST_DIR = resolve(__dirname, '..', process.env.E2E_DIST_DIR || 'dist');

export interface DistServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  // A missing path makes stat reject, which counts as false; a directory is false too, so "/"
  // moves on to its index.html.
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file for a request path: the file itself, or index.html for app routes (paths without an extension). */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot keeps the path relative: resolve(root, '/a.js') would drop root altogether.
  const file = resolve(root, '.' + decoded);
  // Decoding can bring back separators: "/..%2Fx" becomes "/../x", resolves beside root and gets
  // null. Adding sep also refuses a sibling such as "dist2" for root "dist".
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (await isFile(file)) return file;
  const index = join(file, 'index.html');
  if (await isFile(index)) return index;
  // With no such files on disk, "/cart" gets the root page while "/logo.png" gets null and so a
  // 404.
  return extname(decoded) === '' ? join(root, 'index.html') : null;
}

export function startDistServer({ root = DIST_DIR, port = DEFAULT_WEB_PORT } = {}): Promise<DistServer> {
  const server: Server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    fileFor(root, urlPath).then(
      (file) => {
        if (file === null) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
          return;
        }
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
      },
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((resolveStart, rejectStart) => {
    // A port already in use arrives as an error event, not a throw, so this is what rejects the
    // promise.
    server.once('error', rejectStart);
    server.listen(port, '127.0.0.1', () => {
      // Read back from the server because port 0 lets the system pick a free one.
      const { port: bound } = server.address() as AddressInfo;
      resolveStart({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (require.main === module) {
  const port = process.env.E2E_WEB_PORT ? Number(process.env.E2E_WEB_PORT) : DEFAULT_WEB_PORT;
  startDistServer({ port }).then(
    ({ url }) => console.log(`[serve-dist] serving ${DIST_DIR} on ${url}`),
    (error: Error) => {
      console.error(`[serve-dist] ${error.message}`);
      process.exit(1);
    },
  );
}
