/*
 * Checks how place rows become records, and how a position becomes text such as "2.2 mi ESE
 * Darien, IL". Rows made by one helper are joined into a small table, which is parsed directly in
 * the first group and loaded into a point index in the second; the last group tries compass points
 * at their borders. Messages and descriptions are compared as whole strings, so a change in
 * wording, rounding or row numbering fails here. Each lookup test makes its own instance, since a
 * loaded index stays on it.
 */
import { Geolocation, GetLocationRelativeToEntry, HeadingS, LocationEntry, parseGeonamesTsv } from '@/compliance/eld';
import { NewLatLng } from '@/compliance/helpers/geo/sharedgeo';

// geonameid, name, asciiname, lat, lng, class, code, country, cc2, admin1, admin2, admin3, admin4,
// population, elevation, dem, timezone, modified: the cities layout without alternate names.
function row(id: string, name: string, ascii: string, lat: string, lng: string, admin1: string, population = '12000', elevation = '10'): string {
  // Values go in raw, with no quoting added, so a test can pass a field already quoted or one that
  // is malformed. The result has 18 fields, elevation at index 14.
  return [id, name, ascii, lat, lng, 'P', 'PPL', 'US', '', admin1, '', '', '', population, elevation, '5', 'America/Chicago', '2020-01-01'].join('\t');
}

/**
 * Darien and Chicago are both within 100 km of the point tried near Darien, so the lookup has to
 * choose the nearer. Montréal's ASCII name differs from its name, and the last row has no state.
 */
const table = [
  row('4888015', 'Darien', 'Darien', '41.75198', '-87.97395', 'IL'),
  row('4887398', 'Chicago', 'Chicago', '41.85003', '-87.65005', 'IL', '2720546', '179'),
  row('6077243', 'Montréal', 'Montreal', '45.50884', '-73.58781', '10'),
  row('1', 'Nowhere State', '', '10', '10', ''),
].join('\n');

describe('parseGeonamesTsv', () => {
  test('reads the columns it names and skips the rest and empty lines', () => {
    // The first added line break ends the fourth row; the second makes the empty line that must
    // not count as a row.
    const [records, err] = parseGeonamesTsv(`${table}\n\n`);
    expect(err).toBeNull();
    expect(records).toHaveLength(4);
    expect(records[1]).toEqual({
      GeonameId: 4887398,
      Name: 'Chicago',
      AsciiName: 'Chicago',
      Lat: 41.85003,
      Lng: -87.65005,
      CountryCode: 'US',
      Admin1Code: 'IL',
      Population: 2720546,
      ElevationMeters: 179,
    });
  });

  test('an empty text gives an empty list, not an absent one', () => {
    expect(parseGeonamesTsv('')).toEqual([[], null]);
  });

  test('numbers that do not parse in the id, population or elevation give 0 and the row loads', () => {
    const [records, err] = parseGeonamesTsv(row('x1', 'Darien', 'Darien', '41.7', '-87.9', 'IL', 'many', ''));
    expect(err).toBeNull();
    expect(records[0]).toMatchObject({ GeonameId: 0, Population: 0, ElevationMeters: 0 });
  });

  test('quoted fields may hold tabs, line breaks and doubled quotes', () => {
    // The tab and line break inside quotes must not split the row: if they did, latitude would no
    // longer be at index 3.
    const [records, err] = parseGeonamesTsv(row('2', '"Saint ""Old"" Town\tEast"', '"Line\nBreak"', '1', '2', 'TX'));
    expect(err).toBeNull();
    expect(records[0]).toMatchObject({ Name: 'Saint "Old" Town\tEast', AsciiName: 'Line\nBreak' });
  });

  // Reader messages count lines and columns from 1, the parser's own count rows from 0. In the
  // stray quote case, "1", a tab and "Ain " fill columns 1 to 6, so the quote is at 7; a field
  // left open is reported where its quote opened, column 3.
  test.each([
    ['every row 15 fields: the row-length error names row 0', () => Array.from({ length: 5 }, () => row('1', 'a', 'a', '1', '1', 'X').split('\t').slice(0, 15).join('\t')).join('\n'), 'error on row 0 to short len 15', 0],
    // Rows must all have as many fields as the first, so a short row among full ones fails in the reader.
    ['a 15-field row at index 4 among full rows', () => [table, row('5', 'b', 'b', '1', '1', 'X'), row('6', 'c', 'c', '1', '1', 'X').split('\t').slice(0, 15).join('\t')].join('\n'), 'error parsing tsv: record on line 6: wrong number of fields', 0],
    ['column 3 holding abc in the row at index 2', () => [row('1', 'a', 'a', '1', '1', 'X'), row('2', 'b', 'b', '2', '2', 'X'), row('3', 'c', 'c', 'abc', '3', 'X')].join('\n'), 'error reading lat on line 2: parsing "abc": invalid syntax', 2],
    ['a longitude that is not finite', () => row('1', 'a', 'a', '1', 'NaN', 'X'), 'error reading lng on line 0: parsing "NaN": invalid syntax', 0],
    ['a stray quote in an unquoted field', () => row('1', 'Ain "el', 'a', '1', '1', 'X'), 'error parsing tsv: parse error on line 1, column 7: bare " in non-quoted-field', 0],
    ['a quoted field left open', () => row('1', '"Ain', 'a', '1', '1', 'X'), 'error parsing tsv: parse error on line 1, column 3: extraneous or missing " in quoted-field', 0],
  ])('%s', (_name, text, message, kept) => {
    const [records, err] = parseGeonamesTsv(text());
    expect(err?.Error()).toBe(message);
    // Rows before the failing one are still returned with the error: a bad latitude at index 2
    // leaves 2 records. A reader error comes before any record is built, so it leaves 0.
    expect(records).toHaveLength(kept);
  });
});

describe('place-name lookup', () => {
  test('before any table is loaded every lookup gives nothing', () => {
    const geo = new Geolocation();
    expect(geo.Lookup(NewLatLng(41.8, -87.9))).toBe('');
    expect(geo.LookupLocationEntry(NewLatLng(41.8, -87.9))).toBeNull();
  });

  test('describes a point by distance, compass point and the nearest place with its state', () => {
    const geo = new Geolocation();
    expect(geo.LoadGeonamesString(table)).toBeNull();
    // About 2 miles east-south-east of Darien, nearer to it than to Chicago.
    expect(geo.Lookup(NewLatLng(41.74, -87.935))).toBe('2.2 mi ESE Darien, IL');
    // The ASCII name is the place's name in the ELD's text.
    expect(geo.Lookup(NewLatLng(45.5, -73.6))).toBe('0.8 mi SW Montreal, 10');
    // Without a state, the text stands alone; at the place itself the distance is 0.0 mi.
    expect(geo.Lookup(NewLatLng(10, 10))).toBe('0.0 mi N Nowhere State');
    // The entry keeps the coordinates asked about, not Darien's; the distance text sits in City
    // and the state stays apart until Description joins them.
    const entry = geo.LookupLocationEntry(NewLatLng(41.74, -87.935));
    expect(entry).toMatchObject({ Lat: 41.74, Lng: -87.935, City: '2.2 mi ESE Darien', State: 'IL' });
  });

  test('nothing within 100 km is no place', () => {
    const geo = new Geolocation();
    geo.LoadGeonamesString(table);
    expect(geo.Lookup(NewLatLng(30, -100))).toBe('');
  });

  test('a failed load keeps the previous index, and a new load replaces it whole', () => {
    const geo = new Geolocation();
    geo.LoadGeonamesString(table);
    const before = geo.Index;
    expect(geo.LoadGeonamesString(row('1', 'a', 'a', 'abc', '1', 'X'))?.Error()).toBe('error reading lat on line 0: parsing "abc": invalid syntax');
    // Identity, not equality: the failed load must return before it builds any index.
    expect(geo.Index).toBe(before);
    geo.Load([new LocationEntry(10, 10, 'Only', 'XX')]);
    // Darien's own position now finds nothing, which shows the old entries were not merged with
    // the new one.
    expect(geo.Lookup(NewLatLng(41.75198, -87.97395))).toBe('');
    expect(geo.Lookup(NewLatLng(10, 10))).toBe('0.0 mi N Only, XX');
  });

  test('the distance text has one decimal and the entry keeps the place state', () => {
    const place = new LocationEntry(0, 0, 'Origin', 'OR');
    // The bearing runs from the place to the point, hence E; taken the other way it would be W.
    const described = GetLocationRelativeToEntry(NewLatLng(0, 1), place);
    // One degree of longitude at the equator on the engine's sphere.
    expect(described.Description()).toBe('69.1 mi E Origin, OR');
  });
});

describe('HeadingS', () => {
  // Half a sector, 11.25°, is added before dividing by 22.5: 11.24 gives 0.9996, floored to 0 (N),
  // while 11.25 gives exactly 1 (NNE). 348.75 reaches 16, which wraps to 0 (N), and -11.26 becomes
  // 348.74 and stays at 15 (NNW).
  test.each([
    [0, 'N'], [11.24, 'N'], [11.25, 'NNE'], [22.5, 'NNE'], [45, 'NE'], [90, 'E'], [112.5, 'ESE'], [135, 'SE'],
    [168.75, 'S'], [180, 'S'], [-180, 'S'], [-168.76, 'S'], [-90, 'W'], [-45, 'NW'], [-22.5, 'NNW'],
    [-11.25, 'N'], [-11.26, 'NNW'], [348.75, 'N'], [405, 'NE'], [Number.NaN, 'N'],
  ])('%s° is %s', (bearing, heading) => {
    expect(HeadingS(bearing)).toBe(heading);
  });
});
