// The device forms' rows as pure functions of their inputs: which rows show, their states and
// enabling, where they lead, and when each form may be completed.
import type { FleetInstallerFormRow } from './formRow';
import { dxFormIsCompleteDisabled, dxFormRows, fjFormIsCompleteDisabled, fjFormRows, monitorFormIsCompleteDisabled, npFormIsCompleteDisabled, npFormRows, qbFormRows, tuFormRows, vnFormIsCompleteDisabled, vnFormRows } from './deviceFormRows';
import type { FleetInstallerDxFormInputs, FleetInstallerFjFormInputs, FleetInstallerKrFormInputs, FleetInstallerNpFormInputs, FleetInstallerTuFormInputs, FleetInstallerVnFormInputs } from './installerFormSelectors';
import { krFormIsCompleteDisabled, krFormRows } from './krFormRows';
import { TachographVerificationState } from '../model/installerEnums';
import { confirmedCableOf } from '../vehicle/FleetInstallerCablePages';

/** Targets that report their own name when pressed. */
function targets<T>(): T & { pressed: string[] } {
  // The handlers below push into this one array for the object's whole life, so a caller must
  // empty it in place. Assigning a new array to `pressed` would leave them filling the old one.
  const pressed: string[] = [];
  // Reading any name but `pressed` yields a new function that records that name when called and
  // ignores its arguments. No target has to be listed, so a builder that asks for a misspelt
  // target still gets a working function, and only the compared name shows the mistake.
  return new Proxy({ pressed } as never, { get: (target: any, name: string) => (name === 'pressed' ? target.pressed : () => pressed.push(name)) });
}
/**
 * Indexing by key drops the rows' order, so tests about order work on the array instead. A row
 * that is left out reads as undefined, and of two rows with the same key the later one wins.
 */
const byKey = (rows: FleetInstallerFormRow[]) => Object.fromEntries(rows.map((row) => [row.key, row]));
/**
 * Runs the row's handler whatever its `disabled` says, so a test can ask where a row leads before
 * the form has opened it. The names come back in call order: a handler that calls two targets
 * gives 'first,second', and one that calls none gives an empty string.
 */
const press = (row: FleetInstallerFormRow, go: { pressed: string[] }) => {
  // Emptied before each press so that one `go` can serve several presses in a test without earlier
  // names showing up in the result.
  go.pressed.length = 0;
  row.onPress();
  return go.pressed.join(',');
};

/**
 * The start of a new install that is not a swap, with nothing done yet, spread first into the
 * gateway, asset gateway and asset tag inputs. `hasActivatedOrCompletedSwap` is a plain value here
 * and is not worked out from the two flags before it, so a patch has to set it in step with them.
 */
const shared = {
  isSwapWorkflow: false,
  hasActivated: false,
  hasCompletedSwap: false,
  hasActivatedOrCompletedSwap: false,
  deviceSerial: 'gk46-aa1-002',
  deviceId: 0,
  hasShowPrecreatedAssetsSelection: false,
  hasSelectedPrecreatedAsset: false,
  existingAssetName: '',
  hasEnteredMetadata: false,
  hasSuccessfullyUploadedAssetPhotos: false,
  hasAddedInstallationDetails: false,
  requireAssetPhotoUpload: false,
};
/**
 * Builds a full set of inputs with the patch spread last, so a patch wins over every default, even
 * where it sets a field to undefined. By default the form asks for the vehicle and for a cable
 * recommendation but has no VIN requirement; cases that need otherwise must say so.
 */
const kr = (patch: Partial<FleetInstallerKrFormInputs> = {}): FleetInstallerKrFormInputs => ({
  ...shared,
  deviceIsInstalled: false,
  selectAssetTypeFirst: false,
  showSelectKrAssetTypeRow: false,
  heavyEquipmentAssetType: undefined,
  vinRequired: false,
  requiresVehicleIdentification: true,
  isVinValid: false,
  hasCableRecommendationRequirement: true,
  vehicleMake: '',
  vehicleModel: '',
  vehicleYear: '',
  hasCableRecommendation: false,
  hasVehicleDetails: false,
  canReviewVehicleDetails: false,
  hidesCableRow: false,
  confirmedCable: undefined,
  shouldUseAssetPhotoAiAutofill: false,
  isAssetPhotoRequired: false,
  hasTempAssetPhotos: false,
  hasStartedVerification: false,
  usesKrFormVerificationSteps: false,
  showTachographRow: false,
  currentTachographVerificationState: undefined,
  showConnectivityRow: true,
  hasConfirmedConnectivity: false,
  hasConfirmedDiagnostics: false,
  ...patch,
});
/**
 * An activated device outside a swap: both activation flags go together, along with a non-zero
 * device id. A swap that is activated but not finished must not use this as it stands, because the
 * combined flag would already be true.
 */
const activated = { hasActivated: true, hasActivatedOrCompletedSwap: true, deviceId: 9601 };
/**
 * A finished vehicle lookup. It leaves `isVinValid` alone, so cases that also need a valid VIN add
 * it themselves.
 */
const mmy = { vehicleMake: 'Freightline', vehicleModel: 'Cascadia', vehicleYear: '2019', hasVehicleDetails: true, canReviewVehicleDetails: true, hasCableRecommendation: true };
/**
 * Keys come back in the order the form draws them, so comparing the list checks order as well as
 * enabling. A hidden row and a disabled one are both simply absent from it.
 */
const enabled = (rows: FleetInstallerFormRow[]) => rows.filter((row) => !row.disabled).map((row) => row.key);

describe('the vehicle gateway form', () => {
  it('enables its steps in the order of the install', () => {
    const cable = { confirmedCable: { id: 'CBL-1' }, ...mmy, isVinValid: true };
    // Each step repeats the patches of the one before and adds to them, since every form is built
    // afresh from the defaults.
    const steps: [string, Partial<FleetInstallerKrFormInputs>][] = [
      ['new', {}],
      // The cable waits for the vehicle's lookup; the later rows for the cable.
      ['activated', activated],
      ['vehicle looked up, cable confirmed', { ...activated, ...cable }],
      ['verification started, installed', { ...activated, ...cable, hasStartedVerification: true, deviceIsInstalled: true }],
    ];
    // All steps are compared in one go, with their names, so a failure shows which stage differs.
    // Identify is open only while the device is new: outside a swap it closes on activation,
    // whereas the vehicle row stays open to the end.
    expect(steps.map(([name, patch]) => [name, enabled(krFormRows(kr(patch), targets()))])).toEqual([
      ['new', ['identify']],
      ['activated', ['vehicle']],
      ['vehicle looked up, cable confirmed', ['vehicle', 'cable', 'verify']],
      ['verification started, installed', ['vehicle', 'cable', 'verify', 'connectivity', 'vehicleDetails', 'installationDetails']],
    ]);
  });

  it('in a swap: the plural header, the old-device page, then the confirmation; the asset row shows, always disabled', () => {
    // Typed as any so that the same object fits both the builder's targets and the `pressed` list
    // that `press` reads.
    const go = targets<any>();
    const before = byKey(krFormRows(kr({ isSwapWorkflow: true }), go));
    expect([before.identify!.header, before.identify!.disabled, press(before.identify!, go)]).toEqual(['fleet-installer-expeditedFormIdentifyGateways', false, 'goToScanOldDevicePage']);
    expect(before.asset!.disabled).toBe(true);
    // The middle of a swap: the new device is activated but `hasActivatedOrCompletedSwap` keeps
    // its false default. Identify therefore stays open and now leads to the confirmation; it
    // closes only once the swap is complete.
    const activatedOnly = byKey(krFormRows(kr({ isSwapWorkflow: true, hasActivated: true }), go));
    expect([activatedOnly.identify!.disabled, press(activatedOnly.identify!, go), activatedOnly.asset!.disabled]).toEqual([false, 'goToConfirmSwapPage', true]);
    const done = byKey(krFormRows(kr({ isSwapWorkflow: true, hasActivated: true, hasCompletedSwap: true, hasActivatedOrCompletedSwap: true }), go));
    expect(done.identify!.disabled).toBe(true);
  });

  it('asset-type-first with the vehicle-or-equipment row: type and vehicle before activation, identify waits for the choice and a valid VIN', () => {
    const flow = { selectAssetTypeFirst: true, showSelectKrAssetTypeRow: true, vinRequired: true, hasCableRecommendationRequirement: false, requiresVehicleIdentification: true };
    // Every call starts again from the flow's defaults, so the choices below do not build on each
    // other.
    const rows = (patch: Partial<FleetInstallerKrFormInputs>) => byKey(krFormRows(kr({ ...flow, ...patch }), targets()));
    expect([rows({}).assetType!.disabled, rows({}).identify!.disabled]).toEqual([false, true]);
    // Choosing a vehicle opens its row before activation, but identify still waits because the
    // flow requires a VIN and `isVinValid` is false.
    expect([rows({ heavyEquipmentAssetType: 'Vehicle' }).vehicle!.disabled, rows({ heavyEquipmentAssetType: 'Vehicle' }).identify!.disabled]).toEqual([false, true]);
    expect(rows({ heavyEquipmentAssetType: 'Vehicle', isVinValid: true }).identify!.disabled).toBe(false);
    // Equipment opens identify at once, although `vinRequired` is true and no valid VIN has been
    // given: the VIN holds identify back only on the vehicle path.
    expect(rows({ heavyEquipmentAssetType: 'Equipment' }).identify!.disabled).toBe(false);
  });

  it.each([
    ['the choice Equipment: no cable row', { showSelectKrAssetTypeRow: true, heavyEquipmentAssetType: 'Equipment' }, false],
    ['the choice Vehicle: the cable row', { showSelectKrAssetTypeRow: true, heavyEquipmentAssetType: 'Vehicle' }, true],
    ['a gateway that reports its cable: no cable row', { hidesCableRow: true }, false],
    ['a pre-created asset picked: no cable row', { hasShowPrecreatedAssetsSelection: true, hasSelectedPrecreatedAsset: true }, false],
  ])('%s', (_name, patch, shown) => {
    // Only the row's presence is tested here, so a cable row that is shown but still disabled
    // counts as shown.
    expect(krFormRows(kr({ ...activated, ...patch }), targets()).some((row) => row.key === 'cable')).toBe(shown);
  });

  // The confirmed cable may be undefined, an object or a bare string. Two ids have a meaning of
  // their own, an object without an id reads as unable to confirm, and a string is shown
  // untranslated.
  it.each([
    ['not started', undefined, { status: 'notStarted' }],
    ['skipped: its key, translated by the page', { id: 'reusable-verb-skipped' }, { id: 'reusable-verb-skipped', fallbackId: 'fleet-installer-expeditedFormUnableToConfirm' }],
    ['no match: the orange warning', { id: 'fleet-installer-noCableMatchFound' }, { id: 'fleet-installer-noCableMatchFound', tone: 'warning', icon: 'warning' }],
    ['an object without id', {}, { id: 'fleet-installer-expeditedFormUnableToConfirm' }],
    ['a text, as it stands', 'CBL-VG-J1939', { text: 'CBL-VG-J1939' }],
    ['the recommended cable confirmed on the cable page: its part number', confirmedCableOf('CBL-VG-OBD2'), { text: 'CBL-VG-OBD2' }],
  ])('the cable row: %s', (_name, confirmedCable, subheader) => {
    // Comparing with a list of one also checks that the row has no second line under its header.
    expect(byKey(krFormRows(kr({ ...activated, confirmedCable }), targets())).cable!.subheaders).toEqual([subheader]);
  });

  // The make 'Make Not Found' acts as a marker: it replaces the whole text even though the model
  // and year are still filled in. The row then still leads to the confirmation page, as the patch
  // leaves `canReviewVehicleDetails` true. Without a lookup the row reads incomplete, not
  // notStarted, and leads to the VIN scan.
  it.each([
    ['the make, model and year', mmy, { text: 'Freightline Cascadia 2019' }, 'goToConfirmVehicleDetails'],
    ['make not found', { ...mmy, vehicleMake: 'Make Not Found' }, { id: 'reusable-label-VehicleNotFound' }, 'goToConfirmVehicleDetails'],
    ['nothing looked up', {}, { status: 'incomplete' }, 'goToScanVin'],
  ])('the vehicle row: %s', (_name, patch, subheader, target) => {
    const go = targets<any>();
    const row = byKey(krFormRows(kr({ ...activated, ...patch }), go)).vehicle!;
    expect([row.subheaders, press(row, go)]).toEqual([[subheader], target]);
  });

  // Photos come first, but uploading them does not finish the step while a required VIN or a
  // required cable recommendation is missing; the row then leads to the VIN scan. With neither
  // outstanding it goes back to the photos, until there are vehicle details to review.
  it.each([
    ['no photos yet', { vinRequired: true }, 'goToAddAssetPhotosPage'],
    ['the photos uploaded, the VIN still missing', { vinRequired: true, hasSuccessfullyUploadedAssetPhotos: true }, 'goToScanVin'],
    ['the photos uploaded, no cable looked up yet', { hasCableRecommendationRequirement: true, hasSuccessfullyUploadedAssetPhotos: true }, 'goToScanVin'],
    ['the photos uploaded, no VIN asked', { vinRequired: false, hasSuccessfullyUploadedAssetPhotos: true }, 'goToAddAssetPhotosPage'],
    ['the vehicle looked up by its VIN', { ...mmy, isVinValid: true, hasSuccessfullyUploadedAssetPhotos: true }, 'goToConfirmVehicleDetails'],
  ])('with photo filling, the vehicle row leads on: %s', (_name, patch, target) => {
    const go = targets<any>();
    // The cable requirement is switched off before the patch is spread, so that the third case can
    // switch it on again. Placed after the patch, it would give that case the same inputs as the
    // fourth, which expects the photo page instead of the VIN scan.
    const row = byKey(krFormRows(kr({ ...activated, shouldUseAssetPhotoAiAutofill: true, hasCableRecommendationRequirement: false, ...patch }), go)).vehicle!;
    expect(press(row, go)).toBe(target);
  });

  it('a VIN with a wrong check digit counts as valid for the rows (the input says so), an invalid one blocks', () => {
    // With the cable requirement off, the two checks below differ in `isVinValid` alone, so the
    // VIN is what opens or blocks verify. The builder takes that flag as given; what counts as
    // valid is decided in the selector that fills it.
    const noCable = { ...activated, hasCableRecommendationRequirement: false, vinRequired: true };
    expect(byKey(krFormRows(kr({ ...noCable, isVinValid: true }), targets())).verify!.disabled).toBe(false);
    expect(byKey(krFormRows(kr({ ...noCable, isVinValid: false }), targets())).verify!.disabled).toBe(true);
  });

  it.each([
    ['absent', undefined, { status: 'notStarted' }],
    ['pending', TachographVerificationState.pending, { status: 'pending' }],
    ['no company card: the red failure', TachographVerificationState.noInsertedCompanyCardsFailure, { id: 'reusable-label-downloadFailed', tone: 'error' }],
    ['a failed download: the red failure', TachographVerificationState.tachographDownloadFailure, { id: 'reusable-label-downloadFailed', tone: 'error' }],
    // The success state holds the server's download result.
    ['downloaded', TachographVerificationState.tachographDownloadSuccess, { status: 'complete' }],
  ])('the tachograph row: %s', (_name, state, subheader) => {
    expect(byKey(krFormRows(kr({ showTachographRow: true, currentTachographVerificationState: state }), targets())).tachograph!.subheaders).toEqual([subheader]);
  });

  // Pressing calls two targets, and the joined string fixes their order: `onPressConnectivity`
  // runs before the page is opened. In the last case the inputs are the plain defaults, for which
  // the row is disabled, and `press` runs its handler all the same.
  it.each([
    ['KR47 steps, diagnostics confirmed', { usesKrFormVerificationSteps: true, hasConfirmedDiagnostics: true }, 'onPressConnectivity,goToDiagnosticsConfirmed', 'fleet-installer-krFormConfirmVehicleNetworkConnectivity'],
    ['KR47 steps, not yet', { usesKrFormVerificationSteps: true }, 'onPressConnectivity,goToConfirmDiagnostics', 'fleet-installer-krFormConfirmVehicleNetworkConnectivity'],
    ['other gateways', {}, 'onPressConnectivity,goToConnectivityPage', 'fleet-installer-expeditedFormConfirmVehicleNetworkConnectivity'],
  ])('the connectivity row: %s', (_name, patch, pressed, header) => {
    const go = targets<any>();
    const row = byKey(krFormRows(kr(patch), go)).connectivity!;
    expect([press(row, go), row.header]).toEqual([pressed, header]);
  });

  // The first case meets every condition, and each later one takes a single condition away. The
  // photo case works because `hasSuccessfullyUploadedAssetPhotos` keeps its false default, and the
  // swap case sets the combined flag back to false after `activated` has made it true.
  it.each([
    ['installed with the cable confirmed', { ...activated, deviceIsInstalled: true, confirmedCable: { id: 'CBL-1' }, ...mmy, isVinValid: true }, false],
    ['not installed', { ...activated, confirmedCable: { id: 'CBL-1' }, ...mmy, isVinValid: true }, true],
    ['photos required and not uploaded', { ...activated, deviceIsInstalled: true, confirmedCable: { id: 'CBL-1' }, ...mmy, isVinValid: true, requireAssetPhotoUpload: true }, true],
    ['a swap not complete', { ...activated, hasActivatedOrCompletedSwap: false, isSwapWorkflow: true, deviceIsInstalled: true, confirmedCable: { id: 'CBL-1' }, ...mmy, isVinValid: true }, true],
  ])('complete button: %s', (_name, patch, disabled) => {
    expect(krFormIsCompleteDisabled(kr(patch))).toBe(disabled);
  });
});

/**
 * `deviceIsInstalled` and `isVerified` are separate inputs because a device can be installed and
 * still not verified, as it is with a cable error.
 */
const np = (patch: Partial<FleetInstallerNpFormInputs> = {}): FleetInstallerNpFormInputs => ({
  ...shared,
  deviceIsInstalled: false,
  isUnpoweredAsset: false,
  poweredAssetType: undefined,
  showPoweredAssetTypeRow: true,
  hasFleetEbpmsTrailerLoadPlate: false,
  hasEnteredLoadPlateDetails: false,
  isVerified: false,
  ...patch,
});

describe('the asset gateway form', () => {
  // Activation alone does not open verify: the asset's type must be known too, here as an
  // unpowered asset. Installation details follow `deviceIsInstalled`, since `isVerified` is still
  // false in the last step. The type row stays open throughout.
  it('enables its steps in order: identify and type, then verify and details, then installation details once installed', () => {
    expect(enabled(npFormRows(np(), targets()))).toEqual(['identify', 'assetType']);
    expect(enabled(npFormRows(np({ ...activated }), targets()))).toEqual(['assetType']);
    expect(enabled(npFormRows(np({ ...activated, isUnpoweredAsset: true }), targets()))).toEqual(['assetType', 'verify', 'assetDetails']);
    expect(enabled(npFormRows(np({ ...activated, isUnpoweredAsset: true, deviceIsInstalled: true }), targets()))).toEqual(['assetType', 'verify', 'assetDetails', 'installationDetails']);
  });

  it('not yet installed: verify reads pending, opens the instructions, and the form cannot be completed', () => {
    const go = targets<any>();
    const inputs = np({ ...activated, isUnpoweredAsset: true });
    const verify = byKey(npFormRows(inputs, go)).verify!;
    expect([verify.subheaders, press(verify, go), npFormIsCompleteDisabled(inputs)]).toEqual([[{ status: 'pending' }], 'goToAssetsInstructionsPage', true]);
    // Once the device is installed the same row starts the verification instead of opening the
    // instructions, and with `isVerified` also true the form can be completed.
    const installed = np({ ...activated, isUnpoweredAsset: true, deviceIsInstalled: true, isVerified: true });
    expect([press(byKey(npFormRows(installed, go)).verify!, go), npFormIsCompleteDisabled(installed)]).toEqual(['onStartNpVerification', false]);
  });

  // The row shows the same pending text as before the install but has another target, so its
  // handler can change while nothing visible does. The target follows `deviceIsInstalled`;
  // completing the form needs `isVerified` as well.
  it('installed with a cable error: verify reads pending as its page does, opens that page, and the form cannot be completed', () => {
    const go = targets<any>();
    const inputs = np({ ...activated, isUnpoweredAsset: true, deviceIsInstalled: true, isVerified: false });
    const verify = byKey(npFormRows(inputs, go)).verify!;
    expect([verify.subheaders, press(verify, go), npFormIsCompleteDisabled(inputs)]).toEqual([[{ status: 'pending' }], 'onStartNpVerification', true]);
  });

  it.each([
    ['a trailer with the load-plate setting off: no row', { poweredAssetType: 'trailer' }, false],
    ['a trailer with the setting on: the row, never disabled', { poweredAssetType: 'trailer', hasFleetEbpmsTrailerLoadPlate: true }, true],
  ])('%s', (_name, patch, shown) => {
    // The inputs are not activated, so a true result shows that the row is open from the start. A
    // missing row and a disabled one both give false here.
    const row = byKey(npFormRows(np(patch), targets())).loadPlate;
    expect(row ? !row.disabled : false).toBe(shown);
  });
});

/**
 * Two photo settings exist side by side: `isAssetPhotoRequired` affects how the asset row reads,
 * while `requireAssetPhotoUpload`, from the shared inputs, is the one set in the complete button's
 * cases.
 */
const dx = (patch: Partial<FleetInstallerDxFormInputs> = {}): FleetInstallerDxFormInputs => ({
  ...shared,
  isAssetPhotoRequired: false,
  dx27AssetType: undefined,
  showSelectDx27AssetTypeRow: true,
  shouldUseAssetPhotoAiAutofill: false,
  hasTempAssetPhotos: false,
  ...patch,
});

describe('the asset tag form', () => {
  // In a swap `hasCompletedSwap` decides alone: the second check passes with
  // `hasActivatedOrCompletedSwap` still false and the required photos not uploaded.
  it('a swap can be completed as soon as it is complete, whatever the photos', () => {
    expect(dxFormIsCompleteDisabled(dx({ isSwapWorkflow: true, requireAssetPhotoUpload: true }))).toBe(true);
    expect(dxFormIsCompleteDisabled(dx({ isSwapWorkflow: true, hasCompletedSwap: true, requireAssetPhotoUpload: true }))).toBe(false);
  });

  it('with photo filling only: identify asset is complete before any photo when photos are not mandatory, and opens the photo page', () => {
    const go = targets<any>();
    const row = byKey(dxFormRows(dx({ ...activated, shouldUseAssetPhotoAiAutofill: true }), go)).asset!;
    expect([row.subheaders, press(row, go)]).toEqual([[{ status: 'complete' }], 'goToAddAssetPhotosPage']);
    expect(byKey(dxFormRows(dx({ ...activated, shouldUseAssetPhotoAiAutofill: true, isAssetPhotoRequired: true }), go)).asset!.subheaders).toEqual([{ status: 'notStarted' }]);
  });

  // The full list is compared in order, so adding, removing or moving a row of the default form
  // means changing this line.
  it('has no verification row', () => expect(dxFormRows(dx(), targets()).map((row) => row.key)).toEqual(['identify', 'assetType', 'assetDetails', 'installationDetails']));
});

describe('the wearable form', () => {
  // The wearable's inputs do not use the shared defaults, as its form has no swap, asset or photo
  // steps.
  const fj = (patch: Partial<FleetInstallerFjFormInputs> = {}): FleetInstallerFjFormInputs => ({ deviceSerial: 'fj36-aa1-010', hasActivated: false, hasVisitedFJ36AssetDetailsPage: false, hasSelectedDriverId: false, ...patch });
  it('activated with no details and no worker can be completed; before, only identify is enabled', () => {
    expect([enabled(fjFormRows(fj(), targets())), fjFormIsCompleteDisabled(fj())]).toEqual([['identify'], true]);
    const done = fj({ hasActivated: true });
    // Activation closes identify and opens the other two rows, which are both optional for
    // completing. The serial is shown in upper case although the input holds it in lower case.
    expect([enabled(fjFormRows(done, targets())), fjFormIsCompleteDisabled(done), fjFormRows(done, targets())[0]!.subheaders]).toEqual([['details', 'worker'], false, [{ text: 'FJ36-AA1-010' }]]);
  });
});

describe('the camera connector form', () => {
  // These inputs carry no activation flag; progress is told by the system devices form, the
  // connection and the positioning. The default has a gateway, so the vehicle row is not needed
  // first.
  const vn = (patch: Partial<FleetInstallerVnFormInputs> = {}): FleetInstallerVnFormInputs => ({
    hasAddedInstallationDetails: false,
    deviceId: 0,
    cameraConnectorTypeSelected: 'QUL2',
    isDonePositioningCameraConnector: false,
    skippedPositioningCameraConnector: false,
    name: '',
    hasCompletedCameraConnectorSystemDevicesForm: false,
    hasCompletedCameraConnectorQul5TriggerInputCheck: false,
    hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck: false,
    cameraConnectorIsReadyToRecord: false,
    cameraConnectorIsConnected: false,
    hasGatewayTarget: true,
    isDonePositioningCameraConnectorQul5: false,
    isInProgressPositioningCameraConnectorQul5: false,
    hasQul5TriggerWireValidation: false,
    ...patch,
  });
  it('enables system devices, connection and positioning in turn, and completes once positioned', () => {
    expect(enabled(vnFormRows(vn(), targets()))).toEqual(['systemDevices']);
    expect(enabled(vnFormRows(vn({ hasCompletedCameraConnectorSystemDevicesForm: true }), targets()))).toEqual(['systemDevices', 'connect']);
    // Being connected and having a device id are set together here, and the two last rows open.
    // The form still cannot be completed, because positioning is neither done nor skipped.
    const connected = vn({ hasCompletedCameraConnectorSystemDevicesForm: true, cameraConnectorIsConnected: true, deviceId: 5 });
    expect([enabled(vnFormRows(connected, targets())), vnFormIsCompleteDisabled(connected)]).toEqual([['systemDevices', 'connect', 'positioning', 'installationDetails'], true]);
    // Skipping the positioning counts the same as doing it.
    expect(vnFormIsCompleteDisabled({ ...connected, skippedPositioningCameraConnector: true })).toBe(false);
  });
  it('a four-channel connector with trigger validation checks the triggers before positioning; without a gateway the vehicle comes first', () => {
    // Positioning is already marked done, but both trigger checks keep their false defaults. That
    // alone holds the positioning row shut and the form open, so a finished later step does not
    // make up for an earlier one.
    const qul5 = vn({ cameraConnectorTypeSelected: 'QUL5', hasQul5TriggerWireValidation: true, hasCompletedCameraConnectorSystemDevicesForm: true, cameraConnectorIsConnected: true, isDonePositioningCameraConnectorQul5: true });
    expect([byKey(vnFormRows(qul5, targets())).positioning!.disabled, vnFormIsCompleteDisabled(qul5)]).toEqual([true, true]);
    expect(vnFormRows(vn({ hasGatewayTarget: false }), targets()).map((row) => row.key)[0]).toBe('vehicle');
  });
});

describe('the monitor forms', () => {
  // One set of inputs serves both monitor forms, whose row builders take the same type and share a
  // single completion rule.
  const tu = (patch: Partial<FleetInstallerTuFormInputs> = {}): FleetInstallerTuFormInputs => ({ isSwapWorkflow: false, hasCompletedSwap: false, hasActivated: false, deviceSerial: 'tu18-aa1-007', hasEnteredDetails: false, hasAddedInstallationDetails: false, ...patch });
  // Outside a swap, activation is enough to complete the form. In a swap it only moves the first
  // row on from the old device's page to the confirmation, and `hasCompletedSwap` is what allows
  // completing.
  it.each([
    ['a new monitor', {}, 'goToActivatePage', true],
    ['activated', { hasActivated: true }, 'goToActivatePage', false],
    ['a swap, old device not yet known', { isSwapWorkflow: true }, 'goToScanOldDevicePage', true],
    ['a swap, new one activated', { isSwapWorkflow: true, hasActivated: true }, 'goToConfirmSwapPage', true],
    ['a swap done', { isSwapWorkflow: true, hasActivated: true, hasCompletedSwap: true }, 'goToConfirmSwapPage', false],
  ])('%s', (_name, patch, target, completeDisabled) => {
    // Both builders must give the same answers for every case. The row is taken by position, so
    // the identifying step has to stay first in each form.
    for (const rows of [tuFormRows, qbFormRows]) {
      const go = targets<any>();
      expect([press(rows(tu(patch), go)[0]!, go), monitorFormIsCompleteDisabled(tu(patch))]).toEqual([target, completeDisabled]);
    }
  });
});
