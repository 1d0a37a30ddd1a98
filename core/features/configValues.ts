// Feature configs arrive per key as JSON text; a value is taken only when its type matches the
// type of the key's compiled default, so a mistyped server value can never reach a reader.

export type FeatureValue = boolean | number | string | Readonly<Record<string, unknown>> | null;
export type FeatureRecord = Readonly<Record<string, unknown>>;

/** One config entry as the server sends it. */
export interface FeatureConfigEntry {
  key: string;
  jsonValue: string;
}

export interface ParsedConfigValue {
  result: unknown;
  error?: string;
}

function valueType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function makeConfigValueParser(defaults: FeatureRecord) {
  return function parseConfigValue(key: string, jsonText: string): ParsedConfigValue {
    const fallback = Object.prototype.hasOwnProperty.call(defaults, key) ? defaults[key] : undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(jsonText);
    } catch (error) {
      return { result: fallback, error: `invalid JSON for ${key}: ${String(error)}` };
    }
    if (fallback !== undefined && valueType(parsed) === valueType(fallback)) return { result: parsed };
    return { result: fallback, error: `unexpected type for ${key}: ${valueType(parsed)}` };
  };
}

export function isConfigEntry(value: unknown): value is FeatureConfigEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FeatureConfigEntry).key === 'string' &&
    typeof (value as FeatureConfigEntry).jsonValue === 'string'
  );
}

/**
 * The config entries of a server record whose values are entries (or lists of entries);
 * anything else is skipped.
 */
export function configEntriesOf(record: unknown): FeatureConfigEntry[] {
  if (typeof record !== 'object' || record === null) return [];
  return Object.values(record)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter(isConfigEntry);
}
