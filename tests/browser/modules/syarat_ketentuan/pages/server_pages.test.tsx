/*
 * Runs one check for both legal pages: each route must hand its own path under
 * settings.pagesBaseUrl to the web view and show its own title.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../../../src/config/settings';
import { FakeWebView, webViewPort } from '../../../../../src/platform/web_view';
import type { RouteName } from '../../../../../src/routes/route_names';
import { bind, renderScreen, waitFor } from '../../../screen_harness';

describe('server page screens', () => {
  it.each<[RouteName, string, string]>([
    ['/syarat-ketentuan-screen', 'Syarat dan Ketentuan', '/termsandcondition'],
    ['/kebijakan-privasi-screen', 'Kebijakan Privasi', '/privacypolicy'],
  ])(
    '%s frames its server page under its title, the progress gone once loaded',
    async (route, title, path) => {
      const web = new FakeWebView();
      const view = await renderScreen(route, { ports: [bind(webViewPort, web)] });
      // The frame may appear after the first draw, so it is awaited before its address is read.
      const frame = await waitFor(
        () => view.page.querySelector<HTMLElement>('[data-testid="web-view"]'),
        'web view',
      );
      expect(frame.dataset.url).toBe(`${settings.pagesBaseUrl}${path}`);
      expect(view.page.querySelector('.app-bar-title')?.textContent).toBe(title);
      // Polled, because the progress goes away when the fake web view reports the page as loaded.
      await expect.poll(() => view.page.querySelector('.server-page-progress')).toBeNull();
    },
  );
});
