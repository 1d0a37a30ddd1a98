// Which state the address list is in, and the sections each state shows.
import { AddressListSectionConfiguration, PickerSectionHeader, idOf, type GlobalPickerAddress, type GlobalPickerListSection } from './selectionItems';

type Entry = GlobalPickerAddress | null | undefined;
export type AddressListSection = GlobalPickerListSection<GlobalPickerAddress>;

/** The address picker shows at most this many entries under "recentlySelected". */
export const RECENT_ADDRESSES_SHOWN = 5;

const trySearching = (): AddressListSection => ({ header: PickerSectionHeader.trySearching, data: [] });

export function getAddressListSectionConfigForParams(params: {
  isLoadingAddresses: boolean;
  searchQuery: string;
  suggestedAddresses: readonly Entry[];
  selectedAddress: Entry;
  searchedAddresses: readonly Entry[];
  recentlySelectedAddresses: readonly Entry[];
}): AddressListSectionConfiguration {
  if (params.isLoadingAddresses) return AddressListSectionConfiguration.SEARCH_LOADING;
  const hasSuggestion = params.suggestedAddresses.some(Boolean) || params.selectedAddress != null || params.recentlySelectedAddresses.some(Boolean);
  if (params.searchQuery === '' && hasSuggestion) return AddressListSectionConfiguration.NO_SEARCH_WITH_SUGGESTED_ADDRESSES;
  if (params.searchQuery !== '') return params.searchedAddresses.some(Boolean) ? AddressListSectionConfiguration.SEARCH_WITH_RESULT : AddressListSectionConfiguration.SEARCH_WITH_EMPTY_RESULT;
  return AddressListSectionConfiguration.NO_SEARCH;
}

// The ids already shown. A missing id is one more id here: after the first entry without one, the
// others without one count as shown. Numbers and the missing id are kept apart so the set holds
// numbers only.
class SeenIds {
  private readonly ids = new Set<number>();
  private idless = false;
  has(address: GlobalPickerAddress): boolean {
    const id = idOf(address);
    return id === null ? this.idless : this.ids.has(id);
  }
  add(address: GlobalPickerAddress): void {
    const id = idOf(address);
    if (id === null) this.idless = true;
    else this.ids.add(id);
  }
  hasId(id: number): boolean {
    return this.ids.has(id);
  }
}

// The ids that stand more than once in a list, worked out once per list: the address book stays
// the same while the selection, the recent and the nearby addresses change, and a set of every
// id of a long book costs far more than the few ids that repeat.
const repeatedIdsByList = new WeakMap<readonly Entry[], SeenIds>();
function repeatedIdsOf(list: readonly Entry[]): SeenIds {
  let repeated = repeatedIdsByList.get(list);
  if (!repeated) {
    const once = new SeenIds();
    repeated = new SeenIds();
    for (const address of list) {
      if (!address) continue;
      if (once.has(address)) repeated.add(address);
      else once.add(address);
    }
    repeatedIdsByList.set(list, repeated);
  }
  return repeated;
}

const recentEntry = (address: GlobalPickerAddress): GlobalPickerAddress => (idOf(address) === null ? { id: null, name: address.name, address: null } : address);
const fullEntry = (address: GlobalPickerAddress): GlobalPickerAddress =>
  idOf(address) === null
    ? { id: null, name: address.name, address: null }
    : { id: address.id, name: address.name, address: address.address ?? null, latitude: address.latitude, longitude: address.longitude };
const otherEntry = (address: GlobalPickerAddress): GlobalPickerAddress => ({ id: idOf(address), name: address.name, address: address.address ?? null, latitude: address.latitude, longitude: address.longitude });

function recentGroup(selectedAddress: Entry, recentlySelected: readonly Entry[], seen: SeenIds): GlobalPickerAddress[] {
  const group: GlobalPickerAddress[] = [];
  if (selectedAddress) {
    // The selected address's id joins the seen ids only when it has one.
    if (idOf(selectedAddress) !== null) seen.add(selectedAddress);
    group.push(recentEntry(selectedAddress));
  }
  for (const address of recentlySelected) {
    if (group.length >= RECENT_ADDRESSES_SHOWN) break;
    if (!address || seen.has(address)) continue;
    seen.add(address);
    group.push(recentEntry(address));
  }
  return group;
}

export function getAddressListSectionsNoSearch(addresses: readonly Entry[], selectedAddress: Entry, recentlySelectedAddresses: readonly Entry[]): AddressListSection[] {
  const seen = new SeenIds();
  const sections: AddressListSection[] = [];
  // The recent group stands only beside a chosen address.
  if (selectedAddress) sections.push({ header: PickerSectionHeader.recentlySelected, data: recentGroup(selectedAddress, recentlySelectedAddresses, seen) });
  const others: GlobalPickerAddress[] = [];
  for (const address of addresses) {
    if (!address) continue;
    const id = idOf(address);
    if (id !== null && seen.hasId(id)) continue;
    others.push(otherEntry(address));
  }
  sections.push({ header: PickerSectionHeader.otherAddresses, data: others }, trySearching());
  return sections;
}

export function getAddressListSectionsNoSearchWithSuggestedAddresses(
  addresses: readonly Entry[],
  nearbyAddresses: readonly Entry[],
  selectedAddress: Entry,
  recentlySelectedAddresses: readonly Entry[],
): AddressListSection[] {
  const seen = new SeenIds();
  const sections: AddressListSection[] = [];
  const recent = recentGroup(selectedAddress, recentlySelectedAddresses, seen);
  if (recent.length > 0) sections.push({ header: PickerSectionHeader.recentlySelected, data: recent });
  const take = (list: readonly Entry[], shape: (address: GlobalPickerAddress) => GlobalPickerAddress): GlobalPickerAddress[] => {
    const taken: GlobalPickerAddress[] = [];
    for (const address of list) {
      if (!address || seen.has(address)) continue;
      seen.add(address);
      taken.push(shape(address));
    }
    return taken;
  };
  const nearby = take(nearbyAddresses, fullEntry);
  if (nearby.length > 0) sections.push({ header: PickerSectionHeader.nearbyAddresses, data: nearby });
  // An organisation address is taken as the nearby ones are; only an id that repeats in the book
  // needs to join the seen ids for its copies to be skipped.
  const repeated = repeatedIdsOf(addresses);
  const others: GlobalPickerAddress[] = [];
  for (const address of addresses) {
    if (!address || seen.has(address)) continue;
    if (repeated.has(address)) seen.add(address);
    others.push(otherEntry(address));
  }
  if (others.length > 0) sections.push({ header: PickerSectionHeader.otherAddresses, data: others });
  sections.push(trySearching());
  return sections;
}

/**
 * The sections of every state. Decided here: loading shows one spinner row; a search lists its
 * results under "otherAddresses"; a search without results shows the invitation to search by
 * name alone.
 */
export function getAddressListSections(
  config: AddressListSectionConfiguration,
  params: { addresses: readonly Entry[]; nearbyAddresses: readonly Entry[]; selectedAddress: Entry; recentlySelectedAddresses: readonly Entry[]; searchedAddresses: readonly Entry[] },
): AddressListSection[] {
  switch (config) {
    case AddressListSectionConfiguration.NO_SEARCH_WITH_SUGGESTED_ADDRESSES:
      return getAddressListSectionsNoSearchWithSuggestedAddresses(params.addresses, params.nearbyAddresses, params.selectedAddress, params.recentlySelectedAddresses);
    case AddressListSectionConfiguration.NO_SEARCH:
      return getAddressListSectionsNoSearch(params.addresses, params.selectedAddress, params.recentlySelectedAddresses);
    case AddressListSectionConfiguration.SEARCH_LOADING:
      return [{ header: PickerSectionHeader.loadingAddresses, data: [] }];
    case AddressListSectionConfiguration.SEARCH_WITH_RESULT:
      return [{ header: PickerSectionHeader.otherAddresses, data: params.searchedAddresses.filter((address): address is GlobalPickerAddress => Boolean(address)).map(otherEntry) }];
    case AddressListSectionConfiguration.SEARCH_WITH_EMPTY_RESULT:
      return [trySearching()];
  }
}
