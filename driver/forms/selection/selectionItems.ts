// The items the asset, person and address pickers hand to their openers and keep in the store,
// the sections their lists are drawn from, and when two items are the same one.
import type { PolymorphicUserId } from '@/driver/forms/model/smartFormTypes';

export interface GlobalPickerAsset {
  id: number | null;
  name: string;
  assetType: string | null;
}

/** What the manual-entry row hands over: a name alone. */
export type GlobalPickerManualAsset = { name: string } & Partial<Omit<GlobalPickerAsset, 'name'>>;
export type GlobalPickerAssetLike = GlobalPickerAsset | GlobalPickerManualAsset;

export interface GlobalPickerPerson {
  polymorphicUserId: PolymorphicUserId | null;
  name: string;
  tags: readonly number[];
  roles: readonly string[];
}
export type GlobalPickerPersonLike = GlobalPickerPerson | ({ name: string } & Partial<Omit<GlobalPickerPerson, 'name'>>);

export interface GlobalPickerAddress {
  id: number | null;
  name: string;
  address: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface GlobalPickerListSection<T> {
  header: string;
  data: T[];
}

export const PickerSectionHeader = {
  recentlySelected: 'recentlySelected',
  nearbyAddresses: 'nearbyAddresses',
  otherAddresses: 'otherAddresses',
  suggestedAssets: 'suggestedAssets',
  otherAssets: 'otherAssets',
  assets: 'assets',
  suggestedPersons: 'suggestedPersons',
  otherPersons: 'otherPersons',
  loadingPersons: 'loadingPersons',
  addPerson: 'addPerson',
  trySearching: 'trySearching',
  // The loading and search states' own rows, chosen by the lists like the fixed headers.
  loadingAssets: 'loadingAssets',
  addAsset: 'addAsset',
  loadingAddresses: 'loadingAddresses',
} as const;

export enum AssetListSectionConfiguration {
  NO_SEARCH_WITH_SUGGESTED_ASSETS = 0,
  NO_SEARCH = 1,
  LIST_LOADING = 2,
  SEARCH_LOADING = 3,
  SEARCH_WITH_EMPTY_RESULT = 4,
  SEARCH_WITH_RESULT = 5,
}

export enum AddressListSectionConfiguration {
  NO_SEARCH_WITH_SUGGESTED_ADDRESSES = 0,
  NO_SEARCH = 1,
  SEARCH_LOADING = 3,
  SEARCH_WITH_EMPTY_RESULT = 4,
  SEARCH_WITH_RESULT = 5,
}

export const PersonSelectionType = {
  PERSON_FIELD: 'PERSON_FIELD',
  APPROVAL_CONFIG: 'APPROVAL_CONFIG',
} as const;
export type PersonSelectionType = (typeof PersonSelectionType)[keyof typeof PersonSelectionType];

export const idOf = (item: { id?: number | null } | null | undefined): number | null => (typeof item?.id === 'number' ? item.id : null);

/** Both with an id: the ids decide; either without one: the names do. */
export function isSameAsset(a: GlobalPickerAssetLike | null | undefined, b: GlobalPickerAssetLike | null | undefined): boolean {
  if (!a || !b) return false;
  const aId = idOf(a);
  const bId = idOf(b);
  return aId !== null && bId !== null ? aId === bId : a.name === b.name;
}

/** The item's polymorphic user id decides when it has one; otherwise the names do. */
export function isSamePerson(item: GlobalPickerPersonLike | null | undefined, other: GlobalPickerPersonLike | null | undefined): boolean {
  if (!item || !other) return false;
  if (item.polymorphicUserId) return item.polymorphicUserId === other.polymorphicUserId;
  return item.name === other.name;
}

export function isSameAddress(a: GlobalPickerAddress | null | undefined, b: GlobalPickerAddress | null | undefined): boolean {
  if (!a || !b) return false;
  const aId = idOf(a);
  const bId = idOf(b);
  return aId !== null && bId !== null ? aId === bId : a.name === b.name;
}

export const toPickerAsset = (asset: GlobalPickerAssetLike): GlobalPickerAsset =>
  idOf(asset) === null ? { id: null, name: asset.name, assetType: null } : { id: idOf(asset), name: asset.name, assetType: asset.assetType ?? null };

export const toPickerPerson = (person: GlobalPickerPersonLike): GlobalPickerPerson => ({
  polymorphicUserId: person.polymorphicUserId ?? null,
  name: person.name,
  tags: person.tags ?? [],
  roles: person.roles ?? [],
});
