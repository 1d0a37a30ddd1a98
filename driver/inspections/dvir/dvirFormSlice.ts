// The classic inspection form (`driverDvirForm`) and how each action changes it.
//
// Decisions:
// - Choosing the inspection type already chosen returns it to `untyped`; a new target empties
//   the defects, which belong to what was inspected.
// - The VIN is upper-cased as it is typed: VIN plates print upper case, and the check reads the
//   ninth character as it stands.
// - A defect set with no `hasDefect` leaves the form; its comment and photos go with it.
// - The advance to signing is judged in this order, each refusal with its own message on the
//   form and in an alert: the form's errors (the first one named); a marked defect whose key is
//   neither a legacy type nor one of the template's (it could not be filed as entered); a marked defect without the
//   comment or photo it needs; unsafe without any defect when one is required; unsafe without a
//   major defect when one is required (an earlier defect still open counts for both); safe with a major defect when a major defect makes a
//   report unsafe; safe while defects of the previous report are open and not marked resolved
//   (the next driver must not certify a vehicle safe over unrepaired defects unseen).
// - The form is emptied only when the signed report's write is stored (`driverDvirEnqueueStored`)
//   or the driver resets it; the lists' next answer ends `loadingNewQuery`.
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalPostCaptureImagePlacement } from '@/core/media/cameraSlice';
import { driverMediaUploadAddNewMediaToQueue } from '@/device';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import * as A from './dvirActions';
import { driverBeginDvirCommand, driverCreateDvirCommand, driverDismissDvirFormCommand, driverDvirHomeNextPageCommand, driverOpenDvirFormCommand, driverPostCaptureImagePlacementDVIRCommand } from './dvirCommands';
import { driverDvirListDownloaded } from './dvirListSlice';
import { initialDvirFormState, mockDvirFormState, type DriverDvirFormState, type DvirFormDefect } from './dvirFormState';
import { DvirFormStates, DvirInspectionType, VehicleSafety, type DvirTarget } from './dvirTypes';
import { normalizeTypedVin } from './dvirVin';

type Defects = DriverDvirFormState['vehicleDefects'];

const isText = (value: unknown): value is string => typeof value === 'string';
const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTarget = (value: unknown): value is DvirTarget =>
  typeof value === 'object' && value !== null && typeof (value as DvirTarget).instanceId === 'number' && typeof (value as DvirTarget).type === 'string';

function withDefect(defects: Defects, key: string, change: (defect: DvirFormDefect | undefined) => DvirFormDefect | undefined): Defects {
  const next = change(defects[key]);
  if (next === defects[key]) return defects;
  if (!next) {
    const { [key]: _gone, ...rest } = defects;
    return rest;
  }
  return { ...defects, [key]: next };
}

const emptyDefect: DvirFormDefect = { hasDefect: false, comment: '', photos: [] };

const refused = (state: DriverDvirFormState, message: string): LoopValue<DriverDvirFormState> =>
  withActions({ ...state, signError: message }, globalEnqueueBaseBlockingAlert({ title: message, primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true }));

function judgedAdvance(state: DriverDvirFormState, payload: A.DriverAdvanceToDvirSignPayload): LoopValue<DriverDvirFormState> {
  const errors = Array.isArray(payload?.formErrors) ? payload.formErrors : [];
  if (errors.length > 0) return refused(state, `dvir-error-${errors[0]}`);
  if ((payload.unknownDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-unknownDefect');
  if ((payload.incompleteDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-defectIncomplete');
  const resolved = new Set(state.resolvedPreviousDefectIds.map(String));
  const open = (payload.previousDefects ?? []).filter((defect) => !defect.resolved && !resolved.has(String(defect.key)));
  // An earlier defect still open is a defect of the vehicle now: it counts toward an unsafe
  // verdict, or the open-defect refusal below would leave the driver no verdict at all.
  const marked = open.length > 0 || [...Object.values(state.vehicleDefects), ...Object.values(state.trailerDefects)].some((defect) => defect.hasDefect);
  const hasMajor = (payload.majorDefectKeys ?? []).length > 0 || open.some((defect) => defect.major);
  const unsafe = payload.safetyStatus === VehicleSafety.unsafe;
  if (unsafe && payload.requireAtLeastOneDefectToMarkUnsafe && !marked) return refused(state, 'dvir-error-unsafeNeedsDefect');
  if (unsafe && payload.requireAtLeastOneMajorDefectToMarkUnsafe && !hasMajor) return refused(state, 'dvir-error-unsafeNeedsMajorDefect');
  if (!unsafe && payload.dvirUnsafeWithMajorDefect && (payload.majorDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-majorDefectMakesUnsafe');
  if (!unsafe && open.length > 0) return refused(state, 'dvir-error-openPreviousDefects');
  return withActions({ ...state, formState: DvirFormStates.signing, signError: null }, globalNavigate({ destination: QuorvinDriverPaths.dvirSign, direction: 'in' }));
}

function placedImage(defects: Defects, payload: A.DvirPlacedImagePayload, replace: boolean): Defects {
  return withDefect(defects, payload.defectKey, (defect) => {
    const current = defect ?? { ...emptyDefect, hasDefect: true };
    const index = replace && payload.removedUuid ? current.photos.findIndex((photo) => photo.uuid === payload.removedUuid) : -1;
    const photos = index < 0 ? [...current.photos, payload.image] : current.photos.map((photo, i) => (i === index ? payload.image : photo));
    return { ...current, photos };
  });
}

const withMedia = (state: DriverDvirFormState, media: A.DvirPlacedImagePayload['media']) => (media ? withActions(state, driverMediaUploadAddNewMediaToQueue(media)) : state);

function withTarget(state: DriverDvirFormState, target: DvirTarget): DriverDvirFormState {
  const same = state.target?.type === target.type && state.target.instanceId === target.instanceId;
  return same ? { ...state, formState: DvirFormStates.inProgress } : { ...state, target, formState: DvirFormStates.inProgress, vehicleDefects: {}, trailerDefects: {} };
}

export function dvirFormReducer(state: DriverDvirFormState = initialDvirFormState, action: AnyAction): DriverDvirFormState | LoopValue<DriverDvirFormState> {
  if (globalResetStateOnSignout.guard(action) || A.driverResetDvirForm.guard(action)) return initialDvirFormState;
  if (A.driverClickDvirHomePage.guard(action)) return withSilentSideEffect(state, driverDvirHomeNextPageCommand);
  if (A.driverBeginDvir.guard(action)) {
    const targetType = action.payload?.targetType;
    // A wizard's trailer step always asks which trailer; its vehicle step inspects the vehicle.
    const next = targetType === 'trailer' ? { ...initialDvirFormState, desiredPrevDvirCount: state.desiredPrevDvirCount } : state;
    return withSilentSideEffect(next, driverBeginDvirCommand(targetType === 'vehicle' || targetType === 'trailer' ? targetType : undefined));
  }
  if (globalPostCaptureImagePlacement.guard(action)) return withSilentSideEffect(state, driverPostCaptureImagePlacementDVIRCommand);
  if (A.driverSignDvir.guard(action)) return withSilentSideEffect({ ...state, signedAtMs: action.meta?.happenedAtMs ?? Date.now() }, driverCreateDvirCommand);
  if (A.driverDvirSignRefused.guard(action)) return refused(state, isText(action.payload?.message) ? action.payload.message : 'dvir-error-cannotSign');
  if (A.driverDvirEnqueueStored.guard(action)) return { ...initialDvirFormState, desiredPrevDvirCount: state.desiredPrevDvirCount };
  if (A.driverAdvanceToDvirSign.guard(action)) return judgedAdvance(state, action.payload as A.DriverAdvanceToDvirSignPayload);
  if (A.driverChooseDvirTarget.guard(action)) {
    if (!isTarget(action.payload)) return state;
    return withSilentSideEffect(withTarget(state, action.payload), driverOpenDvirFormCommand);
  }
  if (A.driverDismissDvirForm.guard(action)) return withSilentSideEffect(state, driverDismissDvirFormCommand);
  if (A.driverSetDvirTarget.guard(action)) {
    return isTarget(action.payload) ? withTarget(state, action.payload) : state;
  }
  if (A.driverSetDvirStartFormTime.guard(action)) return typeof action.payload === 'number' && action.payload > 0 ? { ...state, startFormTime: action.payload } : state;
  if (A.driverSetDvirVehicleVinFromRecord.guard(action)) return isText(action.payload) && action.payload !== '' ? { ...state, vin: normalizeTypedVin(action.payload), vinIsEditable: false } : state;
  if (A.driverSetDvirDesiredPrevDvirCount.guard(action)) {
    const count = action.payload;
    return Number.isInteger(count) && count > 0 && count !== state.desiredPrevDvirCount ? { ...state, desiredPrevDvirCount: count, loadingNewQuery: true } : state;
  }
  if (driverDvirListDownloaded.guard(action)) return state.loadingNewQuery ? { ...state, loadingNewQuery: false } : state;
  if (A.driverSetDvirVin.guard(action)) return isText(action.payload) && state.vinIsEditable ? { ...state, vin: normalizeTypedVin(action.payload) } : state;
  if (A.driverSetDvirLicensePlate.guard(action)) return isText(action.payload) ? { ...state, licensePlate: action.payload } : state;
  if (A.driverSetDvirLocation.guard(action)) return isText(action.payload) ? { ...state, location: action.payload } : state;
  if (A.driverSetDvirTrailerName.guard(action)) return isText(action.payload) ? { ...state, trailerName: action.payload } : state;
  if (A.driverSetDvirOdometerMeters.guard(action)) {
    const meters = action.payload;
    return typeof meters === 'number' && Number.isFinite(meters) && meters >= 0 ? { ...state, odometerMeters: meters } : state;
  }
  if (A.driverSetDvirInspectionType.guard(action)) {
    const type = action.payload;
    if (type !== DvirInspectionType.preTrip && type !== DvirInspectionType.postTrip && type !== DvirInspectionType.untyped) return state;
    return { ...state, inspectionType: state.inspectionType === type ? DvirInspectionType.untyped : type };
  }
  if (A.driverSetDvirFormVehicleSafety.guard(action)) return action.payload === VehicleSafety.safe || action.payload === VehicleSafety.unsafe ? { ...state, vehicleSafety: action.payload } : state;
  if (A.driverSetDvirVehicleHeight.guard(action)) {
    const { heightMeters, reason, comment } = action.payload ?? ({} as never);
    const height = typeof heightMeters === 'number' && Number.isFinite(heightMeters) && heightMeters > 0 ? heightMeters : null;
    return { ...state, vehicleHeightAdjusted: height, vehicleHeightAdjustmentReason: typeof reason === 'number' ? reason : 0, vehicleHeightAdjustmentComment: isText(comment) ? comment : '' };
  }
  if (A.driverToggleDvirPreviousDefectResolved.guard(action)) {
    const id = action.payload;
    if (typeof id !== 'number' && !isKey(id)) return state;
    const has = state.resolvedPreviousDefectIds.some((candidate) => String(candidate) === String(id));
    return { ...state, resolvedPreviousDefectIds: has ? state.resolvedPreviousDefectIds.filter((candidate) => String(candidate) !== String(id)) : [...state.resolvedPreviousDefectIds, id] };
  }
  const isVehicleFlag = A.driverSetDvirFormHasVehicleDefect.guard(action);
  if (isVehicleFlag || A.driverSetDvirFormHasTrailerDefect.guard(action)) {
    const { key, hasDefect } = (action.payload ?? {}) as { key?: unknown; hasDefect?: unknown };
    if (!isKey(key)) return state;
    const field = isVehicleFlag ? 'vehicleDefects' : 'trailerDefects';
    const defects = withDefect(state[field], key, (defect) => (typeof hasDefect !== 'boolean' ? undefined : { ...(defect ?? emptyDefect), hasDefect }));
    return defects === state[field] ? state : { ...state, [field]: defects };
  }
  const isVehicleComment = A.driverChangeDvirFormVehicleDefectComment.guard(action);
  if (isVehicleComment || A.driverChangeDvirFormTrailerDefectComment.guard(action)) {
    const { key, comment } = (action.payload ?? {}) as { key?: unknown; comment?: unknown };
    if (!isKey(key) || !isText(comment)) return state;
    const field = isVehicleComment ? 'vehicleDefects' : 'trailerDefects';
    return { ...state, [field]: withDefect(state[field], key, (defect) => ({ ...(defect ?? { ...emptyDefect, hasDefect: true }), comment })) };
  }
  if (A.driverSaveDvirFormDefects.guard(action)) return withActions(state, globalPopNavigation());
  if (A.driverSetVehicleDvirDefectsFormIndexAndDefectKey.guard(action) || A.driverSetTrailerDvirDefectsFormIndexAndDefectKey.guard(action)) {
    const { imagePlacementIndex, defectKeyUuid } = (action.payload ?? {}) as { imagePlacementIndex?: unknown; defectKeyUuid?: unknown };
    if (!Number.isInteger(imagePlacementIndex) || (imagePlacementIndex as number) < 0 || !isKey(defectKeyUuid)) return state;
    return { ...state, imagePlacementIndex: imagePlacementIndex as number, defectsKey: defectKeyUuid };
  }
  if (A.driverSetDvirFormWalkaroundPhotoIndex.guard(action)) {
    const index = action.payload;
    return Number.isInteger(index) && index >= 0 && index < state.walkaroundPhotos.length ? { ...state, imagePlacementIndex: index, defectsKey: null } : state;
  }
  if (A.driverResetDvirFormIndex.guard(action) || A.driverResetDvirDefectsFormIndex.guard(action)) {
    return state.imagePlacementIndex === null && state.defectsKey === null ? state : { ...state, imagePlacementIndex: null, defectsKey: null };
  }
  const addVehicle = A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE.guard(action);
  const replaceVehicle = A.DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE.guard(action);
  if (addVehicle || replaceVehicle || A.DRIVER_ADD_DVIR_FORM_TRAILER_DEFECT_IMAGE.guard(action) || A.DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE.guard(action)) {
    const payload = action.payload as A.DvirPlacedImagePayload;
    if (!isKey(payload?.defectKey) || !isKey(payload.image?.uuid)) return state;
    const field = addVehicle || replaceVehicle ? 'vehicleDefects' : 'trailerDefects';
    const replace = replaceVehicle || A.DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE.guard(action);
    return withMedia({ ...state, [field]: placedImage(state[field], payload, replace) }, payload.media);
  }
  const removeVehicle = A.DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE.guard(action);
  if (removeVehicle || A.DRIVER_REMOVE_DVIR_FORM_TRAILER_DEFECT_IMAGE.guard(action)) {
    const { defectKey, removedUuid } = (action.payload ?? {}) as { defectKey?: unknown; removedUuid?: unknown };
    if (!isKey(defectKey) || !isKey(removedUuid)) return state;
    const field = removeVehicle ? 'vehicleDefects' : 'trailerDefects';
    const defects = withDefect(state[field], defectKey, (defect) => (defect && defect.photos.some((p) => p.uuid === removedUuid) ? { ...defect, photos: defect.photos.filter((p) => p.uuid !== removedUuid) } : defect));
    return defects === state[field] ? state : { ...state, [field]: defects };
  }
  if (A.DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO.guard(action)) {
    const { index, image, media } = (action.payload ?? {}) as A.DvirWalkaroundPhotoPayload;
    if (!Number.isInteger(index) || index < 0 || index >= state.walkaroundPhotos.length || !isKey(image?.uuid)) return state;
    return withMedia({ ...state, walkaroundPhotos: state.walkaroundPhotos.map((photo, i) => (i === index ? { ...photo, image } : photo)) }, media);
  }
  return state;
}

export const driverDvirFormStore = {
  type: 'driverDvirForm',
  reducer: dvirFormReducer,
  initialState: initialDvirFormState,
  mock: mockDvirFormState,
};
