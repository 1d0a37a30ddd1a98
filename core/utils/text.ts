// Small text helpers shared by labels, lists and counters across the apps.

/** Where a unit stands beside its value. */
export enum UnitPosition {
  FRONT = 1,
  BACK = 2,
}

/** "OFF DUTY" → "Off Duty"; blanks are kept as they are so a double blank survives. */
export function getTitleCaseFromUpperCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(' ');
}

/** Lists of up to three are written whole; longer ones name two and count the rest. */
export function listToTruncatedString(items: readonly string[]): string {
  if (items.length > 3) {
    return `${items[0]}, ${items[1]}, and ${items.length - 2} more`;
  }
  return items.join(', ');
}

export function parseBoolean(text: string | null | undefined): boolean {
  return text === 'true';
}

const KIB = 1024;
const MIB = KIB * 1024;
const GIB = MIB * 1024;

/** Each unit takes over only above ten of itself, so small sizes keep their precision. */
export function bytesText(bytes: number): string {
  if (bytes > 10 * GIB) return `${Math.ceil(bytes / GIB)} GB`;
  if (bytes > 10 * MIB) return `${Math.ceil(bytes / MIB)} MB`;
  if (bytes > 10 * KIB) return `${Math.ceil(bytes / KIB)} KB`;
  return `${bytes} B`;
}

function englishOrdinalSuffix(value: number): string {
  const lastTwo = Math.abs(value) % 100;
  // The teens take "th" at every hundred: 11th, 111th, 212th.
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (Math.abs(value) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** 1 → "1st" (English), "1º" for Spanish languages. */
export function numToRank(value: number, language: string): string {
  if (language.startsWith('es')) return `${value}\u00BA`;
  return `${value}${englishOrdinalSuffix(value)}`;
}

/** As `numToRank` for a number given as text, read up to its first non-digit. */
export function strNumToRank(text: string, language: string): string {
  return numToRank(parseInt(text, 10), language);
}

export function displayWithUnits(
  value: number | string,
  withSpace: boolean,
  unit?: string | null,
  position: UnitPosition = UnitPosition.BACK,
): string {
  if (!unit) return String(value);
  const text = position === UnitPosition.BACK ? `${value} ${unit}` : `${unit} ${value}`;
  return withSpace ? text : text.replace(/ /g, '');
}

export function normalizeNewLinesInString(text: string): string {
  return text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
}

/** One frozen empty list, so callers comparing by identity see no change. */
export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);

/** Splits comma-style lists coming from settings; anything unusable gives the shared empty list. */
export function splitStringSafely(separator: string, text: string | null | undefined): readonly string[] {
  if (!text || !separator) return EMPTY_ARRAY;
  return text
    .split(separator)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/**
 * The text cut to at most `maxLength` characters, the last of them an ellipsis when it was longer.
 * Characters are counted as the reader sees them, so a name with emoji or other letters outside
 * the basic plane is never cut through the middle of one; blanks before the cut are dropped.
 */
export function getEllipsizedText(text: string | null | undefined, maxLength: number): string {
  const characters = Array.from(text ?? '');
  if (characters.length <= maxLength) return text ?? '';
  if (!(maxLength > 0)) return '';
  return `${characters.slice(0, Math.floor(maxLength) - 1).join('').trimEnd()}…`;
}
