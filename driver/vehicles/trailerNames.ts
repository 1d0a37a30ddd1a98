// Trailer names as the daily log keeps them: one text of names joined by ", ". The log's text,
// the typed text of the trailer fields and the short identifiers of the roadside reports are all
// made and read here, so that every screen and export agrees on what counts as one name.
import type { DriverTrailerResult, DriverTrailerResultWithDistance } from './trailers/trailerTypes';

export const TRAILER_NAME_SEPARATOR = ', ';
export const UNNAMED_TRAILER = 'Unnamed';
// The roadside forms have room for this many trailers of this many letters and digits.
const MAX_SHORT_TRAILERS = 3;
const MAX_SHORT_IDENTIFIER_LENGTH = 10;

// Repeats are dropped where they come again; names are compared exactly, as the log stores them.
export function serializeTrailerName(names: readonly string[]): string {
  return [...new Set(names)].join(TRAILER_NAME_SEPARATOR);
}

// Only comma plus one space separates: a bare comma belongs to the name, as the log wrote it.
export function deserializeTrailerName(text: string): string[] {
  return text === '' ? [] : text.split(TRAILER_NAME_SEPARATOR);
}

export function appendNewTrailerNames(existing: string, added: string): string {
  return serializeTrailerName([...deserializeTrailerName(existing), ...deserializeTrailerName(added)]);
}

export function appendNewTrailerNameList(existing: string, added: readonly string[]): string {
  return serializeTrailerName([...deserializeTrailerName(existing), ...added]);
}

export function searchTrailerIsInResults(name: string, results: readonly DriverTrailerResult[]): boolean {
  const wanted = name.toLowerCase();
  return results.some((result) => result.trailer?.name?.toLowerCase() === wanted);
}

export function convertTrailerWithDistanceFragmentToTrailerFragment(result: DriverTrailerResultWithDistance): DriverTrailerResult {
  return { resultMetadata: result.resultMetadata, trailer: result.trailer };
}

// Drivers type trailers with either separator; the comma wins when both split the text.
export function splitTrailersStrToArray(text: string): string[] {
  for (const separator of [',', ';']) {
    const parts = text
      .split(separator)
      .map((part) => part.trim())
      .filter((part) => part !== '');
    if (parts.length > 1) return parts;
  }
  return text === '' ? [] : [text];
}

// Each name of the text with its plate, "" where the plate map has none; the text's order is kept
// and a name that comes twice keeps its first place.
export function filterTrailerNameToLicensePlateMap(names: string, plates: ReadonlyMap<string, string>): Map<string, string> {
  const filtered = new Map<string, string>();
  for (const part of names.split(',').map((name) => name.trim())) {
    if (filtered.has(part)) continue;
    const plate = plates.get(part);
    filtered.set(part, plate ? plate : '');
  }
  return filtered;
}

function shortIdentifier(text: string): string {
  const kept = text.replace(/[^A-Za-z0-9]/g, '');
  return kept === '' ? UNNAMED_TRAILER : kept.slice(0, MAX_SHORT_IDENTIFIER_LENGTH);
}

// One collator for every call: making one is far dearer than comparing with it.
const trailerNameCollator = new Intl.Collator();

function pairsByName(plates: ReadonlyMap<string, string | undefined>): [string, string | undefined][] {
  return [...plates.entries()].sort(([a], [b]) => trailerNameCollator.compare(a, b));
}

export function formatTrailerNameForUSA(plates: ReadonlyMap<string, string | undefined>): string[] {
  return pairsByName(plates)
    .slice(0, MAX_SHORT_TRAILERS)
    .map(([name]) => shortIdentifier(name));
}

// Canada names trailers by plate; a trailer whose plate is unknown (absent, not merely empty) is
// left out, and an empty plate falls back to the name.
export function formatTrailerNameForCanada(plates: ReadonlyMap<string, string | undefined>): string[] {
  const identifiers: string[] = [];
  for (const [name, plate] of pairsByName(plates)) {
    if (identifiers.length === MAX_SHORT_TRAILERS) break;
    if (plate === undefined || plate === null) continue;
    const fromPlate = shortIdentifier(plate);
    identifiers.push(fromPlate === UNNAMED_TRAILER ? shortIdentifier(name) : fromPlate);
  }
  return identifiers;
}
