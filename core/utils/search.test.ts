import { searchItems, searchTerms } from './search';

interface Place {
  name: string;
  city?: string | null;
}

const places: Place[] = [
  { name: 'Café Central', city: 'Wien' },
  { name: 'Big Yard', city: 'Dallas' },
  { name: 'Œuvre Depot', city: null },
  { name: 'Yard Big', city: 'Austin' },
];
const fields = (place: Place) => [place.name, place.city];

test('an empty or blank query returns the same list', () => {
  expect(searchItems(places, '', fields)).toBe(places);
  expect(searchItems(places, '   ', fields)).toBe(places);
});

test('other white space gives no terms and keeps every item in a new list', () => {
  const result = searchItems(places, '\t', fields);
  expect(result).toEqual(places);
  expect(result).not.toBe(places);
});

test('accents and ligatures fold on both sides, case is ignored', () => {
  expect(searchItems(places, 'Cafe', fields).map((p) => p.name)).toEqual(['Café Central']);
  expect(searchItems(places, 'CAFÉ', fields).map((p) => p.name)).toEqual(['Café Central']);
  expect(searchItems(places, 'oeuvre', fields).map((p) => p.name)).toEqual(['Œuvre Depot']);
});

test('unquoted words may match different fields; a quoted phrase must stand whole in one field', () => {
  expect(searchItems(places, 'big dallas', fields).map((p) => p.name)).toEqual(['Big Yard']);
  expect(searchItems(places, '"big yard"', fields).map((p) => p.name)).toEqual(['Big Yard']);
  expect(searchItems(places, '"yard big"', fields).map((p) => p.name)).toEqual(['Yard Big']);
});

test('terms: quoted phrases, touching pieces, unclosed quotes', () => {
  expect(searchTerms('a "b c" d"e f"')).toEqual(['a', 'b c', 'de f']);
  expect(searchTerms('x "open phrase')).toEqual(['x', 'open phrase']);
});

test('each field is folded once per query whatever the number of terms', () => {
  let reads = 0;
  const counted = { toString: () => ((reads += 1), 'Café') };
  searchItems([counted], 'ca fe é', (item) => [item as unknown as string]);
  expect(reads).toBe(1);
});
