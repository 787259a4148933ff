// Renders the icons drawn on every card of the long lists from their SVGs into PNGs beside them, at four times
// their own size. A card scrolling in paints each SVG icon as a small document of its own, on the page's thread;
// a PNG paints as a bitmap, decoded once, off that thread.
// Run after changing one of these SVGs: npm run list:icons
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const folder = 'public/assets/icons';
const icons = [
  'chevron-right',
  'home',
  'icon-akun-saya',
  'icon-karyawan',
  'icon-presensi-masuk-sm',
  'jam-kerja',
  'notifikasi-badge',
  'presensi-masuk',
  'presensi-pulang',
  'presensi-terlambat',
];
const SCALE = 4;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage();
for (const icon of icons) {
  const svg = readFileSync(join(folder, `${icon}.svg`), 'utf8');
  const size = (name) => Number(svg.match(new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`))[1]) * SCALE;
  const [width, height] = [size('width'), size('height')];
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img width="${width}" height="${height}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  const out = join(folder, `${icon}.png`);
  await page.locator('img').screenshot({ path: out, omitBackground: true });
  console.log(`${out} ${width}×${height}`);
}
await browser.close();
