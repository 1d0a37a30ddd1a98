import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The tables are read as text: JSON parsing keeps the last of two equal keys and hides the first,
// so a key defined twice silently shows one of its texts on every screen that names it.
const FOLDER = __dirname;
const tableFiles = readdirSync(FOLDER).filter((name) => name.endsWith('.json'));

// The keys of a flat table of strings as they stand in its text, in order, repeats included.
function keysInOrder(text: string): string[] {
  const keys: string[] = [];
  // A member is a string followed by a colon; the strings are walked whole so a colon or quote
  // inside a text never reads as a key.
  const strings = /"(?:[^"\\]|\\.)*"/g;
  let previousEnd = -1;
  for (let match = strings.exec(text); match; match = strings.exec(text)) {
    const after = text.slice(match.index + match[0].length).match(/^\s*:/);
    if (after && previousEnd !== match.index) keys.push(JSON.parse(match[0]) as string);
    previousEnd = match.index + match[0].length;
  }
  return keys;
}

const variablesOf = (text: string) => [...text.matchAll(/\{\s*([A-Za-z_][\w]*)/g)].map((match) => match[1]).sort();

const english = JSON.parse(readFileSync(join(FOLDER, 'en.json'), 'utf8')) as Record<string, string>;

// British English shows the English text for every key it leaves out, so it holds only the texts
// the language spells differently; every other language must hold the whole vocabulary.
const partialByDesign = new Set(['en.json', 'common.json', 'en-gb.json']);

// Tables still being written, with why; each is listed as a pending check until it is complete.
const incompleteTables: Readonly<Record<string, string>> = {
};
const wholeTables = tableFiles.filter((name) => !partialByDesign.has(name));

describe('the translation tables', () => {
  it.each(tableFiles)('%s defines no key twice', (name) => {
    const keys = keysInOrder(readFileSync(join(FOLDER, name), 'utf8'));
    const twice = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(twice).toEqual([]);
  });

  it.each(tableFiles.filter((name) => name !== 'en.json' && name !== 'common.json'))('%s names only keys of the English table, with their variables', (name) => {
    const table = JSON.parse(readFileSync(join(FOLDER, name), 'utf8')) as Record<string, string>;
    const unknown = Object.keys(table).filter((key) => !(key in english));
    expect(unknown).toEqual([]);
    const changedVariables = Object.keys(table).filter((key) => key in english && variablesOf(table[key]!).join() !== variablesOf(english[key]!).join());
    expect(changedVariables).toEqual([]);
  });

  describe.each(wholeTables)('%s', (name) => {
    const reason = incompleteTables[name];
    if (reason !== undefined) {
      it.todo(`holds every English key: ${reason}`);
      return;
    }
    it('holds a text for every English key', () => {
      const table = JSON.parse(readFileSync(join(FOLDER, name), 'utf8')) as Record<string, string>;
      const missing = Object.keys(english).filter((key) => !table[key]?.trim());
      expect(missing).toEqual([]);
    });
  });

  it('lists as incomplete only tables that exist and still lack keys', () => {
    const stale = Object.keys(incompleteTables).filter((name) => {
      if (!wholeTables.includes(name)) return true;
      const table = JSON.parse(readFileSync(join(FOLDER, name), 'utf8')) as Record<string, string>;
      return Object.keys(english).every((key) => table[key]?.trim());
    });
    expect(stale).toEqual([]);
  });
});
