// The keys and fixed option ids by which the server's smart-form inspection templates mark their
// standard fields and answers, and the labels shown for them.
//
// Decision: a single-select value marks a defect when its chosen option is the defect-present
// option or the unsafe safety status; "no defect", "safe", "resolved" and an empty choice do not.
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID } from '@/driver/forms/issues/issueSubtypes';
import { isSingleSelectField } from '@/driver/forms/model/smartFormFieldTests';

/**
 * The values are the strings matched against a field's key, so they must stay equal to what the
 * templates carry; the property names are free to change. With `as const` each value keeps its
 * literal type, from which the union type of the same name is derived.
 */
export const DvirDefaultFieldKey = {
  Vehicle: 'vehicle',
  Trailer: 'trailer',
  Location: 'location',
  InspectionType: 'inspection_type',
  WalkaroundPhotoVehicleDriverSide: 'walkaround_photo_vehicle_driver_side',
  WalkaroundPhotoVehicleFront: 'walkaround_photo_vehicle_front',
  WalkaroundPhotoVehiclePassengerSide: 'walkaround_photo_vehicle_passenger_side',
  WalkaroundPhotoVehicleBack: 'walkaround_photo_vehicle_back',
  WalkaroundPhotoTrailerDriverSide: 'walkaround_photo_trailer_driver_side',
  WalkaroundPhotoTrailerFront: 'walkaround_photo_trailer_front',
  WalkaroundPhotoTrailerLeft: 'walkaround_photo_trailer_left',
  WalkaroundPhotoTrailerPassengerSide: 'walkaround_photo_trailer_passenger_side',
  WalkaroundPhotoTrailerBack: 'walkaround_photo_trailer_back',
  SafetyStatus: 'safety_status',
  DriverSignature: 'driver_signature',
  MechanicSignature: 'mechanic_signature',
  NextDriverSignature: 'next_driver_signature',
  VehicleVin: 'vehicle_vin',
  VehicleLicensePlate: 'vehicle_license_plate',
  VehicleOdometer: 'vehicle_odometer',
  QualityProblemCount: 'quality_problem_count',
  QualityProblemTypes: 'quality_problem_types',
} as const;
export type DvirDefaultFieldKey = (typeof DvirDefaultFieldKey)[keyof typeof DvirDefaultFieldKey];

/**
 * The odometer has no entry because its label depends on the unit and is chosen in
 * getFieldTranslationKeyByFieldKey. The trailer's "left" and "passenger side" keys share one
 * label, so forms using either key read the same.
 */
const FIELD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [DvirDefaultFieldKey.Vehicle]: 'reusable-noun-vehicle',
  [DvirDefaultFieldKey.Trailer]: 'reusable-noun-trailer',
  [DvirDefaultFieldKey.Location]: 'dvir-label-location',
  [DvirDefaultFieldKey.InspectionType]: 'dvir-label-inspectionType',
  [DvirDefaultFieldKey.WalkaroundPhotoVehicleDriverSide]: 'dvir-photo-driver-side',
  [DvirDefaultFieldKey.WalkaroundPhotoVehicleFront]: 'dvir-label-vehicleFrontDVIR2',
  [DvirDefaultFieldKey.WalkaroundPhotoVehiclePassengerSide]: 'dvir-label-passengerSide',
  [DvirDefaultFieldKey.WalkaroundPhotoVehicleBack]: 'dvir-label-vehicleBackDVIR2',
  [DvirDefaultFieldKey.WalkaroundPhotoTrailerDriverSide]: 'dvir-label-trailerDriverSide',
  [DvirDefaultFieldKey.WalkaroundPhotoTrailerFront]: 'dvir-label-trailerFront',
  [DvirDefaultFieldKey.WalkaroundPhotoTrailerLeft]: 'dvir-label-trailerPassengerSide',
  [DvirDefaultFieldKey.WalkaroundPhotoTrailerPassengerSide]: 'dvir-label-trailerPassengerSide',
  [DvirDefaultFieldKey.WalkaroundPhotoTrailerBack]: 'dvir-label-trailerBack',
  [DvirDefaultFieldKey.SafetyStatus]: 'reusable-noun-safety',
  [DvirDefaultFieldKey.DriverSignature]: 'reusable-label-driverSignature',
  [DvirDefaultFieldKey.MechanicSignature]: 'dvir-label-mechanicSignature',
  [DvirDefaultFieldKey.NextDriverSignature]: 'dvir-label-nextDriverSignature',
  [DvirDefaultFieldKey.VehicleVin]: 'dvir-label-vehicleVin',
  [DvirDefaultFieldKey.VehicleLicensePlate]: 'dvir-label-vehicleLicensePlateDVIR2',
  [DvirDefaultFieldKey.QualityProblemCount]: 'dvir-label-qualityProblemCount',
  [DvirDefaultFieldKey.QualityProblemTypes]: 'dvir-label-qualityProblemTypes',
});

/**
 * These ids are compared by exact string equality and also serve as keys of OPTION_LABELS, so a
 * changed character would silently stop an answer from being recognised.
 */
export const DVIR_DEFECT_PRESENT_OPTION_UUID = 'fe431e98-2257-49ed-b865-335b3f18b9d3';
export const DVIR_DEFECT_ABSENT_OPTION_UUID = '10166900-e16f-4f61-9bb9-6c84450e0ff5';
export const DVIR_SAFETY_STATUS_SAFE_OPTION_UUID = 'f93f56b3-f207-434c-997c-1d7845e9524d';
export const DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID = '03a4c5da-7b33-4a15-acae-23972b93c365';
export const DVIR_SAFETY_STATUS_RESOLVED_OPTION_UUID = '360fca31-9bd8-4cfd-bb83-fbc4b1c511b8';
export const DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID = '64757437-a2b3-4599-9380-e1519770467c';
export const DVIR_INSPECTION_TYPE_POST_TRIP_OPTION_UUID = '551a80e4-1a5c-46b0-b60b-7b36885615c2';
export const DVIR_INSPECTION_TYPE_MECHANIC_OPTION_UUID = 'ee6c958e-bc0b-4054-8f41-bb471b890b22';

export const DVIR_DEFECT_FIELD_KEY_PREFIX = 'defect_type_';
export const DVIR_PREVIOUS_DEFECTS_SECTION_HEADER = 'Previous Defects';

/**
 * The defect-absent and the resolved options have no entry, so looking them up gives undefined and
 * the caller has to cope with a missing label.
 */
const OPTION_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [DVIR_DEFECT_PRESENT_OPTION_UUID]: 'dvir-noun-defectSingularCapital',
  [DVIR_SAFETY_STATUS_SAFE_OPTION_UUID]: 'dvir-label-safe',
  [DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID]: 'dvir-label-unSafe',
  [DVIR_INSPECTION_TYPE_PRE_TRIP_OPTION_UUID]: 'DvirConstants.PRE_TRIP',
  [DVIR_INSPECTION_TYPE_POST_TRIP_OPTION_UUID]: 'DvirConstants.POST_TRIP',
  [DVIR_INSPECTION_TYPE_MECHANIC_OPTION_UUID]: 'DvirConstants.MECHANIC',
});

/**
 * Looks at own properties only. A plain index such as record['constructor'] would find the
 * function inherited from Object.prototype and return it where a string is promised.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Null, undefined and the empty string give undefined, as does a key outside the table. An omitted
 * or undefined unit counts as kilometres.
 */
export function getFieldTranslationKeyByFieldKey(fieldKey: string | null | undefined, useKilometers = true): string | undefined {
  if (!fieldKey) return undefined;
  // Must come before the table lookup: the odometer has no entry there and would otherwise end up
  // without a label.
  if (fieldKey === DvirDefaultFieldKey.VehicleOdometer) return useKilometers ? 'dvir-label-odometerKm' : 'dvir-label-odometerMiles';
  return hasOwn(FIELD_LABELS, fieldKey) ? FIELD_LABELS[fieldKey] : undefined;
}

export function getSingleSelectOptionTranslationKeyByOptionUuid(optionUuid: string | null | undefined): string | undefined {
  // The emptiness test runs first, so hasOwn receives a real string; the whole `&&` expression is
  // the condition of the ternary.
  return optionUuid && hasOwn(OPTION_LABELS, optionUuid) ? OPTION_LABELS[optionUuid] : undefined;
}

/**
 * A choice arrives either as the bare option uuid or wrapped in an object, and both may be empty.
 */
type SingleSelectValue = { selectedOptionUuid?: string | null } | string | null | undefined;

// Only a defect question's defect answer: the unsafe verdict of the safety question is the
// driver's conclusion from the defects, not a defect of its own to describe and file.
export function isDefectValue(value: SingleSelectValue): boolean {
  // Reduces both shapes to one uuid. A null value, a missing value or an object without a choice
  // gives null or undefined, which equals no option id, so the result is false without a separate
  // check.
  const chosen = typeof value === 'string' ? value : value?.selectedOptionUuid;
  return chosen === DVIR_DEFECT_PRESENT_OPTION_UUID;
}

/**
 * Kept loose on purpose of the checks below: product type and fields are unknown until tested, so
 * any form-shaped value can be passed in.
 */
type FormLike = { productType?: unknown; fields?: readonly unknown[] | null } | null | undefined;

/**
 * Recognises the issue by its answers: one single-select field must be the subtype question and
 * have the inspection-defect option chosen. Both ids have to match on the same field; the option
 * under another definition does not count.
 */
export function isInheritedDvirDefectIssueForm(form: FormLike): boolean {
  // Array.isArray also turns away null and missing fields, so `some` below runs on a real array.
  // An empty array gives false.
  if (!form || form.productType !== 'issue' || !Array.isArray(form.fields)) return false;
  return form.fields.some((field) => {
    // The type test comes before the cast that follows, because only a single-select field has a
    // value with selectedOptionUuid.
    if (!isSingleSelectField(field as never)) return false;
    const { definition, input } = field as { definition?: { common?: { uuid?: string } }; input?: { value?: { selectedOptionUuid?: string | null } | null } | null };
    // Optional chaining makes a field without a definition or an unanswered one compare as
    // undefined and fail, instead of throwing in the middle of the list.
    return definition?.common?.uuid === ISSUE_SUBTYPE_FIELD_DEFINITION_UUID && input?.value?.selectedOptionUuid === ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID;
  });
}
