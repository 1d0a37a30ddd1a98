// The inspection report's commands: beginning a report (with the prompt to go on duty first),
// opening the form, placing a captured photo, turning the signed form into its queued write,
// and leaving the form once the write is stored.
//
// Decisions:
// - The begin step is started by `driverBeginDvir` and run by the form slice, which also answers
//   the home tile (`driverClickDvirHomePage`), the signing and the placement of photos.
// - The location records of the pre-fill are the current vehicle's last known location as the
//   vehicles' location download brings it.
// - A signed report is a legal record: its variables are read once, at signing, and the enqueue
//   carries a frozen copy, so later edits or a reset of the form never reach it. The form is
//   emptied only once the write is in its queue and the queue has been written to storage; when
//   the write is not in the queue the form stays as it is and says so.
// - Signing without the variables (no organisation, group, target, safety or driver) is refused
//   with a message on the form: nothing is queued and nothing navigates.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasAssignmentsPage, selectDriverHasForceManualLocationForDutyStatusChanges, selectDriverHasMobileOffDutyDvirCompletion, selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCameraImageUri, selectGlobalCameraPageName } from '@/core/media/cameraSlice';
import { selectGlobalPendingActionsQueuesMap } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { globalNavigate, globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { navigateToAssignmentsPage, navigateToVehiclePicker } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { MediaLocation } from '@/platform/mediaUris/mediaUris';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
  driverHosDutyStatusChangeComponentSubmit,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverOrgForceManualLocationForDutyStatusChanges, selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled, selectDriverOrgOffDutyDvirEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverExecuteNextWizardNode, selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNode, WizardNodeName } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverVehiclesLocationsVehicles } from '@/driver/vehicles/currentLocation/currentLocationSelectors';
import {
  driverAddDvirFormTrailerDefectImage,
  driverAddDvirFormVehicleDefectImage,
  driverDvirEnqueueStored,
  driverDvirSignRefused,
  driverReplaceDvirFormTrailerDefectImage,
  driverReplaceDvirFormVehicleDefectImage,
  driverReplaceDvirFormWalkaroundPhoto,
  driverResetDvirDefectsFormIndex,
  driverResetDvirForm,
  driverResetDvirFormIndex,
  driverSetDvirLocation,
  driverSetDvirStartFormTime,
  driverSetDvirTarget,
} from './dvirActions';
import { driverEnqueueDvirMutation, type DriverEnqueueDvirMutationPayload } from './dvirListSlice';
import { selectDriverCreateDvirMutationVariables, selectDriverDvirFormState } from './dvirFormSelectors';
import { selectDriverAvailableDvirTargets, selectDriverCurrentTargetTemplate, selectDriverDvirForm, selectDriverDvirTarget } from './dvirSelectors';
import { DvirFormStates, DvirTargetType } from './dvirTypes';

export interface DvirLocationRecord {
  time?: number;
  formatted?: string;
}

export const DVIR_LOCATION_MAX_AGE_MS = 7 * 3_600_000;

/** The address to pre-fill: the newest record no older than 7 hours, unless its address is unknown. */
export function prefillAddressOf(records: readonly DvirLocationRecord[], nowMs: number): string | undefined {
  let newest: DvirLocationRecord | undefined;
  for (const record of records) {
    if (typeof record?.time !== 'number' || nowMs - record.time > DVIR_LOCATION_MAX_AGE_MS) continue;
    if (!newest || record.time > newest.time!) newest = record;
  }
  const address = typeof newest?.formatted === 'string' ? newest.formatted : '';
  return address.trim() !== '' && address.toLowerCase() !== 'location unknown' ? address : undefined;
}

export function selectDriverDvirLocationRecords(state: any): readonly DvirLocationRecord[] {
  const vehicle = selectDriverCurrentVehicle(state);
  const entry = vehicle ? (selectDriverVehiclesLocationsVehicles(state) as readonly { id?: number; lastKnownLocation?: DvirLocationRecord | null }[]).find((candidate) => candidate?.id === vehicle.id) : undefined;
  return entry?.lastKnownLocation ? [entry.lastKnownLocation] : [];
}

export const driverStartDvirFormCommand = (locationRecords: readonly DvirLocationRecord[]) =>
  makeCommand('driverStartDvirFormCommand', (getState, dispatch) => {
    const state = getState();
    const target = selectDriverDvirTarget(state);
    if (target) dispatch(driverSetDvirTarget(target));
    const form = selectDriverDvirForm(state);
    if (!form.startFormTime) dispatch(driverSetDvirStartFormTime(now()));
    const address = prefillAddressOf(locationRecords, now());
    if (address && form.location === '') dispatch(driverSetDvirLocation(address));
    dispatch(globalNavigate({ destination: QuorvinDriverPaths.driverDvirForm, direction: 'in' }));
  });

export const driverOpenDvirFormCommand = makeCommand('driverOpenDvirFormCommand', (getState, dispatch) => driverStartDvirFormCommand(selectDriverDvirLocationRecords(getState()))(getState, dispatch));

/** Whether the driver has entered anything a dismiss would drop. */
export function dvirFormHasAnswers(form: ReturnType<typeof selectDriverDvirForm>): boolean {
  return (
    form.inspectionType !== 'untyped' ||
    form.vehicleSafety !== null ||
    form.licensePlate !== '' ||
    form.odometerMeters !== null ||
    (form.vinIsEditable && form.vin !== '') ||
    form.trailerName !== '' ||
    form.vehicleHeightAdjusted !== null ||
    Object.keys(form.vehicleDefects).length > 0 ||
    Object.keys(form.trailerDefects).length > 0 ||
    form.walkaroundPhotos.some((photo) => photo.image !== null) ||
    form.resolvedPreviousDefectIds.length > 0
  );
}

// Decision: dismissing the form leaves it for the page before it and empties it, since a report
// half filled for one target must not carry over to the next. When the driver has entered
// anything, an alert asks first; the pre-filled location alone does not count as an answer.
export const driverDismissDvirFormCommand = makeCommand('driverDismissDvirFormCommand', (getState, dispatch) => {
  const leave = () => {
    dispatch(driverResetDvirForm());
    dispatch(globalPopNavigation());
  };
  if (!dvirFormHasAnswers(selectDriverDvirForm(getState()))) {
    leave();
    return;
  }
  dispatch(
    globalEnqueueBaseBlockingAlert({
      title: 'dvir-prompt-discardReport',
      primaryButtonText: 'dvir-label-discard',
      primaryButtonCallback: leave,
      cancelButtonText: 'reusable-verb-cancel',
      dismissOnPressMask: true,
    }),
  );
});

export const driverDvirHomeNextPageCommand = makeCommand('driverDvirHomeNextPageCommand', (_getState, dispatch) => {
  dispatch(globalNavigate({ destination: QuorvinDriverPaths.dvirList, direction: 'in' }));
});

function openForm(snapshot: any, getState: GetState, dispatch: Dispatch, targetType?: 'vehicle' | 'trailer'): Promise<unknown> | void {
  // A wizard's vehicle step inspects the vehicle itself: there is nothing to choose.
  const vehicleTarget = targetType === 'vehicle' ? selectDriverAvailableDvirTargets(snapshot).find((target) => target.type === DvirTargetType.vehicle) : undefined;
  if (vehicleTarget) dispatch(driverSetDvirTarget(vehicleTarget));
  else if (targetType === 'trailer' || selectDriverDvirFormState(snapshot) === DvirFormStates.needsTargetSelection) {
    dispatch(globalNavigate({ destination: QuorvinDriverPaths.dvirSelectTarget, direction: 'in' }));
    return;
  }
  return driverStartDvirFormCommand(selectDriverDvirLocationRecords(snapshot))(getState, dispatch);
}

/** The begin step's answer to a driver without a vehicle: pick one first. */
export function alertNoVehicleForDvir(snapshot: any, dispatch: Dispatch): void {
  dispatch(
    globalEnqueueBaseBlockingAlert({
      title: 'reusable-message-youHaveNoVehicle',
      primaryButtonText: 'hos-label-selectVehicle',
      primaryButtonCallback: () => dispatch(selectDriverHasAssignmentsPage(snapshot) ? navigateToAssignmentsPage() : navigateToVehiclePicker({ vehiclePickerTabIdx: 0 })),
      cancelButtonText: 'reusable-verb-cancel',
      reverseButtons: true,
      dismissOnPressMask: false,
    }),
  );
}

/** The go-on-duty prompt's on-duty press: the status change as the change page saves it. */
export function goOnDutyForDvir(snapshot: any, dispatch: Dispatch): void {
  dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(DutyStatusId.OnDuty));
  const manualLocation = selectDriverHasForceManualLocationForDutyStatusChanges(snapshot) && selectDriverOrgForceManualLocationForDutyStatusChanges(snapshot);
  dispatch(manualLocation ? driverHosDutyStatusChangeComponentSubmit() : driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt());
}

/** Whether the prompt also offers to inspect while staying off duty. */
export const mayInspectOffDuty = (snapshot: any): boolean => Boolean(selectDriverHasMobileOffDutyDvirCompletion(snapshot) && selectDriverOrgOffDutyDvirEnabled(snapshot));

/** Whether the begin step first offers to go on duty. */
export function shouldPromptGoOnDuty(state: any): boolean {
  return (
    !selectDriverIsEffectivelyEldExempt(state) &&
    selectDriverOrgHasHosEnabled(state) &&
    selectDriverHosCurrentDutyStatusId(state) !== DutyStatusId.OnDuty &&
    selectDriverOrgHasHosFeatureEnabled(state)
  );
}

export const driverBeginDvirCommand = (targetType?: 'vehicle' | 'trailer') =>
  makeCommand('driverBeginDvirCommand', async (getState, dispatch) => {
    // One snapshot serves the whole step, also a button pressed later.
    const snapshot = getState();
    if (!selectDriverHasVehicle(snapshot)) {
      alertNoVehicleForDvir(snapshot, dispatch);
      return;
    }
    const buttons = [
      {
        testID: 'driver-dvir-go-on-duty-modal-on-duty-button',
        // Button labels are drawn as given, so each names its translation.
        label: { id: 'dvir-prompt-goOnDuty-button-label' },
        color: 'HOS-onDuty' as const,
        style: 'large' as const,
        onPress: () => goOnDutyForDvir(snapshot, dispatch),
      },
      ...(mayInspectOffDuty(snapshot)
        ? [{ testID: 'driver-dvir-go-on-duty-modal-stay-off-duty-button', label: { id: 'dvir-prompt-stayOffDuty' }, color: 'default' as const, style: 'large' as const, onPress: () => void openForm(snapshot, getState, dispatch, targetType) }]
        : []),
      { label: { id: 'reusable-verb-cancel' }, color: 'default' as const, style: 'large' as const },
    ];
    if (shouldPromptGoOnDuty(snapshot)) {
      dispatch(globalEnqueueBigButtonBlockingAlert({ title: 'dvir-prompt-goOnDuty', buttons, dismissOnPressMask: false }));
      return;
    }
    await openForm(snapshot, getState, dispatch, targetType);
  });

type PlacementCreator = (args: any) => Promise<{ type: string }>;

export const driverPostCaptureImagePlacementDVIRCommand = makeCommand('driverPostCaptureImagePlacementDVIRCommand', async (getState, dispatch) => {
  const state = getState();
  const orgId = selectDriverOrgId(state);
  const driverId = selectDriverCurrentDriverId(state);
  const imageUri = selectGlobalCameraImageUri(state);
  const form = selectDriverDvirForm(state);
  const index = form.imagePlacementIndex;
  if (!orgId || !driverId || !imageUri || index === null || index === undefined) return;
  const useQueue = Boolean(selectDriverHasUseDriverMediaUploadQueue(state));
  const uri = new MediaLocation(imageUri).uri;
  const page = selectGlobalCameraPageName(state);
  if (page === 'DVIR_FORM') {
    dispatch(await driverReplaceDvirFormWalkaroundPhoto({ index, orgId, driverId, uri, useQueue }));
    dispatch(driverResetDvirFormIndex());
    return;
  }
  const defects = page === 'DVIR_VEHICLE_DEFECTS_FORM' ? form.vehicleDefects : page === 'DVIR_TRAILER_DEFECTS_FORM' ? form.trailerDefects : undefined;
  const defectKey = form.defectsKey;
  if (!defects || !defectKey) return;
  const [add, replace]: [PlacementCreator, PlacementCreator] =
    page === 'DVIR_VEHICLE_DEFECTS_FORM' ? [driverAddDvirFormVehicleDefectImage, driverReplaceDvirFormVehicleDefectImage] : [driverAddDvirFormTrailerDefectImage, driverReplaceDvirFormTrailerDefectImage];
  const existing = defects[defectKey]?.photos[index]?.uuid;
  const args = { defectKey, uri, orgId, driverId, useQueue };
  dispatch(await (existing ? replace({ ...args, removedUuid: existing }) : add(args)));
  dispatch(driverResetDvirDefectsFormIndex());
});

function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) frozen((value as Record<string, unknown>)[key]);
    Object.freeze(value);
  }
  return value;
}

export const driverDvirMutationEnqueuedCommand = makeCommand('driverDvirMutationEnqueuedCommand', (getState, dispatch) => {
  const state = getState();
  const node = selectDriverCurrentWizardIsActive(state) ? selectDriverCurrentWizardNode(state)?.name : undefined;
  if (node === WizardNodeName.PerformVehicleDvir || node === WizardNodeName.PerformVehicleDvirV2) {
    dispatch(driverExecuteNextWizardNode({}));
    return;
  }
  if (node === WizardNodeName.PerformTrailerDvir || node === WizardNodeName.PerformTrailerDvirV2) {
    dispatch(globalPopNavigationTo(QuorvinDriverPaths.dvirSelectTarget));
    return;
  }
  dispatch(globalPopNavigationTo(QuorvinDriverPaths.dvirList));
});

const isQueued = (state: any, uuid: string) => (selectGlobalPendingActionsQueuesMap(state)[QueueId.driverDvirs] ?? []).some((write) => write.mutation.uuid === uuid);

// The queue takes the write as an effect of the enqueue; it is given a few turns to do so.
async function writeIsQueued(getState: GetState, uuid: string): Promise<boolean> {
  for (let turn = 0; turn < 50; turn++) {
    if (isQueued(getState(), uuid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return isQueued(getState(), uuid);
}

export const driverCreateDvirCommand = makeCommand('driverCreateDvirCommand', async (getState, dispatch) => {
  const state = getState();
  const variables = selectDriverCreateDvirMutationVariables(state);
  const target = selectDriverDvirTarget(state);
  if (!variables || !target) {
    dispatch(driverDvirSignRefused({ message: target ? 'dvir-error-cannotSign' : 'dvir-error-noTarget' }));
    return;
  }
  const payload: DriverEnqueueDvirMutationPayload = frozen(structuredClone({ variablesWithMetadata: variables, target, uuid: uuidv4(), template: selectDriverCurrentTargetTemplate(state) ?? null }));
  dispatch(driverEnqueueDvirMutation(payload));
  if (!(await writeIsQueued(getState, payload.uuid))) {
    dispatch(driverDvirSignRefused({ message: 'dvir-error-notQueued' }));
    return;
  }
  await globalForcePersistCommand(getState, dispatch);
  dispatch(driverDvirEnqueueStored({ uuid: payload.uuid }));
  await driverDvirMutationEnqueuedCommand(getState, dispatch);
});
