// The wearable assignment page, its list and headers, the serial page and the no-connection banner.
//
// Decisions:
// - A tap on a wearable only chooses it; Done queues the assignment (when the choice differs from
//   the assigned wearable) and goes back. A link that names a wearable opens the page with that
//   wearable chosen, so nothing changes whose SOS a wearable raises until the worker confirms.
// - The list shows the last used wearable as the suggestion while the search is empty, then the
//   other wearables under "More results"; while the organisation's list has not come, the loading
//   header fills the page.
// - The serial page takes a scanned code or a typed serial and matches it by the normalised
//   serial. A match chooses the wearable and goes back to the list; no match leaves a clear note
//   naming the serial. Find waits for a serial: a blank field (spaces count as blank) would
//   name no serial at all in that note.
// - The banner shows while the phone has no internet: writes wait in the queue meanwhile.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalTextInputComponent } from '@/design_system/inputs/GlobalTextInput';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToWorkerSafetyWearableAssignmentScanPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalCameraBarcodeScannerComponent } from '@/device';
import {
  driverAssignWearable,
  driverChooseWearableForAssignment,
  driverSetWearableAssignmentSearchQuery,
  findWearableBySerial,
  selectDriverWearableAssignmentDeepLinkSerial,
  selectDriverWearableAssignmentSearchQuery,
  selectDriverWorkerSafetyCurrentlyAssignedWearable,
  selectDriverWorkerSafetyMostRecentWearableAssignment,
  selectDriverWorkerSafetyWearableAssignmentState,
  selectDriverWorkerSafetyWearables,
  selectDriverWorkerSafetyWearableSearchResults,
  WEARABLE_ASSIGNMENT_METHOD_LIST,
  type DriverWearableAssignment,
  type Wearable,
} from '../wearableAssignmentSlice';

/**
 * Prefix of the test ids for the rows, search bar, scan button and empty note. The tests spell the
 * resulting ids out in full, so a change here has to be made there as well.
 */
const PAGE = 'WorkerSafetyWearableAssignmentPage';

/**
 * Shared frame of the two list headers; the caller supplies the test id, by which the tests check
 * the order of the sections.
 */
function HeaderBand({ testID, children }: { testID: string; children: React.ReactNode }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.baseNeutral10 }}>
      {children}
    </View>
  );
}

/**
 * The count goes into the translated text so that it can choose its wording by number. The list
 * passes 0 or 1 suggestions at most and leaves the header out at 0; the mock of 3 exercises the
 * plural.
 */
export const DriverWorkerSafetySuggestedWearablesHeaderComponent = makeDumbComponent<{ count: number }>({
  name: 'DriverWorkerSafetySuggestedWearablesHeader',
  component: ({ count }) => {
    const { colors } = useTheme();
    return (
      <HeaderBand testID="wearableAssignment-label-suggested">
        <GlobalTextComponent id="vehiclePicker-label-suggested" variables={{ count }} fontWeight="medium" fontColor={colors.textSecondary} />
      </HeaderBand>
    );
  },
  mocks: { count: [1, 3] },
});

/**
 * Heads the wearables that are not suggested. The list draws it whenever there are such rows, so
 * it also appears during a search, when there is no suggestion above it.
 */
export const DriverWearableAssignmentSearchResultsHeaderComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWearableAssignmentSearchResultsHeader',
  component: () => {
    const { colors } = useTheme();
    return (
      <HeaderBand testID="workersafety-wearableAssignment-searchResults">
        <GlobalTextComponent id="vehiclePicker-label-moreResults" fontWeight="medium" fontColor={colors.textSecondary} />
      </HeaderBand>
    );
  },
  mocks: {},
});

/**
 * Stands in place of the scroll view until the list has arrived. flexGrow lets it take the height
 * left under the search row, which keeps the text centred.
 */
export const DriverWearableAssignmentLoadingWearablesHeaderComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWearableAssignmentLoadingWearablesHeader',
  component: () => {
    const { colors } = useTheme();
    return (
      <View testID="wearableAssignment-loadingWearables" style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <GlobalTextComponent id="workersafety-wearableAssignment-loadingMoreWearables" fontColor={colors.textSecondary} textAlign="center" />
      </View>
    );
  },
  mocks: {},
});

/**
 * The theme hook runs before the early return so that the same hooks run whether the phone is
 * online or not, as React requires when isOnline flips.
 */
function DriverWorkerSafetyNoConnectionBannerDrawing({ isOnline }: { isOnline: boolean }) {
  const { colors } = useTheme();
  if (isOnline) return null;
  return (
    <View testID="DriverWorkerSafetyNoConnectionBanner" style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: colors.baseOrange10 ?? colors.baseNeutral10 }}>
      <GlobalIconComponent set="MaterialIcon" name="cloud-off" size={18} color={colors.textSecondary} />
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id="workersafety-wearableAssignment-noConnection" fontSize="small" />
      </View>
    </View>
  );
}

/**
 * Takes isOnline from the store, so the page places the banner without props and it appears or
 * goes as reachability changes.
 */
export const DriverWorkerSafetyNoConnectionBannerComponent = makeConnectedComponent<{ isOnline: boolean }, 'isOnline'>({
  name: 'DriverWorkerSafetyNoConnectionBanner',
  component: DriverWorkerSafetyNoConnectionBannerDrawing,
  selectors: { isOnline: selectGlobalNetInfoIsInternetReachable },
  mapDispatchToProps: {},
  mocks: { isOnline: [false, true] },
});

/**
 * One row of the list, used for suggestions and other wearables alike. A wearable whose id is not
 * above zero is identified by its serial in the test id: id 0 with serial MVL-000 ends in
 * -wearable-MVL-000. Name and serial are data, so they bypass translation.
 */
function WearableRow({ wearable, chosen, onChoose }: { wearable: Wearable; chosen: boolean; onChoose: (wearable: Wearable) => void }) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent
      testID={`${PAGE}-wearable-${wearable.id > 0 ? wearable.id : wearable.serial}`}
      onPress={() => onChoose(wearable)}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: chosen ? colors.baseBlue10 : colors.surfacePrimary, borderBottomWidth: 1, borderBottomColor: colors.baseNeutral20 }}
    >
      <View style={{ flex: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={wearable.name} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={wearable.serial} fontSize="small" fontColor={colors.textSecondary} />
      </View>
      {chosen ? <GlobalIconComponent set="MaterialIcon" name="check" size={20} color={colors.baseBlue} /> : null}
    </GlobalTouchableComponent>
  );
}

export interface DriverWorkerSafetyWearableListProps {
  wearables: readonly Wearable[];
  /**
   * The wearables left after the search, which the rows are built from.
   */
  results: readonly Wearable[];
  searchQuery: string;
  /**
   * Tells a list that has not arrived from one that arrived empty: the first shows the loading
   * header, the second the note that there are no wearables.
   */
  loaded: boolean;
  lastUsed: Wearable | undefined;
  /**
   * The chosen serial as stored, which may be spelt differently from the one in the list, so it
   * must not be compared with plain equality.
   */
  chosenSerial: string | undefined;
  onChoose: (wearable: Wearable) => void;
  onSearch: (text: string) => void;
  onScan: () => void;
}

/**
 * Splits the search results into at most one suggestion and the rest, then draws each group under
 * its own header. A tap reports the wearable through onChoose; the tick comes back through
 * chosenSerial, so the list keeps no selection of its own.
 */
function DriverWorkerSafetyWearableListDrawing({ results, searchQuery, loaded, lastUsed, chosenSerial, onChoose, onSearch, onScan }: DriverWorkerSafetyWearableListProps) {
  const { colors } = useTheme();
  // A query of spaces counts as empty. The entry from the results is preferred over the remembered
  // one, so the row shows the current name and id; the remembered record is used when the results
  // lack that serial. With 7001 and 7002 listed and 7002 last used, suggested holds 7002 and
  // others holds 7001.
  const suggested = !searchQuery.trim() && lastUsed ? [results.find((w) => w.serial === lastUsed.serial) ?? lastUsed] : [];
  // Leaves out what is already suggested, so no wearable appears in both groups.
  const others = results.filter((w) => !suggested.some((s) => s.serial === w.serial));
  // Looks the chosen serial up in a list of one to reuse the normalised match: a link's mvl4a292d
  // ticks the row of MVL-4A2-92D. With nothing chosen no row is ticked.
  const isChosen = (wearable: Wearable) => chosenSerial !== undefined && findWearableBySerial([wearable], chosenSerial) !== undefined;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 }}>
        <View style={{ flex: 1 }}>
          <GlobalSearchBarComponent testID={`${PAGE}-search`} searchQuery={searchQuery} disableDebounce onChangeSearch={onSearch} onClearSearch={() => onSearch('')} />
        </View>
        <GlobalButtonComponent label={{ id: 'workersafety-wearableAssignment-scanSerial' }} style="small" color="default" onPress={onScan} testID={`${PAGE}-scan`} />
      </View>
      {!loaded ? (
        <DriverWearableAssignmentLoadingWearablesHeaderComponent />
      ) : (
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={{ flexGrow: 1 }}>
          {suggested.length ? <DriverWorkerSafetySuggestedWearablesHeaderComponent count={suggested.length} /> : null}
          {suggested.map((wearable) => (
            <WearableRow key={`s-${wearable.serial}`} wearable={wearable} chosen={isChosen(wearable)} onChoose={onChoose} />
          ))}
          {others.length ? <DriverWearableAssignmentSearchResultsHeaderComponent /> : null}
          {others.map((wearable) => (
            <WearableRow key={wearable.serial} wearable={wearable} chosen={isChosen(wearable)} onChoose={onChoose} />
          ))}
          {suggested.length + others.length === 0 ? (
            <View testID={`${PAGE}-none`} style={{ padding: 24, alignItems: 'center' }}>
              <GlobalTextComponent id="workersafety-wearableAssignment-noWearables" fontColor={colors.textSecondary} textAlign="center" />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Tests for undefined and not for length, since an organisation without wearables has an empty
 * list that did arrive and must not stay on the loading header.
 */
const selectWearablesLoaded = (state: any) => selectDriverWorkerSafetyWearableAssignmentState(state).wearables !== undefined;
/**
 * A driver with no earlier assignment gives undefined, and the list then shows no suggestion.
 */
const selectLastUsedWearable = (state: any) => selectDriverWorkerSafetyMostRecentWearableAssignment(state)?.wearable;

/**
 * The type arguments name the props filled from the store and from dispatch; together they cover
 * the whole props type, so the page renders the list without passing anything. chosenSerial uses
 * the same selector as selectChosenWearable below, so the ticked row and the wearable Done assigns
 * follow from one stored serial.
 */
export const DriverWorkerSafetyWearableListComponent = makeConnectedComponent<
  DriverWorkerSafetyWearableListProps,
  'wearables' | 'results' | 'searchQuery' | 'loaded' | 'lastUsed' | 'chosenSerial',
  'onSearch' | 'onScan' | 'onChoose'
>({
  name: 'DriverWorkerSafetyWearableList',
  component: DriverWorkerSafetyWearableListDrawing,
  selectors: {
    wearables: selectDriverWorkerSafetyWearables,
    results: selectDriverWorkerSafetyWearableSearchResults,
    searchQuery: selectDriverWearableAssignmentSearchQuery,
    loaded: selectWearablesLoaded,
    lastUsed: selectLastUsedWearable,
    chosenSerial: selectDriverWearableAssignmentDeepLinkSerial,
  },
  mapDispatchToProps: (dispatch) => ({
    onSearch: (text: string) => dispatch(driverSetWearableAssignmentSearchQuery(text)),
    onScan: () => dispatch(navigateToWorkerSafetyWearableAssignmentScanPage()),
    // Stores just the serial. Nothing is assigned here; the page resolves the serial to a wearable
    // again when it draws.
    onChoose: (wearable: Wearable) => dispatch(driverChooseWearableForAssignment({ serial: wearable.serial })),
  }),
  mocks: {
    wearables: [[{ id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 1 } }]],
    results: [[{ id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 1 } }]],
    searchQuery: ['', 'yard'],
    loaded: [true, false],
    lastUsed: [undefined],
    chosenSerial: [undefined, 'MVL-4A2-91C'],
  },
});

/**
 * The page hands chosen and assigned back to onDone as arguments, because the dispatch side has no
 * access to the selected values.
 */
export interface DriverWorkerSafetyWearableAssignmentPageProps {
  lastSelected: DriverWearableAssignment | undefined;
  assigned: Wearable | undefined;
  chosen: Wearable | undefined;
  onNavigateBack: () => void;
  onDone: (chosen: Wearable | undefined, assigned: Wearable | undefined) => void;
}

/**
 * Lays out banner, navbar, list and the Done drawer. The banner and the list connect to the store
 * themselves, so a search or a tap reaches the page through the store and not through callbacks.
 */
function DriverWorkerSafetyWearableAssignmentPageDrawing({ assigned, chosen, onNavigateBack, onDone }: DriverWorkerSafetyWearableAssignmentPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="WorkerSafetyWearableAssignmentPage" backgroundColor={colors.baseNeutral10}>
      <DriverWorkerSafetyNoConnectionBannerComponent />
      <GlobalNavbarComponent title={translate('workersafety-wearableAssignment-selectWearable')} leftButton={translate('reusable-verb-back')} leftButtonOnPress={onNavigateBack} />
      <DriverWorkerSafetyWearableListComponent />
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-adj-done' },
          color: 'primary',
          testID: 'DriverWorkerSafetyWearableAssignmentPageDone',
          // The assignment is dispatched before the page is popped, an order the tests check.
          // Going back happens in every case, also when onDone found nothing to assign.
          onPress: () => {
            onDone(chosen, assigned);
            onNavigateBack();
          },
        }}
      />
    </GlobalPageComponent>
  );
}

// The chosen wearable: the one the list or a link chose, matched against the organisation's list.
const selectChosenWearable = (state: any): Wearable | undefined => {
  // A serial that matches nothing in the organisation's list resolves to undefined, and Done then
  // just goes back.
  const serial = selectDriverWearableAssignmentDeepLinkSerial(state);
  return serial === undefined ? undefined : findWearableBySerial(selectDriverWorkerSafetyWearables(state), serial);
};

/**
 * Supplies chosen as a resolved wearable, where the list gets the bare serial, because the
 * assignment needs its id and name.
 */
export const DriverWorkerSafetyWearableAssignmentPageComponent = makeConnectedComponent<DriverWorkerSafetyWearableAssignmentPageProps, 'lastSelected' | 'assigned' | 'chosen', 'onNavigateBack' | 'onDone'>({
  name: 'DriverWorkerSafetyWearableAssignmentPage',
  component: DriverWorkerSafetyWearableAssignmentPageDrawing,
  selectors: { lastSelected: selectDriverWorkerSafetyMostRecentWearableAssignment, assigned: selectDriverWorkerSafetyCurrentlyAssignedWearable, chosen: selectChosenWearable },
  mapDispatchToProps: (dispatch) => ({
    onNavigateBack: () => dispatch(globalPopNavigation()),
    onDone: (chosen: Wearable | undefined, assigned: Wearable | undefined) => {
      // Queues nothing when there is no choice or when the choice is the wearable already
      // assigned. The comparison is by normalised serial, so a different spelling of the same
      // serial does not cause a second assignment. With nothing assigned yet, any choice goes
      // through.
      if (!chosen || (assigned && findWearableBySerial([assigned], chosen.serial))) return;
      // An id above zero is sent as a device with id, serial and name, leaving the gateway out;
      // otherwise the serial alone identifies the wearable. For example, id 7002 gives assignBy
      // deviceId, while id 0 gives assignBy serial.
      dispatch(
        driverAssignWearable(
          chosen.id > 0
            ? { assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LIST, assignBy: 'deviceId', device: { id: chosen.id, serial: chosen.serial, name: chosen.name } }
            : { assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_LIST, assignBy: 'serial', serial: chosen.serial },
        ),
      );
    },
  }),
  mocks: { lastSelected: [undefined], assigned: [undefined], chosen: [undefined] },
});

/**
 * The camera, the Find button and the return key all end in tryChoose, so a scanned code and a
 * typed serial follow the same rules. The typed text and the note are local state and are gone
 * when the page closes; the one thing it leaves in the store is the chosen serial.
 */
function DriverWorkerSafetyWearableAssignmentScanPageDrawing() {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDispatch() as (action: unknown) => unknown;
  // The full list and not the search results, so a query left on the list page does not hide a
  // wearable from this lookup.
  const wearables = useSelector(selectDriverWorkerSafetyWearables);
  const [typed, setTyped] = useState('');
  // Holds the serial that failed and not a flag, so the note keeps naming that serial whatever is
  // in the field.
  const [notFound, setNotFound] = useState<string | undefined>(undefined);
  // Clears the note as soon as the text is edited, since it speaks of the earlier serial. It
  // depends on typed alone: a failed scan leaves the text as it is, so its note stays until the
  // next edit or until another failed attempt replaces it.
  useEffect(() => setNotFound(undefined), [typed]);
  const hasSerial = typed.trim() !== '';
  const tryChoose = (serial: string) => {
    // Disabling Find covers just the button; the return key and the scanner call this directly, so
    // the blank check is needed here too.
    if (serial.trim() === '') return;
    const wearable = findWearableBySerial(wearables, serial);
    if (!wearable) {
      // Trimmed for display: typing MVL-000 with spaces around it gives a note that names MVL-000.
      // The page stays open for another attempt.
      setNotFound(serial.trim());
      return;
    }
    // Passes on the list's own spelling, so a typed mvl-4a2-91c is stored as MVL-4A2-91C. The
    // choice goes out before the pop, so it is already in the store when the list page is back in
    // view; the assignment itself still waits for Done there.
    dispatch(driverChooseWearableForAssignment({ serial: wearable.serial }));
    dispatch(globalPopNavigation());
  };
  return (
    <GlobalPageComponent testID="WorkerSafetyWearableAssignmentScanPage" backgroundColor={colors.baseNeutral10}>
      <GlobalNavbarComponent title={translate('workersafety-wearableAssignment-scanTitle')} leftButton={translate('reusable-verb-back')} leftButtonOnPress={() => dispatch(globalPopNavigation())} />
      <View style={{ flex: 1, minHeight: 240 }}>
        <GlobalCameraBarcodeScannerComponent prompt={translate('workersafety-wearableAssignment-scanPrompt')} onBarcodeScan={(code) => tryChoose(code.value)} />
      </View>
      <View style={{ padding: 16, gap: 8, backgroundColor: colors.surfacePrimary }}>
        <GlobalTextComponent id="workersafety-wearableAssignment-typeSerial" fontWeight="medium" fontColor={colors.textSecondary} />
        <GlobalTextInputComponent testID="WorkerSafetyWearableAssignmentScanPage-serial" value={typed} onChangeText={setTyped} autoCapitalize="none" autoCorrect={false} returnKeyType="done" onSubmitEditing={() => tryChoose(typed)} />
        {notFound !== undefined ? (
          <View testID="WorkerSafetyWearableAssignmentScanPage-notFound">
            <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('workersafety-wearableAssignment-serialNotFound', { serial: notFound })} fontColor={colors.baseRed ?? colors.textSecondary} />
          </View>
        ) : null}
        <GlobalButtonComponent label={{ id: 'workersafety-wearableAssignment-findSerial' }} color="primary" isDisabled={!hasSerial} onPress={() => tryChoose(typed)} testID="WorkerSafetyWearableAssignmentScanPage-find" />
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Takes no props, hence the empty mocks, but it does use the store through hooks, so it has to be
 * rendered under a store provider like the connected pages.
 */
export const DriverWorkerSafetyWearableAssignmentScanPageComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverWorkerSafetyWearableAssignmentScanPage',
  component: DriverWorkerSafetyWearableAssignmentScanPageDrawing,
  mocks: {},
  shouldCreateSnapshot: false,
});
