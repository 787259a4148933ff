// Largest contentful paint of built pages in Chromium, phone-sized with a slowed CPU, median of fresh loads.
import { chromium, type Browser } from 'playwright';
import { chromiumArgs, chromiumPath } from '../chromium';
import { serveDir } from './static_server';
import { median } from './support';

export const cpuSlowdown = 4;
export const viewport = { width: 390, height: 844 };
// No new candidate for this long means the page has settled; shorter than the splash's wait before it moves on.
const quietMs = 1000;
const settleTimeoutMs = 20_000;

export interface LcpSample {
  ms: number;
  element: string;
  /** Total blocking time (the part of each task beyond 50 ms) of the tasks that start before the LCP. */
  tbtMs: number;
  /** The longest of those tasks. */
  longestTaskMs: number;
  /** For the app: how long after the splash's 3 s wait (counted from its picture on screen) the sign-in
   * e-mail field takes input, and when its slide has settled. */
  readyAfterWaitMs?: number;
  settledAfterWaitMs?: number;
}

export interface LcpResult {
  name: string;
  samples: LcpSample[];
  medianMs: number;
  element: string;
  medianTbtMs: number;
  medianLongestTaskMs: number;
  medianReadyAfterWaitMs?: number;
  medianSettledAfterWaitMs?: number;
}

interface Seen {
  time: number;
  element: string;
  at: number;
}

interface Probe {
  tasks: { start: number; duration: number }[];
  ready?: number;
  settled?: number;
}

declare global {
  interface Window {
    __benchLcp?: Seen;
    __benchProbe?: Probe;
    splashShownAt?: number;
  }
}

/** Long tasks, and the first frames where the sign-in e-mail field exists and where it stopped sliding.
 * Given as text: the TypeScript runner would wrap named inner functions in a helper the page lacks. */
const watchTasksAndSignIn = `(() => {
  const probe = { tasks: [] };
  window.__benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) probe.tasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now) => {
    const input = document.querySelector('[data-route="/sign-in-screen"] ion-input input');
    if (input && !input.closest('.ion-page-invisible')) {
      if (probe.ready === undefined) probe.ready = now;
      const left = input.getBoundingClientRect().left;
      if (left >= 0 && left < 100 && probe.settled === undefined) probe.settled = now;
    }
    if (probe.settled === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function watchLcp(): void {
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1) as
      (PerformanceEntry & { element?: Element | null; url?: string; size: number }) | undefined;
    if (!entry) return;
    const el = entry.element;
    const what = entry.url ? new URL(entry.url).pathname : `"${(el?.textContent ?? '').trim().slice(0, 30)}"`;
    // Chromium hides elements inside a shadow root (Ionic's own markup) and removed ones.
    const label = el ? `${el.tagName.toLowerCase()} ${what}` : `(hidden element, ${entry.size} px²)`;
    window.__benchLcp = { time: entry.startTime, element: label, at: performance.now() };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

const splashWaitMs = 3000;

async function loadOnce(browser: Browser, url: string, expectSignIn: boolean): Promise<LcpSample> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // Only the local server is reached; anything else the page asks for fails at once.
    await context.route('**/*', (route) => {
      const target = new URL(route.request().url());
      return target.hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
    });
    await context.addInitScript(watchLcp);
    await context.addInitScript({ content: watchTasksAndSignIn });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      (quiet) => {
        const seen = window.__benchLcp;
        return seen && performance.now() - seen.at >= quiet ? seen : null;
      },
      quietMs,
      { timeout: settleTimeoutMs, polling: 100 },
    );
    const seen = (await handle.jsonValue()) as Seen;
    if (expectSignIn) {
      await page.waitForFunction(() => window.__benchProbe?.settled !== undefined, undefined, {
        timeout: settleTimeoutMs,
        polling: 100,
      });
    }
    const probe = (await page.evaluate(() => ({
      ...window.__benchProbe!,
      shownAt: window.splashShownAt,
    }))) as Probe & { shownAt?: number };
    const early = probe.tasks.filter((t) => t.start < seen.time);
    const sample: LcpSample = {
      ms: seen.time,
      element: seen.element,
      tbtMs: early.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longestTaskMs: Math.max(0, ...early.map((t) => t.duration)),
    };
    if (expectSignIn && probe.shownAt !== undefined) {
      const waitEnd = probe.shownAt + splashWaitMs;
      sample.readyAfterWaitMs = probe.ready! - waitEnd;
      sample.settledAfterWaitMs = probe.settled! - waitEnd;
    }
    return sample;
  } finally {
    await context.close();
  }
}

/** Loads each build `runs` times, taking turns so drift on the machine hits every page alike. */
const medianOf = (samples: LcpSample[], pick: (s: LcpSample) => number | undefined) => {
  const values = samples.map(pick).filter((v): v is number => v !== undefined);
  return values.length ? median(values) : undefined;
};

export async function measureLcp(
  pages: { name: string; dir: string; expectSignIn?: boolean }[],
  runs: number,
): Promise<LcpResult[]> {
  const servers = await Promise.all(pages.map((p) => serveDir(p.dir)));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const samples: LcpSample[][] = pages.map(() => []);
    for (let run = 0; run < runs; run++) {
      for (const [i, server] of servers.entries())
        samples[i].push(await loadOnce(browser, server.url, pages[i].expectSignIn === true));
    }
    return pages.map((p, i) => {
      const counts = new Map<string, number>();
      for (const s of samples[i]) counts.set(s.element, (counts.get(s.element) ?? 0) + 1);
      const element = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
      return {
        name: p.name,
        samples: samples[i],
        medianMs: median(samples[i].map((s) => s.ms)),
        element,
        medianTbtMs: medianOf(samples[i], (s) => s.tbtMs)!,
        medianLongestTaskMs: medianOf(samples[i], (s) => s.longestTaskMs)!,
        medianReadyAfterWaitMs: medianOf(samples[i], (s) => s.readyAfterWaitMs),
        medianSettledAfterWaitMs: medianOf(samples[i], (s) => s.settledAfterWaitMs),
      };
    });
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}
