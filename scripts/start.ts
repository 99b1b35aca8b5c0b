// `npm start`: the sandbox back ends and the app's dev server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log('\nStarting the sandbox and the app: open http://127.0.0.1:4200 in a browser once it is built.');
console.log('Demo sign-in: cellphone 0821234567, PIN 1234.\n');

function stop(code = 0): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
