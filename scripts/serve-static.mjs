// Serves a built web edition with the single-page fallback: node serve-static.mjs DIR PORT
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/local/browser');
const port = Number(process.argv[3] ?? 8100);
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

function fileFor(urlPath) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const path = join(root, rel);
  if (!path.startsWith(root)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  // A missing asset is a 404; any other path is an app route and gets index.html.
  const chosen = fileFor(url.pathname) ?? (extname(url.pathname) ? null : join(root, 'index.html'));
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
}).listen(port, 'localhost', () => {
  process.stdout.write(`Serving ${root} on http://localhost:${port}\n`);
});
