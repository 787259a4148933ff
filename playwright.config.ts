import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8799);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
// The build holds the server's address, so each server port gets its own; the dates runner builds it once for
// all its instants and says so with E2E_PREBUILT=1. With a folder and ports of its own, a run beside another
// (on other ports) needs no Vite process lock.
const appDir = `dist/e2e-${serverPort}`;
const build = `npx vite build --mode e2e --outDir ${appDir} --emptyOutDir --logLevel warn --bypass-lock`;
const preview = `npx vite preview --mode e2e --outDir ${appDir} --port ${appPort} --strictPort --bypass-lock`;
/** How the app under test is built; the dates runner builds it with this once for all its instants. */
export const appBuild = {
  command: build,
  env: { VITE_API_SCHEME: 'http', VITE_API_AUTHORITY: `127.0.0.1:${serverPort}`, VITE_MAP_TILE_URL: 'none' },
};
const qrCameraTests = '**/scan_qr_camera.e2e.ts';
const qrClip = fileURLToPath(new URL('./tests/fixtures/qr_kgt_001.y4m', import.meta.url));

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A flaky test is a failing test.
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: -7.7956, longitude: 110.3695 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: qrCameraTests },
    {
      // The fake camera films one activity code (made by scripts/make_qr_y4m.mjs).
      name: 'qr-camera',
      testMatch: qrCameraTests,
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...chromiumArgs,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${qrClip}`,
          ],
        },
      },
    },
  ],
  // The app first: the server's clock starts when the server does (CLOCK_AT), so it starts last, just before the
  // first test.
  webServer: [
    {
      command: process.env.E2E_PREBUILT === '1' ? preview : `${build} && ${preview}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: appBuild.env,
    },
    {
      command: `node scripts/e2e_server.mjs`,
      env: { PORT: String(serverPort) },
      url: `http://127.0.0.1:${serverPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
