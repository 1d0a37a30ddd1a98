/*
 * Checks the report commands from the first press to leaving the form, using a test store and the
 * list of actions that were dispatched. The begin and after-queue cases call a command directly
 * with a state laid over the store's, then compare the recorded actions. The photo cases go the
 * longer way: they dispatch the camera and form actions in order, wait for the effects to settle
 * and read the form back. The address pre-fill is a plain function, so it is called with records
 * and a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { globalSetCameraPageName, globalSetImageUri, globalPostCaptureImagePlacement } from '@/core/media/cameraSlice';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { navigateToVehiclePicker } from '@/design_system/navigation/navigateTo';
import { WizardNodeName } from '@/driver/shell/wizards/driverWizardState';
import { acForWizardNode } from '@/driver/shell/wizards/driverWizardTables';
import * as A from './dvirActions';
import { driverBeginDvirCommand, driverDvirMutationEnqueuedCommand, prefillAddressOf, DVIR_LOCATION_MAX_AGE_MS } from './dvirCommands';
import { dvirTestStore, settleDvirEffects, DVIR_TEST_TRUCK_TARGET } from '@/bundle/testing/dvirTestStore';

/**
 * The defaults in `beginWith` describe a driver who must log in an organisation with hours of
 * service, so each case names only what departs from that. Leaving out `dutyStatus` keeps the
 * store's own logs.
 */
type Overrides = { dutyStatus?: DutyStatusId; eldExempt?: boolean; hosEnabled?: boolean; offDutyDvir?: boolean; features?: Record<string, unknown> };

// The begin step reads the state once; the state it reads is the store's with the duty status,
// the driver's exemption and the organisation's record laid over it.
function beginWith({ dutyStatus, eldExempt = false, hosEnabled = true, offDutyDvir = false, features = {} }: Overrides, vehicle: { id: number; name: string } | null = { id: DVIR_TEST_TRUCK_TARGET.instanceId, name: 'Truck 12' }) {
  // The case's features are spread after the default flag, so a case can override it.
  const { store } = dvirTestStore({ vehicle, features: { hasTractorTrailerPromptDisabled: true, ...features } });
  const base = store.getState();
  // The command's `getState` returns this same object at each call, while its actions go to the
  // real store. A change made by a dispatched action is therefore not visible to the command under
  // test. The key 101 is the driver's id, under which both the vehicle assignment and the log are
  // filed.
  const state = {
    ...base,
    driverHosEld: {
      ...base.driverHosEld,
      vehicleAssignments: vehicle ? { 101: [{ vehicleId: vehicle.id, startMs: 0 }] } : {},
      stateByDriverId: dutyStatus === undefined ? base.driverHosEld.stateByDriverId : { 101: { hosLogs: [{ logAtMs: 0, dutyStatus }] } },
    },
    driverCurrentDrivers: { currentDrivers: base.driverCurrentDrivers.currentDrivers.map((driver: any) => ({ ...driver, eldExempt })) },
    subscriptions: { ...base.subscriptions, OxbyDriverFeatures: { value: { group: { organization: { hosEnabled, hasHosFeature: true, offDutyDvirEnabled: offDutyDvir } } } } },
  };
  const dispatched: AnyAction[] = [];
  // Records the action before passing it on, so the list keeps the order of dispatch even when the
  // store's effects dispatch more.
  const dispatch = (action: any) => {
    dispatched.push(action);
    return store.dispatch(action);
  };
  return { run: () => driverBeginDvirCommand()(() => state, dispatch as never), dispatched, store };
}

/**
 * Matches on part of the type because the begin step raises two kinds of alert: the big-button
 * duty prompt and the base alert for a missing vehicle.
 */
const alertsOf = (actions: AnyAction[]) => actions.filter((action) => /BLOCKING_ALERT/.test(action.type)).map((action) => action.payload as any);

describe('beginning a report', () => {
  // The prompt needs all four conditions of `shouldPromptGoOnDuty`. Driving still prompts, because
  // any status other than on duty counts; the last three cases each fail a single condition and go
  // straight to the form.
  it.each<[string, Overrides, boolean]>([
    ['off duty', { dutyStatus: DutyStatusId.OffDuty }, true],
    ['driving', { dutyStatus: DutyStatusId.Driving }, true],
    ['already on duty', { dutyStatus: DutyStatusId.OnDuty }, false],
    ['exempt from logging', { dutyStatus: DutyStatusId.OffDuty, eldExempt: true }, false],
    ['in an organisation without hours of service', { dutyStatus: DutyStatusId.OffDuty, hosEnabled: false }, false],
  ])('a driver %s is offered to go on duty first: %s', async (_case, overrides, prompted) => {
    const { run, dispatched } = beginWith(overrides);
    await run();
    const alerts = alertsOf(dispatched);
    expect(alerts.map((alert) => alert.content.title)).toEqual(prompted ? ['dvir-prompt-goOnDuty'] : []);
    // The prompt and the form exclude each other: the command returns once the prompt is queued,
    // and the form opens only from a button.
    expect(dispatched.some((action) => action.type === 'GLOBAL_NAVIGATE' && (action.payload as any).destination === '/driver/dvir/form')).toBe(!prompted);
  });

  // Staying off duty takes both the feature flag and the organisation's setting, so the flag alone
  // gives the same two buttons as neither. The trailing undefined is the cancel button, which
  // carries no test ID.
  it.each([
    ['without the off-duty completion', {}, false, ['driver-dvir-go-on-duty-modal-on-duty-button', undefined]],
    ['with the flag and the setting', { hasMobileOffDutyDvirCompletion: true }, true, ['driver-dvir-go-on-duty-modal-on-duty-button', 'driver-dvir-go-on-duty-modal-stay-off-duty-button', undefined]],
    ['with the flag but not the setting', { hasMobileOffDutyDvirCompletion: true }, false, ['driver-dvir-go-on-duty-modal-on-duty-button', undefined]],
  ])('the prompt %s has its buttons', async (_case, features, offDutyDvir, testIDs) => {
    const { run, dispatched } = beginWith({ dutyStatus: DutyStatusId.OffDuty, features, offDutyDvir });
    await run();
    const [prompt] = alertsOf(dispatched);
    expect(prompt.content.buttons.map((button: any) => button.testID)).toEqual(testIDs);
    // Each label names its translation: a bare string would be drawn as the key itself.
    expect(prompt.content.buttons.map((button: any) => button.label)).toEqual(
      testIDs.map((id) => ({ id: id === undefined ? 'reusable-verb-cancel' : id.endsWith('stay-off-duty-button') ? 'dvir-prompt-stayOffDuty' : 'dvir-prompt-goOnDuty-button-label' })),
    );
    expect(prompt.content.dismissOnPressMask).toBe(false);
  });

  it('going on duty from the prompt changes the status and does not open the form; staying off duty opens it', async () => {
    const { run, dispatched } = beginWith({ dutyStatus: DutyStatusId.OffDuty, features: { hasMobileOffDutyDvirCompletion: true }, offDutyDvir: true });
    await run();
    const [prompt] = alertsOf(dispatched);
    // Empties the array in place, since the recording dispatch holds on to this same array; a new
    // one would stay empty.
    dispatched.length = 0;
    prompt.content.buttons[0].onPress();
    // The status has to be selected before the save that uses it. The save action, and not the
    // submit one, is expected because submitting needs both the manual location flag and the
    // organisation's setting.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SET_SELECTED_DUTY_STATUS', DutyStatusId.OnDuty],
      ['DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_OR_SHOW_OFF_DUTY_SIGN_OUT_PROMPT', {}],
    ]);
    dispatched.length = 0;
    // The handler discards the promise of `openForm`, so awaiting the press does not wait for its
    // work; the settling on the next line does.
    await prompt.content.buttons[1].onPress();
    await settleDvirEffects();
    expect(dispatched.some((action) => action.type === 'GLOBAL_NAVIGATE' && (action.payload as any).destination === '/driver/dvir/form')).toBe(true);
  });

  it('without a vehicle the driver is asked to pick one, and nothing opens', async () => {
    // The null must be passed explicitly, as leaving the argument out would bring in the default
    // truck. The driver is on duty, so no duty prompt could be mistaken for this alert.
    const { run, dispatched } = beginWith({ dutyStatus: DutyStatusId.OnDuty }, null);
    await run();
    const [alert] = alertsOf(dispatched);
    expect(alert.content).toMatchObject({ title: 'reusable-message-youHaveNoVehicle', primaryButtonText: 'hos-label-selectVehicle', cancelButtonText: 'reusable-verb-cancel', reverseButtons: true, dismissOnPressMask: false });
    dispatched.length = 0;
    alert.content.primaryButtonCallback();
    expect(dispatched.map((action) => (action.payload as any)?.destination)).toEqual([navigateToVehiclePicker({ vehiclePickerTabIdx: 0 }).payload.destination]);
  });
});

describe('the location pre-fill', () => {
  const NOW = 1_800_000_000_000;
  // The limit is 7 × 3,600,000 = 25,200,000 ms and the comparison is strict: a record exactly that
  // old is kept, one of 25,201,000 ms is dropped. In the first case the record 60,000 ms old wins
  // over the one 3,600,000 ms old, although it comes later in the list.
  it.each([
    ['the newest recent record', [{ time: NOW - 3_600_000, formatted: 'Old yard' }, { time: NOW - 60_000, formatted: 'Main St, Austin' }], 'Main St, Austin'],
    ['a record 7 hours old', [{ time: NOW - DVIR_LOCATION_MAX_AGE_MS, formatted: 'Yard' }], 'Yard'],
    ['a record 7 hours and a second old', [{ time: NOW - DVIR_LOCATION_MAX_AGE_MS - 1_000, formatted: 'Yard' }], undefined],
    ['an unknown location, in any capitals', [{ time: NOW, formatted: 'LoCaTiOn UnKnOwN' }], undefined],
    ['a record without an address', [{ time: NOW }], undefined],
  ])('%s', (_case, records, address) => {
    expect(prefillAddressOf(records, NOW)).toBe(address);
  });
});

describe('placing a captured photo', () => {
  // Seeds defect '5' with photos, then captures one more for the slot at `index`. The slot, defect
  // key, page name and image URI must all be set before the final action, because the placement
  // command gives up without them.
  async function placed(photos: number, index: number) {
    const { store, ofType } = dvirTestStore({ features: { hasUseDriverMediaUploadQueue: true } });
    store.dispatch(A.driverSetDvirFormHasVehicleDefect({ key: '5', hasDefect: true }));
    // The `old-` names tell the seeded photos from the captured one.
    for (let i = 0; i < photos; i++) store.dispatch(A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: '5', image: { uuid: `old-${i}`, createdAtMs: 1 } }));
    store.dispatch(A.driverSetVehicleDvirDefectsFormIndexAndDefectKey({ imagePlacementIndex: index, defectKeyUuid: '5' }));
    store.dispatch(globalSetCameraPageName({ pageName: 'DVIR_VEHICLE_DEFECTS_FORM' }));
    store.dispatch(globalSetImageUri('file:///documents/photo.jpg'));
    store.dispatch(globalPostCaptureImagePlacement({}));
    await settleDvirEffects();
    return { photos: store.getState().driverDvirForm.vehicleDefects['5'].photos.map((photo: any) => photo.uuid), form: store.getState().driverDvirForm, ofType };
  }

  it('a photo for the slot after the last one is added', async () => {
    // Slots count from 0, so with two photos slot 2 is empty: no uuid is found there and the photo
    // is added.
    const { photos, form, ofType } = await placed(2, 2);
    expect(photos.slice(0, 2)).toEqual(['old-0', 'old-1']);
    expect(photos).toHaveLength(3);
    expect(ofType('DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE').map((action) => (action.payload as any).uuid)).toEqual([photos[2]]);
    // Clearing the slot and key keeps a later capture from landing in this defect.
    expect([form.imagePlacementIndex, form.defectsKey]).toEqual([null, null]);
  });

  it('a photo for a taken slot replaces that photo', async () => {
    // Slot 0 holds `old-0`, so that uuid is handed over as the one to remove and the count stays
    // at 2.
    const { photos } = await placed(2, 0);
    expect(photos).toHaveLength(2);
    expect(photos[1]).toBe('old-1');
    expect(photos[0]).not.toBe('old-0');
  });

  // Page and image are set here, which leaves the null index as the reason the command stops.
  it('without a placement index nothing is placed', async () => {
    const { store } = dvirTestStore({ features: { hasUseDriverMediaUploadQueue: true } });
    store.dispatch(globalSetCameraPageName({ pageName: 'DVIR_FORM' }));
    store.dispatch(globalSetImageUri('file:///documents/photo.jpg'));
    store.dispatch(globalPostCaptureImagePlacement({}));
    await settleDvirEffects();
    expect(store.getState().driverDvirForm.walkaroundPhotos.every((photo: any) => photo.image === null)).toBe(true);
  });
});

describe('after the report is queued', () => {
  it.each([
    ['a wizard at the vehicle step moves on', WizardNodeName.PerformVehicleDvir, ['DRIVER_EXECUTE_NEXT_WIZARD_NODE', {}]],
    ['a wizard at the newer vehicle step moves on', WizardNodeName.PerformVehicleDvirV2, ['DRIVER_EXECUTE_NEXT_WIZARD_NODE', {}]],
    ['a wizard at the trailer step returns to the trailer choice', WizardNodeName.PerformTrailerDvir, ['GLOBAL_POP_NAVIGATION_TO', '/driver/dvir/select-target']],
    ['a wizard at the newer trailer step returns to the trailer choice', WizardNodeName.PerformTrailerDvirV2, ['GLOBAL_POP_NAVIGATION_TO', '/driver/dvir/select-target']],
    ['otherwise the list shows again', undefined, ['GLOBAL_POP_NAVIGATION_TO', '/driver/dvir/list']],
  ])('%s', async (_case, node, expected) => {
    const { store } = dvirTestStore();
    const dispatched: AnyAction[] = [];
    // This dispatch only records and forwards nothing, so no effect can add to the single action
    // expected.
    await driverDvirMutationEnqueuedCommand(() => (node ? stateWithWizardNode(store, node) : store.getState()), ((action: AnyAction) => dispatched.push(action)) as never);
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([expected]);
  });

  // The target type decides what `openForm` does: a vehicle target is set without asking, while a
  // trailer leads to the choice of target.
  it('the wizard steps begin a report of the vehicle, or ask which trailer', () => {
    expect(acForWizardNode[WizardNodeName.PerformVehicleDvir]!().payload).toEqual({ targetType: 'vehicle' });
    expect(acForWizardNode[WizardNodeName.PerformTrailerDvir]!().payload).toEqual({ targetType: 'trailer' });
    expect(acForWizardNode[WizardNodeName.PerformVehicleDvirV2]!().payload).toEqual({ targetType: 'vehicle' });
    expect(acForWizardNode[WizardNodeName.PerformTrailerDvirV2]!().payload).toEqual({ targetType: 'trailer' });
  });
});

/**
 * Lays an active wizard over a copy of the state, leaving the store untouched. `currentNodeId`
 * must match a key of `nodesById`, and the record sits under driver 101, for the current node's
 * name to be found.
 */
function stateWithWizardNode(store: ReturnType<typeof dvirTestStore>['store'], name: string) {
  const base = store.getState();
  const record = { isActive: true, currentNodeId: 'n1', currentWizardType: 'driverAutomationWizard', wizards: { driverAutomationWizard: { rootNodeId: 'n1', nodesById: { n1: { id: 'n1', name } } } } };
  return { ...base, driverWizards: { ...base.driverWizards, driverWizards: { 101: record } } };
}
