// The trailer picker: the page frame and the trailer list with its search, show-selected switch
// and sectioned rows.
//
// Decisions:
// - Header flag: the "Other Trailers" header shows only when the list also has assigned or
//   suggested trailers, so it names the difference; above a plain list it would say nothing.
// - `distanceText`: the trailer's distance from the distance map, by `formatDistance` in the
//   locale's units; none for a trailer the map does not hold.
// - Row press, updated mode: an unselected row is marked selected (`driverSetTrailerIsPending`
//   [id, true]); a selected row's Leave marks it not selected. Nothing is sent until Done, which
//   sends the marks as one `driverSyncTrailerSelections` (through selection done). Leaving the
//   page any other way (Cancel, the system back, a navigation elsewhere) counts as Cancel: the
//   marks of this visit are discarded. A page opened over the picker (the creation page of a new
//   trailer) leaves the picker in the history: the visit goes on, its marks with it.
// - Row press, classic mode: the tap toggles the trailer, sends the selection at once and closes
//   the page; the no-trailer row sends the cleared selection and closes it.
// - A trailer held by a driver who is not signed in on this phone is chosen only after the driver
//   says so: a tap first asks, and "Select anyway" then acts as the tap would have. Leaving such
//   a trailer asks nothing.
import { useEffect, useRef, type ReactElement } from 'react';
import { Switch, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { selectDriverHasAssignmentsPage, selectDriverHasEnableUpdatedDriverAppTrailerSelection } from '@/core/features/driverFeatureFlagSelectors';
import { formatDistance } from '@/core/utils/distance';
import { selectGlobalCurrentLocale } from '@/core/utils/translations/localeSelectors';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { DesignerApprovedSectionHeaderBackgroundColor, GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { navigateToTrailerCreationPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { createDriverSelector } from '@/driver/driverSelector';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverSignedInDriverIds } from '@/core/auth/driverAuthState';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import {
  driverSetTrailerSelectionSearchQuery,
  driverSetTrailerToCreate,
  driverToggleTrailerSelectionShowSelectedOnly,
  selectDriverTrailerSelectionSearchQuery,
  selectDriverTrailerSelectionShowSelectedOnly,
  selectDriverTrailersVisuallySelectedIds,
} from '@/driver/vehicles/driverTrailerSelection';
import { DriverAssetListLoadingItemComponent } from '../picker/DriverAssetListRows';
import { driverConfirmCreateTrailer, driverDiscardNewTrailerSelections, driverHandleTrailerSelectionDone, driverSetTrailerIsPending, driverSyncTrailerSelections } from './driverTrailersSlice';
import { selectDriverTrailersState } from './driverTrailersSelectors';
import { selectDriverTrailerListSections } from './trailerPickerSelectors';
import { isTrailerUiSelected, trailerIsHeldByAnotherDriver } from './trailerResults';
import { TrailerSectionTitle, type TrailerListSection } from './trailerSections';
import type { DriverTrailerResult } from './trailerTypes';

/**
 * Prefix of the test IDs of the list, its rows and the Done button: the Leave button of trailer
 * 391474976710001 is `driver-trailer-picker-trailer-391474976710001-leave`.
 */
const PAGE = 'driver-trailer-picker';

/**
 * `renderTrailerSectionHeader` sends every title it has no case for to this component, so `type`
 * is a plain string. A title other than the two with a text here still draws the block, with
 * nothing written in it.
 */
export const DriverTrailerListEmptyStateComponent = makeDumbComponent<{ type: string }>({
  name: 'DriverTrailerListEmptyState',
  component: ({ type }) => {
    const { colors } = useTheme();
    const { translate } = useTranslate();
    const text =
      type === TrailerSectionTitle.trySearching
        ? translate('vehiclePicker-label-trySearchingByName')
        : type === TrailerSectionTitle.noneSelected
          ? translate('trailerPicker-label-youHaveNothingSelected', { assetName: translate('reusable-nounLowerCase-trailers'), trailers: translate('reusable-nounLowerCase-trailers') })
          : '';
    return (
      <View testID={`${PAGE}-empty-${type}`} style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.baseNeutral10 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontColor={colors.textSecondary} textAlign="center" />
      </View>
    );
  },
  mocks: { type: ['trySearching', 'noneSelected', 'other'] },
});

export interface DriverTrailerListTrailerItemProps {
  trailerResult: DriverTrailerResult;
  /**
   * Left out when the distance is unknown; the row then has no second line.
   */
  distanceText?: string;
  /**
   * Shared by the row and its Leave button. It receives the result as drawn, and the handler works
   * out from it whether the press selects or leaves.
   */
  onPress: (trailerResult: DriverTrailerResult) => void;
  hasEnableUpdatedDriverAppTrailerSelection: boolean;
}

/**
 * Draws one trailer for both modes. In updated mode a selected row takes no press of its own, so
 * only its Leave button can drop the trailer; in classic mode the whole row is the toggle and a
 * check mark shows the selection.
 */
export const DriverTrailerListTrailerItemComponent = makeDumbComponent<DriverTrailerListTrailerItemProps>({
  name: 'DriverTrailerListTrailerItem',
  component: ({ trailerResult, distanceText, onPress, hasEnableUpdatedDriverAppTrailerSelection: updated }) => {
    const { colors } = useTheme();
    // The selection as the driver sees it, with this visit's mark counted in. A trailer with
    // `isCurrentlySelected` true and `isPendingToggle` true is marked to be left, so it draws as
    // unselected.
    const selected = isTrailerUiSelected(trailerResult);
    const id = trailerResult.trailer.id;
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: selected ? colors.baseBlue10 : colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}>
        <GlobalTouchableComponent testID={`${PAGE}-trailer-${id}`} onPress={updated && selected ? undefined : () => onPress(trailerResult)} style={{ flex: 1, paddingVertical: 12 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={trailerResult.trailer.name} />
          {distanceText ? <GlobalTextComponent dangerouslyInjectUntranslatedText={distanceText} fontSize="small" fontColor={colors.textSecondary} /> : null}
          {updated && selected ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }} testID={`${PAGE}-trailer-${id}-selected`}>
              <GlobalIconComponent set="MaterialIcon" name="check" size={14} color={colors.baseBlue} />
              <GlobalTextComponent id="trailerPicker-label-currentlySelected" fontSize="small" fontWeight="bold" fontColor={colors.baseBlue} />
            </View>
          ) : null}
        </GlobalTouchableComponent>
        {selected && updated ? <GlobalButtonComponent label={{ id: 'reusable-verb-leave' }} style="small" color="default" onPress={() => onPress(trailerResult)} testID={`${PAGE}-trailer-${id}-leave`} /> : null}
        {selected && !updated ? <GlobalIconComponent set="MaterialIcon" name="check" size={20} color={colors.baseBlue} /> : null}
      </View>
    );
  },
  mocks: {
    trailerResult: [{ trailer: { id: 391474976710001, name: 'Trailer 7' }, resultMetadata: { isCurrentlySelected: true, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false } }],
    distanceText: [undefined, '0.4 km'],
    onPress: [() => {}],
    hasEnableUpdatedDriverAppTrailerSelection: [true, false],
  },
});

export interface DriverTrailerListNoTrailerItemProps {
  selectedTrailers: readonly number[];
  hasEnableUpdatedDriverAppTrailerSelection: boolean;
  /**
   * Both values are handed over at the press because `mapDispatchToProps` gets `dispatch` and no
   * state.
   */
  clearSelection: (selectedTrailers: readonly number[], updated: boolean) => void;
}

/**
 * The row for pulling nothing. It is highlighted and checked while no trailer is visually
 * selected, so in updated mode it changes as soon as the marks do, before anything is sent.
 */
export const DriverTrailerListNoTrailerItemComponent = makeConnectedComponent<DriverTrailerListNoTrailerItemProps, 'selectedTrailers' | 'hasEnableUpdatedDriverAppTrailerSelection', 'clearSelection'>({
  name: 'DriverTrailerListNoTrailerItem',
  component: ({ selectedTrailers, hasEnableUpdatedDriverAppTrailerSelection: updated, clearSelection }) => {
    const { colors } = useTheme();
    const none = selectedTrailers.length === 0;
    return (
      <GlobalTouchableComponent
        testID={`${PAGE}-no-trailer`}
        onPress={() => clearSelection(selectedTrailers, updated)}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: none ? colors.baseBlue10 : colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}
      >
        <GlobalTextComponent id="driver-noTrailer-label" />
        {none ? <GlobalIconComponent set="MaterialIcon" name="check" size={20} color={colors.baseBlue} /> : null}
      </GlobalTouchableComponent>
    );
  },
  selectors: { selectedTrailers: selectDriverTrailersVisuallySelectedIds, hasEnableUpdatedDriverAppTrailerSelection: selectDriverHasEnableUpdatedDriverAppTrailerSelection },
  mapDispatchToProps: (dispatch) => ({
    clearSelection: (selectedTrailers, updated) => {
      // Each id gets the target `false`, and the slice compares that with the server's selection.
      // A trailer the server has selected becomes pending; one that was only marked in this visit
      // loses its mark, since unselected is what the server already has.
      for (const id of selectedTrailers) dispatch(driverSetTrailerIsPending([id, false]));
      // Updated mode stops at the marks and stays on the page; Done sends them.
      if (!updated) {
        // With nothing selected there is no change to send, so no write is queued and the page
        // just closes. The marks above must be set first, because the sync reads the selection
        // from the state when it is dispatched.
        if (selectedTrailers.length > 0) dispatch(driverSyncTrailerSelections() as never);
        dispatch(globalPopNavigation());
      }
    },
  }),
  mocks: { selectedTrailers: [[], [391474976710001]], hasEnableUpdatedDriverAppTrailerSelection: [true, false] },
});

/**
 * Offers to create a trailer named after the search text. It reads that text from the store
 * itself, so the section renderer can draw it without props.
 */
export const DriverTrailerListAddTrailerItemComponent = makeConnectedComponent<
  { currentSearchQuery: string; hasAssignmentsPage: boolean; add: (name: string, hasAssignmentsPage: boolean) => void },
  'currentSearchQuery' | 'hasAssignmentsPage',
  'add'
>({
  name: 'DriverTrailerListAddTrailerItem',
  component: ({ currentSearchQuery, hasAssignmentsPage, add }) => {
    const { colors } = useTheme();
    const { translate } = useTranslate();
    return (
      <GlobalTouchableComponent testID={`${PAGE}-add-trailer`} onPress={() => add(currentSearchQuery, hasAssignmentsPage)} style={{ padding: 16, backgroundColor: colors.surfacePrimary }}>
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={translate('trailerPicker-prompt-addSearchQuery', { searchQuery: currentSearchQuery, assetName: translate('reusable-nounLowerCase-trailers'), trailers: translate('reusable-nounLowerCase-trailers') })}
          fontColor={colors.baseBlue}
        />
      </GlobalTouchableComponent>
    );
  },
  selectors: { currentSearchQuery: selectDriverTrailerSelectionSearchQuery, hasAssignmentsPage: selectDriverHasAssignmentsPage },
  mapDispatchToProps: (dispatch) => ({
    add: (name, hasAssignmentsPage) => {
      // The trailer is created under the typed name either way; the creation page confirms it first.
      dispatch(driverSetTrailerToCreate({ name }));
      // Both paths read the name stored just above, so that dispatch has to come first. With the
      // assignments page the creation page opens and the driver may add a plate. Without it the
      // confirm command runs at once and adds the trimmed name, with no plate, to
      // `newlySelectedTrailers`.
      if (hasAssignmentsPage) dispatch(navigateToTrailerCreationPage());
      else dispatch(driverConfirmCreateTrailer());
    },
  }),
  mocks: { currentSearchQuery: ['Trailer 99'], hasAssignmentsPage: [true, false] },
});

/** The header or single row a section shows. */
export function renderTrailerSectionHeader(section: TrailerListSection, translate: (key: string) => string, showOtherTrailersHeader: boolean): ReactElement | null {
  const grey = (key: string) => <GlobalSectionHeaderComponent title={translate(key)} backgroundColor={DesignerApprovedSectionHeaderBackgroundColor.gray} />;
  switch (section.title) {
    case TrailerSectionTitle.driverTrailers:
      // An empty section gets no header even when the flag is set, so the title never stands above
      // nothing.
      return showOtherTrailersHeader && section.data.length > 0 ? grey('reusable-phrase-otherTrailers') : null;
    case TrailerSectionTitle.loadingTrailers:
    case TrailerSectionTitle.searchingTrailers:
      return <DriverAssetListLoadingItemComponent translationId="trailerPicker-label-loadingTrailerList" />;
    // This row and the no-trailer row are connected components that read the store themselves,
    // which is why neither is given props here.
    case TrailerSectionTitle.addTrailer:
      return <DriverTrailerListAddTrailerItemComponent />;
    case TrailerSectionTitle.noTrailer:
      return <DriverTrailerListNoTrailerItemComponent />;
    case TrailerSectionTitle.suggestedTrailers:
      return grey('suggestedTrailers-sectionHeader');
    case TrailerSectionTitle.routeAssignedTrailers:
      return grey('reusable-phrase-assignedTrailers');
    // Takes the titles not listed above, among them the hint to try searching and the note that
    // nothing is selected.
    default:
      return <DriverTrailerListEmptyStateComponent type={section.title} />;
  }
}

/**
 * Section data counts, not just the title: an assigned section with no trailers beside a suggested
 * one with a single trailer gives true, while both being empty gives false and leaves the main
 * list without a header.
 */
export const showOtherTrailersHeaderOf = (sections: readonly TrailerListSection[]): boolean =>
  sections.some((section) => (section.title === TrailerSectionTitle.routeAssignedTrailers || section.title === TrailerSectionTitle.suggestedTrailers) && section.data.length > 0);

/**
 * The map holds kilometres and `formatDistance` is given metres, so 0.4 is passed on as 400. Zero
 * is a real distance and is shown; a missing, negative or non-finite value gives undefined, and
 * the row leaves the line out.
 */
export function trailerDistanceText(distances: Readonly<Record<number, number>>, trailerId: number, metric: boolean): string | undefined {
  const km = distances[trailerId];
  return typeof km === 'number' && Number.isFinite(km) && km >= 0 ? formatDistance(km * 1000, metric) : undefined;
}

/**
 * Turns the flag into a strict boolean for the page's `updated` prop, so a flag with no value
 * means classic mode.
 */
const selectUpdatedMode = createDriverSelector([selectDriverHasEnableUpdatedDriverAppTrailerSelection], (flag): boolean => Boolean(flag));
const selectIsMetric = createDriverSelector([selectGlobalCurrentLocale], (locale) => locale.unitSystem === 'metric');

/**
 * Draws the sections as the selector built them. The search bar and the switch only write to the
 * store, and the list changes when the selector's result does; no filtering happens here.
 */
export function DriverTrailerListComponent() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  const sections = useSelector(selectDriverTrailerListSections);
  const query = useSelector(selectDriverTrailerSelectionSearchQuery);
  const selectedOnly = useSelector(selectDriverTrailerSelectionShowSelectedOnly);
  const updated = Boolean(useSelector(selectDriverHasEnableUpdatedDriverAppTrailerSelection));
  const trailersState = useSelector(selectDriverTrailersState);
  const distances = trailersState.trailerIdToDistanceMap;
  const metric = useSelector(selectIsMetric);
  const driverIdsOnPhone = useSelector(selectDriverSignedInDriverIds);
  // Worked out here from the whole list, because the header renderer is handed one section at a
  // time and cannot see whether the others hold trailers.
  const showOther = showOtherTrailersHeaderOf(sections);
  const onPress = (result: DriverTrailerResult) => {
    // A fixed target rather than a flip. If a download changes the list while the question below
    // is open, "Select anyway" still selects the trailer and cannot turn into leaving it.
    const next = !isTrailerUiSelected(result);
    // What the tap does, kept as a function so that the direct path and the alert's button run the
    // same steps. The slice ignores the mark if the trailer is no longer in the list by then.
    const choose = () => {
      // Comes before the sync, which in classic mode reads the marked selection from the state.
      // Sent the other way round, the write would carry the selection from before the tap.
      dispatch(driverSetTrailerIsPending([result.trailer.id, next]));
      if (!updated) {
        dispatch(driverSyncTrailerSelections() as never);
        dispatch(globalPopNavigation());
      }
    };
    // Leaving is tested first, so it goes straight through whoever holds the trailer. The ids of
    // the drivers signed in on this phone are passed along so that a trailer held by one of them
    // raises no question.
    if (!next || !trailerIsHeldByAnotherDriver(driverIdsOnPhone, result)) {
      choose();
      return;
    }
    // Nothing has been marked or sent when the alert opens. Cancel has no callback, so it leaves
    // the selection as it was and the picker open. With `dismissOnPressMask` false, a tap beside
    // the alert does not close it.
    dispatch(
      globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: false,
        title: { id: 'trailerPicker-prompt-trailerInUse', variables: { trailerName: result.trailer.name } },
        subtitle: 'trailerPicker-message-trailerInUse',
        primaryButtonText: 'vehiclePicker-prompt-selectAnyway',
        primaryButtonCallback: choose,
        cancelButtonText: 'reusable-verb-cancel',
      }),
    );
  };
  // `keyboardShouldPersistTaps` lets a tap reach a row while the search keyboard is open;
  // otherwise the first tap would only close the keyboard. The footer keys its rows by name
  // because a trailer the server has not created has id 0, shared by all such trailers, while the
  // slice keeps each name once whatever its case. Those rows take no press.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}>
        <View style={{ flex: 1 }}>
          <GlobalSearchBarComponent testID={`${PAGE}-search`} searchQuery={query} disableDebounce onChangeSearch={(text) => dispatch(driverSetTrailerSelectionSearchQuery(text))} onClearSearch={() => dispatch(driverSetTrailerSelectionSearchQuery(''))} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 8 }}>
          <GlobalTextComponent id="trailerPicker-label-selectedOnly" fontSize="small" fontColor={colors.textSecondary} />
          <Switch testID={`${PAGE}-selected-only`} accessibilityLabel={translate('trailerPicker-label-selectedOnly')} value={selectedOnly} onValueChange={() => void dispatch(driverToggleTrailerSelectionShowSelectedOnly())} />
        </View>
      </View>
      <GlobalSectionListComponent<DriverTrailerResult, TrailerListSection>
        sections={sections}
        keyExtractor={(result, index) => `${result.trailer.id}-${index}`}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ flexGrow: 1 }}
        renderSectionHeader={({ section }) => renderTrailerSectionHeader(section, translate, showOther)}
        ListFooterComponent={
          // Trailers named on this phone that the server does not list yet.
          <View>
            {trailersState.newlySelectedTrailers.map((trailer) => (
              <View key={trailer.name} testID={`${PAGE}-new-trailer-${trailer.name}`} style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16, backgroundColor: colors.baseBlue10 }}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={trailer.name} />
                <GlobalIconComponent set="MaterialIcon" name="check" size={20} color={colors.baseBlue} />
              </View>
            ))}
          </View>
        }
        renderItem={({ item }) => (
          <DriverTrailerListTrailerItemComponent trailerResult={item} distanceText={trailerDistanceText(distances, item.trailer.id, metric)} onPress={onPress} hasEnableUpdatedDriverAppTrailerSelection={updated} />
        )}
      />
    </View>
  );
}

/**
 * Owns the end of a visit. Marks made in the list sit in the slice, and this page either sends
 * them through Done or discards them when it goes away.
 */
function DriverTrailerPickerPageDrawing({ isWizard, updated }: { isWizard: boolean; updated: boolean }) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  // Set by Done and read in the unmount cleanup. A ref gives the cleanup the current value without
  // a render in between.
  const confirmed = useRef(false);
  // The store itself is needed, not a selected value: the cleanup must see the navigation history
  // as it is when the page unmounts, not as it was at the last render.
  const store = useStore<Parameters<typeof selectGlobalNavigatorHistoryPaths>[0]>();
  const updatedRef = useRef(updated);
  // Refreshed on each render so the cleanup knows the latest mode. Listing `updated` as an effect
  // dependency instead would run the cleanup whenever the flag changed, in the middle of a visit.
  updatedRef.current = updated;
  // Any way out of an updated-mode visit but Done discards its marks.
  useEffect(
    () => () => {
      // True while a picker path is still in the history, as when the creation page lies over it.
      // Matching by prefix also accepts a picker path with something appended.
      const visitGoesOn = selectGlobalNavigatorHistoryPaths(store.getState()).some((path) => path.startsWith(QuorvinDriverPaths.trailerPicker));
      // All three conditions are needed. Classic mode has sent its choice with the tap, Done has
      // handed the marks over to be sent, and a visit that goes on still needs them. Otherwise the
      // discard clears the pending marks and the newly named trailers together.
      if (updatedRef.current && !confirmed.current && !visitGoesOn) dispatch(driverDiscardNewTrailerSelections());
    },
    [dispatch, store],
  );
  return (
    <GlobalPageComponent testID="DriverTrailerPickerPage" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent
        title={translate(updated ? 'hos-label-selectTrailer' : 'hos-label-addTrailer')}
        leftButton={translate(updated ? 'reusable-verb-cancel' : 'reusable-verb-back')}
        color={isWizard ? 'primary' : undefined}
        leftButtonOnPress={() => {
          // Cancel discards straight away rather than waiting for the unmount. The cleanup may
          // dispatch the same action again, which is harmless: with no marks and no new names the
          // slice returns its state unchanged.
          if (updated) dispatch(driverDiscardNewTrailerSelections());
          dispatch(globalPopNavigation());
        }}
      />
      <DriverTrailerListComponent />
      {updated ? (
        <View style={{ padding: 16 }}>
          <GlobalButtonComponent
            label={{ id: 'reusable-adj-done' }}
            color="primary"
            testID={`${PAGE}-done`}
            onPress={() => {
              // Must be set before the pop below, since that can unmount the page and run the
              // cleanup; with the flag still false, the cleanup would discard the choices Done is
              // meant to keep.
              confirmed.current = true;
              // Queues one write if a trailer is marked or a new name is not yet carried by a
              // waiting or recently sent write, so Done without changes sends nothing. It also
              // resets the search and the show-selected switch for the next visit.
              dispatch(driverHandleTrailerSelectionDone({}));
              dispatch(globalPopNavigation());
            }}
          />
        </View>
      ) : null}
    </GlobalPageComponent>
  );
}

/**
 * Supplies the two values the drawing takes as props: `isWizard` only colours the navbar, while
 * `updated` decides the title, the left button's label, the Done button and whether leaving
 * discards. The drawing gets `dispatch` from its own hook, so no actions are mapped.
 */
export const DriverTrailerPickerPageComponent = makeConnectedComponent<{ isWizard: boolean; updated: boolean }, 'isWizard' | 'updated'>({
  name: 'DriverTrailerPickerPage',
  component: DriverTrailerPickerPageDrawing,
  selectors: { isWizard: selectDriverCurrentWizardIsActive, updated: selectUpdatedMode },
  mapDispatchToProps: {},
  mocks: { isWizard: [false, true], updated: [true, false] },
});

/**
 * A second name for the same connected component, not a wrapper.
 */
export const DriverTrailerPickerPage = DriverTrailerPickerPageComponent;
