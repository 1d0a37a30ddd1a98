/*
 * Turns a component record's example tables into a list of labelled prop sets: one default state,
 * then states that each change a single prop from it. exampleStatesOf first merges the two tables
 * into one list per prop, takes the head of each list as the base props, and then walks the
 * remaining values. describeExampleValue supplies the label text for those values and hands
 * whatever it has no short form for to printValue. The merge has to be complete before the base is
 * built, because the base and the later states both read the merged lists. Nothing is kept between
 * calls.
 */
import { isValidElement } from 'react';
import type { ComponentRecord } from '@/design_system/factories/componentRecord';
import { printValue } from './printValue';

/**
 * The props are the whole set to draw with, not a difference from the default. Labels are for
 * reading and are not unique: two different callbacks for onPress both give "onPress: function",
 * so a label cannot serve as a key.
 */
export type ExampleState = { label: string; props: Record<string, unknown> };

// How an example value reads in a state's label: elements by their type, lists by their length.
export function describeExampleValue(value: unknown): string {
  // An element is itself an object, so it has to be caught before the fall-through to printValue,
  // which would otherwise be given the whole element.
  if (isValidElement(value)) {
    // A host element's type is a string and a component's is a function or an object; the cast
    // covers both so that a name can be read without caring which kind of component it is.
    const type = value.type as { displayName?: string; name?: string } | string;
    // A displayName wins over the function's own name. A fragment's type is a symbol with neither,
    // so it reads as <element>.
    return `<${typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'element')}>`;
  }
  // Only the length is shown, so an empty list reads "[0 items]" and a list of one "[1 item]"; two
  // lists of equal length read alike.
  if (Array.isArray(value)) return `[${value.length} ${value.length === 1 ? 'item' : 'items'}]`;
  // This comes before printValue so that a callback gets one fixed word whatever its body or name.
  if (typeof value === 'function') return 'function';
  // What is left comes here: strings, numbers, booleans, null, undefined and plain objects. The
  // result must be a string, as the next step measures and slices it.
  const printed = printValue(value);
  // A cut label is exactly 60 long: 57 characters and three dots. A text of 60 passes unchanged,
  // while one of 61 loses its last four characters to the dots.
  return printed.length > 60 ? `${printed.slice(0, 57)}...` : printed;
}

// The first example of every prop together, then one state per further example of each prop.
export function exampleStatesOf(record: Pick<ComponentRecord<any>, 'mocks' | 'storybookMocks'>): ExampleState[] {
  // A Map keeps insertion order, so the states follow the order in which props are first met,
  // those of mocks ahead of those found only in storybookMocks.
  const values = new Map<string, unknown[]>();
  // The order of the two tables matters: for a prop in both, the first value in mocks becomes the
  // default. A record without one of the tables counts as having an empty one.
  for (const table of [record.mocks ?? {}, record.storybookMocks ?? {}]) {
    for (const [prop, list] of Object.entries(table as Record<string, readonly unknown[] | undefined>)) {
      // Skipping empty lists keeps the rule that each list in the map holds at least one value,
      // which the base relies on when it takes the head. A prop with no examples is therefore
      // absent from the base, not present as undefined.
      if (!list || list.length === 0) continue;
      // A prop's first list is copied into a fresh array, so the pushes below do not alter the
      // record's own tables.
      const known = values.get(prop) ?? [];
      // Duplicates are dropped by includes, which compares objects by identity: [1, 2] in mocks
      // and [2, 3] in storybookMocks merge to [1, 2, 3], but two separate objects with equal
      // contents both stay.
      for (const value of list) if (!known.includes(value)) known.push(value);
      values.set(prop, known);
    }
  }
  // The base holds the first example of each prop and is shared: it is the default state's props
  // object itself, and the other states copy from it.
  const base: Record<string, unknown> = {};
  for (const [prop, list] of values) base[prop] = list[0];
  // The default state is added even when there are no examples at all; the result is then this one
  // state with empty props, so the list is not empty.
  const states: ExampleState[] = [{ label: 'default', props: base }];
  for (const [prop, list] of values) {
    // The head is skipped because the default already shows it. The changed prop must come after
    // the spread, or the base value would overwrite it. Props vary one at a time and are not
    // combined: with size [1, 2, 3] and color [red, blue] the result is 1 + 2 + 1 = 4 states, not
    // the 6 possible pairs.
    for (const value of list.slice(1)) states.push({ label: `${prop}: ${describeExampleValue(value)}`, props: { ...base, [prop]: value } });
  }
  return states;
}
