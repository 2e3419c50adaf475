import { en, type StringKey, type StringTable } from './en';
import { hi } from './hi';

const tables = { en, hi } satisfies Record<string, StringTable>;

export type LanguageCode = keyof typeof tables;

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

type Controls = {
  /** Makes the table of `code` current: "en", "hi" or a regional form such as "en-US". */
  setLanguage(code: string): void;
  /** The language whose table answers lookups now. */
  getLanguage(): LanguageCode;
};

export type LocalizedStrings = StringTable & Controls;

function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(tables, code);
}

// "en-US", "hi_IN" and "EN" resolve through their base language; a code we carry no table
// for (or a damaged saved value) selects English rather than leaving screens blank.
function resolveLanguage(code: unknown): LanguageCode {
  if (typeof code !== 'string') return DEFAULT_LANGUAGE;
  const base = code.trim().toLowerCase().split(/[-_]/)[0];
  return isLanguageCode(base) ? base : DEFAULT_LANGUAGE;
}

let current: LanguageCode = DEFAULT_LANGUAGE;

const controls: Controls = {
  setLanguage(code) {
    current = resolveLanguage(code);
  },
  getLanguage() {
    return current;
  },
};

const lookups: PropertyDescriptorMap = {};
for (const key of Object.keys(en) as StringKey[]) {
  lookups[key] = { enumerable: true, get: () => tables[current][key] };
}

/** Every localised text by key, answered in the current language. */
export const strings = Object.freeze(
  Object.defineProperties(controls, lookups),
) as LocalizedStrings;
