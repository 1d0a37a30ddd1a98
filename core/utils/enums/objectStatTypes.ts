// The backend's object-stat types, by name; each name carries the backend's two-letter "os" prefix.
// The numbers of the object kinds match the object types that alert links carry, so a link's object
// type names its incident objects directly; the local cloud keys its incidents by the same table.
export const ObjectStatTypes: Readonly<Record<string, number>> = Object.freeze({
  osDevice: 1,
  osWidget: 2,
  osDriver: 5,
  osDispatchRoute: 8,
});

const namesByNumber: ReadonlyMap<number, string> = new Map(Object.entries(ObjectStatTypes).map(([name, value]) => [value, name]));

/** The table's name of an object-stat type number; undefined for a number the table lacks. */
export const objectStatTypeName = (value: number): string | undefined => namesByNumber.get(value);
