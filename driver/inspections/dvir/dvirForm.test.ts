/*
 * Drives the inspection form through a test store: settings and templates arrive as a subscription
 * result, a target is set, and then actions fill in the form. Results are read from the selectors,
 * from the form state, or from the actions and queued writes the harness recorded. Three things
 * are followed in turn: the errors that block signing, the write built from the form, and the step
 * to the signing page. Work done by effects finishes after the dispatch returns, so tests that
 * look at navigation or queued writes wait for settleDvirEffects first.
 */
import { describe, expect, it } from 'vitest';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { OxbyDriverDvirTemplates } from './dvirOperations';
import * as A from './dvirActions';
import { driverDvirListDownloaded } from './dvirListSlice';
import { selectDriverCreateDvirMutationVariables, selectDriverDvirFormErrors, selectDriverDvirFormPossibleVehicleDefects, selectDriverDvirFormVehicleVin } from './dvirFormSelectors';
import { dvirTestStore, settleDvirEffects, DVIR_TEST_TRUCK_TARGET } from '@/bundle/testing/dvirTestStore';
import type { DriverDvirSettings } from './dvirTemplatesSlice';

/**
 * The two defect types are opposites on purpose: the roof asks for nothing and is minor, while the
 * brake lines need a comment and are major. Tests pick one or the other to trip or avoid a rule.
 */
const TEMPLATE = {
  metadata: { name: 'Schedule 1 - Some stuff after', currentVersion: 4, uuid: 'tpl-1', isOrgDefault: true },
  defectTypes: [
    { label: 'Roof', section: 1, uuid: 'b7f2c1d0-9a3e-4c5b-8d6f-0e1a2b3c4d01', requiresComment: false, requiresPhoto: false, major: false },
    { label: 'Brake Lines', section: 5, uuid: 'c8a3d2e1-0b4f-4d6c-9e7a-1f2b3c4d5e01', requiresComment: true, requiresPhoto: false, major: true },
  ],
};
const ROOF = TEMPLATE.defectTypes[0]!.uuid;
const BRAKES = TEMPLATE.defectTypes[1]!.uuid;

/**
 * With the default empty settings no organisation requirement is on, so a test switches on just
 * the rules it is about. The template list can be replaced to test a template of another shape.
 */
function formStore(settings: DriverDvirSettings = {}, templates: unknown[] = [TEMPLATE]) {
  const harness = dvirTestStore({ features: { hasTractorTrailerPromptDisabled: true } });
  harness.store.dispatch(globalUpdate({ query: OxbyDriverDvirTemplates, result: { organization: { dvirTemplates: templates, settingsProto: { dvirSettings: settings } } }, state: 'subscribed' }));
  harness.store.dispatch(A.driverSetDvirTarget(DVIR_TEST_TRUCK_TARGET));
  return harness;
}

/**
 * Spreading the set keeps its insertion order, so comparisons with an array check the order of the
 * errors as well as their presence.
 */
const errorsOf = (store: ReturnType<typeof formStore>['store']) => [...selectDriverDvirFormErrors(store.getState())];

describe('the errors that block signing', () => {
  it('come in their order, each when its condition holds', () => {
    // Turns on every requirement that applies to a truck at once. No trailer inspection error is
    // expected even with the mandatory checklist, because the target includes no trailer.
    const { store } = formStore({ requireWalkaroundPhotos: true, enforcePrePost: true, vehicleHeightAdjustmentEnabled: true, requireVehicleHeight: true, requireLocation: true, requireOdometer: true, requireLicensePlate: true, useMandatoryChecklistFlow: true });
    // 191 characters is one over the limit of 190.
    store.dispatch(A.driverSetDvirTrailerName('x'.repeat(191)));
    // Differs from the VIN accepted further down only in its ninth character, which is the check
    // digit in a standard VIN; length and alphabet are fine.
    store.dispatch(A.driverSetDvirVin('1M8GDM9A1KP042788'));
    // Zero metres counts as no reading, and the blank location below is trimmed to nothing, so
    // both are reported as missing although a value was set.
    store.dispatch(A.driverSetDvirOdometerMeters(0));
    store.dispatch(A.driverSetDvirLocation('   '));
    expect(errorsOf(store)).toEqual(['missingWalkaroundPhotos', 'missingSafety', 'missingPrePost', 'missingVehicleHeight', 'missingLocation', 'missingOdometer', 'missingLicensePlate', 'trailerNameLength', 'invalidVin', 'missingVehicleDefectInspections']);
  });

  it('a complete form has none', () => {
    const { store } = formStore({ requireWalkaroundPhotos: true, enforcePrePost: true, useMandatoryChecklistFlow: true, requireOdometer: true });
    // One photo in any slot satisfies requireWalkaroundPhotos; here it is the second slot, not the
    // first.
    store.dispatch(A.DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO({ index: 1, image: { uuid: 'p1', createdAtMs: 5 } }));
    store.dispatch(A.driverSetDvirFormVehicleSafety('safe'));
    store.dispatch(A.driverSetDvirInspectionType('postTrip'));
    store.dispatch(A.driverSetDvirOdometerMeters(12));
    // The padded text is 194 characters long, but the length is measured after trimming, which
    // leaves exactly the permitted 190.
    store.dispatch(A.driverSetDvirTrailerName(`  ${'x'.repeat(190)}  `));
    // Answering "no defect" is an answer: the checklist is complete once both template items have
    // an entry, whatever the flag says.
    for (const key of [ROOF, BRAKES]) store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key, hasDefect: false }));
    expect(errorsOf(store)).toEqual([]);
  });

  it.each([
    ['one photo, one required', { requireWalkaroundPhotos: true }, 1, false],
    ['one photo, all required', { requireAllWalkaroundPhotos: true }, 1, true],
    ['four photos, all required', { requireAllWalkaroundPhotos: true }, 4, false],
  ])('walkaround photos: %s', (_case, settings, photos, missing) => {
    const { store } = formStore(settings);
    // Fills the slots from index 0 upwards, so one photo leaves slots empty and four photos leave
    // none.
    for (let index = 0; index < photos; index++) store.dispatch(A.DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO({ index, image: { uuid: `p${index}`, createdAtMs: 5 } }));
    expect(errorsOf(store).includes('missingWalkaroundPhotos')).toBe(missing);
  });

  it('a VIN typed in lower case is kept in upper case and passes the check', () => {
    const { store } = formStore();
    store.dispatch(A.driverSetDvirVin('1m8gdm9axkp042788'));
    expect(selectDriverDvirFormVehicleVin(store.getState())).toBe('1M8GDM9AXKP042788');
    expect(errorsOf(store)).not.toContain('invalidVin');
    // The write is not built while the safety verdict is missing, so it has to be set before the
    // VIN in the report can be read.
    store.dispatch(A.driverSetDvirFormVehicleSafety('safe'));
    expect(selectDriverCreateDvirMutationVariables(store.getState())?.variables.dvirs[0].vin).toBe('1M8GDM9AXKP042788');
  });

  it('a VIN with spaces is shown as invalid, not changed', () => {
    const { store } = formStore();
    // The ninth character is a space. It stays in the form as typed, so the driver sees what is
    // being refused.
    store.dispatch(A.driverSetDvirVin('1M8GDM9AX P042788'));
    expect(selectDriverDvirFormVehicleVin(store.getState())).toBe('1M8GDM9AX P042788');
    expect(errorsOf(store)).toContain('invalidVin');
  });
});

describe('the report built at signing', () => {
  it('sends only marked defects, a legacy key as its number and a template key as its uuid', () => {
    const { store } = formStore();
    store.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    // The key '12' is a legacy defect number, while BRAKES is a template uuid; the two are written
    // into different fields of the report.
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: '12', hasDefect: true }));
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: BRAKES, hasDefect: true }));
    store.dispatch(A.driverChangeDvirFormVehicleDefectComment({ key: BRAKES, comment: 'leaking' }));
    // An item answered "no defect" is left out of the reported defects below, yet still appears in
    // the defectTypes metadata.
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: ROOF, hasDefect: false }));
    store.dispatch(A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: BRAKES, image: { uuid: 'ph-1', createdAtMs: 7 } }));
    const built = selectDriverCreateDvirMutationVariables(store.getState())!;
    const input = built.variables.dvirs[0];
    // The legacy entry has its number and an empty uuid, the template entry has 0 and its uuid.
    // Integer-like object keys are listed before other keys in JavaScript, so '12' would come
    // first even if it were marked last.
    expect(input.vehicleDefects).toEqual([
      { defectType: 12, comment: '', defectPhotos: [], photos: [], defectTypeUuid: '' },
      { defectType: 0, comment: 'leaking', defectPhotos: [], photos: [{ uuid: 'ph-1', createdAtMs: 7 }], defectTypeUuid: BRAKES },
    ]);
    expect(input).toMatchObject({ dvirTemplateUuid: 'tpl-1', dvirTemplateVersion: 4, vehicleId: DVIR_TEST_TRUCK_TARGET.instanceId, defectsNeedCorrection: true, trailerDeviceId: null, authorDriverId: 101 });
    // Metadata exists for each answered key, marked or not; the legacy key has no template type
    // and maps to null.
    expect(built.defectTypes).toEqual({ '12': null, [BRAKES]: TEMPLATE.defectTypes[1], [ROOF]: TEMPLATE.defectTypes[0] });
    expect(built.driverName).toBe('Driver One');
  });

  it('a trailer target without a typed trailer name sends the target name and id, and no vehicle', () => {
    const { store } = formStore();
    // Replaces the truck set by formStore. For a trailer the instance id goes into
    // trailerDeviceId, and vehicleId becomes 0.
    store.dispatch(A.driverSetDvirTarget({ type: 'trailer', instanceId: 391474976710011, instanceName: 'Trailer 21' }));
    store.dispatch(A.driverSetDvirFormVehicleSafety('safe'));
    expect(selectDriverCreateDvirMutationVariables(store.getState())?.variables.dvirs[0]).toMatchObject({ trailerName: 'Trailer 21', trailerDeviceId: 391474976710011, vehicleId: 0 });
  });

  it('is not built without a safety, and signing then says so on the form and queues nothing', async () => {
    const { store, queued } = formStore();
    // The form has a target but no verdict yet, and that alone is enough for the selector to
    // return undefined.
    expect(selectDriverCreateDvirMutationVariables(store.getState())).toBeUndefined();
    store.dispatch(A.driverSignDvir());
    await settleDvirEffects();
    expect(queued()).toEqual([]);
    expect(store.getState().driverDvirForm.signError).toBe('dvir-error-cannotSign');
  });

  it('is fixed when the driver signs: later edits and the reset never reach the queued write', async () => {
    const { store, queued } = formStore();
    store.dispatch(A.driverSetDvirStartFormTime(1_700_000_000_000));
    store.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: BRAKES, hasDefect: true }));
    store.dispatch(A.driverChangeDvirFormVehicleDefectComment({ key: BRAKES, comment: 'leaking' }));
    store.dispatch(A.driverSignDvir());
    // Dispatched before the effects have settled, so this edit would show up in the write if the
    // report were read from the form later than the moment of signing.
    store.dispatch(A.driverChangeDvirFormVehicleDefectComment({ key: BRAKES, comment: 'changed after signing' }));
    await settleDvirEffects();
    const [write] = queued();
    const input = (write!.mutation.variables as any).dvirs[0];
    expect(input.vehicleDefects[0].comment).toBe('leaking');
    // The report's creation time is the moment the form was started, not the moment it was signed.
    expect(input.createdAtMs).toBe(1_700_000_000_000);
    // A null verdict shows that the form was reset after signing, while the queued input above
    // still holds the signed values.
    expect(store.getState().driverDvirForm.vehicleSafety).toBeNull();
    expect(Object.isFrozen(input)).toBe(true);
  });
});

describe('the step towards signing', () => {
  // The comment is needed for the brake lines: without it the step would be refused as an
  // incomplete defect before the rule under test could show its own outcome.
  const withDefect = (store: ReturnType<typeof formStore>['store'], key: string) => {
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key, hasDefect: true }));
    store.dispatch(A.driverChangeDvirFormVehicleDefectComment({ key, comment: 'seen' }));
  };
  // Each row gives settings, verdict and marked defects, then the expected refusal, where null
  // means the step goes through. The row with major defects switched off shows that
  // dvirUnsafeWithMajorDefect has no effect by itself, and the last row breaks two rules to show
  // which one is reported.
  it.each<[string, DriverDvirSettings, 'safe' | 'unsafe', string[], string | null]>([
    ['unsafe without a defect where one is required', { requireAtLeastOneDefectToMarkUnsafe: true }, 'unsafe', [], 'dvir-error-unsafeNeedsDefect'],
    ['unsafe with a defect where one is required', { requireAtLeastOneDefectToMarkUnsafe: true }, 'unsafe', [ROOF], null],
    ['unsafe without a major defect where one is required', { majorDefectSettings: { enabled: true, requireAtLeastOneMajorDefectToMarkUnsafe: true } }, 'unsafe', [ROOF], 'dvir-error-unsafeNeedsMajorDefect'],
    ['unsafe with a major defect where one is required', { majorDefectSettings: { enabled: true, requireAtLeastOneMajorDefectToMarkUnsafe: true } }, 'unsafe', [BRAKES], null],
    ['safe with a major defect where that makes it unsafe', { majorDefectSettings: { enabled: true, dvirUnsafeWithMajorDefect: true } }, 'safe', [BRAKES], 'dvir-error-majorDefectMakesUnsafe'],
    ['safe with a major defect while major defects are off', { majorDefectSettings: { enabled: false, dvirUnsafeWithMajorDefect: true } }, 'safe', [BRAKES], null],
    ['a form error first', { enforcePrePost: true, requireAtLeastOneDefectToMarkUnsafe: true }, 'unsafe', [], 'dvir-error-missingPrePost'],
  ])('%s', async (_case, settings, safety, defects, refusal) => {
    const { store, ofType } = formStore(settings);
    store.dispatch(A.driverSetDvirFormVehicleSafety(safety));
    for (const key of defects) withDefect(store, key);
    store.dispatch(A.driverAdvanceToDvirSign());
    await settleDvirEffects();
    expect(store.getState().driverDvirForm.signError).toBe(refusal);
    // Checks both directions: a refusal must leave the driver on the form, and a pass must
    // navigate exactly once.
    expect(ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination)).toEqual(refusal ? [] : ['/driver/dvir/sign']);
  });

  // The vehicle's last report left the brake lines (major) open: a verdict must always be possible.
  it.each<[string, DriverDvirSettings, 'safe' | 'unsafe', boolean, string | null]>([
    ['safe over the open defect', { requireAtLeastOneDefectToMarkUnsafe: true }, 'safe', false, 'dvir-error-openPreviousDefects'],
    ['unsafe with the open defect as its only defect', { requireAtLeastOneDefectToMarkUnsafe: true }, 'unsafe', false, null],
    ['unsafe with the open major defect where a major one is required', { majorDefectSettings: { enabled: true, requireAtLeastOneMajorDefectToMarkUnsafe: true } }, 'unsafe', false, null],
    ['safe once the open defect is marked resolved', { requireAtLeastOneDefectToMarkUnsafe: true, majorDefectSettings: { enabled: true, dvirUnsafeWithMajorDefect: true } }, 'safe', true, null],
    ['unsafe without a defect once the open one is resolved', { requireAtLeastOneDefectToMarkUnsafe: true }, 'unsafe', true, 'dvir-error-unsafeNeedsDefect'],
  ])('with a defect of the last report open: %s', async (_case, settings, safety, resolveIt, refusal) => {
    const { store, ofType } = formStore(settings);
    // The open defect has type 0 and carries its template type, the major brake lines. That is how
    // it can satisfy both the "at least one defect" and the "at least one major defect" rule
    // without anything marked on the new form.
    store.dispatch(
      driverDvirListDownloaded({
        list: 'vehicle',
        result: { device: { id: DVIR_TEST_TRUCK_TARGET.instanceId, name: DVIR_TEST_TRUCK_TARGET.instanceName, dvirs: [{ id: 1, logAtMs: 1_000, vehicleId: DVIR_TEST_TRUCK_TARGET.instanceId, vehicleDefects: [{ id: 71, defectType: 0, comment: 'leaking', resolved: false, dvirDefectType: TEMPLATE.defectTypes[1] }] }] }, organization: { trailers: [] } },
      }),
    );
    // Lets the effects of the downloaded list finish before the form is touched.
    await settleDvirEffects();
    // The argument is the id of the earlier defect, not a defect type key. Once resolved it no
    // longer blocks a safe verdict, nor does it support an unsafe one.
    if (resolveIt) store.dispatch(A.driverToggleDvirPreviousDefectResolved(71));
    store.dispatch(A.driverSetDvirFormVehicleSafety(safety));
    store.dispatch(A.driverAdvanceToDvirSign());
    await settleDvirEffects();
    expect(store.getState().driverDvirForm.signError).toBe(refusal);
    expect(ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination)).toEqual(refusal ? [] : ['/driver/dvir/sign']);
  });

  // The legacy key '5' passes without a comment because no template type demands one and the
  // organisation's comment rule is off.
  it.each([
    ['a key that is neither a number nor a template defect type', 'not-a-defect', 'dvir-error-unknownDefect'],
    ['a legacy type', '5', null],
  ])('a marked defect with %s', (_case, key, refusal) => {
    const { store } = formStore();
    store.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key, hasDefect: true }));
    store.dispatch(A.driverAdvanceToDvirSign());
    // Read straight after the dispatch, so signError has to be set without waiting for an effect.
    expect(store.getState().driverDvirForm.signError).toBe(refusal);
  });

  it('a template without defect types offers the legacy list', () => {
    // The template has metadata but no defectTypes property. The twelve legacy numbers are then
    // offered as string keys.
    const { store } = formStore({}, [{ metadata: TEMPLATE.metadata }]);
    expect(selectDriverDvirFormPossibleVehicleDefects(store.getState()).map((item) => item.key)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it('a template defect that needs a comment is refused without one', () => {
    const { store } = formStore();
    store.dispatch(A.driverSetDvirFormVehicleSafety('unsafe'));
    // Marked without a comment, which the brake lines require; the roof would not be refused here.
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: BRAKES, hasDefect: true }));
    store.dispatch(A.driverAdvanceToDvirSign());
    expect(store.getState().driverDvirForm.signError).toBe('dvir-error-defectIncomplete');
  });
});

describe('the form fields', () => {
  it('choosing the chosen inspection type again clears it; a defect set without a flag leaves the form', () => {
    const { store } = formStore();
    store.dispatch(A.driverSetDvirInspectionType('preTrip'));
    store.dispatch(A.driverSetDvirInspectionType('preTrip'));
    expect(store.getState().driverDvirForm.inspectionType).toBe('untyped');
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: '5', hasDefect: true }));
    // Omitting hasDefect removes the entry, which differs from false: false remains as an answer
    // and counts towards the checklist.
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: '5' }));
    expect(store.getState().driverDvirForm.vehicleDefects).toEqual({});
  });

  it('a photo with a media record hands it to the upload queue with the image', async () => {
    const { store, ofType } = formStore();
    const media = { uuid: 'ph-2', orgId: 1, driverId: 101, type: 2, createdAtMs: 9, contentType: 'image/jpeg', contentLength: 0, contentMd5: '', metadataJson: '', uri: 'file:///p.jpg', name: 'p.jpg', state: 0, uploadAttempts: [] };
    // The image and the media record share one uuid, which links the photo in the report to the
    // uploaded file.
    store.dispatch(A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: '5', image: { uuid: 'ph-2', createdAtMs: 9 }, media }));
    await settleDvirEffects();
    expect(ofType('DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE').map((action) => (action.payload as { uuid: string }).uuid)).toEqual(['ph-2']);
    // The form keeps only the uuid and the creation time; the file details travel with the upload
    // action.
    expect(store.getState().driverDvirForm.vehicleDefects['5'].photos).toEqual([{ uuid: 'ph-2', createdAtMs: 9 }]);
  });
});
