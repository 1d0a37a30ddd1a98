// The installer flow's actions. Those that feed the remote log read the current install when they
// are dispatched and carry the job's context (device, serial, kind, product, swap); the others
// carry what the caller passes. Type strings are the creator's name in upper snake case.
//
// Decisions:
// - The confirm-replace actions carry the swap payload; the install-verified and
//   diagnostics-confirmed logs carry the install-event payload.
// - Nothing of the stills, the VIN's photos or the record's free text beyond what a payload names
//   goes into a payload: the remote log receives every action.
// - Activation rights travel in payloads for the log only; the server decides activation.
import { markSensitive, makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { VEHICLE_IDENTITY_KEYS } from './installerActions';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectFleetHasAssetPhotoRequired, selectFleetHasDeviceInstallationVinScanRequirement } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { selectFleetCurrentUserIsInstaller, selectFleetTagsWithActivatePermissions, selectFleetViewerCanActivateDevicesOnEntireOrg } from '../installerEntry';
import { DeviceType } from './deviceTypes';
import { CameraConnectorType, InstallationPhotoType, type MediaUploadFailureReason, type TachographVerificationState } from './installerEnums';
import { filterUnuploadedMediaItems, filterUploadedMediaItems, getSerialForCurrentDeviceTarget } from './installerFunctions';
import { getUnpoweredAssetTypeFromAssetType } from '../installerProducts';
import {
  selectFleetInstallerDevice,
  selectFleetInstallerDeviceAssetType,
  selectFleetInstallerDeviceId,
  selectFleetInstallerDeviceDetailsResult,
  selectFleetInstallerDeviceIsKr47,
  selectFleetInstallerIsCanBusConnected,
  selectFleetInstallerDeviceName,
  selectFleetInstallerIsKrInstall,
  selectFleetInstallerWidgetDetailsResult,
  selectFleetInstallerDevicePluggedCableId,
  selectFleetInstallerFlowDeviceId,
  selectFleetInstallerMediaDeviceId,
  selectFleetInstallerDeviceProductId,
  selectFleetInstallerDeviceVariantId,
  selectFleetInstallerHasSelectedPrecreatedAsset,
  selectFleetInstallerIsTuInstall,
  selectFleetInstallerMediaUploadStateForCurrentInstall,
  selectFleetInstallerNextDeviceFormRoute,
  selectFleetInstallerSuccessfulAssetPhotoMediaUploadCount,
  selectFleetInstallerSuccessfulInstallationPhotoMediaUploadCount,
  selectFleetInstallerWidgetPinnedDeviceId,
} from './installerFlowSelectors';
import type { InstallerMediaItem } from './installRecord';
import {
  selectFleetCurrInstallingDeviceType,
  selectFleetInstallerCurrentInstall,
  selectFleetInstallerIsScannedSerial,
  selectFleetInstallerIsSwapWorkflow,
  selectFleetInstallerPrecreatedAsset,
  selectFleetInstallerSerial,
  selectFleetInstallerTargetDevices,
  selectFleetInstallerTuSerial,
  selectFleetInstallerVin,
} from './installerSelectors';

/**
 * State is typed loosely, so the compiler checks neither the selectors' input nor the fields read
 * off their results. A renamed record field shows up here only as undefined in a payload.
 */
type S = any;
/**
 * Two passes are needed. The first puts an underscore between a lower-case letter or digit and a
 * capital, and the second splits a run of capitals before its last word. For example OnFCompatible
 * becomes On_FCompatible after the first pass, then On_F_Compatible, then ON_F_COMPATIBLE. Without
 * the second pass the F would stick to the next word.
 */
const upperSnake = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z])([A-Z][a-z])/g, '$1_$2').toUpperCase();

/**
 * Makes a creator whose payload is computed from the state by `build`. The same `type` goes to the
 * creator and into the action, so the two cannot differ. `eg` is only the mock payload and has no
 * part in a real dispatch. Pass `type` when the derived string is not the wanted one, and
 * `secretKeys` when the payload holds fields that must be marked sensitive.
 */
function wrapped<Args extends unknown[], P>(name: string, build: (state: S, ...args: Args) => P, eg: P, type = upperSnake(name), secretKeys: readonly string[] = []) {
  return makeStateWrappedActionCreator<Args, S, P>({
    type,
    // The caller's arguments are taken first and the state only in the second call, so `build`
    // sees the state handed over at that moment. The payload exists before any reducer can handle
    // the action, which means it describes the install as it was before this action changed it.
    actionCreator: (...args) => (state) => {
      const action = { type, payload: build(state, ...args) };
      // With no secret keys the action goes out unmarked. A builder that starts to include a
      // sensitive field therefore needs its keys passed here as well, because nothing inspects the
      // payload itself.
      return secretKeys.length > 0 ? markSensitive(action, secretKeys) : action;
    },
    mocks: { eg },
  });
}

/**
 * The type is passed explicitly only because the keys are the parameter after it. It is the same
 * value `wrapped` would have derived.
 */
const withoutVehicleIdentity = <Args extends unknown[], P>(name: string, build: (state: S, ...args: Args) => P, eg: P) => wrapped(name, build, eg, upperSnake(name), VEHICLE_IDENTITY_KEYS);

// Rules shared by several payloads.
const jobDeviceId = (state: S): number => selectFleetInstallerFlowDeviceId(state);
/**
 * The install kind picks which of the two stored serials counts. Payloads that also carry
 * `isTuInstall` use the same selector, so the flag tells a log reader which serial was taken.
 */
const jobSerial = (state: S): string => (selectFleetInstallerIsTuInstall(state) ? selectFleetInstallerTuSerial(state) : selectFleetInstallerSerial(state));
/**
 * Without a current device the three ids are 0, not undefined, so a 0 in these payloads means that
 * nothing was known. The fallback works per field: a device with an id but no variant gives its id
 * and variant 0.
 */
const deviceTriple = (state: S) => {
  const device = selectFleetInstallerDevice(state);
  return { deviceId: device?.id ?? 0, productId: device?.productId ?? 0, variantId: device?.variantId ?? 0 };
};
/**
 * Turns whatever the selector returns, undefined included, into a real boolean, so the payload
 * field is present as true or false.
 */
const isSwap = (state: S): boolean => Boolean(selectFleetInstallerIsSwapWorkflow(state));
const currentDestination = (state: S) => selectGlobalCurrentPath(state);
/**
 * Gathers what the cable payloads share. Without an install record the recommendations and the
 * region are undefined, and the three selector values are still read. Callers spread the result or
 * pick from it, so a field added here also reaches the creators that spread it.
 */
const cableContext = (state: S) => {
  const record = selectFleetInstallerCurrentInstall(state);
  return {
    cableRecommendationResponse: record?.cableRecommendationsResponse,
    region: record?.selectedCableRegion,
    deviceProductId: selectFleetInstallerDeviceProductId(state),
    deviceVariantId: selectFleetInstallerDeviceVariantId(state),
    pluggedCableId: selectFleetInstallerDevicePluggedCableId(state),
  };
};
/**
 * Destructuring takes the plugged cable out and keeps the rest, so a field added to `cableContext`
 * later appears here too, unless it is removed in the same way.
 */
const cableContextWithoutPlug = (state: S) => {
  const { pluggedCableId: _plug, ...context } = cableContext(state);
  return context;
};

/**
 * Sets the old and the new device of a swap side by side. The new serial and the current install's
 * serial come from the same selector and are equal, while the device ids have different sources:
 * `newDeviceId` comes from the fetched details of the new device, `currentInstallDeviceId` from
 * the install's own selector. The two ids can differ, for instance while the new details are not
 * there.
 */
export function swapPayload(state: S) {
  const record = selectFleetInstallerCurrentInstall(state);
  // Each step is optional, so details that were never loaded, or a device without a gateway, give
  // undefined ids and do not throw. These ids have no 0 fallback, unlike those of `deviceTriple`.
  const of = (details: typeof record extends undefined ? never : any) => ({ id: details?.device?.id, gatewayId: details?.device?.gateway?.id, orgId: details?.device?.orgId });
  const old = of(record?.oldDeviceDetails);
  const fresh = of(record?.newDeviceDetails);
  return {
    isSwapWorkflow: isSwap(state),
    deviceType: selectFleetCurrInstallingDeviceType(state),
    oldSerial: record?.oldSerial ?? '',
    oldDeviceId: old.id,
    oldGatewayId: old.gatewayId,
    oldOrgId: old.orgId,
    newSerial: selectFleetInstallerSerial(state),
    newDeviceId: fresh.id,
    newGatewayId: fresh.gatewayId,
    newOrgId: fresh.orgId,
    currentInstallSerial: selectFleetInstallerSerial(state),
    currentInstallDeviceId: selectFleetInstallerDeviceId(state),
    currentDestination: currentDestination(state),
  };
}

/**
 * The device id depends on the kind being installed. For `tu` it is the device the widget is
 * pinned to, or 0 when there is none, and for other kinds it is the install's own device. The
 * serial is looked up for that same kind. `diagnosticsConfirmed` is present only when the device
 * is a Kr47, so a missing key means not applicable, while false means the bus is not connected.
 */
export function installEventPayload(state: S) {
  const deviceType = selectFleetCurrInstallingDeviceType(state);
  const isKr47 = selectFleetInstallerDeviceIsKr47(state);
  return {
    isSwapWorkflow: isSwap(state),
    deviceId: deviceType === DeviceType.tu ? (selectFleetInstallerWidgetPinnedDeviceId(state) ?? 0) : selectFleetInstallerDeviceId(state),
    deviceSerial: getSerialForCurrentDeviceTarget(selectFleetInstallerCurrentInstall(state), deviceType),
    deviceType,
    ...(isKr47 ? { diagnosticsConfirmed: selectFleetInstallerIsCanBusConnected(state) } : {}),
    productId: selectFleetInstallerDeviceProductId(state),
    vinRequired: Boolean(selectFleetHasDeviceInstallationVinScanRequirement(state)),
    currentDestination: currentDestination(state),
  };
}

// --- state-wrapped ------------------------------------------------------------------------------

export const fleetInstallerExperienceActivationSuccess = wrapped(
  'fleetInstallerExperienceActivationSuccess',
  (state, { isTuInstall, serial }: { isTuInstall: boolean; serial: string }) => ({ isSwapWorkflow: isSwap(state), deviceId: jobDeviceId(state), deviceType: selectFleetCurrInstallingDeviceType(state), isTuInstall, serial }),
  { isSwapWorkflow: false, deviceId: 0, deviceType: DeviceType.kr, isTuInstall: false, serial: 'G1AB-CD2-EF3' },
);
/**
 * Takes no arguments: serial, device id and scan flag come from the install record, so they must
 * be stored before this is dispatched. A serial held only in a form field would not be seen.
 */
export const fleetInstallerActivateGateway = wrapped(
  'fleetInstallerActivateGateway',
  (state) => ({
    isSwapWorkflow: isSwap(state),
    deviceType: selectFleetCurrInstallingDeviceType(state),
    deviceId: jobDeviceId(state),
    isScannedSerial: selectFleetInstallerIsScannedSerial(state),
    isTuInstall: selectFleetInstallerIsTuInstall(state),
    serial: jobSerial(state),
  }),
  { isSwapWorkflow: false, deviceType: DeviceType.kr, deviceId: 0, isScannedSerial: false, isTuInstall: false, serial: 'G1AB-CD2-EF3' },
);
/**
 * Carries no device id, only the serial and the place in the app it was submitted from. The tags
 * are passed on as the selector returns them, next to the flag for the whole org.
 */
export const fleetInstallerSubmitSerialForActivation = wrapped(
  'fleetInstallerSubmitSerialForActivation',
  (state) => ({
    isSwapWorkflow: isSwap(state),
    deviceType: selectFleetCurrInstallingDeviceType(state),
    viewerCanActivateOnEntireOrg: selectFleetViewerCanActivateDevicesOnEntireOrg(state),
    tagsWithActivatePermissions: selectFleetTagsWithActivatePermissions(state),
    isTuInstall: selectFleetInstallerIsTuInstall(state),
    serial: jobSerial(state),
    currentDestination: currentDestination(state),
  }),
  { isSwapWorkflow: false, deviceType: DeviceType.kr, viewerCanActivateOnEntireOrg: false, tagsWithActivatePermissions: [], isTuInstall: false, serial: 'G1AB-CD2-EF3', currentDestination: undefined },
);
/**
 * Has the id and serial of the job but not the device it conflicts with, since the creator takes
 * no argument that could name it.
 */
export const fleetInstallerTrackConflictDeviceActivation = wrapped(
  'fleetInstallerTrackConflictDeviceActivation',
  (state) => ({ isSwapWorkflow: isSwap(state), deviceType: selectFleetCurrInstallingDeviceType(state), deviceId: jobDeviceId(state), serial: jobSerial(state) }),
  { isSwapWorkflow: false, deviceType: DeviceType.kr, deviceId: 0, serial: '' },
);
/**
 * Shared by the two old-device checks below. The old serial has to be in the install record by the
 * time of dispatch. If there is no record, or it holds no old serial, the payload has an empty
 * text.
 */
const oldDevicePayload = (state: S) => ({
  isSwapWorkflow: isSwap(state),
  deviceType: selectFleetCurrInstallingDeviceType(state),
  oldSerial: selectFleetInstallerCurrentInstall(state)?.oldSerial ?? '',
  currentDestination: currentDestination(state),
});
/**
 * Both creators below are given this one object as their mock, so a change to it shows in the
 * examples of both.
 */
const oldDeviceExample = { isSwapWorkflow: true, deviceType: DeviceType.kr, oldSerial: 'G0AB-CD2-EF3', currentDestination: undefined };
/**
 * Differs from the asset tag creator only in its type string, so a handler has to tell the two
 * checks apart by type.
 */
export const fleetInstallerValidateOldGateway = wrapped('fleetInstallerValidateOldGateway', oldDevicePayload, oldDeviceExample);
export const fleetInstallerValidateOldAssetTag = wrapped('fleetInstallerValidateOldAssetTag', oldDevicePayload, oldDeviceExample);
/**
 * The type string is given by hand because it has an extra UPDATE that the name lacks. Deriving it
 * would give FLEET_INSTALLER_SENSOR_DETAILS_UPDATE_SUCCESS, and handlers listening for the present
 * string would stop matching. The serial is asked for kind `tu` whatever kind is being installed
 * at the time.
 */
export const fleetInstallerSensorDetailsUpdateSuccess = wrapped(
  'fleetInstallerSensorDetailsUpdateSuccess',
  (state) => ({ pinnedDeviceId: selectFleetInstallerWidgetPinnedDeviceId(state) ?? 0, serial: getSerialForCurrentDeviceTarget(selectFleetInstallerCurrentInstall(state), DeviceType.tu) }),
  { pinnedDeviceId: 0, serial: '' },
  'FLEET_INSTALLER_UPDATE_SENSOR_DETAILS_UPDATE_SUCCESS',
);
/**
 * Only a literal true forces the exit without saving. A call without an argument gets the default
 * object, a null argument is covered by the optional access, and both give false. A truthy value
 * such as 1 also gives false.
 */
export const fleetInstallerExitFlow = wrapped(
  'fleetInstallerExitFlow',
  (state, argument: { forceExitNoSave?: boolean } = {}) => ({ forceExitNoSave: argument?.forceExitNoSave === true, ...deviceTriple(state) }),
  { forceExitNoSave: false, deviceId: 0, productId: 0, variantId: 0 },
);
/**
 * The next route is worked out from the state at dispatch, so the form that has just ended must
 * have stored its values first if they influence the route.
 */
export const fleetInstallerCompleteDeviceForm = wrapped(
  'fleetInstallerCompleteDeviceForm',
  (state) => {
    // The targets are a set of device kinds. When `tu` is among them and `kr` is not, the id is
    // that of the widget's pinned device, or 0 when nothing is pinned. With both `kr` and `tu` in
    // the set the install's own device id is used.
    const targets = selectFleetInstallerTargetDevices(state);
    return {
      nextDeviceFormRoute: selectFleetInstallerNextDeviceFormRoute(state),
      deviceId: targets.has(DeviceType.tu) && !targets.has(DeviceType.kr) ? (selectFleetInstallerWidgetPinnedDeviceId(state) ?? 0) : selectFleetInstallerDeviceId(state),
    };
  },
  { nextDeviceFormRoute: 'installerMainFormHY' as string | undefined, deviceId: 0 },
);

/**
 * Each row holds the flag's key, the serial's key and the device kind they stand for. A new row is
 * enough to add both keys to the completion payload. `as const` keeps the row a fixed triple, so
 * the loop can destructure it with exact types.
 */
const KIND_PAIRS = [
  ['hasKR', 'krSerial', DeviceType.kr],
  ['hasHY4x', 'hy4xSerial', DeviceType.hy4x],
  ['hasNP', 'npSerial', DeviceType.np],
  ['hasTU', 'tuSerial', DeviceType.tu],
  ['hasVN', 'vnSerial', DeviceType.vn],
  ['hasDX', 'dxSerial', DeviceType.dx],
  ['hasFJ', 'fjSerial', DeviceType.fj],
] as const;
/**
 * The device id is the caller's, while product and variant come from the current device in the
 * state. They describe the same device only if the caller passes that device's id.
 */
export const fleetInstallerCompleteFlow = wrapped(
  'fleetInstallerCompleteFlow',
  (state, deviceId: number) => {
    const targets = selectFleetInstallerTargetDevices(state);
    const record = selectFleetInstallerCurrentInstall(state);
    const device = selectFleetInstallerDevice(state);
    const pairs: Record<string, boolean | string> = {};
    // Writes two keys per row, whether or not the kind is a target, so the payload has the same
    // shape for each install. With targets `kr` and `tu`, `hasKR` and `hasTU` are true and have
    // their serials, while `hasNP` is false and `npSerial` is empty.
    for (const [flag, serial, kind] of KIND_PAIRS) {
      pairs[flag] = targets.has(kind);
      // A kind that is not a target gets an empty text without a lookup, so a serial left in the
      // record from an earlier choice does not appear as installed.
      pairs[serial] = targets.has(kind) ? getSerialForCurrentDeviceTarget(record, kind) : '';
    }
    // The pairs are spread between fixed keys. None of the row keys equals a fixed key now, and a
    // new row must keep it so, because a later key of the same name would silently replace it.
    return {
      deviceId,
      productId: device?.productId ?? 0,
      variantId: device?.variantId ?? 0,
      ...pairs,
      hasVNQul5: record?.cameraConnectorType === CameraConnectorType.QUL5,
      isInstaller: selectFleetCurrentUserIsInstaller(state),
      isPairGateways: isSwap(state),
      installPhotosUploaded: selectFleetInstallerSuccessfulInstallationPhotoMediaUploadCount(state),
      assetPhotosUploaded: selectFleetInstallerSuccessfulAssetPhotoMediaUploadCount(state),
      hasSelectedPrecreatedAsset: Boolean(selectFleetInstallerHasSelectedPrecreatedAsset(state)),
      mediaUploadState: selectFleetInstallerMediaUploadStateForCurrentInstall(state),
      assetPhotoRequired: Boolean(selectFleetHasAssetPhotoRequired(state)),
    };
  },
  { deviceId: 0 } as Record<string, unknown>,
);
/**
 * The new state comes from the caller and the two start times from the record before this action
 * is reduced. They are undefined if the record is missing or the step has not started, so a
 * duration worked out from them has to allow for that.
 */
export const fleetInstallerSetCurrentTachographVerificationState = wrapped(
  'fleetInstallerSetCurrentTachographVerificationState',
  (state, { newTachographVerificationState }: { newTachographVerificationState: TachographVerificationState }) => {
    const record = selectFleetInstallerCurrentInstall(state);
    return {
      newTachographVerificationState,
      deviceId: selectFleetInstallerDeviceId(state),
      serial: selectFleetInstallerSerial(state),
      startTachographVerifyFlowMs: record?.startTachographVerifyFlowMs,
      latestTachographDownloadStartTimeMs: record?.latestTachographDownloadStartTimeMs,
    };
  },
  { newTachographVerificationState: 'pending' as TachographVerificationState, deviceId: 0, serial: '', startTachographVerifyFlowMs: undefined, latestTachographDownloadStartTimeMs: undefined },
);
/**
 * The cable is passed on as given. Of the shared context only the recommendations and the region
 * are picked, so product, variant and the cable now plugged in are not in this payload.
 */
export const fleetInstallerConfirmCable = wrapped(
  'fleetInstallerConfirmCable',
  (state, cable: Record<string, unknown>) => {
    const context = cableContext(state);
    return { cable, cableRecommendationResponse: context.cableRecommendationResponse, serial: selectFleetInstallerSerial(state), deviceId: selectFleetInstallerDeviceId(state), region: context.region };
  },
  { cable: { id: 'reusable-verb-skipped' }, cableRecommendationResponse: undefined, serial: '', deviceId: 0, region: undefined } as Record<string, unknown>,
);
/**
 * The ticket's three fields are named one by one, so any further property on the object is
 * dropped. The context spread after them has no key in common with them and overwrites nothing.
 */
export const fleetInstallerCreateZendeskSupportTicket = wrapped(
  'fleetInstallerCreateZendeskSupportTicket',
  (state, ticket: { description: string; attachments: unknown[]; mediaItems: InstallerMediaItem[] }) => ({
    description: ticket.description,
    attachments: ticket.attachments,
    mediaItems: ticket.mediaItems,
    ...cableContext(state),
    serial: selectFleetInstallerSerial(state),
    deviceId: selectFleetInstallerDeviceId(state),
  }),
  { description: 'The cable does not fit', attachments: [], mediaItems: [] } as Record<string, unknown>,
);

// The VIN page's confirm: the VIN checked is the one the install holds, so the log carries none.
export const fleetInstallerSubmitVin = wrapped('fleetInstallerSubmitVin', (state) => ({ serial: selectFleetInstallerSerial(state), deviceId: selectFleetInstallerDeviceId(state) }), { serial: '', deviceId: 0 });
/**
 * The recommendations in this payload are those held before the fetch, so they are undefined on
 * the first request and show the previous answer on a repeated one.
 */
export const fleetInstallerFetchCableRecommendations = wrapped(
  'fleetInstallerFetchCableRecommendations',
  (state) => {
    const { cableRecommendationResponse, region, deviceProductId, deviceVariantId } = cableContext(state);
    return { serial: selectFleetInstallerSerial(state), deviceId: selectFleetInstallerDeviceId(state), cableRecommendationResponse, region, deviceProductId, deviceVariantId };
  },
  { serial: '', deviceId: 0, cableRecommendationResponse: undefined, region: undefined, deviceProductId: 0, deviceVariantId: 0 } as Record<string, unknown>,
);
/**
 * Holds the same fields as the fetch above, built by a spread, so an addition to `cableContext`
 * arrives here by itself but not in the fetch payload, which names its fields.
 */
export const fleetInstallerAdditionalPropertiesNeeded = wrapped(
  'fleetInstallerAdditionalPropertiesNeeded',
  (state) => ({ ...cableContextWithoutPlug(state), serial: selectFleetInstallerSerial(state), deviceId: selectFleetInstallerDeviceId(state) }),
  { serial: '', deviceId: 0 } as Record<string, unknown>,
);
/**
 * The note is the caller's new text and is not read from the record, so the payload is right even
 * though the record may still have the old note. Unlike the two creators above, it includes the
 * plugged cable.
 */
export const fleetInstallerUpdateDeviceInstallationNote = wrapped(
  'fleetInstallerUpdateDeviceInstallationNote',
  (state, { installationNote }: { installationNote: string }) => ({ serial: selectFleetInstallerSerial(state), deviceId: selectFleetInstallerDeviceId(state), installationNote, ...cableContext(state) }),
  { serial: '', deviceId: 0, installationNote: 'Cable behind the dash panel' } as Record<string, unknown>,
);

/**
 * This holds the VIN, so a creator that spreads it has to be made with `withoutVehicleIdentity`,
 * as the four below are. Plain `wrapped` would send the action unmarked.
 */
const vinContext = (state: S) => ({ vin: selectFleetInstallerVin(state), ...deviceTriple(state), isPairGateways: isSwap(state) });
/**
 * The context is spread last, so the stored VIN and the state's ids win if the argument happens to
 * have keys of the same names.
 */
export const fleetInstallerAttemptedIncompatibleVariant = withoutVehicleIdentity(
  'fleetInstallerAttemptedIncompatibleVariant',
  (state, argument: { gatewaySku: string; make?: string; model?: string; year?: number; isBeforeSwap?: boolean }) => ({ ...argument, ...vinContext(state) }),
  { gatewaySku: 'KR46-NAF', make: 'Freightline', model: 'Cascadia', year: 2019, isBeforeSwap: false, vin: '1FUJGLDR5CLBP8834', deviceId: 0, productId: 0, variantId: 0, isPairGateways: false },
);
/**
 * Only the SKU is taken from the argument, so other vehicle details a caller might hold do not
 * slip into the payload.
 */
export const fleetInstallerAttemptedStandardInstallOnFCompatibleVehicle = withoutVehicleIdentity(
  'fleetInstallerAttemptedStandardInstallOnFCompatibleVehicle',
  (state, { gatewaySku }: { gatewaySku: string }) => ({ gatewaySku, ...vinContext(state) }),
  { gatewaySku: 'KR46-NA', vin: '1FUJGLDR5CLBP8834', deviceId: 0, productId: 0, variantId: 0, isPairGateways: false },
);
/**
 * Here the order is the reverse of the creator above: the caller's VIN comes after the context and
 * replaces the stored one. The log then shows the text that was refused, such as the 16 characters
 * of the example where a VIN has 17. Spreading the context last would report the stored VIN.
 */
export const fleetInstallerAttemptedToConfirmInvalidVin = withoutVehicleIdentity(
  'fleetInstallerAttemptedToConfirmInvalidVin',
  (state, { failedOneShot, vin }: { failedOneShot: boolean; vin: string }) => ({ ...vinContext(state), failedOneShot, vin }),
  { failedOneShot: false, vin: '1FUJGLDR5CLBP883', deviceId: 0, productId: 0, variantId: 0, isPairGateways: false },
);
/**
 * The VIN is the one stored when the button is pressed, not one passed by the modal. The allowed
 * modals and buttons are limited by types alone, with no check at run time.
 */
export const fleetInstallerVinScanModalPressedButton = withoutVehicleIdentity(
  'fleetInstallerVinScanModalPressedButton',
  (state, { modal, button }: { modal: 'incompatibleKr' | 'suggestKr46F' | 'invalidVin'; button: 'exitInstall' | 'continueAnyway' | 'rescan' }) => ({ modal, button, ...vinContext(state) }),
  { modal: 'invalidVin' as const, button: 'rescan' as const, vin: '', deviceId: 0, productId: 0, variantId: 0, isPairGateways: false },
);
/**
 * The flag is read before this selection is reduced, so it tells of the state prior to the choice:
 * picking a first asset can give false next to a filled `precreatedAsset`. The asset object goes
 * into the payload whole, and the gateway id is undefined if there is no device or gateway.
 */
export const fleetInstallerSelectPrecreatedAsset = wrapped(
  'fleetInstallerSelectPrecreatedAsset',
  (state, { precreatedAsset }: { precreatedAsset: { id: number } & Record<string, unknown> }) => ({
    hasSelectedPrecreatedAsset: Boolean(selectFleetInstallerHasSelectedPrecreatedAsset(state)),
    precreatedAsset,
    gatewayId: selectFleetInstallerDevice(state)?.gateway?.id,
  }),
  { hasSelectedPrecreatedAsset: false, precreatedAsset: { id: 7001 }, gatewayId: undefined } as Record<string, unknown>,
);
/**
 * A missing asset type becomes the text None, so the field holds a value for devices without one.
 */
export const fleetInstallerAssetPhotoUploadSuccess = wrapped(
  'fleetInstallerAssetPhotoUploadSuccess',
  (state) => ({ assetType: selectFleetInstallerDeviceAssetType(state) ?? 'None', deviceType: selectFleetCurrInstallingDeviceType(state), hasSelectedPrecreatedAsset: Boolean(selectFleetInstallerHasSelectedPrecreatedAsset(state)) }),
  { assetType: 'None', deviceType: DeviceType.kr, hasSelectedPrecreatedAsset: false },
);
/**
 * The serial is set after the spread, so it replaces any `deviceSerial` the caller passed. The
 * other fields are the caller's and go through unchecked.
 */
export const fleetInstallerLogVerification = wrapped(
  'fleetInstallerLogVerification',
  (state, argument: Record<string, unknown>) => ({ ...argument, deviceSerial: getSerialForCurrentDeviceTarget(selectFleetInstallerCurrentInstall(state), selectFleetCurrInstallingDeviceType(state)) }),
  { deviceId: 1, verifiedTimestamp: 0, type: 'kr', deviceSerial: '' } as Record<string, unknown>,
);

// Leaving a details page without saving puts back what the server knows of the device (or the
// monitor's widget), so the form shows it again next time.
const tagIdsOf = (tags: unknown): string[] => (Array.isArray(tags) ? tags.map((tag) => tag?.id).filter((id) => typeof id === 'number' || typeof id === 'string').map(String) : []);
/**
 * Anything that is not a string gives an empty text: null, undefined and also a number, which is
 * not converted.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Reads the fetched device details, not the form. If they are not loaded, tags, licence plate and
 * name come out empty, since each read falls back on its own and nothing throws.
 */
export const fleetInstallerAbandonDetailsPage = withoutVehicleIdentity(
  'fleetInstallerAbandonDetailsPage',
  (state) => {
    const device = (selectFleetInstallerDeviceDetailsResult(state) as { value?: { device?: any } } | undefined)?.value?.device;
    // Both conditions must hold: the org requires a VIN scan and this is a `kr` install. Then the
    // VIN came from the scan step and not from this page, so leaving the page must not put the
    // server's value over it.
    const vinScanned = Boolean(selectFleetHasDeviceInstallationVinScanRequirement(state)) && selectFleetInstallerIsKrInstall(state);
    // The scanned case leaves the `vin` key out altogether, which is not the same as an empty or
    // undefined value: a handler that merges the payload keeps the VIN it has. `odometerMeters` is
    // the opposite case, a key present with undefined, so the same merge clears it.
    return {
      tagIds: tagIdsOf(device?.tags),
      ...(vinScanned ? {} : { vin: textOr(device?.vehicleVin) }),
      odometerMeters: undefined,
      licensePlate: textOr(device?.licensePlate),
      name: textOr(device?.name),
      unpoweredAssetType: getUnpoweredAssetTypeFromAssetType(device?.assetType),
    };
  },
  { tagIds: ['3'], vin: '1FUJGLDR5CLBP8834', odometerMeters: undefined, licensePlate: 'KX19 ABC', name: 'Truck 7', unpoweredAssetType: undefined } as Record<string, unknown>,
);
export const fleetInstallerAbandonSensorDetailsPage = wrapped(
  'fleetInstallerAbandonSensorDetailsPage',
  (state) => {
    const widget = (selectFleetInstallerWidgetDetailsResult(state) as { value?: { widget?: any } } | undefined)?.value?.widget;
    const targets = selectFleetInstallerTargetDevices(state);
    // True only when `tu` is the single target. With `kr` and `tu` together it is false, and the
    // pinned device is then the one being installed alongside.
    const onlyMonitor = targets.size === 1 && targets.has(DeviceType.tu);
    const pinnedId = widget?.pinnedDevice?.id;
    // With `tu` alone, the pinned id and name come from the widget, so a widget pinned to device
    // 12 gives 12 and one without a pin gives 0. In a joint install both come from the device
    // being installed, whatever the widget says. A position that is not text becomes None.
    return {
      tuTagIds: tagIdsOf(widget?.tags),
      widgetPosition: typeof widget?.position === 'string' ? widget.position : 'None',
      widgetName: textOr(widget?.name),
      widgetPinnedDeviceId: onlyMonitor ? (typeof pinnedId === 'number' ? pinnedId : 0) : selectFleetInstallerDeviceId(state),
      name: onlyMonitor ? textOr(widget?.pinnedDevice?.name) : selectFleetInstallerDeviceName(state),
    };
  },
  { tuTagIds: [], widgetPosition: 'Cab', widgetName: 'Reefer sensor', widgetPinnedDeviceId: 0, name: '' } as Record<string, unknown>,
);

/** What a new photo list removes from and adds to the server, read at dispatch. */
function photoListChange(state: S, photos: readonly InstallerMediaItem[], map: 'assetPhotoDetails' | 'installationDetails') {
  // The comparison needs the list as it was before the update. If the new photos were already
  // stored, no stored photo would be missing from them and the deletion list would come out empty.
  const record = selectFleetInstallerCurrentInstall(state);
  const kind = record?.currInstallingDeviceType;
  // The cast covers both maps with one shape. Each map fills only its own photo field, which is
  // why the read below must choose the field by the map's name.
  const details = record?.[map] as Record<string, { assetPhotos?: InstallerMediaItem[]; installationPhotos?: InstallerMediaItem[] } | undefined> | undefined;
  // Without a record, a current kind, the details map or the upload state there is nothing to
  // compare with, so both lists are empty. New photos then are not listed for upload either.
  if (!record || !kind || !details || !record.mediaUploadState) return { mediaItemsToDelete: [], mediaItemsToUpload: [] };
  const stored = (map === 'assetPhotoDetails' ? details[kind]?.assetPhotos : details[kind]?.installationPhotos) ?? [];
  // Photos are matched by uuid alone, so a reordered list or a new object with the same uuid
  // counts as kept, and duplicates collapse into one entry.
  const kept = new Set(photos.map((photo) => photo.uuid));
  const records = record.mediaUploadState[kind]?.mediaUploadRecords ?? [];
  // With a and b stored and b and c passed in, only a is a candidate for deletion, while both b
  // and c are candidates for upload. The upload records of the current kind are then handed to the
  // two filters, which narrow the candidates down.
  return {
    mediaItemsToDelete: filterUnuploadedMediaItems(stored.filter((photo) => !kept.has(photo.uuid)), records),
    mediaItemsToUpload: filterUploadedMediaItems(photos, records),
  };
}
/**
 * Dispatch this before the new list is stored, since the difference is taken against the state. A
 * missing list counts as empty for the comparison, which makes each stored photo a candidate for
 * deletion.
 */
export const fleetInstallerAssetPhotosUpdate = wrapped(
  'fleetInstallerAssetPhotosUpdate',
  (state, { assetPhotos }: { assetPhotos: InstallerMediaItem[] }) => ({ assetPhotos, ...photoListChange(state, assetPhotos ?? [], 'assetPhotoDetails') }),
  { assetPhotos: [], mediaItemsToDelete: [], mediaItemsToUpload: [] } as { assetPhotos: InstallerMediaItem[]; mediaItemsToDelete: InstallerMediaItem[]; mediaItemsToUpload: InstallerMediaItem[] },
);
/**
 * Works as the asset photo update does but against the installation photos, so a change of one
 * list never puts photos of the other up for deletion.
 */
export const fleetInstallerInstallationPhotosUpdate = wrapped(
  'fleetInstallerInstallationPhotosUpdate',
  (state, { installationPhotos }: { installationPhotos: InstallerMediaItem[] }) => ({ installationPhotos, ...photoListChange(state, installationPhotos ?? [], 'installationDetails') }),
  { installationPhotos: [], mediaItemsToDelete: [], mediaItemsToUpload: [] } as { installationPhotos: InstallerMediaItem[]; mediaItemsToDelete: InstallerMediaItem[]; mediaItemsToUpload: InstallerMediaItem[] },
);
/**
 * Passes on the items as given, with no comparison against upload records, so the caller decides
 * what is sent. The device id comes from the selector for media, not from the one the log payloads
 * use.
 */
export const fleetInstallerUploadMediaItems = wrapped(
  'fleetInstallerUploadMediaItems',
  (state, { mediaItems, photoType }: { mediaItems: InstallerMediaItem[]; photoType: InstallationPhotoType }) => {
    return {
      orgId: selectGlobalOrgId(state),
      userId: selectGlobalCurrentUserId(state),
      productId: selectFleetInstallerDeviceProductId(state),
      variantId: selectFleetInstallerDeviceVariantId(state),
      deviceId: selectFleetInstallerMediaDeviceId(state),
      mediaItems,
      photoType,
    };
  },
  { orgId: 1, userId: 1, productId: 0, variantId: 0, deviceId: 0, mediaItems: [], photoType: InstallationPhotoType.InstallPhoto } as Record<string, unknown>,
);
/**
 * The three creators share a builder and differ by type. Their mock is an empty object cast to the
 * payload type, so code run with it finds each field undefined although the compiler treats them
 * as present.
 */
export const fleetInstallerConfirmReplaceGateway = wrapped('fleetInstallerConfirmReplaceGateway', swapPayload, {} as ReturnType<typeof swapPayload>);
export const fleetInstallerConfirmReplaceAssetTag = wrapped('fleetInstallerConfirmReplaceAssetTag', swapPayload, {} as ReturnType<typeof swapPayload>);
export const fleetInstallerConfirmReplaceMonitor = wrapped('fleetInstallerConfirmReplaceMonitor', swapPayload, {} as ReturnType<typeof swapPayload>);
export const fleetInstallerLogInstallVerified = wrapped('fleetInstallerLogInstallVerified', installEventPayload, {} as ReturnType<typeof installEventPayload>);
export const fleetInstallerLogDiagnosticsConfirmed = wrapped('fleetInstallerLogDiagnosticsConfirmed', installEventPayload, {} as ReturnType<typeof installEventPayload>);

// --- plain --------------------------------------------------------------------------------------

const empty = <N extends string>(name: N) => makeSimpleActionCreator<Record<string, never>>(upperSnake(name), { eg: {} });
/**
 * Creators made with `empty` take an object that by its type can hold no keys. The type string
 * follows the quoted name, not the constant, so a rename has to change both.
 */
export const fleetInstallerOnWelcomeScreenNext = empty('fleetInstallerOnWelcomeScreenNext');
export const fleetInstallerNavigateToInitialTargetMainForm = empty('fleetInstallerNavigateToInitialTargetMainForm');
export const fleetInstallerDeleteAndExitFlow = empty('fleetInstallerDeleteAndExitFlow');
export const fleetInstallerStartInstallTimeout = empty('fleetInstallerStartInstallTimeout');
export const fleetInstallerPressedHelpButton = empty('fleetInstallerPressedHelpButton');
// `signOut` true: the installer signs out once the photos are deleted (the discard at sign-out).
export const fleetInstallerDeleteMediaItemsOnExitFlow = makeSimpleActionCreator<{ signOut?: boolean }>('FLEET_INSTALLER_DELETE_MEDIA_ITEMS_ON_EXIT_FLOW', { eg: {}, signOut: { signOut: true } });
export const fleetInstallerInstallationPhotoUploadSuccess = empty('fleetInstallerInstallationPhotoUploadSuccess');
export const fleetInstallerLogInstallationStarted = empty('fleetInstallerLogInstallationStarted');
export const fleetInstallerLogInstallationCanceled = empty('fleetInstallerLogInstallationCanceled');
export const fleetInstallerLogInstallationSavedAndExited = empty('fleetInstallerLogInstallationSavedAndExited');
export const fleetInstallerConfigureSensorReadingsCompleted = empty('fleetInstallerConfigureSensorReadingsCompleted');
/**
 * The payload is the boolean itself, not an object with a field, so a handler must test its value:
 * false is a real answer here.
 */
export const fleetInstallerSetHasTachograph = makeSimpleActionCreator<boolean>('FLEET_INSTALLER_SET_HAS_TACHOGRAPH', { yes: true, no: false });
export const fleetInstallerSetShownInstallerTips = makeSimpleActionCreator<boolean>('FLEET_INSTALLER_SET_SHOWN_INSTALLER_TIPS', { yes: true });
/**
 * An undefined rating is a valid payload and clears the earlier one, so handlers must not take it
 * for a missing argument.
 */
export const fleetInstallerSetFeedbackRating = makeSimpleActionCreator<number | undefined>('FLEET_INSTALLER_SET_FEEDBACK_RATING', { eg: 4, clear: undefined });
// The feedback step's end: from the rating page's skip ({ratingSkipped: true}) or the comment
// page's skip and submit ({textSkipped}).
export const fleetInstallerSubmitFeedback = makeSimpleActionCreator<{ ratingSkipped?: boolean; textSkipped?: boolean }>('FLEET_INSTALLER_SUBMIT_FEEDBACK', {
  ratingSkipped: { ratingSkipped: true },
  textSkipped: { textSkipped: true },
  submitted: { textSkipped: false },
});
export const fleetInstallerSetHasSubmittedFeedback = makeSimpleActionCreator<boolean>('FLEET_INSTALLER_SET_HAS_SUBMITTED_FEEDBACK', { yes: true });
/**
 * The VIN comes from the caller and no state is read, so this uses the sensitive creator directly
 * with the same keys that `withoutVehicleIdentity` passes.
 */
export const fleetInstallerExperienceUpdateVin = makeSensitiveActionCreator<{ vin: string }>('FLEET_INSTALLER_EXPERIENCE_UPDATE_VIN', VEHICLE_IDENTITY_KEYS, { eg: { vin: '1FUJGLDR5CLBP8834' } });
export const fleetInstallerLogNavigationToHyMainFormPage = makeSimpleActionCreator<{ dashCamProductId?: number }>('FLEET_INSTALLER_LOG_NAVIGATION_TO_HY_MAIN_FORM_PAGE', { eg: { dashCamProductId: 43 } });
export const fleetInstallerLogHyInstallCancel = makeSimpleActionCreator<{ dashCamProductId?: number }>('FLEET_INSTALLER_LOG_HY_INSTALL_CANCEL', { eg: { dashCamProductId: 43 } });
/**
 * One photo type applies to the whole list, so removing both installation and asset photos takes
 * two dispatches.
 */
export const fleetInstallerDeleteMediaItems = makeSimpleActionCreator<{ mediaItemsToDelete: InstallerMediaItem[]; photoType: InstallationPhotoType }>('FLEET_INSTALLER_DELETE_MEDIA_ITEMS', {
  eg: { mediaItemsToDelete: [{ uuid: 'u-1' }], photoType: InstallationPhotoType.InstallPhoto },
});
/**
 * Carries only the list. Unlike `fleetInstallerInstallationPhotosUpdate`, its payload does not say
 * what to delete or upload, so it cannot drive the server side of a change.
 */
export const fleetInstallerInstallationDetailsUpdate = makeSimpleActionCreator<{ installationPhotos: InstallerMediaItem[] }>('FLEET_INSTALLER_INSTALLATION_DETAILS_UPDATE', { eg: { installationPhotos: [] } });
export const fleetInstallerAssetPhotoDetailsUpdate = makeSimpleActionCreator<{ assetPhotos: InstallerMediaItem[] }>('FLEET_INSTALLER_ASSET_PHOTO_DETAILS_UPDATE', { eg: { assetPhotos: [] } });
export const fleetInstallerTempAssetPhotoDetailsUpdate = makeSimpleActionCreator<{ tempAssetPhotos: readonly InstallerMediaItem[] }>('FLEET_INSTALLER_TEMP_ASSET_PHOTO_DETAILS_UPDATE', { eg: { tempAssetPhotos: [] } });
// The two starts of prompts that have no name of their own: the vehicle gateway form's verify
// request, and the failure of one installer photo's upload.
export const fleetInstallerRequestVerifyInstallation = empty('fleetInstallerRequestVerifyInstallation');
/**
 * The union with string widens `reason` to any text, so the compiler does not catch a misspelt
 * reason. It may also be absent, and a handler needs a case for both.
 */
export const fleetInstallerMediaUploadFailed = makeSimpleActionCreator<{ installationType: string; reason?: MediaUploadFailureReason | string; photoType: InstallationPhotoType }>('FLEET_INSTALLER_MEDIA_UPLOAD_FAILED', {
  eg: { installationType: 'Vehicle Gateway', reason: 'MissingData', photoType: InstallationPhotoType.InstallPhoto },
});
