// What the device forms read: one selector per input the forms' rows depend on, and for each form
// one record of its inputs, kept as the same object while none of them changes (so an install-
// status update that changes nothing a form shows leaves the form's page alone).
//
// Decisions (the inputs the rows' own description leaves open):
// - `showSelectKrAssetTypeRow`: the organisation records asset characteristics in installs.
// - `hasSelectedKrAssetType`: the install holds a vehicle-or-equipment choice.
// - `requiresVehicleIdentification`: a VIN is required or the install needs a cable recommendation;
//   either way the vehicle must be known.
// - `hasVehicleDetails`: the cable lookup named the vehicle's make, model and year;
//   `canReviewVehicleDetails` is the same: there is something to review.
// - `hidesCableRow`: the gateway reports the cable plugged into it, so there is none to confirm.
// - `hasStartedVerification`: the verification flow has a start time.
// - `isCableStepDone`: a cable is confirmed, or the cable row is not shown.
// - `usesKrFormVerificationSteps`: the gateway is a KR47, the model with the diagnostics check;
//   `showTachographRow`: those steps and a tachograph in the vehicle.
// - `showConnectivityRow`: every vehicle gateway; `hasConfirmedConnectivity`: the install status
//   reports the engine on (the gateway reads the vehicle network) or diagnostics were confirmed;
//   `hasConfirmedDiagnostics`: the diagnostics confirmation was logged.
// - `hasAddedInstallationDetails`: the installation details page saved photos for the kind.
// - The asset gateway's props: `isUnpoweredAsset` from the install's unpowered asset type,
//   `poweredAssetType` from its powered asset type, `showPoweredAssetTypeRow` always (the asset
//   gateway's asset is either), `hasEnteredLoadPlateDetails` from the install; `isVerified`: what
//   its verification page reads, installed without a cable error.
// - `selectFleetInstallerShowSelectDx27AssetTypeRow`: an asset tag outside the pre-created selection.
import { createSelector as createRecordSelector, lruMemoize } from 'reselect';
import { shallowEqual } from 'react-redux';
// The inputs' selectors keep the last state only: the install-status ones run on every report.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import {
  selectFleetHasAssetCharacteristicsInInstallFlow,
  selectFleetHasAssetPhotoRequired,
  selectFleetHasDeviceInstallationSelectAssetTypeFirst,
  selectFleetHasDeviceInstallationVinScanRequirement,
  selectFleetHasFleetEbpmsTrailerLoadPlate,
  selectFleetHasFleetInstallerQul5TriggerWireValidation,
  selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation,
} from '@/core/features/fleetFeatureFlagSelectors';
import { selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';
import { selectFleetInstallerAssetGatewayIsVerified } from '../verification/verificationSelectors';
import { DeviceType } from '../model/deviceTypes';
import {
  selectFleetInstallerCableRecommendation,
  selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem,
  selectFleetInstallerCameraConnectorIsReadyToRecord,
  selectFleetInstallerCameraConnectorType,
  selectFleetInstallerConfirmedCable,
  selectFleetInstallerHasCableRecommendationRequirement,
  selectFleetInstallerHasCompletedCameraConnectorQul5PhysicalTriggerInputCheck,
  selectFleetInstallerHasCompletedCameraConnectorQul5TriggerInputCheck,
  selectFleetInstallerHasCompletedCameraConnectorSystemDevicesForm,
  selectFleetInstallerIsDonePositioningCameraConnector,
  selectFleetInstallerIsDonePositioningCameraConnectorQul5,
  selectFleetInstallerIsInProgressPositioningCameraConnectorQul5,
  selectFleetInstallerSkippedPositioningCameraConnector,
} from '../model/installerDeviceSelectors';
import {
  selectFleetInstallerDeviceId,
  selectFleetInstallerDeviceIsInstalled,
  selectFleetInstallerDeviceIsKr47,
  selectFleetInstallerDeviceName,
  selectFleetInstallerDevicePluggedCableId,
  selectFleetInstallerHasSelectedPrecreatedAsset,
  selectFleetInstallerIsVehicleEngineOn,
  selectFleetInstallerSuccessfullyUploadedAssetPhotos,
} from '../model/installerFlowSelectors';
import {
  selectFleetInstallerCurrentInstall,
  selectFleetInstallerHasActivated,
  selectFleetInstallerHasActivatedTu,
  selectFleetInstallerHasCompletedSwap,
  selectFleetInstallerHasEnteredMetadata,
  selectFleetInstallerIsSwapWorkflow,
  selectFleetInstallerPrecreatedAsset,
  selectFleetInstallerSerial,
  selectFleetInstallerTargetDevices,
  selectFleetInstallerTuSerial,
  selectFleetInstallerVin,
} from '../model/installerSelectors';

const on = (value: unknown) => value === true;
// A VIN as the forms count it valid: 17 letters and digits, none of I, O or Q; the check digit is
// not verified (a plate with a wrong one still identifies the vehicle).
const VIN_SHAPE = /^[A-HJ-NPR-Z0-9]{17}$/;
const isVinValid = (vin: string) => VIN_SHAPE.test(vin.toUpperCase());
const text = (value: unknown) => (typeof value === 'string' ? value : '');
type Selector<T> = (state: any) => T;

const selectRecordField = <T>(read: (record: NonNullable<ReturnType<typeof selectFleetInstallerCurrentInstall>>) => T, fallback: T): Selector<T> =>
  createSelector([selectFleetInstallerCurrentInstall], (record) => (record ? (read(record) ?? fallback) : fallback));

// --- inputs the Parts name a selector for, which the model lacks ----------------------------------

export const selectFleetInstallerTempAssetPhotos = createSelector([selectFleetInstallerCurrentInstall], (record): readonly unknown[] => {
  const photos = record?.tempAssetPhotoDetails?.[record.currInstallingDeviceType]?.assetPhotos;
  return Array.isArray(photos) ? photos : EMPTY;
});
const EMPTY: readonly never[] = Object.freeze([]);
export const selectFleetHasAddedInstallationDetails = createSelector([selectFleetInstallerCurrentInstall], (record): boolean => {
  const photos = record?.installationDetails?.[record.currInstallingDeviceType]?.installationPhotos;
  return Array.isArray(photos) && photos.length > 0;
});
export const selectFleetInstallerHasSelectedDriverId = selectRecordField((record) => typeof record.selectedDriverId === 'number', false);
export const selectFleetInstallerDx27AssetType = selectRecordField((record) => record.dx27AssetType, undefined);
export const selectFleetInstallerShowSelectDx27AssetTypeRow = createSelector([selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation], (precreated) => !on(precreated));

// --- the open inputs, one each --------------------------------------------------------------------

export const selectFleetInstallerHasActivatedOrCompletedSwap = createSelector([selectFleetInstallerIsSwapWorkflow, selectFleetInstallerHasCompletedSwap, selectFleetInstallerHasActivated], (swap, completed, activated) =>
  on(swap) ? on(completed) : on(activated),
);
export const selectFleetInstallerExistingAssetName = createSelector([selectFleetInstallerPrecreatedAsset, selectFleetInstallerDeviceName], (asset, deviceName): string =>
  text((asset as { name?: unknown } | undefined)?.name) || deviceName,
);
export const selectFleetInstallerShowSelectKrAssetTypeRow = createSelector([selectFleetHasAssetCharacteristicsInInstallFlow], on);
export const selectFleetInstallerKrAssetType = selectRecordField((record) => record.heavyEquipmentAssetType, undefined);
export const selectFleetInstallerRequiresVehicleIdentification = createSelector([selectFleetHasDeviceInstallationVinScanRequirement, selectFleetInstallerHasCableRecommendationRequirement], (vin, cable) => on(vin) || cable);
const selectVehicleOfRecommendation = createSelector([selectFleetInstallerCableRecommendation], (recommendation) => {
  const { make, model, year } = (recommendation ?? {}) as { make?: unknown; model?: unknown; year?: unknown };
  return { make: text(make), model: text(model), year: typeof year === 'number' || typeof year === 'string' ? String(year) : '' };
});
export const selectFleetInstallerHasVehicleDetails = createSelector([selectVehicleOfRecommendation], ({ make, model, year }) => make !== '' && model !== '' && year !== '');
export const selectFleetInstallerCanReviewVehicleDetails = selectFleetInstallerHasVehicleDetails;
export const selectFleetInstallerHidesCableRow = createSelector([selectFleetInstallerDevicePluggedCableId], (cable) => cable !== undefined);
export const selectFleetInstallerHasStartedVerification = selectRecordField((record) => typeof record.startVerifyFlowMs === 'number', false);
export const selectFleetInstallerUsesKrFormVerificationSteps = selectFleetInstallerDeviceIsKr47;
export const selectFleetInstallerShowTachographRow = createSelector([selectRecordField((record) => record.hasTachograph, false), selectFleetInstallerUsesKrFormVerificationSteps], (tachograph, uses) => on(tachograph) && uses);
export const selectFleetInstallerCurrentTachographVerificationState = selectRecordField((record) => record.currentTachographVerificationState, undefined);
export const selectFleetInstallerHasConfirmedDiagnostics = selectRecordField((record) => record.hasLoggedKrDiagnosticConfirmation, false);
export const selectFleetInstallerHasConfirmedConnectivity = createSelector([selectFleetInstallerIsVehicleEngineOn, selectFleetInstallerHasConfirmedDiagnostics], (engineOn, diagnostics) => engineOn || on(diagnostics));

// --- one record per form ----------------------------------------------------------------------------

const INSTALL_STATUS = 'OxbyFleetDeviceInstallStatus';

/**
 * A record of the named inputs that stays the same object while every input keeps its value.
 * The gateway reports its install status every few seconds; only the inputs named in
 * `fromInstallStatus` read it. While nothing else the inputs read changed (the slices and server
 * answers they read when the record was made are the same objects) and those inputs keep their
 * values, the record is the last one without running the other inputs' selectors.
 *
 * What the inputs read is taken down while the record is made, so the check on a report costs a
 * few comparisons, not a walk over every slice of the state. An input that reads a slice only
 * under some condition is safe: the condition's own slice is among those read, and when it
 * changes the record is made again and its reads taken down anew.
 */
export function inputRecord<T extends Record<string, unknown>>(selectors: { [K in keyof T]: Selector<T[K]> }, fromInstallStatus: readonly (keyof T)[] = []): Selector<T> {
  const keys = Object.keys(selectors) as (keyof T)[];
  const full = createRecordSelector(
    keys.map((key) => selectors[key]) as Selector<unknown>[],
    (...values: unknown[]) => Object.fromEntries(keys.map((key, i) => [key, values[i]])) as T,
    { memoizeOptions: { resultEqualityCheck: shallowEqual }, argsMemoize: lruMemoize },
  ) as unknown as Selector<T>;
  const statusReads = fromInstallStatus.map((key) => selectors[key]);
  // The values the install-status inputs had for the record; overwritten in place on each report.
  const status = new Array<unknown>(statusReads.length);
  let seenState: any;
  let record: T | undefined;
  let reads: StateReads | undefined;
  const make = (state: any) => {
    reads = { slices: [], answers: [], allSlices: false, allAnswers: false };
    record = full(trackReads(state, reads));
    for (let i = 0; i < statusReads.length; i++) status[i] = statusReads[i]!(state);
  };
  return (state: any): T => {
    if (record !== undefined && seenState === state) return record;
    const before = seenState;
    seenState = state;
    if (record === undefined || !sameWhereRead(before, state, reads!)) {
      make(state);
      return record!;
    }
    let statusChanged = false;
    for (let i = 0; i < statusReads.length; i++) {
      const value = statusReads[i]!(state);
      if (!Object.is(value, status[i])) statusChanged = true;
    }
    if (statusChanged) make(state);
    return record;
  };
}

/** What a record's inputs read of the state: root slices and server answers, or all of either. */
interface StateReads {
  slices: string[];
  answers: string[];
  allSlices: boolean;
  allAnswers: boolean;
}

const note = (list: string[], key: string | symbol) => {
  if (typeof key === 'string' && !list.includes(key)) list.push(key);
};
const taking = <S extends object>(target: S, list: string[], onAll: () => void, inner?: (key: string | symbol, value: unknown) => unknown): S =>
  new Proxy(target, {
    get: (held, key) => {
      note(list, key);
      const value = Reflect.get(held, key);
      return inner ? inner(key, value) : value;
    },
    has: (held, key) => (note(list, key), Reflect.has(held, key)),
    getOwnPropertyDescriptor: (held, key) => (note(list, key), Reflect.getOwnPropertyDescriptor(held, key)),
    ownKeys: (held) => (onAll(), Reflect.ownKeys(held)),
  });

/** The state as the inputs see it while their reads are taken down into `reads`. */
function trackReads(state: any, reads: StateReads): any {
  if (state === null || typeof state !== 'object') return state;
  let answers: object | undefined;
  const answersOf = (key: string | symbol, value: unknown) => {
    if (key !== 'subscriptions' || value === null || typeof value !== 'object') return value;
    // One stand-in for the answers, so the inputs' own memos see the same object on every read.
    answers ??= taking(value, reads.answers, () => (reads.allAnswers = true));
    return answers;
  };
  return taking(state, reads.slices, () => (reads.allSlices = true), answersOf);
}

const countKeys = (record: object) => {
  let count = 0;
  for (const _key in record) count++;
  return count;
};
/** Whether two records hold the same objects under every key but `except`. */
function sameBut(before: any, after: any, except: string): boolean {
  if (countKeys(before) !== countKeys(after)) return false;
  for (const key in after) if (key !== except && before[key] !== after[key]) return false;
  return true;
}
/** Whether two states hold the same objects where the inputs read, the install status's answer aside. */
function sameWhereRead(before: any, after: any, reads: StateReads): boolean {
  if (reads.allSlices) {
    if (!sameBut(before, after, 'subscriptions')) return false;
  } else {
    const { slices } = reads;
    for (let i = 0; i < slices.length; i++) if (slices[i] !== 'subscriptions' && before[slices[i]!] !== after[slices[i]!]) return false;
    if (!slices.includes('subscriptions')) return true;
  }
  const was = before.subscriptions ?? {};
  const now = after.subscriptions ?? {};
  if (was === now) return true;
  if (reads.allAnswers || reads.allSlices) return sameBut(was, now, INSTALL_STATUS);
  const { answers } = reads;
  for (let i = 0; i < answers.length; i++) if (answers[i] !== INSTALL_STATUS && was[answers[i]!] !== now[answers[i]!]) return false;
  return true;
}

const shared = {
  isSwapWorkflow: (state: any) => on(selectFleetInstallerIsSwapWorkflow(state)),
  hasActivated: (state: any) => on(selectFleetInstallerHasActivated(state)),
  hasCompletedSwap: (state: any) => on(selectFleetInstallerHasCompletedSwap(state)),
  hasActivatedOrCompletedSwap: selectFleetInstallerHasActivatedOrCompletedSwap,
  deviceSerial: (state: any) => text(selectFleetInstallerSerial(state)),
  deviceId: selectFleetInstallerDeviceId,
  hasShowPrecreatedAssetsSelection: (state: any) => on(selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation(state)),
  hasSelectedPrecreatedAsset: selectFleetInstallerHasSelectedPrecreatedAsset,
  existingAssetName: selectFleetInstallerExistingAssetName,
  hasEnteredMetadata: (state: any) => on(selectFleetInstallerHasEnteredMetadata(state)),
  hasSuccessfullyUploadedAssetPhotos: selectFleetInstallerSuccessfullyUploadedAssetPhotos,
  hasAddedInstallationDetails: selectFleetHasAddedInstallationDetails,
  requireAssetPhotoUpload: (state: any) => on(selectFleetHasAssetPhotoRequired(state)),
};

export const selectFleetInstallerKrFormInputs = inputRecord({
  ...shared,
  deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
  selectAssetTypeFirst: (state: any) => on(selectFleetHasDeviceInstallationSelectAssetTypeFirst(state)),
  showSelectKrAssetTypeRow: selectFleetInstallerShowSelectKrAssetTypeRow,
  heavyEquipmentAssetType: selectFleetInstallerKrAssetType,
  vinRequired: (state: any) => on(selectFleetHasDeviceInstallationVinScanRequirement(state)),
  requiresVehicleIdentification: selectFleetInstallerRequiresVehicleIdentification,
  isVinValid: createSelector([selectFleetInstallerVin], (vin) => isVinValid(text(vin))),
  hasCableRecommendationRequirement: selectFleetInstallerHasCableRecommendationRequirement,
  vehicleMake: (state: any) => selectVehicleOfRecommendation(state).make,
  vehicleModel: (state: any) => selectVehicleOfRecommendation(state).model,
  vehicleYear: (state: any) => selectVehicleOfRecommendation(state).year,
  hasCableRecommendation: (state: any) => selectFleetInstallerCableRecommendation(state) !== undefined,
  hasVehicleDetails: selectFleetInstallerHasVehicleDetails,
  canReviewVehicleDetails: selectFleetInstallerCanReviewVehicleDetails,
  hidesCableRow: selectFleetInstallerHidesCableRow,
  confirmedCable: selectFleetInstallerConfirmedCable as Selector<unknown>,
  shouldUseAssetPhotoAiAutofill: (state: any) => on(selectFleetShouldUseAssetPhotoAiAutofill(state)),
  isAssetPhotoRequired: (state: any) => on(selectFleetHasAssetPhotoRequired(state)),
  hasTempAssetPhotos: (state: any) => selectFleetInstallerTempAssetPhotos(state).length > 0,
  hasStartedVerification: selectFleetInstallerHasStartedVerification,
  usesKrFormVerificationSteps: selectFleetInstallerUsesKrFormVerificationSteps,
  showTachographRow: selectFleetInstallerShowTachographRow,
  currentTachographVerificationState: selectFleetInstallerCurrentTachographVerificationState as Selector<string | undefined>,
  showConnectivityRow: () => true,
  hasConfirmedConnectivity: selectFleetInstallerHasConfirmedConnectivity,
  hasConfirmedDiagnostics: (state: any) => on(selectFleetInstallerHasConfirmedDiagnostics(state)),
}, ['deviceIsInstalled', 'hasConfirmedConnectivity']);
export type FleetInstallerKrFormInputs = ReturnType<typeof selectFleetInstallerKrFormInputs>;

export const selectFleetInstallerNpFormInputs = inputRecord({
  ...shared,
  deviceIsInstalled: selectFleetInstallerDeviceIsInstalled,
  isUnpoweredAsset: selectRecordField((record) => Boolean(record.unpoweredAssetType), false),
  poweredAssetType: selectRecordField((record) => record.poweredAssetType as string | undefined, undefined),
  showPoweredAssetTypeRow: () => true,
  hasFleetEbpmsTrailerLoadPlate: (state: any) => on(selectFleetHasFleetEbpmsTrailerLoadPlate(state)),
  hasEnteredLoadPlateDetails: selectRecordField((record) => record.hasEnteredLoadPlateDetails, false),
  isVerified: selectFleetInstallerAssetGatewayIsVerified,
}, ['deviceIsInstalled', 'isVerified']);
export type FleetInstallerNpFormInputs = ReturnType<typeof selectFleetInstallerNpFormInputs>;

export const selectFleetInstallerDxFormInputs = inputRecord({
  ...shared,
  isAssetPhotoRequired: (state: any) => on(selectFleetHasAssetPhotoRequired(state)),
  dx27AssetType: selectFleetInstallerDx27AssetType as Selector<string | undefined>,
  showSelectDx27AssetTypeRow: selectFleetInstallerShowSelectDx27AssetTypeRow,
  shouldUseAssetPhotoAiAutofill: (state: any) => on(selectFleetShouldUseAssetPhotoAiAutofill(state)),
  hasTempAssetPhotos: (state: any) => selectFleetInstallerTempAssetPhotos(state).length > 0,
});
export type FleetInstallerDxFormInputs = ReturnType<typeof selectFleetInstallerDxFormInputs>;

export const selectFleetInstallerFjFormInputs = inputRecord({
  deviceSerial: (state: any) => text(selectFleetInstallerSerial(state)),
  hasActivated: (state: any) => on(selectFleetInstallerHasActivated(state)),
  hasVisitedFJ36AssetDetailsPage: (state: any) => on(selectFleetInstallerHasEnteredMetadata(state)),
  hasSelectedDriverId: selectFleetInstallerHasSelectedDriverId,
});
export type FleetInstallerFjFormInputs = ReturnType<typeof selectFleetInstallerFjFormInputs>;

export const selectFleetInstallerVnFormInputs = inputRecord({
  hasAddedInstallationDetails: selectFleetHasAddedInstallationDetails,
  deviceId: selectFleetInstallerDeviceId,
  cameraConnectorTypeSelected: selectFleetInstallerCameraConnectorType as Selector<string | undefined>,
  isDonePositioningCameraConnector: selectFleetInstallerIsDonePositioningCameraConnector,
  skippedPositioningCameraConnector: selectFleetInstallerSkippedPositioningCameraConnector,
  name: selectFleetInstallerDeviceName,
  hasCompletedCameraConnectorSystemDevicesForm: (state: any) => on(selectFleetInstallerHasCompletedCameraConnectorSystemDevicesForm(state)),
  hasCompletedCameraConnectorQul5TriggerInputCheck: (state: any) => on(selectFleetInstallerHasCompletedCameraConnectorQul5TriggerInputCheck(state)),
  hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck: (state: any) => on(selectFleetInstallerHasCompletedCameraConnectorQul5PhysicalTriggerInputCheck(state)),
  cameraConnectorIsReadyToRecord: selectFleetInstallerCameraConnectorIsReadyToRecord,
  cameraConnectorIsConnected: selectFleetInstallerCameraConnectorIsConnectedWithCameraSystem,
  hasGatewayTarget: (state: any) => selectFleetInstallerTargetDevices(state).has(DeviceType.kr),
  isDonePositioningCameraConnectorQul5: selectFleetInstallerIsDonePositioningCameraConnectorQul5,
  isInProgressPositioningCameraConnectorQul5: selectFleetInstallerIsInProgressPositioningCameraConnectorQul5,
  hasQul5TriggerWireValidation: (state: any) => on(selectFleetHasFleetInstallerQul5TriggerWireValidation(state)),
}, ['cameraConnectorIsReadyToRecord', 'cameraConnectorIsConnected', 'isDonePositioningCameraConnectorQul5', 'isInProgressPositioningCameraConnectorQul5']);
export type FleetInstallerVnFormInputs = ReturnType<typeof selectFleetInstallerVnFormInputs>;

// The two monitors' forms read the same inputs, each of its own serial, activation and details.
const monitorInputs = (serial: Selector<unknown>, activated: Selector<unknown>, details: Selector<boolean>) =>
  inputRecord({
    isSwapWorkflow: (state: any) => on(selectFleetInstallerIsSwapWorkflow(state)),
    hasCompletedSwap: (state: any) => on(selectFleetInstallerHasCompletedSwap(state)),
    hasActivated: (state: any) => on(activated(state)),
    deviceSerial: (state: any) => text(serial(state)),
    hasEnteredDetails: details,
    hasAddedInstallationDetails: selectFleetHasAddedInstallationDetails,
  });
export const selectFleetInstallerTuFormInputs = monitorInputs(selectFleetInstallerTuSerial, selectFleetInstallerHasActivatedTu, selectRecordField((record) => record.hasEnteredSensorDetails, false));
export type FleetInstallerTuFormInputs = ReturnType<typeof selectFleetInstallerTuFormInputs>;
export const selectFleetInstallerQbFormInputs = monitorInputs(selectFleetInstallerSerial, selectFleetInstallerHasActivated, (state: any) => on(selectFleetInstallerHasEnteredMetadata(state)));
export type FleetInstallerQbFormInputs = ReturnType<typeof selectFleetInstallerQbFormInputs>;
