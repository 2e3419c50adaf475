// Builds the web export (metro, single page) into dist/web or the directory given.
//
//   node scripts/export-web.mjs [outDir] [--force]
import path from 'node:path';

import { DEFAULT_OUT_DIR, exportWeb } from '../tooling/webExport.mjs';

const args = process.argv.slice(2);
const force = args.includes('--force');
const outArg = args.find((arg) => !arg.startsWith('--'));
exportWeb({ outDir: outArg ? path.resolve(outArg) : DEFAULT_OUT_DIR, force }).catch((error) => {
  console.error(`[export-web] ${error.message}`);
  process.exit(1);
});
