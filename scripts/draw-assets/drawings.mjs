// The palette and the drawings that several pictures share, on the 24 x 24 grid.

import { cut, fill } from '../../tooling/draw/canvas.mjs';
import {
  arc,
  circle,
  grow,
  place,
  polygon,
  ring,
  roundedPolygon,
  rrect,
  stroke,
  union,
} from '../../tooling/draw/shapes.mjs';

export const YELLOW = '#ffa300';
export const DARK = '#2a2a2a';
export const GREY = '#4d4d4d';
export const BLACK = '#000000';
export const WHITE = '#ffffff';
export const GREEN = '#42d685';
export const RED = '#f00000';
export const BLUE = '#0b5170';
export const PALE = '#f2f2f2';
export const MID = '#b1b1b1';

/** A box truck facing right, as one group (its cut-outs leave what lies below alone). */
export function truck(color) {
  const hubs = [6.5, 18];
  const wheels = hubs.map((x) => circle(x, 17.5, 2.6));
  return {
    group: [
      fill(rrect(1.5, 5, 14.5, 16.8, 1.2), color),
      fill(roundedPolygon([15.5, 8, 19.6, 8, 22.5, 12, 22.5, 16.8, 15.5, 16.8], 0.6), color),
      fill(rrect(12, 14.8, 22.5, 16.8, 0.6), color),
      cut(roundedPolygon([17, 9.5, 19, 9.5, 21, 12.4, 17, 12.4], 0.3)),
      ...wheels.map((w) => cut(grow(w, 1))),
      ...wheels.map((w) => fill(w, color)),
      ...hubs.map((x) => cut(circle(x, 17.5, 0.95))),
    ],
  };
}

/** Scales a list of layers by k and moves it by (tx, ty). */
export const placeLayers = (layers, k, tx, ty) =>
  layers.map((l) =>
    l.group
      ? { group: placeLayers(l.group, k, tx, ty) }
      : { ...l, shape: place(l.shape, k, tx, ty) },
  );

// Stroke letters for the word mark, in a box W wide and 1 high.
const W = 0.72;
// prettier-ignore
const LETTERS = {
  H: [[0, 0, 0, 1], [W, 0, W, 1], [0, 0.5, W, 0.5]],
  A: [[0, 1, W / 2, 0, W, 1], [0.16, 0.66, W - 0.16, 0.66]],
  L: [[0, 0, 0, 1, W, 1]],
  V: [[0, 0, W / 2, 1, W, 0]],
  E: [[W, 0, 0, 0, 0, 1, W, 1], [0, 0.5, W * 0.82, 0.5]],
  X: [[0, 0, W, 1], [W, 0, 0, 1]],
};

/** A word in stroke letters, centred on cx, with its top at y and letters `size` high. */
export function word(text, cx, y, size, weight, color) {
  const gap = 0.34;
  const width = text.length * W + (text.length - 1) * gap;
  let x = cx - (width * size) / 2;
  const layers = [];
  for (const ch of text) {
    for (const line of LETTERS[ch]) {
      const pts = line.map((v, i) => (i % 2 === 0 ? x + v * size : y + v * size));
      layers.push(fill(stroke(pts, weight), color));
    }
    x += (W + gap) * size;
  }
  return layers;
}

/** The rupee sign. */
export function rupee(color) {
  const w = 2.2;
  const bowl = [6.5, 4, 10.5, 4, ...arc(10.5, 8.5, 4.5, -Math.PI / 2, Math.PI / 2), 6.5, 13];
  return [
    fill(stroke([6.5, 4, 18, 4], w), color),
    fill(stroke([6.5, 8.5, 18, 8.5], w), color),
    fill(stroke(bowl, w), color),
    fill(stroke([7, 13.2, 15.5, 21], w + 0.2), color),
  ];
}

/** A map pin: a circle drawn out to a point below, with a hole. */
export function pin(color) {
  const [cx, cy, r] = [12, 9.3, 7];
  const [ax, ay] = [12, 22.5];
  const t = Math.acos(r / (ay - cy));
  const a1 = Math.PI / 2 - t;
  const a2 = Math.PI / 2 + t;
  const cone = [cx + r * Math.cos(a1), cy + r * Math.sin(a1), ax, ay];
  cone.push(cx + r * Math.cos(a2), cy + r * Math.sin(a2), cx, cy);
  return [fill(union(circle(cx, cy, r), polygon(cone)), color), cut(circle(cx, cy, 2.9))];
}

/** A waste bin. */
export function trash(color) {
  return [
    fill(rrect(3.8, 5, 20.2, 7.2, 1.1), color),
    fill(stroke([9.4, 5, 9.4, 3, 14.6, 3, 14.6, 5], 1.7), color),
    fill(grow(polygon([6, 9, 18, 9, 17, 21, 7, 21]), 0.5), color),
    ...[9.3, 12, 14.7].map((x) => cut(stroke([x, 11.2, x, 18.6], 1.3))),
  ];
}

/** A disc with an arrow cut out: pointing down-left (money in) or up-right (money out). */
export function arrowInCircle(color, outward) {
  const shaft = outward ? [8, 16, 15.4, 8.6] : [16, 8, 8.6, 15.4];
  const head = outward ? [9.6, 8.4, 15.6, 8.4, 15.6, 14.4] : [8.4, 9.6, 8.4, 15.6, 14.4, 15.6];
  return [fill(circle(12, 12, 10.5), color), cut(stroke(shaft, 2.3)), cut(stroke(head, 2.3))];
}

/** A ring with a dot inside: a route's start or end mark. */
export function ringDot(color) {
  return [fill(ring(12, 12, 8.2, 2.2), color), fill(circle(12, 12, 4.2), color)];
}
