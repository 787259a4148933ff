// Starts the stand-in company server for the end-to-end tests (PORT from the environment), test controls on.
// The tests sign in in parallel, most of them as the same demo account: no sign-in of one ends another's.
import { spawn } from 'node:child_process';
const child = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TEST_CONTROLS: '1', TOKENS_PER_ACCOUNT: '100000' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => process.exit(code ?? 0));
