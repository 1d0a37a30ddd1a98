// What the pickers' pages and openers read of the three selection slices.
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import type { SmartFormField } from '@/driver/forms/model/smartFormTypes';
import { isPersonField, isTableField } from '@/driver/forms/model/smartFormFieldTests';
import { selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsCurrentSubmissionForm } from '@/driver/forms/state/globalSmartFormsSelectors';
import { getAddressListSectionConfigForParams, getAddressListSections } from './addressListSections';
import { initialGlobalAddressSelectionState, type GlobalAddressSelectionState } from './addressSelectionSlice';
import { getAssetListSectionConfigForParams, getAssetListSections } from './assetListSections';
import { initialGlobalAssetSelectionState, type GlobalAssetSelectionState } from './assetSelectionSlice';
import { buildPersonListSections } from './personListSections';
import { initialGlobalPersonSelectionState, type GlobalPersonSelectionState } from './personSelectionSlice';
import { PersonSelectionType, type GlobalPickerAddress, type GlobalPickerAsset, type GlobalPickerPerson } from './selectionItems';

/**
 * The slices are optional, so a state that does not hold one yet can still be read.
 */
type State = {
  globalAssetSelection?: GlobalAssetSelectionState;
  globalPersonSelection?: GlobalPersonSelectionState;
  globalAddressSelection?: GlobalAddressSelectionState;
};

/**
 * The fallback is one shared constant, so repeated reads without the slice give the same object
 * and the selectors built on it do not recompute. The same holds for the person and address
 * slices.
 */
export const selectGlobalAssetSelectionState = (state: State): GlobalAssetSelectionState => state.globalAssetSelection ?? initialGlobalAssetSelectionState;
export const selectGlobalPersonSelectionState = (state: State): GlobalPersonSelectionState => state.globalPersonSelection ?? initialGlobalPersonSelectionState;
export const selectGlobalAddressSelectionState = (state: State): GlobalAddressSelectionState => state.globalAddressSelection ?? initialGlobalAddressSelectionState;

/**
 * Gives an empty list both when no user is current and when the user has chosen nothing yet. It is
 * the shared EMPTY_ARRAY and not a fresh [], because a new array on each call would look like a
 * change to every selector that takes this list as input.
 */
function currentUsersList<T>(lists: Readonly<Record<string, readonly T[]>>, userId: string | null): readonly T[] {
  return (userId === null ? undefined : lists[userId]) ?? (EMPTY_ARRAY as readonly T[]);
}

// Asset picker.
export const selectGlobalAssetSelectionSelectedAsset = createSelector([selectGlobalAssetSelectionState], (s) => s.selectedAsset);
/**
 * Returns the opener's function itself, or null when the opener gave none or the visit has ended.
 */
export const selectGlobalAssetSelectionOnAssetSelect = createSelector([selectGlobalAssetSelectionState], (s) => s.onAssetSelect);
export const selectGlobalAssetSelectionSearchQuery = createSelector([selectGlobalAssetSelectionState], (s) => s.searchQuery);
export const selectGlobalAssetSelectionAssetTypes = createSelector([selectGlobalAssetSelectionState], (s) => s.assetTypes);
/**
 * Follows the current smart-forms user, so a change of user switches the list even when the slice
 * stays as it was.
 */
export const selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId = createSelector(
  [selectGlobalAssetSelectionState, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (s, userId): readonly GlobalPickerAsset[] => currentUsersList(s.lastSelectedAssetsByPolymorphicUserId, userId),
);

// Decided: the suggested assets are the user's last choices of the types the opener allows (all
// types when it names none).
export const selectGlobalAssetSelectionSuggestedAssets = createSelector(
  [selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId, selectGlobalAssetSelectionAssetTypes],
  (lastSelected, types): readonly GlobalPickerAsset[] =>
    types.length === 0 ? lastSelected : lastSelected.filter((asset) => asset.assetType === null || types.includes(asset.assetType)),
);

/**
 * Two kinds of loading are told apart: the first list not yet there, and a search not yet
 * answered. With 'Truck' typed while searchedAssetsQuery is still 'Tru', the search counts as
 * loading, so the results for 'Tru' are not taken as those for 'Truck'. An empty query never
 * counts as a search in progress.
 */
export const selectGlobalAssetSelectionSectionConfig = createSelector(
  [selectGlobalAssetSelectionState, selectGlobalAssetSelectionSuggestedAssets],
  (s, suggested) =>
    getAssetListSectionConfigForParams(suggested, s.selectedAsset, s.searchQuery, !s.hasLoadedAssets, s.searchQuery !== '' && s.searchedAssetsQuery !== s.searchQuery, s.searchedAssets),
);

/**
 * The configuration is worked out first and decides which of the lists passed here are used. Both
 * selectors read the same slice and suggestions, so the choice and its data come from the same
 * state.
 */
export const selectGlobalAssetSelectionSectionItems = createSelector(
  [selectGlobalAssetSelectionSectionConfig, selectGlobalAssetSelectionState, selectGlobalAssetSelectionSuggestedAssets],
  (config, s, suggested) => getAssetListSections(config, { assets: s.assets, suggestedAssets: suggested, selectedAsset: s.selectedAsset, searchedAssets: s.searchedAssets }),
);

// Person picker.
export const selectGlobalPersonSelectionSearchQuery = createSelector([selectGlobalPersonSelectionState], (s) => s.searchQuery);
/**
 * Picks one field, so a component that reads it sees a new value only when the selection changes,
 * not on each keystroke in the search box.
 */
export const selectGlobalPersonSelectionSelectedPerson = createSelector([selectGlobalPersonSelectionState], (s) => s.selectedPerson);
export const selectGlobalPersonSelectionOnPersonSelect = createSelector([selectGlobalPersonSelectionState], (s) => s.onPersonSelect);
export const selectGlobalPersonSelectionSelectionType = createSelector([selectGlobalPersonSelectionState], (s) => s.selectionType);
/**
 * These are raw last choices and may include persons outside the current filters;
 * buildPersonListSections drops those that are not candidates.
 */
export const selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId = createSelector(
  [selectGlobalPersonSelectionState, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (s, userId): readonly GlobalPickerPerson[] => currentUsersList(s.lastSelectedPersonsByPolymorphicUserId, userId),
);

/**
 * Searches depth first and returns the first match, going into the column definitions of table
 * fields. With fields [A, table(B, C), D], looking for C tests A, the table, B and then C, and
 * never reaches D. A missing list or an unknown uuid gives undefined.
 */
function findField(fields: readonly SmartFormField[] | undefined, uuid: string): SmartFormField | undefined {
  for (const field of fields ?? []) {
    // The optional chaining lets an incomplete field pass as no match instead of throwing in the
    // middle of the search.
    if (field?.definition?.common?.uuid === uuid) return field;
    if (isTableField(field)) {
      const inner = findField(field.definition.entitySchema?.fieldDefinitions, uuid);
      // Returning only on a hit matters: a table without the uuid must not end the search, since
      // later fields may still hold it.
      if (inner) return inner;
    }
  }
  return undefined;
}

// A person field of the open draft lets the driver type a name only when its definition says so;
// a field the draft does not hold offers no typed name.
export const selectGlobalPersonSelectionHasAddRow = createSelector(
  [selectGlobalPersonSelectionState, selectGlobalSmartFormsCurrentSubmissionForm],
  (s, form): boolean => {
    // Has to come before the uuid test, because an approver visit can have no field uuid and would
    // otherwise lose its add row.
    if (s.selectionType === PersonSelectionType.APPROVAL_CONFIG) return true;
    if (!s.currentPersonFieldUuid) return false;
    // With no open draft the field list is undefined, and findField then returns undefined.
    const field = findField(form?.fields, s.currentPersonFieldUuid);
    // Compared with true, so a definition that leaves the flag out, or holds null there, offers no
    // typed name.
    return isPersonField(field) && field.definition.allowManualEntry === true;
  },
);

/**
 * Brings the server's persons, the user's last choices and the add-row rule together. The builder
 * filters persons into a new array before sorting, so the list in the store keeps its order. With
 * a selected person, six last choices that are all other candidates and no search, the first
 * section holds the selected person and four of the six; the other two go to the other persons.
 */
export const selectGlobalPersonSelectionSectionItems = createSelector(
  [selectGlobalPersonSelectionState, selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId, selectGlobalPersonSelectionHasAddRow],
  (s, lastSelected, hasAddRow) =>
    buildPersonListSections({ persons: s.persons, selectedPerson: s.selectedPerson, lastSelectedPersons: lastSelected, searchQuery: s.searchQuery, hasLoadedPersons: s.hasLoadedPersons, hasAddRow }),
);

// Address picker.
export const selectGlobalAddressSelectionSearchQuery = createSelector([selectGlobalAddressSelectionState], (s) => s.searchQuery);
export const selectGlobalAddressSelectionSelectedAddress = createSelector([selectGlobalAddressSelectionState], (s) => s.selectedAddress);
/**
 * Null when the opener gave no callback or no visit is under way, so callers must test it first.
 */
export const selectGlobalAddressSelectionOnAddressSelect = createSelector([selectGlobalAddressSelectionState], (s) => s.onAddressSelect);
/** The addresses near the phone's position of the hour, as the server last gave them. */
export const selectGlobalNearbyAddressesForLatLngIds = createSelector([selectGlobalAddressSelectionState], (s): readonly GlobalPickerAddress[] => s.nearbyAddresses);
/**
 * Joins the address slice with the current user; without a user or a stored list it gives the
 * shared empty array.
 */
export const selectGlobalAddressesSelectionLastSelectedAddressesByPolymorphicUserId = createSelector(
  [selectGlobalAddressSelectionState, selectGlobalSmartFormsCurrentPolymorphicUserId],
  (s, userId): readonly GlobalPickerAddress[] => currentUsersList(s.lastSelectedAddressesByPolymorphicUserId, userId),
);

/**
 * True until the full address list has arrived, even if a search was answered earlier, and again
 * whenever the typed text differs from the text last answered. With 'yard' typed and 'yar'
 * answered it is true; once 'yard' is answered it turns false. The comparison is exact, so case
 * and spaces count.
 */
export const selectGlobalAddressSelectionIsLoading = createSelector(
  [selectGlobalAddressSelectionState],
  (s) => !s.hasLoadedAddresses || (s.searchQuery !== '' && s.searchedAddressesQuery !== s.searchQuery),
);

/**
 * The nearby addresses go in as the suggested ones, and the user's last choices as a separate
 * list. Unlike the asset configuration, one flag covers both the first load and a pending search.
 */
export const selectGlobalAddressSelectionSectionConfig = createSelector(
  [selectGlobalAddressSelectionState, selectGlobalAddressSelectionIsLoading, selectGlobalNearbyAddressesForLatLngIds, selectGlobalAddressesSelectionLastSelectedAddressesByPolymorphicUserId],
  (s, isLoadingAddresses, nearby, recent) =>
    getAddressListSectionConfigForParams({ isLoadingAddresses, searchQuery: s.searchQuery, suggestedAddresses: nearby, selectedAddress: s.selectedAddress, searchedAddresses: s.searchedAddresses, recentlySelectedAddresses: recent }),
);

/**
 * Takes the nearby and recent lists from the same selectors as the configuration above, so a
 * configuration that announces suggestions is drawn from the lists it was chosen by.
 */
export const selectGlobalAddressSelectionSectionItems = createSelector(
  [selectGlobalAddressSelectionSectionConfig, selectGlobalAddressSelectionState, selectGlobalNearbyAddressesForLatLngIds, selectGlobalAddressesSelectionLastSelectedAddressesByPolymorphicUserId],
  (config, s, nearby, recent) =>
    getAddressListSections(config, { addresses: s.addresses, nearbyAddresses: nearby, selectedAddress: s.selectedAddress, recentlySelectedAddresses: recent, searchedAddresses: s.searchedAddresses }),
);
