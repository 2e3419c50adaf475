// Proves the layer rules of eslint.config.js: every kind of forbidden import fails lint, and the
// imports each layer is allowed still pass; so do the store reads screens and widgets may make. Each case lints one line of source as if it were a
// file at the given path (nothing is written). Run by `npm run lint`.
import { ESLint } from 'eslint';
import { ROOT } from '../tooling/webExport.mjs';

/**
 * Only reports from these rules count as layer errors, so other complaints about a probe line,
 * such as an unused import, do not disturb a case. A rule named in CASES must be listed here too:
 * otherwise its reports are filtered out and the case expecting it can never hold.
 */
const LAYER_RULES = ['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax'];

// [what, file the line stands in, the line, the rule that must refuse it (null: must pass)]
const CASES = [
  [
    'core imports a screen',
    'src/core/util/probe.ts',
    "import { LoginScreen } from '../../screens/auth/LoginScreen';",
    'import/no-restricted-paths',
  ],
  [
    'core imports a widget',
    'src/core/util/probe.ts',
    "import { TextBold } from '../../ui/text/Texts';",
    'import/no-restricted-paths',
  ],
  [
    'core imports the assembly',
    'src/core/store/probe.ts',
    "import { areas } from '../../assembly/areas';",
    'import/no-restricted-paths',
  ],
  [
    'a core test imports a widget',
    'src/core/util/probe.test.ts',
    "import { TextBold } from '../../ui/text/Texts';",
    'import/no-restricted-paths',
  ],
  [
    'the backend imports the store',
    'src/core/backend/api/probe.ts',
    "import { actionCreators } from '../../store/actions/actionCreators';",
    'import/no-restricted-paths',
  ],
  [
    'the backend imports navigation',
    'src/core/backend/probe.ts',
    "import { NavigationService } from '../navigation/NavigationService';",
    'import/no-restricted-paths',
  ],
  [
    'the backend imports dialogs',
    'src/core/backend/probe.ts',
    "import { MyAlert } from '../util/dialogs/alerts';",
    'import/no-restricted-paths',
  ],
  [
    'the backend imports the event bus',
    'src/core/backend/upload/probe.ts',
    "import { eventBus } from '../../events/eventBus';",
    'import/no-restricted-paths',
  ],
  [
    'a screen imports the backend',
    'src/screens/auth/Probe.tsx',
    "import { callApi } from '../../core/backend/ApiClient';",
    'import/no-restricted-paths',
  ],
  [
    'a widget imports the backend',
    'src/ui/Probe.tsx',
    "import { loginApi } from '../core/backend/api/account';",
    'import/no-restricted-paths',
  ],
  [
    'a screen imports a device library',
    'src/screens/driver/Probe.tsx',
    "import * as Location from 'expo-location';",
    'no-restricted-imports',
  ],
  [
    'a widget imports a device library',
    'src/ui/Probe.tsx',
    "import { WebView } from 'react-native-webview';",
    'no-restricted-imports',
  ],
  [
    'an area imports another area',
    'src/screens/driver/Probe.tsx',
    "import { LoginScreen } from '../auth/LoginScreen';",
    'import/no-restricted-paths',
  ],
  [
    'an area test imports another area',
    'src/screens/transporter/Probe.test.tsx',
    "import { DashboardStack } from '../driver/DashboardStack';",
    'import/no-restricted-paths',
  ],
  [
    'a widget imports an area',
    'src/ui/Probe.tsx',
    "import { LoginScreen } from '../screens/auth/LoginScreen';",
    'import/no-restricted-paths',
  ],
  [
    'a screen imports the assembly',
    'src/screens/auth/Probe.tsx',
    "import { areas } from '../../assembly/areas';",
    'import/no-restricted-paths',
  ],
  [
    'a screen draws raw Text',
    'src/screens/auth/Probe.tsx',
    "import { Text } from 'react-native';",
    'no-restricted-imports',
  ],
  [
    'the assembly draws raw TextInput',
    'src/assembly/Probe.tsx',
    "import { TextInput } from 'react-native';",
    'no-restricted-imports',
  ],
  [
    'core draws raw Text',
    'src/core/services/Probe.tsx',
    "import { View, Text } from 'react-native';",
    'no-restricted-imports',
  ],
  [
    'source imports a test helper',
    'src/core/store/probe.ts',
    "import { createMemoryStorage } from '../testing/memoryStorage';",
    'no-restricted-imports',
  ],
  [
    'a screen imports a test helper',
    'src/screens/auth/Probe.tsx',
    "import { cleanUpScreen } from '../testing/screenTesting';",
    'no-restricted-imports',
  ],
  [
    'source imports the stand-in backend',
    'src/core/store/probe.ts',
    "import backend from '../../../dev/backend';",
    'import/no-restricted-paths',
  ],
  [
    'a script imports the browser-test harness',
    'scripts/probe.mjs',
    "import { harnessPerFile } from '../e2e/harness.mjs';",
    'import/no-restricted-paths',
  ],
  [
    'a browser test imports a script',
    'e2e/probe.test.mjs',
    "import { pictures } from '../scripts/draw-assets/pictures.mjs';",
    'import/no-restricted-paths',
  ],
  [
    'tooling imports a script',
    'tooling/probe.mjs',
    "import { pictures } from '../scripts/draw-assets/pictures.mjs';",
    'import/no-restricted-paths',
  ],
  [
    'a screen reads a slice of the store by hand',
    'src/screens/driver/Probe.tsx',
    'if (store.getState().isLoadingReducer) stop();',
    'no-restricted-syntax',
  ],
  [
    'a widget keeps the whole store to read it by hand',
    'src/ui/Probe.ts',
    'const { acceptedOrderReducer } = store.getState();',
    'no-restricted-syntax',
  ],
  // What each layer may import.
  [
    'scripts and browser tests share tooling',
    'e2e/probe.test.mjs',
    "import { Canvas } from '../tooling/draw/canvas.mjs';\nimport { launchChromium } from '../tooling/testBuild.mjs';",
    null,
  ],
  [
    'a widget draws raw Text',
    'src/ui/Probe.tsx',
    "import { Text, TextInput } from 'react-native';",
    null,
  ],
  [
    'a screen uses widgets and core',
    'src/screens/driver/Probe.tsx',
    "import { TextBold } from '../../ui/text/Texts';\nimport { useAppSelector } from '../../core/store/hooks';",
    null,
  ],
  [
    'a screen uses a platform layer',
    'src/screens/auth/Probe.tsx',
    "import { location } from '../../core/platform/location';",
    null,
  ],
  [
    'the backend uses settings, types and platform layers',
    'src/core/backend/api/probe.ts',
    "import { settings } from '../../config/settings';\nimport type { Id } from '../../types/id';\nimport { storage } from '../../platform/storage';",
    null,
  ],
  [
    'a test uses a test helper',
    'src/core/store/probe.test.ts',
    "import { createMemoryStorage } from '../testing/memoryStorage';",
    null,
  ],
  [
    'the assembly imports the areas',
    'src/assembly/Probe.tsx',
    "import { LoginScreen } from '../screens/auth/LoginScreen';\nimport { TextBold } from '../ui/text/Texts';",
    null,
  ],
  [
    'a platform layer uses its device library',
    'src/core/platform/location/probe.ts',
    "import * as Location from 'expo-location';",
    null,
  ],
  [
    'a screen reads the store through a selector',
    'src/screens/driver/Probe.tsx',
    'if (selectLoading(store.getState())) stop();',
    null,
  ],
];

/**
 * With the project root as working directory, ESLint finds the same configuration whichever folder
 * the script is started from. One instance serves every case.
 */
const eslint = new ESLint({ cwd: ROOT });
/**
 * Failures are counted instead of thrown, so one broken rule does not hide the outcome of the
 * cases after it.
 */
let failures = 0;
// Cases run one after another, which keeps the printed lines in the order of the table.
for (const [what, file, line, rule] of CASES) {
  // lintText() resolves to an array of results, and one text gives one entry, hence the
  // destructuring. The path need not exist on disk: it selects the configuration blocks that apply
  // and is the base from which relative imports in the line are resolved. That is why a probe's
  // folder depth has to match the `../` steps in its import.
  const [result] = await eslint.lintText(`${line}\n`, { filePath: `${ROOT}/${file}` });
  // Messages of all severities are kept here, so a layer rule set to warn would count just like
  // one set to error.
  const layerErrors = result.messages.filter((m) => LAYER_RULES.includes(m.ruleId));
  // The path rule can only judge an import it can resolve to a file. If a module named in a case
  // is moved or renamed, a case that must pass would show no layer error and seem to hold while
  // testing nothing. Counting unresolved imports as a failure exposes such stale cases.
  const unresolved = result.messages.filter((m) => m.ruleId === 'import/no-unresolved');
  // A case with a null rule needs zero layer errors. The others need at least one report from
  // exactly the named rule, and further layer errors do no harm. For example, 'a screen draws raw
  // Text' expects no-restricted-imports, so a report from import/no-restricted-paths alone would
  // not satisfy it.
  const ok =
    unresolved.length === 0 &&
    (rule === null ? layerErrors.length === 0 : layerErrors.some((m) => m.ruleId === rule));
  if (!ok) {
    failures += 1;
    // Layer errors come first, then unresolved imports, so the printed line shows whether a rule
    // misfired or the probe's import went stale. When both lists are empty the joined text is
    // empty and the message falls back to 'nothing', which means that the expected refusal did not
    // happen.
    const got = [...layerErrors, ...unresolved].map((m) => `${m.ruleId}: ${m.message}`);
    console.log(
      `not ok - ${what} (${file}): expected ${rule ?? 'no layer error'}, got ${got.join('; ') || 'nothing'}`,
    );
  } else {
    // The ending follows the expectation, not the messages: a case with a rule reads 'is refused',
    // one with null reads 'passes'. Both are successes.
    console.log(`ok - ${what}${rule ? ' is refused' : ' passes'}`);
  }
}
// The total comes from the table, so added cases are counted without further changes. With 36
// cases and two failures it prints '34 of 36 layer cases hold'.
console.log(`[lint-zones] ${CASES.length - failures} of ${CASES.length} layer cases hold`);
// The exit code carries the verdict to `npm run lint`: a single failed case is enough for 1. It is
// set only after the loop, once every case has been reported.
process.exit(failures === 0 ? 0 : 1);
