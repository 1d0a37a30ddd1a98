import { truthyMerge } from './truthyMerge';

test('stored fields take over where they are set; the same object comes back when nothing changes', () => {
  const current = { a: 1, b: 'x', c: true };
  expect(truthyMerge(current, { a: 2, b: undefined, c: null as never })).toEqual({ a: 2, b: 'x', c: true });
  expect(truthyMerge(current, { a: 1 })).toBe(current);
  expect(truthyMerge(current, null)).toBe(current);
  expect(truthyMerge(current, { c: false })).toEqual({ a: 1, b: 'x', c: false });
});
