import isEqual from 'lodash/isEqual';
import { isDeepEqual } from './withOptimisticUpdate';

describe('the replay compares its result with the slice as deep equality does', () => {
  const shared = { id: 1, tags: ['a'] };
  test.each([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [{ a: 1, b: 2 }, { a: 1 }],
    [{ '1': shared, '2': { id: 2 } }, { '1': shared, '2': { id: 3 } }],
    [[1, [2, 3]], [1, [2, 3]]],
    [[1, 2], [1, 2, 3]],
    [[1], { 0: 1 }],
    [{ n: Number.NaN }, { n: Number.NaN }],
    [{ z: 0 }, { z: -0 }],
    [{ d: new Date(5) }, { d: new Date(5) }],
    [{ m: new Map([[1, { x: 1 }]]) }, { m: new Map([[1, { x: 1 }]]) }],
    [{ s: new Set([1]) }, { s: new Set([2]) }],
    [Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
    [null, {}],
    ['1', 1],
  ])('%j against %j', (a, b) => {
    expect(isDeepEqual(a, b)).toBe(isEqual(a, b));
    expect(isDeepEqual(b, a)).toBe(isEqual(b, a));
  });
});
