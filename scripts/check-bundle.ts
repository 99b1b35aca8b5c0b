// Run after the production build: the start-up files (those index.html loads, and what they
// import statically) must stay within 200 kB gzip, and no lazy chunk may exceed 60 kB gzip.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIR = process.env['APP_DIR'] ?? 'dist/app/browser';
const INITIAL_LIMIT = 200_000;
const LAZY_LIMIT = 60_000;

const gzip = (file: string) => gzipSync(readFileSync(join(DIR, file)), { level: 9 }).length;
const index = readFileSync(join(DIR, 'index.html'), 'utf8');
const initial = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length > 0) {
  const file = queue.pop()!;
  for (const m of readFileSync(join(DIR, file), 'utf8').matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
const initialBytes = [...initial].reduce((n, f) => n + gzip(f), 0);
const lazy = readdirSync(DIR).filter((f) => f.endsWith('.js') && !initial.has(f));
const overs = lazy.map((f) => [f, gzip(f)] as const).filter(([, n]) => n > LAZY_LIMIT);
console.log(`Initial: ${initial.size} files, ${(initialBytes / 1000).toFixed(1)} kB gzip (limit 200 kB)`);
for (const [f, n] of overs) console.log(`Lazy chunk ${f}: ${(n / 1000).toFixed(1)} kB gzip (limit 60 kB)`);
if (initialBytes > INITIAL_LIMIT || overs.length > 0) process.exit(1);
