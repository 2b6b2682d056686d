// Serves a built web edition with the single-page fallback: node serve-static.mjs DIR PORT
// Benchmarks import `staticServer` to serve other folders beside it.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
};

function fileIn(dir, urlPath) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const path = join(dir, rel);
  if (!path.startsWith(dir)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/**
 * A server over folders by URL prefix, most specific first; the "/" folder is the app. A missing
 * asset is a 404; any other path under "/" is an app route and gets the app's index.html.
 */
export function staticServer(mounts) {
  const folders = mounts.map(([prefix, dir]) => [prefix, resolve(dir)]);
  return createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    const [prefix, dir] = folders.find(([p]) => pathname.startsWith(p)) ?? [];
    let chosen = dir === undefined ? null : fileIn(dir, pathname.slice(prefix.length));
    if (!chosen && prefix === '/' && !extname(pathname)) chosen = join(dir, 'index.html');
    if (!chosen) {
      res.writeHead(404).end('not found');
      return;
    }
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(chosen);
    res.writeHead(200, {
      'content-type': types[extname(chosen)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(chosen).pipe(res);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(process.argv[2] ?? 'dist/local/browser');
  const port = Number(process.argv[3] ?? 8100);
  staticServer([['/', root]]).listen(port, 'localhost', () => {
    process.stdout.write(`Serving ${root} on http://localhost:${port}\n`);
  });
}
