// A plain static server of dist/ for the start-up bench, on a free loopback port, with one extra
// page: a bare HTML document to load the same way as the app.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

/**
 * Keyed by extension with its dot, as extname returns it. The lookup is case-sensitive, and an
 * extension not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/**
 * Compared before the file system is consulted, so a file of this name in dist/ would not be
 * served.
 */
export const BARE_PATH = '/__bare.html';

const BARE_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ZEV Education</title></head>
<body><h1 class="bare-title">Formación profesional de peluquería, barbería, maquillaje y manicura</h1></body></html>`;

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveDist(dist: string): Promise<StaticServer> {
  const root = normalize(dist);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === BARE_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(BARE_PAGE);
      return;
    }
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A path that cannot be read, a directory included, ends as 404. With no-store the browser
    // keeps no copy, so a later load fetches the file again.
    readFile(file).then(
      (body) => {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        res.end(body);
      },
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    // server.close waits for open connections to end, so callers should close their browser first.
    // Its error argument is ignored, so the promise does not reject.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
