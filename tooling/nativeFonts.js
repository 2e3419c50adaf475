'use strict';

// The phone build's Montserrat faces, cut to Latin like the web build's: the four weights the app
// ships, as TrueType files in src/assets/fonts/, which the app's font table loads. The files are
// kept in git (the bundle needs them wherever it is built); `node scripts/cut-native-fonts.mjs`
// writes them again, and a test proves they are what this cut makes of the installed faces.
// Android draws the characters a face lacks (Hindi's Devanagari) from the system's own fonts.

const fs = require('node:fs');
const path = require('node:path');
const { RANGES, characters } = require('./fontRanges.js');

const ROOT = path.resolve(__dirname, '..');
const NATIVE_FONTS_DIR = path.join(ROOT, 'src', 'assets', 'fonts');

/** The faces: the app's font name, and the weight's file in @expo-google-fonts/montserrat. */
const NATIVE_FACES = [
  { name: 'Montserrat-Regular', weight: '400Regular' },
  { name: 'Montserrat-Medium', weight: '500Medium' },
  { name: 'Montserrat-SemiBold', weight: '600SemiBold' },
  { name: 'Montserrat-Bold', weight: '700Bold' },
];

const sourceOf = (face) =>
  require.resolve(`@expo-google-fonts/montserrat/${face.weight}/Montserrat_${face.weight}.ttf`);
const fileOf = (face) => path.join(NATIVE_FONTS_DIR, `${face.name}.latin.ttf`);

/** Each face cut to Latin, as the bytes of a TrueType file. */
async function cutNativeFonts() {
  const subsetFont = require('subset-font');
  const text = characters(RANGES.latin);
  const cuts = [];
  for (const face of NATIVE_FACES) {
    const ttf = await subsetFont(fs.readFileSync(sourceOf(face)), text, {
      targetFormat: 'truetype',
    });
    cuts.push({ face, file: fileOf(face), source: sourceOf(face), ttf });
  }
  return cuts;
}

/** Writes the cut faces into src/assets/fonts/; resolves to the files written. */
async function writeNativeFonts() {
  fs.mkdirSync(NATIVE_FONTS_DIR, { recursive: true });
  const cuts = await cutNativeFonts();
  for (const cut of cuts) fs.writeFileSync(cut.file, cut.ttf);
  return cuts;
}

module.exports = { NATIVE_FACES, cutNativeFonts, writeNativeFonts };
