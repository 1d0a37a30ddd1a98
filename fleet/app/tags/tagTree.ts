// The organisation's tags as the tag-selection pages walk them: a tree keyed by the tag id as
// digit text, the rows of one level and the rows of a search.
import type { FleetTag } from '../overview/fleetOverviewDevices';

/** The key of the tree's root: the top level of the tag picker, opened with tag id 0. */
export const TAG_TREE_ROOT_KEY = '0';

/** A row of the tag picker. */
export interface FleetTagRow {
  /** The tag id as digit text. */
  key: string;
  label: string;
  /** The key of the level the row is listed under (`TAG_TREE_ROOT_KEY` for the top level). */
  parentKey: string;
  /**
   * The row for the opened tag itself, listed beside its children: selecting it selects that tag
   * alone, where the opened tag's own row one level up selects it with all its descendants.
   */
  isOtherRow: boolean;
}

export interface FleetTagTreeShape {
  /** Each key's children, in name order; the root's are the top-level tags. */
  childrenByKey: ReadonlyMap<string, readonly string[]>;
  /** Each key's descendants (children, their children …), the root's being every tag. */
  descendantsByKey: ReadonlyMap<string, ReadonlySet<string>>;
  parentByKey: ReadonlyMap<string, string>;
  /** The keys below a tag at every depth, from the sets built with the tree (empty for a leaf or an unknown key). */
  getAllDescendants(key: string): ReadonlySet<string>;
}

export interface FleetTagSelectionTree extends FleetTagTreeShape {
  selectedKeys: ReadonlySet<string>;
  /** Keys selected together with every descendant: a parent row shows as selected. */
  fullySelectedKeys: ReadonlySet<string>;
  /** Keys of which some, but not all, of the key and its descendants are selected. */
  partiallySelectedKeys: ReadonlySet<string>;
}

const noDescendants: ReadonlySet<string> = new Set();

const byLabel = (keyToTag: ReadonlyMap<string, FleetTag>) => (a: string, b: string) =>
  (keyToTag.get(a)?.name ?? '').localeCompare(keyToTag.get(b)?.name ?? '', undefined, { sensitivity: 'base', numeric: true }) || Number(a) - Number(b);

export function tagKeyToTagMap(tags: readonly FleetTag[]): ReadonlyMap<string, FleetTag> {
  return new Map(tags.map((tag) => [String(tag.id), tag]));
}

/**
 * The tree's shape. A tag whose parent is not among the tags, or whose parents lead back to itself,
 * stands at the top level, so every tag is reachable exactly once whatever the server sent.
 */
export function getTagTreeShape(tags: readonly FleetTag[]): FleetTagTreeShape {
  const keyToTag = tagKeyToTagMap(tags);
  const parentByKey = new Map<string, string>();
  for (const [key, tag] of keyToTag) {
    const parentKey = tag.parentTagId == null ? undefined : String(tag.parentTagId);
    parentByKey.set(key, parentKey !== undefined && parentKey !== key && keyToTag.has(parentKey) ? parentKey : TAG_TREE_ROOT_KEY);
  }
  // A parent chain that comes back to where it started would make its tags unreachable.
  for (const key of keyToTag.keys()) {
    const seen = new Set<string>([key]);
    let at = parentByKey.get(key)!;
    while (at !== TAG_TREE_ROOT_KEY) {
      if (seen.has(at)) {
        parentByKey.set(key, TAG_TREE_ROOT_KEY);
        break;
      }
      seen.add(at);
      at = parentByKey.get(at)!;
    }
  }
  const childrenByKey = new Map<string, string[]>([[TAG_TREE_ROOT_KEY, []]]);
  for (const [key, parentKey] of parentByKey) {
    if (!childrenByKey.has(parentKey)) childrenByKey.set(parentKey, []);
    childrenByKey.get(parentKey)!.push(key);
  }
  const order = byLabel(keyToTag);
  for (const children of childrenByKey.values()) children.sort(order);
  const descendantsByKey = new Map<string, Set<string>>();
  const collect = (key: string): Set<string> => {
    const known = descendantsByKey.get(key);
    if (known) return known;
    const descendants = new Set<string>();
    for (const child of childrenByKey.get(key) ?? []) {
      descendants.add(child);
      for (const below of collect(child)) descendants.add(below);
    }
    descendantsByKey.set(key, descendants);
    return descendants;
  };
  collect(TAG_TREE_ROOT_KEY);
  for (const key of keyToTag.keys()) collect(key);
  return { childrenByKey, descendantsByKey, parentByKey, getAllDescendants: (key) => descendantsByKey.get(key) ?? noDescendants };
}

/** The tree with a feature's selection laid over it. */
export function getTagSelectionTree(tags: readonly FleetTag[] | FleetTagTreeShape, selectedIds: ReadonlySet<number>): FleetTagSelectionTree {
  const shape = Array.isArray(tags) ? getTagTreeShape(tags) : (tags as FleetTagTreeShape);
  const selectedKeys = new Set<string>();
  for (const id of selectedIds) if (shape.parentByKey.has(String(id))) selectedKeys.add(String(id));
  const fullySelectedKeys = new Set<string>();
  const partiallySelectedKeys = new Set<string>();
  for (const key of shape.parentByKey.keys()) {
    const family = [key, ...(shape.descendantsByKey.get(key) ?? [])];
    const chosen = family.filter((member) => selectedKeys.has(member)).length;
    if (chosen === family.length) fullySelectedKeys.add(key);
    else if (chosen > 0) partiallySelectedKeys.add(key);
  }
  return { ...shape, selectedKeys, fullySelectedKeys, partiallySelectedKeys };
}

const rowOf = (key: string, keyToTag: ReadonlyMap<string, FleetTag>, parentKey: string, isOtherRow = false): FleetTagRow => ({
  key,
  label: keyToTag.get(key)?.name ?? key,
  parentKey,
  isOtherRow,
});

/**
 * The rows of the opened tag's level: its children, and, when it has any, the row for the opened
 * tag alone after them. The top level (tag 0, or a tag that is not in the tree) lists the
 * top-level tags.
 */
export function getTagSelectedChilren(openedTag: string | number | null | undefined, tree: FleetTagTreeShape, keyToTag: ReadonlyMap<string, FleetTag>): FleetTagRow[] {
  const openedKey = openedTag == null ? TAG_TREE_ROOT_KEY : String(openedTag);
  const levelKey = tree.parentByKey.has(openedKey) ? openedKey : TAG_TREE_ROOT_KEY;
  const children = tree.childrenByKey.get(levelKey) ?? [];
  const rows = children.map((key) => rowOf(key, keyToTag, levelKey));
  if (levelKey !== TAG_TREE_ROOT_KEY && rows.length > 0) rows.push(rowOf(levelKey, keyToTag, levelKey, true));
  return rows;
}

/** The rows of the tags matching the search, in the tree's order, each under its own parent. */
export function getTagSearchQueryResults(matchingTags: readonly FleetTag[], keyToTag: ReadonlyMap<string, FleetTag>, tree: FleetTagTreeShape): FleetTagRow[] {
  const matching = new Set(matchingTags.map((tag) => String(tag.id)));
  const rows: FleetTagRow[] = [];
  const walk = (key: string) => {
    for (const child of tree.childrenByKey.get(key) ?? []) {
      if (matching.has(child)) rows.push(rowOf(child, keyToTag, tree.parentByKey.get(child) ?? TAG_TREE_ROOT_KEY));
      walk(child);
    }
  };
  walk(TAG_TREE_ROOT_KEY);
  return rows;
}

/** The ids a row's press selects or deselects: a tag's row takes its descendants along, the other row only itself. */
export function tagRowSelectionKeys(row: FleetTagRow, tree: FleetTagTreeShape): string[] {
  if (row.isOtherRow) return [row.key];
  return [row.key, ...(tree.descendantsByKey.get(row.key) ?? [])];
}

/** Search rows gathered under the tag they stand below. */
export interface FleetTagSearchResultGroup {
  /** The names of the tags above, outermost first, joined by " / "; empty for the top level. */
  group: string;
  tags: readonly FleetTagRow[];
}

/** The search rows in groups by their parent, in the order the rows come. */
export function groupTagSearchResults(rows: readonly FleetTagRow[], tree: FleetTagTreeShape, keyToTag: ReadonlyMap<string, FleetTag>): FleetTagSearchResultGroup[] {
  const groups = new Map<string, FleetTagRow[]>();
  for (const row of rows) {
    if (!groups.has(row.parentKey)) groups.set(row.parentKey, []);
    groups.get(row.parentKey)!.push(row);
  }
  const pathOf = (key: string): string => {
    const names: string[] = [];
    // The shape has no cycles, but a bound keeps a hand-made tree from looping.
    for (let at = key, hops = 0; at !== TAG_TREE_ROOT_KEY && hops <= tree.parentByKey.size; at = tree.parentByKey.get(at) ?? TAG_TREE_ROOT_KEY, hops += 1) {
      names.unshift(keyToTag.get(at)?.name ?? at);
    }
    return names.join(' / ');
  };
  return [...groups].map(([parentKey, tags]) => ({ group: pathOf(parentKey), tags }));
}
