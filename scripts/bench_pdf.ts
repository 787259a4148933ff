// Opens a 50-page document in the app's page view in Chromium (phone-sized, CPU slowed) and reports how soon
// the first page is drawn, how many pages are drawn by then, and how paging through every page behaves,
// against drawing all pages first. It reports; it never fails on timing.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium';
import { serveDir } from './bench/static_server';
import { pdfOutDir } from './bench/vite.pdf.config';
import { longPdf } from '../server/files/pdf';
import { median, numberOption } from './bench/support';

const PAGES = 50;
const RUNS = numberOption('runs', 5);
const cpuSlowdown = 4;

execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench/vite.pdf.config.ts', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// Written after the build, because the output folder must exist by then and a build that empties
// it would delete the document.
writeFileSync(join(pdfOutDir, 'document.pdf'), longPdf('Peraturan Perusahaan 2026', PAGES));

const server = await serveDir(pdfOutDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });

/**
 * The figures of one fresh load: pageTurnMs holds one entry for each page from the second on, the
 * others one number for the whole run.
 */
interface Run {
  firstPageMs: number;
  drawnAtFirst: number;
  pageTurnMs: number[];
  longestTaskMs: number;
  mostCanvases: number;
  drawAllMs: number;
}

/**
 * Takes one run in a browser context of its own, so no page state or cache carries over from the
 * run before. The order matters: load, page through, read the longest task, and only then draw
 * everything.
 */
async function runOnce(): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // Installed before the page's own scripts run, so long tasks during loading count too;
    // __longest keeps the running maximum.
    await page.addInitScript(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    // Slowed before the page is opened, so the first-page time includes loading at the reduced
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(server.url);
    await page.waitForSelector('[data-page="1"] canvas[data-drawn]', { timeout: 60_000 });
    // The canvas may be marked drawn before the page has stored its figures; waiting here is what
    // makes the non-null assertion below hold.
    await page.waitForFunction(() => window.__benchFirst !== undefined);
    const first = (await page.evaluate(() => window.__benchFirst))!;
    const pageTurnMs: number[] = [];
    let mostCanvases = 0;
    // Starts at 2 because page 1 is already drawn: 50 pages give 49 turns.
    for (let n = 2; n <= PAGES; n++) {
      const ms = await page.evaluate(async (target) => {
        const slot = document.querySelector<HTMLElement>(`[data-page="${target}"]`)!;
        const start = performance.now();
        slot.parentElement!.scrollTop = slot.offsetTop;
        // Checked once a frame, so a turn is timed to the nearest frame after drawing; a page
        // drawn ahead of the scroll skips the loop and counts as about 0 ms.
        while (!slot.querySelector('canvas[data-drawn]')) await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - start;
      }, n);
      pageTurnMs.push(ms);
      // Sampled after each turn, so it shows whether canvases pile up as the reader moves on.
      mostCanvases = Math.max(
        mostCanvases,
        await page.evaluate(() => document.querySelectorAll('canvas[data-drawn]').length),
      );
    }
    // Read before everything is drawn below, whose long tasks would otherwise count against
    // paging.
    const longestTaskMs = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    const drawAllMs = await page.evaluate(() => window.__benchDrawAll!());
    return {
      firstPageMs: first.ms,
      drawnAtFirst: first.drawn,
      pageTurnMs,
      longestTaskMs,
      mostCanvases,
      drawAllMs,
    };
  } finally {
    await context.close();
  }
}

try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
  const ms = (v: number) => `${Math.round(v)} ms`;
  const firstPage = median(runs.map((r) => r.firstPageMs));
  const drawAll = median(runs.map((r) => r.drawAllMs));
  // Turns of all runs are pooled: 5 runs of 49 turns give 245 values for the median and the worst.
  const turns = runs.flatMap((r) => r.pageTurnMs);
  console.log(
    `\nPDF page view: ${PAGES} pages, ${RUNS} runs, 390x844 at 3x, CPU ${cpuSlowdown}x slower (medians)`,
  );
  console.log(`first page drawn after opening     ${ms(firstPage)} (loading pdf.js and its worker included)`);
  console.log(`pages drawn at that moment         ${median(runs.map((r) => r.drawnAtFirst))} of ${PAGES}`);
  console.log(`drawing all pages first would take ${ms(drawAll)} more, with pdf.js already loaded`);
  console.log(
    `page turn until the page is drawn  ${ms(median(turns))} median, ${ms(Math.max(...turns))} worst`,
  );
  // This figure and the next are the highest of any run, not medians.
  console.log(`longest main-thread task           ${ms(Math.max(...runs.map((r) => r.longestTaskMs)))}`);
  console.log(`most pages holding a canvas        ${Math.max(...runs.map((r) => r.mostCanvases))}`);
} finally {
  await browser.close();
  await server.close();
}
