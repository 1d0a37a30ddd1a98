// The installer slice: the installs in progress, kept over restarts, and which of them is current.
//
// Decisions:
// - `curInstall` is the install at `currentInstallIndex` of `inProgressInstalls`, or none. The
//   index is not stored: after a restart no install is current until one is resumed from the list.
// - `isInstallBlank`: nothing the installer entered differs from a new record. The job's start,
//   user, organisation and form kind are the flow's own, and the loading flags only tell of a
//   request under way, so none of them makes a record count as entered; the photo maps count once
//   one of their lists holds an item.
// - A stored install is checked field by field: a field whose value is not of its initial value's
//   kind takes the initial value, unknown device kinds leave `targetDevices`, missing maps are made
//   fresh, and loading flags start false (the request they told of ended with the process). A
//   stored entry that is no record at all is dropped; the others are kept.
// - Installs made before the stored ones arrived are kept after them, so a late load loses none.
// - Without a current install every handler of the current record leaves the state as it is;
//   deleting the current install leaves no install current.
// - `fleetInstallerSetCurrentAttribute` with null closes the values page: both fields go absent.
// - A new install is added at the end of the list and made current; resuming names an install by
//   its place in the list, and a place with no install leaves the state as it is.
// - Choosing the camera connector kind also puts the camera connector among the target devices.
import type { AnyAction } from '@/core/store/action';
import type { Slice } from '@/core/store/slice';
import type { Loop } from 'redux-loop';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import { makeCommand } from '@/core/store/commands';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalNavigate, globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { navigateToInstallerFeedbackRatingPage, navigateToFleetInstallerActivateTagSelect, navigateToInstallerIntroPage, navigateToInstallerSelectAttributeValuesPage, navigateToInstallerSelectInstallPage, navigateToInstallerTargetDevicesPage } from '@/design_system/navigation/navigateTo';
import { fleetInstallerDeleteMediaItemsOnExitFlowCommand } from '../media/installerMediaDeletion';
import { fleetInstallerMediaHandlers } from '../media/installerMediaHandlers';
import { fleetInstallerUpdateLoadPlateDetailsCommand } from '../details/loadPlate';
import { fleetInstallerUpdateVehicleDetailsCommand } from '../details/vehicleDetails';
import { fleetInstallerUpdateSensorDetailsCommand } from '../details/sensorDetails';
import { fleetInstallerCompleteFJInstall, fleetInstallerSubmitFeedbackCommand } from '../finish/installerFinish';
import { fleetInstallerBackToGatewayFormCommand, fleetInstallerCreateZendeskSupportTicketCommand, fleetInstallerFetchCableRecommendationsCommand, fleetInstallerOverrideVehicleMmyfCommand, fleetInstallerSubmitConfirmedVehicleDetailsCommand, fleetInstallerSubmitVinCommand, fleetInstallerUpdateDeviceInstallationNoteCommand } from '../vehicle/vehicleCommands';
import { fleetInstallerAssignWearableCommand, fleetInstallerTachographResultCommand, tachographCheckApplies, wearableAssignmentFollowUp } from './installerDeviceCommands';
import { applyFieldStep, FIELD_STEP_CREATORS } from './installerStepHandlers';
import { commandWhileCurrent, installerHandlerTable, on, runInstallerHandlers, type InstallerHandler, type InstallerHandlerList, type InstallerHandlerTable } from './installerHandlerTable';
import { fleetInstallerAbandonLoadPlateDetailsPage, fleetInstallerUpdateLoadPlateDetails, fleetInstallerUpdateSensorDetails, fleetInstallerUpdateVehicleDetails, fleetInstallerApplyTags, fleetInstallerAssignWearable, fleetInstallerOverrideVehicleMmyf, fleetInstallerRequestAssignWearable, fleetInstallerSubmitVehicleDetails } from './installerStepActions';
import { FleetInstallerMediaUploadState } from './installerEnums';
import { fleetInstallerEnterInstallFlow } from '../installerEntry';
import { fleetInstallerDiscardInstall, fleetInstallerRequestDiscardInstall } from '../list/installListRows';
import { OxbyFleetDeviceInstallStatus } from '../installerOperations';
import {
  fleetInstallerConfirmDiscardCommand,
  fleetInstallerExitFlowCommand,
  fleetInstallerFirstDeviceFormCommand,
  fleetInstallerGatewayNotCompatibleCommand,
  fleetInstallerInvalidVinCommand,
  fleetInstallerMediaUploadFailedCommand,
  fleetInstallerSuggestDifferentGatewayCommand,
  fleetInstallerVerifyInstallationCommand,
} from '../prompts/installerPrompts';
import * as flow from './installerFlowActions';
import { deviceTypeOfMainFormPath, resumeFormRoute, selectFleetInstallerAssetPhotos } from './installerFlowSelectors';
import { InstallationPhotoType } from './installerEnums';
import { newFleetInstallerInstallationDetails, newMediaUploadState } from './installRecord';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { updateMediaUploadRecordsForSubmission } from './installerFunctions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalBleManagerScanningEvent } from '@/ble';
import { isDeviceType, DeviceType } from './deviceTypes';
import { CameraConnectorType } from './installerEnums';
import {
  fleetInstallerClearSelectedTagIds,
  fleetInstallerDeleteCurrentInstall,
  fleetInstallerDeleteInstallStartedAt,
  fleetInstallerDeselectTagIds,
  fleetInstallerExperienceSetIsScannedSerial,
  fleetInstallerExperienceSetSerial,
  fleetInstallerResetLocalAttributeDetails,
  fleetInstallerResumeInstall,
  fleetInstallerSelectCameraConnectorType,
  fleetInstallerSelectTagIds,
  fleetInstallerStartNewInstall,
  fleetInstallerToggleTargetDevice,
  fleetInstallerSetCurrentAttribute,
  fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage,
  fleetInstallerSetLocalAttributeToValues,
  fleetInstallerSetSelectedDriverId,
  fleetInstallerSetState,
  fleetInstallerSetUnsavedLocalAttributeFreeformValues,
  fleetInstallerSetUnsavedLocalAttributeToValues,
} from './installerActions';
import { newIndividualInstallState, type AttributeValueRecord, type FleetInstallRecord } from './installRecord';
import { wearableDistanceOf } from './wearableDistance';
import { fleetInstallerActivateGatewayDespiteMismatch, fleetInstallerOrderOrgIdsKnown } from '../activation/activationActions';
import { fleetInstallerActivateGatewayCommand, fleetInstallerFetchOrderOrgIdsCommand } from '../activation/activationCommands';
import {
  fleetInstallerConfirmOrgBeforeActivationCommand,
  fleetInstallerOverrideConfirmationCommand,
  fleetInstallerShowInstallAnywayModalCommand,
  fleetInstallerWarnWrongOrgModalCommand,
} from '../activation/orgConfirmation';
import { isCompleteSerial } from '../start/serialShape';
import { fleetInstallerSwapHandlers } from '../swap/swapHandlers';
import { fleetInstallerVerificationHandlers, withDashcamTrigger } from '../verification/verificationHandlers';
import { fleetInstallerDeviceHandlers } from '../devices/deviceHandlers';
import { fleetInstallerFetchOrderOrgIds, fleetInstallerShowInstallAnywayButton, fleetInstallerShowOverrideConfirmationModal, fleetInstallerWarnWrongOrgModal } from './installerStepActions';
import { curInstall, withCurrent, FLEET_INSTALLER_EXPERIENCE_KEY, initialFleetInstallerExperienceState, isInstallBlank, isRecord, LOADING_FLAGS, type FleetInstallerExperienceState } from './installerState';

export { curInstall, FLEET_INSTALLER_EXPERIENCE_KEY, initialFleetInstallerExperienceState, isInstallBlank, selectFleetInstallerExperience, type FleetInstallerExperienceState } from './installerState';

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A stored install made sound, or none when it is no record at all. */
export function restoredInstall(value: unknown): FleetInstallRecord | undefined {
  if (!isRecord(value)) return undefined;
  const fresh = newIndividualInstallState() as unknown as Record<string, unknown>;
  const restored: Record<string, unknown> = { ...fresh };
  for (const [key, stored] of Object.entries(value)) {
    if (stored === undefined || stored === null) continue;
    if (key in fresh) {
      if (kindOf(stored) === kindOf(fresh[key])) restored[key] = stored;
    } else {
      restored[key] = stored;
    }
  }
  restored.targetDevices = (restored.targetDevices as unknown[]).filter(isDeviceType);
  if (!isDeviceType(restored.currInstallingDeviceType)) restored.currInstallingDeviceType = DeviceType.kr;
  if (!Number.isFinite(restored.startMs)) restored.startMs = fresh.startMs;
  for (const flag of LOADING_FLAGS) restored[flag] = false;
  restored.mediaUploadState = interruptedDeletionsFailed(restored.mediaUploadState);
  return restored as unknown as FleetInstallRecord;
}

// A deletion under way when the app stopped got no answer: it counts as failed, so the list
// offers the discard again instead of showing it deleting for ever.
function interruptedDeletionsFailed(map: unknown): unknown {
  if (!isRecord(map)) return map;
  const deleting = (record: unknown) => isRecord(record) && record.state === FleetInstallerMediaUploadState.DELETING;
  if (!Object.values(map).some((entry) => isRecord(entry) && Array.isArray(entry.mediaUploadRecords) && entry.mediaUploadRecords.some(deleting))) return map;
  return Object.fromEntries(
    Object.entries(map).map(([kind, entry]) => [
      kind,
      isRecord(entry) && Array.isArray(entry.mediaUploadRecords)
        ? { ...entry, mediaUploadRecords: entry.mediaUploadRecords.map((record) => (deleting(record) ? { ...(record as object), state: FleetInstallerMediaUploadState.DELETION_FAILED } : record)) }
        : entry,
    ]),
  );
}

const isDeletingMedia = (install: FleetInstallRecord) =>
  Object.values(install.mediaUploadState ?? {}).some((entry) => entry?.mediaUploadRecords?.some((record) => record?.state === FleetInstallerMediaUploadState.DELETING));

function takeStored(state: FleetInstallerExperienceState, stored: unknown): FleetInstallerExperienceState {
  const list = isRecord(stored) && Array.isArray(stored.inProgressInstalls) ? stored.inProgressInstalls : [];
  const kept = list.map(restoredInstall).filter((install): install is FleetInstallRecord => install !== undefined && !isInstallBlank(install));
  const storedStarts = new Set(kept.map((install) => install.startMs));
  const current = curInstall(state);
  const meanwhile = state.inProgressInstalls.filter((install) => !storedStarts.has(install.startMs) && (install === current || !isInstallBlank(install)));
  const inProgressInstalls = [...kept, ...meanwhile];
  const index = current ? inProgressInstalls.indexOf(current) : -1;
  const feedbackRating = isRecord(stored) && typeof stored.feedbackRating === 'number' && stored.feedbackRating >= 1 && stored.feedbackRating <= 5 ? stored.feedbackRating : state.feedbackRating;
  return {
    inProgressInstalls,
    ...(index >= 0 ? { currentInstallIndex: index } : {}),
    ...(feedbackRating === undefined ? {} : { feedbackRating }),
    // The user known meanwhile is newer than the stored one.
    ...(state.lastUserId !== undefined ? { lastUserId: state.lastUserId } : isRecord(stored) && typeof stored.lastUserId === 'number' ? { lastUserId: stored.lastUserId } : {}),
  };
}

const isAttributeEntry = (value: unknown): value is AttributeValueRecord => isRecord(value) && typeof value.attributeId === 'string' && value.attributeId !== '';
const hasValues = (entry: AttributeValueRecord | undefined) => (entry?.stringValues?.length ?? 0) > 0 || (entry?.doubleValues?.length ?? 0) > 0;

type Result = FleetInstallerExperienceState | Loop<FleetInstallerExperienceState>;
const DETAILS_ROUTES: ReadonlySet<string> = new Set([
  QuorvinFleetPaths.installerVehicleDetails,
  QuorvinFleetPaths.installerSensorDetails,
  QuorvinFleetPaths.installerDX27Details,
  QuorvinFleetPaths.installerQB38Details,
  QuorvinFleetPaths.installerFJ36Details,
]);
const navigateToForm = (route: keyof typeof QuorvinFleetPaths) => globalNavigate({ destination: makePath(QuorvinFleetPaths[route]), direction: 'in' });
const copyAssetPhotosCommand = makeCommand('fleetInstallerCopyAssetPhotosCommand', (getState, dispatch) => {
  dispatch(flow.fleetInstallerTempAssetPhotoDetailsUpdate({ tempAssetPhotos: selectFleetInstallerAssetPhotos(getState()) }));
});
const sameUris = (a: readonly { uri?: string }[] = [], b: readonly { uri?: string }[] = []) =>
  JSON.stringify(a.map((item) => item?.uri ?? '').sort()) === JSON.stringify(b.map((item) => item?.uri ?? '').sort());
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * An organisation switched from the wrong-organisation dialog takes the install that raised it
 * along: the install is listed under the new organisation, and its tags (the old organisation's,
 * which the new one cannot hold) and its ordering check start anew. An activated install, or one
 * that raised no such dialog, stays where it is.
 */
function movedToOrg(install: FleetInstallRecord, orgId: number | undefined): FleetInstallRecord {
  if (typeof orgId !== 'number' || install.orgId === orgId || install.hasAccessToMatchingOrgs !== true || install.newDeviceDetails?.device) return install;
  const { orderOrgIds: _orders, hasAccessToMatchingOrgs: _access, ...rest } = install;
  return { ...rest, orgId, tagIds: [], tuTagIds: [] };
}

function installStatusUpdate(state: FleetInstallerExperienceState, device: any): FleetInstallerExperienceState {
  return withCurrent(state, (install) => {
    let next = install;
    const dashcam = Array.isArray(device?.dashcamConnected) && device.dashcamConnected.length > 0 ? device.dashcamConnected[0]?.protoValue?.dashcamConnectionState : undefined;
    if (Array.isArray(device?.dashcamConnected) && device.dashcamConnected.length > 0) {
      if (!next.hasSeenDashcam && dashcam) next = { ...next, hasSeenDashcam: true };
      const serial = typeof dashcam?.cameraSerial === 'string' ? dashcam.cameraSerial : undefined;
      if ((next.hySerial || undefined) !== serial) next = { ...next, hySerial: serial ?? '' };
    }
    if (Array.isArray(device?.cameraConnectorConnected) && device.cameraConnectorConnected.length > 0) {
      const multicam = device.cameraConnectorConnected[0]?.protoValue?.multicamConnectionState;
      if (!next.hasSeenCameraConnector && multicam?.connected === true) next = { ...next, hasSeenCameraConnector: true };
      const serial = typeof multicam?.multicamSerial === 'string' ? multicam.multicamSerial : undefined;
      if ((next.vnSerial || undefined) !== serial) next = { ...next, vnSerial: serial ?? '' };
    }
    return next;
  });
}

// The signed-in user, kept for a start without the cloud, when whose installs are listed must
// still be known.
const currentUserUpdate: InstallerHandler = (state, action) => {
  if ((action.payload as { query?: { name?: string } } | undefined)?.query?.name !== 'CurrentUser') return undefined;
  const id = (action.payload as { result?: { currentUser?: { id?: unknown } } }).result?.currentUser?.id;
  return typeof id === 'number' && id !== state.lastUserId ? { ...state, lastUserId: id } : state;
};

const deviceInstallStatusUpdate: InstallerHandler = (state, action) => {
  if (!guardUpdateAction(OxbyFleetDeviceInstallStatus, action)) return undefined;
  const device = (action.payload.result as { device?: any } | undefined)?.device;
  // A report of another device (the last install's, still answering) says nothing of this one:
  // not of its cameras, nor of its tachograph download, nor whether its camera is ready.
  const ownId = curInstall(state)?.newDeviceDetails?.device?.id;
  if (typeof ownId !== 'number' || device?.id !== ownId) return state;
  const next = installStatusUpdate(state, device);
  return withDashcamTrigger(tachographCheckApplies(curInstall(next), device) ? withSilentSideEffect(next, fleetInstallerTachographResultCommand(device)) : next, device);
};

// A navigation that opens no details page and no main form is not the flow's: the record's
// handlers get it.
const navigated: InstallerHandler = (state, action) => {
  const clean = (action.payload as { cleanDestination?: string } | undefined)?.cleanDestination;
  if (clean && DETAILS_ROUTES.has(clean)) return curInstall(state) ? withSilentSideEffect(state, copyAssetPhotosCommand) : state;
  // Opening a main form makes its kind the one under installation.
  const kind = deviceTypeOfMainFormPath(clean);
  return kind ? withCurrent(state, (install) => (install.currInstallingDeviceType === kind ? install : { ...install, currInstallingDeviceType: kind })) : undefined;
};

const wearableAssignmentRequested: InstallerHandler = (state, action) => {
  const install = curInstall(state);
  const followUp = install && wearableAssignmentFollowUp(install, action);
  return followUp ? withActions(state, followUp) : state;
};

const installStartedAtDeleted: InstallerHandler = (state, action) => {
  const startMs = (action.payload as { startMs?: unknown } | undefined)?.startMs;
  const index = state.inProgressInstalls.findIndex((install) => install.startMs === startMs);
  if (index < 0) return state;
  const current = curInstall(state);
  const inProgressInstalls = state.inProgressInstalls.filter((_install, i) => i !== index);
  const { currentInstallIndex: _index, ...rest } = state;
  const kept = current && current !== state.inProgressInstalls[index] ? inProgressInstalls.indexOf(current) : -1;
  return { ...rest, inProgressInstalls, ...(kept >= 0 ? { currentInstallIndex: kept } : {}) };
};

const installationNoteUpdated: InstallerHandler = (state, action) => {
  const note = (action.payload as { installationNote?: unknown } | undefined)?.installationNote;
  if (!curInstall(state) || typeof note !== 'string') return state;
  return withSilentSideEffect(applyFieldStepToCurrent(state, action), fleetInstallerUpdateDeviceInstallationNoteCommand(note));
};

const applyFieldStepToCurrent = (state: FleetInstallerExperienceState, action: AnyAction) => withCurrent(state, (install) => applyFieldStep(install, action) ?? install);

const supportTicketCreated: InstallerHandler = (state, action) => {
  const install = curInstall(state);
  if (!install) return state;
  const { description, attachments, mediaItems } = (action.payload ?? {}) as { description?: unknown; attachments?: unknown; mediaItems?: unknown };
  const text = typeof description === 'string' ? description : '';
  const items = listOf(mediaItems) as { uri?: string }[];
  const stored = install.supportTicketData;
  if (text === (stored?.description ?? '') && sameUris(items, stored?.mediaItems)) return withSilentSideEffect(state, fleetInstallerBackToGatewayFormCommand);
  const next = withCurrent(state, (record) => ({ ...record, supportTicketData: { description: text, attachments: listOf(attachments), mediaItems: items as never } }));
  return withSilentSideEffect(next, fleetInstallerCreateZendeskSupportTicketCommand(stored));
};

const serialSubmittedForActivation: InstallerHandler = (state) => {
  const install = curInstall(state);
  const serial = install ? (install.currInstallingDeviceType === DeviceType.tu ? install.tuSerial : install.serial) : '';
  return install && isCompleteSerial(serial) ? withActions(state, navigateToFleetInstallerActivateTagSelect()) : state;
};

const discardRequested: InstallerHandler = (state, action) => {
  const index = (action.payload as { index?: unknown } | undefined)?.index;
  const install = typeof index === 'number' ? state.inProgressInstalls[index] : undefined;
  if (!install || isDeletingMedia(install)) return state;
  // An activated device's install holds what the cloud was told: the installer confirms first.
  const activated = install.hasActivated || install.hasActivatedTu || install.hasCompletedSwap;
  return activated ? withSilentSideEffect(state, fleetInstallerConfirmDiscardCommand(install.startMs)) : withActions(state, fleetInstallerDiscardInstall({ index: index as number }));
};

const discarded: InstallerHandler = (state, action) => {
  const index = (action.payload as { index?: unknown } | undefined)?.index;
  if (typeof index !== 'number' || !state.inProgressInstalls[index]) return state;
  // A discard under way is not sent again.
  if (isDeletingMedia(state.inProgressInstalls[index])) return state;
  return withActions(state.currentInstallIndex === index ? state : { ...state, currentInstallIndex: index }, flow.fleetInstallerExitFlow({ forceExitNoSave: true }));
};

const deviceFormCompleted: InstallerHandler = (state, action) => {
  const route = (action.payload as { nextDeviceFormRoute?: unknown; deviceId?: unknown } | undefined)?.nextDeviceFormRoute;
  if (typeof route === 'string' && route in QuorvinFleetPaths) return withActions(state, navigateToForm(route as keyof typeof QuorvinFleetPaths));
  const deviceId = (action.payload as { deviceId?: unknown } | undefined)?.deviceId;
  return withActions(state, flow.fleetInstallerCompleteFlow(typeof deviceId === 'number' ? deviceId : 0));
};

const feedbackRatingSet: InstallerHandler = (state, action) => {
  const rating = action.payload;
  if (rating === undefined || rating === null) {
    if (state.feedbackRating === undefined) return state;
    const { feedbackRating: _gone, ...rest } = state;
    return rest;
  }
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 && rating !== state.feedbackRating ? { ...state, feedbackRating: rating } : state;
};

/** The flow's own handlers, tried before the record's. */
const FLOW_HANDLERS: InstallerHandlerList = [
  // The install status comes every few seconds while an install is open, the signed-in user
  // rarely: the status is tried first.
  on(globalUpdate, deviceInstallStatusUpdate),
  on(globalUpdate, currentUserUpdate),
  on(globalChangeSelectedOrgId, (state, action) => withCurrent(state, (install) => movedToOrg(install, action.payload?.org))),
  on(globalNavigate, navigated),
  on(flow.fleetInstallerNavigateToInitialTargetMainForm, (state) => withSilentSideEffect(state, fleetInstallerFirstDeviceFormCommand)),
  on(flow.fleetInstallerExitFlow, (state, action) => withSilentSideEffect(state, fleetInstallerExitFlowCommand((action.payload as { forceExitNoSave?: boolean } | undefined)?.forceExitNoSave === true))),
  on(flow.fleetInstallerRequestVerifyInstallation, (state) => withSilentSideEffect(state, fleetInstallerVerifyInstallationCommand)),
  on(flow.fleetInstallerAttemptedIncompatibleVariant, (state, action) => withSilentSideEffect(state, fleetInstallerGatewayNotCompatibleCommand((action.payload ?? {}) as never))),
  on(flow.fleetInstallerAttemptedStandardInstallOnFCompatibleVehicle, (state, action) => withSilentSideEffect(state, fleetInstallerSuggestDifferentGatewayCommand((action.payload ?? {}) as never))),
  on(flow.fleetInstallerAttemptedToConfirmInvalidVin, (state, action) => withSilentSideEffect(state, fleetInstallerInvalidVinCommand((action.payload ?? {}) as never))),
  on(flow.fleetInstallerMediaUploadFailed, (state, action) => withSilentSideEffect(state, fleetInstallerMediaUploadFailedCommand((action.payload ?? {}) as never))),
  on(fleetInstallerAssignWearable, commandWhileCurrent(fleetInstallerAssignWearableCommand)),
  on(fleetInstallerRequestAssignWearable, wearableAssignmentRequested),
  on(flow.fleetInstallerDeleteMediaItemsOnExitFlow, (state, action) => {
    const signOut = (action.payload as { signOut?: unknown } | undefined)?.signOut === true;
    return curInstall(state) ? withSilentSideEffect(state, fleetInstallerDeleteMediaItemsOnExitFlowCommand(signOut)) : state;
  }),
  on(fleetInstallerDeleteInstallStartedAt, installStartedAtDeleted),
  on(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage, (state, action) => {
    const { attributeId, attributeValueType } = (action.payload ?? {}) as { attributeId?: string; attributeValueType?: string };
    return curInstall(state) ? withActions(state, fleetInstallerSetCurrentAttribute({ attributeId, attributeValueType }), navigateToInstallerSelectAttributeValuesPage()) : state;
  }),
  on(fleetInstallerApplyTags, (state) => (curInstall(state) ? withActions(state, popNavigationCallback()) : state)),
  // The vehicle step: the VIN confirmed, the cable looked up, the confirmed details written.
  on(flow.fleetInstallerSubmitVin, commandWhileCurrent(fleetInstallerSubmitVinCommand)),
  on(flow.fleetInstallerFetchCableRecommendations, commandWhileCurrent(fleetInstallerFetchCableRecommendationsCommand)),
  // Done on the vehicle details page sends the details for a new lookup; its answer writes them to
  // the gateway (the lookup knows it started on that page).
  on(fleetInstallerSubmitVehicleDetails, (state) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerSubmitConfirmedVehicleDetailsCommand) : undefined)),
  on(fleetInstallerOverrideVehicleMmyf, commandWhileCurrent(fleetInstallerOverrideVehicleMmyfCommand)),
  on(flow.fleetInstallerUpdateDeviceInstallationNote, installationNoteUpdated),
  on(FIELD_STEP_CREATORS, applyFieldStepToCurrent),
  on(flow.fleetInstallerConfigureSensorReadingsCompleted, (state) => withActions(state, popNavigationCallback())),
  on(flow.fleetInstallerCreateZendeskSupportTicket, supportTicketCreated),
  // The activation chain: the serial, its tags, the organisation check and the activation.
  on(flow.fleetInstallerSubmitSerialForActivation, serialSubmittedForActivation),
  on(fleetInstallerFetchOrderOrgIds, commandWhileCurrent(fleetInstallerFetchOrderOrgIdsCommand)),
  on(fleetInstallerOrderOrgIdsKnown, commandWhileCurrent(fleetInstallerConfirmOrgBeforeActivationCommand)),
  on(fleetInstallerWarnWrongOrgModal, (state) => withSilentSideEffect(state, fleetInstallerWarnWrongOrgModalCommand)),
  on(fleetInstallerShowInstallAnywayButton, (state) => withSilentSideEffect(state, fleetInstallerShowInstallAnywayModalCommand)),
  on(fleetInstallerShowOverrideConfirmationModal, (state) => withSilentSideEffect(state, fleetInstallerOverrideConfirmationCommand)),
  // The swap: the old device's check and the swap itself.
  ...fleetInstallerSwapHandlers,
  // The install's end: the rating page after the last form, the feedback and the landing page.
  on(flow.fleetInstallerCompleteFlow, (state) => (curInstall(state) ? withActions(state, navigateToInstallerFeedbackRatingPage()) : state)),
  on(flow.fleetInstallerSubmitFeedback, (state, action) => withSilentSideEffect(state, fleetInstallerSubmitFeedbackCommand((action.payload ?? {}) as never))),
  on(fleetInstallerCompleteFJInstall, (state) => (curInstall(state) ? withActions(state, fleetInstallerDeleteCurrentInstall(), globalPopNavigationTo(QuorvinFleetPaths.installerSelectInstall)) : state)),
  // The vehicle's details page: Done writes them to the device.
  on(fleetInstallerUpdateVehicleDetails, commandWhileCurrent(fleetInstallerUpdateVehicleDetailsCommand)),
  on(fleetInstallerUpdateSensorDetails, commandWhileCurrent(fleetInstallerUpdateSensorDetailsCommand)),
  // The trailer's load plate: Done sends it, back leaves the values typed in the install.
  on(fleetInstallerUpdateLoadPlateDetails, commandWhileCurrent(fleetInstallerUpdateLoadPlateDetailsCommand)),
  on(fleetInstallerAbandonLoadPlateDetailsPage, (state) => withActions(state, popNavigationCallback())),
  // Photos: uploads, their registration and deletions.
  ...fleetInstallerMediaHandlers,
  // Verification: the start times, the tips check, the camera still and the asset gateway's cable.
  ...fleetInstallerVerificationHandlers,
  // Devices: the precreated asset's pairing, the tachograph download, the four-channel connector's cameras.
  ...fleetInstallerDeviceHandlers,
  on(flow.fleetInstallerActivateGateway, (state) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerActivateGatewayCommand(false)) : state)),
  on(fleetInstallerActivateGatewayDespiteMismatch, (state) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerActivateGatewayCommand(true)) : state)),
  // Entering the flow, the intro, and the way back to the list.
  on(fleetInstallerEnterInstallFlow, (state) => withActions(state, navigateToInstallerSelectInstallPage())),
  on(fleetInstallerRequestDiscardInstall, discardRequested),
  on(fleetInstallerDiscardInstall, discarded),
  on(flow.fleetInstallerOnWelcomeScreenNext, (state) => withActions(state, navigateToInstallerTargetDevicesPage())),
  on(flow.fleetInstallerCompleteDeviceForm, deviceFormCompleted),
  on(flow.fleetInstallerSetHasTachograph, (state, action) => {
    const has = action.payload;
    return typeof has === 'boolean' ? withCurrent(state, (install) => (install.hasTachograph === has ? install : { ...install, hasTachograph: has })) : state;
  }),
  on(flow.fleetInstallerExperienceUpdateVin, (state, action) => {
    const vin = (action.payload as { vin?: unknown } | undefined)?.vin;
    return typeof vin === 'string' ? withCurrent(state, (install) => (install.vin === vin ? install : { ...install, vin })) : state;
  }),
  on(flow.fleetInstallerSetShownInstallerTips, (state, action) => {
    const shown = action.payload === true;
    return withCurrent(state, (install) => (install.shownInstallTipsToast === shown ? install : { ...install, shownInstallTipsToast: shown }));
  }),
  on(flow.fleetInstallerSetFeedbackRating, feedbackRatingSet),
  // A milestone is logged once per job: its log marks the record, which stops the next.
  on(flow.fleetInstallerLogInstallVerified, (state) => withCurrent(state, (install) => (install.hasLoggedKrInstallVerified ? install : { ...install, hasLoggedKrInstallVerified: true }))),
  on(flow.fleetInstallerLogDiagnosticsConfirmed, (state) => withCurrent(state, (install) => (install.hasLoggedKrDiagnosticConfirmation ? install : { ...install, hasLoggedKrDiagnosticConfirmation: true }))),
];

const bleScanned: InstallerHandler<ReturnType<typeof globalBleManagerScanningEvent>> = (state, action) => {
  const event = action.payload?.event;
  if (event?.type !== 'peripherals_found' || !Array.isArray(event.peripherals)) return state;
  return withCurrent(state, (install) => {
    if (typeof install.gatewayId !== 'number') return install;
    const measured = wearableDistanceOf(event.peripherals, install.gatewayId);
    if (!measured) return install;
    const last = install.bleDistanceMeasurement;
    return last?.distanceCm === measured.distanceCm && last.scannedTimeMs === measured.scannedTimeMs ? install : { ...install, bleDistanceMeasurement: measured };
  });
};

const currentAttributeSet: InstallerHandler = (state, action) => {
  const { attributeId, attributeValueType } = (action.payload ?? {}) as { attributeId?: unknown; attributeValueType?: unknown };
  return withCurrent(state, ({ currentAttributeId: _id, currentAttributeValueType: _type, ...install }) => ({
    ...install,
    ...(typeof attributeId === 'string' ? { currentAttributeId: attributeId } : {}),
    ...(typeof attributeValueType === 'string' ? { currentAttributeValueType: attributeValueType } : {}),
  }));
};

const unsavedAttributeValuesSet: InstallerHandler = (state, action) => {
  const entry = action.payload;
  if (!isAttributeEntry(entry) || !curInstall(state)) return state;
  const choosing = fleetInstallerSetUnsavedLocalAttributeToValues.guard(action);
  const key = choosing ? 'unsavedLocalAttributeToValues' : 'unsavedLocalAttributeFreeformValues';
  const next = withCurrent(state, (install) => ({ ...install, [key]: { ...install[key], [entry.attributeId]: entry } }));
  // Choosing values closes the values page and the attribute it showed.
  return choosing ? withActions(next, popNavigationCallback(), fleetInstallerSetCurrentAttribute({ attributeId: null, attributeValueType: null })) : next;
};

const localAttributeValuesSaved: InstallerHandler = (state) => {
  if (!curInstall(state)) return state;
  const next = withCurrent(state, (install) => ({
    ...install,
    localAttributeToValues: Object.fromEntries(Object.entries(install.unsavedLocalAttributeToValues ?? {}).filter(([, entry]) => hasValues(entry))),
  }));
  return withActions(next, popNavigationCallback());
};

const localAttributeDetailsReset: InstallerHandler = (state) =>
  withCurrent(state, (install) => ({
    ...install,
    ...(install.unsavedLocalAttributeToValues ? { unsavedLocalAttributeToValues: {} } : {}),
    ...(install.localAttributeToValues ? { localAttributeToValues: {} } : {}),
    ...(install.unsavedLocalAttributeFreeformValues ? { unsavedLocalAttributeFreeformValues: {} } : {}),
  }));

const newInstallStarted: InstallerHandler = (state, action) => {
  const { userId, orgId } = (isRecord(action.payload) ? action.payload : {}) as { userId?: unknown; orgId?: unknown };
  const install: FleetInstallRecord = { ...newIndividualInstallState(), ...(typeof userId === 'number' ? { userId } : {}), ...(typeof orgId === 'number' ? { orgId } : {}) };
  return withActions({ ...state, inProgressInstalls: [...state.inProgressInstalls, install], currentInstallIndex: state.inProgressInstalls.length }, navigateToInstallerIntroPage());
};

const installResumed: InstallerHandler = (state, action) => {
  const index = (action.payload as { index?: unknown } | undefined)?.index;
  const install = typeof index === 'number' && Number.isInteger(index) ? state.inProgressInstalls[index] : undefined;
  if (!install) return state;
  // An install resumes on the form of its kind under way, or on the choice of kinds when it has none.
  const route = resumeFormRoute(new Set(install.targetDevices), install.currInstallingDeviceType);
  const next = state.currentInstallIndex === index ? state : { ...state, currentInstallIndex: index as number };
  return withActions(next, route ? navigateToForm(route) : navigateToInstallerTargetDevicesPage());
};

const targetDeviceToggled: InstallerHandler = (state, action) => {
  const kind = action.payload;
  if (!isDeviceType(kind)) return state;
  return withCurrent(state, (install) => ({
    ...install,
    targetDevices: install.targetDevices.includes(kind) ? install.targetDevices.filter((k) => k !== kind) : [...install.targetDevices, kind],
  }));
};

const cameraConnectorTypeSelected: InstallerHandler<ReturnType<typeof fleetInstallerSelectCameraConnectorType>> = (state, action) => {
  const type = action.payload;
  if (!Object.values(CameraConnectorType).includes(type)) return state;
  return withCurrent(state, (install) => ({ ...install, cameraConnectorType: type, targetDevices: install.targetDevices.includes(DeviceType.vn) ? install.targetDevices : [...install.targetDevices, DeviceType.vn] }));
};

const tagIdsSelected: InstallerHandler = (state, action) => {
  const keys = Array.isArray(action.payload) ? action.payload.filter((key): key is string => typeof key === 'string') : [];
  const selecting = fleetInstallerSelectTagIds.guard(action);
  return withCurrent(state, (install) => {
    const tagIds = selecting ? [...install.tagIds, ...keys.filter((key) => !install.tagIds.includes(key))] : install.tagIds.filter((key) => !keys.includes(key));
    return tagIds.length === install.tagIds.length && tagIds.every((key, i) => key === install.tagIds[i]) ? install : { ...install, tagIds };
  });
};

const currentInstallDeleted: InstallerHandler = (state) => {
  if (!curInstall(state)) return state;
  const { currentInstallIndex, ...rest } = state;
  return { ...rest, inProgressInstalls: state.inProgressInstalls.filter((_install, index) => index !== currentInstallIndex) };
};

/** The handlers of the install record itself. */
const RECORD_HANDLERS: InstallerHandlerList = [
  on(globalLoaded, (state, action) => takeStored(state, (action.payload as Record<string, unknown> | undefined)?.[FLEET_INSTALLER_EXPERIENCE_KEY])),
  on(fleetInstallerSetSelectedDriverId, (state, action) => {
    const driverId = action.payload;
    return typeof driverId === 'number' && Number.isFinite(driverId) ? withCurrent(state, (install) => ({ ...install, selectedDriverId: driverId })) : state;
  }),
  on(globalBleManagerScanningEvent, bleScanned),
  on(fleetInstallerSetCurrentAttribute, currentAttributeSet),
  on([fleetInstallerSetUnsavedLocalAttributeToValues, fleetInstallerSetUnsavedLocalAttributeFreeformValues], unsavedAttributeValuesSet),
  on(fleetInstallerSetLocalAttributeToValues, localAttributeValuesSaved),
  on(fleetInstallerResetLocalAttributeDetails, localAttributeDetailsReset),
  on(fleetInstallerStartNewInstall, newInstallStarted),
  on(fleetInstallerResumeInstall, installResumed),
  on(fleetInstallerToggleTargetDevice, targetDeviceToggled),
  on(fleetInstallerSelectCameraConnectorType, cameraConnectorTypeSelected),
  on(fleetInstallerExperienceSetSerial, (state, action) => {
    const serial = action.payload;
    return typeof serial === 'string' ? withCurrent(state, (install) => (install.serial === serial ? install : { ...install, serial })) : state;
  }),
  on(fleetInstallerExperienceSetIsScannedSerial, (state, action) => {
    const scanned = action.payload;
    return typeof scanned === 'boolean' ? withCurrent(state, (install) => (install.isScannedSerial === scanned ? install : { ...install, isScannedSerial: scanned })) : state;
  }),
  on([fleetInstallerSelectTagIds, fleetInstallerDeselectTagIds], tagIdsSelected),
  on(fleetInstallerClearSelectedTagIds, (state) => withCurrent(state, (install) => (install.tagIds.length ? { ...install, tagIds: [] } : install))),
  on(fleetInstallerSetState, (state, action) => {
    const fields = action.payload;
    return isRecord(fields) ? withCurrent(state, (install) => ({ ...install, ...fields })) : state;
  }),
  on(fleetInstallerDeleteCurrentInstall, currentInstallDeleted),
];

// Built on first use: the handler lists of the flow's parts come from modules that may still be
// loading when this one is.
let handlers: InstallerHandlerTable | undefined;

export function fleetInstallerExperienceReducer(state: FleetInstallerExperienceState = initialFleetInstallerExperienceState, action: AnyAction): Result {
  handlers ??= installerHandlerTable([...FLOW_HANDLERS, ...RECORD_HANDLERS]);
  return runInstallerHandlers(handlers, state, action) ?? state;
}

export const fleetInstallerExperienceSlice: Slice<FleetInstallerExperienceState> = {
  type: FLEET_INSTALLER_EXPERIENCE_KEY,
  reducer: fleetInstallerExperienceReducer,
  initialState: initialFleetInstallerExperienceState,
  mock: { inProgressInstalls: [] },
};

