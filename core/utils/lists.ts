// List helpers that lodash does not offer in the shape callers want.

export function reverseFind<T>(list: readonly T[], predicate: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (predicate(list[i])) return list[i];
  }
  return undefined;
}

/** The first truthy result of `fn` over the list, in order. */
export function firstBy<T, R>(fn: (item: T) => R | null | undefined | false | 0 | '', list: readonly T[]): R | undefined {
  for (const item of list) {
    const result = fn(item);
    if (result) return result;
  }
  return undefined;
}

export function notEmpty<T>(list: readonly T[] | null | undefined): readonly T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

/** Cuts the list in order into chunks of ceil(length / parts), so at most `parts` chunks. */
export function partitionInN<T>(list: readonly T[], parts: number): T[][] {
  if (list.length === 0 || parts <= 0) return [];
  const size = Math.ceil(list.length / parts);
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}
