/*
 * Pins down how the asset, address and person pickers turn plain values into list sections. For
 * assets and addresses the tests go in two steps, as the code does: first which configuration a
 * set of inputs gives, then which sections that configuration shows. For persons a single builder
 * does both. The fixtures are constants shared between cases, so the functions under test must not
 * change their input. Most checks compare section headers in order, or the names under one header,
 * because order and removal of duplicates are the rules at stake.
 */
import { describe, expect, it } from 'vitest';
import {
  getAddressListSectionConfigForParams,
  getAddressListSections,
  getAddressListSectionsNoSearch,
  getAddressListSectionsNoSearchWithSuggestedAddresses,
} from './addressListSections';
import { getAssetListSectionConfigForParams, getAssetListSections, getAssetListSectionsNoSearch, getAssetListSectionsNoSearchWithSuggestedAssets } from './assetListSections';
import { buildPersonListSections } from './personListSections';
import { AddressListSectionConfiguration as Addr, AssetListSectionConfiguration as Asset, type GlobalPickerAddress, type GlobalPickerPerson } from './selectionItems';

/**
 * Equal in content to the first entry of the assets fixture below but a separate object, so the
 * tests show that matching goes by value and not by reference.
 */
const truck = { id: 7, name: 'Truck 7', assetType: 'Vehicle' };
const headers = (sections: { header: string }[]) => sections.map((section) => section.header);
/**
 * Gives undefined when no section has the header, and an empty array when the section is there
 * without rows, so the two cases cannot pass for each other.
 */
const names = (sections: { header: string; data: { name: string }[] }[], header: string) => sections.find((s) => s.header === header)?.data.map((item) => item.name);

describe('the asset list state', () => {
  // The arguments stand in the function's order: suggestions, selected asset, search text, list
  // loading, search loading, results. Several rows meet more than one condition on purpose, to fix
  // which rule wins: with 'tru' and both loading flags set, the list's loading comes first.
  it.each([
    ['list loading wins over a search text', [[], null, 'tru', true, true, []], Asset.LIST_LOADING],
    ['a search loading with a text', [[], null, 'tru', false, true, []], Asset.SEARCH_LOADING],
    ['a search loading with no text and a selected asset', [[], truck, '', false, true, []], Asset.NO_SEARCH_WITH_SUGGESTED_ASSETS],
    ['a suggestion without a selection', [[truck], null, '', false, false, []], Asset.NO_SEARCH_WITH_SUGGESTED_ASSETS],
    ['a finished search without results', [[], null, 'x', false, false, []], Asset.SEARCH_WITH_EMPTY_RESULT],
    ['a finished search with results', [[], null, 'tru', false, false, [truck]], Asset.SEARCH_WITH_RESULT],
    ['null entries are no suggestion and no result', [[null], null, '', false, false, [null]], Asset.NO_SEARCH],
    ['nothing at all', [[], null, '', false, false, []], Asset.NO_SEARCH],
  ] as const)('%s', (_name, args, expected) => {
    // The const assertion makes the argument lists readonly tuples of literals, which do not fit
    // the mutable parameter tuple, hence the cast through unknown.
    expect(getAssetListSectionConfigForParams(...(args as unknown as Parameters<typeof getAssetListSectionConfigForParams>))).toBe(expected);
  });
});

describe('the asset sections', () => {
  // Holds an empty entry and two assets named Truck 7 with ids 7 and 8, so a filter that went by
  // name instead of id would drop one too many.
  const assets = [{ id: 7, name: 'Truck 7', assetType: 'Vehicle' }, null, { id: 8, name: 'Truck 7', assetType: 'Vehicle' }, { id: 9, name: 'Trailer 9', assetType: 'Trailer' }];

  it('lists every asset that is not empty, then the invitation to search', () => {
    expect(getAssetListSectionsNoSearch(assets)).toEqual([
      { header: 'assets', data: [assets[0], assets[2], assets[3]] },
      { header: 'trySearching', data: [] },
    ]);
  });

  it('puts a selected asset alone in the suggestions and leaves its id out of the others', () => {
    // The selection takes id 7 out of the others; id 8 stays although it has the same name.
    const sections = getAssetListSectionsNoSearchWithSuggestedAssets(assets, [], truck);
    expect(sections).toEqual([
      { header: 'suggestedAssets', data: [truck] },
      { header: 'otherAssets', data: [assets[2], assets[3]] },
      { header: 'trySearching', data: [] },
    ]);
  });

  it('shows a typed selection without id or type and filters the others by the suggested ids only', () => {
    // The typed selection has no id, so the taken ids are just 9 from the suggestion. Trailer 9
    // leaves the others and both assets named Truck 7 remain.
    const sections = getAssetListSectionsNoSearchWithSuggestedAssets(assets, [assets[3]], { name: 'Forklift', id: null, assetType: 'Equipment' });
    expect(sections[0]).toEqual({ header: 'suggestedAssets', data: [{ id: null, name: 'Forklift', assetType: null }, assets[3]] });
    expect(names(sections, 'otherAssets')).toEqual(['Truck 7', 'Truck 7']);
  });

  it('drops a suggested copy of the selected asset but keeps assets that share only a name or an id', () => {
    const sameName = { id: 8, name: 'Truck 7', assetType: 'Vehicle' };
    const sameId = { id: 7, name: 'Renamed 7', assetType: 'Vehicle' };
    // Duplicates are recognised by id and name together: 7 with Truck 7 is seen twice and kept
    // once, while 8 with Truck 7 and 7 with Renamed 7 are different pairs. With no assets given,
    // the other-assets section is left out altogether.
    const sections = getAssetListSectionsNoSearchWithSuggestedAssets([], [truck, sameName, sameId, null], truck);
    expect(sections[0]!.data).toEqual([truck, sameName, sameId]);
    expect(headers(sections)).toEqual(['suggestedAssets', 'trySearching']);
  });

  it('shows the loading and add rows in the loading and search states', () => {
    // The same params serve all four calls, so the configuration alone decides what is shown: the
    // search result is ignored while loading and in the empty state.
    const params = { assets, suggestedAssets: [], selectedAsset: null, searchedAssets: [assets[3]] };
    expect(headers(getAssetListSections(Asset.LIST_LOADING, params))).toEqual(['loadingAssets', 'addAsset']);
    expect(headers(getAssetListSections(Asset.SEARCH_LOADING, params))).toEqual(['loadingAssets', 'addAsset']);
    expect(getAssetListSections(Asset.SEARCH_WITH_RESULT, params)).toEqual([{ header: 'assets', data: [assets[3]] }, { header: 'addAsset', data: [] }]);
    expect(headers(getAssetListSections(Asset.SEARCH_WITH_EMPTY_RESULT, params))).toEqual(['addAsset']);
  });
});

const address = (id: number | null, name: string): GlobalPickerAddress => ({ id, name, address: `${name} street`, latitude: 1, longitude: 2 });
/**
 * Ids follow the letters, from 1 for A to 7 for G.
 */
const [A, B, C, D, E, F, G] = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name, i) => address(i + 1, name)) as GlobalPickerAddress[];

describe('the address list state', () => {
  // A neutral input that gives NO_SEARCH by itself; each row overrides just the fields that should
  // change the outcome.
  const base = { isLoadingAddresses: false, searchQuery: '', suggestedAddresses: [], selectedAddress: null, searchedAddresses: [], recentlySelectedAddresses: [] };
  it.each([
    ['loading with an empty text', { isLoadingAddresses: true }, Addr.SEARCH_LOADING],
    ['loading with a text', { isLoadingAddresses: true, searchQuery: 'a' }, Addr.SEARCH_LOADING],
    ['a recent address only', { recentlySelectedAddresses: [A] }, Addr.NO_SEARCH_WITH_SUGGESTED_ADDRESSES],
    ['a nearby address only', { suggestedAddresses: [A] }, Addr.NO_SEARCH_WITH_SUGGESTED_ADDRESSES],
    ['a selected address only', { selectedAddress: A }, Addr.NO_SEARCH_WITH_SUGGESTED_ADDRESSES],
    ['a search without results', { searchQuery: 'zz', suggestedAddresses: [A] }, Addr.SEARCH_WITH_EMPTY_RESULT],
    ['a search with results', { searchQuery: 'a', searchedAddresses: [A] }, Addr.SEARCH_WITH_RESULT],
    ['nothing', {}, Addr.NO_SEARCH],
  ])('%s', (_name, params, expected) => {
    expect(getAddressListSectionConfigForParams({ ...base, ...params })).toBe(expected);
  });
});

describe('the address sections', () => {
  it('with selected A and recent A to F shows A to E as recent and F where it is listed', () => {
    // A is both selected and recent but takes one place, so the limit of five is filled by A to E.
    // F falls past it and is therefore still free to appear under nearby, which in turn keeps it
    // out of the others and leaves G.
    const sections = getAddressListSectionsNoSearchWithSuggestedAddresses([F, G], [F], A, [A, B, C, D, E, F]);
    expect(headers(sections)).toEqual(['recentlySelected', 'nearbyAddresses', 'otherAddresses', 'trySearching']);
    expect(names(sections, 'recentlySelected')).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(names(sections, 'nearbyAddresses')).toEqual(['F']);
    expect(names(sections, 'otherAddresses')).toEqual(['G']);
  });

  it('shows each address once, skips empty entries and a second address without id', () => {
    const typed = { id: null, name: 'Typed', address: 'somewhere', latitude: 3, longitude: 4 };
    const otherTyped = { id: null, name: 'Typed too', address: null };
    // Entries without an id count as the same one, so the first typed address stays and the second
    // goes. A and B are then taken by the recent and nearby groups, which leaves nothing for an
    // other-addresses section.
    const sections = getAddressListSectionsNoSearchWithSuggestedAddresses([A, null, B], [B, B, null], null, [typed, otherTyped, A]);
    expect(sections[0]).toEqual({ header: 'recentlySelected', data: [{ id: null, name: 'Typed', address: null }, A] });
    expect(names(sections, 'nearbyAddresses')).toEqual(['B']);
    expect(headers(sections)).toEqual(['recentlySelected', 'nearbyAddresses', 'trySearching']);
  });

  it('shows an address the book holds twice once, and again in a later call on the same book', () => {
    const book = [A, B, A, null, C];
    // The second pass would come out different if a call marked the book's entries or remembered
    // shown ids for the next call.
    for (let call = 0; call < 2; call++) {
      const sections = getAddressListSectionsNoSearchWithSuggestedAddresses(book, [C], null, [B]);
      expect(names(sections, 'otherAddresses')).toEqual(['A']);
      expect(names(sections, 'nearbyAddresses')).toEqual(['C']);
    }
  });

  it('without a selection lists only the other addresses, even when there are none', () => {
    // The recent address A gets no section here because nothing is selected, and the empty
    // other-addresses section is kept, unlike in the variant with suggestions.
    expect(getAddressListSectionsNoSearch([], null, [A])).toEqual([{ header: 'otherAddresses', data: [] }, { header: 'trySearching', data: [] }]);
    expect(headers(getAddressListSectionsNoSearch([A, B], null, [A]))).toEqual(['otherAddresses', 'trySearching']);
  });

  it('with a selection opens with it and at most five recent entries', () => {
    // The limit of five counts the selection: B moves to the front, A, C, D and E follow, and F is
    // cut. Of the book, A and B are already shown and the null is skipped, so G is left.
    const sections = getAddressListSectionsNoSearch([A, B, G, null], B, [A, B, C, D, E, F]);
    expect(names(sections, 'recentlySelected')).toEqual(['B', 'A', 'C', 'D', 'E']);
    expect(names(sections, 'otherAddresses')).toEqual(['G']);
    expect(sections.at(-1)).toEqual({ header: 'trySearching', data: [] });
  });

  it('shows the spinner while loading and the results of a search', () => {
    const params = { addresses: [A], nearbyAddresses: [], selectedAddress: null, recentlySelectedAddresses: [], searchedAddresses: [B] };
    expect(headers(getAddressListSections(Addr.SEARCH_LOADING, params))).toEqual(['loadingAddresses']);
    // Results appear under the same header as the book's addresses, so the list has to be B from
    // the search and not A from the book.
    expect(names(getAddressListSections(Addr.SEARCH_WITH_RESULT, params), 'otherAddresses')).toEqual(['B']);
    expect(headers(getAddressListSections(Addr.SEARCH_WITH_EMPTY_RESULT, params))).toEqual(['trySearching']);
  });
});

describe('the person sections', () => {
  const person = (id: number, name: string): GlobalPickerPerson => ({ polymorphicUserId: `driver-${id}`, name, tags: [], roles: [] });
  const dana = person(1, 'Dana');
  const ali = person(2, 'Ali');
  const zoe = person(3, 'Zoë');
  // All candidates loaded, nothing selected and no search; the null entry checks in every case
  // that empty candidates are skipped.
  const base = { persons: [dana, ali, zoe, null], selectedPerson: null, lastSelectedPersons: [], searchQuery: '', hasLoadedPersons: true, hasAddRow: true };

  it('suggests the selected person and the recent candidates, then the others, the add row and the invitation', () => {
    const gone = person(9, 'Gone');
    // Gone is a recent choice but no longer among the candidates, so it is not suggested. Dana is
    // both selected and recent and is listed once, in front; Zoë follows, and Ali is the one left
    // for the others.
    const sections = buildPersonListSections({ ...base, selectedPerson: dana, lastSelectedPersons: [gone, zoe, dana] });
    expect(headers(sections)).toEqual(['suggestedPersons', 'otherPersons', 'addPerson', 'trySearching']);
    expect(names(sections, 'suggestedPersons')).toEqual(['Dana', 'Zoë']);
    expect(names(sections, 'otherPersons')).toEqual(['Ali']);
  });

  it('searches names without regard to case or accents', () => {
    expect(names(buildPersonListSections({ ...base, searchQuery: 'zoe' }), 'otherPersons')).toEqual(['Zoë']);
  });

  // Without an add row the list would be empty, so the invitation to search takes its place.
  it.each([
    ['with an add row', true, ['addPerson']],
    ['without one', false, ['trySearching']],
  ])('a search without a match leaves only the add row %s', (_name, hasAddRow, expected) => {
    expect(headers(buildPersonListSections({ ...base, hasAddRow, searchQuery: 'nobody' }))).toEqual(expected);
  });

  it('shows the loading row until the candidates come', () => {
    // Candidates are passed in here as well, so the flag and not an empty list is what brings up
    // the loading row; adding a person by hand stays possible meanwhile.
    expect(headers(buildPersonListSections({ ...base, hasLoadedPersons: false }))).toEqual(['loadingPersons', 'addPerson']);
  });
});
