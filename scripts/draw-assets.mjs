// Draws the app's pictures (icons, logo, app icon, splash) from simple shapes and writes them as
// PNG files under src/assets. No image library: shapes are signed distance functions, painted
// with one-pixel anti-aliasing into an RGBA buffer, and encoded with Node's zlib.
//
//   node scripts/draw-assets.mjs                 write every picture
//   node scripts/draw-assets.mjs --sheet out.png also write a contact sheet of all pictures
//
// Every icon is designed on a 24 x 24 grid and scaled to its canvas.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels (width * height * 4 bytes) as a PNG file. */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "Sub" on every row: flat pictures compress much better than unfiltered.
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < stride; x++) {
      const cur = rgba[y * stride + x];
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      raw[row + 1 + x] = (cur - left) & 0xff;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Shapes: { d(x, y) -> signed distance (negative inside), bb: [x0, y0, x1, y1] }

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

function segDist(px, py, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : clamp((wx * ex + wy * ey) / len2, 0, 1);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  bb: [cx - r, cy - r, cx + r, cy + r],
});

/** A circle outline of radius r (to the middle of the line) and line width w. */
const ring = (cx, cy, r, w) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  bb: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  bb: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/** Rectangle from (x0, y0) to (x1, y1) with corner radius r. */
const rrect = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bb: [x0, y0, x1, y1],
  };
};

function bboxOf(points, pad = 0) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** A line through the points, width w, with round caps and joins. */
const stroke = (points, w) => ({
  d: (x, y) => {
    let best = Infinity;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      best = Math.min(best, segDist(x, y, ax, ay, bx, by));
    }
    return best - w / 2;
  },
  bb: bboxOf(points, w),
});

/** A filled polygon (exact distance). */
const polygon = (points) => ({
  d: (x, y) => {
    const n = points.length;
    let d = Infinity;
    let s = 1;
    for (let i = 0, j = n - 1; i < n; j = i, i++) {
      const [vix, viy] = points[i];
      const [vjx, vjy] = points[j];
      d = Math.min(d, segDist(x, y, vix, viy, vjx, vjy));
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = (vjx - vix) * (y - viy) > (vjy - viy) * (x - vix);
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * d;
  },
  bb: bboxOf(points),
});

const union = (...shapes) => ({
  d: (x, y) => {
    let best = Infinity;
    for (const s of shapes) best = Math.min(best, s.d(x, y));
    return best;
  },
  bb: [
    Math.min(...shapes.map((s) => s.bb[0])),
    Math.min(...shapes.map((s) => s.bb[1])),
    Math.max(...shapes.map((s) => s.bb[2])),
    Math.max(...shapes.map((s) => s.bb[3])),
  ],
});

const subtract = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), bb: a.bb });
const intersect = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), b.d(x, y)), bb: a.bb });
/** The shape grown outwards by r (negative r shrinks it and rounds its corners). */
const grow = (s, r) => ({
  d: (x, y) => s.d(x, y) - r,
  bb: [s.bb[0] - r, s.bb[1] - r, s.bb[2] + r, s.bb[3] + r],
});
/** Keeps the part of the shape below (y > y0). */
const halfBelow = (y0) => ({ d: (_x, y) => y0 - y, bb: [-1e3, y0, 1e3, 1e3] });

/** The shape scaled by k and then moved by (tx, ty). */
const place = (s, k, tx, ty) => ({
  d: (x, y) => s.d((x - tx) / k, (y - ty) / k) * k,
  bb: [s.bb[0] * k + tx, s.bb[1] * k + ty, s.bb[2] * k + tx, s.bb[3] * k + ty],
});

/** The shape turned by `deg` degrees (clockwise on screen) around (cx, cy). */
const rotate = (s, deg, cx = 12, cy = 12) => {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners = [
    [s.bb[0], s.bb[1]],
    [s.bb[2], s.bb[1]],
    [s.bb[0], s.bb[3]],
    [s.bb[2], s.bb[3]],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    bb: bboxOf(corners),
  };
};

/** Points on a circular arc; angles in radians, 0 = right, PI/2 = down (screen). */
function arc(cx, cy, r, a0, a1, steps = 24) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function ellipsePoints(cx, cy, rx, ry, steps = 64) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

function regularStar(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (Math.PI * i) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats; layers are painted over (or erased from) what is there.

function parseColor(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
}

class Canvas {
  constructor(width, height = width) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints the layers, designed on a grid `grid` units wide, scaled to this canvas. */
  draw(layers, grid = 24) {
    const scale = this.width / grid;
    for (const layer of layers) this.paint(layer, scale);
    return this;
  }

  paint({ shape, color, erase = false, alpha = 1 }, scale) {
    const [r, g, b] = erase ? [0, 0, 0] : parseColor(color);
    const x0 = clamp(Math.floor(shape.bb[0] * scale) - 2, 0, this.width);
    const y0 = clamp(Math.floor(shape.bb[1] * scale) - 2, 0, this.height);
    const x1 = clamp(Math.ceil(shape.bb[2] * scale) + 2, 0, this.width);
    const y1 = clamp(Math.ceil(shape.bb[3] * scale) + 2, 0, this.height);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const d = shape.d((px + 0.5) / scale, (py + 0.5) / scale) * scale;
        const cover = clamp(0.5 - d, 0, 1) * alpha;
        if (cover <= 0) continue;
        const i = (py * this.width + px) * 4;
        const keep = 1 - cover;
        if (erase) {
          for (let k = 0; k < 4; k++) this.px[i + k] *= keep;
        } else {
          this.px[i] = r * cover + this.px[i] * keep;
          this.px[i + 1] = g * cover + this.px[i + 1] * keep;
          this.px[i + 2] = b * cover + this.px[i + 2] * keep;
          this.px[i + 3] = cover + this.px[i + 3] * keep;
        }
      }
    }
  }

  /** Copies another canvas onto this one at (ox, oy). */
  blit(src, ox, oy) {
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        const tx = ox + x;
        const ty = oy + y;
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const s = (y * src.width + x) * 4;
        const t = (ty * this.width + tx) * 4;
        const keep = 1 - src.px[s + 3];
        for (let k = 0; k < 4; k++) this.px[t + k] = src.px[s + k] + this.px[t + k] * keep;
      }
    }
  }

  toRgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(clamp(this.px[i + k] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }

  toPng() {
    return encodePng(this.width, this.height, this.toRgba());
  }
}

// ---------------------------------------------------------------------------------------------
// Palette

const YELLOW = '#ffa300';
const DARK = '#2a2a2a';
const GREY = '#4d4d4d';
const BLACK = '#000000';
const WHITE = '#ffffff';
const GREEN = '#42d685';
const RED = '#f00000';
const BLUE = '#0b5170';
const PALE = '#f2f2f2';
const MID = '#b1b1b1';

const fill = (shape, color) => ({ shape, color });
const cut = (shape) => ({ shape, erase: true });

// ---------------------------------------------------------------------------------------------
// Reusable drawings

/** A box truck facing right, on the 24 grid. */
function truck(color) {
  const hubs = [6.5, 18];
  const wheels = hubs.map((x) => circle(x, 17.5, 2.6));
  return [
    fill(rrect(1.5, 5, 14.5, 15.8, 1.2), color),
    fill(polygon([[15.5, 8], [19.6, 8], [22.5, 12], [22.5, 16.8], [15.5, 16.8]]), color),
    fill(rrect(1.5, 14.8, 22.5, 16.8, 0.6), color),
    cut(polygon([[17, 9.5], [19, 9.5], [21, 12.4], [17, 12.4]])),
    ...wheels.map((w) => cut(grow(w, 1))),
    ...wheels.map((w) => fill(w, color)),
    ...hubs.map((x) => cut(circle(x, 17.5, 0.95))),
  ];
}

/** Moves and scales a list of layers. */
const placeLayers = (layers, k, tx, ty) =>
  layers.map((l) => ({ ...l, shape: place(l.shape, k, tx, ty) }));

// Stroke letters for the word mark, each in a 1 x 1 box (x from 0 to WIDTH, y from 0 to 1).
const LETTER_W = 0.72;
const LETTERS = {
  H: [[[0, 0], [0, 1]], [[LETTER_W, 0], [LETTER_W, 1]], [[0, 0.5], [LETTER_W, 0.5]]],
  A: [[[0, 1], [LETTER_W / 2, 0], [LETTER_W, 1]], [[0.16, 0.66], [LETTER_W - 0.16, 0.66]]],
  L: [[[0, 0], [0, 1], [LETTER_W, 1]]],
  V: [[[0, 0], [LETTER_W / 2, 1], [LETTER_W, 0]]],
  E: [[[LETTER_W, 0], [0, 0], [0, 1], [LETTER_W, 1]], [[0, 0.5], [LETTER_W * 0.82, 0.5]]],
  X: [[[0, 0], [LETTER_W, 1]], [[LETTER_W, 0], [0, 1]]],
};

/** A word in stroke letters, centred on cx, with its top at y and letters `size` high. */
function word(text, cx, y, size, weight, color) {
  const gap = 0.34;
  const width = text.length * LETTER_W + (text.length - 1) * gap;
  let x = cx - (width * size) / 2;
  const layers = [];
  for (const ch of text) {
    for (const line of LETTERS[ch]) {
      const pts = line.map(([lx, ly]) => [x + lx * size, y + ly * size]);
      layers.push(fill(stroke(pts, weight), color));
    }
    x += (LETTER_W + gap) * size;
  }
  return layers;
}

function rupee(color) {
  const w = 2.2;
  const bowl = [[6.5, 4], [10.5, 4], ...arc(10.5, 8.5, 4.5, -Math.PI / 2, Math.PI / 2), [6.5, 13]];
  return [
    fill(stroke([[6.5, 4], [18, 4]], w), color),
    fill(stroke([[6.5, 8.5], [18, 8.5]], w), color),
    fill(stroke(bowl, w), color),
    fill(stroke([[7, 13.2], [15.5, 21]], w + 0.2), color),
  ];
}

function pin(color) {
  const cx = 12;
  const cy = 9.3;
  const r = 7;
  const apex = [12, 22.5];
  const dist = apex[1] - cy;
  const t = Math.acos(r / dist);
  const a1 = Math.PI / 2 - t;
  const a2 = Math.PI / 2 + t;
  return [
    fill(
      union(
        circle(cx, cy, r),
        polygon([
          [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
          apex,
          [cx + r * Math.cos(a2), cy + r * Math.sin(a2)],
          [cx, cy],
        ]),
      ),
      color,
    ),
    cut(circle(cx, cy, 2.9)),
  ];
}

function trash(color) {
  const lines = [9.3, 12, 14.7].map((x) => stroke([[x, 11.2], [x, 18.6]], 1.3));
  return [
    fill(rrect(3.8, 5, 20.2, 7.2, 1.1), color),
    fill(stroke([[9.4, 5], [9.4, 3], [14.6, 3], [14.6, 5]], 1.7), color),
    fill(grow(polygon([[6, 9], [18, 9], [17, 21], [7, 21]]), 0.5), color),
    ...lines.map(cut),
  ];
}

function arrowInCircle(color, outward) {
  const body = outward
    ? [fill(circle(12, 12, 10.5), color), cut(stroke([[8, 16], [15.4, 8.6]], 2.3))]
    : [fill(circle(12, 12, 10.5), color), cut(stroke([[16, 8], [8.6, 15.4]], 2.3))];
  const head = outward
    ? [[9.6, 8.4], [15.6, 8.4], [15.6, 14.4]]
    : [[8.4, 9.6], [8.4, 15.6], [14.4, 15.6]];
  return [...body, cut(stroke(head, 2.3))];
}

function ringDot(color) {
  return [fill(ring(12, 12, 8.2, 2.2), color), fill(circle(12, 12, 4.2), color)];
}

// ---------------------------------------------------------------------------------------------
// The pictures

const icons = {
  'img/imageplaceholder.png': {
    size: 256,
    layers: [
      fill(rrect(0, 0, 24, 24, 0), PALE),
      fill(rrect(5, 6, 19, 18, 1.4), MID),
      cut(rrect(6.6, 7.6, 17.4, 16.4, 0.5)),
      fill(polygon([[7.4, 15.6], [10.6, 11], [12.8, 14], [14.3, 12.3], [16.6, 15.6]]), MID),
      fill(circle(14.6, 9.8, 1.25), MID),
    ],
  },
  'LeftSidebar/Wallet.png': {
    layers: (() => {
      const body = rrect(2.5, 6.5, 21.5, 20.5, 2.6);
      const clasp = rrect(14.5, 11, 21.5, 16, 1.6);
      return [
        fill(polygon([[4.5, 6], [15.5, 2.6], [17.4, 6]]), YELLOW),
        cut(stroke([[2, 6.4], [22, 6.4]], 1.3)),
        fill(body, YELLOW),
        cut(grow(clasp, 0.9)),
        fill(intersect(clasp, body), YELLOW),
        cut(circle(17.4, 13.5, 1.2)),
      ];
    })(),
  },
  'LeftSidebar/Vehicle.png': { layers: truck(GREY) },
  'LeftSidebar/Documents.png': {
    layers: (() => {
      const front = polygon([[4, 6], [12.8, 6], [17, 10.2], [17, 22], [4, 22]]);
      return [
        fill(rrect(8, 2, 20.5, 18.5, 1.2), WHITE),
        cut(grow(front, 1.3)),
        fill(front, WHITE),
        cut(stroke([[12.8, 6], [12.8, 10.2], [17, 10.2]], 1)),
        ...[13.6, 16.4, 19.2].map((y) => cut(stroke([[6.6, y], [14.4, y]], 1.2))),
      ];
    })(),
  },
  'logo.png': {
    size: 512,
    layers: [
      fill(rrect(0.5, 0.5, 23.5, 23.5, 5.2), YELLOW),
      ...placeLayers(truck(DARK), 0.62, 4.56, 1.6),
      ...word('HALVEX', 12, 15.6, 3.4, 0.72, DARK),
    ],
  },
  'Dropdown.png': { layers: [fill(stroke([[6, 9], [12, 15], [18, 9]], 2.6), GREY)] },
  'img/ic_menu_hamburger.png': {
    layers: [6, 12, 18].map((y) => fill(stroke([[3.5, y], [20.5, y]], 2.4), DARK)),
  },
  'Calendar.png': {
    layers: (() => {
      const rings = [8, 16].map((x) => stroke([[x, 2.4], [x, 6.8]], 2.1));
      const cells = [];
      for (const y of [12.2, 15.9]) {
        for (const x of [6.6, 11, 15.4]) cells.push(fill(rrect(x, y, x + 2.2, y + 2.2, 0.4), GREY));
      }
      return [
        fill(rrect(2.8, 4.6, 21.2, 21.4, 2.2), GREY),
        cut(rrect(4.6, 10.2, 19.4, 19.6, 0.8)),
        ...rings.map((s) => cut(grow(s, 1))),
        ...rings.map((s) => fill(s, GREY)),
        ...cells,
      ];
    })(),
  },
  'img/ic_attach_file.png': {
    layers: [
      fill(
        rotate(
          stroke(
            [
              [13.9, 7.8],
              [13.9, 16.2],
              ...arc(11.9, 16.2, 2, 0, Math.PI),
              [9.9, 6.2],
              ...arc(13.15, 6.2, 3.25, Math.PI, 2 * Math.PI),
              [16.4, 17],
              ...arc(11.9, 17, 4.5, 0, Math.PI),
              [7.4, 8.5],
            ],
            1.7,
          ),
          40,
        ),
        GREY,
      ),
    ],
  },
  'LeftSidebar/Home.png': {
    layers: (() => {
      const roof = stroke([[2.6, 12.2], [12, 3.6], [21.4, 12.2]], 2.3);
      return [
        fill(rrect(15.6, 3.8, 18.4, 9, 0.4), GREY),
        fill(polygon([[5.2, 11.8], [12, 5.6], [18.8, 11.8], [18.8, 21.2], [5.2, 21.2]]), GREY),
        cut(grow(roof, 1.1)),
        fill(roof, GREY),
        cut(rrect(10, 15, 14, 21.6, 0.8)),
      ];
    })(),
  },
  'img/ic_star.png': {
    layers: [fill(grow(polygon(regularStar(12, 12.8, 10, 4.2)), 0.4), YELLOW)],
  },
  'LeftSidebar/Booking-List.png': {
    layers: (() => {
      const clip = rrect(8, 1.6, 16, 6, 1.3);
      return [
        fill(rrect(4, 3.6, 20, 22.2, 2), GREY),
        cut(grow(clip, 1.1)),
        fill(clip, GREY),
        ...[10.6, 14.6, 18.6].flatMap((y) => [
          cut(stroke([[10.2, y], [17, y]], 1.5)),
          cut(circle(7.4, y, 1)),
        ]),
      ];
    })(),
  },
  'img/ic_notifications_two.png': {
    layers: [
      fill(
        union(
          circle(12, 9.8, 6.2),
          polygon([[5.8, 9.8], [18.2, 9.8], [19.4, 16.4], [4.6, 16.4]]),
          rrect(2.8, 15.6, 21.2, 18.2, 1.3),
        ),
        DARK,
      ),
      fill(circle(12, 3.2, 1.6), DARK),
      fill(intersect(circle(12, 19.4, 2.6), halfBelow(19.6)), DARK),
    ],
  },
  'img/ic_logout.png': {
    layers: [
      fill(stroke([[11, 3.6], [4.6, 3.6], [4.6, 20.4], [11, 20.4]], 2.3), DARK),
      fill(stroke([[9.6, 12], [20, 12]], 2.3), DARK),
      fill(stroke([[16, 7.9], [20.1, 12], [16, 16.1]], 2.3), DARK),
    ],
  },
  'img/ic_help.png': {
    layers: [
      fill(circle(12, 12, 10.5), DARK),
      cut(stroke([...arc(12, 9.2, 3.3, Math.PI * 1.05, Math.PI * 2.3), [12, 12.6], [12, 14]], 2.2)),
      cut(circle(12, 17.6, 1.35)),
    ],
  },
  'img/ic_profile_deactive.png': {
    layers: [
      fill(circle(12, 7.6, 4.6), GREY),
      fill(intersect(ellipse(12, 22, 8.8, 8), { d: (_x, y) => y - 21.6, bb: [0, 0, 24, 24] }), GREY),
    ],
  },
  'img/ic_close_two.png': {
    layers: [
      fill(circle(12, 12, 10.5), DARK),
      cut(stroke([[8, 8], [16, 16]], 2.3)),
      cut(stroke([[16, 8], [8, 16]], 2.3)),
    ],
  },
  'Edit.png': {
    layers: (() => {
      const body = rrect(7.4, 9.9, 17, 14.1, 0.4);
      const tip = polygon([[6.4, 9.9], [6.4, 14.1], [2.4, 12]]);
      const cap = rrect(18.2, 9.9, 21.6, 14.1, 1);
      return [
        fill(rotate(union(body, tip, cap), -45), BLACK),
        fill(rrect(12, 20.4, 21.5, 22, 0.8), BLACK),
      ];
    })(),
  },
  'img/delete.png': { layers: trash(BLACK) },
  'img/ic_delete.png': { layers: trash(RED) },
  'img/ic_raise_dispute.png': {
    layers: [
      fill(union(rrect(2.5, 3, 21.5, 17.4, 3), polygon([[6, 15], [6, 21.6], [12, 16.4]])), DARK),
      cut(stroke([[12, 6.6], [12, 11.2]], 2.3)),
      cut(circle(12, 14.1, 1.3)),
    ],
  },
  'img/ic_schedule_booking.png': {
    layers: [
      fill(ring(12, 12, 8.9, 2.3), DARK),
      fill(stroke([[12, 6.6], [12, 12], [15.8, 14.3]], 2.1), DARK),
    ],
  },
  'LeftSidebar/Driver.png': {
    layers: [
      fill(ring(12, 12, 8.8, 2.5), GREY),
      fill(circle(12, 12.6, 2.7), GREY),
      fill(stroke([[3.6, 11.2], [9, 12], [15, 12], [20.4, 11.2]], 2.4), GREY),
      fill(stroke([[12, 12.6], [12, 20.4]], 2.6), GREY),
    ],
  },
  'img/ic_radio_checked.png': {
    layers: [fill(ring(12, 12, 9, 2), YELLOW), fill(circle(12, 12, 5), YELLOW)],
  },
  'search.png': {
    layers: [
      fill(ring(10.2, 10.2, 6.4, 2.4), GREY),
      fill(stroke([[15, 15], [20.6, 20.6]], 3), GREY),
    ],
  },
  'Vehicle/BIKER.png': {
    layers: (() => {
      const wheels = [[5.2, 18.4], [18.8, 18.4]];
      return [
        fill(rrect(1.4, 6.6, 7.2, 12.2, 0.8), YELLOW),
        ...wheels.map(([x, y]) => fill(ring(x, y, 3, 1.6), DARK)),
        ...wheels.map(([x, y]) => fill(circle(x, y, 0.9), DARK)),
        fill(polygon([[6.2, 13.6], [15.8, 13.6], [14.2, 17.2], [8.8, 17.2]]), DARK),
        fill(stroke([[5.2, 18.4], [8.4, 15.6]], 1.5), DARK),
        fill(stroke([[18.8, 18.4], [16.4, 9.4], [14.6, 9]], 1.6), DARK),
        fill(circle(10.8, 3.6, 2.1), DARK),
        fill(stroke([[10.4, 6.6], [9, 12.6]], 2.8), DARK),
        fill(stroke([[10.6, 7.6], [13.2, 10.2], [15, 9.4]], 1.6), DARK),
        fill(stroke([[9, 12.6], [12.8, 12.8], [13.2, 16]], 2.1), DARK),
      ];
    })(),
  },
  'Green-Location.png': { layers: pin(GREEN) },
  'Red-Location.png': { layers: pin(RED) },
  'Rupee.png': { layers: rupee(YELLOW) },
  'img/ic_pickup.png': { layers: ringDot(GREEN) },
  'img/ic_drop_off.png': { layers: ringDot(RED) },
  'img/direction.png': {
    layers: [
      fill(rotate(rrect(4.6, 4.6, 19.4, 19.4, 2.2), 45), BLUE),
      cut(stroke([[9, 16.4], [9, 11.8], [14.6, 11.8]], 2.1)),
      cut(polygon([[14, 8.4], [17.8, 11.8], [14, 15.2]])),
    ],
  },
  'img/ic_in.png': { layers: arrowInCircle(GREEN, false) },
  'img/ic_out.png': { layers: arrowInCircle(RED, true) },
  'img/ic_close.png': {
    layers: [
      fill(stroke([[5.6, 5.6], [18.4, 18.4]], 2.5), DARK),
      fill(stroke([[18.4, 5.6], [5.6, 18.4]], 2.5), DARK),
    ],
  },
  'img/ic_rupee_black.png': { layers: rupee(BLACK) },
  'img/ic_email.png': {
    layers: [
      fill(rrect(2.4, 5, 21.6, 19, 2), GREY),
      cut(stroke([[3.6, 6.6], [12, 13], [20.4, 6.6]], 1.7)),
    ],
  },
  'img/ic_phone.png': {
    layers: (() => {
      // A handset: a thick quarter circle around (18, 6) with an ear and a mouth pad.
      const handle = stroke(arc(18, 6, 12.5, Math.PI / 2, Math.PI), 4);
      const ear = rrect(3.5, 2.6, 9.8, 7.6, 1.7);
      const mouth = rrect(16.4, 14.2, 21.4, 20.5, 1.7);
      return [fill(union(handle, ear, mouth), GREY)];
    })(),
  },
  'img/ic_country.png': {
    layers: (() => {
      const inside = circle(12, 12, 9.4);
      const lines = union(
        stroke(ellipsePoints(12, 12, 4.2, 9.4), 1.6),
        stroke([[2, 12], [22, 12]], 1.6),
        stroke([[2, 7.4], [22, 7.4]], 1.5),
        stroke([[2, 16.6], [22, 16.6]], 1.5),
        stroke([[12, 2], [12, 22]], 1.5),
      );
      return [fill(ring(12, 12, 9.4, 1.9), GREY), fill(intersect(lines, inside), GREY)];
    })(),
  },
  'forground_icon.png': { layers: truck(WHITE) },

  // App icon, adaptive-icon foreground, splash, favicon and the Android notification icon.
  'icon.png': {
    size: 1024,
    layers: [fill(rrect(0, 0, 24, 24, 0), YELLOW), ...placeLayers(truck(DARK), 0.64, 4.32, 4.1)],
  },
  'adaptive-icon.png': { size: 1024, layers: placeLayers(truck(DARK), 0.5, 6, 5.9) },
  'splash.png': {
    size: 1024,
    layers: [...placeLayers(truck(DARK), 0.62, 4.56, 1.8), ...word('HALVEX', 12, 15.4, 3.4, 0.72, DARK)],
  },
  'favicon.png': {
    size: 48,
    layers: [fill(rrect(0, 0, 24, 24, 5), YELLOW), ...placeLayers(truck(DARK), 0.78, 2.64, 2.2)],
  },
  'ic_notification.png': { layers: truck(WHITE) },
};

// ---------------------------------------------------------------------------------------------

function contactSheet(pictures) {
  const tile = 112;
  const cols = 8;
  const rows = Math.ceil(pictures.length / cols);
  const sheet = new Canvas(cols * tile, rows * tile);
  sheet.draw([fill(rrect(0, 0, cols * tile, rows * tile), '#9aa4ad')], cols * tile);
  pictures.forEach((canvas, i) => {
    const thumb = canvas.width > 96 ? downscale(canvas, 96) : canvas;
    const ox = (i % cols) * tile + (tile - thumb.width) / 2;
    const oy = Math.floor(i / cols) * tile + (tile - thumb.height) / 2;
    sheet.blit(thumb, Math.round(ox), Math.round(oy));
  });
  return sheet;
}

function downscale(src, size) {
  const out = new Canvas(size);
  const f = src.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * f); sy < Math.floor((y + 1) * f); sy++) {
        for (let sx = Math.floor(x * f); sx < Math.floor((x + 1) * f); sx++) {
          const i = (sy * src.width + sx) * 4;
          for (let k = 0; k < 4; k++) acc[k] += src.px[i + k];
          n++;
        }
      }
      const o = (y * size + x) * 4;
      for (let k = 0; k < 4; k++) out.px[o + k] = acc[k] / n;
    }
  }
  return out;
}

function main() {
  const drawn = [];
  for (const [file, { size = 96, layers }] of Object.entries(icons)) {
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
}

main();
