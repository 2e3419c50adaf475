// Draws the app's pictures (icons, logo, app icon, splash) from simple shapes and writes them as
// PNG files under src/assets. No image library: shapes are signed distance functions painted
// with one-pixel anti-aliasing into an RGBA buffer and encoded with Node's zlib.
//
//   node scripts/draw-assets.mjs                   write every picture
//   node scripts/draw-assets.mjs --sheet out.png   also write a contact sheet of them all

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, contactSheet } from '../tooling/draw/canvas.mjs';
import { pictures } from './draw-assets/pictures.mjs';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

const drawn = [];
for (const [file, { size = 96, layers }] of Object.entries(pictures)) {
  const canvas = new Canvas(size).draw(layers);
  const out = join(ASSETS, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, canvas.toPng());
  drawn.push(canvas);
  console.log(`${file} ${size}x${size}`);
}

const sheetAt = process.argv.indexOf('--sheet');
if (sheetAt >= 0 && process.argv[sheetAt + 1]) {
  writeFileSync(process.argv[sheetAt + 1], contactSheet(drawn).toPng());
  console.log(`contact sheet: ${process.argv[sheetAt + 1]}`);
}
