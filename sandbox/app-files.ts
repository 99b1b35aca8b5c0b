// Serves a production build of the app like a phone's web view loads it: every path without a
// file extension gets index.html, so deep links open their route.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type http from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export type AppFiles = (path: string, res: http.ServerResponse) => void;

/** A server of the build in `dir`; throws when there is no build there. */
export function appFiles(dir: string): AppFiles {
  const root = resolve(dir);
  if (!isFile(join(root, 'index.html')))
    throw new Error(`No build at ${root}; run "npm run build:sandbox" first.`);
  return (path, res) => {
    // normalize() folds "..", and the prefix check keeps every read inside the build folder.
    const requested = normalize(join(root, path));
    const inside = requested.startsWith(root + sep);
    if (inside && extname(requested) && !isFile(requested)) {
      res.writeHead(404).end();
      return;
    }
    const file = inside && isFile(requested) ? requested : join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  };
}
