/*
 * Feeds plain values to the label lookups and to the two defect predicates, with no store or
 * server behind them. The lookup tables pair each key or option id with the translation key
 * expected back, where undefined means that no label exists. The issue cases build minimal form
 * objects and change one condition at a time, so a failing row points at the check that broke.
 */
import { describe, expect, it } from 'vitest';
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID } from '@/driver/forms/issues/issueSubtypes';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import {
  DVIR_DEFECT_ABSENT_OPTION_UUID,
  DVIR_DEFECT_PRESENT_OPTION_UUID,
  DVIR_SAFETY_STATUS_RESOLVED_OPTION_UUID,
  DVIR_SAFETY_STATUS_SAFE_OPTION_UUID,
  DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID,
  DVIR_INSPECTION_TYPE_MECHANIC_OPTION_UUID,
  getFieldTranslationKeyByFieldKey,
  getSingleSelectOptionTranslationKeyByOptionUuid,
  isDefectValue,
  isInheritedDvirDefectIssueForm,
} from './dvirFieldKeys';

describe('field and option labels', () => {
  // An undefined unit falls back to the parameter's default of true, which is why the first row
  // reads kilometres. The 'constructor' row guards against reading a property inherited from
  // Object.prototype as if it were a label.
  it.each([
    ['vehicle_odometer', undefined, 'dvir-label-odometerKm'],
    ['vehicle_odometer', false, 'dvir-label-odometerMiles'],
    ['walkaround_photo_trailer_left', undefined, 'dvir-label-trailerPassengerSide'],
    ['walkaround_photo_trailer_passenger_side', undefined, 'dvir-label-trailerPassengerSide'],
    ['vehicle_vin', undefined, 'dvir-label-vehicleVin'],
    ['', undefined, undefined],
    ['constructor', undefined, undefined],
    ['not_a_field', undefined, undefined],
  ])('%s (kilometres %s) reads %s', (key, km, label) => {
    expect(getFieldTranslationKeyByFieldKey(key, km)).toBe(label);
  });

  // The "absent" and "resolved" options are known ids without a label, so they give undefined just
  // as an unknown id does.
  it.each([
    [DVIR_DEFECT_PRESENT_OPTION_UUID, 'dvir-noun-defectSingularCapital'],
    [DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, 'dvir-label-unSafe'],
    [DVIR_INSPECTION_TYPE_MECHANIC_OPTION_UUID, 'DvirConstants.MECHANIC'],
    [DVIR_DEFECT_ABSENT_OPTION_UUID, undefined],
    [DVIR_SAFETY_STATUS_RESOLVED_OPTION_UUID, undefined],
    ['some-other-option', undefined],
  ])('option %s reads %s', (uuid, label) => {
    expect(getSingleSelectOptionTranslationKeyByOptionUuid(uuid)).toBe(label);
  });

  it('a defect is marked by the defect option only, never by the unsafe verdict', () => {
    const marks = [DVIR_DEFECT_PRESENT_OPTION_UUID, DVIR_SAFETY_STATUS_UNSAFE_OPTION_UUID, DVIR_DEFECT_ABSENT_OPTION_UUID, DVIR_SAFETY_STATUS_SAFE_OPTION_UUID, null].map((uuid) => isDefectValue({ selectedOptionUuid: uuid }));
    expect(marks).toEqual([true, false, false, false, false]);
  });
});

describe('an issue raised from an inspection defect', () => {
  // Carries just what the predicate reads: the field type, the definition uuid and the chosen
  // option. The second argument lets a case put the right option on the wrong field.
  const subtypeField = (option: string, definitionUuid = ISSUE_SUBTYPE_FIELD_DEFINITION_UUID) => ({
    type: SmartFormFieldType.SingleSelect,
    definition: { common: { uuid: definitionUuid } },
    input: { value: { selectedOptionUuid: option } },
  });
  it.each([
    ['an issue whose subtype is the inspection defect', { productType: 'issue', fields: [subtypeField(ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID)] }, true],
    ['an issue of another subtype', { productType: 'issue', fields: [subtypeField(ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID)] }, false],
    ['a form of another product', { productType: 'form', fields: [subtypeField(ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID)] }, false],
    ['the option on another field', { productType: 'issue', fields: [subtypeField(ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, 'other-field')] }, false],
    ['no fields', { productType: 'issue' }, false],
  ])('%s', (_case, form, expected) => {
    // The cast lets the partial objects through the parameter type; the last row has no fields
    // property at all.
    expect(isInheritedDvirDefectIssueForm(form as never)).toBe(expected);
  });
});
