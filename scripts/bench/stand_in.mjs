// The built app and the stand-in server on free ports, for the benches that drive the app in Chromium.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { waitUp } from './support.ts';

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address();
        probe.close(() => resolve(port));
      });
  });

/** The browser context of a phone in Jakarta, as the end-to-end tests use. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
};

/**
 * Builds the app for the stand-in (`buildArgs` go to `vite build`), starts both on free ports unless PORT and
 * APP_PORT pin them; `stop` ends them (also when the process exits).
 */
export async function startStandIn({ buildArgs = [] } = {}) {
  const serverPort = Number(process.env.PORT ?? (await freePort()));
  const appPort = Number(process.env.APP_PORT ?? (await freePort()));
  const apiEnv = {
    VITE_API_SCHEME: 'http',
    VITE_API_AUTHORITY: `127.0.0.1:${serverPort}`,
    VITE_MAP_TILE_URL: 'none',
  };
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', ...buildArgs], {
    stdio: 'inherit',
    env: { ...process.env, ...apiEnv },
  });

  // Each in a process group of its own, so stopping it stops what it started.
  const start = (command, commandArgs, env) =>
    spawn(command, commandArgs, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  const children = [
    start('node_modules/.bin/tsx', ['server/main.ts'], { PORT: String(serverPort), TEST_CONTROLS: '1' }),
    start(
      'node_modules/.bin/vite',
      ['preview', '--mode', 'e2e', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
      apiEnv,
    ),
  ];
  const stop = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('exit', stop);
  process.on('SIGINT', () => process.exit(130));

  const server = `http://127.0.0.1:${serverPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  await waitUp(`${server}/health`);
  await waitUp(app);
  return { server, app, stop };
}
