// The production build's start-up files: those index.html loads and what they import statically.
// Lazy chunks (pages, preloaded after the first page shows) are the rest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUILD_DIR = process.env['APP_DIR'] ?? 'dist/app/browser';

export function gzipSize(file: string, dir = BUILD_DIR): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

export function startupFiles(dir = BUILD_DIR): Set<string> {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length > 0) {
    const file = queue.pop()!;
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return files;
}
