/*
 * Measures from real screenshots whether icons can be told apart from what lies behind them, which
 * a check on the DOM alone would not show. standingOut takes a screenshot, decodes it on a canvas
 * inside the page and returns the share of contrasting pixels. The test polls that share for the
 * scan button, each dashboard menu tile and the scanner's torch, then checks that the scanner's
 * title is not cut off.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, signIn, test } from './e2e_support';

/**
 * A rectangle in CSS pixels of the viewport, the shape boundingBox returns.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The share of the icon's pixels, as the screen shows them, that stand out from the background: the colour of
 * the holder just inside its left edge, halfway down.
 */
async function standingOut(page: Page, icon: Locator, holder: Locator): Promise<number> {
  // Arguments to evaluate are serialised, so the picture travels as base64 text and becomes a data
  // URL in the page.
  const shot = (await page.screenshot()).toString('base64');
  const [area, around] = [(await icon.boundingBox())!, (await holder.boundingBox())!];
  return page.evaluate(
    async ({ shot, area, around }: { shot: string; area: Box; around: Box }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      // Boxes are in CSS pixels and the screenshot may be in device pixels: an image 1080 wide of
      // a window 360 wide gives 3, so x = 20 is read at 60.
      const scale = image.width / window.innerWidth;
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const at = (x: number, y: number) =>
        ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      const ground = at(around.x + 3, around.y + around.height / 2);
      const pixels = ctx.getImageData(
        Math.round(area.x * scale),
        Math.round(area.y * scale),
        Math.round(area.width * scale),
        Math.round(area.height * scale),
      ).data;
      let apart = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha is left out of the
      // distance.
      for (let i = 0; i < pixels.length; i += 4) {
        const d = Math.hypot(pixels[i] - ground[0], pixels[i + 1] - ground[1], pixels[i + 2] - ground[2]);
        // On a white ground, a grey of 215 is about 69 away and counts, while a grey of 225 is
        // about 52 away and does not.
        if (d > 60) apart++;
      }
      return apart / (pixels.length / 4);
    },
    { shot, area, around },
  );
}

test('the icons of the bottom bar, the dashboard menu and the scanner stand out from their background', async ({
  page,
}) => {
  await signIn(page);
  const scan = page.getByRole('button', { name: 'Scan QR', exact: true });
  // Polled because the image may not be drawn yet. For an icon of 20 by 20 pixels, more than 20 of
  // the 400 must stand out.
  await expect
    .poll(() => standingOut(page, scan.locator('img'), scan), { message: 'Scan QR' })
    .toBeGreaterThan(0.05);

  const tiles = page.locator('.beranda-menu').getByRole('button');
  // all() does not wait for elements, so the count has to be right before the loop takes the list.
  await expect(tiles).toHaveCount(8);
  for (const tile of await tiles.all()) {
    const square = tile.locator('span').first();
    // Passed as the poll's message, so a failure names the tile.
    const name = (await tile.getAttribute('aria-label'))!;
    await expect
      .poll(() => standingOut(page, square.locator('span'), square), { message: name })
      .toBeGreaterThan(0.05);
  }

  await scan.click();
  await expectRoute(page, '/scan-qr-screen');
  await expect(page.getByRole('button', { name: 'Nyalakan lampu', exact: true })).toBeVisible();
  const scanner = page.locator('ion-nav > [data-route="/scan-qr-screen"]');
  // The glyph is the button's own content, outside the native button Ionic draws.
  const torch = scanner.locator('ion-buttons[slot="end"] ion-button');
  await expect
    .poll(() => standingOut(page, torch.locator('img'), torch), { message: 'torch' })
    .toBeGreaterThan(0.05);
  // The whole title fits beside the close and torch buttons.
  const title = scanner.locator('ion-title');
  await expect(title).toHaveText('Scan untuk mengikuti kegiatan');
  // Content wider than its box means the title is cut. The box is looked for in the shadow root,
  // with the title element itself as the fallback.
  const cut = await title.evaluate((t) => {
    const inner = t.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? t;
    return inner.scrollWidth > inner.clientWidth;
  });
  expect(cut).toBe(false);
});
