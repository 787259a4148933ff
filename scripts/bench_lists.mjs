// Long lists at 4× CPU: the server's replies are widened in the browser (rows copied with new ids and dates;
// the app is not told) and each list is opened by a tap, a manager signed in. Reports, per list, the time from
// the tap to the first card, the longest task while it renders, and the long tasks while scrolling 30 wheel
// steps; medians of --runs=N (3) runs each. Builds the app, starts the stand-in server and a preview of the
// build on free ports (PORT and APP_PORT pin them). Options: --cpu=N (4), --only=WORDS (lists whose name and
// row count hold them), --detail (each run's request, reply size and long tasks). Never fails on timing.
/* global window, document, requestAnimationFrame, MutationObserver */
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { startStandIn } from './bench/stand_in.mjs';
import { median, numberOption, option } from './bench/support.ts';

const cpu = numberOption('cpu', 4);
const only = option('only', '');
// A development aid: a trace of the tap, the rendering and the scrolling of the last list measured.
const traceFile = option('trace', '');
// Lighter: only a CPU profile of the same span, to FILE.cpuprofile, and of the scrolling, to FILE.scroll.cpuprofile.
const profileFile = option('profile', '') || (traceFile && traceFile);
// Each list is measured this many times, and the medians are reported (a shared machine's timings scatter).
const runs = numberOption('runs', 3);
// Also when the list's request left and was answered, and each long task, relative to the tap.
const detail = process.argv.includes('--detail');
const account = { email: 'manajer@wirato.test', password: 'wirato123' };
const SECOND = 1000;
const DAY = 86_400_000;

// ---- Widening a reply ----

const dateText =
  /^(\d{4})-(\d{2})-(\d{2})(?:([ T])(\d{2}):(\d{2})(?::(\d{2}))?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const pad = (n, w = 2) => String(n).padStart(w, '0');

/** The same text shape, moved by `ms` (wall-clock arithmetic, so no zone is involved). */
function shiftDate(text, ms) {
  const m = dateText.exec(text);
  if (!m) return text;
  const [, y, mo, d, sep, h, mi, s, frac, zone] = m;
  const t = new Date(Date.UTC(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0)) + ms);
  const day = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  if (sep === undefined) return day;
  const clock = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}${s === undefined ? '' : `:${pad(t.getUTCSeconds())}`}`;
  return `${day}${sep}${clock}${frac ?? ''}${zone ?? ''}`;
}

function timeOf(text) {
  const m = dateText.exec(text);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[5] ?? 0), +(m[6] ?? 0), +(m[7] ?? 0)) : undefined;
}

function copyRow(row, ms, id) {
  const out = {};
  for (const [key, value] of Object.entries(row)) {
    if (key === 'id' && typeof value === 'number') out[key] = id;
    else if (typeof value === 'string') out[key] = shiftDate(value, ms);
    else if (value && typeof value === 'object' && !Array.isArray(value))
      out[key] = copyRow(value, ms, value.id);
    else out[key] = value;
  }
  return out;
}

/** The longest array of records in a reply: the list itself, at the top or under a wrapper or two. */
function findList(body, depth = 0) {
  if (Array.isArray(body)) return { get: () => body, set: null };
  if (!body || typeof body !== 'object' || depth > 2) return undefined;
  let best;
  for (const key of Object.keys(body)) {
    const inner = findList(body[key], depth + 1);
    if (inner && (!best || inner.get().length > best.get().length)) {
      best = inner.set ? inner : { get: inner.get, set: (list) => (body[key] = list) };
    }
  }
  return best;
}

/**
 * The reply's records, then copies of those `pick` takes until `rows` of them are in the list; copy k moves
 * its dates back by k steps (`step` in ms, or one span of the original dates plus a day when `step` is 'span',
 * so the copies keep the list's newest-first order).
 */
function widen(body, rows, step, pick = () => true) {
  const found = findList(body);
  if (!found || found.get().length === 0) return body;
  const original = found.get();
  const source = original.filter(pick);
  if (source.length === 0) return body;
  let stepMs = step;
  if (step === 'span') {
    const times = original.flatMap((r) =>
      Object.values(r).map((v) => (typeof v === 'string' ? timeOf(v) : undefined)),
    );
    const known = times.filter((t) => t !== undefined);
    stepMs = (known.length ? Math.max(...known) - Math.min(...known) : 0) + DAY;
  }
  const list = [...original];
  for (let i = source.length; i < rows; i++) {
    const k = Math.floor(i / source.length);
    list.push(copyRow(source[i % source.length], -k * stepMs, 900_000 + i));
  }
  if (found.set) found.set(list);
  else return list;
  return body;
}

// ---- The lists ----

const nav = (page, name) => page.evaluate((n) => void window.wiratoNavigator.toNamed(n), name);
const routeUp = (page, name) => page.waitForSelector(`ion-nav[data-route="${name}"]`, { timeout: 60_000 });

const recapCard = '.rekap-list .attendance-info-card, .rekap-list .pengajuan-izin-pegawai-card';

/** Each: the replies to widen, how to get next to the tap, the tap, and the selector of a card. */
const lists = [
  ...[30, 300, 1000].map((rows) => ({
    name: `notification tab`,
    rows,
    widen: [{ path: /\/api\/v1\/notification$/, step: 'span' }],
    before: async () => {},
    tap: (page) => page.locator('.custom-bottom-nav').getByText('Notifikasi', { exact: true }).click(),
    card: '.notifikasi-card',
  })),
  ...['Aktif', 'Riwayat'].map((tab) => ({
    name: `approval inbox, ${tab}`,
    rows: 1000,
    // Each tab gets its thousand: the manager's undecided requests, or the decided ones.
    widen: [
      {
        path: /\/api\/v1\/getList(Manager|Director)$/,
        step: SECOND,
        pick: (r) => (Number(r.approval_superior) === 0) === (tab === 'Aktif'),
      },
    ],
    before: async (page) => {
      if (tab === 'Riwayat') {
        await nav(page, '/pengajuan-izin-pegawai-screen');
        await page.waitForSelector('.pengajuan-izin-pegawai-card', { timeout: 120_000 });
      }
    },
    tap: (page) =>
      tab === 'Aktif'
        ? nav(page, '/pengajuan-izin-pegawai-screen')
        : page.getByRole('tab', { name: 'Riwayat' }).click(),
    card: '.pengajuan-izin-pegawai-card',
  })),
  ...['Hari Ini', 'Riwayat'].map((tab) => ({
    name: `staff activities, ${tab}`,
    rows: 1000,
    widen: [{ path: /\/api\/v1\/activityKabag$/, step: SECOND }],
    before: async (page) => {
      if (tab === 'Riwayat') {
        await nav(page, '/aktivitas-kerja-pegawai-screen');
        await routeUp(page, '/aktivitas-kerja-pegawai-screen');
        await page.waitForSelector('.aktivitas-card, .error-page', { timeout: 120_000 });
      }
    },
    tap: (page) =>
      tab === 'Hari Ini'
        ? nav(page, '/aktivitas-kerja-pegawai-screen')
        : page.getByRole('tab', { name: 'Riwayat' }).click(),
    card: '.aktivitas-card',
  })),
  {
    name: 'attendance history',
    rows: 300,
    widen: [{ path: /\/api\/v1\/attendance$/, step: 60 * SECOND, method: 'GET' }],
    before: async (page) => {
      await nav(page, '/presensi-kehadiran-screen');
      await routeUp(page, '/presensi-kehadiran-screen');
    },
    tap: (page) => page.getByRole('tab', { name: 'Riwayat' }).click(),
    card: '.riwayat-card',
    // The history tab is drawn, hidden, beside the check-in tab: its cards count from when they show.
    fresh: false,
  },
  ...['Hadir', 'Tidak Hadir'].map((tab) => ({
    name: `recap, ${tab}`,
    rows: 300,
    widen: [{ path: /\/api\/v1\/(attendancesummary|absenteeismsummary)$/, step: 60 * SECOND }],
    before: async (page) => {
      if (tab === 'Tidak Hadir') {
        await nav(page, '/rekapitulasi-kehadiran-screen');
        await page.waitForSelector(recapCard, { timeout: 120_000 });
      }
    },
    tap: (page) =>
      tab === 'Hadir'
        ? nav(page, '/rekapitulasi-kehadiran-screen')
        : page.getByRole('tab', { name: 'Tidak Hadir' }).click(),
    card: recapCard,
  })),
].filter((l) => `${l.name} ${l.rows}`.includes(only));

// ---- The run ----

// Traced builds keep their names, so the profile reads.
const {
  server,
  app,
  stop: stopAll,
} = await startStandIn({
  buildArgs: profileFile ? ['--minify', 'false'] : [],
});

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

async function measure(list) {
  let replyBytes = 0;
  await fetch(`${server}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['geolocation'],
    geolocation: { latitude: -7.7956, longitude: 110.3695 },
  });
  for (const w of list.widen) {
    await context.route(w.path, async (route) => {
      if (w.method && route.request().method() !== w.method) return route.continue();
      const response = await route.fetch();
      const body = JSON.stringify(widen(await response.json(), list.rows, w.step, w.pick));
      replyBytes = Math.max(replyBytes, body.length);
      await route.fulfill({ response, body });
    });
  }
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries())).observe({ type: 'longtask' });
  });
  const page = await context.newPage();
  await page.goto(app);
  await routeUp(page, '/sign-in-screen');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await routeUp(page, '/home-screen');
  await page.waitForTimeout(1500);
  await list.before(page);
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Started before the tap is marked, so their own start is not counted in the figures.
  if (traceFile) await browser.startTracing(page, { path: traceFile, screenshots: false });
  if (profileFile) await cdp.send('Profiler.enable');
  if (profileFile) await cdp.send('Profiler.start');
  // The moment of the tap, and the first frame that shows a new card of the list (one may wait hidden in a tab).
  // Cards of another tab, already in the page before the tap, do not count.
  await page.evaluate(
    ({ card, fresh }) => {
      const before = new Set(fresh ? document.querySelectorAll(card) : []);
      // A tap counts from the finger coming down, not from when the automation began to look for its target;
      // a navigation called from here counts from now.
      const marks = (window.__marks = { tap: performance.now() });
      window.addEventListener('pointerdown', (e) => (marks.tap = e.timeStamp), { capture: true, once: true });
      // Looked for as the page changes, and timed at the frame that follows: a look every frame would make
      // the browser draw frames it otherwise skips (the skeletons animate off the main thread).
      const added = () => [...document.querySelectorAll(card)].filter((el) => !before.has(el));
      // Whether a new card shows is asked in that frame, where the page is laid out anyway: asked as the page
      // changes, it would lay the page out inside the app's own task and lengthen it.
      let looking = false;
      const watch = new MutationObserver(() => {
        if (looking || added().length === 0) return;
        looking = true;
        requestAnimationFrame(() => {
          looking = false;
          if (
            marks.card !== undefined ||
            !added().some((el) => el.checkVisibility({ visibilityProperty: true }))
          )
            return;
          marks.card = performance.now();
          watch.disconnect();
        });
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    { card: list.card, fresh: list.fresh !== false },
  );
  await list.tap(page);
  // Polled on a timer: polling each frame would take the page's own time while it renders.
  await page.waitForFunction(() => window.__marks.card !== undefined, null, {
    timeout: 120_000,
    polling: 250,
  });
  // Rendering has settled once a second passes without a long task.
  let settled = 0;
  for (;;) {
    const last = await page.evaluate(() => {
      const tasks = window.__longTasks;
      return tasks.length ? tasks[tasks.length - 1].startTime + tasks[tasks.length - 1].duration : 0;
    });
    const now = await page.evaluate(() => performance.now());
    if (now - Math.max(last, settled) > 1000) break;
    settled = Math.max(settled, last);
    await page.waitForTimeout(250);
  }
  const rendered = await page.evaluate(() => {
    const { tap, card } = window.__marks;
    const tasks = window.__longTasks.filter((t) => t.startTime >= tap - 5);
    window.__scrollFrom = performance.now();
    return {
      first: card - tap,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      tasks: tasks.map((t) => [Math.round(t.startTime - tap), Math.round(t.duration)]),
      // In the page's time since its origin; the requests the app's worker makes are in the worker's own.
      tapAt: performance.timeOrigin + tap,
      requests: performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({
        name,
        startTime: performance.timeOrigin + startTime,
        responseEnd: performance.timeOrigin + responseEnd,
      })),
    };
  });
  for (const worker of page.workers()) {
    const requests = await worker
      .evaluate(() =>
        performance.getEntriesByType('resource').map(({ name, startTime, responseEnd }) => ({
          name,
          startTime: performance.timeOrigin + startTime,
          responseEnd: performance.timeOrigin + responseEnd,
        })),
      )
      .catch(() => []);
    rendered.requests.push(...requests);
  }
  const request = rendered.requests
    .filter(
      (r) =>
        r.startTime >= rendered.tapAt - 5 && list.widen.some((w) => w.path.test(new URL(r.name).pathname)),
    )
    .sort((a, b) => a.startTime - b.startTime)[0];
  rendered.sent = request ? request.startTime - rendered.tapAt : undefined;
  rendered.answered = request ? request.responseEnd - rendered.tapAt : undefined;
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${profileFile}.cpuprofile`, JSON.stringify(profile));
  }
  const box = await page.locator(list.card).first().boundingBox();
  await page.mouse.move(box ? box.x + box.width / 2 : 195, box ? box.y + 10 : 400);
  if (profileFile) await cdp.send('Profiler.start');
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${profileFile}.scroll.cpuprofile`, JSON.stringify(profile));
  }
  if (traceFile) await browser.stopTracing();
  const scroll = await page.evaluate(() =>
    window.__longTasks.filter((t) => t.startTime >= window.__scrollFrom).map((t) => t.duration),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { ...rendered, scroll, replyBytes };
}

const ms = (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(0)} ms`);
const rows = [];
for (const list of lists) {
  const results = [];
  let failure;
  for (let run = 0; run < runs; run++) {
    try {
      const r = await measure(list);
      results.push(r);
      if (detail)
        console.log(
          `   ${list.name} ${list.rows}: first card ${ms(r.first)}, request sent ${r.sent?.toFixed(0)} ms, ${Math.round(r.replyBytes / 1024)} KB answered ${r.answered?.toFixed(0)} ms after the tap; long tasks [start, length]: ${JSON.stringify(r.tasks)}`,
        );
    } catch (e) {
      failure = String(e.message).split('\n')[0];
    }
  }
  if (results.length === 0) {
    rows.push(`| ${list.name} | ${list.rows} | not measured: ${failure} | | |`);
    console.log(rows.at(-1));
    continue;
  }
  // The run whose scrolling had the median count of long tasks gives that column.
  const scroll = [...results].sort((a, b) => a.scroll.length - b.scroll.length)[
    Math.floor(results.length / 2)
  ].scroll;
  const scrolling =
    scroll.length === 0
      ? 'none'
      : `${scroll.length} long tasks, ${ms(Math.min(...scroll))}–${ms(Math.max(...scroll))}`;
  const first = median(results.map((r) => r.first));
  const longest = median(results.map((r) => r.longest));
  rows.push(`| ${list.name} | ${list.rows} | ${ms(first)} | ${ms(longest)} | ${scrolling} |`);
  console.log(rows.at(-1));
}
await browser.close();
stopAll();

console.log(
  `\nLong lists at ${cpu}× CPU, replies widened in the browser, a manager signed in (the build, previewed), medians of ${runs} runs:\n`,
);
console.log(
  '| list | rows | first card after the tap | longest task while rendering | while scrolling 30 wheel steps |',
);
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(row);
console.log(
  '\nGoals (reported only): first card ≤ 400 ms, no task over 100 ms rendering, none over 50 ms scrolling.',
);
