// Writes src/app/environments/environment.prod.ts from TOVI_* environment variables,
// so release settings live on the build machine and never in the repository.
// `--sandbox` fills any variable that is not set from the sandbox record, for local
// production builds and the browser tests.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { environment as sandboxRecord } from '../src/app/environments/environment';

type Shape = { [key: string]: string | boolean | Shape };

const useSandboxDefaults = process.argv.includes('--sandbox');
const missing: string[] = [];

// Keys such as attribution event names hold "&" and "-", which a variable name cannot.
function variableName(path: string[]): string {
  return ['TOVI', ...path]
    .join('_')
    .replace(/[^A-Za-z0-9]/g, '_')
    .toUpperCase();
}

// Two keys that map to one variable would silently share a value.
const keyPathOfVariable = new Map<string, string>();
function claimVariable(path: string[]): string {
  const name = variableName(path);
  const keyPath = path.join('.');
  const earlier = keyPathOfVariable.get(name);
  if (earlier !== undefined) {
    console.error(`Build settings ${earlier} and ${keyPath} would both read ${name}`);
    process.exit(1);
  }
  keyPathOfVariable.set(name, keyPath);
  return name;
}

function fill(shape: Shape, path: string[]): Shape {
  const out: Shape = {};
  for (const [key, value] of Object.entries(shape)) {
    if (key === 'production' && path.length === 0) {
      out[key] = true;
    } else if (typeof value === 'object') {
      out[key] = fill(value, [...path, key]);
    } else {
      const name = claimVariable([...path, key]);
      const given = process.env[name];
      if (given) out[key] = given;
      else if (useSandboxDefaults) out[key] = value;
      else missing.push(name);
    }
  }
  return out;
}

const record = fill(sandboxRecord as unknown as Shape, []);
if (missing.length > 0) {
  console.error(`Missing build settings (or pass --sandbox):\n  ${missing.join('\n  ')}`);
  process.exit(1);
}

// The sandbox build reaches the sandbox on the origin that served it, so each browser-test worker
// can serve the same build from its own sandbox on its own port.
const SANDBOX_ORIGIN = /"(https?|wss?):\/\/127\.0\.0\.1:4400/g;
const body = JSON.stringify(record, null, 2).replace(SANDBOX_ORIGIN, (_match, scheme: string) =>
  scheme.startsWith('ws') ? 'socketOrigin + "' : 'origin + "',
);
const usesOrigin = body.includes('origin + "');

const target = join(__dirname, '..', 'src', 'app', 'environments', 'environment.prod.ts');
writeFileSync(
  target,
  `// Written by scripts/write-environment.ts. Do not edit or commit.\n` +
    `import { Environment } from './environment.model';\n\n` +
    (usesOrigin
      ? `const origin = globalThis.location.origin;\n` +
        `const socketOrigin = origin.replace(/^http/, 'ws');\n\n`
      : '') +
    `export const environment: Environment = ${body};\n`,
);
console.log(`Wrote ${target}${useSandboxDefaults ? ' (sandbox values where unset)' : ''}`);
