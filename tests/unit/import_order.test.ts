/*
 * Checks that importing the splash screen before the route table still leaves its route holding
 * that same component rather than undefined.
 */
import { expect, it } from 'vitest';

it(
  'the splash screen loaded before the route table still gives its route a component',
  { timeout: 30_000 },
  async () => {
    const { SplashScreen } = await import('../../src/modules/splash/pages/splash_screen');
    const { AppPages } = await import('../../src/app_pages');
    expect(SplashScreen).toBeDefined();
    expect(AppPages.find('/splash-screen')?.screen.Component).toBe(SplashScreen);
  },
);
