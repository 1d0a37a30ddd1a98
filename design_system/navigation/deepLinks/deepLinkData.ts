import { makeMatcher } from '@/design_system/navigation/makeMatcher';
import { crashReporter } from '@/platform/crashReporter';
import { decodeBase64Text, encodeBase64Text } from './base64Text';
import { DEEP_LINK_URL_SEARCH_PARAM_KEY, URL_MATCH_FAILED_STRING, deepLinkTypeToPath } from './deepLinkKinds';

/** The record a dashboard link carries in "dl": its kind and whatever its producer adds. */
export type DeepLinkRecord = { deepLinkType?: string } & Record<string, unknown>;
export type DeepLinkTexts = Record<string, string>;
export type DeepLinkData = Record<string, unknown>;

// Which organisation and whose identity a link acts for come from the link's path alone (and the
// server decides what the user may see); query text and the encoded record cannot change them.
export const DEEP_LINK_PROTECTED_KEYS: ReadonlySet<string> = new Set(['orgId', 'groupId', 'driverId', 'userId', 'principalId']);

function withoutProtectedKeys<T extends Record<string, unknown>>(record: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (!DEEP_LINK_PROTECTED_KEYS.has(key)) kept[key] = value;
  return kept as T;
}

export function encodeDeepLinkSearchParamData(record: DeepLinkRecord): string {
  return encodeBase64Text(JSON.stringify(record));
}

/** The record of a "dl" value, or nothing when it is empty, not base64, not JSON or not a record. */
export function extractEncodedURLSearchParamData(text: string | null | undefined): DeepLinkRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(decodeBase64Text(text));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as DeepLinkRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** Every query parameter but "dl"; a repeated name keeps its last value. */
export function extractURLSearchParamData(url: URL): DeepLinkTexts {
  const data: DeepLinkTexts = {};
  url.searchParams.forEach((value, name) => {
    if (name !== DEEP_LINK_URL_SEARCH_PARAM_KEY) data[name] = value;
  });
  return data;
}

function matchKindPath(kind: string, pathname: string): DeepLinkTexts {
  const pattern = Object.hasOwn(deepLinkTypeToPath, kind) ? deepLinkTypeToPath[kind] : undefined;
  if (pattern === undefined) throw new Error('No matching regex found.');
  const matched = makeMatcher([pattern], URL_MATCH_FAILED_STRING)(pathname);
  if (matched.path === URL_MATCH_FAILED_STRING || !('routeParams' in matched)) throw new Error('No defined paths matched.');
  return { ...matched.routeParams };
}

/** The named parameters of the path under the kind's pattern, or nothing. */
export function extractURLPathData(kind: string, pathname: string): DeepLinkTexts | undefined {
  try {
    return matchKindPath(kind, pathname);
  } catch {
    return undefined;
  }
}

class DeepLinkError extends Error {}

/**
 * The link's data (path parameters, then the other query parameters, then the record, later
 * ones winning), or nothing. Failures are reported, never thrown.
 */
export function extractURLDeepLinkData(url: string): DeepLinkData | undefined {
  try {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new DeepLinkError(`Could not parse URL: ${url}`);
    }
    const encoded = parsed.searchParams.get(DEEP_LINK_URL_SEARCH_PARAM_KEY);
    if (encoded === null) throw new DeepLinkError(`Could not parse encoded search param from URL: ${url}`);
    const record = extractEncodedURLSearchParamData(encoded);
    if (!record) throw new DeepLinkError(`Could not decode encoded search param from URL: ${url}`);
    if (typeof record.deepLinkType !== 'string' || record.deepLinkType === '') {
      throw new DeepLinkError(`Deep link type not provided in encoded search param data: ${url}`);
    }
    const pathData = extractURLPathData(record.deepLinkType, parsed.pathname);
    if (!pathData) throw new DeepLinkError(`Could not extract regex matches from URL path: ${url}`);
    return { ...pathData, ...withoutProtectedKeys(extractURLSearchParamData(parsed)), ...withoutProtectedKeys(record), ...pickProtected(pathData) };
  } catch (error) {
    crashReporter().recordError(error instanceof Error ? error : new Error(String(error)));
    return undefined;
  }
}

function pickProtected(pathData: DeepLinkTexts): DeepLinkTexts {
  const kept: DeepLinkTexts = {};
  for (const key of DEEP_LINK_PROTECTED_KEYS) if (key in pathData) kept[key] = pathData[key]!;
  return kept;
}

export type DeepLinkDefaults = {
  decodedSearchParamData: DeepLinkRecord & { deepLinkType: string };
  pathData?: DeepLinkTexts;
  searchParamData?: DeepLinkTexts;
};

/**
 * The link's data completed from defaults: here a path parameter wins over a query parameter,
 * which wins over a record field. A malformed URL throws.
 */
export function extractURLDeepLinkDataWithDefaults(url: string, defaults: DeepLinkDefaults): DeepLinkData {
  const parsed = new URL(url);
  const encoded = parsed.searchParams.get(DEEP_LINK_URL_SEARCH_PARAM_KEY);
  const decoded = encoded === null ? undefined : extractEncodedURLSearchParamData(encoded);
  const record: DeepLinkRecord = { ...defaults.decodedSearchParamData, ...(decoded ? withoutProtectedKeys(decoded) : {}) };
  const kind = typeof record.deepLinkType === 'string' ? record.deepLinkType : defaults.decodedSearchParamData.deepLinkType;
  const matched = extractURLPathData(kind, parsed.pathname);
  const pathData = { ...defaults.pathData, ...matched };
  const searchParamData = { ...defaults.searchParamData, ...withoutProtectedKeys(extractURLSearchParamData(parsed)) };
  return { ...record, ...searchParamData, ...pathData };
}
