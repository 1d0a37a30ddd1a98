// How well a text answers the query, lower is better. Results of every source are ranked by this
// one measure, so the merged list reads best match first whichever source found it.
import deburr from 'lodash/deburr';

/** The rank of a text that does not answer the query (and of a missing text). */
export const NO_MATCH = Number.POSITIVE_INFINITY;

/**
 * The classes of a match, best first: the whole text, the text's start, a word's start, anywhere
 * in the text, and every word of the query somewhere in the text in any order ("st main" finds
 * "100 Main St"). An empty query keeps every text at the last class, so lists keep their order.
 */
export const SearchRankClass = { exact: 0, prefix: 1, wordStart: 2, inside: 3, allWords: 4 } as const;

// Accents and case are not what the driver types: "zurich" finds "Zürich", "strasse" "Straße".
export const foldSearchText = (text: string): string => deburr(text).replace(/ß/g, 'ss').toLowerCase().replace(/\s+/g, ' ').trim();

const isWordStart = (text: string, at: number): boolean => at === 0 || !/[\p{L}\p{N}]/u.test(text[at - 1]!);

export function searchRank(text: string | null | undefined, query: string): number {
  if (typeof text !== 'string') return NO_MATCH;
  const haystack = foldSearchText(text);
  if (haystack === '') return NO_MATCH;
  const needle = foldSearchText(typeof query === 'string' ? query : '');
  if (needle === '') return SearchRankClass.allWords;
  if (haystack === needle) return SearchRankClass.exact;
  if (haystack.startsWith(needle)) return SearchRankClass.prefix;
  let at = haystack.indexOf(needle);
  if (at >= 0) {
    for (; at >= 0; at = haystack.indexOf(needle, at + 1)) if (isWordStart(haystack, at)) return SearchRankClass.wordStart;
    return SearchRankClass.inside;
  }
  const words = needle.split(/[\s,]+/).filter(Boolean);
  return words.length > 1 && words.every((word) => haystack.includes(word)) ? SearchRankClass.allWords : NO_MATCH;
}

/** The better of several ranks; none given is no match. */
export const bestRank = (...ranks: readonly number[]): number => (ranks.length === 0 ? NO_MATCH : Math.min(...ranks));
