'use strict';

// Small solid-colour PNG pictures for the seeded object store (profile photos, documents,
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
 * A square PNG of one colour with a darker border.
 * @param {[number, number, number]} rgb
 * @param {number} [size]
 */
function solidPng(rgb, size = 48) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const edge = x < 2 || y < 2 || x >= size - 2 || y >= size - 2;
      const at = y * row + 1 + x * 3;
      raw[at] = edge ? rgb[0] >> 1 : rgb[0];
      raw[at + 1] = edge ? rgb[1] >> 1 : rgb[1];
      raw[at + 2] = edge ? rgb[2] >> 1 : rgb[2];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

module.exports = { solidPng, colourFor, crc32 };
