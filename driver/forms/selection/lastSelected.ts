// The items each user chose last, per polymorphic user id.
//
// Decided: a list holds the 10 items chosen last, the newest first; choosing an item again moves
// it to the front instead of listing it twice. The lists are stored, survive a restart and a
// sign-out (they are keyed by user, so another driver never sees them), and hold items only:
// nothing of a visit, and never a callback.
export const LAST_SELECTED_KEPT = 10;

export type LastSelectedByUser<T> = Readonly<Record<string, readonly T[]>>;

export function withLastSelected<T>(lists: LastSelectedByUser<T>, polymorphicUserId: string, item: T, isSame: (a: T, b: T) => boolean): LastSelectedByUser<T> {
  const previous = lists[polymorphicUserId] ?? [];
  const next = [item, ...previous.filter((entry) => !isSame(entry, item))].slice(0, LAST_SELECTED_KEPT);
  return { ...lists, [polymorphicUserId]: next };
}

/** A stored map as the slice may take it: lists of records only, at most the kept length each. */
export function storedLastSelected<T>(stored: unknown, isItem: (value: unknown) => value is T): LastSelectedByUser<T> {
  if (!stored || typeof stored !== 'object') return {};
  const lists: Record<string, readonly T[]> = {};
  for (const [user, list] of Object.entries(stored as Record<string, unknown>)) {
    if (Array.isArray(list)) lists[user] = list.filter(isItem).slice(0, LAST_SELECTED_KEPT);
  }
  return lists;
}
