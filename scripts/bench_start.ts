// The two starts of the built app against the stand-in server: signed out (the sign-in e-mail field) and a
// signed-in reload (the dashboard's user name and its menu), each timed from the end of the splash's 3 s wait.
// Chromium at 390x844 with the CPU 4x slower, fresh loads taken in turns, medians printed; never fails on a
// timing. Options: --runs=N (3), --server-port=P (8827), --app-port=P (4327).
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveDir } from './bench/static_server';
import { median, numberOption, waitUp } from './bench/support';

const runs = numberOption('runs', 3);
const serverPort = numberOption('server-port', 8827);
const appPort = numberOption('app-port', 4327);
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const splashWaitMs = 3000;
// Long tasks are counted in this window after the start's target is reachable.
const blockingWindowMs = 2000;
const GOAL_SIGNED_OUT_MS = 200;
const GOAL_SIGNED_IN_MS = 300;
const account = { email: 'pegawai@wirato.test', password: 'wirato123' };
const outDir = 'node_modules/.bench/start';

/** What a start waits for: the elements a user reaches first, by CSS selector. */
const targets = {
  signedOut: { email: '[data-route="/sign-in-screen"] ion-input' },
  signedIn: { name: '.beranda-name', menu: 'nav.beranda-menu' },
} as const;

/**
 * Inside the page from its first script: long tasks, and per target the first animation frame in which a tap at
 * the element's centre reaches it (the element, or one inside it, is what the point hits; no ancestor is
 * transparent, hidden or inert). Given as text: the TypeScript runner would wrap inner functions in a helper
 * the page lacks.
 */
const probeScript = (selectors: Record<string, string>) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const probe = { tasks: [], reached: {} };
  window.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) probe.tasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
  const parentOf = (el) => el.parentElement ?? (el.getRootNode() instanceof ShadowRoot ? el.getRootNode().host : null);
  const shown = (el) => {
    for (let e = el; e; e = parentOf(e)) {
      if (e.inert) return false;
      const style = getComputedStyle(e);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const reachable = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit)) && shown(el);
  };
  const frame = (now) => {
    let pending = false;
    for (const [name, selector] of Object.entries(selectors)) {
      if (probe.reached[name] !== undefined) continue;
      const el = [...document.querySelectorAll(selector)].find(reachable);
      if (el) probe.reached[name] = now;
      else pending = true;
    }
    if (pending) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Probe {
  tasks: { start: number; duration: number }[];
  reached: Record<string, number>;
}

interface Sample {
  /** ms after the wait's end at which each target was first reachable */
  reached: Record<string, number>;
  /** when the last of them was */
  readyMs: number;
  /** blocking time (each long task's part beyond 50 ms) in the window after that */
  blockingMs: number;
}

declare global {
  interface Window {
    __startProbe?: Probe;
    splashShownAt?: number;
  }
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // Only this machine is reached; anything else the page asks for fails at once.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  return context;
}

async function measure(page: Page, selectors: Record<string, string>): Promise<Sample> {
  const names = Object.keys(selectors);
  await page.waitForFunction(
    (all) => all.every((n) => window.__startProbe?.reached[n] !== undefined),
    names,
    { timeout: 30_000, polling: 100 },
  );
  const { probe, shownAt } = await page.evaluate(() => ({
    probe: window.__startProbe!,
    shownAt: window.splashShownAt ?? 0,
  }));
  const ready = Math.max(...names.map((n) => probe.reached[n]));
  // Let the window after it pass, then read the tasks again.
  await page.waitForTimeout(
    Math.max(0, blockingWindowMs - (await page.evaluate(() => performance.now())) + ready),
  );
  const tasks = (await page.evaluate(() => window.__startProbe!.tasks)).filter(
    (t) => t.start + t.duration > ready && t.start < ready + blockingWindowMs,
  );
  const waitEnd = shownAt + splashWaitMs;
  return {
    reached: Object.fromEntries(names.map((n) => [n, probe.reached[n] - waitEnd])),
    readyMs: ready - waitEnd,
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  };
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function signedOutStart(browser: Browser, url: string): Promise<Sample> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: probeScript(targets.signedOut) });
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'load' });
    return await measure(page, targets.signedOut);
  } finally {
    await context.close();
  }
}

async function signedInReload(browser: Browser, url: string): Promise<Sample> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    // Signing in runs at full speed; only the reload after it is measured.
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('ion-nav[data-route="/sign-in-screen"]', { timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(account.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.waitForSelector('.beranda-name', { timeout: 30_000 });
    await context.addInitScript({ content: probeScript(targets.signedIn) });
    await throttle(context, page);
    await page.reload({ waitUntil: 'load' });
    return await measure(page, targets.signedIn);
  } finally {
    await context.close();
  }
}

execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_SCHEME: 'http',
    VITE_API_AUTHORITY: `127.0.0.1:${serverPort}`,
    VITE_MAP_TILE_URL: 'none',
  },
});

// The server in a process group of its own, so stopping it stops what it started.
const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, PORT: String(serverPort) },
});
const stopServer = () => {
  try {
    process.kill(-server.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));

const app = await serveDir(outDir, appPort);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
try {
  await waitUp(`http://127.0.0.1:${serverPort}/health`);
  const out: Sample[] = [];
  const inn: Sample[] = [];
  // In turns, so drift on the machine hits both starts alike.
  for (let run = 0; run < runs; run++) {
    out.push(await signedOutStart(browser, app.url));
    inn.push(await signedInReload(browser, app.url));
  }
  const ms = (v: number) => `${Math.round(v)}`;
  const report = (label: string, samples: Sample[], goal: number) => {
    const ready = samples.map((s) => s.readyMs);
    const parts = Object.keys(samples[0].reached)
      .map((n) => `${n} ${ms(median(samples.map((s) => s.reached[n])))}`)
      .join(', ');
    console.log(
      `${label}: reachable ${ms(median(ready))} ms after the splash's 3 s (min ${ms(Math.min(...ready))}, max ${ms(Math.max(...ready))}; goal ${goal}) [${parts}]; blocking in the ${blockingWindowMs / 1000} s after ${ms(median(samples.map((s) => s.blockingMs)))} ms`,
    );
  };
  console.log(
    `\nStart: ${runs} fresh loads each, ${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower, stand-in server on ${serverPort}`,
  );
  report('signed-out start, e-mail field', out, GOAL_SIGNED_OUT_MS);
  report('signed-in reload, name and menu', inn, GOAL_SIGNED_IN_MS);
} finally {
  await browser.close();
  await app.close();
  stopServer();
}
