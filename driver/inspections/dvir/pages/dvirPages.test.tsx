/*
 * Checks the DVIR pages through a test store and their pure helpers by direct calls. A page test
 * dispatches actions to bring the store into a state, renders the page under that store, then
 * presses buttons or Android back and reads either the new state or the actions that `ofType`
 * recorded. Where a result comes from the store's effects, the test awaits `settleDvirEffects`
 * before it looks. Some states are laid over a real store by replacing `getState`, so dispatches
 * still reach the recorded store. The row render probe is shared by the whole module, so a test
 * that sets it must clear it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { cleanFormValue } from '@/core/store/forms';
import { DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { dvirTestStore, settleDvirEffects, DVIR_TEST_TRUCK, DVIR_TEST_TRUCK_TARGET } from '@/bundle/testing/dvirTestStore';
import { ThemeOverrideContext } from '@/design_system/theme/GlobalThemeOverride';
import { Theme } from '@/design_system/theme/Theme';
import { WizardNodeName } from '@/driver/shell/wizards/driverWizardState';
import * as A from '../dvirActions';
import { driverDvirListDownloaded } from '../dvirListSlice';
import { selectDriverDvirShown, type DvirPossibleDefect } from '../dvirSelectors';
import { DriverDvirFormError, DvirInspectionType, type DvirRecord } from '../dvirTypes';
import { filterSectionsWithSearch, groupBySection, summarizeSection, useDvirDefectsSections } from './dvirChecklist';
import { firstErrorSection } from './dvirFormScroll';
import { replaceOrRemoveDvirImage } from './dvirPhotos';
import { DriverDvirFormPageComponent, dvirOdometerUnit, dvirSafetyLabels, nextInspectionType } from './DriverDvirFormPage';
import { DriverDvirFormVehicleDefectsPageComponent } from './DriverDvirFormDefectsPages';
import { DriverDvirListPageComponent } from './DriverDvirListPage';
import { DriverDvirSelectTargetPageComponent } from './DriverDvirSelectTargetPage';
import { DriverDvirSignPageComponent } from './DriverDvirSignPage';
import { dvirHeightError } from './DriverDvirVehicleHeightPage';
import { dvirHeightText } from './DriverDvirVehicleHeightIcon';
import { DvirDefectRow, setDvirDefectRowRenderProbe } from './DriverDvirVehicleDefectsList';

type Store = ReturnType<typeof dvirTestStore>['store'];
/**
 * The cast lets look-alike stores through as well: some tests pass a copy whose `getState` returns
 * a prepared state.
 */
const renderIn = (store: Store, ui: ReactElement) => render(<Provider store={store as never}>{ui}</Provider>);
// The contrast of two colours as the browser reports them ("rgb(r, g, b)"), as accessibility checks
// measure it.
function contrastRatio(a: string, b: string): number {
  // Takes the first three numbers, so an alpha value after them is ignored, and a colour text
  // without digits throws. Each channel is scaled to 0..1 and made linear before weighting, which
  // gives 1 for white and 0 for black.
  const luminance = (css: string) => {
    const [r, g, bl] = css.match(/\d+/g)!.slice(0, 3).map((v) => Number(v) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black on white gives 1.05 / 0.05 = 21; two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The given fields are spread last and win over the defaults. Keep `createdAtMs` distinct between
 * reports in one list, since rows and the show route are addressed by it.
 */
const report = (fields: Partial<DvirRecord>): DvirRecord => ({ id: 1, orgId: 1, logAtMs: 1_000, createdAtMs: 900, vehicleId: DVIR_TEST_TRUCK.id, safetyStatus: 'SAFE', ...fields });
const download = (dvirs: DvirRecord[]) => driverDvirListDownloaded({ list: 'vehicle', result: { device: { id: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name, dvirs }, organization: { trailers: [] } } });

/**
 * The translation id is built from the key, so a test can translate one single type: key "1" is
 * looked up as `dvir-defect-1`.
 */
const possible = (key: string, label: string, section: number): DvirPossibleDefect => ({ key, label, section, translationId: `dvir-defect-${key}`, requiresComment: false, requiresPhoto: false, major: false });
/**
 * `act` does not hand back its callback's value, so the answer is carried out in `taken`. True
 * means a page handled the press itself.
 */
const pressBack = (): boolean => {
  let taken = false;
  act(() => {
    taken = handleBackPressOnPage();
  });
  return taken;
};
/**
 * Behaves as if no translation existed: the raw label passed as the fallback comes back, and the
 * key only when there is no fallback.
 */
const translateNone = (key: string, _v?: undefined, fallback?: string) => fallback ?? key;

describe('the report list', () => {
  it('opens a report by its creation time, begins a report and asks for five more', async () => {
    const { store, ofType } = dvirTestStore();
    store.dispatch(download([report({ id: 1, logAtMs: 2_000, createdAtMs: 1_900 }), report({ id: 2, logAtMs: 1_000, createdAtMs: 900 }), report({ id: 3, logAtMs: 500, createdAtMs: 400 }), report({ id: 4, logAtMs: 400, createdAtMs: 300 }), report({ id: 5, logAtMs: 300, createdAtMs: 200 })]));
    await settleDvirEffects();
    renderIn(store, <DriverDvirListPageComponent />);
    // 900 is the creation time of report 2. Its id (2) and its log time (1000) both differ from
    // it, so a row keyed by either of those would not be found here.
    fireEvent.click(screen.getByTestId('driver-dvir-list-row-900'));
    expect((ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/driver/dvir/show/900');
    fireEvent.click(screen.getByTestId('driver-dvir-list-create-button'));
    expect(ofType('DRIVER_BEGIN_DVIR')).toHaveLength(1);
    // Five reports fill the first page: the server may hold older ones.
    fireEvent.click(screen.getByTestId('driver-dvir-list-load-more'));
    expect(store.getState().driverDvirForm.desiredPrevDvirCount).toBe(10);
  });

  it('keeps showing the same report when a newer one arrives above it', async () => {
    const { store } = dvirTestStore();
    store.dispatch(download([report({ id: 1, createdAtMs: 900, logAtMs: 1_000 })]));
    await settleDvirEffects();
    store.dispatch(globalLoaded({ driverAuth: store.getState().driverAuth }));
    store.dispatch(globalNavigate({ destination: '/driver/dvir/show/900', direction: 'in' }));
    expect(selectDriverDvirShown(store.getState())?.id).toBe(1);
    // Report 2 is newer and goes above report 1, while the route still says 900. The page must
    // therefore find its report by creation time on each download.
    store.dispatch(download([report({ id: 2, createdAtMs: 5_000, logAtMs: 5_100 }), report({ id: 1, createdAtMs: 900, logAtMs: 1_000 })]));
    await settleDvirEffects();
    // By list place this page would now show report 2.
    expect(selectDriverDvirShown(store.getState())?.id).toBe(1);
    // This download no longer holds report 1. The selector must then give nothing rather than fall
    // back to the report that is left.
    store.dispatch(download([report({ id: 2, createdAtMs: 5_000, logAtMs: 5_100 })]));
    await settleDvirEffects();
    expect(selectDriverDvirShown(store.getState())).toBeUndefined();
  });
});

describe('the form', () => {
  // Each row gives the errors, the sections on screen and the section expected. The errors are
  // mostly listed in another order than the result, because the fixed scroll order decides and not
  // the order of the set. In the second row the loop reaches `missingSafety`, finds `safetyStatus`
  // not attached and ends with undefined.
  it.each<[string, DriverDvirFormError[], string[], string | undefined]>([
    ['the VIN before the safety status', ['invalidVin', 'missingSafety'], ['vin', 'safetyStatus'], 'vin'],
    ['nothing when the only error has no section on screen', ['missingSafety'], ['vin'], undefined],
    ['the trailer name before the VIN', ['invalidVin', 'trailerNameLength'], ['vin', 'trailerName'], 'trailerName'],
    ['the defects before the safety status', ['missingSafety', 'missingTrailerDefectInspections', 'missingVehicleDefectInspections'], ['safetyStatus', 'vehicleDefects', 'trailerDefects'], 'vehicleDefects'],
    ['the odometer before the inspection type', ['missingPrePost', 'missingOdometer', 'missingWalkaroundPhotos'], ['inspectionType', 'odometer', 'walkaroundPhotos'], 'odometer'],
  ])('scrolls to %s', (_case, errors, attached, expected) => {
    expect(firstErrorSection(new Set(errors), (section) => attached.includes(section))).toBe(expected);
  });

  it('toggles the inspection type, labels the safety options and picks the odometer unit', () => {
    // Choosing the type that is already set clears it back to untyped, while choosing the other
    // one replaces it directly.
    const pre = nextInspectionType(DvirInspectionType.untyped, 'preTrip');
    expect([pre, nextInspectionType(pre, 'preTrip'), nextInspectionType(pre, 'postTrip')]).toEqual(['preTrip', 'untyped', 'postTrip']);
    // With both flags true the first one decides the wording. The second flag changes the unsafe
    // label once the first is false.
    expect(dvirSafetyLabels(true, true)).toEqual({ header: 'dvir-label-defectToReport', safe: 'dvir-label-noDefects', unsafe: 'dvir-label-actionNeeded' });
    expect(dvirSafetyLabels(false, true).unsafe).toBe('reusable-adjectiveSentenceCase-OutOfService');
    expect(dvirSafetyLabels(false, false)).toEqual({ header: 'dvir-label-chooseSafetyStatus', safe: 'dvir-label-safeToDrive', unsafe: 'reusable-adjectiveSentenceCase-unsafe' });
    // A missing country falls back to miles, so the helper has to accept undefined.
    expect(['ca', 'gb', 'us', 'mx', undefined].map(dvirOdometerUnit)).toEqual(['km', 'mi', 'mi', 'km', 'mi']);
  });

  it('Android back dismisses only without a queued alert or a required wizard step, and never falls through', async () => {
    const { store, ofType } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    const view = renderIn(store, <DriverDvirFormPageComponent />);
    store.dispatch(globalEnqueueBaseBlockingAlert({ title: 'x', primaryButtonText: 'reusable-interjection-okAllCaps' }));
    await act(async () => settleDvirEffects());
    // The press counts as handled although nothing is dismissed. Returning false here would let
    // the press fall through to whatever handles back next.
    expect(pressBack()).toBe(true);
    expect(ofType('DRIVER_DISMISS_DVIR_FORM')).toHaveLength(0);
    // `handleBackPressOnPage` takes neither store nor page, so the view is removed before the next
    // one is rendered. A page left mounted could answer the press meant for its successor.
    view.unmount();

    const fresh = dvirTestStore();
    fresh.store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    const base = fresh.store.getState();
    // Puts an active wizard on a vehicle inspection node that carries a `requisiteCondition`,
    // which is what makes the step required here. The rest of the state is the real one, so the
    // page renders as usual.
    const withRequiredNode = { ...base, driverWizards: { ...base.driverWizards, driverWizards: { 101: { isActive: true, currentNodeId: 'n1', currentWizardType: 'w', wizards: { w: { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: WizardNodeName.PerformVehicleDvir, requisiteCondition: 'x' } } } } } } } };
    // The page reads the prepared state, while its dispatches go to the real store and are
    // recorded by `fresh.ofType`. `getState` must return the same object on each call: building a
    // new one inside it would look like a state change on every read.
    const frozen = { ...fresh.store, getState: () => withRequiredNode, subscribe: fresh.store.subscribe, dispatch: fresh.store.dispatch } as Store;
    const second = renderIn(frozen, <DriverDvirFormPageComponent />);
    expect(pressBack()).toBe(true);
    expect(fresh.ofType('DRIVER_DISMISS_DVIR_FORM')).toHaveLength(0);
    second.unmount();

    // The counterpart of the two cases above: with neither an alert nor a wizard step, the same
    // press dismisses exactly once. Without it, a back handler that never dismissed would pass.
    const third = dvirTestStore();
    third.store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    renderIn(third.store, <DriverDvirFormPageComponent />);
    expect(pressBack()).toBe(true);
    expect(third.ofType('DRIVER_DISMISS_DVIR_FORM')).toHaveLength(1);
  });

  it('asks before dismissing answers, and leaves an untouched form at once', async () => {
    const touched = dvirTestStore();
    touched.store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    // An inspection type counts as an answer worth asking about, unlike the location set in the
    // second half of this test.
    touched.store.dispatch(A.driverSetDvirInspectionType('preTrip'));
    touched.store.dispatch(A.driverDismissDvirForm());
    await settleDvirEffects();
    expect((touched.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').at(-1) as any)?.payload.content.title).toBe('dvir-prompt-discardReport');
    expect(touched.store.getState().driverDvirForm.inspectionType).toBe('preTrip');
    // No alert is drawn in this test, so the primary button's callback is taken from the recorded
    // action and called by hand. Until then the answers stay; the call resets the form and leaves
    // the page.
    (touched.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').at(-1) as any).payload.content.primaryButtonCallback();
    expect(touched.store.getState().driverDvirForm.inspectionType).toBe('untyped');
    expect(touched.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);

    const untouched = dvirTestStore();
    untouched.store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    // A location alone leaves the form untouched in this sense, so dismissing pops the page
    // without any question.
    untouched.store.dispatch(A.driverSetDvirLocation('1 Market St'));
    untouched.store.dispatch(A.driverDismissDvirForm());
    await settleDvirEffects();
    expect(untouched.ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')).toHaveLength(0);
    expect(untouched.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  it('choosing a target opens the form for it', async () => {
    const { store, ofType } = dvirTestStore({ trailers: [{ id: 21, name: 'Trailer 21' }] });
    store.dispatch(A.driverChooseDvirTarget({ type: 'trailer', instanceId: 21, instanceName: 'Trailer 21' }));
    // Choosing differs from `driverSetDvirTarget`, which other tests use just to prepare a form:
    // one dispatch here has to both store the target and navigate to the form.
    await settleDvirEffects();
    expect(store.getState().driverDvirForm.target).toEqual({ type: 'trailer', instanceId: 21, instanceName: 'Trailer 21' });
    expect((ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/driver/dvir/form');
  });
});

describe('the checklist search', () => {
  // Has the shape `groupBySection` returns: section title key to defect types.
  const sections = { 'dvir-section-driverCabin': [possible('1', 'Roof', 1), possible('2', 'Markers', 1)], 'dvir-section-other': [possible('3', 'Brake Lines', 6)] };
  // "ROO" is lowered to "roo" and found in "roof"; "Brake Lines" does not hold it, so the whole
  // "other" section drops out instead of staying as an empty heading. The never-typed value is
  // compared by identity and treated like an empty query.
  it.each<[string, string | typeof cleanFormValue, Record<string, string[]>]>([
    ['a query never typed keeps everything', cleanFormValue, { 'dvir-section-driverCabin': ['Roof', 'Markers'], 'dvir-section-other': ['Brake Lines'] }],
    ['an empty query keeps everything', '', { 'dvir-section-driverCabin': ['Roof', 'Markers'], 'dvir-section-other': ['Brake Lines'] }],
    ['letter case does not matter, and a section without a match goes', 'ROO', { 'dvir-section-driverCabin': ['Roof'] }],
    ['nothing matches: no section at all', 'tyre', {}],
  ])('%s', (_case, query, expected) => {
    const shown = filterSectionsWithSearch(sections, query, translateNone);
    // Comparing as an object checks which sections and labels remain. The order of the sections
    // plays no part in it, but the order of labels within a section does.
    expect(Object.fromEntries(shown.map(({ title, data }) => [title, data.map((item) => item.label)]))).toEqual(expected);
  });

  it('matches the translated label, falling back to the raw one', () => {
    // Just type 1 is translated. "roof" must then find nothing, because the driver sees "Dach" and
    // the raw label is not searched beside it; "mark" still finds type 2 through its fallback.
    const translate = (key: string, _v?: undefined, fallback?: string) => (key === 'dvir-defect-1' ? 'Dach' : (fallback ?? key));
    expect(filterSectionsWithSearch(sections, 'dach', translate).flatMap(({ data }) => data.map((item) => item.key))).toEqual(['1']);
    expect(filterSectionsWithSearch(sections, 'roof', translate)).toEqual([]);
    expect(filterSectionsWithSearch(sections, 'mark', translate).flatMap(({ data }) => data.map((item) => item.key))).toEqual(['2']);
  });

  it('a search keystroke redraws only the rows that appear or go', async () => {
    const { store } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    const drawn: string[] = [];
    // The probe receives the key of each row as it draws. It outlives the test, hence the
    // `finally` that clears it even when an expectation fails.
    setDvirDefectRowRenderProbe((key) => drawn.push(key));
    try {
      renderIn(store, <DriverDvirFormVehicleDefectsPageComponent />);
      // The legacy list: "Brakes", "Parking Brake", … ; "b" keeps several rows, "br" fewer.
      await act(async () => fireEvent.change(screen.getByTestId('driver-dvir-inspection-search-input').querySelector('input') ?? screen.getByTestId('driver-dvir-inspection-search-input'), { target: { value: 'r' } }));
      const afterR = new Set(screen.queryAllByTestId(/^driver-dvir-defect-row-/).map((row) => row.getAttribute('data-testid')));
      // Emptied in place, because the probe keeps pushing to this same array. What follows counts
      // the draws of the second keystroke alone.
      drawn.length = 0;
      await act(async () => fireEvent.change(screen.getByTestId('driver-dvir-inspection-search-input').querySelector('input') ?? screen.getByTestId('driver-dvir-inspection-search-input'), { target: { value: 'ra' } }));
      const afterRa = new Set(screen.queryAllByTestId(/^driver-dvir-defect-row-/).map((row) => row.getAttribute('data-testid')));
      // Any label that holds "ra" also holds "r", so under substring matching no row can appear
      // here and the expected list is empty: rows that stay must not draw again.
      const appeared = [...afterRa].filter((id) => !afterR.has(id)).map((id) => id!.replace('driver-dvir-defect-row-', ''));
      expect(afterRa.size).toBeGreaterThan(0);
      // Makes sure the second keystroke really removed rows. If both searches kept the same ones,
      // the comparison of drawn rows would say nothing about narrowing.
      expect(afterRa.size).toBeLessThan(afterR.size);
      expect(drawn.sort()).toEqual(appeared.sort());
    } finally {
      setDvirDefectRowRenderProbe(undefined);
    }
  });
});

describe('collapsing checklist sections', () => {
  // Section 1 has two types and section 5 has one, so a section can be half answered and the
  // others stay empty.
  const types = [possible('1', 'Roof', 1), possible('2', 'Markers', 1), possible('3', 'Brake Lines', 5)];
  it('a section collapses once every item is answered and none is a defect', () => {
    expect(summarizeSection(types, {}, 1).shouldCollapse).toBe(false);
    // One of two types answered: `answered` is 1 and `total` is 2, so the section stays open even
    // though nothing is marked as a defect.
    expect(summarizeSection(types, { 1: { hasDefect: false, comment: '', photos: [] } }, 1).shouldCollapse).toBe(false);
    expect(summarizeSection(types, { 1: { hasDefect: false, comment: '', photos: [] }, 2: { hasDefect: false, comment: '', photos: [] } }, 1)).toEqual({ total: 2, answered: 2, defects: 0, shouldCollapse: true });
    expect(summarizeSection(types, { 1: { hasDefect: true, comment: '', photos: [] }, 2: { hasDefect: false, comment: '', photos: [] } }, 1).shouldCollapse).toBe(false);
    // Section 4 has no types, so answered equals total at 0. The length check in
    // `summarizeSection` is what keeps such a section from counting as done.
    expect(summarizeSection(types, {}, 4).shouldCollapse).toBe(false);
    expect(Object.keys(groupBySection(types))).toEqual(['dvir-section-driverCabin', 'dvir-section-sideUnderneath']);
  });

  it('starts from the summaries, toggles, and closes the section last touched once it is done', () => {
    let result: ReturnType<typeof useDvirDefectsSections> | undefined;
    const done = { 3: { hasDefect: false, comment: '', photos: [] as never[] } };
    function Probe({ defects }: { defects: Record<string, { hasDefect: boolean; comment: string; photos: never[] }> }) {
      // The summary function is new on each render, so the hook's effect runs again after each
      // one. That must do no harm: it closes a section only when it is the last touched and done.
      result = useDvirDefectsSections(defects, (section) => summarizeSection(types, defects, section));
      return null;
    }
    const view = render(<Probe defects={done} />);
    // Type 3 is the sole type of section 5 and is answered without a defect, so that section
    // starts collapsed. Section 1 has no answers and starts open.
    expect([...result!.collapsedSections]).toEqual([5]);
    // Section 5 is opened although it is done, and section 1 closed although it is not: a toggle
    // does not ask the summary. Section 5 stays open afterwards because no section has been marked
    // as touched yet.
    act(() => result!.toggleCollapsedSection(5));
    act(() => result!.toggleCollapsedSection(1));
    expect([...result!.collapsedSections]).toEqual([1]);
    act(() => result!.toggleCollapsedSection(1));
    act(() => result!.setLastInteractedSection(1));
    // Both types of section 1 are now answered without a defect, so the effect closes it. Section
    // 5 is just as done but stays open, since it was not the one touched last; closing every
    // finished section would undo the driver's own toggle.
    const sectionDone = { ...done, 1: { hasDefect: false, comment: '', photos: [] as never[] }, 2: { hasDefect: false, comment: '', photos: [] as never[] } };
    view.rerender(<Probe defects={sectionDone} />);
    expect([...result!.collapsedSections]).toEqual([1]);
  });
});

describe('a checklist page', () => {
  it('under a mandatory checklist and an unfinished inspection has neither a done button in the bar nor in the drawer', async () => {
    const { store } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    const base = store.getState();
    // Only the setting is changed; the form has a target but no answers, so the checklist is
    // unfinished. The second render uses the plain store and shows that the button is there
    // without the setting.
    const mandatory = { ...base, driverDvirTemplates: { ...base.driverDvirTemplates, dvirSettings: { useMandatoryChecklistFlow: true } } };
    const view = renderIn({ ...store, getState: () => mandatory } as Store, <DriverDvirFormVehicleDefectsPageComponent />);
    expect(screen.queryByTestId('driver-dvir-inspection-done-button')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    view.unmount();
    renderIn(store, <DriverDvirFormVehicleDefectsPageComponent />);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('every way out stores the answers first', () => {
    const { store, ofType } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    renderIn(store, <DriverDvirFormVehicleDefectsPageComponent />);
    // Nothing here reacts to navigation by removing the page, so both ways out can be tried on one
    // render. Each must save, which makes two saves in total.
    expect(pressBack()).toBe(true);
    fireEvent.click(screen.getByText('Done'));
    expect(ofType('DRIVER_SAVE_DVIR_FORM_DEFECTS')).toHaveLength(2);
  });

  it('counts one defect as one defect, and more as defects', async () => {
    const { store } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    renderIn(store, <DriverDvirFormVehicleDefectsPageComponent />);
    // Keys are read from the rendered rows in screen order. The first two have to lie in the first
    // section, because `summary` reads that section's line alone.
    const keys = screen.getAllByTestId(/^driver-dvir-defect-mark-/).map((row) => row.getAttribute('data-testid')!.replace('driver-dvir-defect-mark-', ''));
    const summary = () => screen.getAllByTestId('driver-dvir-section-summary')[0]!.textContent;
    // `void` drops the dispatched action, so that `act` gets undefined from its callback and not a
    // value it might examine.
    act(() => void store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: keys[0]!, hasDefect: true })));
    // The `$` rules out "1 defects" as well as a missing count.
    expect(summary()).toMatch(/, 1 defect$/);
    act(() => void store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: keys[1]!, hasDefect: true })));
    expect(summary()).toMatch(/, 2 defects$/);
  });
});

describe('replacing or removing a defect photo', () => {
  const payload = { useQueue: true, orgId: 1, removedUuid: 'old-photo' };
  it('deletes the old upload only after the creator has stored the new one, then changes the form', async () => {
    const sent: { type: string }[] = [];
    // The creator returns the action to send and does not send it itself. That lets the helper put
    // the deletion of the old upload before the form change once the creator has finished.
    const done = await replaceOrRemoveDvirImage((action) => sent.push(action as { type: string }), payload, async () => A.DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: '5', image: { uuid: 'new', createdAtMs: 1 }, removedUuid: 'old-photo' }));
    expect(done).toBe(true);
    expect(sent.map((action) => action.type)).toEqual(['DRIVER_MEDIA_UPLOAD_DELETE_MEDIA', 'DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE']);
    expect((sent[0] as any).payload).toEqual({ orgId: 1, mediaUuid: 'old-photo', mediaType: DriverMediaUploadType.DVIRDefectPhoto });
  });

  it('a creator that fails deletes nothing, changes nothing and tells the driver', async () => {
    const sent: { type: string; payload?: any }[] = [];
    // The failure is turned into a result of false, so the caller need not catch anything. The
    // alert being the sole action shows that the old photo is deleted only after the creator
    // succeeds.
    const done = await replaceOrRemoveDvirImage((action) => sent.push(action as { type: string }), payload, () => Promise.reject(new Error('disk full')));
    expect(done).toBe(false);
    expect(sent.map((action) => action.type)).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    expect(sent[0]!.payload.content.title).toBe('dvir-error-photoNotStored');
  });

  it('without the queue there is no upload deletion to send', async () => {
    const sent: { type: string }[] = [];
    await replaceOrRemoveDvirImage((action) => sent.push(action as { type: string }), { ...payload, useQueue: false }, async () => A.DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: '5', removedUuid: 'old-photo' }));
    expect(sent.map((action) => action.type)).toEqual(['DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE']);
  });
});

describe('the height', () => {
  // Zero is shown as unknown, just like null and undefined, and not as "0 m".
  it.each<[number | null | undefined, string]>([
    [4.1, '4.1 m'],
    [0, '?'],
    [null, '?'],
    [undefined, '?'],
  ])('%s shows as %s', (height, text) => expect(dvirHeightText(height)).toBe(text));

  // A missing, zero, negative or too large height gives the range error; the upper limit lies
  // somewhere from 4.1 up to below 6.5. For reason 5 a comment is required, and one made of spaces
  // counts as none.
  it.each<[number | undefined, number, string, string | null]>([
    [4.1, 1, '', null],
    [undefined, 1, '', 'dvir-error-heightOutOfRange'],
    [0, 0, '', 'dvir-error-heightOutOfRange'],
    [-3, 0, '', 'dvir-error-heightOutOfRange'],
    [6.5, 0, '', 'dvir-error-heightOutOfRange'],
    [4.1, 5, '  ', 'dvir-error-heightReasonComment'],
    [4.1, 5, 'crane on top', null],
  ])('%s m for reason %s with comment "%s"', (height, reason, comment, error) => expect(dvirHeightError(height, reason, comment)).toBe(error));
});

// The row is memoised on its own answer: the list's other rows do not redraw for it.
describe('a defect row', () => {
  it('redraws for its own answer only', () => {
    const drawn: string[] = [];
    setDvirDefectRowRenderProbe((key) => drawn.push(key));
    try {
      // Built once and spread into each render, so the callbacks keep their identity. Inline
      // functions made anew per render would defeat the memoisation and the row would draw each
      // time.
      const props = { label: 'Roof', commentsRequired: false, majorDefectsEnabled: false, onAnswer: () => {}, onComment: () => {}, onPhoto: () => {}, onRemovePhoto: () => {} };
      const roof = possible('1', 'Roof', 1);
      const { store } = dvirTestStore();
      const view = renderIn(store, <DvirDefectRow {...props} possible={roof} defect={undefined} />);
      view.rerender(<Provider store={store as never}><DvirDefectRow {...props} possible={roof} defect={undefined} /></Provider>);
      view.rerender(<Provider store={store as never}><DvirDefectRow {...props} possible={roof} defect={{ hasDefect: true, comment: '', photos: [] }} /></Provider>);
      // Two draws for three renders: the first mount and the new answer. The middle render passes
      // equal props and must be skipped.
      expect(drawn).toEqual(['1', '1']);
    } finally {
      setDvirDefectRowRenderProbe(undefined);
    }
  });
});

describe('the sign page', () => {
  // The certification text is the same for both outcomes; the safety status decides only whether
  // the warning box is there.
  it.each<[string, 'safe' | 'unsafe', boolean, { warning: boolean; certify: string }]>([
    ['a safe report: the plain certification, no warning', 'safe', false, { warning: false, certify: 'I certify that this vehicle has been inspected' }],
    ['an unsafe report: the warning box', 'unsafe', false, { warning: true, certify: 'I certify that this vehicle has been inspected' }],
  ])('%s', (_case, safety, _ca, expected) => {
    const { store } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    store.dispatch(A.driverSetDvirFormVehicleSafety(safety));
    renderIn(store, <DriverDvirSignPageComponent />);
    expect(screen.queryByTestId('driver-dvir-sign-warning') !== null).toBe(expected.warning);
    expect(screen.getByTestId('driver-dvir-sign-author').textContent).toContain(expected.certify);
    expect(screen.getByTestId('driver-dvir-sign-target').textContent).toBe(DVIR_TEST_TRUCK.name);
  });

  it('dates the signature once, and by night the unsafe warning reads dark on its amber box', () => {
    const { store } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    store.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    render(
      <Provider store={store as never}>
        <ThemeOverrideContext.Provider value={Theme.night}>
          <DriverDvirSignPageComponent />
        </ThemeOverrideContext.Provider>
      </Provider>,
    );
    const date = screen.getByTestId('dvir-signature-date').textContent!;
    // Splitting at the date gives two parts exactly when it occurs once on the page; a second copy
    // would give three.
    expect(screen.getByTestId('DriverDvirSignPage').textContent!.split(date)).toHaveLength(2);
    const text = getComputedStyle(screen.getByTestId('driver-dvir-sign-warning-text')).color;
    const box = getComputedStyle(screen.getByTestId('driver-dvir-sign-warning')).backgroundColor;
    // 4.5 is the usual WCAG minimum for normal-size text. It is measured on the computed colours,
    // so a change to the night theme or to the box can fail this test.
    expect(contrastRatio(text, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('submits by signing', () => {
    const { store, ofType } = dvirTestStore();
    store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
    renderIn(store, <DriverDvirSignPageComponent />);
    fireEvent.click(screen.getByTestId('driver-dvir-sign-submit'));
    expect(ofType('DRIVER_SIGN_DVIR')).toHaveLength(1);
  });
});

describe('the target page', () => {
  it('offers each target; a wizard trailer step also offers to move on', () => {
    const { store, ofType } = dvirTestStore({ trailers: [{ id: 21, name: 'Trailer 21' }] });
    const view = renderIn(store, <DriverDvirSelectTargetPageComponent />);
    // The pattern names the target kinds, so the wizard's done button, whose id also starts with
    // `driver-dvir-target-`, is not taken for a row. The truck has to come before the trailer.
    expect(screen.getAllByTestId(/^driver-dvir-target-(vehicle|trailer|tractorAndTrailer)-/).map((row) => row.getAttribute('data-testid'))[0]).toBe(`driver-dvir-target-vehicle-${DVIR_TEST_TRUCK.id}`);
    expect(screen.queryByTestId('driver-dvir-target-wizard-done')).toBeNull();
    fireEvent.click(screen.getByTestId(`driver-dvir-target-vehicle-${DVIR_TEST_TRUCK.id}`));
    expect(ofType('DRIVER_CHOOSE_DVIR_TARGET')).toHaveLength(1);
    view.unmount();

    const base = store.getState();
    // The trailer inspection node is what makes the extra button appear. Pressing it moves the
    // wizard on without choosing a target, and the spread store's dispatch still reports to the
    // first `ofType`.
    const atTrailerStep = { ...base, driverWizards: { ...base.driverWizards, driverWizards: { 101: { isActive: true, currentNodeId: 'n1', currentWizardType: 'w', wizards: { w: { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name: WizardNodeName.PerformTrailerDvirV2 } } } } } } } };
    renderIn({ ...store, getState: () => atTrailerStep } as Store, <DriverDvirSelectTargetPageComponent />);
    fireEvent.click(screen.getByTestId('driver-dvir-target-wizard-done'));
    expect(ofType('DRIVER_EXECUTE_NEXT_WIZARD_NODE')).toHaveLength(1);
  });
});
