// Draws the three pictures of the sign-up step belt (Contact, Documents, Vehicle) with the
// shared drawing helpers and writes them under src/assets/img. The other pictures are drawn by
// scripts/draw-assets.mjs; this script leaves them alone.
//
//   node scripts/draw-step-assets.mjs

import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, cut, fill } from '../tooling/draw/canvas.mjs';
import { WHITE, YELLOW, placeLayers, truck } from './draw-assets/drawings.mjs';
import { above, circle, ellipse, intersect, rrect, stroke } from '../tooling/draw/shapes.mjs';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');

const disc = () => fill(circle(12, 12, 11.5), YELLOW);

const pictures = {
  // A person: head and shoulders.
  'ic_contact_info.png': [
    disc(),
    fill(circle(12, 8.8, 3.4), WHITE),
    fill(intersect(ellipse(12, 18.6, 6.2, 5.4), above(18.2)), WHITE),
  ],
  // A sheet with lines of text and a round seal at its foot.
  'ic_certificate.png': [
    disc(),
    {
      group: [
        fill(rrect(6.8, 5, 17.2, 19, 1.2), WHITE),
        ...[8.2, 10.6, 13].map((y) => cut(stroke([8.8, y, 15.2, y], 1.1))),
        cut(circle(14.6, 16.2, 2.9)),
        fill(circle(14.6, 16.2, 2), WHITE),
      ],
    },
  ],
  // A box truck.
  'ic_vehicle_type.png': [disc(), ...placeLayers([truck(WHITE)], 0.62, 4.56, 4.3)],
};

for (const [file, layers] of Object.entries(pictures)) {
  writeFileSync(join(OUT, file), new Canvas(96).draw(layers).toPng());
  console.log(`img/${file} 96x96`);
}
