// Reading the pickers' server answers. An answer without `organization` or without edges lists
// nothing, and entries that are not records with a name are skipped.
import type { GlobalPickerAddress, GlobalPickerAsset, GlobalPickerPerson } from './selectionItems';

/**
 * The null check is needed because typeof null is 'object'. Arrays pass as well, but they have
 * none of the named fields read below, so they end up as nothing listed.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const organizationOf = (result: unknown): Record<string, unknown> | null => (isRecord(result) && isRecord(result.organization) ? result.organization : null);
/**
 * Does not convert: the string '12' becomes null, and so do NaN and the infinities.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export interface AssetPage {
  assets: GlobalPickerAsset[];
  /**
   * Null when no further page is to be asked for.
   */
  nextCursor: string | null;
}

export function assetPageOf(result: unknown): AssetPage {
  const devices = organizationOf(result)?.devices;
  if (!isRecord(devices) || !Array.isArray(devices.edges)) return { assets: [], nextCursor: null };
  const assets: GlobalPickerAsset[] = [];
  for (const edge of devices.edges) {
    const node = isRecord(edge) ? edge.node : null;
    // Each edge is judged alone, so one bad entry does not cost the rest of the page. A named
    // asset without a numeric id is kept with id null.
    if (isRecord(node) && typeof node.name === 'string') assets.push({ id: numberOrNull(node.id), name: node.name, assetType: typeof node.assetType === 'string' ? node.assetType : null });
  }
  const pageInfo = isRecord(devices.pageInfo) ? devices.pageInfo : {};
  // Both conditions are needed: a last page may still carry an end cursor, and following it would
  // ask for a page that does not exist. With hasNextPage true and endCursor 'c2' the result is
  // 'c2'; with hasNextPage false it is null.
  const nextCursor = pageInfo.hasNextPage === true && typeof pageInfo.endCursor === 'string' ? pageInfo.endCursor : null;
  return { assets, nextCursor };
}

/**
 * This guard and the two below look at the name alone, so the other fields still need their own
 * checks, as personsOf and addressesOf make them.
 */
export const isPickerAsset = (value: unknown): value is GlobalPickerAsset => isRecord(value) && typeof value.name === 'string';
export const isPickerPerson = (value: unknown): value is GlobalPickerPerson => isRecord(value) && typeof value.name === 'string';
export const isPickerAddress = (value: unknown): value is GlobalPickerAddress => isRecord(value) && typeof value.name === 'string';

/**
 * Tags and roles are filtered entry by entry: tags [3, 'x'] become [3], and a missing list becomes
 * an empty one, so readers can loop without checking.
 */
export function personsOf(result: unknown): GlobalPickerPerson[] {
  const persons = organizationOf(result)?.persons;
  if (!Array.isArray(persons)) return [];
  return persons.filter(isPickerPerson).map((person) => ({
    polymorphicUserId: typeof person.polymorphicUserId === 'string' ? person.polymorphicUserId : null,
    name: person.name,
    tags: Array.isArray(person.tags) ? person.tags.filter((tag): tag is number => typeof tag === 'number') : [],
    roles: Array.isArray(person.roles) ? person.roles.filter((role): role is string => typeof role === 'string') : [],
  }));
}

/**
 * Both members hold records of the same shape, so the caller only names the one its query asked
 * for. An address without coordinates is kept with nulls.
 */
export function addressesOf(result: unknown, member: 'addresses' | 'nearbyAddresses'): GlobalPickerAddress[] {
  const addresses = organizationOf(result)?.[member];
  if (!Array.isArray(addresses)) return [];
  return addresses.filter(isPickerAddress).map((address) => ({
    id: numberOrNull(address.id),
    name: address.name,
    address: typeof address.address === 'string' ? address.address : null,
    latitude: numberOrNull(address.latitude),
    longitude: numberOrNull(address.longitude),
  }));
}
