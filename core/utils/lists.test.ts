/*
 * Checks four list helpers, including what each gives for an empty list or no match.
 */
import { firstBy, notEmpty, partitionInN, reverseFind } from './lists';

test('reverseFind finds the last match', () => {
  expect(reverseFind([1, 2, 3, 4], (n) => n % 2 === 1)).toBe(3);
  expect(reverseFind([2, 4], (n) => n % 2 === 1)).toBeUndefined();
});

test('firstBy returns the first truthy result', () => {
  expect(firstBy((n: number) => (n > 1 ? `n${n}` : null), [1, 2, 3])).toBe('n2');
  expect(firstBy((n: number) => n > 5 && n, [1, 2])).toBeUndefined();
});

test('notEmpty', () => {
  const list = [1];
  // toBe requires the very same array back, not a copy.
  expect(notEmpty(list)).toBe(list);
  expect(notEmpty([])).toBeUndefined();
});

// Four items in three parts give two pairs, so the part count is an upper limit.
test.each([
  [[1, 2, 3, 4, 5], 3, [[1, 2], [3, 4], [5]]],
  [[1, 2, 3, 4], 3, [[1, 2], [3, 4]]],
  [[1, 2], 5, [[1], [2]]],
  [[], 3, []],
])('partitionInN(%j, %d)', (list, parts, expected) => {
  expect(partitionInN(list, parts)).toEqual(expected);
});
