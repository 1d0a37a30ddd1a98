// The rows the asset, person and address lists are made of: section headers, the invitation to
// search, loading rows, the rows for typing an item by hand, and the item rows with their marks.
// Every press ends with the picker's teardown, once, after the callback and the other actions.
//
// Decided: the asset and address rows also add the chosen item to the user's last choices (as
// the person row does), after recording it and before the teardown, so the marks and the recent
// sections of the next visit know it. Nothing is added when the picker has no callback: such a
// choice writes nothing.
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { useInputFormTextPage } from '@/design_system/inputs/useInputFormTextPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { createDriverSelector } from '@/driver/driverSelector';
import { polymorphicUserIdForNoApprover } from '@/driver/forms/model/smartFormConstants';
import {
  globalAddressSelectionAddLastSelectedAddress,
  globalAddressSelectionSetSelectedAddress,
  globalAddressSelectionTeardownAndNavigateAwayFromPickerPage,
  globalAssetSelectionAddLastSelectedAsset,
  globalAssetSelectionSetSearchQuery,
  globalAssetSelectionSetSelectedAsset,
  globalAssetSelectionTeardownAndNavigateAwayFromPickerPage,
  globalPersonSelectionAddLastSelectedPerson,
  globalPersonSelectionSetSearchQuery,
  globalPersonSelectionSetSelectedPerson,
  globalPersonSelectionTeardownAndNavigateAwayFromPickerPage,
  type GlobalOnAddressSelect,
  type GlobalOnAssetSelect,
  type GlobalOnPersonSelect,
} from '@/driver/forms/selection/selectionActions';
import { PersonSelectionType, idOf, isSameAsset, isSamePerson, type GlobalPickerAddress, type GlobalPickerAsset, type GlobalPickerPerson } from '@/driver/forms/selection/selectionItems';
import {
  selectGlobalAddressSelectionOnAddressSelect,
  selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId,
  selectGlobalAssetSelectionSearchQuery,
  selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId,
  selectGlobalPersonSelectionSearchQuery,
  selectGlobalPersonSelectionSelectionType,
} from '@/driver/forms/selection/selectionSelectors';
import { selectDriverNearbyVehicles } from '@/driver/vehicles/vehicleListSelectors';

/**
 * Doubles as the press handler of the person add row for selection types that have no action, and
 * as the callback in the mocks, where a callback that is not null sends a press down the full path
 * instead of straight to the teardown.
 */
const noop = () => {};
/**
 * The asset and person examples stand in the mocks both as the listed item and as the selected
 * one, so that pairing compares as equal and draws the row in its selected look.
 */
const exampleAsset: GlobalPickerAsset = { id: 7, name: 'Truck 7', assetType: 'Vehicle' };
const examplePerson: GlobalPickerPerson = { polymorphicUserId: 'driver-102', name: 'Dana Reyes', tags: [], roles: [] };
const exampleAddress: GlobalPickerAddress = { id: 55, name: 'North yard', address: '100 Main St, Springfield', latitude: 37.77, longitude: -122.41 };

/**
 * Builds the id by which tests find a row: kind asset and key 8 give picker-asset-row-8. The ??
 * replaces only null and undefined, so a key of 0 still ends in 0, while a null key leaves nothing
 * after the last hyphen. Callers pass the item's id, or its name when it has none.
 */
export const pickerRowTestId = (kind: 'asset' | 'person' | 'address', key: string | number | null): string => `picker-${kind}-row-${key ?? ''}`;

// One themed style set for the item rows of all three lists.
function useRowStyles(selected: boolean): { row: ViewStyle; name: ViewStyle; mark: ViewStyle } {
  const { colors } = useTheme();
  // Only the background depends on the selection. The name part may grow and shrink, so it fills
  // the row and a long name gives way to whatever stands beside it, such as the leave button of an
  // asset row.
  return {
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: selected ? colors.baseBlue10 : colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 },
    name: { flexShrink: 1, flexGrow: 1 },
    mark: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  };
}

/**
 * Expects text that is already translated and complete with its count, which is why it is injected
 * as it stands instead of being passed as a translation id.
 */
function HeaderBand({ text, capitals, testID }: { text: string; capitals: boolean; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.baseNeutral10, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}>
      {capitals ? (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontColor={colors.textSecondary} fontSize="xs" fontWeight="medium" letterSpacing="xl" uppercase />
      ) : (
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontColor={colors.textSecondary} fontWeight="medium" />
      )}
    </View>
  );
}

/**
 * The count is handed in by the caller and not checked here. The textId does two jobs: it is the
 * key of the translated word and the end of the header's test id, so changing it also changes what
 * tests look for.
 */
type HeaderProps = { count: number; textId: string };
/**
 * For count 3 and the key reusable-noun-suggested the English result is "Suggested (3) ". The
 * space at the end belongs to the text, and the header test compares the whole string including
 * it.
 */
const headerText = (translate: (key: string) => string, { count, textId }: HeaderProps) => `${translate(textId)} (${count}) `;

/**
 * Asset headers pass capitals and get small, widely spaced upper-case type; person headers pass
 * false and keep the case of the translation. Both take their wording from headerText, so a change
 * there reaches both lists.
 */
export const GlobalAssetListAssetsHeaderComponent = makeDumbComponent<HeaderProps>({
  name: 'GlobalAssetListAssetsHeader',
  component: (props) => {
    const { translate } = useTranslate();
    return <HeaderBand text={headerText(translate, props)} capitals testID={`picker-asset-header-${props.textId}`} />;
  },
  mocks: { count: [3, 120], textId: ['reusable-noun-suggested', 'reusable-noun-other'] },
});

export const GlobalPersonListPersonsHeaderComponent = makeDumbComponent<HeaderProps>({
  name: 'GlobalPersonListPersonsHeader',
  component: (props) => {
    const { translate } = useTranslate();
    return <HeaderBand text={headerText(translate, props)} capitals={false} testID={`picker-person-header-${props.textId}`} />;
  },
  mocks: { count: [3, 42], textId: ['reusable-noun-suggested', 'reusable-noun-other'] },
});

/**
 * Shared by the asset and person lists, which show the same sentence and differ only in test id.
 * It grows to fill free space but keeps a height of at least 120, so the message stays visible
 * when other rows leave little room.
 */
function EmptyState({ testID }: { testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.baseNeutral10 }}>
      <GlobalTextComponent id="vehiclePicker-label-trySearchingByName" fontColor={colors.textSecondary} textAlign="center" />
    </View>
  );
}

export const GlobalAssetListEmptyStateComponent = makeDumbComponent<Record<string, never>>({ name: 'GlobalAssetListEmptyState', component: () => <EmptyState testID="picker-asset-try-searching" />, mocks: {} });
export const GlobalPersonListEmptyStateComponent = makeDumbComponent<Record<string, never>>({ name: 'GlobalPersonListEmptyState', component: () => <EmptyState testID="picker-person-try-searching" />, mocks: {} });

/**
 * Takes a translation id, unlike HeaderBand, because the sentence has no count or other part to be
 * put in before it is drawn.
 */
function LoadingRow({ textId, testID }: { textId: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: colors.surfacePrimary }}>
      <GlobalSpinnerComponent />
      <View style={{ marginLeft: 12 }}>
        <GlobalTextComponent id={textId} fontColor={colors.textSecondary} />
      </View>
    </View>
  );
}

export const GlobalAssetListLoadingItemComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalAssetListLoadingItem',
  component: () => <LoadingRow textId="assetPicker-label-loadingAssetList" testID="picker-asset-loading" />,
  mocks: {},
});
export const GlobalPersonListLoadingItemComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalPersonListLoadingItem',
  component: () => <LoadingRow textId="personPicker-label-loadingPersonList" testID="picker-person-loading" />,
  mocks: {},
});
export const GlobalAddressListLoadingItemComponent = makeDumbComponent<Record<string, never>>({
  name: 'GlobalAddressListLoadingItem',
  component: () => <LoadingRow textId="addressPicker-label-loadingAddressList" testID="picker-address-loading" />,
  mocks: {},
});

/**
 * A plain row that looks like a link and carries no logic: what a press does is decided by the
 * caller. Both add rows use it, including the one that lets an administrator choose the approver.
 */
function LinkRow({ textId, onPress, testID }: { textId: string; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={{ padding: 16, backgroundColor: colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}>
      <GlobalTextComponent id={textId} fontColor={colors.baseBlue} />
    </GlobalTouchableComponent>
  );
}

// A typed entry: a name, or nothing for an empty text, then the search is cleared and the visit ends.
type ManualEntryProps = { searchQuery: string; complete: (text: string) => void };

/**
 * Holds what typing an asset and typing a person have in common. The two callers differ only in
 * the title and placeholder they name, and in the complete function they hand to open.
 */
function useManualEntry(nameId: string, placeholderId: string) {
  const { translate } = useTranslate();
  const { navigateToInputFormText, textPageLayer } = useInputFormTextPage();
  // The current search text becomes the starting value, so someone who searched for "Forklift 3"
  // without success need not type it again. Nothing is chosen at this point; the choice is made
  // when the text page calls complete with the final text.
  const open = (searchQuery: string, complete: (text: string) => void) =>
    navigateToInputFormText({
      name: translate(nameId),
      value: searchQuery,
      submitButtonText: translate('reusable-adj-done'),
      textFormDetails: { placeholder: translate(placeholderId), characterMin: 1, characterLimit: 255 },
      onComplete: complete,
    });
  // The caller has to render textPageLayer next to its link row. Calling open without the layer in
  // the tree would leave the text page with no place to appear from this row.
  return { open, textPageLayer };
}

/**
 * The search text comes from the store and the callback from the parent. The component itself
 * never touches the callback: it passes complete to the text page, and complete reaches the
 * callback through the props given to mapDispatchToProps.
 */
export const GlobalAssetListAddItemComponent = makeConnectedComponent<ManualEntryProps & { onAssetSelect: GlobalOnAssetSelect | null }, 'searchQuery', 'complete'>({
  name: 'GlobalAssetListAddItem',
  component: ({ searchQuery, complete }) => {
    const { open, textPageLayer } = useManualEntry('reusable-phraseUppercase-enterAsset', 'assetPicker-placeholder-assetExample');
    return (
      <>
        <LinkRow testID="picker-asset-add" textId="assetPicker-label-manuallyEnterAsset" onPress={() => open(searchQuery, complete)} />
        {textPageLayer}
      </>
    );
  },
  selectors: { searchQuery: selectGlobalAssetSelectionSearchQuery },
  mapDispatchToProps: (dispatch, { onAssetSelect }) => ({
    complete: (text: string) => {
      // An empty text is handed over as undefined, which tells the callback that there is no
      // value; "Forklift 3" arrives as an object with a name and no id. Without a callback the
      // text is dropped, but the two dispatches below still run.
      if (onAssetSelect) onAssetSelect(text === '' ? undefined : { name: text });
      // The typed text may have started as the search text, so the query is emptied before the
      // visit ends. The item rows further down do not do this themselves; they dispatch only the
      // teardown.
      dispatch(globalAssetSelectionSetSearchQuery(''));
      dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage());
    },
  }),
  mocks: { searchQuery: ['', 'Forklift 3'], onAssetSelect: [noop, null] },
});

/**
 * One row with two behaviours, chosen by the selection type in the store: for an approval setting
 * it picks a fixed entry at once, for a person field it opens the text page. Both paths finish
 * through the same end function.
 */
export const GlobalPersonListAddItemComponent = makeConnectedComponent<
  ManualEntryProps & { onPersonSelect: GlobalOnPersonSelect | null; selectionType: string; chooseAdmin: (adminName: string) => void },
  'searchQuery' | 'selectionType',
  'complete' | 'chooseAdmin'
>({
  name: 'GlobalPersonListAddItem',
  component: ({ searchQuery, selectionType, complete, chooseAdmin }) => {
    const { translate } = useTranslate();
    // Both hooks run before the early return below, even though the approver branch does not use
    // the text page. React needs the same hooks in the same order on each render, and the
    // selection type can change while the row is mounted.
    const { open, textPageLayer } = useManualEntry('reusable-phraseUppercase-enterPerson', 'personPicker-placeholder-personExample');
    if (selectionType === PersonSelectionType.APPROVAL_CONFIG) {
      // The sentence is translated here because hooks are not available inside mapDispatchToProps,
      // so chooseAdmin receives the finished text as its argument.
      return <LinkRow testID="picker-person-admin-selects" textId="personPicker-label-haveAdminSelectApprover" onPress={() => chooseAdmin(translate('personPicker-label-adminWillSelectApprover'))} />;
    }
    // Any other selection type shows the row and does nothing when pressed.
    const onPress = selectionType === PersonSelectionType.PERSON_FIELD ? () => open(searchQuery, complete) : noop;
    return (
      <>
        <LinkRow testID="picker-person-add" textId="personPicker-label-manuallyEnterPerson" onPress={onPress} />
        {textPageLayer}
      </>
    );
  },
  selectors: { searchQuery: selectGlobalPersonSelectionSearchQuery, selectionType: selectGlobalPersonSelectionSelectionType },
  mapDispatchToProps: (dispatch, { onPersonSelect }) => {
    // Shared closing steps of both choices: first the search text is emptied, then the visit ends.
    // It has to be called after the callback, and also when there is no callback, or the picker
    // would stay open.
    const end = () => {
      dispatch(globalPersonSelectionSetSearchQuery(''));
      dispatch(globalPersonSelectionTeardownAndNavigateAwayFromPickerPage());
    };
    return {
      complete: (text: string) => {
        // Same rule as for a typed asset: an empty text becomes undefined, "Sam" becomes an object
        // with that name and no id.
        if (onPersonSelect) onPersonSelect(text === '' ? undefined : { name: text });
        end();
      },
      chooseAdmin: (adminName: string) => {
        // Unlike a typed name, this entry carries an id, the shared constant from the form model,
        // so the receiver can recognise the choice without comparing a translated sentence that
        // differs between languages.
        if (onPersonSelect) onPersonSelect({ name: adminName, polymorphicUserId: polymorphicUserIdForNoApprover });
        end();
      },
    };
  },
  mocks: { searchQuery: ['', 'Sam'], selectionType: [PersonSelectionType.PERSON_FIELD, PersonSelectionType.APPROVAL_CONFIG], onPersonSelect: [noop] },
});

/**
 * Draws the small line under a name. Selected adds the tick, bold type and the blue colour; the
 * nearby and recent marks use the same line in the secondary colour without an icon. The text id
 * is also the end of the test id.
 */
function Mark({ textId, selected }: { textId: string; selected: boolean }): ReactElement {
  const { colors } = useTheme();
  const style = useRowStyles(selected).mark;
  return (
    <View style={style} testID={`picker-mark-${textId}`}>
      {selected ? <GlobalIconComponent set="MaterialIcon" name="done" size={14} color={colors.baseBlue} /> : null}
      <GlobalTextComponent id={textId} fontSize="small" fontWeight={selected ? 'bold' : undefined} fontColor={selected ? colors.baseBlue : colors.textSecondary} />
    </View>
  );
}

/**
 * Used for assets and persons alike, although the key is named after the vehicle picker.
 */
const CURRENTLY_SELECTED = 'vehiclePicker-label-currentlySelected';

/** Both present; both with an id: equal ids; either without one: equal names. */
export const isCurrentlySelectedAsset = (asset: GlobalPickerAsset, selected: GlobalPickerAsset | null | undefined): boolean => isSameAsset(asset, selected);

/**
 * Returns the translation key of a single mark, or null for none. The checks run from strongest to
 * weakest and the first match wins: an asset that is selected, nearby and recent shows only as
 * selected, and one that is nearby and recent shows as nearby.
 */
export function assetMarkOf(asset: GlobalPickerAsset, selected: GlobalPickerAsset | null | undefined, nearbyIds: ReadonlySet<number>, lastSelected: readonly GlobalPickerAsset[]): string | null {
  if (isCurrentlySelectedAsset(asset, selected)) return CURRENTLY_SELECTED;
  const id = idOf(asset);
  // Id 0 never counts as nearby, even if the set contains it. The exclusion holds for this check
  // alone; the recent check below still compares id 0 like any other.
  if (id !== null && id !== 0 && nearbyIds.has(id)) return 'reusable-adj-nearby';
  // The null check matters because a remembered asset may have no id either: null equals null, so
  // without it every typed asset would look recent as soon as one typed asset is in the list.
  if (id !== null && lastSelected.some((entry) => entry.id === id)) return 'reusable-label-recentlySelected';
  return null;
}

/**
 * The same order as for assets, without a nearby step. Selection may be decided by name when an id
 * is missing, but the recent mark needs an id.
 */
export function personMarkOf(person: GlobalPickerPerson, selected: GlobalPickerPerson | null | undefined, lastSelected: readonly GlobalPickerPerson[]): string | null {
  if (isSamePerson(person, selected)) return CURRENTLY_SELECTED;
  // A person without an id is never marked recent, since two missing ids would compare as equal
  // and mark people who have nothing to do with each other.
  if (person.polymorphicUserId && lastSelected.some((entry) => entry.polymorphicUserId === person.polymorphicUserId)) return 'reusable-label-recentlySelected';
  return null;
}

/**
 * Turns the nearby vehicles into a set of their ids, so a row can test its own id with one lookup
 * instead of searching the list. The sets are typed as read-only because rows only read them.
 */
const selectNearbyVehicleIds = createDriverSelector([selectDriverNearbyVehicles], (vehicles): ReadonlySet<number> => new Set(vehicles.map((vehicle) => vehicle.id)));

/**
 * The asset, the selected asset and the callback come from the parent; the nearby ids and the last
 * choices come from the store; choose and leave are built from dispatch.
 */
type AssetRowProps = {
  asset: GlobalPickerAsset;
  selectedAsset: GlobalPickerAsset | null;
  onAssetSelect: GlobalOnAssetSelect | null;
  nearbyVehicleIds: ReadonlySet<number>;
  lastSelectedAssets: readonly GlobalPickerAsset[];
  choose: (asset: GlobalPickerAsset) => void;
  leave: () => void;
};

export const GlobalAssetListItemComponent = makeConnectedComponent<AssetRowProps, 'nearbyVehicleIds' | 'lastSelectedAssets', 'choose' | 'leave'>({
  name: 'GlobalAssetListItem',
  component: ({ asset, selectedAsset, nearbyVehicleIds, lastSelectedAssets, choose, leave }) => {
    // The same comparison opens assetMarkOf, so the highlighted background, the tick and the
    // "currently selected" text always appear together.
    const selected = isCurrentlySelectedAsset(asset, selectedAsset);
    const styles = useRowStyles(selected);
    const mark = assetMarkOf(asset, selectedAsset, nearbyVehicleIds, lastSelectedAssets);
    // A typed asset has no id, so its name takes over in the test ids. Two typed assets of the
    // same name therefore share one.
    const key = asset.id ?? asset.name;
    return (
      <View style={styles.row}>
        <GlobalTouchableComponent testID={pickerRowTestId('asset', key)} onPress={() => choose(asset)} style={styles.name}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={asset.name} />
          {mark ? <Mark textId={mark} selected={selected} /> : null}
        </GlobalTouchableComponent>
        {selected ? <GlobalButtonComponent testID={`${pickerRowTestId('asset', key)}-leave`} label={{ id: 'reusable-verb-leave' }} style="small" color="default" onPress={leave} /> : null}
      </View>
    );
  },
  selectors: { nearbyVehicleIds: selectNearbyVehicleIds, lastSelectedAssets: selectGlobalAssetSelectionLastSelectedAssetsByPolymorphicUserId },
  mapDispatchToProps: (dispatch, { onAssetSelect }) => ({
    choose: (asset: GlobalPickerAsset) => {
      // The callback runs before any dispatch, so if it throws, neither the selection nor the last
      // choices change and the teardown is not reached. With a null callback only the teardown is
      // dispatched.
      if (onAssetSelect) {
        onAssetSelect(asset);
        dispatch(globalAssetSelectionSetSelectedAsset(asset));
        // The cast only quiets the type check of dispatch; the action is passed on unchanged.
        dispatch(globalAssetSelectionAddLastSelectedAsset({ selectedAsset: asset }) as never);
      }
      dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage());
    },
    // Gives the value back by calling the callback with undefined. It dispatches neither a new
    // selection nor a last choice, because nothing was chosen; only the teardown follows.
    leave: () => {
      if (onAssetSelect) onAssetSelect(undefined);
      dispatch(globalAssetSelectionTeardownAndNavigateAwayFromPickerPage());
    },
  }),
  mocks: {
    asset: [exampleAsset, { id: 8, name: 'Trailer 8', assetType: 'Trailer' }],
    selectedAsset: [exampleAsset, null],
    onAssetSelect: [noop],
    nearbyVehicleIds: [new Set<number>(), new Set([8])],
    lastSelectedAssets: [[], [{ id: 8, name: 'Trailer 8', assetType: 'Trailer' }]],
  },
});

/**
 * Persons have no nearby mark and no leave button, so the row needs just the last choices from the
 * store and a single action.
 */
type PersonRowProps = {
  person: GlobalPickerPerson;
  selectedPerson: GlobalPickerPerson | null;
  onPersonSelect: GlobalOnPersonSelect | null;
  lastSelectedPersons: readonly GlobalPickerPerson[];
  choose: (person: GlobalPickerPerson) => void;
};

export const GlobalPersonListItemComponent = makeConnectedComponent<PersonRowProps, 'lastSelectedPersons', 'choose'>({
  name: 'GlobalPersonListItem',
  component: ({ person, selectedPerson, lastSelectedPersons, choose }) => {
    const selected = isSamePerson(person, selectedPerson);
    const styles = useRowStyles(selected);
    const mark = personMarkOf(person, selectedPerson, lastSelectedPersons);
    // The whole row is the touchable here, whereas the asset row leaves room beside it for a
    // button. The test id uses the person's id and falls back to the name.
    return (
      <GlobalTouchableComponent testID={pickerRowTestId('person', person.polymorphicUserId ?? person.name)} onPress={() => choose(person)} style={styles.row}>
        <View style={styles.name}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={person.name} />
          {mark ? <Mark textId={mark} selected={selected} /> : null}
        </View>
      </GlobalTouchableComponent>
    );
  },
  selectors: { lastSelectedPersons: selectGlobalPersonSelectionLastSelectedPersonsByPolymorphicUserId },
  mapDispatchToProps: (dispatch, { onPersonSelect }) => ({
    choose: (person: GlobalPickerPerson) => {
      // The same sequence as for an asset: callback, selection, last choices, then the teardown
      // outside the condition so that it also runs without a callback.
      if (onPersonSelect) {
        onPersonSelect(person);
        dispatch(globalPersonSelectionSetSelectedPerson(person));
        dispatch(globalPersonSelectionAddLastSelectedPerson({ selectedPerson: person }) as never);
      }
      dispatch(globalPersonSelectionTeardownAndNavigateAwayFromPickerPage());
    },
  }),
  mocks: {
    person: [examplePerson, { polymorphicUserId: 'user-5', name: 'Ana Lima', tags: [], roles: [] }],
    selectedPerson: [examplePerson, null],
    onPersonSelect: [noop],
    lastSelectedPersons: [[], [{ polymorphicUserId: 'user-5', name: 'Ana Lima', tags: [], roles: [] }]],
  },
});

/**
 * Here choose takes the callback as an argument. For addresses it comes from the store through a
 * selector, not from the parent, so mapDispatchToProps does not read it from its props and the
 * press has to pass it along.
 */
type AddressRowProps = { address: GlobalPickerAddress; onAddressSelect: GlobalOnAddressSelect | null; choose: (address: GlobalPickerAddress, onAddressSelect: GlobalOnAddressSelect | null) => void };

export const GlobalAddressListItemComponent = makeConnectedComponent<AddressRowProps, 'onAddressSelect', 'choose'>({
  name: 'GlobalAddressListItem',
  component: ({ address, onAddressSelect, choose }) => {
    const { colors } = useTheme();
    // Address rows carry no marks and no selected look, so the style is fixed to the unselected
    // one. The second line appears only when the address has text; a typed place with a null
    // address shows its name alone.
    const styles = useRowStyles(false);
    return (
      <GlobalTouchableComponent testID={pickerRowTestId('address', address.id ?? address.name)} onPress={() => choose(address, onAddressSelect)} style={styles.row}>
        <View style={styles.name}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={address.name} />
          {address.address ? (
            <View style={{ marginTop: 3 }}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={address.address} fontSize="small" fontColor={colors.textSecondary} />
            </View>
          ) : null}
        </View>
      </GlobalTouchableComponent>
    );
  },
  selectors: { onAddressSelect: selectGlobalAddressSelectionOnAddressSelect },
  mapDispatchToProps: (dispatch) => ({
    choose: (address: GlobalPickerAddress, onAddressSelect: GlobalOnAddressSelect | null) => {
      if (onAddressSelect) {
        onAddressSelect(address);
        dispatch(globalAddressSelectionSetSelectedAddress(address));
        dispatch(globalAddressSelectionAddLastSelectedAddress({ selectedAddress: address }) as never);
      }
      // Stands outside the condition, so a press closes the picker even when the store holds no
      // callback.
      dispatch(globalAddressSelectionTeardownAndNavigateAwayFromPickerPage());
    },
  }),
  mocks: { address: [exampleAddress, { id: null, name: 'Typed place', address: null }], onAddressSelect: [noop, null] },
});
