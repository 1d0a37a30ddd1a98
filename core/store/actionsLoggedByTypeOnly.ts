// Action types whose payloads hold what a person wrote (a message, a draft): every log of the app
// keeps their type and leaves the payload out. Features name their own here.
const types = new Set<string>();

export function registerActionTypesLoggedByTypeOnly(actionTypes: readonly string[]): void {
  for (const type of actionTypes) types.add(type);
}

export const isActionTypeLoggedByTypeOnly = (type: string): boolean => types.has(type);
