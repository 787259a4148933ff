// The demo: the stand-in company server beside the app's dev server, pointed at it.
// PORT moves the server, APP_PORT the app; if either cannot start or stops, both stop and the exit code says so.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const serverPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = {
  ...process.env,
  TEST_CONTROLS: '1',
  PORT: serverPort,
  VITE_API_SCHEME: 'http',
  VITE_API_AUTHORITY: `127.0.0.1:${serverPort}`,
};
const parts = [
  {
    name: 'the stand-in company server',
    port: serverPort,
    setting: 'PORT',
    ready: `http://127.0.0.1:${serverPort}/health`,
    command: ['tsx', 'server/main.ts'],
  },
  {
    name: "the app's dev server",
    port: appPort,
    setting: 'APP_PORT',
    ready: `http://127.0.0.1:${appPort}/`,
    command: ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
  },
];

const fail = (message) => console.error(`\nnpm start: ${message}\n`);
const moveHint = (part) => `${part.setting}=<another port> npm start moves it`;

/** Whether something on this machine already listens where the part would. */
function inUse(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(true))
      .once('listening', () => probe.close(() => resolve(false)));
    probe.listen(Number(port), '127.0.0.1');
  });
}

const taken = [];
for (const part of parts) if (await inUse(part.port)) taken.push(part);
if (taken.length > 0) {
  for (const part of taken) fail(`port ${part.port} of ${part.name} is in use; ${moveHint(part)}.`);
  process.exit(1);
}

let stopping = false;
// Each in its own process group, so stopping it reaches what npx started too.
const children = parts.map((part) => ({
  part,
  process: spawn('npx', part.command, { stdio: 'inherit', env, detached: true }),
}));
const stop = () => {
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.process.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

for (const { part, process: child } of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) {
      fail(
        `${part.name} on port ${part.port} ${signal ? `was ended by ${signal}` : `exited with code ${code}`}; both are stopped.`,
      );
      process.exitCode = code || 1;
    }
    stop();
  });
}

/** Polls until the part answers; false when something stopped first. */
async function answers(url) {
  while (!stopping) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

const ready = await Promise.all(parts.map((part) => answers(part.ready)));
if (ready.every(Boolean)) {
  console.log(
    `\nWIRATO Mobile: http://127.0.0.1:${appPort}  (company server http://127.0.0.1:${serverPort})\n`,
  );
}
