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
import type { Action, AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { handlerFiler, handlersByType } from '@/core/store/handlersByType';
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

/**
 * Vehicle and trailer defects share this shape, so the helpers below take either map and the
 * handler factories name the field they change.
 */
type Defects = DriverDvirFormState['vehicleDefects'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty string is refused as well as a non-string, so a malformed payload cannot file a defect
 * or a photo under a blank key.
 */
const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Checks the two fields `withTarget` compares. `instanceName` is not checked, and `type` may be
 * any string.
 */
const isTarget = (value: unknown): value is DvirTarget =>
  typeof value === 'object' && value !== null && typeof (value as DvirTarget).instanceId === 'number' && typeof (value as DvirTarget).type === 'string';

/**
 * Runs `change` on one entry and builds the next map from its answer: the same reference means no
 * change, undefined drops the entry, anything else is stored under the key. `change` receives
 * undefined when the key has no entry yet.
 */
function withDefect(defects: Defects, key: string, change: (defect: DvirFormDefect | undefined) => DvirFormDefect | undefined): Defects {
  const next = change(defects[key]);
  // Handing back the very same map lets callers detect with `===` that nothing happened. It also
  // covers dropping a key that is absent, since undefined equals undefined.
  if (next === defects[key]) return defects;
  if (!next) {
    // Copies the other entries instead of deleting in place: the initial maps are frozen, and
    // earlier states still hold the old map.
    const { [key]: _gone, ...rest } = defects;
    return rest;
  }
  return { ...defects, [key]: next };
}

/**
 * Base for an entry that does not exist yet. Its `photos` array is shared by the entries built
 * from it, so photo changes must build a new array, as the helpers below do.
 */
const emptyDefect: DvirFormDefect = { hasDefect: false, comment: '', photos: [] };

/**
 * Leaves `formState` as it was, so a refusal does not move the form on. The one message key serves
 * both `signError` and the alert's title.
 */
const refused = (state: DriverDvirFormState, message: string): LoopValue<DriverDvirFormState> =>
  withActions({ ...state, signError: message }, globalEnqueueBaseBlockingAlert({ title: message, primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true }));

/**
 * Returns at the first rule that fails, so the driver gets one message at a time. The verdict and
 * the key lists come from the payload, while the marked defects and the resolved ids come from the
 * state.
 */
function judgedAdvance(state: DriverDvirFormState, payload: A.DriverAdvanceToDvirSignPayload): LoopValue<DriverDvirFormState> {
  const errors = Array.isArray(payload?.formErrors) ? payload.formErrors : [];
  // The error's name becomes part of the message key: `formErrors` of ['a', 'b'] is refused with
  // `dvir-error-a`.
  if (errors.length > 0) return refused(state, `dvir-error-${errors[0]}`);
  if ((payload.unknownDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-unknownDefect');
  if ((payload.incompleteDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-defectIncomplete');
  // Ids may be numbers or strings, so both sides are compared as text; a stored 17 then matches a
  // defect keyed '17'.
  const resolved = new Set(state.resolvedPreviousDefectIds.map(String));
  // Open means resolved neither in its own record nor by the driver on this form. With previous
  // defects 4 and 7 and resolved ids [4], 7 stays open unless its record says resolved.
  const open = (payload.previousDefects ?? []).filter((defect) => !defect.resolved && !resolved.has(String(defect.key)));
  // An earlier defect still open is a defect of the vehicle now: it counts toward an unsafe
  // verdict, or the open-defect refusal below would leave the driver no verdict at all.
  const marked = open.length > 0 || [...Object.values(state.vehicleDefects), ...Object.values(state.trailerDefects)].some((defect) => defect.hasDefect);
  // Open major defects count here towards allowing an unsafe verdict; the major-defect refusal of
  // a safe verdict further down looks at the payload's `majorDefectKeys` alone.
  const hasMajor = (payload.majorDefectKeys ?? []).length > 0 || open.some((defect) => defect.major);
  // Any other status, a missing one included, is judged by the rules for a safe report.
  const unsafe = payload.safetyStatus === VehicleSafety.unsafe;
  if (unsafe && payload.requireAtLeastOneDefectToMarkUnsafe && !marked) return refused(state, 'dvir-error-unsafeNeedsDefect');
  if (unsafe && payload.requireAtLeastOneMajorDefectToMarkUnsafe && !hasMajor) return refused(state, 'dvir-error-unsafeNeedsMajorDefect');
  // `hasMajor` would be too wide here: an open major defect from an earlier report would get this
  // message instead of the open-defects one on the next line.
  if (!unsafe && payload.dvirUnsafeWithMajorDefect && (payload.majorDefectKeys ?? []).length > 0) return refused(state, 'dvir-error-majorDefectMakesUnsafe');
  if (!unsafe && open.length > 0) return refused(state, 'dvir-error-openPreviousDefects');
  // Clears the last refusal together with the move to signing, so an old message does not stay on
  // the form.
  return withActions({ ...state, formState: DvirFormStates.signing, signError: null }, globalNavigate({ destination: QuorvinDriverPaths.dvirSign, direction: 'in' }));
}

/**
 * Adds a photo to a defect or swaps it for an existing one. A photo for a key without an entry
 * creates the entry already marked as a defect; an existing entry keeps its own `hasDefect`.
 */
function placedImage(defects: Defects, payload: A.DvirPlacedImagePayload, replace: boolean): Defects {
  return withDefect(defects, payload.defectKey, (defect) => {
    const current = defect ?? { ...emptyDefect, hasDefect: true };
    // -1 stands for appending. A replacement whose `removedUuid` is missing or no longer in the
    // list ends there too, so the new photo is kept rather than dropped.
    const index = replace && payload.removedUuid ? current.photos.findIndex((photo) => photo.uuid === payload.removedUuid) : -1;
    // A replaced photo keeps its position: with photos [a, b], putting c in place of a gives [c,
    // b], while an unknown uuid gives [a, b, c].
    const photos = index < 0 ? [...current.photos, payload.image] : current.photos.map((photo, i) => (i === index ? payload.image : photo));
    return { ...current, photos };
  });
}

/**
 * Queues the upload alongside the state change; without media the bare state is returned, which
 * `Result` allows.
 */
const withMedia = (state: DriverDvirFormState, media: A.DvirPlacedImagePayload['media']) => (media ? withActions(state, driverMediaUploadAddNewMediaToQueue(media)) : state);

/**
 * Both type and id must match, so a vehicle and a trailer with the same number count as different
 * targets. Choosing the same target again keeps the defects and the stored target object; either
 * way the form goes to `inProgress`, and fields such as the VIN and location are left alone.
 */
function withTarget(state: DriverDvirFormState, target: DvirTarget): DriverDvirFormState {
  const same = state.target?.type === target.type && state.target.instanceId === target.instanceId;
  return same ? { ...state, formState: DvirFormStates.inProgress } : { ...state, target, formState: DvirFormStates.inProgress, vehicleDefects: {}, trailerDefects: {} };
}

/**
 * A handler answers with a plain state, or with a state paired with actions or a side effect to
 * run after it.
 */
type Result = DriverDvirFormState | LoopValue<DriverDvirFormState>;
type Handler = (state: DriverDvirFormState, action: AnyAction) => Result;
const on = handlerFiler<DriverDvirFormState, Result>();

/**
 * Builds the handler for one of the two defect maps. An explicit false keeps the entry with its
 * comment and photos, whereas a missing or non-boolean flag removes it.
 */
function defectFlagSet(field: 'vehicleDefects' | 'trailerDefects') {
  return (state: DriverDvirFormState, action: AnyAction): Result => {
    const { key, hasDefect } = (action.payload ?? {}) as { key?: unknown; hasDefect?: unknown };
    if (!isKey(key)) return state;
    const defects = withDefect(state[field], key, (defect) => (typeof hasDefect !== 'boolean' ? undefined : { ...(defect ?? emptyDefect), hasDefect }));
    // Removing an entry that was not there keeps the state's identity, so nothing downstream sees
    // a change.
    return defects === state[field] ? state : { ...state, [field]: defects };
  };
}

/**
 * Typing a comment for a key without an entry marks the defect too: 'worn' for key '5' on an empty
 * map stores `hasDefect` true, that comment and no photos. An empty comment is stored as text and
 * does not remove the entry.
 */
function defectCommentChanged(field: 'vehicleDefects' | 'trailerDefects') {
  return (state: DriverDvirFormState, action: AnyAction): Result => {
    const { key, comment } = (action.payload ?? {}) as { key?: unknown; comment?: unknown };
    if (!isKey(key) || !isText(comment)) return state;
    return { ...state, [field]: withDefect(state[field], key, (defect) => ({ ...(defect ?? { ...emptyDefect, hasDefect: true }), comment })) };
  };
}

function defectImagePlaced(field: 'vehicleDefects' | 'trailerDefects', replace: boolean) {
  return (state: DriverDvirFormState, action: AnyAction): Result => {
    const payload = action.payload as A.DvirPlacedImagePayload;
    // Checked before anything else, so an image without a uuid is neither placed nor has its media
    // queued.
    if (!isKey(payload?.defectKey) || !isKey(payload.image?.uuid)) return state;
    return withMedia({ ...state, [field]: placedImage(state[field], payload, replace) }, payload.media);
  };
}

/**
 * Takes out the photo with the given uuid. The defect itself stays, even when its last photo goes.
 */
function defectImageRemoved(field: 'vehicleDefects' | 'trailerDefects') {
  return (state: DriverDvirFormState, action: AnyAction): Result => {
    const { defectKey, removedUuid } = (action.payload ?? {}) as { defectKey?: unknown; removedUuid?: unknown };
    if (!isKey(defectKey) || !isKey(removedUuid)) return state;
    // `filter` makes a new array even when nothing matches, so `some` is asked first; an unknown
    // uuid then returns the same defect and the state is left untouched.
    const defects = withDefect(state[field], defectKey, (defect) => (defect && defect.photos.some((p) => p.uuid === removedUuid) ? { ...defect, photos: defect.photos.filter((p) => p.uuid !== removedUuid) } : defect));
    return defects === state[field] ? state : { ...state, [field]: defects };
  };
}

// Every action of the app reaches the form; filed by type, one not the form's costs one lookup.
const HANDLERS = handlersByType<Handler>([
  ...on([globalResetStateOnSignout, A.driverResetDvirForm], () => initialDvirFormState),
  ...on(A.driverClickDvirHomePage, (state) => withSilentSideEffect(state, driverDvirHomeNextPageCommand)),
  ...on(A.driverBeginDvir, (state, action) => {
    const targetType = action.payload?.targetType;
    // A wizard's trailer step always asks which trailer; its vehicle step inspects the vehicle.
    const next = targetType === 'trailer' ? { ...initialDvirFormState, desiredPrevDvirCount: state.desiredPrevDvirCount } : state;
    // Any other `targetType` is passed on as undefined, so the command receives one of the two
    // known kinds or none.
    return withSilentSideEffect(next, driverBeginDvirCommand(targetType === 'vehicle' || targetType === 'trailer' ? targetType : undefined));
  }),
  ...on(globalPostCaptureImagePlacement, (state) => withSilentSideEffect(state, driverPostCaptureImagePlacementDVIRCommand)),
  ...on(A.driverSignDvir, (state, action) => withSilentSideEffect({ ...state, signedAtMs: action.meta?.happenedAtMs ?? Date.now() }, driverCreateDvirCommand)),
  ...on(A.driverDvirSignRefused, (state, action) => refused(state, isText(action.payload?.message) ? action.payload.message : 'dvir-error-cannotSign')),
  ...on(A.driverDvirEnqueueStored, (state) => ({ ...initialDvirFormState, desiredPrevDvirCount: state.desiredPrevDvirCount })),
  ...on(A.driverAdvanceToDvirSign, (state, action) => judgedAdvance(state, action.payload as A.DriverAdvanceToDvirSignPayload)),
  ...on(A.driverChooseDvirTarget, (state, action) => {
    // An invalid target stops here, so the command that opens the form does not run for it.
    if (!isTarget(action.payload)) return state;
    return withSilentSideEffect(withTarget(state, action.payload), driverOpenDvirFormCommand);
  }),
  ...on(A.driverDismissDvirForm, (state) => withSilentSideEffect(state, driverDismissDvirFormCommand)),
  ...on(A.driverSetDvirTarget, (state, action) => (isTarget(action.payload) ? withTarget(state, action.payload) : state)),
  ...on(A.driverSetDvirStartFormTime, (state, action) => (typeof action.payload === 'number' && action.payload > 0 ? { ...state, startFormTime: action.payload } : state)),
  ...on(A.driverSetDvirVehicleVinFromRecord, (state, action) => (isText(action.payload) && action.payload !== '' ? { ...state, vin: normalizeTypedVin(action.payload), vinIsEditable: false } : state)),
  ...on(A.driverSetDvirDesiredPrevDvirCount, (state, action) => {
    const count = action.payload;
    // Asking for the count already held must not raise `loadingNewQuery`, which stays up until a
    // list answer arrives. From 5, a request for 10 stores 10 and raises it; 0, 2.5 or another 5
    // changes nothing.
    return Number.isInteger(count) && count > 0 && count !== state.desiredPrevDvirCount ? { ...state, desiredPrevDvirCount: count, loadingNewQuery: true } : state;
  }),
  ...on(driverDvirListDownloaded, (state) => (state.loadingNewQuery ? { ...state, loadingNewQuery: false } : state)),
  ...on(A.driverSetDvirVin, (state, action) => (isText(action.payload) && state.vinIsEditable ? { ...state, vin: normalizeTypedVin(action.payload) } : state)),
  ...on(A.driverSetDvirLicensePlate, (state, action) => (isText(action.payload) ? { ...state, licensePlate: action.payload } : state)),
  ...on(A.driverSetDvirLocation, (state, action) => (isText(action.payload) ? { ...state, location: action.payload } : state)),
  ...on(A.driverSetDvirTrailerName, (state, action) => (isText(action.payload) ? { ...state, trailerName: action.payload } : state)),
  ...on(A.driverSetDvirOdometerMeters, (state, action) => {
    const meters = action.payload;
    // Zero is a valid reading. NaN, infinite and negative values leave the previous reading in
    // place.
    return typeof meters === 'number' && Number.isFinite(meters) && meters >= 0 ? { ...state, odometerMeters: meters } : state;
  }),
  ...on(A.driverSetDvirInspectionType, (state, action) => {
    const type = action.payload;
    if (type !== DvirInspectionType.preTrip && type !== DvirInspectionType.postTrip && type !== DvirInspectionType.untyped) return state;
    // With `preTrip` held, choosing `preTrip` again gives `untyped`, while choosing `postTrip`
    // switches directly.
    return { ...state, inspectionType: state.inspectionType === type ? DvirInspectionType.untyped : type };
  }),
  ...on(A.driverSetDvirFormVehicleSafety, (state, action) => (action.payload === VehicleSafety.safe || action.payload === VehicleSafety.unsafe ? { ...state, vehicleSafety: action.payload } : state)),
  ...on(A.driverSetDvirVehicleHeight, (state, action) => {
    const { heightMeters, reason, comment } = action.payload ?? ({} as never);
    // Unlike the odometer, an unusable height clears the stored one: 0, a negative number or a
    // missing payload gives null. Height, reason and comment are replaced together, so an omitted
    // reason becomes 0 and an omitted comment becomes empty.
    const height = typeof heightMeters === 'number' && Number.isFinite(heightMeters) && heightMeters > 0 ? heightMeters : null;
    return { ...state, vehicleHeightAdjusted: height, vehicleHeightAdjustmentReason: typeof reason === 'number' ? reason : 0, vehicleHeightAdjustmentComment: isText(comment) ? comment : '' };
  }),
  ...on(A.driverToggleDvirPreviousDefectResolved, (state, action) => {
    const id = action.payload;
    if (typeof id !== 'number' && !isKey(id)) return state;
    // Compared as text, as in `judgedAdvance`: with [12] stored, toggling '12' removes it rather
    // than adding a second form of the same id.
    const has = state.resolvedPreviousDefectIds.some((candidate) => String(candidate) === String(id));
    return { ...state, resolvedPreviousDefectIds: has ? state.resolvedPreviousDefectIds.filter((candidate) => String(candidate) !== String(id)) : [...state.resolvedPreviousDefectIds, id] };
  }),
  ...on(A.driverSetDvirFormHasVehicleDefect, defectFlagSet('vehicleDefects')),
  ...on(A.driverSetDvirFormHasTrailerDefect, defectFlagSet('trailerDefects')),
  ...on(A.driverChangeDvirFormVehicleDefectComment, defectCommentChanged('vehicleDefects')),
  ...on(A.driverChangeDvirFormTrailerDefectComment, defectCommentChanged('trailerDefects')),
  ...on(A.driverSaveDvirFormDefects, (state) => withActions(state, globalPopNavigation())),
  ...on<unknown>([A.driverSetVehicleDvirDefectsFormIndexAndDefectKey, A.driverSetTrailerDvirDefectsFormIndexAndDefectKey], (state, action) => {
    const { imagePlacementIndex, defectKeyUuid } = (action.payload ?? {}) as { imagePlacementIndex?: unknown; defectKeyUuid?: unknown };
    // The index has no upper bound here, since the photos of the defect are not consulted; a
    // negative or fractional one is refused.
    if (!Number.isInteger(imagePlacementIndex) || (imagePlacementIndex as number) < 0 || !isKey(defectKeyUuid)) return state;
    return { ...state, imagePlacementIndex: imagePlacementIndex as number, defectsKey: defectKeyUuid };
  }),
  ...on(A.driverSetDvirFormWalkaroundPhotoIndex, (state, action) => {
    const index = action.payload;
    // A null `defectsKey` beside a set index marks the placement as a walkaround photo rather than
    // a defect's. With the initial four slots, indexes 0 to 3 are accepted.
    return Number.isInteger(index) && index >= 0 && index < state.walkaroundPhotos.length ? { ...state, imagePlacementIndex: index, defectsKey: null } : state;
  }),
  ...on<unknown>([A.driverResetDvirFormIndex, A.driverResetDvirDefectsFormIndex], (state) =>
    state.imagePlacementIndex === null && state.defectsKey === null ? state : { ...state, imagePlacementIndex: null, defectsKey: null },
  ),
  ...on(A.DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE, defectImagePlaced('vehicleDefects', false)),
  ...on(A.DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE, defectImagePlaced('vehicleDefects', true)),
  ...on(A.DRIVER_ADD_DVIR_FORM_TRAILER_DEFECT_IMAGE, defectImagePlaced('trailerDefects', false)),
  ...on(A.DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE, defectImagePlaced('trailerDefects', true)),
  ...on(A.DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE, defectImageRemoved('vehicleDefects')),
  ...on(A.DRIVER_REMOVE_DVIR_FORM_TRAILER_DEFECT_IMAGE, defectImageRemoved('trailerDefects')),
  ...on(A.DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO, (state, action) => {
    const { index, image, media } = (action.payload ?? {}) as A.DvirWalkaroundPhotoPayload;
    // The index must name an existing slot, because the `map` below fills slots and cannot add
    // one.
    if (!Number.isInteger(index) || index < 0 || index >= state.walkaroundPhotos.length || !isKey(image?.uuid)) return state;
    // The slot keeps its `id` and place; its image alone changes, whether or not it had one
    // before.
    return withMedia({ ...state, walkaroundPhotos: state.walkaroundPhotos.map((photo, i) => (i === index ? { ...photo, image } : photo)) }, media);
  }),
]);

/**
 * An action type with no handler returns the same state reference. The handler's answer is passed
 * through as it is, so whoever runs this reducer must accept a state paired with effects.
 */
export function dvirFormReducer(state: DriverDvirFormState = initialDvirFormState, action: AnyAction): Result {
  const handler = HANDLERS.get(action.type);
  return handler ? handler(state, action) : state;
}

/**
 * Bundles the reducer with its starting state and a filled-in sample state under the key
 * `driverDvirForm`.
 */
export const driverDvirFormStore = {
  type: 'driverDvirForm',
  reducer: dvirFormReducer,
  initialState: initialDvirFormState,
  mock: mockDvirFormState,
};
