/*
 * Checks the two set and list helpers, with null as the answer when nothing is found.
 */
import { expect, it } from 'vitest';
import { FirstNonNilInt64Ptr, Int64HashsetToSliceUnordered } from './int64Collections';

it('lists the members of a set, and nothing for an empty or absent one', () => {
  // The helper promises no order, so the list is sorted before comparing.
  expect(Int64HashsetToSliceUnordered(new Set([3, 1, 2]))?.sort()).toEqual([1, 2, 3]);
  expect(Int64HashsetToSliceUnordered(new Set())).toBeNull();
  expect(Int64HashsetToSliceUnordered(null)).toBeNull();
});

it('finds the first present value, 0 included', () => {
  expect(FirstNonNilInt64Ptr([null, undefined, 0, 5])).toBe(0);
  expect(FirstNonNilInt64Ptr([null])).toBeNull();
  expect(FirstNonNilInt64Ptr([])).toBeNull();
});
