// Renders the Android launcher icons for Android 7 (which has no adaptive icons) from android/icons/*.svg into
// every mipmap density. The adaptive icon and the system splash are vector drawables and need no rendering.
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const sources = 'android/icons';
const res = 'android/app/src/main/res';
const icons = ['ic_launcher', 'ic_launcher_round'];
/** Pixels of a 48 dp icon at each density. */
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

try {
  execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' });
} catch {
  console.error('rsvg-convert is missing: apt-get install librsvg2-bin');
  process.exit(1);
}

for (const icon of icons) {
  for (const [density, px] of Object.entries(densities)) {
    const out = join(res, `mipmap-${density}`, `${icon}.png`);
    execFileSync('rsvg-convert', [
      '-w',
      String(px),
      '-h',
      String(px),
      '-o',
      out,
      join(sources, `${icon}.svg`),
    ]);
    console.log(`${out} ${px}×${px}`);
  }
}
