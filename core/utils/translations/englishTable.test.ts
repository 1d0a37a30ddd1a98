import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import english from './tables/en.json';

// Every key the code names must be in the English table, or the screen shows a fallback (or the
// key itself) in every language. Keys are found where the code hands them to the translator.
const ROOT = join(__dirname, '..', '..', '..');
const SOURCE_FOLDERS = ['bundle', 'core', 'design_system', 'driver', 'fleet', 'telemetry', 'device', 'devtools', 'apps', 'ble'];
const KEY = `['"]([a-z][A-Za-z0-9]*(?:-[A-Za-z0-9]+)+)['"]`;
const LANGUAGE = /^[a-z]{2}(-[a-z]{2})?$/;
const patterns = [
  // translate('key' …), translate(language, 'key' …), translate('fr-fr', 'key' …)
  new RegExp(`\\btranslate\\(\\s*(?:'[a-z]{2}(?:-[a-z]{2})?'\\s*,\\s*|[A-Za-z_$][\\w.$]*\\s*,\\s*)?${KEY}`, 'g'),
  // translator keys passed as props or fields
  new RegExp(`\\b\\w*(?:TranslatorKey|TranslateKey|translatorKey|translationKey)\\s*[:=]\\s*${KEY}`, 'g'),
  // translatable texts: { id: 'key' } under a text-like field
  new RegExp(`\\b(?:title|subtitle|message|label|text|description|header|body|placeholder|button)\\w*\\s*:\\s*\\{\\s*id:\\s*${KEY}`, 'gi'),
  // a text component's key: <GlobalTextComponent id="key" …>
  new RegExp(`<\\w*Text\\w*\\b[^>]*?\\bid=${KEY}`, 'g'),
];

function sourceFiles(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true });
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of sourceFiles(join(ROOT, folder))) {
      const text = readFileSync(file, 'utf8');
      for (const pattern of patterns) {
        for (const match of text.matchAll(pattern)) {
          const key = match[1]!;
          if (!LANGUAGE.test(key) && !used.has(key)) used.set(key, relative(ROOT, file));
        }
      }
    }
  }
  return used;
}

test('every translation key the code uses is in the English table', () => {
  const table = english as Record<string, string>;
  const missing = [...usedKeys()].filter(([key]) => !Object.hasOwn(table, key)).map(([key, file]) => `${key} (${file})`);
  expect(missing).toEqual([]);
});

test('the scan finds keys in each form the code writes them', () => {
  const used = usedKeys();
  for (const key of ['reusable-verb-cancel', 'reusable-phrase-notNow', 'reusable-verb-confirm', 'reusable-noun-suggestions']) expect(used.has(key)).toBe(true);
});
