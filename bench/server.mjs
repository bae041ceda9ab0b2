// A small static server for the benchmark: gzips what compresses, serves a page's own HTML when the
// build wrote one (`/cvrisk` → `cvrisk/index.html`), else the app's index.html. Caching as the README
// asks of a host: the hashed files under /static/ for good, everything else revalidated (ETag, 304).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createHash } from 'node:crypto';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.gif': 'image/gif',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function fileFor(root, pathname) {
  const clean = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const direct = join(root, clean);
  if (!direct.startsWith(root)) return undefined;
  if (extname(clean) && (await isFile(direct))) return direct;
  const own = join(root, clean.replace(/\/+$/, ''), 'index.html');
  if (own.startsWith(root) && (await isFile(own))) return own;
  if (extname(clean)) return undefined;
  return join(root, 'index.html');
}

/** Serves `root` on 127.0.0.1 at `port` (0: a free one); resolves to { url, stop }. */
export function serveStatic(root, port = 0) {
  const cache = new Map();
  const server = createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const file = await fileFor(root, pathname);
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      let entry = cache.get(file);
      if (!entry) {
        const body = await readFile(file);
        const extension = extname(file);
        entry = {
          body,
          gzipped: compressible.has(extension) ? gzipSync(body, { level: 6 }) : undefined,
          type: types[extension] ?? 'application/octet-stream',
          etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
        };
        cache.set(file, entry);
      }
      const caching = {
        'cache-control': pathname.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag: entry.etag,
        vary: 'accept-encoding',
      };
      if (request.headers['if-none-match'] === entry.etag) {
        response.writeHead(304, caching).end();
        return;
      }
      const gzip = entry.gzipped && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'content-type': entry.type,
        ...caching,
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      response.end(gzip ? entry.gzipped : entry.body);
    } catch {
      response.writeHead(500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => server.close() });
    });
  });
}
