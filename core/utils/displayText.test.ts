/*
 * Runs the two display-text helpers on values that plain JSON drops or throws on, and on texts
 * around the length limit. Many results are parsed back before they are compared, so those cases
 * pin what was written, not its spacing or key order. Where the text itself matters, as with the
 * fallback texts and the cut, strings are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { circularJsonStringify, truncateTextForDisplay } from './displayText';

describe('circularJsonStringify', () => {
  it('writes plain values as JSON with two-space indentation', () => {
    const value = { a: 1, b: [true, null, 'x'], c: { d: {} } };
    expect(circularJsonStringify(value)).toBe(JSON.stringify(value, null, 2));
  });

  it('writes an object reached twice only where it is first met', () => {
    const shared = { id: 7 };
    // A property holding it again is dropped; an array element holding it becomes null.
    expect(JSON.parse(circularJsonStringify({ first: shared, second: shared, list: [shared, 1] }))).toEqual({
      first: { id: 7 },
      list: [null, 1],
    });
    // Arrays count as met objects too: the second `shared` becomes null inside `items`, and
    // `again` is dropped because it holds the same array.
    const items = [shared, shared];
    expect(JSON.parse(circularJsonStringify({ items, again: items }))).toEqual({ items: [{ id: 7 }, null] });
  });

  it('ends cycles at the repeated object, the top value included', () => {
    const node: Record<string, unknown> = { name: 'root' };
    // JSON.stringify hands the top value to the replacer first, so `node` is already met when
    // `self` and `child.parent` reach it.
    node.self = node;
    node.child = { parent: node, name: 'child' };
    expect(JSON.parse(circularJsonStringify(node))).toEqual({ name: 'root', child: { name: 'child' } });
    const list: unknown[] = [1];
    list.push(list);
    expect(JSON.parse(circularJsonStringify(list))).toEqual([1, null]);
  });

  // What JSON cannot write is shown rather than dropped or thrown on.
  it.each([
    ['a BigInt as decimal text', { id: 1152921504606846977n }, { id: '1152921504606846977' }],
    ['a typed array as its numbers', { bytes: new Uint8Array([1, 2, 255]) }, { bytes: [1, 2, 255] }],
    ['a BigInt array as texts', { ids: new BigInt64Array([5n]) }, { ids: ['5'] }],
    ['a Map as its entries', { byId: new Map<unknown, unknown>([['a', 1], [2, { b: 3 }]]) }, { byId: [['a', 1], [2, { b: 3 }]] }],
    ['a Set as its members', { tags: new Set(['x', 'y']) }, { tags: ['x', 'y'] }],
    ['functions left out', { run: () => 1, kept: 1 }, { kept: 1 }],
    ['a date as its ISO text', { at: new Date(0) }, { at: '1970-01-01T00:00:00.000Z' }],
  ])('writes %s', (_name, value, expected) => {
    // A Date needs no branch of its own: JSON.stringify calls its toJSON before the replacer,
    // which then sees a string.
    expect(JSON.parse(circularJsonStringify(value))).toEqual(expected);
  });

  it('keeps a Map whose value is already written from recursing', () => {
    const map = new Map<string, unknown>();
    // The Map itself is remembered before its entries become a new array, so the inner reference
    // is met again and turns into null.
    map.set('me', map);
    expect(JSON.parse(circularJsonStringify({ map }))).toEqual({ map: [['me', null]] });
  });

  it('writes the rest of a value when one getter throws, naming the error in its place', () => {
    const holder = { kept: 1, nested: { fine: true } };
    // defineProperty makes fields non-enumerable by default, and JSON would then skip the getter
    // and never throw. The throw ends the first pass; the second starts with an empty set of met
    // objects and copies field by field.
    Object.defineProperty(holder, 'broken', { enumerable: true, get: () => { throw new Error('no access'); } });
    expect(JSON.parse(circularJsonStringify({ slice: holder }))).toEqual({
      slice: { kept: 1, nested: { fine: true }, broken: '<unreadable: no access>' },
    });
  });

  it('gives a text for values JSON has none for', () => {
    expect(circularJsonStringify(undefined)).toBe('undefined');
    expect(circularJsonStringify(() => 1)).toBe('function');
    expect(circularJsonStringify(5n)).toBe('"5"');
    // toJSON runs on the top value before the replacer can copy it, so both passes throw and the
    // last fallback answers.
    const hostile = { toJSON: () => { throw new Error('nope'); } };
    expect(circularJsonStringify(hostile)).toBe('<could not be written: nope>');
  });
});

describe('truncateTextForDisplay', () => {
  // The limit itself still fits. One character more gives 10000 characters plus the 8 of the
  // closing tail, so a cut text is 10008 long.
  it.each([
    ['exactly 10000 characters, shown whole', 'x'.repeat(10_000), 'x'.repeat(10_000)],
    ['10001 characters, cut and closed', 'x'.repeat(10_001), `${'x'.repeat(10_000)}\n  ...\n}`],
    ['an empty text', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(truncateTextForDisplay(text)).toBe(shown);
  });

  it('leaves a missing text missing', () => {
    expect(truncateTextForDisplay(null)).toBeNull();
    expect(truncateTextForDisplay(undefined)).toBeUndefined();
  });
});
