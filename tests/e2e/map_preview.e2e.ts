import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  openRoute,
  openTheWholeDay,
  periodLabelOf,
  seededCalendar,
  signIn,
  test,
} from './e2e_support';

const demoUnit = { latitude: -7.7956, longitude: 110.3695 };

/** Where `marker`'s middle lies in `box`, in fractions of the box's width and height. */
async function placeIn(box: Locator, marker: Locator) {
  const outer = (await box.boundingBox())!;
  const inner = (await marker.boundingBox())!;
  return {
    x: (inner.x + inner.width / 2 - outer.x) / outer.width,
    y: (inner.y + inner.height / 2 - outer.y) / outer.height,
  };
}

async function expectNearMiddle(box: Locator, marker: Locator) {
  await expect(marker).toBeVisible();
  await expect
    .poll(async () => {
      const at = await placeIn(box, marker);
      return Math.abs(at.x - 0.5) < 0.1 && Math.abs(at.y - 0.5) < 0.15;
    })
    .toBe(true);
}

/** Waits until the map has stopped moving (its pan animation has ended): two readings a frame apart agree. */
async function expectStill(box: Locator, marker: Locator) {
  let last = { x: NaN, y: NaN };
  await expect
    .poll(async () => {
      const at = await placeIn(box, marker);
      const still = Math.abs(at.x - last.x) < 0.001 && Math.abs(at.y - last.y) < 0.001;
      last = at;
      return still;
    })
    .toBe(true);
}

/** Drags the map well away from where it stands. */
async function dragAway(page: Page, box: Locator) {
  const b = (await box.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + 20, b.y + 20, { steps: 8 });
  await page.mouse.up();
}

test('the check-in map shows the position in the middle of its box and goes back to it from the keyboard', async ({
  page,
  context,
  request,
}) => {
  // Check-in open now, in the one window every check-in road sets.
  await openTheWholeDay(request);
  await context.setGeolocation(demoUnit);
  await signIn(page);
  await openRoute(page, '/presensi-kehadiran-screen');
  await expect(page.getByText('Lokasi: Anda berada di area kantor', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const presensiButton = page.locator('.presensi-button');
  await expect(presensiButton).toHaveAttribute('data-allowed', 'true');
  await presensiButton.click();
  await expectRoute(page, '/form-presensi-screen');

  const box = page.getByTestId('map-preview');
  const dot = box.locator('.map-my-location');
  await expectNearMiddle(box, dot);

  await dragAway(page, box);
  await expect.poll(async () => (await placeIn(box, dot)).x).toBeLessThan(0.3);
  const button = box.getByRole('button', { name: 'Ke lokasi saya', exact: true });
  await button.focus();
  await page.keyboard.press('Enter');
  await expectNearMiddle(box, dot);
  await expectStill(box, dot);

  // A new window size measures the map again, the position still in the middle.
  await page.setViewportSize({ width: 600, height: 844 });
  await expectNearMiddle(box, dot);
});

test('a recorded position sits in the middle of the detail map', async ({ page, request }) => {
  // The last workday is a finished one; it may lie in the period before this one.
  const cal = await seededCalendar(request);
  await signIn(page);
  await openRoute(page, '/presensi-kehadiran-screen');
  await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
  await page.getByRole('button', { name: `Periode ${periodLabelOf(cal.today)}`, exact: true }).click();
  await page.getByRole('option', { name: periodLabelOf(cal.back(1)), exact: true }).click();
  await expect(page.getByRole('listbox', { name: 'Pilih Periode', exact: true })).toHaveCount(0);
  // A finished day: both times, both positions.
  await page
    .locator('.riwayat-card', { has: page.locator('.riwayat-card-times'), hasNotText: '--:--' })
    .first()
    .click();
  await expectRoute(page, '/detail-presensi-screen');
  const box = page.getByTestId('map-static-masuk');
  await expectNearMiddle(box, box.locator('.map-pin'));
  await expect(box.getByRole('button', { name: 'Ke lokasi saya', exact: true })).toBeVisible();
});
