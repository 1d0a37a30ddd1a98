// One list of results out of the per-source lists, best rank first. Each list comes in rank order
// (the commands sort them before storing), so the merge only ever looks at the head of each list:
// a list is done at its first entry that does not match the query, and whatever follows it,
// matching or not, is not shown.
import type { SearchResultRecord } from '@/driver/navigation/state/navigationStateTypes';

const rankOf = (entry: SearchResultRecord | undefined): number => {
  const rank = entry?.rank;
  return typeof rank === 'number' && !Number.isNaN(rank) ? rank : Number.POSITIVE_INFINITY;
};

/** Ranked lowest first; equal ranks keep their order (the sort is stable). */
export const sortedByRank = (results: readonly SearchResultRecord[]): SearchResultRecord[] => [...results].sort((a, b) => {
  const ra = rankOf(a);
  const rb = rankOf(b);
  return ra === rb ? 0 : ra < rb ? -1 : 1;
});

/**
 * Merges the lists of the table in rank order; on equal ranks the list that stands first in the
 * table comes first. A place that two sources found (the same key) is listed once, where it
 * ranked best: a key names one row.
 */
export function mergeByRank(table: readonly (readonly SearchResultRecord[])[]): SearchResultRecord[] {
  const positions = new Array<number>(table.length).fill(0);
  const merged: SearchResultRecord[] = [];
  const taken = new Set<string>();
  for (;;) {
    let chosen = -1;
    let chosenRank = Number.POSITIVE_INFINITY;
    for (let list = 0; list < table.length; list++) {
      const rank = rankOf(table[list]![positions[list]!]);
      if (rank < chosenRank) {
        chosen = list;
        chosenRank = rank;
      }
    }
    if (chosen < 0) return merged;
    const entry = table[chosen]![positions[chosen]!++]!;
    if (!taken.has(entry.key)) {
      taken.add(entry.key);
      merged.push(entry);
    }
  }
}

/** Two merged lists show the same rows: the list on screen is kept and nothing redraws. */
export function sameResults(a: readonly SearchResultRecord[], b: readonly SearchResultRecord[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y && (x.key !== y.key || x.rank !== y.rank || x.title !== y.title || x.subtitle !== y.subtitle || x.source !== y.source || x.distanceMeters !== y.distanceMeters || x.fuelStation !== y.fuelStation)) return false;
  }
  return true;
}
