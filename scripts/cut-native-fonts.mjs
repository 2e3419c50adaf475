// Writes the phone build's fonts, cut to Latin, into src/assets/fonts/ (see tooling/nativeFonts.js).
//
//   node scripts/cut-native-fonts.mjs
import nativeFonts from '../tooling/nativeFonts.js';

nativeFonts
  .writeNativeFonts()
  .then((cuts) => {
    for (const cut of cuts) console.log(`[cut-native-fonts] ${cut.file} (${cut.ttf.length} bytes)`);
  })
  .catch((error) => {
    console.error(`[cut-native-fonts] ${error.stack ?? error.message}`);
    process.exit(1);
  });
