import {
  bytesText,
  displayWithUnits,
  getTitleCaseFromUpperCase,
  listToTruncatedString,
  normalizeNewLinesInString,
  numToRank,
  parseBoolean,
  splitStringSafely,
  strNumToRank,
  UnitPosition,
} from './text';

test('title case keeps every blank, also two in a row', () => {
  expect(getTitleCaseFromUpperCase('OFF DUTY')).toBe('Off Duty');
  expect(getTitleCaseFromUpperCase('ON  DUTY')).toBe('On  Duty');
  expect(getTitleCaseFromUpperCase('')).toBe('');
});

test.each([
  [['a', 'b', 'c', 'd', 'e'], 'a, b, and 3 more'],
  [['a', 'b', 'c', 'd'], 'a, b, and 2 more'],
  [['a', 'b', 'c'], 'a, b, c'],
  [[], ''],
])('listToTruncatedString(%j) = %s', (items, expected) => {
  expect(listToTruncatedString(items)).toBe(expected);
});

test('parseBoolean accepts only the exact text "true"', () => {
  expect([parseBoolean('true'), parseBoolean('True'), parseBoolean('1'), parseBoolean(undefined)]).toEqual([true, false, false, false]);
});

test.each([
  [10240, '10240 B'],
  [10241, '11 KB'],
  [10485760, '10240 KB'],
  [10485761, '11 MB'],
  [10737418241, '11 GB'],
])('bytesText(%d) = %s', (bytes, expected) => {
  expect(bytesText(bytes)).toBe(expected);
});

// The teens take "th" at every hundred as English writes them: 111th, 112th, 113th.
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
  [113, '113th'],
  [1011, '1011th'],
])('numToRank(%d) = %s', (value, expected) => {
  expect(numToRank(value, 'en-us')).toBe(expected);
});

test('Spanish ordinals use the masculine indicator; text numbers read up to the first non-digit', () => {
  expect(numToRank(1, 'es-es')).toBe('1º');
  expect(numToRank(3, 'es-us')).toBe('3º');
  expect(strNumToRank('22 days', 'en-gb')).toBe('22nd');
});

test.each([
  [5, true, 'gal (Imp)', UnitPosition.BACK, '5 gal (Imp)'],
  [5, false, 'gal (Imp)', UnitPosition.BACK, '5gal(Imp)'],
  [5, true, '$', UnitPosition.FRONT, '$ 5'],
  [5, false, undefined, UnitPosition.FRONT, '5'],
])('displayWithUnits(%s, %s, %s, %s) = %s', (value, withSpace, unit, position, expected) => {
  expect(displayWithUnits(value, withSpace, unit, position)).toBe(expected);
});

test('line endings become LF', () => {
  expect(normalizeNewLinesInString('a\r\nb\rc\nd')).toBe('a\nb\nc\nd');
});

test('splitStringSafely trims, drops empty pieces and shares one empty list', () => {
  expect(splitStringSafely(',', ' a, ,b ')).toEqual(['a', 'b']);
  expect(splitStringSafely('', 'a,b')).toBe(splitStringSafely(',', ''));
  expect(Object.isFrozen(splitStringSafely(',', null))).toBe(true);
});
