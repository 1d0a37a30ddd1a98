// The inspection report's actions: the home tile's, the form's, the photos', the steps towards
// signing, and the begin step's.
//
// Decision: photo creators give each image a new uuid and its creation time and store it for
// upload first: through the driver media upload queue when `useQueue` is set (the queue record
// rides in the action, and the form slice hands it to the queue with the image), else through the
// direct media store, which is awaited. A failed store rejects the creator, so nothing that was
// not stored is placed on the form.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { ContentType, DriverMediaUploadStringTypeDVIRDefectPhoto, DriverMediaUploadType, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import { createDriverMediaUpload, createNewMedia, removeDriverMediaUpload } from '@/device';
import type { DvirFormImage } from './dvirFormState';
import {
  selectDriverDvirRequireAtLeastOneDefectToMarkUnsafe,
  selectDriverDvirRequireAtLeastOneMajorDefectToMarkUnsafe,
  selectDriverDvirTargetPreviousDefects,
  selectDriverDvirUnsafeWithMajorDefect,
  selectDriverCurrentTargetTemplate,
  selectDriverDvirForm,
  type AnnotatedDvirDefect,
} from './dvirSelectors';
import { selectDriverDvirFormErrors, selectDriverDvirIncompleteDefectKeys } from './dvirFormSelectors';
import { isLegacyDefectKey, type DriverDvirFormError, type DvirInspectionType, type DvirTarget, type VehicleSafety } from './dvirTypes';

export { driverEnqueueDvirMutation, driverFileDvirAgain, driverRemoveNotFiledDvir } from './dvirListSlice';

const exampleImage: DvirFormImage = { uuid: '9c8b7a6f-5e4d-4c3b-8a29-1f0e9d8c7b6a', createdAtMs: 1_700_000_100_000 };

export const driverClickDvirHomePage = makePayloadlessActionCreator('DRIVER_CLICK_DVIR_HOME_PAGE');
export const driverClickDvir2HomePage = makePayloadlessActionCreator('DRIVER_CLICK_DVIR2_HOME_PAGE');
export const driverBeginDvir2 = makePayloadlessActionCreator('DRIVER_BEGIN_DVIR2');

// The driver asks for a new report: from the list's create button, or a wizard step naming the
// kind of target it inspects.
export const driverBeginDvir = makeSimpleActionCreator<{ targetType?: 'vehicle' | 'trailer' }>('DRIVER_BEGIN_DVIR', { eg: {}, vehicle: { targetType: 'vehicle' } });
/**
 * The example id is 2 to the 48th: too big for 32-bit integer operations, yet still exact as a
 * JavaScript number.
 */
export const driverSetDvirTarget = makeSimpleActionCreator<DvirTarget>('DRIVER_SET_DVIR_TARGET', { eg: { type: 'vehicle', instanceId: 281474976710656, instanceName: 'Truck 12' } });
export const driverSetDvirStartFormTime = makeSimpleActionCreator<number>('DRIVER_SET_DVIR_START_FORM_TIME', { eg: 1_700_000_000_000 });
/**
 * A type of its own, apart from DRIVER_SET_DVIR_VIN, lets a reducer tell a VIN taken from the
 * record from one set on the form, though both carry the same plain string.
 */
export const driverSetDvirVehicleVinFromRecord = makeSimpleActionCreator<string>('DRIVER_SET_DVIR_VEHICLE_VIN_FROM_RECORD', { eg: '1M8GDM9AXKP042788' });
export const driverSetDvirDesiredPrevDvirCount = makeSimpleActionCreator<number>('DRIVER_SET_DVIR_DESIRED_PREV_DVIR_COUNT', { eg: 10 });
export const driverResetDvirForm = makePayloadlessActionCreator('DRIVER_RESET_DVIR_FORM');
// The target page's choice: it becomes the form's target and the form opens.
export const driverChooseDvirTarget = makeSimpleActionCreator<DvirTarget>('DRIVER_CHOOSE_DVIR_TARGET', { eg: { type: 'trailer', instanceId: 21, instanceName: 'Trailer 21' } });
// The driver leaves the form without signing (Android back, the navbar's back).
export const driverDismissDvirForm = makePayloadlessActionCreator('DRIVER_DISMISS_DVIR_FORM');

export const driverSetDvirVin = makeSimpleActionCreator<string>('DRIVER_SET_DVIR_VIN', { eg: '1M8GDM9AXKP042788' });
export const driverSetDvirLicensePlate = makeSimpleActionCreator<string>('DRIVER_SET_DVIR_LICENSE_PLATE', { eg: '7ABC123' });
export const driverSetDvirLocation = makeSimpleActionCreator<string>('DRIVER_SET_DVIR_LOCATION', { eg: '1 Market St, San Francisco, CA' });
/**
 * The payload is in meters whatever unit is displayed, so a caller converts first: the example's
 * 120,000,000 stands for 120,000 km.
 */
export const driverSetDvirOdometerMeters = makeSimpleActionCreator<number>('DRIVER_SET_DVIR_ODOMETER_METERS', { eg: 120_000_000 });
export const driverSetDvirInspectionType = makeSimpleActionCreator<DvirInspectionType>('DRIVER_SET_DVIR_INSPECTION_TYPE', { eg: 'preTrip' });
export const driverSetDvirFormVehicleSafety = makeSimpleActionCreator<VehicleSafety>('DRIVER_SET_DVIR_FORM_VEHICLE_SAFETY', { eg: 'safe' });
export const driverSetDvirTrailerName = makeSimpleActionCreator<string>('DRIVER_SET_DVIR_TRAILER_NAME', { eg: 'Trailer 7' });
/**
 * The height may be null but the key must be present, while reason and comment can be left out
 * altogether.
 */
export const driverSetDvirVehicleHeight = makeSimpleActionCreator<{ heightMeters: number | null; reason?: number; comment?: string }>('DRIVER_SET_DVIR_VEHICLE_HEIGHT', { eg: { heightMeters: 4.1, reason: 1, comment: 'load on top' } });
/**
 * The payload names the earlier defect, by number or by string, and does not say which state is
 * wanted.
 */
export const driverToggleDvirPreviousDefectResolved = makeSimpleActionCreator<number | string>('DRIVER_TOGGLE_DVIR_PREVIOUS_DEFECT_RESOLVED', { eg: 3 });

/**
 * hasDefect may be missing: the `off` example below sends the key alone. A consumer has to read
 * the absent flag as not marked, as the truthiness filter in driverAdvanceToDvirSign does.
 */
type DefectFlag = { key: string; hasDefect?: boolean };
type DefectComment = { key: string; comment: string };
/**
 * The key is a string even when it looks like a number. It is either a legacy defect type or the
 * uuid of one of the template's defect types, and driverAdvanceToDvirSign sorts marked keys by
 * that difference.
 */
export const driverSetDvirFormHasVehicleDefect = makeSimpleActionCreator<DefectFlag>('DRIVER_SET_DVIR_FORM_HAS_VEHICLE_DEFECT', { eg: { key: '5', hasDefect: true }, off: { key: '5' } });
export const driverSetDvirFormHasTrailerDefect = makeSimpleActionCreator<DefectFlag>('DRIVER_SET_DVIR_FORM_HAS_TRAILER_DEFECT', { eg: { key: '9', hasDefect: true } });
export const driverChangeDvirFormVehicleDefectComment = makeSimpleActionCreator<DefectComment>('DRIVER_CHANGE_DVIR_FORM_VEHICLE_DEFECT_COMMENT', { eg: { key: '5', comment: 'worn' } });
export const driverChangeDvirFormTrailerDefectComment = makeSimpleActionCreator<DefectComment>('DRIVER_CHANGE_DVIR_FORM_TRAILER_DEFECT_COMMENT', { eg: { key: '9', comment: 'loose' } });
export const driverSaveDvirFormDefects = makePayloadlessActionCreator('DRIVER_SAVE_DVIR_FORM_DEFECTS');

type Placement = { imagePlacementIndex: number; defectKeyUuid: string };
export const driverSetVehicleDvirDefectsFormIndexAndDefectKey = makeSimpleActionCreator<Placement>('DRIVER_SET_VEHICLE_DVIR_DEFECTS_FORM_INDEX_AND_DEFECT_KEY', { eg: { imagePlacementIndex: 0, defectKeyUuid: '5' } });
export const driverSetTrailerDvirDefectsFormIndexAndDefectKey = makeSimpleActionCreator<Placement>('DRIVER_SET_TRAILER_DVIR_DEFECTS_FORM_INDEX_AND_DEFECT_KEY', { eg: { imagePlacementIndex: 0, defectKeyUuid: '9' } });
export const driverSetDvirFormWalkaroundPhotoIndex = makeSimpleActionCreator<number>('DRIVER_SET_DVIR_FORM_WALKAROUND_PHOTO_INDEX', { eg: 0 });
export const driverResetDvirFormIndex = makePayloadlessActionCreator('DRIVER_RESET_DVIR_FORM_INDEX');
export const driverResetDvirDefectsFormIndex = makePayloadlessActionCreator('DRIVER_RESET_DVIR_DEFECTS_FORM_INDEX');

/**
 * What a photo creator needs to store an image. useQueue decides who stores it: false means the
 * creator itself, before its action exists; true means the record travels in the action to be
 * queued later.
 */
export interface DvirImageArgs {
  uri: string;
  orgId: number;
  driverId: number;
  useQueue: boolean;
}
export type DvirDefectImageArgs = DvirImageArgs & { defectKey: string };
/**
 * The optional fields tell the cases apart: removedUuid is there when a photo is replaced, and
 * media when the upload goes through the queue. Without media, the image was already stored
 * directly.
 */
export interface DvirPlacedImagePayload {
  defectKey: string;
  image: DvirFormImage;
  removedUuid?: string;
  media?: DriverMediaUpload;
}
/**
 * A walkaround photo is placed by its index instead of a defect key, and the payload does not name
 * the photo it displaces.
 */
export interface DvirWalkaroundPhotoPayload {
  index: number;
  image: DvirFormImage;
  media?: DriverMediaUpload;
}

const examplePlaced: DvirPlacedImagePayload = { defectKey: '5', image: exampleImage };
/**
 * The upper-case creators only build actions and store nothing. Screens should go through the
 * async creators further down, which store or prepare the photo first; building one of these by
 * hand would put an image on the form with no upload behind it.
 */
export const DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE = makeSimpleActionCreator<DvirPlacedImagePayload>('DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE', { eg: examplePlaced });
export const DRIVER_ADD_DVIR_FORM_TRAILER_DEFECT_IMAGE = makeSimpleActionCreator<DvirPlacedImagePayload>('DRIVER_ADD_DVIR_FORM_TRAILER_DEFECT_IMAGE', { eg: examplePlaced });
export const DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE = makeSimpleActionCreator<DvirPlacedImagePayload>('DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE', { eg: { ...examplePlaced, removedUuid: 'old' } });
export const DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE = makeSimpleActionCreator<DvirPlacedImagePayload>('DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE', { eg: { ...examplePlaced, removedUuid: 'old' } });
export const DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE = makeSimpleActionCreator<{ defectKey: string; removedUuid: string }>('DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE', { eg: { defectKey: '5', removedUuid: exampleImage.uuid } });
export const DRIVER_REMOVE_DVIR_FORM_TRAILER_DEFECT_IMAGE = makeSimpleActionCreator<{ defectKey: string; removedUuid: string }>('DRIVER_REMOVE_DVIR_FORM_TRAILER_DEFECT_IMAGE', { eg: { defectKey: '9', removedUuid: exampleImage.uuid } });
export const DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO = makeSimpleActionCreator<DvirWalkaroundPhotoPayload>('DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO', { eg: { index: 0, image: exampleImage } });

/**
 * Prepares one photo for upload and returns what the form needs to show it. On the queue path
 * nothing is awaited and the record is only handed back as media, so a caller must pass media on
 * in its action or the photo never reaches the queue. On the direct path the record is already
 * stored when this resolves, and media is absent.
 */
async function storedImage(args: DvirImageArgs, type: DriverMediaUploadType): Promise<{ image: DvirFormImage; media?: DriverMediaUpload }> {
  // Made before the branch so that either path gives the upload record and the form's image the
  // same id; later removal and replacement find the photo by it.
  const uuid = uuidv4();
  if (args.useQueue) {
    const media = createNewMedia(args.orgId, args.driverId, type, ContentType.ImgJpeg, args.uri, uuid);
    return { image: { uuid, createdAtMs: media.createdAtMs }, media };
  }
  const record = await createDriverMediaUpload(args.orgId, args.driverId, type, ContentType.ImgJpeg, args.uri, uuid);
  // Id and time are taken from the stored record, so the form agrees with the store. The clock is
  // used only when the record has no creation time; a time of 0 would be kept, since ?? replaces
  // just null and undefined.
  return { image: { uuid: record.uuid, createdAtMs: record.createdAtMs ?? now() } };
}

/**
 * Builds the payload shared by the add and replace creators. Optional keys are left out, not set
 * to undefined: placed('5', { image }) gives just defectKey and image, while a replacement through
 * the queue gives all four fields. An empty removedUuid is dropped as well.
 */
const placed = (defectKey: string, stored: { image: DvirFormImage; media?: DriverMediaUpload }, removedUuid?: string): DvirPlacedImagePayload => ({
  defectKey,
  image: stored.image,
  ...(removedUuid ? { removedUuid } : {}),
  ...(stored.media ? { media: stored.media } : {}),
});

/**
 * Resolves to the action once storedImage has finished, so the caller has to wait for the promise
 * before there is anything to place. The trailer version differs only in the action it builds,
 * which keeps the two defect lists apart.
 */
export const driverAddDvirFormVehicleDefectImage = async (args: DvirDefectImageArgs) =>
  DRIVER_ADD_DVIR_FORM_VEHICLE_DEFECT_IMAGE(placed(args.defectKey, await storedImage(args, DriverMediaUploadType.DVIRDefectPhoto)));
export const driverAddDvirFormTrailerDefectImage = async (args: DvirDefectImageArgs) =>
  DRIVER_ADD_DVIR_FORM_TRAILER_DEFECT_IMAGE(placed(args.defectKey, await storedImage(args, DriverMediaUploadType.DVIRDefectPhoto)));
/**
 * The new photo is dealt with first, and the old one is named only in the resulting action. If
 * storing fails there is no action, so the form keeps the photo it had.
 */
export const driverReplaceDvirFormVehicleDefectImage = async (args: DvirDefectImageArgs & { removedUuid: string }) =>
  DRIVER_REPLACE_DVIR_FORM_VEHICLE_DEFECT_IMAGE(placed(args.defectKey, await storedImage(args, DriverMediaUploadType.DVIRDefectPhoto), args.removedUuid));
export const driverReplaceDvirFormTrailerDefectImage = async (args: DvirDefectImageArgs & { removedUuid: string }) =>
  DRIVER_REPLACE_DVIR_FORM_TRAILER_DEFECT_IMAGE(placed(args.defectKey, await storedImage(args, DriverMediaUploadType.DVIRDefectPhoto), args.removedUuid));

type RemoveArgs = { orgId: number; removedUuid: string; useQueue: boolean; defectKey: string };
// Without the queue the old photo's record is removed from the direct store; with it, the defect
// lists have already asked the queue to drop it.
async function removedFromStore(args: RemoveArgs): Promise<void> {
  // Awaited so that a failed removal rejects the calling creator. With the queue this does nothing
  // and resolves at once.
  if (!args.useQueue) await removeDriverMediaUpload(args.orgId, args.removedUuid, DriverMediaUploadStringTypeDVIRDefectPhoto);
}
export const driverRemoveDvirFormVehicleDefectImage = async (args: RemoveArgs) => {
  // The record goes before the action is built: if removal fails, no action results and the form
  // still shows the photo, so the driver can try again.
  await removedFromStore(args);
  return DRIVER_REMOVE_DVIR_FORM_VEHICLE_DEFECT_IMAGE({ defectKey: args.defectKey, removedUuid: args.removedUuid });
};
export const driverRemoveDvirFormTrailerDefectImage = async (args: RemoveArgs) => {
  await removedFromStore(args);
  return DRIVER_REMOVE_DVIR_FORM_TRAILER_DEFECT_IMAGE({ defectKey: args.defectKey, removedUuid: args.removedUuid });
};
/**
 * Stores under the DVIR media type, not the defect photo type, and builds its payload here because
 * placed() requires a defect key. As with defect photos, media is added only on the queue path.
 */
export const driverReplaceDvirFormWalkaroundPhoto = async (args: DvirImageArgs & { index: number }) => {
  const stored = await storedImage(args, DriverMediaUploadType.DVIR);
  return DRIVER_REPLACE_DVIR_FORM_WALKAROUND_PHOTO({ index: args.index, image: stored.image, ...(stored.media ? { media: stored.media } : {}) });
};

/**
 * Everything needed to judge whether the report may go on to signing, gathered in one action so
 * that its consumer need not read the state again. The key lists cover vehicle and trailer defects
 * together, without saying which side a key came from.
 */
export interface DriverAdvanceToDvirSignPayload {
  safetyStatus: VehicleSafety | null;
  requireAtLeastOneDefectToMarkUnsafe: boolean;
  requireAtLeastOneMajorDefectToMarkUnsafe: boolean;
  dvirUnsafeWithMajorDefect: boolean;
  previousDefects: readonly AnnotatedDvirDefect[];
  // Read with the rest, so the judgement sees the form as the driver left it.
  formErrors: readonly DriverDvirFormError[];
  incompleteDefectKeys: readonly string[];
  /**
   * Marked defects that the current target's template flags as major. A legacy key gets in only if
   * the template has a defect type with that same uuid.
   */
  majorDefectKeys: readonly string[];
  // Marked defects whose key is neither a legacy type nor a defect type of the template.
  unknownDefectKeys: readonly string[];
}

/**
 * The creator takes no arguments and returns a function of the state. All the selectors run
 * against that one state, so the fields of the payload agree with each other.
 */
export const driverAdvanceToDvirSign = makeStateWrappedActionCreator<[], any, DriverAdvanceToDvirSignPayload>({
  type: 'DRIVER_ADVANCE_TO_DVIR_SIGN',
  actionCreator: () => (state) => {
    const form = selectDriverDvirForm(state);
    const template = selectDriverCurrentTargetTemplate(state);
    // Only an explicit true counts, so a defect type without the flag is not major. With no
    // template the set is empty and no marked defect is reported as major.
    const major = new Set((template?.defectTypes ?? []).filter((type) => type.major === true).map((type) => type.uuid));
    // Entries stay in the form after being unmarked, or with just a comment, so hasDefect decides,
    // not the key's presence. Vehicle keys come first, and a key marked on both sides appears
    // twice.
    const marked = [...Object.entries(form.vehicleDefects), ...Object.entries(form.trailerDefects)].filter(([, defect]) => defect.hasDefect).map(([key]) => key);
    // Say the template has types a (major) and b, and the marked keys are a, b, c and one legacy
    // key. Then majorDefectKeys is [a] and unknownDefectKeys is [c], since the legacy key is
    // exempt and b is known. Without a template, majorDefectKeys is empty and a, b and c are all
    // unknown.
    return {
      type: 'DRIVER_ADVANCE_TO_DVIR_SIGN',
      payload: {
        safetyStatus: form.vehicleSafety,
        requireAtLeastOneDefectToMarkUnsafe: selectDriverDvirRequireAtLeastOneDefectToMarkUnsafe(state),
        requireAtLeastOneMajorDefectToMarkUnsafe: selectDriverDvirRequireAtLeastOneMajorDefectToMarkUnsafe(state),
        dvirUnsafeWithMajorDefect: selectDriverDvirUnsafeWithMajorDefect(state),
        previousDefects: selectDriverDvirTargetPreviousDefects(state),
        formErrors: [...selectDriverDvirFormErrors(state)],
        incompleteDefectKeys: selectDriverDvirIncompleteDefectKeys(state),
        majorDefectKeys: marked.filter((key) => major.has(key)),
        unknownDefectKeys: marked.filter((key) => !isLegacyDefectKey(key) && !(template?.defectTypes ?? []).some((type) => type.uuid === key)),
      },
    };
  },
  mocks: {
    eg: { safetyStatus: 'safe', requireAtLeastOneDefectToMarkUnsafe: false, requireAtLeastOneMajorDefectToMarkUnsafe: false, dvirUnsafeWithMajorDefect: false, previousDefects: [], formErrors: [], incompleteDefectKeys: [], majorDefectKeys: [], unknownDefectKeys: [] },
  },
});

// The driver signs the finished form; the time of the action is the signing time.
export const driverSignDvir = makePayloadlessActionCreator('DRIVER_SIGN_DVIR');
// Signing was refused: the form shows why.
export const driverDvirSignRefused = makeSimpleActionCreator<{ message: string }>('DRIVER_DVIR_SIGN_REFUSED', { eg: { message: 'dvir-error-missingVariables' } });
// The enqueue of the signed report is stored: the form may be emptied.
export const driverDvirEnqueueStored = makeSimpleActionCreator<{ uuid: string }>('DRIVER_DVIR_ENQUEUE_STORED', { eg: { uuid: '0b5e9a3c-7f21-4d6e-8a90-1c2d3e4f5a6b' } });
