/*
 * Checks that the app's pictures can be decoded and suit their use, without a native image
 * library. Paths come from two places: the `img` map, through the test URIs Jest gives its
 * requires, and the app config. Each file goes through `readPng`, which verifies the chunks,
 * inflates the pixel data and undoes the row filters. The tests then look at the resulting size
 * and RGBA bytes, mostly through `everyPixel`.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { inflateSync } from 'zlib';

import { img } from './images';

const ROOT = path.resolve(__dirname, '../../..');
// Jest turns a picture require into { testUri } relative to react-native's jest folder.
const TEST_URI_BASE = path.resolve(require.resolve('react-native/package.json'), '../jest');

interface Png {
  width: number;
  height: number;
  rgba: Buffer;
}

/**
 * One entry per byte value, for the reflected CRC-32 that PNG uses. Entry 128 shifts down to 1 in
 * seven rounds, and the eighth makes it 0xedb88320. XOR yields signed numbers in JavaScript, so
 * `>>> 0` makes each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks the neighbour closest to a + b - c; ties go to a, then b, and that order must stay or the
 * decoded bytes change. With a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6,
 * and b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// A strict reader for the 8-bit RGBA pictures we ship: it throws on anything a phone could refuse.
function readPng(file: string): Png {
  const data = readFileSync(file);
  if (!data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    throw new Error('not a PNG');
  }
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let ended = false;
  while (offset < data.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
    // length at the end of the loop.
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    const crc = data.readUInt32BE(offset + 8 + length);
    // The CRC covers type and body but not the length.
    if (crc !== crc32(data.subarray(offset + 4, offset + 8 + length)))
      throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing: the unfiltering below relies on all
      // three.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('not 8-bit RGBA');
    } else if (type === 'IDAT') {
      // The IDAT bodies form one zlib stream, so they are joined before inflating.
      idat.push(body);
    } else if (type === 'IEND') {
      ended = true;
    }
    offset += 12 + length;
  }
  if (!ended || width === 0) throw new Error('truncated PNG');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  // Every row starts with one filter byte: 1024 x 1024 pixels need 4097 * 1024 = 4195328 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('wrong amount of pixel data');
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // Neighbours are read from the output already decoded, four bytes back for the same channel;
      // those outside the picture count as 0.
      const a = x >= 4 ? rgba[y * stride + x - 4] : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4] : 0;
      let predictor: number;
      switch (filter) {
        case 0:
          predictor = 0;
          break;
        case 1:
          predictor = a;
          break;
        case 2:
          predictor = b;
          break;
        case 3:
          predictor = (a + b) >> 1;
          break;
        case 4:
          predictor = paeth(a, b, c);
          break;
        default:
          throw new Error(`unknown filter ${filter}`);
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      rgba[y * stride + x] = (v + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

/** Whether every pixel passes the check, given its red, green, blue and alpha. */
function everyPixel(
  png: Png,
  check: (r: number, g: number, b: number, a: number) => boolean,
): boolean {
  const { rgba } = png;
  for (let i = 0; i < rgba.length; i += 4) {
    if (!check(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3])) return false;
  }
  return true;
}

/**
 * Built while the file loads, because `it.each` needs its rows before any test runs.
 */
const pictureFiles = Object.entries(img).map(([key, source]) => [
  key,
  path.resolve(TEST_URI_BASE, (source as unknown as { testUri: string }).testUri),
]);

describe('img', () => {
  it('has the 40 pictures of the app, each in its own file', () => {
    expect(pictureFiles).toHaveLength(40);
    expect(new Set(pictureFiles.map(([, file]) => file)).size).toBe(40);
  });

  it.each(pictureFiles)('%s is a readable picture that is not blank', (_key, file) => {
    const png = readPng(file);
    expect(png.width).toBeGreaterThanOrEqual(48);
    expect(everyPixel(png, (_r, _g, _b, alpha) => alpha === 0)).toBe(false);
  });
});

describe('app pictures named by the app config', () => {
  const expo = require(path.join(ROOT, 'app.config.ts')).default({ config: {} });
  const plugin = (name: string) =>
    expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === name);
  const notificationPlugin = plugin('expo-notifications');
  const load = (rel: string) => readPng(path.join(ROOT, rel));

  it('has a square, fully opaque 1024 app icon (stores refuse see-through icons)', () => {
    const icon = load(expo.icon);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(everyPixel(icon, (_r, _g, _b, alpha) => alpha === 255)).toBe(true);
  });

  it('has a 1024 adaptive-icon foreground on a see-through background', () => {
    const fg = load(expo.android.adaptiveIcon.foregroundImage);
    expect([fg.width, fg.height]).toEqual([1024, 1024]);
    // Samples the alpha of the top-left pixel only.
    expect(fg.rgba[3]).toBe(0);
  });

  it('has a notification icon drawn in white alone, as Android tints it by its alpha', () => {
    const icon = load(notificationPlugin[1].icon);
    expect(everyPixel(icon, (_r, _g, _b, alpha) => alpha === 0)).toBe(false);
    // The AND is 255 only when all three channels are; fully transparent pixels may hold any
    // colour.
    expect(everyPixel(icon, (r, g, b, alpha) => alpha === 0 || (r & g & b) === 255)).toBe(true);
  });

  it.each([
    ['splash', plugin('expo-splash-screen')[1].image],
    ['favicon', expo.web.favicon],
  ])('has a readable %s picture', (_name, rel) => {
    expect(load(rel).width).toBeGreaterThan(0);
  });
});
