// The installer flow in a real store: entering, the first device form with its two questions,
// leaving with each choice, the verify, VIN and upload prompts, photos, tickets and install status.
import { describe, expect, it } from 'vitest';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetInstallerEnterInstallFlow } from '../installerEntry';
import { OxbyFleetDeviceInstallStatus } from '../installerOperations';
import { DeviceType } from '../model/deviceTypes';
import { FleetInstallerMediaUploadState, InstallationPhotoType } from '../model/installerEnums';
import * as flow from '../model/installerFlowActions';
import { fleetInstallerResumeInstall, fleetInstallerSetState, fleetInstallerStartNewInstall, fleetInstallerToggleTargetDevice } from '../model/installerActions';
import { curInstall, fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';
import { newIndividualInstallState, type FleetInstallRecord } from '../model/installRecord';
import { nextDeviceFormRoute } from '../model/installerFlowSelectors';
import { fleetInstallerDiscardInstall, fleetInstallerRequestDiscardInstall } from '../list/installListRows';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { translatedProp } from '@/core/utils/translations/translate';
import { invalidVinTexts } from './installerPrompts';

import { rig, settle } from './installerTestRig';

/**
 * The actions of an exit that does not keep the install, in the order they must run. The
 * saved-and-exited log is part of this path as well, so its presence alone does not show that an
 * install was kept.
 */
const FLOW_TYPES = ['FLEET_INSTALLER_LOG_INSTALLATION_CANCELED', 'FLEET_INSTALLER_DELETE_MEDIA_ITEMS_ON_EXIT_FLOW', 'FLEET_INSTALLER_LOG_INSTALLATION_SAVED_AND_EXITED', 'GLOBAL_POP_NAVIGATION_TO'];
/**
 * The last two of FLOW_TYPES: a saving exit neither logs a cancellation nor deletes media.
 */
const SAVE_TYPES = ['FLEET_INSTALLER_LOG_INSTALLATION_SAVED_AND_EXITED', 'GLOBAL_POP_NAVIGATION_TO'];
/**
 * Filtering keeps the order of dispatch, so comparing the result with toEqual checks the sequence
 * as well as the members.
 */
const exitTypes = (types: string[]) => types.filter((type) => FLOW_TYPES.includes(type));

describe('entering the flow', () => {
  it('opens the install list, then a new install passes the intro and the choice of kinds to its first form', async () => {
    const t = rig();
    await t.dispatch(fleetInstallerEnterInstallFlow({}));
    await t.dispatch(fleetInstallerStartNewInstall({ userId: 4, orgId: 1 }));
    await t.dispatch(flow.fleetInstallerOnWelcomeScreenNext({}));
    // This kind is toggled before hy4x, yet the HY form opens first below: the forms follow a
    // fixed order of kinds, not the order of choice.
    await t.dispatch(fleetInstallerToggleTargetDevice(DeviceType.np));
    await t.dispatch(fleetInstallerToggleTargetDevice(DeviceType.hy4x));
    await t.dispatch(flow.fleetInstallerNavigateToInitialTargetMainForm({}));
    // The list page comes from entering, the intro from starting the install, the choice of kinds
    // from leaving the welcome screen, and the form from the last dispatch.
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerSelectInstall, QuorvinFleetPaths.installerIntro, QuorvinFleetPaths.installerTargetDevices, QuorvinFleetPaths.installerMainFormHY]);
    expect(t.types()).toContain('FLEET_INSTALLER_LOG_NAVIGATION_TO_HY_MAIN_FORM_PAGE');
    expect(t.types()).toContain('FLEET_INSTALLER_LOG_INSTALLATION_STARTED');
    // The form opened is the kind under installation.
    expect(curInstall(t.slice())?.currInstallingDeviceType).toBe(DeviceType.hy4x);
    expect(t.alerts()).toEqual([]);
  });

  it('stops on the choice of kinds when the organisation has no precreated assets, and goes on when none have loaded', async () => {
    const flags = { hasShowPrecreatedAssetsSelectionDuringInstallation: true };
    // The server has answered here, and its list is not empty. The one device in it already has a
    // gateway, and the toast below shows that it does not count as a precreated asset.
    const none = rig({ flags, server: { OxbyFleetPrecreatedAssets: { organization: { devices: { edges: [{ node: { id: 5, gateway: { id: 9 } } }] } } } }, installs: [{ targetDevices: [DeviceType.kr] }] });
    await none.dispatch(flow.fleetInstallerNavigateToInitialTargetMainForm({}));
    // A toast shows a plain string as it stands: the key must come as a record to be translated.
    expect(none.toasts().map((toast) => [toast.title, toast.message])).toEqual([[{ id: 'fleet-installer-noPrecreatedAssetsFound' }, { id: 'fleet-installer-noPrecreatedAssetsFoundMessage' }]]);
    // Checks that the key has an English text, which comparing the record alone would not show.
    expect(translatedProp('en', none.toasts()[0].title)).toBe('No precreated assets found');
    // Starting an install goes to the intro, as the test above shows, so that step of the setup is
    // left out and no other navigation may remain.
    expect(none.destinations().filter((path) => path !== QuorvinFleetPaths.installerIntro)).toEqual([]);

    // The same flag and the same kind, but no answer for the assets. Not loaded is kept apart from
    // none found, so an installer is not held up by an answer that has yet to come.
    const unloaded = rig({ flags, installs: [{ targetDevices: [DeviceType.kr] }] });
    await unloaded.dispatch(flow.fleetInstallerNavigateToInitialTargetMainForm({}));
    expect(unloaded.toasts()).toEqual([]);
    expect(unloaded.destinations()).toContain(QuorvinFleetPaths.installerExpeditedForm);
  });

  it('asks about a digital tachograph, which only an answer closes', async () => {
    // Both the flag and the organisation's capability are set here; the second half of the test
    // keeps the flag and drops the capability.
    const t = rig({ flags: { hasInstallerTachographSupport: true }, server: { CurrentOrg: { organization: { capabilities: { tachograph: true } } } }, installs: [{ targetDevices: [DeviceType.kr] }] });
    await t.dispatch(flow.fleetInstallerNavigateToInitialTargetMainForm({}));
    const [question] = t.alerts();
    // With dismissOnPressMask false, a press beside the dialog does not close it, so the question
    // cannot be passed over without a value for hasTachograph.
    expect(question).toMatchObject({ dismissOnPressMask: false, title: { id: 'fleet-installer-digitalTachgoraphQuestion' }, subtitle: { id: 'fleet-installer-digitalTachographQuestionSubheader-2' } });
    await t.press(question, 'reusable-adverb-yes');
    expect(curInstall(t.slice())?.hasTachograph).toBe(true);

    // Without the capability no question.
    const plain = rig({ flags: { hasInstallerTachographSupport: true }, installs: [{ targetDevices: [DeviceType.kr] }] });
    await plain.dispatch(flow.fleetInstallerNavigateToInitialTargetMainForm({}));
    expect(plain.alerts()).toEqual([]);
  });
});

describe('leaving the flow', () => {
  // Each row gives the flags, the fields of the install, whether the exit is forced, and the
  // actions expected. The first and third rows differ only in the force: it turns a silent save
  // into an exit without saving. The second has nothing worth keeping, so it takes the unsaved
  // path without a question.
  it.each([
    ['forced, even with the improvements flag', { hasDeviceInstallationImprovements: true }, { serial: 'G1' }, true, FLOW_TYPES],
    ['from a blank install', {}, {}, false, FLOW_TYPES],
    ['with the improvements flag', { hasDeviceInstallationImprovements: true }, { serial: 'G1' }, false, SAVE_TYPES],
  ])('%s needs no question', async (_case, flags, fields, forceExitNoSave, expected) => {
    const t = rig({ flags, installs: [fields] });
    // Drops what the setup recorded, so the actions compared below come from the exit alone.
    await t.clear();
    await t.dispatch(flow.fleetInstallerExitFlow({ forceExitNoSave }));
    expect(t.alerts()).toEqual([]);
    expect(exitTypes(t.types())).toEqual(expected);
    // Saved or not, the exit pops back to the install list.
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO')[0]!.payload).toBe(QuorvinFleetPaths.installerSelectInstall);
  });

  it('asks whether to save; saving keeps the install, not saving starts its deletion', async () => {
    // A serial and a chosen kind make the install worth saving, and without the improvements flag
    // the user has to decide.
    const t = rig({ installs: [{ targetDevices: [DeviceType.kr], serial: 'G1' }] });
    await t.dispatch(flow.fleetInstallerExitFlow({}));
    const [ask] = t.alerts();
    expect(ask).toMatchObject({ dismissOnPressMask: true, title: { id: 'installer-save-install-progress-title-2' } });
    // Nothing of either exit may run while the question is open.
    expect(exitTypes(t.types())).toEqual([]);
    await t.press(ask, 'installer-save-install-progress-save-and-exit');
    expect(exitTypes(t.types())).toEqual(SAVE_TYPES);
    expect(t.slice().inProgressInstalls).toHaveLength(1);
    await t.clear();
    // The alert is held in a variable, so its other button can be pressed after the record was
    // cleared. This tries both answers on one install.
    await t.press(ask, 'installer-save-install-progress-dont-save');
    expect(exitTypes(t.types())).toEqual(FLOW_TYPES);
  });

  it('carries zeros for a device not known yet', async () => {
    // A blank install is enough: the exit action is dispatched before the flow decides what to do,
    // and its ids are still numbers when nothing is known.
    const t = rig({ installs: [{}] });
    await t.dispatch(flow.fleetInstallerExitFlow({}));
    // The omitted forceExitNoSave is filled in as false, and each unknown id as 0, so readers of
    // the payload never meet undefined here.
    expect(t.ofType('FLEET_INSTALLER_EXIT_FLOW')[0]!.payload).toEqual({ forceExitNoSave: false, deviceId: 0, productId: 0, variantId: 0 });
  });
});

describe('resuming', () => {
  // In the first row np is under way and its form opens although kr is chosen too. In the second
  // kr is under way but not among the chosen kinds, so the first chosen one, dx, is used. In the
  // third a serial alone names no form, so the user chooses the kinds again.
  it.each([
    ['on its kind under way', { targetDevices: [DeviceType.kr, DeviceType.np], currInstallingDeviceType: DeviceType.np }, QuorvinFleetPaths.installerMainFormNP],
    ['on its first kind when the kind under way is not chosen', { targetDevices: [DeviceType.dx, DeviceType.fj], currInstallingDeviceType: DeviceType.kr }, QuorvinFleetPaths.installerMainFormDX27],
    ['on the choice of kinds without one', { serial: 'G1' }, QuorvinFleetPaths.installerTargetDevices],
  ])('opens an install %s', async (_case, fields, route) => {
    const t = rig({ installs: [{ serial: 'OTHER' }, fields] });
    await t.clear();
    // The index is the position in inProgressInstalls; 1 is the row's install, behind the one with
    // serial OTHER.
    await t.dispatch(fleetInstallerResumeInstall({ index: 1 }));
    expect(t.slice().currentInstallIndex).toBe(1);
    expect(t.destinations()).toEqual([route]);
  });
});

describe('discarding from the list', () => {
  it('deletes an install without photos on the server at once, without a question; the others stay', async () => {
    // B is started last and is therefore the current install, while the one discarded is A at
    // index 0.
    const t = rig({ flags: {}, installs: [{ serial: 'A', targetDevices: [DeviceType.kr] }, { serial: 'B' }] });
    await t.clear();
    await t.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    expect(t.alerts()).toEqual([]);
    // Discarding from the list runs the same sequence as leaving the flow without saving, so both
    // clean up in the same way.
    expect(exitTypes(t.types())).toEqual(FLOW_TYPES);
    expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['B']);
    // B remains in the list but is not made current again; it has to be resumed first.
    expect(t.slice().currentInstallIndex).toBeUndefined();
    // An index past the end removes nothing, and in particular does not fall back to the last
    // install.
    await t.dispatch(fleetInstallerDiscardInstall({ index: 7 }));
    expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['B']);
  });

  it("asks before an activated install goes: Cancel keeps it, Discard deletes that install even after the list changed; one not activated goes at once", async () => {
    // Each install is known by when it started; under a frozen clock they must start apart.
    const t = rig({ flags: {}, installs: [{ serial: 'A', targetDevices: [DeviceType.kr], hasActivated: true, startMs: 1 }, { serial: 'B', hasActivatedTu: true, startMs: 2 }, { serial: 'C', targetDevices: [DeviceType.kr], startMs: 3 }] });
    await t.clear();
    // B has only hasActivatedTu set, so an activated monitor is enough for the question, just as
    // hasActivated would be.
    await t.dispatch(fleetInstallerRequestDiscardInstall({ index: 1 }));
    // One question, no exit action yet and all three installs still there: asking must not change
    // anything.
    expect([t.alerts().map((alert) => alert.title.id), exitTypes(t.types()), t.slice().inProgressInstalls.length]).toEqual([['fleet-installer-discardInstallTitle'], [], 3]);
    await t.press(t.alerts()[0], 'reusable-verb-cancel');
    expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['A', 'B', 'C']);

    // The cancelled question stays in the record, so this second one is found at index 1 below.
    await t.dispatch(fleetInstallerRequestDiscardInstall({ index: 1 }));
    // Another install goes before the answer: B is found again where it now stands.
    await t.dispatch(fleetInstallerRequestDiscardInstall({ index: 2 }));
    // C was never activated and goes without a question, while the question about B is still
    // unanswered.
    expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['A', 'B']);
    // The answer has to act on B, the install the question was about, although C's removal in
    // between has changed the list and the current install.
    await t.press(t.alerts()[1], 'fleet-installer-discardInstall');
    expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['A']);
  });
});

describe('the signed-in user', () => {
  it('is kept from the cloud’s answer for a start without it, and a stored one does not replace a newer one', () => {
    const t = rig();
    // No install exists in this rig, so the user id is stored on the slice itself and not in an
    // install.
    t.store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: { name: 'CurrentUser', query: 'x' }, result: { currentUser: { id: 401 } }, state: 'subscribed' } });
    expect(t.slice().lastUserId).toBe(401);
    // The stored state arrives after the cloud's answer. Its 9 is the older value and must not
    // overwrite 401.
    t.store.dispatch(globalLoaded({ fleetInstallerExperience: { inProgressInstalls: [], lastUserId: 9 } } as never));
    expect(t.slice().lastUserId).toBe(401);
    // A new store is needed, because the first one already has an id and would refuse the stored
    // one again.
    const fresh = rig();
    fresh.store.dispatch(globalLoaded({ fleetInstallerExperience: { inProgressInstalls: [], lastUserId: 9 } } as never));
    expect(fresh.slice().lastUserId).toBe(9);
  });
});

describe('the next form', () => {
  // The chosen kinds are listed as fj, kr, tu, but the answers run kr, tu, fj, so the order is
  // fixed and does not depend on the set. No previous kind means the first form, and no form after
  // the last is told by undefined. The names are route keys, not paths.
  it.each([
    ['from the choice of kinds', [DeviceType.fj, DeviceType.kr, DeviceType.tu], undefined, 'installerExpeditedForm'],
    ['after the gateway', [DeviceType.fj, DeviceType.kr, DeviceType.tu], DeviceType.kr, 'installerMainFormTU'],
    ['after the monitor', [DeviceType.fj, DeviceType.kr, DeviceType.tu], DeviceType.tu, 'installerMainFormFJ36'],
    ['after the last', [DeviceType.fj, DeviceType.kr], DeviceType.fj, undefined],
    ['with no kind chosen', [], undefined, undefined],
  ])('names the next form %s', (_case, targets, after, route) => {
    expect(nextDeviceFormRoute(new Set(targets), after)).toBe(route);
  });

  it('opens the next form on completion, and completes the flow after the last', async () => {
    const t = rig({ installs: [{ targetDevices: [DeviceType.kr, DeviceType.tu] }] });
    // The creator returns a function of the state, so the payload can be read without dispatching.
    // No form has been completed yet, so the next one is the gateway's.
    expect((flow.fleetInstallerCompleteDeviceForm()(t.store.getState() as never).payload as { nextDeviceFormRoute?: string }).nextDeviceFormRoute).toBe('installerExpeditedForm');
    await t.clear();
    // The payload names the TU form, whereas the state would still give the gateway form, as shown
    // above. What follows goes by the payload.
    await t.dispatch({ type: 'FLEET_INSTALLER_COMPLETE_DEVICE_FORM', payload: { nextDeviceFormRoute: 'installerMainFormTU', deviceId: 77 } });
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerMainFormTU]);
    // The kind under installation follows the form that was opened, so resuming later returns to
    // it.
    expect(curInstall(t.slice())?.currInstallingDeviceType).toBe(DeviceType.tu);
    // A payload without a next route means the last form is done; the device id is handed on to
    // the action that completes the flow.
    await t.dispatch({ type: 'FLEET_INSTALLER_COMPLETE_DEVICE_FORM', payload: { deviceId: 77 } });
    expect(t.ofType('FLEET_INSTALLER_COMPLETE_FLOW')[0]!.payload).toMatchObject({ deviceId: 77 });
  });

  it('reports each kind of the job with its serial when the flow completes', () => {
    // The install holds a serial for tu, but tu is not among the chosen kinds.
    const t = rig({ installs: [{ targetDevices: [DeviceType.kr, DeviceType.hy4x], serial: 'G1', hySerial: 'H1', tuSerial: 'T1' }] });
    const payload = flow.fleetInstallerCompleteFlow(5)(t.store.getState() as never).payload as Record<string, unknown>;
    // A serial is reported only with its kind: T1 is left out, giving hasTU false and an empty
    // tuSerial. G1 comes from the plain serial field and H1 from hySerial. Products not known are
    // sent as 0.
    expect(payload).toMatchObject({ deviceId: 5, hasKR: true, krSerial: 'G1', hasHY4x: true, hy4xSerial: 'H1', hasTU: false, tuSerial: '', hasNP: false, npSerial: '', hasVN: false, hasDX: false, hasFJ: false, productId: 0, variantId: 0 });
  });
});

describe('the gateway prompts', () => {
  it('verifies at once a device that reports installed, and asks otherwise', async () => {
    // The status answer already says the device is installed, so there is nothing to ask before
    // the verification.
    const installed = rig({ server: { OxbyFleetDeviceInstallStatus: { device: { id: 9102, isInstalled: true } } }, installs: [{ serial: 'G1' }] });
    await installed.dispatch(flow.fleetInstallerRequestVerifyInstallation({}));
    expect(installed.alerts()).toEqual([]);
    // The timeout starts together with the move to the verification page, so the wait there has an
    // end.
    expect(installed.types()).toContain('FLEET_INSTALLER_START_INSTALL_TIMEOUT');
    expect(installed.destinations()).toContain(QuorvinFleetPaths.installerVerificationKR);

    // No status answer is given, which counts as not installed. The swap flag then chooses the
    // swap wording of the question.
    const swap = rig({ installs: [{ serial: 'G1', isSwapWorkflow: true }] });
    await swap.dispatch(flow.fleetInstallerRequestVerifyInstallation({}));
    expect(swap.alerts()[0]).toMatchObject({ title: { id: 'fleet-installer-verify-swap-modal-title' }, iconProps: { name: 'warning', size: 'xl' } });
  });

  // The VINs have 16, 18 and 17 characters, then 4. Too short and too long share a title, and the
  // right length means that no vehicle matched. In the last row the request itself failed, and
  // that is told first: a VIN of 4 characters is not blamed for its length when it could not be
  // looked up.
  it.each([
    [false, '1FUJGLDR5CLBP883', 'fleet-installer-vinEntryNeeds17Digits'],
    [false, '1FUJGLDR5CLBP88345', 'fleet-installer-vinEntryNeeds17Digits'],
    [false, '1FUJGLDR5CLBP8834', 'fleet-installer-vinEntryNoMatches'],
    [true, '1FUJ', 'fleet-installer-vinEntryCouldNotVerify'],
  ])('a VIN not confirmed (network failed %s, "%s") is titled %s', (failedOneShot, vin, title) => {
    expect(invalidVinTexts(failedOneShot, vin).title).toBe(title);
  });

  it('goes on to the swap confirmation before a swap, without confirming a cable or storing the VIN', async () => {
    const t = rig({ installs: [{ serial: 'G1', vin: 'OLD' }] });
    // The install keeps its own VIN, OLD, so a write by the prompt would show at the end.
    await t.dispatch(flow.fleetInstallerAttemptedIncompatibleVariant({ gatewaySku: 'KR46-NAF', make: 'Volvo', model: 'VNL', year: 2020, isBeforeSwap: true }));
    const [alert] = t.alerts();
    // The descriptor is put together as year, make and model, so 2020, Volvo and VNL give "2020
    // Volvo VNL".
    expect(alert.title).toEqual({ id: 'fleet-installer-gatewayNotCompatible', variables: { vehicleDescriptor: '2020 Volvo VNL' } });
    await t.clear();
    await t.press(alert, 'reusable-phrase-continueAnyway');
    // The press is logged with the prompt and the button it came from, since several prompts share
    // this action.
    expect(t.ofType('FLEET_INSTALLER_VIN_SCAN_MODAL_PRESSED_BUTTON')[0]!.payload).toMatchObject({ modal: 'incompatibleKr', button: 'continueAnyway' });
    // Before a swap, continuing leads to the confirmation page instead of finishing the VIN step.
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerConfirmSwapDevice]);
    expect(t.types()).not.toContain('FLEET_INSTALLER_CONFIRM_CABLE');
    expect(curInstall(t.slice())?.vin).toBe('OLD');
  });

  it('continues with an unconfirmed VIN by skipping the cable and storing it', async () => {
    const t = rig({ installs: [{ serial: 'G1' }] });
    // The VIN has the full 17 characters but was not confirmed; the user may still insist on it.
    await t.dispatch(flow.fleetInstallerAttemptedToConfirmInvalidVin({ failedOneShot: false, vin: '1FUJGLDR5CLBP8834' }));
    await t.press(t.alerts()[0], 'reusable-phrase-continueAnyway');
    // The cable is recorded as skipped, with a translatable record in place of a cable name, so
    // the step counts as answered.
    expect(t.ofType('FLEET_INSTALLER_CONFIRM_CABLE')[0]!.payload).toMatchObject({ cable: { id: 'reusable-verb-skipped' } });
    // The VIN is stored exactly as it was entered, although no lookup confirmed it.
    expect(curInstall(t.slice())?.vin).toBe('1FUJGLDR5CLBP8834');
  });

  // Each row gives the reason, the message key and its English text. Two reasons have a message of
  // their own; Timeout has none and falls back to the general one.
  it.each([
    ['InvalidEquipmentSerial', 'fleet-installer-uploadMediaItemsInvalidEquipmentSerial', "The device's serial is not valid for photo uploads."],
    ['MissingData', 'fleet-installer-uploadMediaItemsMissingData', 'Some details of the photo are missing.'],
    ['Timeout', 'fleet-installer-mediaUploadFailureException', 'Something went wrong. Try again.'],
  ])('tells a failed upload for %s with %s', async (reason, message, text) => {
    const t = rig();
    // No install is needed: the toast is built from the payload, whose installationType fills the
    // variable in the title.
    await t.dispatch(flow.fleetInstallerMediaUploadFailed({ installationType: 'Vehicle Gateway', reason, photoType: InstallationPhotoType.InstallPhoto }));
    expect(t.toasts()[0]).toMatchObject({ message: { id: message }, title: { id: 'fleet-installer-uploadInstallationMediaItemsFailure', variables: { installationType: 'Vehicle Gateway' } }, bottom: true, isDismissable: true });
    expect([translatedProp('en', t.toasts()[0].title), translatedProp('en', t.toasts()[0].message)]).toEqual(['Vehicle Gateway photos could not be uploaded', text]);
    // The toast must not be marked sticky; a failed upload is told in passing.
    expect(t.toasts()[0].sticky).toBeUndefined();
  });
});

describe('photos, tickets and install status', () => {
  const photo = (uuid: string) => ({ uuid, uri: `file:///${uuid}.jpg` });

  it('leaves the state without a details entry but still goes back and uploads nothing', async () => {
    const t = rig({ installs: [{ targetDevices: [DeviceType.kr] }] });
    // Kept to compare by identity: toBe below passes only if the reducer returned the very same
    // object, not an equal copy.
    const before = t.slice();
    await t.clear();
    await t.dispatch({ type: 'FLEET_INSTALLER_INSTALLATION_PHOTOS_UPDATE', payload: { installationPhotos: [], mediaItemsToDelete: [], mediaItemsToUpload: [] } });
    expect(t.slice()).toBe(before);
    // Going back and uploading do not depend on the reducer having stored anything, so the user is
    // not left on the photo page.
    expect(t.types().filter((type) => type !== 'FLEET_INSTALLER_INSTALLATION_PHOTOS_UPDATE')).toEqual(['GLOBAL_POP_NAVIGATION', 'FLEET_INSTALLER_UPLOAD_MEDIA_ITEMS']);
    expect((t.ofType('FLEET_INSTALLER_UPLOAD_MEDIA_ITEMS')[0]!.payload as { mediaItems: unknown[] }).mediaItems).toEqual([]);
  });

  it('stores a new photo list with pending records and deletes only what reached the server', async () => {
    const t = rig({ installs: [{ targetDevices: [DeviceType.kr] }] });
    // Gives kr its details entry first; without one the photo update would leave the state as it
    // is, as the test above shows.
    await t.dispatch(flow.fleetInstallerInstallationDetailsUpdate({ installationPhotos: [] }));
    // Photos a and b are both in the list, but a alone has an upload record, so b never reached
    // the server.
    await t.dispatch(fleetInstallerSetState({ installationDetails: { kr: { installationPhotos: [photo('a'), photo('b')] } }, mediaUploadState: { kr: { mediaUploadRecords: [{ mediaUuid: 'a', photoType: 'installPhoto', state: FleetInstallerMediaUploadState.UPLOADED }] } } }));
    await t.clear();
    // The new list replaces the old one: a and b are gone from it, and c is new.
    await t.dispatch(flow.fleetInstallerInstallationPhotosUpdate({ installationPhotos: [photo('c')] }));
    const sent = t.ofType('FLEET_INSTALLER_INSTALLATION_PHOTOS_UPDATE')[0]!.payload as any;
    // Of the two removed photos only a has to be deleted on the server. For b there is nothing to
    // delete, and asking for it would be a request without a target.
    expect(sent.mediaItemsToDelete.map((item: { uuid: string }) => item.uuid)).toEqual(['a']);
    expect(sent.mediaItemsToUpload.map((item: { uuid: string }) => item.uuid)).toEqual(['c']);
    // The removed photo on the server keeps its record until its deletion has been answered.
    const records = curInstall(t.slice())?.mediaUploadState.kr?.mediaUploadRecords;
    // The record of a is kept, c has gained one, and b gets none.
    expect(records?.map((entry) => entry.mediaUuid)).toEqual(['a', 'c']);
    // The new photo's upload runs at once; without a serial in this install it ends failed.
    expect(records?.[1]).toEqual({ mediaUuid: 'c', photoType: 'installPhoto', state: 'ERROR' });
    // arrayContaining leaves the order and other actions open; what matters is that both the
    // deletion and the upload were started.
    expect(t.types()).toEqual(expect.arrayContaining(['FLEET_INSTALLER_DELETE_MEDIA_ITEMS', 'FLEET_INSTALLER_UPLOAD_MEDIA_ITEMS']));
  });

  it('sends a support ticket once; the same one again, its photos in another order, only opens the gateway form', async () => {
    const t = rig({ installs: [{ serial: 'G1' }] });
    // Builds the action by hand with a fixed description, so two tickets differ in nothing but
    // their photos.
    const ticket = (items: unknown[]) => ({ type: 'FLEET_INSTALLER_CREATE_ZENDESK_SUPPORT_TICKET', payload: { description: 'no fit', attachments: [], mediaItems: items } });
    await t.dispatch(ticket([photo('a'), photo('b')]));
    expect(curInstall(t.slice())?.supportTicketData.description).toBe('no fit');
    await t.clear();
    // Taken after the first ticket was stored, so the identity check below shows that the repeat
    // wrote nothing.
    const before = t.slice();
    // The same two photos in reverse order. Comparing the lists position by position would take
    // this for a new ticket and send it twice.
    await t.dispatch(ticket([photo('b'), photo('a')]));
    expect(t.slice()).toBe(before);
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerExpeditedForm]);
  });

  it('records the dash camera and camera connector once seen, and changes nothing for a repeated report', async () => {
    // The install names device 9102, the id in the reports below; a report for another device
    // would not count for it.
    const t = rig({ installs: [{ serial: 'G1', newDeviceDetails: { device: { id: 9102 } } }] });
    // Spreads the given fields over the id, so a report can leave out a camera altogether, as the
    // last one does.
    const report = (device: object) => ({ type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetDeviceInstallStatus, result: { device: { id: 9102, ...device } }, state: 'subscribed' } });
    const device = {
      dashcamConnected: [{ protoValue: { dashcamConnectionState: { cameraSerial: 'HY-1' } } }],
      cameraConnectorConnected: [{ protoValue: { multicamConnectionState: { connected: false, multicamSerial: 'VN-1' } } }],
    };
    await t.dispatch(report(device));
    // A dash camera state counts as seen by being there, without a connection state. The connector
    // reports connected as false, so it is not seen yet, but its serial is stored all the same.
    expect(curInstall(t.slice())).toMatchObject({ hasSeenDashcam: true, hySerial: 'HY-1', hasSeenCameraConnector: false, vnSerial: 'VN-1' });
    const before = t.slice();
    await t.dispatch(report(device));
    // Status reports repeat for as long as the subscription runs. Keeping the same object spares
    // everything that reads the slice a needless update.
    expect(t.slice()).toBe(before);
    // An entry without a dash camera state: having been seen is kept once set, while the serial
    // follows the latest report and is emptied.
    await t.dispatch(report({ dashcamConnected: [{ protoValue: {} }] }));
    expect(curInstall(t.slice())).toMatchObject({ hasSeenDashcam: true, hySerial: '' });
  });

  it('keeps the state when no install is current', async () => {
    const t = rig();
    const before = t.slice();
    // The report holds a dash camera state that would be recorded if there were an install to
    // write it to.
    await t.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: OxbyFleetDeviceInstallStatus, result: { device: { dashcamConnected: [{ protoValue: { dashcamConnectionState: {} } }] } }, state: 'subscribed' } });
    // Opening the vehicle details page must likewise find no install to fill and must not start
    // the update of the asset photo details.
    await t.dispatch(globalNavigate({ destination: makePath(QuorvinFleetPaths.installerVehicleDetails), direction: 'in' }));
    expect(t.slice()).toBe(before);
    expect(t.types()).not.toContain('FLEET_INSTALLER_TEMP_ASSET_PHOTO_DETAILS_UPDATE');
  });
});

it('installs started for the rig are current one after another', () => {
  // The tests above rely on this: fields go into installs in the order given, and the last one is
  // the install they act on.
  const t = rig({ installs: [{ serial: 'A' }, { serial: 'B' }] });
  expect(t.slice().inProgressInstalls.map((install) => install.serial)).toEqual(['A', 'B']);
  expect(curInstall(t.slice())?.serial).toBe('B');
  // A new install has an empty string for its serial, not undefined, so comparisons with '' hold
  // for a blank one.
  expect(newIndividualInstallState().serial).toBe('');
});
