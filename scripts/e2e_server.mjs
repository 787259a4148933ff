// Starts the stand-in company server for the end-to-end tests (PORT from the environment), test controls on.
import { spawn } from 'node:child_process';
const child = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TEST_CONTROLS: '1' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => process.exit(code ?? 0));
