import { handlersByType } from './handlersByType';

test('files each type once, and refuses a type filed twice', () => {
  const table = handlersByType([
    ['A', 1],
    ['B', 2],
  ]);
  expect([table.get('A'), table.get('B'), table.get('constructor')]).toEqual([1, 2, undefined]);
  expect(() => handlersByType([['A', 1], ['A', 2]])).toThrow('two handlers are filed for A');
});
