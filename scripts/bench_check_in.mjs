// The check-in road, from the tap on "Simpan" to the success page, against the HTTP round trips it waits on
// (the version report and the attendance post). Builds the app, starts the stand-in server and a preview of
// the build on free ports, and checks in afresh each run (the server starts over from its seed).
// Options: --runs=N (5), --latency=MS added to every request by the browser (150, a mobile round trip; 0 for
// the bare local network). Reports the medians; never fails on timing.
// --taps: an impatient user instead of one tap: a tap every 60 ms for 1.2 s at the button's place; reports in
// how many runs the check-in was posted more than once.
/* global window, document, MutationObserver */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { phoneContext, startStandIn } from './bench/stand_in.mjs';
import { median, numberOption } from './bench/support.ts';

const runs = numberOption('runs', 5);
const latency = numberOption('latency', 150);
const impatient = process.argv.includes('--taps');
const GOAL = 0.5;
const account = { email: 'pegawai@wirato.test', password: 'wirato123' };
const demoUnit = { latitude: -7.7956, longitude: 110.3695 };

const jakartaClock = (minutes) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jakarta',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  }).format(new Date(Date.now() + minutes * 60_000));

const { server, app, stop: stopAll } = await startStandIn();

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

async function oneRun() {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  await fetch(`${server}/__control/work-time`, {
    method: 'POST',
    body: new URLSearchParams({ start: jakartaClock(-30), end: jakartaClock(240) }),
  });
  const context = await browser.newContext({
    ...phoneContext,
    permissions: ['geolocation', 'camera'],
    geolocation: demoUnit,
  });
  const page = await context.newPage();
  const route = (name) => page.waitForSelector(`ion-nav[data-route="${name}"]`, { timeout: 30_000 });
  await page.goto(app);
  await route('/sign-in-screen');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await route('/home-screen');
  await page.evaluate(() => void window.wiratoNavigator.toNamed('/presensi-kehadiran-screen'));
  await page.waitForSelector('.presensi-button[data-allowed="true"]', { timeout: 30_000 });
  await page.locator('.presensi-button').click();
  await route('/form-presensi-screen');
  await page.getByRole('button', { name: 'Ambil Foto' }).click();
  await route('/inapp-camera-screen');
  // The fake camera's stream must be running before a still can be taken.
  await page.waitForFunction(() => {
    const video = document.querySelector('[aria-label="Pratinjau kamera"]');
    return video !== null && video.videoWidth > 0;
  });
  await page.getByRole('button', { name: 'Ambil foto', exact: true }).click();
  await route('/form-presensi-screen');
  await page.getByRole('button', { name: 'Ambil Ulang Foto' }).waitFor();

  if (latency > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  // Marks taken inside the page: the tap, and the moment the success page is the route on top.
  await page.evaluate(() => {
    const marks = (window.__checkInMarks = {});
    performance.clearResourceTimings();
    document.addEventListener(
      'click',
      (e) => {
        if (marks.tap === undefined && e.target.closest?.('.form-submit')) marks.tap = performance.now();
      },
      true,
    );
    const nav = document.querySelector('ion-nav');
    new MutationObserver(() => {
      if (nav.getAttribute('data-route') === '/presensi-success-screen' && marks.done === undefined) {
        marks.done = performance.now();
      }
    }).observe(nav, { attributes: true, attributeFilter: ['data-route'] });
  });
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/attendance') posts++;
  });
  if (impatient) {
    const box = await page.getByRole('button', { name: 'Simpan' }).boundingBox();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const started = Date.now();
    for (let i = 0; i * 60 < 1200; i++) {
      await page.waitForTimeout(Math.max(0, started + i * 60 - Date.now()));
      await page.touchscreen.tap(x, y);
    }
  } else {
    await page.getByRole('button', { name: 'Simpan' }).click();
  }
  await route('/presensi-success-screen');
  await page.getByText('Presensi Masuk Berhasil').waitFor();
  const result = await page.evaluate(() => {
    const { tap, done } = window.__checkInMarks;
    const waited = performance
      .getEntriesByType('resource')
      // The version report and the post; the period reload (with its query) is not waited on.
      .filter((r) => {
        const url = new URL(r.name);
        return (
          /\/api\/v1\/(updateAppVersion|attendance)$/.test(url.pathname) &&
          url.search === '' &&
          r.responseEnd <= done
        );
      });
    return {
      total: done - tap,
      http: waited.reduce((sum, r) => sum + (r.responseEnd - r.startTime), 0),
      requests: waited.length,
      names: waited.map(
        (r) =>
          `${new URL(r.name).pathname} ${Math.round(r.startTime - tap)}..${Math.round(r.responseEnd - tap)}`,
      ),
    };
  });
  // A late second post would still be on its way.
  await page.waitForTimeout(500);
  await context.close();
  return { ...result, posts };
}

const results = [];
for (let i = 0; i < runs; i++) {
  const r = await oneRun();
  results.push(r);
  console.log(
    `run ${i + 1}: ${r.total.toFixed(0)} ms from the tap to the success page, ${r.http.toFixed(0)} ms in ${r.requests} round trips, ${r.posts} post(s)`,
  );
  if (process.env.BENCH_DEBUG) console.log(r.names.join('\n'));
}
await browser.close();
stopAll();

if (impatient) {
  const twice = results.filter((r) => r.posts > 1).length;
  console.log(`\nA tap every 60 ms for 1.2 s: posted more than once in ${twice} of ${runs} runs`);
}
const total = median(results.map((r) => r.total));
const http = median(results.map((r) => r.http));
const added = total - http;
const share = http > 0 ? added / http : Infinity;
console.log(`\nCheck-in road, median of ${runs} runs, ${latency} ms added latency per request:`);
console.log(`  tap to success page  ${total.toFixed(0)} ms`);
console.log(`  HTTP round trips     ${http.toFixed(0)} ms`);
console.log(
  `  the app's own time   ${added.toFixed(0)} ms (${(share * 100).toFixed(0)} % over the round trips; goal ≤ ${GOAL * 100} %)`,
);
if (share > GOAL) console.log('  over the goal (reported only)');
