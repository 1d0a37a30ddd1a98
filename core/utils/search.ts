import deburr from 'lodash/deburr';

const NON_ASCII = /[^\x00-\x7f]/;
const TERM = /(?:[^\s"]+|"[^"]*"?)+/g;

// Search bars run a query per keystroke over the same lists: folded texts are kept between
// queries, up to a bound that holds a few large lists.
const FOLDED_CACHE_LIMIT = 100_000;
const foldedTexts = new Map<string, string>();

/** Lower-cased, with accents and ligatures folded to plain Latin letters ("Œuvre" → "oeuvre"). */
export function foldSearchText(text: string): string {
  const cached = foldedTexts.get(text);
  if (cached !== undefined) return cached;
  const lower = text.toLowerCase();
  // Most field texts are plain ASCII; skipping the fold for them keeps big lists cheap to search.
  const folded = NON_ASCII.test(lower) ? deburr(lower) : lower;
  if (foldedTexts.size >= FOLDED_CACHE_LIMIT) foldedTexts.clear();
  foldedTexts.set(text, folded);
  return folded;
}

/** Terms of a query: words, or double-quoted phrases (an open quote runs to the end). */
export function searchTerms(query: string): string[] {
  const terms = query.toLowerCase().match(TERM) ?? [];
  return terms.map((term) => foldSearchText(term.replace(/"/g, '')));
}

type SearchField = string | number | null | undefined;

/**
 * Keeps the items in which every term is found in at least one field. Each field of an item is
 * folded once per query, however many terms there are.
 */
export function searchItems<T>(items: readonly T[], query: string, getFields: (item: T) => readonly SearchField[]): readonly T[] {
  if (/^ *$/.test(query)) return items;
  const terms = searchTerms(query);
  if (terms.length === 0) return items.slice();
  return items.filter((item) => {
    const folded: string[] = [];
    for (const field of getFields(item)) {
      if (field !== null && field !== undefined) folded.push(foldSearchText(String(field)));
    }
    return terms.every((term) => folded.some((field) => field.includes(term)));
  });
}
