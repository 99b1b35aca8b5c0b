// Run after the production build: the start-up files must stay within the initial budget (gzip),
// and no lazy chunk may exceed 60 kB gzip.
import { readdirSync } from 'node:fs';
import { BUILD_DIR, gzipSize, startupFiles } from './bundle-files';

const INITIAL_LIMIT = Number(process.env['INITIAL_LIMIT_KB'] ?? 200) * 1000;
const LAZY_LIMIT = 60_000;

const initial = startupFiles();
const initialBytes = [...initial].reduce((n, f) => n + gzipSize(f), 0);
const lazy = readdirSync(BUILD_DIR).filter((f) => f.endsWith('.js') && !initial.has(f));
const overs = lazy.map((f) => [f, gzipSize(f)] as const).filter(([, n]) => n > LAZY_LIMIT);
console.log(
  `Initial: ${initial.size} files, ${(initialBytes / 1000).toFixed(1)} kB gzip (limit ${INITIAL_LIMIT / 1000} kB)`,
);
if (initialBytes > INITIAL_LIMIT && initial.size > 10) {
  // esbuild alone splits the start-up code into dozens of small files that compress worse.
  console.log(
    'Built with a plain `ng build`? `npm run build` / `npm run build:sandbox` merge the start-up chunks.',
  );
}
for (const [f, n] of overs) console.log(`Lazy chunk ${f}: ${(n / 1000).toFixed(1)} kB gzip (limit 60 kB)`);
if (initialBytes > INITIAL_LIMIT || overs.length > 0) process.exit(1);
