'use strict';

// The characters each cut of the app's faces keeps, as code point ranges (inclusive): the web
// build's faces (tooling/prepareWeb.mjs) and the phone build's (tooling/nativeFonts.js).

/** Code point ranges, inclusive. */
const RANGES = {
  latin: [
    [0x0020, 0x007e],
    [0x00a0, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x20b9, 0x20b9],
    [0x2122, 0x2122],
    [0x2212, 0x2212],
  ],
  devanagari: [
    [0x0900, 0x097f],
    [0x1cd0, 0x1cf9],
    [0x200c, 0x200d],
    [0x25cc, 0x25cc],
    [0xa830, 0xa839],
    [0xa8e0, 0xa8ff],
  ],
};

/** The ranges' characters as one text. */
function characters(ranges) {
  let text = '';
  for (const [a, b] of ranges)
    for (let code = a; code <= b; code += 1) text += String.fromCodePoint(code);
  return text;
}

module.exports = { RANGES, characters };
