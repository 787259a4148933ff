import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';

/**
 * Both ports must be free: with reuseExistingServer false, a run fails rather than test whatever
 * already listens there.
 */
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8799);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
/**
 * Ignored by one project and matched by the other, so these tests run once, only with the filmed
 * code.
 */
const qrCameraTests = '**/scan_qr_camera.e2e.ts';
/**
 * Resolved from this file, so the path holds whatever directory the run starts in.
 */
const qrClip = fileURLToPath(new URL('./tests/fixtures/qr_kgt_001.y4m', import.meta.url));

/**
 * A project's launchOptions replace the shared ones whole, so qr-camera repeats the browser path
 * and the fake-media flags before adding its clip.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'list',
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
  webServer: [
    {
      command: `node scripts/e2e_server.mjs`,
      env: { PORT: String(serverPort) },
      url: `http://127.0.0.1:${serverPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e && npx vite preview --mode e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        VITE_API_SCHEME: 'http',
        VITE_API_AUTHORITY: `127.0.0.1:${serverPort}`,
        VITE_MAP_TILE_URL: 'none',
      },
    },
  ],
});
