// The installer's steps that change the current install's fields, the follow-ups of the attribute
// and tag pages, the tachograph result read from the install status and the wearable assignment.
import { describe, expect, it } from 'vitest';
import { OxbyFleetDeviceInstallStatus } from '../installerOperations';
import { rig } from '../prompts/installerTestRig';
import { DeviceType } from './deviceTypes';
import {
  fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage,
  fleetInstallerSetLocalAttributeToValues,
  fleetInstallerSetSelectedDriverId,
  fleetInstallerSetUnsavedLocalAttributeToValues,
} from './installerActions';
import { tachographResultOf } from './installerDeviceCommands';
import { TachographVerificationState as T } from './installerEnums';
import * as flow from './installerFlowActions';
import { curInstall } from './installerSlice';
import * as step from './installerStepActions';
import { VIN_DECODING_FAIL_RECOMMENDATION } from './installerStepHandlers';

/**
 * Reads the slice anew on each call, so a value taken before a dispatch must be kept in a variable
 * to compare with later. The non-null assertion means it only suits a rig that was given an
 * install.
 */
const current = (t: ReturnType<typeof rig>) => curInstall(t.slice())!;
/**
 * Only the asked properties vary between calls, since those are what the step gathers. The
 * errorCode has to be a string: without one the step refuses the whole recommendation and the
 * install stays as it was.
 */
const recommendation = (requiredProperties: { key: string; value: string }[]) => ({
  cableSku: 'CBL-1', make: 'Freightline', model: 'Cascadia', year: 2019, powertrain: 1, fuelGroup: 2, errorCode: 'NO_ERROR', requiredProperties, additionalProperties: [],
});

describe('steps that set the current install’s fields', () => {
  // A row gives a name, the action and the fields expected afterwards. Several rows mix sound and
  // unsound values to show that list steps filter rather than refuse: ['wabco', 7] keeps 'wabco',
  // and 'ROOF' is dropped beside 'LEFT_CAMERA'. The zero laden load must be stored as 0, because a
  // weight is cleared only by undefined or null, not by a falsy number.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['activation of a gateway', flow.fleetInstallerExperienceActivationSuccess({ isTuInstall: false, serial: 'G1' }), { hasActivated: true, hasActivatedTu: false, isActivateLoading: false }],
    ['activation of a monitor', flow.fleetInstallerExperienceActivationSuccess({ isTuInstall: true, serial: 'T1' }), { hasActivated: false, hasActivatedTu: true, isActivateLoading: false }],
    ['the activation spinner', step.fleetInstallerSetActivateIsLoading(true), { isActivateLoading: true }],
    ['the old device of a swap', step.fleetInstallerSetOldDeviceDetails({ device: { id: 5, orgId: 1 } }), { oldDeviceDetails: { device: { id: 5, orgId: 1 } } }],
    ['a failed recommendation request', step.fleetInstallerFetchCableRecommendationsFailed(), { cableRecommendationsResponse: VIN_DECODING_FAIL_RECOMMENDATION, cableRecsAreLoading: false }],
    ['a confirmed cable', flow.fleetInstallerConfirmCable({ id: 'reusable-verb-skipped' }), { confirmedCable: { id: 'reusable-verb-skipped' } }],
    ['the installation note', flow.fleetInstallerUpdateDeviceInstallationNote({ installationNote: 'Behind the dash' }), { installationNote: 'Behind the dash' }],
    ['a heavy equipment type', step.fleetInstallerExperienceSetHeavyEquipmentAssetType({ heavyEquipmentAssetType: 'Excavator', deviceId: 1, serial: 'G1' }), { heavyEquipmentAssetType: 'Excavator' }],
    ['the unladen axle load', step.fleetInstallerExperienceSetTotalUnladenAxleLoadKg(7500), { totalUnladenAxleLoadKg: 7500 }],
    ['a zero laden load', step.fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg(0), { totalMaxPermittedLadenLoadKg: 0 }],
    ['the EBS maker', step.fleetInstallerExperienceSetEbsManufacturer(['wabco', 7 as never]), { ebsManufacturer: ['wabco'] }],
    ['the load plate entered', step.fleetInstallerSetHasEnteredLoadPlateDetails(true), { hasEnteredLoadPlateDetails: true }],
    ['camera stills', step.fleetInstallerSetImageData({ frontFacingImageData: 'data:f', analog3ImageData: 'data:3', dashCamProductId: 43 }), { frontFacingImageData: 'data:f', analog3ImageData: 'data:3', isPhotoLoading: false }],
    ['the cameras on the connector', step.fleetInstallerSelectCameraConnectorCameras({ cameras: '3' }), { numCameraConnectorCameras: '3' }],
    ['the camera being positioned', step.fleetInstallerSelectCurrentPositioningCameraForQul5(4), { currentPositioningCameraForQul5: 4 }],
    ['the connector configuration', step.fleetInstallerSubmitCameraConnectorQul5InstallConfiguration({ CameraConnectorInstallConfigurationTypes: ['LEFT_CAMERA', 'ROOF' as never] }), { cameraConnectorInstallConfigurationTypesForQul5: ['LEFT_CAMERA'] }],
    ['the connector system devices', step.fleetInstallerSubmitCameraConnectorQul5SystemDevices({ CameraConnectorSystemDeviceTypes: ['TriggerInput'] }), { cameraConnectorSystemDeviceTypes: ['TriggerInput'], hasCompletedCameraConnectorSystemDevicesForm: true }],
    ['the tachograph state', flow.fleetInstallerSetCurrentTachographVerificationState({ newTachographVerificationState: T.pending }), { currentTachographVerificationState: T.pending }],
  ])('%s', async (_case, action, fields) => {
    // A new rig for each row keeps a field set by one step from satisfying the expectation of the
    // next.
    const t = rig({ installs: [{ serial: 'G1' }] });
    await t.dispatch(action);
    // A partial match: fields the row does not name may hold anything, so a row lists a false flag
    // such as hasActivatedTu where the step must leave it untouched.
    expect(current(t)).toMatchObject(fields);
    // A field step replaces the current install in the list; it must not add a second one beside
    // it.
    expect(t.slice().inProgressInstalls).toHaveLength(1);
  });

  // Payloads a step refuses. Its change function answers undefined, which applyFieldStep turns
  // into the same install. NaN has the type number, so it is the finite check that stops it, while
  // -1 fails the lower bound of zero.
  it.each<[string, unknown]>([
    ['a negative weight', step.fleetInstallerExperienceSetTotalUnladenAxleLoadKg(-1)],
    ['a weight that is no number', step.fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg(Number.NaN)],
    ['a camera input outside 1 to 4', step.fleetInstallerSelectCurrentPositioningCameraForQul5(5 as never)],
    ['an unknown tachograph state', flow.fleetInstallerSetCurrentTachographVerificationState({ newTachographVerificationState: 'done' as never })],
    ['a recommendation without its error code', step.fleetInstallerSetCableRecommendations({ cableSku: 'X' } as never)],
    ['an old device without an id', step.fleetInstallerSetOldDeviceDetails({ device: {} } as never)],
  ])('%s leaves the install itself', async (_case, action) => {
    const t = rig({ installs: [{ serial: 'G1' }] });
    const before = current(t);
    await t.dispatch(action);
    // Identity, not equality: a copy with equal fields would fail here. Selectors memoised on the
    // install would otherwise recompute after an action that changed nothing.
    expect(current(t)).toBe(before);
  });

  // Both steps would change fields if there were an install. The photo error even reads the
  // earlier failure count from it, so the missing install has to be caught before the change
  // function runs.
  it('changes nothing without a current install', async () => {
    const t = rig();
    const before = t.slice();
    await t.dispatch(step.fleetInstallerTakePhotoError({ dashCamProductId: 43 }));
    await t.dispatch(flow.fleetInstallerExperienceActivationSuccess({ isTuInstall: false, serial: 'G1' }));
    // The slice object itself must survive both dispatches, so not even an empty copy of the state
    // is made.
    expect(t.slice()).toBe(before);
  });

  it('counts failed stills and gathers the asked vehicle properties over requests', async () => {
    const t = rig({ installs: [{ serial: 'G1', confirmedCable: { id: 'c-1' } }] });
    await t.dispatch(step.fleetInstallerTakePhotoError({}));
    await t.dispatch(step.fleetInstallerTakePhotoError({}));
    // Each error adds one to the stored count, so two in a row give 2; the payload, empty here,
    // plays no part.
    expect(current(t).captureImageFailureCount).toBe(2);
    await t.dispatch(step.fleetInstallerSetCableRecommendations(recommendation([{ key: 'engine', value: '' }, { key: 'axles', value: '' }])));
    // The second request repeats 'axles', now with the value '2', and adds 'trim'. Keys already
    // gathered are skipped, so 'axles' keeps its place and its first entry, and only 'trim' is
    // appended.
    await t.dispatch(step.fleetInstallerSetCableRecommendations(recommendation([{ key: 'axles', value: '2' }, { key: 'trim', value: '' }])));
    expect(current(t).persistedCableRecommendationProperties?.map((property) => property.key)).toEqual(['engine', 'axles', 'trim']);
    // An undefined recommendation clears the answer but names no change for the gathered list,
    // which is why the three properties are still there below.
    await t.dispatch(step.fleetInstallerSetCableRecommendations(undefined));
    expect(current(t).cableRecommendationsResponse).toBeUndefined();
    expect(current(t).persistedCableRecommendationProperties).toHaveLength(3);
  });
});

describe('the attribute and tag pages’ follow-ups', () => {
  // The attributeId equals the currentAttributeId of the installs below, so the choice is made for
  // the attribute that is open.
  const entry = { attributeId: 'attr-1', externalId: 'e', unit: 'kg', doubleValues: [1], stringValues: [] };
  // The last column lists the follow-up action types in the order they must be sent. Choosing
  // values leaves the page before closing the attribute, while opening one names the attribute
  // before navigating, so the values page finds it set.
  it.each<[string, unknown, string[]]>([
    ['choosing values goes back and closes the attribute', fleetInstallerSetUnsavedLocalAttributeToValues(entry), ['GLOBAL_POP_NAVIGATION', 'FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE']],
    ['applying the selections goes back', fleetInstallerSetLocalAttributeToValues(), ['GLOBAL_POP_NAVIGATION']],
    ['opening an attribute names it, then opens its values', fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId: 'attr-2', attributeValueType: 'string' }), ['FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE', 'GLOBAL_NAVIGATE']],
    ['applying tags goes back', step.fleetInstallerApplyTags(), ['GLOBAL_POP_NAVIGATION']],
  ])('%s', async (_case, action, followUps) => {
    const t = rig({ installs: [{ serial: 'G1', currentAttributeId: 'attr-1', currentAttributeValueType: 'number' }] });
    await t.clear();
    await t.dispatch(action);
    // The first recorded type is the dispatched action itself and is cut off. The filter then
    // keeps navigation, other global actions and the closing or opening of an attribute, so an
    // unrelated follow-up does not break the row.
    const follow = t.types().slice(1).filter((type) => type.startsWith('GLOBAL_') || type === 'FLEET_INSTALLER_SET_CURRENT_ATTRIBUTE');
    expect(follow).toEqual(followUps);
    // The same action without an install must lead to no follow-up at all, so this list is
    // compared unfiltered.
    const empty = rig();
    await empty.clear();
    await empty.dispatch(action);
    expect(empty.types().slice(1)).toEqual([]);
  });

  it('closing after a choice leaves no attribute open; opening one leads to its values page', async () => {
    const t = rig({ installs: [{ serial: 'G1', currentAttributeId: 'attr-1', currentAttributeValueType: 'number' }] });
    await t.dispatch(fleetInstallerSetUnsavedLocalAttributeToValues(entry));
    // Closing the attribute removes only the pointer to it; the choice stays, filed under its
    // attribute id in the unsaved values.
    expect(current(t).currentAttributeId).toBeUndefined();
    expect(current(t).unsavedLocalAttributeToValues['attr-1']).toEqual(entry);
    await t.dispatch(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId: 'attr-2', attributeValueType: 'string' }));
    expect(current(t)).toMatchObject({ currentAttributeId: 'attr-2', currentAttributeValueType: 'string' });
    expect(t.destinations().at(-1)).toBe('/fleet/installer/attribute-values');
  });
});

describe('the tachograph download result', () => {
  // Leaving out the second argument builds a report whose error record is empty, which differs
  // from having no report. The time is loosely typed so that a row can pass undefined.
  const report = (timeMs: unknown, downloadResult?: string) => ({ timeMs, protoValue: { tachographDownloadError: downloadResult === undefined ? {} : { downloadResult } } });
  // An expected undefined means no verdict, so the wait goes on. With a start of 1000, a report at
  // 1000 counts and one at 999 does not. Only the first report is looked at: 999 followed by 2000
  // gives nothing. A start of 0 counts as no request, and a timely report other than a success,
  // even one without a result, is a failure.
  it.each<[string, Record<string, unknown>, unknown, T | undefined]>([
    ['a success reported after the request', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(1500, 'DOWNLOAD_RESULT_SUCCESS')], T.tachographDownloadSuccess],
    ['a report at the request’s own time', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(1000, 'DOWNLOAD_RESULT_SUCCESS')], T.tachographDownloadSuccess],
    ['another result', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(1500, 'DOWNLOAD_RESULT_NO_CARD')], T.tachographDownloadFailure],
    ['a report without a result', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(1500)], T.tachographDownloadFailure],
    ['an older report (the first counts, a later one does not)', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(999, 'DOWNLOAD_RESULT_SUCCESS'), report(2000, 'DOWNLOAD_RESULT_SUCCESS')], undefined],
    ['a report without a time', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, [report(undefined, 'DOWNLOAD_RESULT_SUCCESS')], undefined],
    ['no request start', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 0 }, [report(1500, 'DOWNLOAD_RESULT_SUCCESS')], undefined],
    ['no wait under way', { currentTachographVerificationState: T.tachographDownloadFailure, latestTachographDownloadStartTimeMs: 1000 }, [report(1500, 'DOWNLOAD_RESULT_SUCCESS')], undefined],
    ['no report', { currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }, undefined, undefined],
  ])('%s', (_case, install, reports, expected) => {
    // Called directly, without a store; the cast is there because a row holds only the two install
    // fields the result depends on.
    expect(tachographResultOf(install as never, reports)).toBe(expected);
  });

  it("ends a pending wait from its own device's install status; an update with nothing to end, or another device's, leaves the slice itself", async () => {
    // The server answer makes 9102 the device of this install, which is the id the updates below
    // are matched against.
    const t = rig({ server: { OxbyFleetInstallerDeviceDetails: { device: { id: 9102 } } }, installs: [{ serial: 'G1', currentTachographVerificationState: T.pending, latestTachographDownloadStartTimeMs: 1000 }] });
    const update = (id: number, tachographDownloadStatus: unknown[]) => ({ type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetDeviceInstallStatus, state: 'subscribed', result: { device: { id, tachographDownloadStatus } } } });
    const before = t.slice();
    // The install's own device, but with no report in the list, so the wait has nothing to end it.
    await t.dispatch(update(9102, []));
    // The last install's device, still answering, downloaded its own tachograph.
    await t.dispatch(update(9101, [report(1200, 'DOWNLOAD_RESULT_SUCCESS')]));
    expect(t.slice()).toBe(before);
    // The same report as the ignored one, now under id 9102, so the device id alone decides. Its
    // time of 1200 is past the start of 1000, which makes it count.
    await t.dispatch(update(9102, [report(1200, 'DOWNLOAD_RESULT_SUCCESS')]));
    expect(current(t).currentTachographVerificationState).toBe(T.tachographDownloadSuccess);
  });
});

describe('the wearable assignment', () => {
  // This id must come back as deviceId in the queued mutation, which shows that the device is
  // taken from the server's answer and not from the serial.
  const server = { OxbyFleetInstallerDeviceDetails: { device: { id: 7001 } } };
  const queued = (t: ReturnType<typeof rig>) => t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => action.payload as any);

  it('queues the chosen driver’s assignment to the installed wearable in the install’s organisation', async () => {
    const t = rig({ server, installs: [{ serial: 'MVL-4A2-91C', orgId: 1, targetDevices: [DeviceType.fj], currInstallingDeviceType: DeviceType.fj }] });
    // The driver has to be chosen first: the assign action carries no payload, so driver, device
    // and organisation are all read from state.
    await t.dispatch(fleetInstallerSetSelectedDriverId(101));
    await t.dispatch(step.fleetInstallerAssignWearable());
    expect(queued(t)).toHaveLength(1);
    expect(queued(t)[0]).toMatchObject({
      queueId: 'fleetWorkerSafetyWearableAssignment',
      mutation: { mutation: 'OxbyFleetInstallerFj36AssignWearable', variables: { driverId: 101, deviceId: 7001, assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED', orgId: 1 } },
    });
    // The uuid is checked by form and not by value: 36 characters of lower-case hex digits and
    // hyphens.
    expect(queued(t)[0].mutation.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
    expect(t.toasts()).toEqual([]);
  });

  // Each row lacks exactly one of the three things the assignment needs: the driver, the device
  // (the server gives no answer) or the organisation.
  it.each<[string, Partial<Record<string, unknown>>, Record<string, unknown>]>([
    ['no driver chosen', { orgId: 1 }, server],
    ['no device known', { orgId: 1, selectedDriverId: 101 }, {}],
    ['an install without its organisation', { selectedDriverId: 101 }, server],
  ])('queues nothing with %s: a toast, and the installer stays to choose again', async (_case, fields, answers) => {
    const t = rig({ server: answers, installs: [{ serial: 'MVL-4A2-91C', ...fields }] });
    await t.dispatch(step.fleetInstallerAssignWearable());
    expect(queued(t)).toEqual([]);
    // Comparing the whole list also proves there is a single toast, with the same title whichever
    // part was absent.
    expect(t.toasts().map((toast) => toast.title)).toEqual([{ id: 'fleet-installer-assignWearableFailure' }]);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toEqual([]);
  });
});
