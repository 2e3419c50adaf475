// Writes what the web build serves beside the bundle, into public/ (Expo copies it into every
// export and serves it in development):
//   - public/fonts/: the app's font faces as WOFF2, cut down to the characters they serve: each
//     Montserrat face to Latin, and a Noto Sans Devanagari face of the same weight to Devanagari;
//   - public/index.html: the page, with the faces declared and the Latin ones of the sign-in
//     screen preloaded, so their download starts together with the JavaScript's instead of after
//     it has run. A face that screen does not draw is fetched once the app is up.
// A browser draws each character from the member of a family whose range holds it, so every text
// set in a Montserrat name draws Hindi from the bundled Devanagari face, and fetches that face
// only when a Devanagari character is drawn.
//
//   node scripts/prepare-web.mjs (the command); this module is what it runs
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLIC_DIR = path.join(ROOT, 'public');
const FONTS_DIR = path.join(PUBLIC_DIR, 'fonts');
const FONTS_URL = '/fonts';

// Code point ranges, inclusive, shared with the phone build's cut of the same faces.
const { RANGES, characters } = require('./fontRanges.js');

const montserrat = (file) => `@expo-google-fonts/montserrat/${file}/Montserrat_${file}.ttf`;
const devanagari = (file) =>
  `@expo-google-fonts/noto-sans-devanagari/${file}/NotoSansDevanagari_${file}.ttf`;

/**
 * The faces the screens use, by the font names of the app's font table, and the names that stand
 * for weights the app does not ship (they draw with the nearest weight it does). `preload`: the
 * sign-in screen draws it (the app's FIRST_SCREEN_FONTS), so the page fetches it at once.
 */
export const WEB_FACES = [
  { name: 'Montserrat-Regular', weight: '400Regular', preload: true },
  { name: 'Montserrat-Medium', weight: '500Medium', preload: false },
  { name: 'Montserrat-SemiBold', weight: '600SemiBold', preload: true },
  { name: 'Montserrat-Bold', weight: '700Bold', preload: true },
];
export const WEB_FACE_ALIASES = {
  'Montserrat-Thin': 'Montserrat-Regular',
  'Montserrat-Light': 'Montserrat-Regular',
  'Montserrat-ExtraBold': 'Montserrat-Bold',
};

function unicodeRange(ranges) {
  const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** The files to write: one per face and script, named after its content's source. */
function plannedFiles() {
  const script = Buffer.concat([
    readFileSync(fileURLToPath(import.meta.url)),
    readFileSync(require.resolve('./fontRanges.js')),
  ]);
  const files = [];
  for (const face of WEB_FACES) {
    for (const [subset, source] of [
      ['latin', montserrat(face.weight)],
      ['devanagari', devanagari(face.weight)],
    ]) {
      const sourcePath = require.resolve(source);
      const key = createHash('sha256')
        .update(script)
        .update(readFileSync(sourcePath))
        .digest('hex')
        .slice(0, 10);
      files.push({
        face,
        subset,
        sourcePath,
        fileName: `${face.name}.${subset}.${key}.woff2`,
      });
    }
  }
  return files;
}

function fontFaceRules(files) {
  const rules = [];
  const declare = (family, file) =>
    rules.push(
      `      @font-face {
        font-family: '${family}';
        src: url('${FONTS_URL}/${file.fileName}') format('woff2');
        font-weight: 100 900;
        font-style: normal;
        font-display: ${file.subset === 'latin' ? 'swap' : 'block'};
        unicode-range: ${unicodeRange(RANGES[file.subset])};
      }`,
    );
  for (const file of files) {
    declare(file.face.name, file);
    for (const [alias, target] of Object.entries(WEB_FACE_ALIASES)) {
      if (target === file.face.name) declare(alias, file);
    }
  }
  return rules.join('\n');
}

function page(files) {
  const preloads = files
    .filter((file) => file.subset === 'latin' && file.face.preload)
    .map(
      (file) =>
        `    <link rel="preload" href="${FONTS_URL}/${file.fileName}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<!-- Written by tooling/prepareWeb.mjs; edit it there. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
${preloads}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="app-fonts">
${fontFaceRules(files)}
    </style>
    <script>
      // Starts loading the faces now, so they are in when the app first draws.
      (function () {
        var fonts = document.fonts;
        if (!fonts || !fonts.load) return;
        ${JSON.stringify(WEB_FACES.filter((face) => face.preload).map((face) => face.name))}.forEach(function (name) {
          fonts.load('1em "' + name + '"').catch(function () {});
        });
      })();
    </script>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

/** Writes the fonts (those not already there) and the page; resolves to the files written. */
export async function prepareWeb({ log = () => {} } = {}) {
  const files = plannedFiles();
  mkdirSync(FONTS_DIR, { recursive: true });
  const wanted = new Set(files.map((file) => file.fileName));
  for (const name of readdirSync(FONTS_DIR)) {
    if (!wanted.has(name)) rmSync(path.join(FONTS_DIR, name), { force: true });
  }
  const missing = files.filter((file) => !existsSync(path.join(FONTS_DIR, file.fileName)));
  if (missing.length > 0) {
    const { default: subsetFont } = await import('subset-font');
    for (const file of missing) {
      const woff2 = await subsetFont(
        readFileSync(file.sourcePath),
        characters(RANGES[file.subset]),
        {
          targetFormat: 'woff2',
        },
      );
      writeFileSync(path.join(FONTS_DIR, file.fileName), woff2);
      log(`[prepare-web] ${file.fileName}: ${(woff2.length / 1024).toFixed(1)} KB`);
    }
  }
  const html = page(files);
  const htmlPath = path.join(PUBLIC_DIR, 'index.html');
  if (!existsSync(htmlPath) || readFileSync(htmlPath, 'utf8') !== html)
    writeFileSync(htmlPath, html);
  return files.map((file) => path.join(FONTS_DIR, file.fileName));
}
