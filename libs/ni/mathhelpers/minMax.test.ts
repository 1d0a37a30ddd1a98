import { expect, it } from 'vitest';
import { MaxInt64, MinInt, MinInt64 } from './minMax';

it.each([
  [5, 5, 5, 5],
  [1, 2, 2, 1],
  [-3, -7, -3, -7],
  [2 ** 53 - 1, 0, 2 ** 53 - 1, 0],
])('max and min of %d and %d', (a, b, max, min) => {
  expect(MaxInt64(a, b)).toBe(max);
  expect(MinInt64(a, b)).toBe(min);
  expect(MinInt(a, b)).toBe(min);
});
