// Type tests that narrow a field before its value is touched.
import { SmartFormFieldType } from './smartFormEnums';
import type {
  SmartFormAddressField,
  SmartFormAssetField,
  SmartFormDateTimeField,
  SmartFormField,
  SmartFormInstructionField,
  SmartFormMediaField,
  SmartFormMediaInstructionField,
  SmartFormMultiSelectField,
  SmartFormNumberField,
  SmartFormPersonField,
  SmartFormSignatureField,
  SmartFormSingleSelectField,
  SmartFormTableField,
  SmartFormTextField,
} from './smartFormTypes';

/**
 * Null and undefined are accepted, so a caller can pass the result of a lookup straight in.
 * `field?.type` is then undefined, which equals no enum member, and the test answers false instead
 * of throwing.
 */
type MaybeField = SmartFormField | null | undefined;

/**
 * These predicates compare only the `type` discriminant, and that is enough for the compiler to
 * narrow `definition` and `input` with it. They say nothing about an answer: after a true result
 * `input` and its `value` can still be null or absent.
 */
export const isTextField = (field: MaybeField): field is SmartFormTextField => field?.type === SmartFormFieldType.Text;
export const isNumberField = (field: MaybeField): field is SmartFormNumberField => field?.type === SmartFormFieldType.Number;
export const isDateTimeField = (field: MaybeField): field is SmartFormDateTimeField => field?.type === SmartFormFieldType.DateTime;
export const isSingleSelectField = (field: MaybeField): field is SmartFormSingleSelectField => field?.type === SmartFormFieldType.SingleSelect;
export const isMultiSelectField = (field: MaybeField): field is SmartFormMultiSelectField => field?.type === SmartFormFieldType.MultiSelect;
export const isSignatureField = (field: MaybeField): field is SmartFormSignatureField => field?.type === SmartFormFieldType.Signature;
export const isMediaField = (field: MaybeField): field is SmartFormMediaField => field?.type === SmartFormFieldType.Media;
/**
 * The comparison is exact equality, so 'mediaInstruction' does not pass as 'media'. The two must
 * stay apart because a media instruction has no input.
 */
export const isMediaInstructionField = (field: MaybeField): field is SmartFormMediaInstructionField => field?.type === SmartFormFieldType.MediaInstruction;
export const isInstructionField = (field: MaybeField): field is SmartFormInstructionField => field?.type === SmartFormFieldType.Instruction;
export const isAssetField = (field: MaybeField): field is SmartFormAssetField => field?.type === SmartFormFieldType.Asset;
export const isPersonField = (field: MaybeField): field is SmartFormPersonField => field?.type === SmartFormFieldType.Person;
export const isAddressField = (field: MaybeField): field is SmartFormAddressField => field?.type === SmartFormFieldType.Address;
export const isTableField = (field: MaybeField): field is SmartFormTableField => field?.type === SmartFormFieldType.Table;

/** A follow-up question belongs to the answer of the field its definition names as parent. */
export function isFollowupQuestion(field: MaybeField): boolean {
  // Each step is optional, so a missing field or a definition without its common part counts as
  // having no parent.
  const parentUuid = field?.definition?.common?.parentUuid;
  // Null and the empty text both mean no parent. The result is a plain boolean and does not narrow
  // the field.
  return typeof parentUuid === 'string' && parentUuid !== '';
}
