/*
 * Starts the sandbox as a process: it loads the app build if one is named, creates the server over
 * fresh state, and listens on the loopback address until a signal stops it. A bad setting or a
 * server error ends the process with exit code 1.
 */
import { appFiles, type AppFiles } from './app-files';
import { backends } from './backends';
import { createSandboxServer } from './server';
import { createState } from './state';

const DEFAULT_PORT = 4400;

function readPort(): number {
  const text = process.env['SANDBOX_PORT'];
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // `Number` turns "abc" into NaN, which fails the integer test. Port 0 passes and lets the system
  // pick a free one, which is why the listening message asks the server for its address.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${text}"`);
    process.exit(1);
  }
  return port;
}

// With APP_DIR (a production build for the sandbox) the app is served from the sandbox's origin.
const appDir = process.env['APP_DIR'];
let app: AppFiles | undefined;
try {
  app = appDir ? appFiles(appDir) : undefined;
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const server = createSandboxServer(createState(), backends, app);
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? 'Sandbox port is already in use' : 'Sandbox failed:',
    error.message,
  );
  process.exit(1);
});
server.listen(readPort(), '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  console.log(`Sandbox listening on http://127.0.0.1:${port}${appDir ? ', with the app build' : ''}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `close` waits for open connections to end, so they are cut first; otherwise a lasting one
    // could hold up the exit.
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
