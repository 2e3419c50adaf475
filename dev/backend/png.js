'use strict';

// PNG encoding, and small solid-colour PNG pictures for the seeded object store (profile photos, documents,
// vehicle pictures), so that every seeded picture key shows something in the app.

const zlib = require('node:zlib');

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Encodes width * height RGBA pixels (4 bytes each, row by row) as a PNG file. The app's own
 * pictures are drawn with it too (scripts/draw-assets).
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array | Buffer} rgba
 */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "Sub" on every row: flat pictures compress much better than unfiltered.
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? rgba[y * stride + x - 4] : 0;
      raw[row + 1 + x] = (rgba[y * stride + x] - left) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A square PNG of one colour with a darker border.
 * @param {[number, number, number]} rgb
 * @param {number} [size]
 */
function solidPng(rgb, size = 48) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const edge = x < 2 || y < 2 || x >= size - 2 || y >= size - 2;
      const at = (y * size + x) * 4;
      rgba[at] = edge ? rgb[0] >> 1 : rgb[0];
      rgba[at + 1] = edge ? rgb[1] >> 1 : rgb[1];
      rgba[at + 2] = edge ? rgb[2] >> 1 : rgb[2];
      rgba[at + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

/**
 * A stable colour for a name, so the same key always looks the same.
 * @param {string} name
 * @returns {[number, number, number]}
 */
function colourFor(name) {
  const c = crc32(Buffer.from(name));
  return [64 + (c & 0x7f), 64 + ((c >> 8) & 0x7f), 64 + ((c >> 16) & 0x7f)];
}

module.exports = { encodePng, solidPng, colourFor, crc32 };
