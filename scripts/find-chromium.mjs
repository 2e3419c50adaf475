// Prints the Chromium the browser tests use (installing Debian's package as root when none is
// found), or says what to install.
//
//   node scripts/find-chromium.mjs
import { ensureChromium } from '../tooling/chromium.mjs';

try {
  console.log(ensureChromium());
} catch (error) {
  console.error(`[find-chromium] ${error.message}`);
  process.exit(1);
}
