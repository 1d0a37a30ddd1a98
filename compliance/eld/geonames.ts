/*
 * Turns tab-separated place rows into typed records. The whole text is split first, then each row
 * is checked for length, its coordinates parsed strictly and its whole numbers leniently. The
 * first error ends the work and is returned beside the records built so far, so a caller must
 * check it before using the list.
 */
import { Errorf, type OopsErr } from '@/helpers/oops';
import { readDelimitedRows } from './delimitedText';
import { parseFloat64, parseInt64 } from './numberText';

// One row of the place table (the cities layout without its alternate-names column).
export interface GeonameRecord {
  GeonameId: number;
  Name: string;
  AsciiName: string;
  Lat: number;
  Lng: number;
  CountryCode: string;
  Admin1Code: string;
  Population: number;
  ElevationMeters: number;
}

const minimumFields = 16;

/**
 * Drops the parse error, so an unreadable id, population or elevation does not cost the row its
 * place.
 */
function integerOrZero(text: string): number {
  const [value] = parseInt64(text);
  return value;
}

// The row and line numbers of the messages are the row's index from 0.
export function parseGeonamesTsv(reader: string): [GeonameRecord[], OopsErr] {
  const records: GeonameRecord[] = [];
  const [rows, readErr] = readDelimitedRows(reader, '\t');
  if (readErr) return [records, Errorf('error parsing tsv: %v', readErr)];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    // The highest index read below is 14, so a row that passes has every column used.
    if (row.length < minimumFields) return [records, Errorf('error on row %d to short len %d', i, row.length)];
    const [lat, latErr] = parseFloat64(row[3]);
    if (latErr) return [records, Errorf('error reading lat on line %d: %v', i, latErr)];
    const [lng, lngErr] = parseFloat64(row[4]);
    if (lngErr) return [records, Errorf('error reading lng on line %d: %v', i, lngErr)];
    records.push({
      GeonameId: integerOrZero(row[0]),
      Name: row[1],
      AsciiName: row[2],
      Lat: lat,
      Lng: lng,
      CountryCode: row[7],
      Admin1Code: row[9],
      Population: integerOrZero(row[13]),
      ElevationMeters: integerOrZero(row[14]),
    });
  }
  return [records, null];
}
