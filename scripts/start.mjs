// The demo: the stand-in company server beside the app's dev server, pointed at it.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '8787';
const env = { ...process.env, TEST_CONTROLS: '1', PORT: serverPort, VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: `127.0.0.1:${serverPort}` };
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
console.log(`\nWIRATO Mobile: http://127.0.0.1:5173  (company server http://127.0.0.1:${serverPort})\n`);
