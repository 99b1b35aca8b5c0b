// Serves the production build like a phone's web view would load it: every path without a
// file extension gets index.html, so deep links open their route.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env['APP_DIR'] ?? 'dist/app/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build at ${root}; run "npm run build:sandbox" first.`);
  process.exit(1);
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // normalize() folds "..", and the prefix check keeps every read inside the build folder.
  const requested = normalize(join(root, path));
  const inside = requested.startsWith(root + sep);
  if (inside && extname(requested) && !isFile(requested)) {
    response.writeHead(404).end();
    return;
  }
  const file = inside && isFile(requested) ? requested : join(root, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`App build served at http://127.0.0.1:${port}`));
