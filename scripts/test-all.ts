// `npm test`: every check the project has, in the order a reviewer would want them, ending
// with one line that totals the unit and browser tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium-path';

interface Step {
  name: string;
  command: string;
  /** Reads passed and failed test counts from the step's output, for steps that run tests. */
  count?: (output: string) => { passed: number; failed: number };
  needs?: string;
}

// The browser tests need chromium: find or install it before spending minutes on the other steps.
try {
  console.log(`Chromium: ${ensureChromium()}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const REPORTS = 'reports';
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

function readJson<T>(path: string): T | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** The totals `node --test` prints last. */
function nodeTestCounts(output: string): { passed: number; failed: number } {
  return {
    passed: Number(/^(?:ℹ|#) pass (\d+)/m.exec(output)?.[1] ?? 0),
    failed: Number(/^(?:ℹ|#) fail (\d+)/m.exec(output)?.[1] ?? 1),
  };
}

const steps: Step[] = [
  { name: 'flag pictures', command: 'npx tsx scripts/copy-flags.ts' },
  { name: 'lint', command: 'npx ng lint' },
  {
    name: 'lint rule tests',
    command: 'node --test --test-reporter=spec eslint-rules/',
    count: nodeTestCounts,
  },
  { name: 'format', command: 'npx prettier --check .' },
  { name: 'types of the sandbox, scripts and browser tests', command: 'npx tsc -p tsconfig.node.json' },
  {
    name: 'unit tests',
    command: `npx ng test --watch=false --reporters=default --reporters=json --output-file=${REPORTS}/unit.json`,
    count: () => {
      const report = readJson<{ numPassedTests: number; numFailedTests: number }>(`${REPORTS}/unit.json`);
      return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 1 };
    },
  },
  {
    name: 'sandbox tests',
    command: 'npx tsx --test --test-reporter=spec sandbox/test/*.test.ts',
    count: nodeTestCounts,
  },
  // The npm script, so the build merges the start-up chunks as a release build does.
  { name: 'production build', command: 'npm run build:sandbox' },
  {
    // Start-up at most 200 kB gzip, no lazy chunk over 60 kB (see README, Performance).
    name: 'bundle size',
    command: 'INITIAL_LIMIT_KB=200 npx tsx scripts/check-bundle.ts',
    needs: 'production build',
  },
  {
    // Copies the build into android/ and ios/ and updates their plugins: a plugin that breaks the
    // native projects fails here, without an SDK on the machine.
    name: 'native projects',
    command: 'npx cap sync && npx tsx scripts/check-native.ts',
    needs: 'production build',
  },
  {
    name: 'browser tests',
    command: `PLAYWRIGHT_JSON=${REPORTS}/e2e.json npx playwright test`,
    needs: 'production build',
    count: () => {
      const stats = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
        `${REPORTS}/e2e.json`,
      )?.stats;
      return { passed: (stats?.expected ?? 0) + (stats?.flaky ?? 0), failed: stats?.unexpected ?? 1 };
    },
  },
];

/** Runs a command, showing its output as it comes, and keeps the output for the counts. */
function runShown(command: string): Promise<{ status: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (status) => done({ status, output }));
  });
}

async function main(): Promise<void> {
  const failedSteps: string[] = [];
  let passed = 0;
  let failed = 0;

  for (const step of steps) {
    if (step.needs && failedSteps.includes(step.needs)) {
      console.log(`\n=== ${step.name}: skipped, ${step.needs} failed`);
      failedSteps.push(step.name);
      continue;
    }
    console.log(`\n=== ${step.name}: ${step.command}`);
    const run = await runShown(step.command);
    if (run.status !== 0) failedSteps.push(step.name);
    if (step.count) {
      const counts = step.count(run.output);
      passed += counts.passed;
      failed += counts.failed;
    }
  }

  console.log('');
  if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failedSteps.length > 0 ? 1 : 0);
}

void main();
