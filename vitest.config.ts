/*
 * Splits the tests into a Node project and a headless Chromium project, which both inherit the
 * React plugin and dependency list through extends.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts';

// Jakarta is UTC+7 without daylight saving, so 18:00 UTC reads as 01:00 the next day; the unit env
// and the browser's timezoneId repeat the zone to keep local dates equal in both.
process.env.TZ = 'Asia/Jakarta';

/**
 * chromiumPath() runs while this object is built, so even a unit-only run calls it. The fake-media
 * flags and camera permission let camera code run with no device or prompt.
 */
export default defineConfig({
  plugins: [react()],
  // Found up front, so the browser run never reloads a test file to optimise a late-found dependency.
  optimizeDeps: {
    include: [
      'leaflet',
      'react-leaflet',
      '@react-leaflet/core',
      'jsqr',
      'pdfjs-dist',
      'mobx-react-lite',
      '@tanstack/react-virtual',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx', 'server/**/*.test.ts'],
          env: { TZ: 'Asia/Jakarta' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          retry: 0,
          include: ['tests/browser/**/*.test.ts', 'tests/browser/**/*.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumPath(),
                args: [
                  ...chromiumArgs,
                  '--use-fake-device-for-media-stream',
                  '--use-fake-ui-for-media-stream',
                ],
              },
              contextOptions: { locale: 'id-ID', timezoneId: 'Asia/Jakarta', permissions: ['camera'] },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
          },
        },
      },
    ],
  },
});
