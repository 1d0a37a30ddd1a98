// A reducer that every action of the app passes through, filed by the action types it takes: an
// action it does not take costs one lookup, where a chain of guards would test each in turn.

/** One handler for each type: a type filed twice would silently lose its first handler, so it is refused. */
export function handlersByType<H>(entries: readonly (readonly [type: string, handler: H])[]): ReadonlyMap<string, H> {
  const table = new Map<string, H>();
  for (const [type, handler] of entries) {
    if (table.has(type)) throw new Error(`two handlers are filed for ${type}`);
    table.set(type, handler);
  }
  return table;
}
