/*
 * Exercises the inspection selectors together with the list and templates slices behind them,
 * mostly through a store built by dvirTestStore. Options or dispatched actions shape the state,
 * and the selectors are then read from it. The cases follow the data: which downloads the current
 * vehicle, trailers and organisation call for, which targets can be inspected, how stored reports
 * are filtered, labelled and judged, and how answers and restored state reach the slices. The
 * templates reducer is also called directly where the identity of its result matters.
 */
import { describe, expect, it } from 'vitest';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { DriverDvirList, OxbyDriverDvirTemplates } from './dvirOperations';
import { driverDvirListDownloaded, driverReplaceDriverDvirsState, emptyDriverDvirsState } from './dvirListSlice';
import {
  selectDriverActiveFeatureDvirSubscriptions,
  selectDriverAvailableDvirTargets,
  selectDriverDvir2FeatureSubscriptions,
  selectDriverDvirTarget,
  selectDriverDvirs,
  selectDriverMostRecentDvirForTarget,
  selectDriverDvirTargetPreviousDefects,
  selectDriverCurrentTargetTemplate,
  safetyResolutionOf,
} from './dvirSelectors';
import { driverDvirTemplatesReducer, initialDriverDvirTemplatesState } from './dvirTemplatesSlice';
import { dvirTestStore, DVIR_TEST_TRUCK, type DvirTestStoreOptions } from '@/bundle/testing/dvirTestStore';
import { driverSetDvirTarget } from './dvirActions';
import type { DvirRecord } from './dvirTypes';

const TRAILER_A = { id: 391474976710011, name: 'Trailer 21' };
const TRAILER_B = { id: 391474976710012, name: 'Trailer 22' };

describe('the report downloads', () => {
  // The vehicle keeps its place in the smart-form ids: with no vehicle and two trailers the list
  // is 0, then both trailer ids. With neither there is no list read at all, yet the templates are
  // still asked for. An asset type is sent only when a single kind is present, so a vehicle with a
  // trailer leaves it undefined.
  it.each<[string, DvirTestStoreOptions, Record<string, unknown>]>([
    ['a vehicle and a trailer', { trailers: [TRAILER_A] }, { list: true, trailers: true, templates: true, dvir2Ids: [DVIR_TEST_TRUCK.id, TRAILER_A.id], assetType: undefined }],
    ['trailers without a vehicle', { vehicle: null, trailers: [TRAILER_A, TRAILER_B] }, { list: false, trailers: true, templates: true, dvir2Ids: [0, TRAILER_A.id, TRAILER_B.id], assetType: 'Trailer' }],
    ['a vehicle alone', {}, { list: true, trailers: false, templates: true, dvir2Ids: [DVIR_TEST_TRUCK.id], assetType: 'Vehicle' }],
    ['neither', { vehicle: null }, { list: false, trailers: false, templates: true, dvir2Ids: null, assetType: undefined }],
  ])('%s', (_case, options, expected) => {
    const { store } = dvirTestStore(options);
    const classic = selectDriverActiveFeatureDvirSubscriptions(store.getState());
    const dvir2 = selectDriverDvir2FeatureSubscriptions(store.getState());
    expect({
      list: classic.DriverDvirList != null,
      trailers: classic.OxbyDriverTrailerDvirList != null,
      templates: classic.DriverDvirTemplates != null,
      dvir2Ids: dvir2.DriverDvir2ListSubscriptions?.variables?.deviceIds ?? null,
      assetType: dvir2.DriverDvir2PrimaryDefectsSubscriptions?.variables?.assetType,
    }).toEqual(expected);
  });

  it('without an organisation nothing is downloaded', () => {
    const { store } = dvirTestStore({ trailers: [TRAILER_A] });
    // Replaces the sign-in state after the store is built, so the driver, vehicle and trailer
    // remain and the organisation alone is what goes away.
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: undefined, groupId: undefined }));
    // Three classic reads and two smart-form reads make the five nulls: a read that is off keeps
    // its key with a null value.
    expect(Object.values({ ...selectDriverActiveFeatureDvirSubscriptions(store.getState()), ...selectDriverDvir2FeatureSubscriptions(store.getState()) })).toEqual([null, null, null, null, null]);
  });

  it('the vehicle read asks for the vehicle, the signed-in trailers and the desired count, and stays the same descriptor while they do', () => {
    // Trailer 22 is attached but not selected, so its name must not appear among the trailer names
    // asked for.
    const { store } = dvirTestStore({ trailers: [TRAILER_A, { ...TRAILER_B, selected: false }] });
    const before = selectDriverActiveFeatureDvirSubscriptions(store.getState()).DriverDvirList;
    expect(before?.variables).toEqual({ vehicleId: DVIR_TEST_TRUCK.id, trailerNames: ['Trailer 21'], limit: 5, orgId: 1 });
    store.dispatch(driverSetDvirTarget({ type: 'vehicle', instanceId: DVIR_TEST_TRUCK.id, instanceName: DVIR_TEST_TRUCK.name }));
    // Choosing a target changes the state but none of the read's variables. The selector must
    // return the same object, because an equal copy would look like a new subscription to anything
    // comparing by identity.
    expect(selectDriverActiveFeatureDvirSubscriptions(store.getState()).DriverDvirList).toBe(before);
  });
});

describe('inspection targets', () => {
  const truck = { type: 'vehicle', instanceId: DVIR_TEST_TRUCK.id, instanceName: DVIR_TEST_TRUCK.name };
  // The last column says whether a target is picked without the driver choosing. That happens only
  // when exactly one is available: two targets leave the choice open, and none leaves it
  // undefined.
  it.each<[string, DvirTestStoreOptions & { trailerSelection?: boolean }, unknown[], boolean]>([
    ['trailer selection: the vehicle, then each signed-in trailer', { trailers: [TRAILER_A, { ...TRAILER_B, selected: false }] }, [truck, { type: 'trailer', instanceId: TRAILER_A.id, instanceName: TRAILER_A.name }], false],
    ['trailer selection without a vehicle: the trailers alone', { vehicle: null, trailers: [TRAILER_B] }, [{ type: 'trailer', instanceId: TRAILER_B.id, instanceName: TRAILER_B.name }], true],
    ['no trailer selection, the prompt on: vehicle, then tractor and trailer', { trailerSelection: false }, [truck, { ...truck, type: 'tractorAndTrailer' }], false],
    ['no trailer selection, the prompt off: the vehicle alone, chosen at once', { trailerSelection: false, features: { hasTractorTrailerPromptDisabled: true } }, [truck], true],
    ['no trailer selection and no vehicle: nothing', { trailerSelection: false, vehicle: null }, [], false],
  ])('%s', (_case, { trailerSelection = true, ...options }, targets, chosenAtOnce) => {
    const { store } = dvirTestStore(options);
    if (!trailerSelection) {
      // The trailer selection switch sits on each current driver's organisation, so the drivers
      // are copied with it turned off and put back by an action. Copying leaves the state already
      // in the store untouched.
      const drivers = store.getState().driverCurrentDrivers.currentDrivers.map((driver: any) => ({ ...driver, organization: { ...driver.organization, trailerSelectionEnabled: false } }));
      store.dispatch({ type: 'DRIVER_REPLACE_DRIVER_CURRENT_DRIVERS_STATE', payload: { currentDrivers: drivers } });
    }
    expect(selectDriverAvailableDvirTargets(store.getState())).toEqual(targets);
    expect(selectDriverDvirTarget(store.getState())).toEqual(chosenAtOnce ? targets[0] : undefined);
  });
});

/**
 * Defaults to a filed report on the test truck with no safety fields. A trailer's report therefore
 * has to override the vehicle id with 0 and give its own trailer name.
 */
const report = (fields: Partial<DvirRecord>): DvirRecord => ({ id: 1, logAtMs: 1_000, vehicleId: DVIR_TEST_TRUCK.id, ...fields });

/**
 * Writes the lists straight into the slice, bypassing the download path. The stored device is the
 * test truck with its name, whatever vehicle the options give.
 */
function withLists(options: DvirTestStoreOptions, device: DvirRecord[], trailers: { name: string; dvirs: DvirRecord[] }[] = []) {
  const harness = dvirTestStore(options);
  harness.store.dispatch(driverReplaceDriverDvirsState({ ...emptyDriverDvirsState(), device: { id: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name, dvirs: device }, organization: { trailers } }));
  return harness;
}

describe('the annotated report list', () => {
  // Report 2 belongs to vehicle 999 and report 5 to a trailer that is not signed in, so both drop
  // out, although 5 is the newest at 400. What remains sorts as 3 at 300, 4 at 200 and 1 at 100.
  it('shows the current vehicle and the trailers among the results, newest first, and leaves the rest out', () => {
    const { store } = withLists(
      { trailers: [TRAILER_A] },
      [report({ id: 1, logAtMs: 100 }), report({ id: 2, logAtMs: 300, vehicleId: 999 }), report({ id: 3, logAtMs: 300 })],
      [
        { name: 'Trailer 21', dvirs: [report({ id: 4, logAtMs: 200, vehicleId: 0, trailerName: 'Trailer 21' })] },
        { name: 'Old trailer', dvirs: [report({ id: 5, logAtMs: 400, vehicleId: 0, trailerName: 'Old trailer' })] },
      ],
    );
    expect(selectDriverDvirs(store.getState()).map((dvir) => [dvir.id, dvir.label])).toEqual([[3, 'Truck 12'], [4, 'Trailer 21'], [1, 'Truck 12']]);
  });

  it('names the vehicle\'s reports by their stored download when the vehicle is known by id alone (a start without the cloud)', () => {
    // The label can come only from the stored device here, which withLists names even though the
    // current vehicle is known by id.
    const { store } = withLists({ vehicle: { id: DVIR_TEST_TRUCK.id, name: '' } }, [report({ id: 1 })]);
    expect(selectDriverDvirs(store.getState()).map((dvir) => [dvir.label, dvir.vehicleName])).toEqual([['Truck 12', 'Truck 12']]);
  });

  it('marks a report without an id as uploading, and annotates a legacy defect from the table', () => {
    // The explicit undefined overrides the default id of 1, which is what marks the report as not
    // yet filed.
    const { store } = withLists({}, [report({ id: undefined, vehicleDefects: [{ id: 8, defectType: '12', comment: 'Cracked step' }] })]);
    const [dvir] = selectDriverDvirs(store.getState());
    // Having a defect does not by itself make a report unsafe: with no status and no flag asking
    // for correction it counts as safe.
    expect(dvir).toMatchObject({ isUploading: true, safetyResolution: 'safe' });
    // The key is the defect's own id as text, while the label and uuid are looked up by defect
    // type. The type is the string '12' here and a number in the previous-defects case below, so
    // the lookup has to accept both.
    expect(dvir!.annotatedVehicleDefects[0]).toMatchObject({ key: '8', label: 'Other', section: 0, uuid: 'uuid-12', translationId: 'dvir-defect-other', requiresComment: false, requiresPhoto: false, major: false });
  });

  // A status on the report is decided before the flags: RESOLVED wins although correction is still
  // needed. A status the table does not know falls to unsafe, not to what the flags would say.
  // Without a status, ignored or corrected defects both count as resolved.
  it.each<[string, Partial<DvirRecord>, string]>([
    ['no defects to correct', { defectsNeedCorrection: false }, 'safe'],
    ['defects ignored', { defectsNeedCorrection: true, defectsIgnored: true }, 'resolved'],
    ['defects corrected', { defectsNeedCorrection: true, defectsCorrected: true }, 'resolved'],
    ['defects open', { defectsNeedCorrection: true }, 'unsafe'],
    ['a known status', { safetyStatus: 'RESOLVED', defectsNeedCorrection: true }, 'resolved'],
    ['a status the table lacks', { safetyStatus: 'SOMETHING_NEW' }, 'unsafe'],
    ['an empty status', { safetyStatus: '' }, 'unsafe'],
  ])('safety of a report with %s', (_case, fields, expected) => {
    expect(safetyResolutionOf(report(fields))).toBe(expected);
  });

  it('the most recent report of the target gives its open defects as the previous ones', () => {
    // With the prompt off the vehicle is the only target and is chosen at once, so no target has
    // to be dispatched first.
    const { store } = withLists({ features: { hasTractorTrailerPromptDisabled: true } }, [
      report({ id: 1, logAtMs: 100, vehicleDefects: [{ id: 11, defectType: 5 }] }),
      report({ id: 2, logAtMs: 200, vehicleDefects: [{ id: 21, defectType: 5, resolved: true }, { id: 22, defectType: 2 }] }),
    ]);
    expect(selectDriverMostRecentDvirForTarget(store.getState())?.id).toBe(2);
    // Only the newest report counts. Report 2 gives up defect 21 as resolved and leaves 22, while
    // defect 11 is not carried over even though report 1 never resolved it.
    expect(selectDriverDvirTargetPreviousDefects(store.getState()).map((defect) => [defect.key, defect.label])).toEqual([['22', 'Parking Brake']]);
  });
});

describe('the report lists slice', () => {
  it('drops a list answer that arrives after the driver signed out', async () => {
    const { store } = dvirTestStore();
    // The order matters: the reset and the signed-out state come first, so the answer below is a
    // late one.
    store.dispatch(globalResetStateOnSignout());
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [] }));
    store.dispatch(globalUpdate({ query: DriverDvirList, result: { device: { id: DVIR_TEST_TRUCK.id, dvirs: [report({})] }, organization: { trailers: [] } }, state: 'subscribed' }));
    // Waits one timer turn so that work queued by the dispatch has run before the slice is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().driverDvirs).toBeNull();
  });

  it('takes a list answer without a device as one without the vehicle, and keeps the trailers read', () => {
    const { store } = dvirTestStore();
    // The trailers' own read is stored first, so the vehicle answer that follows has something it
    // could wrongly overwrite.
    store.dispatch(driverDvirListDownloaded({ list: 'trailers', result: { organization: { trailers: [{ id: TRAILER_A.id, name: TRAILER_A.name, dvirs: [report({ id: 9, vehicleId: 0, trailerName: 'Trailer 21' })] }] } } }));
    store.dispatch(driverDvirListDownloaded({ list: 'vehicle', result: { organization: { trailers: [] } } }));
    expect(store.getState().driverDvirs.downloaded.device).toBeNull();
    // One trailer still holding one report gives [1]. The vehicle answer carried an empty trailers
    // list, which must not replace the separately stored trailers.
    expect(store.getState().driverDvirs.downloaded.trailers.map((trailer: any) => trailer.dvirs.length)).toEqual([1]);
  });
});

describe('the templates slice', () => {
  const template = { metadata: { name: 'T', currentVersion: 1, uuid: 't1', isOrgDefault: true }, defectTypes: [{ label: 'Roof', section: 1, uuid: 'd1', requiresComment: true, requiresPhoto: false, major: false }] };
  // globalUpdate returns a function of the state. Calling it here with a minimal state yields the
  // action itself, which the reducer can take directly and the store can dispatch.
  const update = (organization: unknown) => globalUpdate({ query: OxbyDriverDvirTemplates, result: { organization }, state: 'subscribed' })({ subscriptions: {} } as never);

  it('follows the download; an answer without templates keeps them, an empty list empties them', () => {
    const filled = driverDvirTemplatesReducer(initialDriverDvirTemplatesState, update({ dvirTemplates: [template] }));
    expect(filled.dvirTemplates).toEqual([template]);
    // A missing list means no news, so the very same state object comes back. An empty list is a
    // real answer and clears the templates.
    expect(driverDvirTemplatesReducer(filled, update({ id: 1 }))).toBe(filled);
    expect(driverDvirTemplatesReducer(filled, update({ dvirTemplates: [] })).dvirTemplates).toEqual([]);
  });

  it('restores stored templates with missing flags as false, from the organisation when the slice has none', () => {
    // The stored defect type replaces the complete one instead of merging with it, so the photo
    // and major flags are truly absent before the restore.
    const stored = { ...template, defectTypes: [{ label: 'Roof', section: 1, uuid: 'd1', requiresComment: '' }] };
    const fromSlice = driverDvirTemplatesReducer(undefined, globalLoaded({ driverDvirTemplates: { dvirTemplates: [stored] } }));
    // The slice is present but has no templates, which is what sends the restore to the
    // organisation's copy.
    const fromOrg = driverDvirTemplatesReducer(undefined, globalLoaded({ driverDvirTemplates: {}, driverOrganization: { dvirTemplates: [stored] } }));
    for (const state of [fromSlice, fromOrg]) expect(state.dvirTemplates[0]!.defectTypes[0]).toMatchObject({ requiresComment: false, requiresPhoto: false, major: false });
    // With nothing stored the initial state object itself is returned, not a rebuilt copy.
    expect(driverDvirTemplatesReducer(undefined, globalLoaded({}))).toBe(initialDriverDvirTemplatesState);
  });

  it('the target template is the organisation default, else the first', () => {
    const { store } = dvirTestStore({ features: { hasTractorTrailerPromptDisabled: true } });
    const other = { ...template, metadata: { ...template.metadata, uuid: 't2', isOrgDefault: false } };
    // The default is placed second, so getting t1 shows that the flag decides and not the
    // position.
    store.dispatch(update({ dvirTemplates: [other, template] }));
    expect(selectDriverCurrentTargetTemplate(store.getState())?.metadata.uuid).toBe('t1');
    // The new answer replaces the whole list, leaving no default, so the first template, t2, is
    // used.
    store.dispatch(update({ dvirTemplates: [other] }));
    expect(selectDriverCurrentTargetTemplate(store.getState())?.metadata.uuid).toBe('t2');
  });
});
