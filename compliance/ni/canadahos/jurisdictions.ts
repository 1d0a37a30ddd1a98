// Canadian rule regions: south and north of latitude 60.
export const CanadaSouthJurisdiction = 'CS';
export const CanadaNorthJurisdiction = 'CN';
export const AlbertaJurisdiction = 'AB';

// The 60th parallel itself belongs to the south region.
const canadaNorthMinLatitudeExclusive = 60;

export const CanadianProvinces: ReadonlySet<string> = new Set([
  'AB', 'BC', 'MB', 'ON', 'SK', 'NB', 'NL', 'NS', 'NT', 'NU', 'PE', 'QC', 'YT',
]);

// Codes are upper case and compared exactly: log geo states are written by the server that way,
// and guessing at other spellings would move a driver into the wrong regulation.
export function IsCanadianJurisdiction(geoState: string): boolean {
  return geoState === CanadaSouthJurisdiction || geoState === CanadaNorthJurisdiction || CanadianProvinces.has(geoState);
}

export function IsCanadaSouthJurisdiction(geoState: string): boolean {
  return geoState === CanadaSouthJurisdiction;
}

export function IsCanadianAlbertaJurisdiction(geoState: string): boolean {
  return geoState === AlbertaJurisdiction;
}

export function NormalizeJurisdictionForCanada(geoState: string, lat: number): string {
  if (!CanadianProvinces.has(geoState)) return geoState;
  return lat > canadaNorthMinLatitudeExclusive ? CanadaNorthJurisdiction : CanadaSouthJurisdiction;
}
