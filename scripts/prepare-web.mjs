// Writes the web build's page and fonts into public/ (see tooling/prepareWeb.mjs).
//
//   node scripts/prepare-web.mjs
import { prepareWeb } from '../tooling/prepareWeb.mjs';

prepareWeb({ log: console.log }).catch((error) => {
  console.error(`[prepare-web] ${error.stack ?? error.message}`);
  process.exit(1);
});
