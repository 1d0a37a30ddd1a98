import { Bearing, DistanceMeters, NewIndex, NewLatLng, type Index, type LatLng, type LatLnger } from '@/compliance/helpers/geo/sharedgeo';
import { Sprintf, type OopsErr } from '@/helpers/oops';
import { parseGeonamesTsv, type GeonameRecord } from './geonames';

export const MilesPerMeter = 0.0006213711922373339;

// Metres (the point index's unit): the nearest place is looked for within 100 km.
export const nearestPlaceSearchLimitMeters = 100000;

// A named place, or a position described relative to one (then City holds the whole text).
export class LocationEntry implements LatLnger {
  private readonly latLng: LatLng;

  constructor(
    readonly Lat: number,
    readonly Lng: number,
    readonly City: string,
    readonly State: string,
  ) {
    this.latLng = NewLatLng(Lat, Lng);
  }

  GetLatLng(): LatLng {
    return this.latLng;
  }

  Description(): string {
    return this.State !== '' ? Sprintf('%s, %s', this.City, this.State) : this.City;
  }
}

// Sixteen compass points, as the ELD rule's geo-location examples write directions ("ESE").
const compassPoints = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'] as const;
const sectorDegrees = 360 / compassPoints.length;

/**
 * The compass point of a bearing in degrees (any range; -180 and 180 are both S). Each point
 * owns the 22.5° centred on it, closed at its anticlockwise edge and open at its clockwise one,
 * so a bearing on a border belongs to the point clockwise of it (11.25° is NNE, -11.25° is N)
 * and every bearing has exactly one point.
 */
export function HeadingS(bearing: number): string {
  if (!Number.isFinite(bearing)) return compassPoints[0];
  const degrees = ((bearing % 360) + 360) % 360;
  return compassPoints[Math.floor((degrees + sectorDegrees / 2) / sectorDegrees) % compassPoints.length];
}

export function GetLocationRelativeToEntry(point: LatLnger, entry: LocationEntry): LocationEntry {
  const miles = DistanceMeters(entry, point) * MilesPerMeter;
  const heading = HeadingS(Bearing(entry, point));
  const { Lat, Lng } = point.GetLatLng();
  return new LocationEntry(Lat, Lng, Sprintf('%.1f mi %s %s', miles, heading, entry.City), entry.State);
}

/**
 * A place of the table: its ASCII name (the ELD's output file is ASCII text), else its name, and
 * its first-level administrative code. Every row becomes an entry: choosing the places (the ELD
 * rule names those of 5,000 people and more) is the table's business, and a row whose population
 * did not parse must still load.
 */
function entryOfRecord(record: GeonameRecord): LocationEntry {
  return new LocationEntry(record.Lat, record.Lng, record.AsciiName !== '' ? record.AsciiName : record.Name, record.Admin1Code);
}

export class Geolocation {
  // Empty until a table is loaded.
  Index: Index<LocationEntry> | null = null;

  // A failed parse loads nothing and keeps the previous index.
  LoadGeonamesString(data: string): OopsErr {
    const [records, err] = parseGeonamesTsv(data);
    if (err) return err;
    const entries = new Array<LocationEntry>(records.length);
    for (let i = 0; i < records.length; i++) entries[i] = entryOfRecord(records[i]);
    this.Load(entries);
    return null;
  }

  Load(entries: readonly LocationEntry[]): void {
    this.Index = NewIndex(entries);
  }

  LookupLocationEntry(point: LatLnger): LocationEntry | null {
    if (!this.Index) return null;
    const nearest = this.Index.NearestNeighbor(point, nearestPlaceSearchLimitMeters);
    return nearest ? GetLocationRelativeToEntry(point, nearest) : null;
  }

  Lookup(point: LatLnger): string {
    return this.LookupLocationEntry(point)?.Description() ?? '';
  }
}
