// What a gateway reports of the cameras on its network, as the screens show it: the maker's
// cameras, other makers' and those already added, each sorted by address; and the merges of a
// later report into an earlier one.
import { isRecord } from '../workforceVideoRecords';

export interface WorkforceVideoDiscoveredCamera {
  key: string;
  dedupeKey: string;
  name?: string | null;
  ipAddress?: string | null;
  quorvinDisplayModelName?: string | null;
  serialNumber?: string | null;
  model?: string | null;
  [field: string]: unknown;
}

export interface WorkforceVideoExistingCamera {
  key: string;
  dedupeKey: string;
  cameraDevice?: { name?: string | null; model?: string | null; quorvinDisplayModelName?: string | null; ipAddress?: string | null } | null;
  [field: string]: unknown;
}

export interface WorkforceVideoCamerasByAuthStatus {
  unauthedCameraDevices: readonly WorkforceVideoDiscoveredCamera[];
  authedCameraDevices: readonly WorkforceVideoDiscoveredCamera[];
  existingCameraDevices: readonly WorkforceVideoExistingCamera[];
}

export interface WorkforceVideoDisplayCamera {
  key: string;
  name?: string;
  model?: string;
  ipAddress: string;
  isAuthed: boolean;
  isQuorvinModel: boolean;
}

export interface WorkforceVideoDisplayGrouping {
  quorvin: readonly WorkforceVideoDisplayCamera[];
  thirdParty: readonly WorkforceVideoDisplayCamera[];
  previouslyAdded: readonly WorkforceVideoDisplayCamera[];
}

const IPV4_WITH_PORT = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?::\d{1,5})?$/;

/**
 * A discovered address as the screens show it. Decided here: surrounding space goes, an IPv4
 * address written the IPv6 way ("::ffff:10.0.0.9") loses that prefix, a port is dropped, and each
 * part of an IPv4 address loses its leading zeros ("010.000.000.009" is "10.0.0.9"); any other
 * text is kept trimmed; a value that is not text is the empty text.
 */
export function cleanIpAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value.trim();
  if (text.length > 7 && text.slice(0, 7).toLowerCase() === '::ffff:') text = text.slice(7);
  const parts = IPV4_WITH_PORT.exec(text);
  return parts ? `${Number(parts[1])}.${Number(parts[2])}.${Number(parts[3])}.${Number(parts[4])}` : text;
}

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// A gateway entry is usable only with its key and an address to show.
const isUsable = (entry: unknown): entry is WorkforceVideoDiscoveredCamera =>
  isRecord(entry) && typeof entry.key === 'string' && entry.key !== '' && typeof entry.ipAddress === 'string' && entry.ipAddress !== '';

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

// Addresses sort as text ("10.0.0.10" before "10.0.0.9"); a plain comparison, as every report of
// a large network is sorted again on each arrival.
const byAddress = (a: WorkforceVideoDisplayCamera, b: WorkforceVideoDisplayCamera) => (a.ipAddress < b.ipAddress ? -1 : a.ipAddress > b.ipAddress ? 1 : 0);

export function convertAuthStatusToDisplayGrouping(camerasByAuthStatus: unknown): WorkforceVideoDisplayGrouping {
  const record = isRecord(camerasByAuthStatus) ? camerasByAuthStatus : {};
  const quorvin: WorkforceVideoDisplayCamera[] = [];
  const thirdParty: WorkforceVideoDisplayCamera[] = [];
  const previouslyAdded: WorkforceVideoDisplayCamera[] = [];
  // An absent display model name counts as one of the maker's: only null says another maker's.
  for (const entry of listOf(record.unauthedCameraDevices)) {
    if (!isUsable(entry)) continue;
    const isQuorvinModel = entry.quorvinDisplayModelName !== null;
    (isQuorvinModel ? quorvin : thirdParty).push({
      key: entry.key,
      name: nonEmpty(entry.name),
      model: nonEmpty(entry.quorvinDisplayModelName),
      ipAddress: cleanIpAddress(entry.ipAddress),
      isAuthed: false,
      isQuorvinModel,
    });
  }
  for (const entry of listOf(record.authedCameraDevices)) {
    if (!isUsable(entry)) continue;
    const isQuorvinModel = entry.quorvinDisplayModelName !== null;
    (isQuorvinModel ? quorvin : thirdParty).push({
      key: entry.key,
      name: nonEmpty(entry.name) ?? nonEmpty(entry.serialNumber),
      model: nonEmpty(entry.quorvinDisplayModelName) ?? nonEmpty(entry.model),
      ipAddress: cleanIpAddress(entry.ipAddress),
      isAuthed: true,
      isQuorvinModel,
    });
  }
  for (const entry of listOf(record.existingCameraDevices)) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || !isRecord(entry.cameraDevice)) continue;
    const device = entry.cameraDevice;
    if (typeof device.ipAddress !== 'string' || device.ipAddress === '') continue;
    previouslyAdded.push({
      key: entry.key,
      name: nonEmpty(device.name),
      model: nonEmpty(device.quorvinDisplayModelName) ?? nonEmpty(device.model),
      ipAddress: cleanIpAddress(device.ipAddress),
      isAuthed: true,
      isQuorvinModel: device.quorvinDisplayModelName !== null,
    });
  }
  return { quorvin: quorvin.sort(byAddress), thirdParty: thirdParty.sort(byAddress), previouslyAdded: previouslyAdded.sort(byAddress) };
}

const dedupeKeyOf = (entry: unknown): string | undefined => (isRecord(entry) && typeof entry.dedupeKey === 'string' ? entry.dedupeKey : undefined);

// A later entry is combined with its earlier counterpart field by field: what the later report
// says wins, and what it leaves out (absent or null) is kept from the earlier one.
function combine<E extends Record<string, unknown>>(earlier: E | undefined, later: E): E {
  if (!earlier) return later;
  const combined: Record<string, unknown> = { ...earlier };
  for (const [field, value] of Object.entries(later)) if (value !== undefined && value !== null) combined[field] = value;
  return combined as E;
}

function mergeList<E extends Record<string, unknown>>(earlier: readonly unknown[], later: readonly unknown[]): E[] {
  const earlierByKey = new Map<string, E>();
  for (const entry of earlier) {
    const key = dedupeKeyOf(entry);
    if (key !== undefined && !earlierByKey.has(key)) earlierByKey.set(key, entry as E);
  }
  const merged: E[] = [];
  const taken = new Set<string>();
  for (const entry of later) {
    if (!isRecord(entry)) continue;
    const key = dedupeKeyOf(entry);
    merged.push(combine(key === undefined ? undefined : earlierByKey.get(key), entry as E));
    if (key !== undefined) taken.add(key);
  }
  for (const entry of earlier) {
    const key = dedupeKeyOf(entry);
    if (isRecord(entry) && (key === undefined || !taken.has(key))) merged.push(entry as E);
  }
  return merged;
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** A new report of the same gateway merged into an earlier one, list by list, by `dedupeKey`. */
export function mergeDiscoveredWorkforceCameraDevices(earlier: unknown, later: unknown): WorkforceVideoCamerasByAuthStatus {
  const a = recordOf(earlier);
  const b = recordOf(later);
  return {
    unauthedCameraDevices: mergeList(listOf(a.unauthedCameraDevices), listOf(b.unauthedCameraDevices)),
    authedCameraDevices: mergeList(listOf(a.authedCameraDevices), listOf(b.authedCameraDevices)),
    existingCameraDevices: mergeList(listOf(a.existingCameraDevices), listOf(b.existingCameraDevices)),
  };
}

/**
 * The discovered cameras with those the credentials opened counted as authenticated: each camera
 * the authentication answer lists as authenticated leaves the locked list (by `dedupeKey`) and
 * joins the authenticated one, combined with what discovery knew of it. What the answer says of
 * cameras still locked, or of cameras already added, changes nothing here.
 */
export function mergeAuthedWorkforceCameraDevices(discovered: unknown, authenticated: unknown): WorkforceVideoCamerasByAuthStatus {
  const found = recordOf(discovered);
  const opened = listOf(recordOf(authenticated).authedCameraDevices).filter(isRecord);
  const unauthed = listOf(found.unauthedCameraDevices);
  const openedKeys = new Set(opened.map(dedupeKeyOf).filter((key): key is string => key !== undefined));
  const lockedByKey = new Map<string, Record<string, unknown>>();
  for (const entry of unauthed) {
    const key = dedupeKeyOf(entry);
    if (key !== undefined && isRecord(entry)) lockedByKey.set(key, entry);
  }
  const withDiscovered = opened.map((entry) => {
    const key = dedupeKeyOf(entry);
    return combine(key === undefined ? undefined : lockedByKey.get(key), entry);
  });
  return {
    unauthedCameraDevices: unauthed.filter((entry) => !openedKeys.has(dedupeKeyOf(entry) ?? '')) as WorkforceVideoDiscoveredCamera[],
    authedCameraDevices: mergeList(listOf(found.authedCameraDevices), withDiscovered),
    existingCameraDevices: listOf(found.existingCameraDevices) as WorkforceVideoExistingCamera[],
  };
}
