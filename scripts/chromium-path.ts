import { accessSync, constants } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';

const APT_INSTALL = 'apt-get install -y chromium';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(command: string): string | undefined {
  try {
    return execSync(`command -v ${command}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

function notFound(): Error {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  return new Error(
    `Chromium not found on PATH. Install it with \`${sudo}${APT_INSTALL}\`, or set CHROMIUM_PATH to a Chromium binary.`,
  );
}

/** Debian's chromium (or CHROMIUM_PATH): nothing here downloads a browser. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH (${configured}) is not an executable file.`);
    return configured;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (!found) throw notFound();
  return found;
}

/**
 * The browser the tests need, installed through apt-get when the machine lets us (root, with
 * apt-get) and otherwise a failure naming the command that installs it.
 */
export function ensureChromium(): string {
  try {
    return chromiumPath();
  } catch (error) {
    if (process.env['CHROMIUM_PATH'] || process.getuid?.() !== 0 || !onPath('apt-get')) throw error;
  }
  console.log(`Chromium not found: installing it (${APT_INSTALL})…`);
  const install = spawnSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${APT_INSTALL} -qq`, {
    shell: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (install.status !== 0) throw notFound();
  return chromiumPath();
}
