// Builds the app and sums the gzip size of what index.html loads before the first route shows.
// With --lcp (and --runs=N, 7 by default) it also builds a bare Ionic page the same way and compares their
// largest contentful paint.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const LCP_RATIO_GOAL = 1.15;
const TBT_GOAL_MS = 50;
const READY_GOAL_MS = 200;
const dist = 'dist';
const withLcp = process.argv.includes('--lcp');

/** The files index.html loads up front, with their raw and gzip sizes in KB. */
function firstRouteFiles(dir) {
  // Relative to the working directory, so the script has to be started where dist is built.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = new Set();
  // Tags are found by pattern, not by a parser; a page with no such tag gives an empty list
  // instead of an error.
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^(?:[a-z]+:)?\/\//i.test(src)) continue;
    const isScript = tag.startsWith('<script');
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    // Other links, such as icons or rel="preload", are not counted. The leading slash goes so that
    // "/assets/a.js" and "assets/a.js" are one entry, and the Set counts a file once even when two
    // tags name it.
    if (isScript || rel === 'modulepreload' || rel === 'stylesheet') assets.add(src.replace(/^\//, ''));
  }
  return [...assets].map((file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length / 1024, gzip: gzipSync(bytes, { level: 9 }).length / 1024 };
  });
}

const gzipTotal = (rows) => rows.reduce((sum, r) => sum + r.gzip, 0);

// Throws if the build fails, so an older dist is never measured in its place.
execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });

const rows = firstRouteFiles(dist);
const total = gzipTotal(rows);

/**
 * At least 5, the length of "total", so the last row lines up even with very short file names.
 */
const width = Math.max(...rows.map((r) => r.file.length), 5);
console.log(`\n${'file'.padEnd(width)}  ${'raw KB'.padStart(9)}  ${'gzip KB'.padStart(9)}`);
for (const r of rows) {
  console.log(`${r.file.padEnd(width)}  ${r.raw.toFixed(1).padStart(9)}  ${r.gzip.toFixed(1).padStart(9)}`);
}
console.log(`${'total'.padEnd(width)}  ${''.padStart(9)}  ${total.toFixed(1).padStart(9)}`);
console.log(`\nFirst route: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
// Sets the exit code without exiting, so with --lcp the comparison below still runs and the
// process fails at its end.
if (total > BUDGET_KB) {
  console.error(`Over budget by ${(total - BUDGET_KB).toFixed(1)} KB`);
  process.exitCode = 1;
}

if (withLcp) {
  // TypeScript modules: this branch runs under tsx (npm run bench:lcp).
  const { bareOutDir } = await import('./bench/vite.bare.config.ts');
  const { measureLcp, cpuSlowdown, viewport } = await import('./bench/lcp.ts');
  const { numberOption } = await import('./bench/support.ts');
  const runs = numberOption('runs', 7);
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'scripts/bench/vite.bare.config.ts', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  // Counted by the same rules as the app's files, so the two sizes can be compared.
  const bareTotal = gzipTotal(firstRouteFiles(bareOutDir));

  console.log(
    `\nLCP: ${runs} fresh loads each, ${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower`,
  );
  // The results are taken in the order of the pages passed in: swapping the entries would turn the
  // ratio upside down.
  const [app, bare] = await measureLcp(
    [
      { name: 'first route', dir: dist, expectSignIn: true },
      { name: 'bare Ionic', dir: bareOutDir },
    ],
    runs,
  );
  const ms = (v) => `${Math.round(v)}`.padStart(7);
  const line = (r, kb) => {
    const all = r.samples.map((s) => s.ms);
    return `${r.name.padEnd(12)}  ${kb.toFixed(1).padStart(7)}  ${ms(r.medianMs)}  ${ms(Math.min(...all))}  ${ms(Math.max(...all))}  ${r.element}`;
  };
  console.log(
    `\n${'page'.padEnd(12)}  ${'gzip KB'.padStart(7)}  ${'LCP ms'.padStart(7)}  ${'min'.padStart(7)}  ${'max'.padStart(7)}  LCP element`,
  );
  console.log(line(app, total));
  console.log(line(bare, bareTotal));
  const ratio = app.medianMs / bare.medianMs;
  // Judged on the unrounded ratio: 1150 ms against 1000 ms is within, while 1.154 prints as 1.15x
  // and is still over.
  const verdict = ratio <= LCP_RATIO_GOAL ? 'within' : 'over';
  console.log(`\nLCP ratio: ${ratio.toFixed(2)}x the bare page (${verdict} the ${LCP_RATIO_GOAL}x goal)`);
  for (const r of [app, bare]) {
    console.log(
      `${r.name}: total blocking time before the LCP ${Math.round(r.medianTbtMs)} ms (goal ${TBT_GOAL_MS}), longest task ${Math.round(r.medianLongestTaskMs)} ms`,
    );
  }
  if (app.medianReadyAfterWaitMs !== undefined) {
    console.log(
      `sign-in field ready ${Math.round(app.medianReadyAfterWaitMs)} ms after the splash's 3 s wait (goal ${READY_GOAL_MS}), its slide settled after ${Math.round(app.medianSettledAfterWaitMs)} ms`,
    );
  }
}
