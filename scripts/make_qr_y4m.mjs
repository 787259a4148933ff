#!/usr/bin/env node
// Dev tool: writes a short .y4m clip of one QR code (version 1, level L, byte mode) for Chromium's fake
// camera (--use-file-for-fake-video-capture). Usage: node scripts/make_qr_y4m.mjs [text] [out.y4m]
import { writeFileSync } from 'node:fs';
import { qrMatrix } from './qr_matrix.mjs';

function y4m(modules, width = 320, height = 240, frames = 1, scale = 8) {
  const side = modules.length * scale;
  const top = Math.floor((height - side) / 2);
  const left = Math.floor((width - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  modules.forEach((row, r) =>
    row.forEach((isDark, c) => {
      if (!isDark) return;
      for (let y = 0; y < scale; y++)
        luma.fill(
          0,
          (top + r * scale + y) * width + left + c * scale,
          (top + r * scale + y) * width + left + (c + 1) * scale,
        );
    }),
  );
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...new Array(frames).fill(frame)]);
}

const [text = 'KGT-001', out = 'tests/fixtures/qr_kgt_001.y4m'] = process.argv.slice(2);
writeFileSync(out, y4m(qrMatrix(text)));
console.log(`wrote ${out} for "${text}"`);
