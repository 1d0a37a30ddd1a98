// The asset, person and address lists: a search bar on a white band over a sectioned list whose
// header rows are chosen by each section's header.
//
// Decided, for the asset list: "suggestedAssets" takes the assets header with "Suggested",
// "otherAssets" with "Other" and "assets" (the plain list and the search results) with "Assets";
// the loading and add rows stand where their sections do (see the asset list's sections): the
// spinner first, the add row under it or under the results. The address list follows the same
// arrangement with the headers "Recently selected", "Nearby" and "Other".
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import {
  globalAddressSelectionSetSearchQuery,
  globalAssetSelectionSetSearchQuery,
  globalPersonSelectionSetSearchQuery,
  type GlobalOnAssetSelect,
  type GlobalOnPersonSelect,
} from '@/driver/forms/selection/selectionActions';
import { PickerSectionHeader, type GlobalPickerAddress, type GlobalPickerAsset, type GlobalPickerListSection, type GlobalPickerPerson } from '@/driver/forms/selection/selectionItems';
import {
  selectGlobalAddressSelectionSearchQuery,
  selectGlobalAddressSelectionSectionItems,
  selectGlobalAssetSelectionSearchQuery,
  selectGlobalAssetSelectionSectionItems,
  selectGlobalPersonSelectionSearchQuery,
  selectGlobalPersonSelectionSectionItems,
} from '@/driver/forms/selection/selectionSelectors';
import {
  GlobalAddressListItemComponent,
  GlobalAddressListLoadingItemComponent,
  GlobalAssetListAddItemComponent,
  GlobalAssetListAssetsHeaderComponent,
  GlobalAssetListEmptyStateComponent,
  GlobalAssetListItemComponent,
  GlobalAssetListLoadingItemComponent,
  GlobalPersonListAddItemComponent,
  GlobalPersonListEmptyStateComponent,
  GlobalPersonListItemComponent,
  GlobalPersonListLoadingItemComponent,
  GlobalPersonListPersonsHeaderComponent,
} from './pickerRows';

function SearchBand({ children }: { children: ReactElement }) {
  const { colors } = useTheme();
  return <View style={{ padding: 12, backgroundColor: colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}>{children}</View>;
}

// The search bar hands the text over after the backend pause, so a search is asked once per pause.
function PickerSearchBar({ testID, searchQuery, onChange, placeholderId }: { testID: string; searchQuery: string; onChange: (text: string) => void; placeholderId?: string }) {
  // The query is held by the caller: searchQuery comes in from the store and onChange writes it
  // back, so no text is kept here. Clearing goes through the same onChange as typing, with an
  // empty text, which is why each list needs one query action and no second one for clearing. When
  // placeholderId is left out, placeholder is undefined rather than an object without a usable id.
  return (
    <SearchBand>
      <GlobalSearchBarComponent
        testID={testID}
        searchQuery={searchQuery}
        useBackendSearchDebounceMs
        placeholder={placeholderId ? { id: placeholderId } : undefined}
        onChangeSearch={onChange}
        onClearSearch={() => onChange('')}
      />
    </SearchBand>
  );
}

type AssetSection = GlobalPickerListSection<GlobalPickerAsset>;

/**
 * Only headers that stand over real asset rows belong here. A header missing from this map falls
 * through to the special rows in renderAssetSectionHeader, so adding a new titled group takes an
 * entry here and nothing more.
 */
const assetHeaderTextIds: Readonly<Record<string, string>> = {
  [PickerSectionHeader.suggestedAssets]: 'reusable-noun-suggested',
  [PickerSectionHeader.otherAssets]: 'reusable-noun-other',
  [PickerSectionHeader.assets]: 'reusable-noun-assets',
};

/**
 * Some sections exist only to place a row: in the mocks "trySearching", "loadingAssets" and
 * "addAsset" carry empty data, and what the driver sees for them is the header itself. That keeps
 * renderItem free of placeholder assets. For example, the mock section "suggestedAssets" with one
 * truck finds "reusable-noun-suggested" and gets a header with count 1, while "addAsset" finds no
 * text id and becomes the add row.
 */
export function renderAssetSectionHeader(section: AssetSection, onAssetSelect: GlobalOnAssetSelect | null): ReactElement | null {
  const textId = assetHeaderTextIds[section.header];
  // The count is the number of rows in this section alone, not in the whole list. The length is
  // not tested, so a titled section with no data still shows its header, with count 0.
  if (textId) return <GlobalAssetListAssetsHeaderComponent count={section.data.length} textId={textId} />;
  if (section.header === PickerSectionHeader.trySearching) return <GlobalAssetListEmptyStateComponent />;
  if (section.header === PickerSectionHeader.loadingAssets) return <GlobalAssetListLoadingItemComponent />;
  // The add row gets the same callback as the asset rows, so an asset entered by hand can reach
  // the opener the same way as a picked one.
  if (section.header === PickerSectionHeader.addAsset) return <GlobalAssetListAddItemComponent onAssetSelect={onAssetSelect} />;
  // An unknown header draws no header row, but items in such a section are still drawn by
  // renderItem.
  return null;
}

type AssetListProps = { selectedAsset: GlobalPickerAsset | null; onAssetSelect: GlobalOnAssetSelect | null; searchQuery: string; sections: AssetSection[]; setSearchQuery: (text: string) => void };

/**
 * The second type argument names the props filled by the selectors and the third those filled from
 * dispatch. The remaining two, selectedAsset and onAssetSelect, must be handed in by the parent,
 * as the asset picker page does.
 */
export const GlobalAssetListComponent = makeConnectedComponent<AssetListProps, 'searchQuery' | 'sections', 'setSearchQuery'>({
  name: 'GlobalAssetList',
  // Row keys join the id, or the name when the id is null or undefined, with the index: truck 7 in
  // first place gives "7-0". The index keeps keys apart when an asset occurs twice in a section,
  // and also means that an asset changing place gets a new key. An id of 0 is kept, since ?? falls
  // back only on null and undefined. Persisting taps lets a press on a row count while the search
  // keyboard is open, instead of being spent on closing it.
  component: ({ selectedAsset, onAssetSelect, searchQuery, sections, setSearchQuery }) => {
    const { colors } = useTheme();
    const onChange = useCallback((text: string) => setSearchQuery(text), [setSearchQuery]);
    return (
      <View style={{ flex: 1, backgroundColor: colors.baseNeutral10 }}>
        <PickerSearchBar testID="picker-asset-search" searchQuery={searchQuery} onChange={onChange} placeholderId="assetSearch-label-searchBarPlaceholderText" />
        <GlobalSectionListComponent<GlobalPickerAsset, AssetSection>
          testID="picker-asset-list"
          sections={sections}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ flexGrow: 1 }}
          keyExtractor={(asset, index) => `${asset.id ?? asset.name}-${index}`}
          renderSectionHeader={({ section }) => renderAssetSectionHeader(section, onAssetSelect)}
          renderItem={({ item }) => <GlobalAssetListItemComponent asset={item} selectedAsset={selectedAsset} onAssetSelect={onAssetSelect} />}
        />
      </View>
    );
  },
  selectors: { searchQuery: selectGlobalAssetSelectionSearchQuery, sections: selectGlobalAssetSelectionSectionItems },
  // The list does no filtering itself. The text goes to the store, and the rows to show come back
  // through the sections selector.
  mapDispatchToProps: (dispatch) => ({ setSearchQuery: (text: string) => dispatch(globalAssetSelectionSetSearchQuery(text)) }),
  mocks: {
    selectedAsset: [{ id: 7, name: 'Truck 7', assetType: 'Vehicle' }],
    onAssetSelect: [null],
    searchQuery: [''],
    sections: [
      [
        { header: 'suggestedAssets', data: [{ id: 7, name: 'Truck 7', assetType: 'Vehicle' }] },
        { header: 'otherAssets', data: [{ id: 8, name: 'Trailer 8', assetType: 'Trailer' }] },
        { header: 'trySearching', data: [] },
      ],
      [{ header: 'loadingAssets', data: [] }, { header: 'addAsset', data: [] }],
    ],
  },
});

type PersonSection = GlobalPickerListSection<GlobalPickerPerson>;

/**
 * Works as renderAssetSectionHeader does, with person rows and a switch in place of the text id
 * map. The add, loading and empty rows are again headers of their own sections, so their place on
 * screen is the place of the section in the array.
 */
export function renderPersonSectionHeader(section: PersonSection, onPersonSelect: GlobalOnPersonSelect | null): ReactElement | null {
  switch (section.header) {
    case PickerSectionHeader.suggestedPersons:
      return <GlobalPersonListPersonsHeaderComponent count={section.data.length} textId="reusable-noun-suggested" />;
    case PickerSectionHeader.otherPersons:
      return <GlobalPersonListPersonsHeaderComponent count={section.data.length} textId="reusable-noun-other" />;
    case PickerSectionHeader.trySearching:
      return <GlobalPersonListEmptyStateComponent />;
    case PickerSectionHeader.loadingPersons:
      return <GlobalPersonListLoadingItemComponent />;
    case PickerSectionHeader.addPerson:
      return <GlobalPersonListAddItemComponent onPersonSelect={onPersonSelect} />;
    default:
      return null;
  }
}

/**
 * These are shown as literal text and not looked up as translation ids. Each entry becomes its own
 * centred text element with the line itself as React key, so the entries must differ from one
 * another.
 */
const NO_PERSONS_LINES = ['No persons found.', 'Try searching for something else or', 'manually enter it.'];

/**
 * True when the add row is all that is left, which the list takes as "nobody found". The length is
 * tested first, so an empty array gives false and never reaches sections[0]. With the mocks, the
 * four-section list gives false and the lone "addPerson" list gives true. A loading section beside
 * the add row makes the length 2, so the message stays away while persons are still being loaded.
 */
export const onlyAddPerson = (sections: readonly PersonSection[]): boolean => sections.length === 1 && sections[0]!.header === PickerSectionHeader.addPerson;

type PersonListProps = { selectedPerson: GlobalPickerPerson | null; onPersonSelect: GlobalOnPersonSelect | null; searchQuery: string; sections: PersonSection[]; setSearchQuery: (text: string) => void };

/**
 * Connected like the asset list: the page hands in selectedPerson and onPersonSelect, and the
 * store supplies the query and the sections.
 */
export const GlobalPersonListComponent = makeConnectedComponent<PersonListProps, 'searchQuery' | 'sections', 'setSearchQuery'>({
  name: 'GlobalPersonList',
  // Keys here are the user id, or the name when there is none, without the index. A person
  // therefore keeps the same key when results are reordered, and the keys are distinct only as
  // long as those values are. The footer follows all sections, so the "none found" lines appear
  // under the add row and the driver can still enter a name by hand.
  component: ({ selectedPerson, onPersonSelect, searchQuery, sections, setSearchQuery }) => {
    const { colors } = useTheme();
    const onChange = useCallback((text: string) => setSearchQuery(text), [setSearchQuery]);
    return (
      <View style={{ flex: 1, backgroundColor: colors.baseNeutral10 }}>
        <PickerSearchBar testID="picker-person-search" searchQuery={searchQuery} onChange={onChange} placeholderId="personPicker-placeholder-searchPersons" />
        <GlobalSectionListComponent<GlobalPickerPerson, PersonSection>
          testID="picker-person-list"
          sections={sections}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ flexGrow: 1 }}
          keyExtractor={(person) => person.polymorphicUserId ?? person.name}
          renderSectionHeader={({ section }) => renderPersonSectionHeader(section, onPersonSelect)}
          renderItem={({ item }) => <GlobalPersonListItemComponent person={item} selectedPerson={selectedPerson} onPersonSelect={onPersonSelect} />}
          ListFooterComponent={
            onlyAddPerson(sections) ? (
              <View testID="picker-person-none-found" style={{ alignItems: 'center', padding: 24 }}>
                {NO_PERSONS_LINES.map((line) => (
                  <GlobalTextComponent key={line} dangerouslyInjectUntranslatedText={line} fontColor={colors.textTertiary} textAlign="center" />
                ))}
              </View>
            ) : null
          }
        />
      </View>
    );
  },
  selectors: { searchQuery: selectGlobalPersonSelectionSearchQuery, sections: selectGlobalPersonSelectionSectionItems },
  mapDispatchToProps: (dispatch) => ({ setSearchQuery: (text: string) => dispatch(globalPersonSelectionSetSearchQuery(text)) }),
  mocks: {
    selectedPerson: [{ polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [], roles: [] }],
    onPersonSelect: [null],
    searchQuery: ['', 'nobody'],
    sections: [
      [
        { header: 'suggestedPersons', data: [{ polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [], roles: [] }] },
        { header: 'otherPersons', data: [{ polymorphicUserId: 'user-5', name: 'Ana Lima', tags: [], roles: [] }] },
        { header: 'addPerson', data: [] },
        { header: 'trySearching', data: [] },
      ],
      [{ header: 'addPerson', data: [] }],
    ],
  },
});

type AddressSection = GlobalPickerListSection<GlobalPickerAddress>;

/**
 * Same role as the asset map: a header listed here gets a titled row with a count, and one that is
 * not listed is tried against the special rows.
 */
const addressHeaderTextIds: Readonly<Record<string, string>> = {
  [PickerSectionHeader.recentlySelected]: 'reusable-label-recentlySelected',
  [PickerSectionHeader.nearbyAddresses]: 'reusable-adj-nearby',
  [PickerSectionHeader.otherAddresses]: 'reusable-noun-other',
};

/**
 * Addresses reuse the titled header and the empty state of the asset list; only the loading row is
 * their own. There is no add case and no select callback, so an "add" section would draw nothing
 * here.
 */
export function renderAddressSectionHeader(section: AddressSection): ReactElement | null {
  const textId = addressHeaderTextIds[section.header];
  if (textId) return <GlobalAssetListAssetsHeaderComponent count={section.data.length} textId={textId} />;
  if (section.header === PickerSectionHeader.trySearching) return <GlobalAssetListEmptyStateComponent />;
  if (section.header === PickerSectionHeader.loadingAddresses) return <GlobalAddressListLoadingItemComponent />;
  return null;
}

/**
 * Unlike the other two lists this one takes no props and reads the store through hooks. Its rows
 * get only the address, with no selected value or callback passed down, so whatever a press does
 * has to be arranged in the row itself.
 */
export function GlobalAddressListComponent(): ReactElement {
  const { colors } = useTheme();
  const dispatch = useDriverDispatch();
  const searchQuery = useSelector(selectGlobalAddressSelectionSearchQuery);
  const sections = useSelector(selectGlobalAddressSelectionSectionItems);
  // void drops the result of dispatch, so the callback returns nothing, as the onChange type says.
  // useCallback keeps the same function between renders as long as dispatch stays the same.
  const onChange = useCallback((text: string) => void dispatch(globalAddressSelectionSetSearchQuery(text)), [dispatch]);
  return (
    <View style={{ flex: 1, backgroundColor: colors.baseNeutral10 }}>
      <PickerSearchBar testID="picker-address-search" searchQuery={searchQuery} onChange={onChange} placeholderId="addressPicker-placeholder-searchAddresses" />
      <GlobalSectionListComponent<GlobalPickerAddress, AddressSection>
        testID="picker-address-list"
        sections={sections}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ flexGrow: 1 }}
        keyExtractor={(address, index) => `${address.id ?? address.name}-${index}`}
        renderSectionHeader={({ section }) => renderAddressSectionHeader(section)}
        renderItem={({ item }) => <GlobalAddressListItemComponent address={item} />}
      />
    </View>
  );
}
