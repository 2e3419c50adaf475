// An RGBA canvas (premultiplied floats) that paints layers of shapes with one-pixel
// anti-aliasing taken from their distance functions.

import { encodePng } from './png.mjs';
import { clamp, rrect } from './shapes.mjs';

function parseColor(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
}

/** A layer painting the shape in a colour. */
export const fill = (shape, color) => ({ shape, color });
/** A layer making the shape see-through again. */
export const cut = (shape) => ({ shape, erase: true });

export class Canvas {
  constructor(width, height = width) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * Paints the layers, designed on a grid `grid` units wide, scaled to this canvas. A layer
   * { group: [...] } is drawn on its own sheet first, so its cut-outs stay within the group.
   */
  draw(layers, grid = 24) {
    const scale = this.width / grid;
    for (const layer of layers) {
      if (layer.group) {
        this.blit(new Canvas(this.width, this.height).draw(layer.group, grid), 0, 0);
      } else {
        this.paint(layer, scale);
      }
    }
    return this;
  }

  paint({ shape, color, erase = false }, scale) {
    const [r, g, b] = erase ? [0, 0, 0] : parseColor(color);
    const x0 = clamp(Math.floor(shape.bb[0] * scale) - 2, 0, this.width);
    const y0 = clamp(Math.floor(shape.bb[1] * scale) - 2, 0, this.height);
    const x1 = clamp(Math.ceil(shape.bb[2] * scale) + 2, 0, this.width);
    const y1 = clamp(Math.ceil(shape.bb[3] * scale) + 2, 0, this.height);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const d = shape.d((px + 0.5) / scale, (py + 0.5) / scale) * scale;
        const cover = clamp(0.5 - d, 0, 1);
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

  /** Lays another canvas over this one with its top left corner at (ox, oy). */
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

  /** A copy shrunk to `size` pixels wide by averaging whole blocks of pixels. */
  shrink(size) {
    const out = new Canvas(size, Math.round((this.height * size) / this.width));
    const f = this.width / size;
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < size; x++) {
        const acc = [0, 0, 0, 0];
        let n = 0;
        for (let sy = Math.floor(y * f); sy < Math.floor((y + 1) * f); sy++) {
          for (let sx = Math.floor(x * f); sx < Math.floor((x + 1) * f); sx++) {
            const i = (sy * this.width + sx) * 4;
            for (let k = 0; k < 4; k++) acc[k] += this.px[i + k];
            n++;
          }
        }
        const o = (y * size + x) * 4;
        for (let k = 0; k < 4; k++) out.px[o + k] = acc[k] / n;
      }
    }
    return out;
  }

  toPng() {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < rgba.length; i += 4) {
      const a = this.px[i + 3];
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(clamp(this.px[i + k] / a, 0, 1) * 255);
      rgba[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return encodePng(this.width, this.height, rgba);
  }
}

/** All pictures side by side on a grey ground, to look them over at a glance. */
export function contactSheet(pictures, tile = 112) {
  const cols = 8;
  const rows = Math.ceil(pictures.length / cols);
  const sheet = new Canvas(cols * tile, rows * tile);
  sheet.draw([fill(rrect(0, 0, cols * tile, rows * tile), '#9aa4ad')], cols * tile);
  pictures.forEach((canvas, i) => {
    const thumb = canvas.width > tile - 16 ? canvas.shrink(tile - 16) : canvas;
    const ox = (i % cols) * tile + Math.round((tile - thumb.width) / 2);
    const oy = Math.floor(i / cols) * tile + Math.round((tile - thumb.height) / 2);
    sheet.blit(thumb, ox, oy);
  });
  return sheet;
}
