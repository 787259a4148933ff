// What reopening a detail leaves behind, in the built app against the stand-in server: the resize handlers on
// `window` after reopening one attendance day (each map holds one while it lives), and the live workers after
// opening and leaving one regulation (each pdf.js document holds one). Garbage is collected before each reading.
// Options: --days=N reopens of the attendance day (6), --documents=N openings of the regulation (20).
// Reports the counts; never fails.
/* global window */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { phoneContext, startStandIn } from './bench/stand_in.mjs';
import { numberOption } from './bench/support.ts';

const days = numberOption('days', 6);
const documents = numberOption('documents', 20);

const { app, stop } = await startStandIn();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const context = await browser.newContext({
  ...phoneContext,
  permissions: ['geolocation'],
  geolocation: { latitude: -7.7956, longitude: 110.3695 },
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
const route = (name) => page.waitForSelector(`ion-nav[data-route="${name}"]`, { timeout: 30_000 });
const shown = (selector) =>
  page.locator(`ion-nav > .ion-page:not(.ion-page-hidden) ${selector}`).last().waitFor({ timeout: 30_000 });
const back = async (to) => {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: 'Kembali' })
    .click();
  await route(to);
  // The closing page's transition ends before it is removed.
  await page.waitForTimeout(300);
};

async function resizeHandlers() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  return listeners.filter((l) => l.type === 'resize').length;
}

await page.goto(app);
await route('/sign-in-screen');
await page.getByRole('textbox', { name: 'Email', exact: true }).fill('pegawai@wirato.test');
await page.getByRole('textbox', { name: 'Password', exact: true }).fill('wirato123');
await page.getByRole('button', { name: 'Masuk' }).click();
await route('/home-screen');

await page.evaluate(() => void window.wiratoNavigator.toNamed('/presensi-kehadiran-screen'));
await route('/presensi-kehadiran-screen');
await page.getByRole('tab', { name: 'Riwayat' }).click();
// A finished day: both positions, so both maps.
const day = page
  .locator('.riwayat-card', { has: page.locator('.riwayat-card-times'), hasNotText: '--:--' })
  .first();
await day.waitFor({ timeout: 30_000 });
const handlersBefore = await resizeHandlers();
for (let i = 0; i < days; i++) {
  await day.click();
  await route('/detail-presensi-screen');
  await shown('[data-testid="map-static-pulang"] .leaflet-container');
  await back('/presensi-kehadiran-screen');
}
const handlersAfter = await resizeHandlers();

await page.evaluate(() => void window.wiratoNavigator.toNamed('/peraturan-perusahaan-screen'));
await route('/peraturan-perusahaan-screen');
const regulation = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .document-card').first();
await regulation.waitFor({ timeout: 30_000 });
await cdp.send('HeapProfiler.collectGarbage');
const workersBefore = page.workers().length;
for (let i = 0; i < documents; i++) {
  await regulation.click();
  await route('/detail-peraturan-screen');
  await shown('[data-page="1"] canvas[data-drawn]');
  await back('/peraturan-perusahaan-screen');
}
await page.waitForTimeout(1000);
await cdp.send('HeapProfiler.collectGarbage');
const workersAfter = page.workers().length;

await browser.close();
stop();
console.log(
  `Attendance day reopened ${days} times: ${handlersBefore} resize handlers on window before, ${handlersAfter} after`,
);
console.log(
  `Regulation opened and left ${documents} times: ${workersBefore} workers before, ${workersAfter} after`,
);
