/*
 * Runs a sandbox server over a small build written to a temporary folder and fetches from it as a
 * browser would. The folder has to be filled before the server is created, since appFiles throws
 * when there is no build. The before hook sets the origin, which the tests read only when they
 * run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { appFiles } from '../app-files';
import { backends } from '../backends';
import { createSandboxServer } from '../server';
import { createState } from '../state';

describe('the app build served from the sandbox origin', () => {
  const outside = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  const build = join(outside, 'browser');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), '<html>app</html>');
  writeFileSync(join(build, 'main.js'), 'console.log(1)');
  // Lies one level above the build, so the "/..%2f" case below aims at a file that really exists.
  writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
  const server = createSandboxServer(createState(), backends, appFiles(build));
  let origin = '';

  before(async () => {
    // Port 0 makes the system pick a free port, which is read back afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => {
    server.closeAllConnections();
    server.close();
  });

  it('serves files, index.html for routes, 404 for missing files, and the back ends beside them', async () => {
    // A string must equal the whole body, a pattern only match within it.
    const cases: [string, number, string | RegExp][] = [
      ['/main.js', 200, 'console.log(1)'],
      ['/home', 200, '<html>app</html>'],
      ['/recipients/data', 200, '<html>app</html>'],
      ['/missing.js', 404, ''],
      ['/..%2fsecret.txt', 200, '<html>app</html>'],
      ['/__sandbox/health', 200, /ok/i],
    ];
    for (const [path, status, body] of cases) {
      const answer = await fetch(origin + path);
      assert.equal(answer.status, status, path);
      const text = await answer.text();
      if (typeof body === 'string') assert.equal(text, body, path);
      else assert.match(text, body, path);
    }
  });

  it('refuses to start without a build', () => {
    assert.throws(() => appFiles(join(outside, 'nothing-here')), /No build at/);
  });
});
