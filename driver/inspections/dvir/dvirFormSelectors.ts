// The classic form's selectors: its fields, what the organisation requires of it, the errors that
// block signing, and the report's write built from it.
//
// Decisions:
// - Walkaround photos: at least one is required with `requireWalkaroundPhotos`, every slot with
//   `requireAllWalkaroundPhotos`. The height is asked for when `vehicleHeightAdjustmentEnabled`
//   is on, and required when `requireVehicleHeight` is on as well; location, odometer, licence
//   plate, the inspection type and defect comments follow their own organisation settings.
// - The VIN check applies to a VIN the driver typed: a VIN brought by the vehicle's record is not
//   the driver's to correct, and an empty VIN is not checked.
// - Every listed defect item must be answered (no defect or a defect) under the mandatory
//   checklist; an inspection is complete when each item of the list has an answer.
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { translate } from '@/core/utils/translations/translate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriver, selectDriverCurrentDriverId, selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import type { DvirDefectInput, DvirInput, DvirVariablesWithMetadata } from './dvirListSlice';
import type { DvirFormDefect } from './dvirFormState';
import {
  possibleDefectsOf,
  selectDriverCurrentTargetTemplate,
  selectDriverDvirForm,
  selectDriverDvirHasMandatoryChecklist,
  selectDriverDvirOrgSettings,
  selectDriverDvirTarget,
  type DvirPossibleDefect,
} from './dvirSelectors';
import { validateVin } from './dvirVin';
import {
  DriverDvirFormError,
  DvirFormStates,
  DvirInspectionType,
  DvirTargetType,
  VehicleSafety,
  getDefectConstFromStrOrNumber,
  isLegacyDefectKey,
  type DvirTarget,
  type DvirTemplate,
  type DvirTemplateDefectType,
} from './dvirTypes';

/**
 * Inclusive and measured on the trimmed name: 190 characters pass, 191 raise trailerNameLength.
 */
export const TRAILER_NAME_MAX_LENGTH = 190;

/**
 * Overrides a single case: while a target is known, a form still waiting for one reads as in
 * progress. The stored formState is not changed, so code that reads the form directly sees the
 * other value.
 */
export const selectDriverDvirFormState = createSelector([selectDriverDvirForm, selectDriverDvirTarget], (form, target) =>
  // A driver with one possible target has nothing to choose.
  form.formState === DvirFormStates.needsTargetSelection && target ? DvirFormStates.inProgress : form.formState,
);
export const selectDriverDvirFormVehicleSafety = createSelector([selectDriverDvirForm], (form) => form.vehicleSafety);
export const selectDriverDvirFormLocation = createSelector([selectDriverDvirForm], (form) => form.location);
export const selectDriverDvirFormLicensePlate = createSelector([selectDriverDvirForm], (form) => form.licensePlate);
export const selectDriverDvirFormOdometerMeters = createSelector([selectDriverDvirForm], (form) => form.odometerMeters);
export const selectDriverDvirFormInspectionType = createSelector([selectDriverDvirForm], (form) => form.inspectionType);
export const selectDriverDvirFormVehicleVin = createSelector([selectDriverDvirForm], (form) => form.vin);
export const selectDriverDvirFormVinIsEditable = createSelector([selectDriverDvirForm], (form) => form.vinIsEditable);
export const selectDriverDvirFormVehicleDefects = createSelector([selectDriverDvirForm], (form) => form.vehicleDefects);
export const selectDriverDvirFormTrailerDefects = createSelector([selectDriverDvirForm], (form) => form.trailerDefects);
export const selectDriverDvirImagePlacementIndex = createSelector([selectDriverDvirForm], (form) => form.imagePlacementIndex);
export const selectDriverDvirDefectsKey = createSelector([selectDriverDvirForm], (form) => form.defectsKey);
export const selectDriverDvirFormSignError = createSelector([selectDriverDvirForm], (form) => form.signError);

/**
 * Written as "not a trailer" and "not a vehicle", so a tractor with its trailer counts on both
 * sides and gets both defect lists. Without a target both selectors are false.
 */
const selectTargetIncludesVehicle = createSelector([selectDriverDvirTarget], (target) => Boolean(target && target.type !== DvirTargetType.trailer));
const selectTargetIncludesTrailer = createSelector([selectDriverDvirTarget], (target) => Boolean(target && target.type !== DvirTargetType.vehicle));

const selectPossibleDefects = createSelector([selectDriverCurrentTargetTemplate], (template) => possibleDefectsOf(template));
/**
 * Vehicle and trailer are offered the same list from the template; the target decides which of the
 * two is empty. The shared EMPTY_ARRAY keeps the reference stable, so an excluded side does not
 * cause recomputation.
 */
export const selectDriverDvirFormPossibleVehicleDefects = createSelector([selectPossibleDefects, selectTargetIncludesVehicle], (defects, included): readonly DvirPossibleDefect[] => (included ? defects : EMPTY_ARRAY));
export const selectDriverDvirFormPossibleTrailerDefects = createSelector([selectPossibleDefects, selectTargetIncludesTrailer], (defects, included): readonly DvirPossibleDefect[] => (included ? defects : EMPTY_ARRAY));

/**
 * The checklist applies per side: for a truck alone, unanswered trailer items must not block
 * signing.
 */
export const selectDriverDvirAllVehicleDefectsAreRequired = createSelector([selectDriverDvirHasMandatoryChecklist, selectTargetIncludesVehicle], (mandatory, included) => mandatory && included);
export const selectDriverDvirAllTrailerDefectsAreRequired = createSelector([selectDriverDvirHasMandatoryChecklist, selectTargetIncludesTrailer], (mandatory, included) => mandatory && included);

/**
 * Looks for an entry, not for its flag, so hasDefect false counts as answered. With no possible
 * items `every` returns true, which makes an excluded side complete. Answers under keys outside
 * the list are ignored.
 */
const complete = (possible: readonly DvirPossibleDefect[], answers: Readonly<Record<string, DvirFormDefect>>) => possible.every((item) => answers[item.key] !== undefined);
export const selectDriverVehicleDvirInspectionComplete = createSelector([selectDriverDvirFormPossibleVehicleDefects, selectDriverDvirFormVehicleDefects], complete);
export const selectDriverTrailerDvirInspectionComplete = createSelector([selectDriverDvirFormPossibleTrailerDefects, selectDriverDvirFormTrailerDefects], complete);

/**
 * Compares with true strictly, so a setting that is missing or null reads as off.
 */
const orgSetting = (read: (settings: ReturnType<typeof selectDriverDvirOrgSettings>) => unknown) => createSelector([selectDriverDvirOrgSettings], (settings) => read(settings) === true);
export const selectDriverDvirLocationIsRequired = orgSetting((s) => s.requireLocation);
export const selectDriverDvirLicensePlateIsRequired = orgSetting((s) => s.requireLicensePlate);
export const selectDriverDvirOdometerIsRequired = orgSetting((s) => s.requireOdometer);
export const selectDriverDvirOrgHasDvirPrePostEnforced = orgSetting((s) => s.enforcePrePost);
export const selectDriverDvirOrgHasDvirDefectCommentsEnforced = orgSetting((s) => s.enforceDefectComments);
export const selectDriverDvirWalkaroundPhotosAreRequired = orgSetting((s) => s.requireWalkaroundPhotos);
export const selectDriverDvirAllWalkaroundPhotosAreRequired = orgSetting((s) => s.requireAllWalkaroundPhotos);
export const selectDriverDvirVehicleHeightIsEnabled = orgSetting((s) => s.vehicleHeightAdjustmentEnabled);
/**
 * Requires both settings. A height that is marked as required but not enabled would otherwise
 * block signing for a value the driver is not asked for.
 */
export const selectDriverDvirVehicleHeightIsRequired = orgSetting((s) => s.vehicleHeightAdjustmentEnabled === true && s.requireVehicleHeight);

/**
 * A VIN that cannot be edited or is empty skips validateVin altogether, so neither can raise
 * invalidVin.
 */
export const selectDriverDvirVinCheckApplies = createSelector([selectDriverDvirForm], (form) => form.vinIsEditable && form.vin !== '');

/**
 * Collects the errors in a fixed order, one condition per line. The parameters of the result
 * function follow the input selectors by position, so an input added or moved must be matched in
 * both lists.
 */
export const selectDriverDvirFormErrors = createSelector(
  [
    selectDriverDvirForm,
    selectDriverDvirWalkaroundPhotosAreRequired,
    selectDriverDvirAllWalkaroundPhotosAreRequired,
    selectDriverDvirOrgHasDvirPrePostEnforced,
    selectDriverDvirVehicleHeightIsRequired,
    selectDriverDvirLocationIsRequired,
    selectDriverDvirOdometerIsRequired,
    selectDriverDvirLicensePlateIsRequired,
    selectDriverDvirVinCheckApplies,
    selectDriverDvirAllVehicleDefectsAreRequired,
    selectDriverVehicleDvirInspectionComplete,
    selectDriverDvirAllTrailerDefectsAreRequired,
    selectDriverTrailerDvirInspectionComplete,
  ],
  (form, photosRequired, allPhotosRequired, prePost, heightRequired, locationRequired, odometerRequired, plateRequired, vinChecked, allVehicle, vehicleComplete, allTrailer, trailerComplete): ReadonlySet<DriverDvirFormError> => {
    // A Set iterates in insertion order, which makes the order of the lines below the order of the
    // errors that readers see. Moving a line changes which error comes first.
    const errors = new Set<DriverDvirFormError>();
    // Slots exist before they have a picture, so filled slots are counted by the image's uuid, not
    // by the length of the list.
    const withImage = form.walkaroundPhotos.filter((photo) => photo.image?.uuid).length;
    // With four slots and one photo the first rule is met but the second is not, since 1 < 4.
    // Either rule adds the same single error.
    if ((photosRequired && withImage === 0) || (allPhotosRequired && withImage < form.walkaroundPhotos.length)) errors.add(DriverDvirFormError.missingWalkaroundPhotos);
    if (!form.vehicleSafety) errors.add(DriverDvirFormError.missingSafety);
    if (prePost && form.inspectionType === DvirInspectionType.untyped) errors.add(DriverDvirFormError.missingPrePost);
    if (heightRequired && !form.vehicleHeightAdjusted) errors.add(DriverDvirFormError.missingVehicleHeight);
    if (locationRequired && form.location.trim() === '') errors.add(DriverDvirFormError.missingLocation);
    // Zero is falsy, so a reading of 0 metres is treated like no reading at all.
    if (odometerRequired && !form.odometerMeters) errors.add(DriverDvirFormError.missingOdometer);
    if (plateRequired && form.licensePlate.trim() === '') errors.add(DriverDvirFormError.missingLicensePlate);
    if (form.trailerName.trim().length > TRAILER_NAME_MAX_LENGTH) errors.add(DriverDvirFormError.trailerNameLength);
    if (vinChecked && !validateVin(form.vin)) errors.add(DriverDvirFormError.invalidVin);
    // Needs both parts: an incomplete checklist is an error only if the organisation makes it
    // mandatory and the target includes this side.
    if (allVehicle && !vehicleComplete) errors.add(DriverDvirFormError.missingVehicleDefectInspections);
    if (allTrailer && !trailerComplete) errors.add(DriverDvirFormError.missingTrailerDefectInspections);
    // The set is new on each run, so resultEqualityCheck compares size and position by position.
    // If the same errors come out in the same order, the earlier set is returned and its readers
    // see no change.
    return errors;
  },
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.size === b.size && [...a].every((error, i) => [...b][i] === error) } },
);

// Defects the form marks but the organisation's rules leave incomplete: a comment or a photo the
// defect type requires, or a comment every defect needs.
export const selectDriverDvirIncompleteDefectKeys = createSelector(
  [selectDriverDvirForm, selectDriverCurrentTargetTemplate, selectDriverDvirOrgHasDvirDefectCommentsEnforced],
  (form, template, commentsEnforced): readonly string[] => {
    // Indexed by uuid, so a legacy key such as '5' finds no type. Without a template the map is
    // empty.
    const types = new Map((template?.defectTypes ?? []).map((type) => [type.uuid, type]));
    const incomplete: string[] = [];
    for (const defects of [form.vehicleDefects, form.trailerDefects]) {
      for (const [key, defect] of Object.entries(defects)) {
        // An item answered "no defect" needs neither comment nor photo.
        if (!defect.hasDefect) continue;
        const type = types.get(key);
        // The organisation's rule covers each marked defect, legacy ones included; the type's own
        // flag covers template defects only.
        const needsComment = commentsEnforced || type?.requiresComment === true;
        // A comment of blanks counts as missing. A defect lacking both comment and photo is still
        // added once per side, but a key incomplete on both vehicle and trailer appears twice.
        if ((needsComment && defect.comment.trim() === '') || (type?.requiresPhoto === true && defect.photos.length === 0)) incomplete.push(key);
      }
    }
    // The shared empty array keeps the result identical between runs while nothing is incomplete.
    return incomplete.length === 0 ? EMPTY_ARRAY : incomplete;
  },
);

// ----- the write -----

function defectInputs(defects: Readonly<Record<string, DvirFormDefect>>): DvirDefectInput[] {
  // Turns one side's answers into the report's list, dropping the entries not marked as defects. A
  // legacy key '12' becomes defectType 12 with an empty uuid, while a template key keeps its uuid
  // in defectTypeUuid. Photos are reduced to uuid and creation time, so further properties of the
  // form's images stay out of the write.
  return Object.entries(defects)
    .filter(([, defect]) => defect.hasDefect === true)
    .map(([key, defect]) => ({
      defectType: getDefectConstFromStrOrNumber(key),
      comment: defect.comment ?? '',
      defectPhotos: [],
      photos: defect.photos.map(({ uuid, createdAtMs }) => ({ uuid, createdAtMs })),
      defectTypeUuid: isLegacyDefectKey(key) ? '' : key,
    }));
}

/**
 * Collects the template type behind each answered key of both sides, marked or not, so the defects
 * can be described without looking the template up again. A key used on both sides has one entry,
 * and a key the template does not know, such as a legacy number, maps to null.
 */
function defectTypesOf(form: { vehicleDefects: Readonly<Record<string, DvirFormDefect>>; trailerDefects: Readonly<Record<string, DvirFormDefect>> }, template: DvirTemplate | undefined) {
  const types: Record<string, DvirTemplateDefectType | null> = {};
  for (const key of [...Object.keys(form.vehicleDefects), ...Object.keys(form.trailerDefects)]) {
    const type = template?.defectTypes?.find((candidate) => candidate.uuid === key);
    // Copies only the named properties and turns missing flags into false, so the metadata has the
    // same shape for every known type.
    types[key] = type ? { label: type.label, section: type.section, uuid: type.uuid, requiresComment: type.requiresComment === true, requiresPhoto: type.requiresPhoto === true, major: type.major === true } : null;
  }
  return types;
}

const includesVehicle = (target: DvirTarget) => target.type === DvirTargetType.vehicle || target.type === DvirTargetType.tractorAndTrailer;

/**
 * Builds the whole write from current state and sends nothing itself. The result follows the form
 * as it changes, so whoever queues it must take the value at the moment of signing.
 */
export const selectDriverCreateDvirMutationVariables = createSelector(
  [selectDriverOrgId, selectDriverGroupId, selectDriverDvirTarget, selectDriverDvirForm, selectDriverCurrentDriverId, selectDriverCurrentDriver, selectDriverCurrentTargetTemplate, selectDriverLanguage, selectDriverDvirVehicleHeightIsEnabled],
  (orgId, groupId, target, form, driverId, driver, template, language, heightEnabled): DvirVariablesWithMetadata | undefined => {
    // Without an organisation, group, target, safety verdict or driver there is no report. The
    // errors of selectDriverDvirFormErrors are not checked here, apart from the missing verdict,
    // so a defined result does not mean that the form may be signed.
    if (!orgId || !groupId || !target || !form.vehicleSafety || !driverId) return undefined;
    // A typed name wins. The target's name fills in only for a trailer target; for a tractor with
    // a trailer an empty name stays empty, because instanceName is then not used as the trailer's.
    const trailerName = form.trailerName.trim() || (target.type === DvirTargetType.trailer ? target.instanceName : '');
    const location = form.location.trim();
    // Empty form values get fixed substitutes: a blank VIN becomes null and a missing odometer 0,
    // while a reading of 1234.6 metres is rounded to 1235. Walkaround slots without a picture are
    // left out, and the rest are named in the driver's language, or 'en-us' if none is set. The
    // height is sent only while its setting is on and a height was entered. The list of resolved
    // defect ids is copied.
    const input: DvirInput = {
      dvirTemplateUuid: template?.metadata.uuid ?? null,
      dvirTemplateVersion: template?.metadata.currentVersion ?? null,
      vehicleId: includesVehicle(target) ? target.instanceId : 0,
      inspectionType: form.inspectionType,
      trailerName,
      trailerDeviceId: target.type === DvirTargetType.trailer && target.instanceId !== 0 ? target.instanceId : null,
      licensePlate: form.licensePlate.trim(),
      ...(form.location ? { address: location } : {}),
      vin: form.vin === '' ? null : form.vin,
      odometerMeters: form.odometerMeters ? Math.round(form.odometerMeters) : 0,
      defectsNeedCorrection: form.vehicleSafety === VehicleSafety.unsafe,
      vehicleDefects: defectInputs(form.vehicleDefects),
      trailerDefects: defectInputs(form.trailerDefects),
      authorDriverId: driverId,
      createdAtMs: form.startFormTime,
      walkaroundPhotos: form.walkaroundPhotos
        .filter((photo) => photo.image?.uuid)
        .map((photo) => ({ uuid: photo.image!.uuid, name: translate(language ?? 'en-us', photo.id), createdAtMs: photo.image!.createdAtMs ?? 0 })),
      authorSignedAtMs: form.signedAtMs,
      previousDefectsCorrected: false,
      previousDefectsIgnored: false,
      resolvedDefectIds: [...form.resolvedPreviousDefectIds],
      heightInfo:
        heightEnabled && form.vehicleHeightAdjusted
          ? { heightAdjustmentComment: form.vehicleHeightAdjustmentComment ?? '', heightAdjustmentReason: form.vehicleHeightAdjustmentReason ?? 0, heightMeters: form.vehicleHeightAdjusted }
          : null,
    };
    // The driver's name and the defect types sit beside `variables`, not inside, so they accompany
    // the write without being part of the mutation's input.
    return { variables: { orgId, groupId, dvirs: [input] }, driverName: driver?.name ?? '', defectTypes: defectTypesOf(form, template) };
  },
);
