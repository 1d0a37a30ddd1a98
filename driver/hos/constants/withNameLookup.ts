// An integer enumeration that also answers the name of a value (`Table[2]` gives "Driving"),
// the way the app's stored numbers are turned back into names for logs and screens.
export type WithNameLookup<T extends Readonly<Record<string, number>>> = Readonly<T> & { readonly [value: number]: keyof T & string };

// The values of such an enumeration (its names' values, not the name lookup).
export type EnumValue<E> = { [K in keyof E]: K extends string ? (K extends `${number}` ? never : E[K]) : never }[keyof E];

export function withNameLookup<const T extends Readonly<Record<string, number>>>(table: T): WithNameLookup<T> {
  const both: Record<string, string | number> = { ...table };
  for (const [name, value] of Object.entries(table)) {
    if (Object.hasOwn(both, String(value))) throw new Error(`${name} shares the value ${value} with ${both[value]}`);
    both[value] = name;
  }
  return Object.freeze(both) as unknown as WithNameLookup<T>;
}

// The names of an enumeration made above, without the value keys it also holds.
export function enumNames<T extends Readonly<Record<string, number>>>(table: WithNameLookup<T>): (keyof T & string)[] {
  return Object.keys(table).filter((key) => !/^-?\d+$/.test(key)) as (keyof T & string)[];
}
