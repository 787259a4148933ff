// Builds the app and sums the gzip size of what index.html loads before the first route shows.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
const dist = 'dist';

execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = new Set();
for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
  const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
  if (!src || /^(?:[a-z]+:)?\/\//i.test(src)) continue;
  const isScript = tag.startsWith('<script');
  const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
  if (isScript || rel === 'modulepreload' || rel === 'stylesheet') assets.add(src.replace(/^\//, ''));
}

const rows = [...assets].map((file) => {
  const bytes = readFileSync(join(dist, file));
  return { file, raw: bytes.length / 1024, gzip: gzipSync(bytes, { level: 9 }).length / 1024 };
});
const total = rows.reduce((sum, r) => sum + r.gzip, 0);

const width = Math.max(...rows.map((r) => r.file.length), 5);
console.log(`\n${'file'.padEnd(width)}  ${'raw KB'.padStart(9)}  ${'gzip KB'.padStart(9)}`);
for (const r of rows) {
  console.log(`${r.file.padEnd(width)}  ${r.raw.toFixed(1).padStart(9)}  ${r.gzip.toFixed(1).padStart(9)}`);
}
console.log(`${'total'.padEnd(width)}  ${''.padStart(9)}  ${total.toFixed(1).padStart(9)}`);
console.log(`\nFirst route: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (total > BUDGET_KB) {
  console.error(`Over budget by ${(total - BUDGET_KB).toFixed(1)} KB`);
  process.exitCode = 1;
}
