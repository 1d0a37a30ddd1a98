// One field of the form being filled: label, input, error line, then the notes and issues tile.
// The same row serves the form page and a table's row page: its inputs follow the open row.
//
// Decided here:
// - A required field (at least one answer) carries a small red "Required" under its label.
// - The requirement hint is one line in the warning colour naming what the answer needs (a note,
//   an issue, a photo), the issue first when several are asked for.
// - The error line is a red error icon beside the message validation gave for the field.
// - Instructions and media instructions show no label of their own: their text is their content.
// - The row hears only about its own field: its modifiers, error and fill state are kept as the
//   same objects while they hold the same values, so a keystroke in another field leaves it be.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { AutofillingFieldWrapper } from '@/driver/forms/inputs/AutofillingFieldWrapper';
import { DriverFormsInputFieldDateTimeComponent } from '@/driver/forms/inputs/DriverFormsInputFieldDateTime';
import { DriverFormsInputFieldMediaComponent } from '@/driver/forms/inputs/DriverFormsInputFieldMedia';
import { DriverFormsInputFieldNumberComponent } from '@/driver/forms/inputs/DriverFormsInputFieldNumber';
import { DriverFormsInputFieldMultiSelectComponent, DriverFormsInputFieldSingleSelectComponent } from '@/driver/forms/inputs/DriverFormsInputFieldSelects';
import { DriverFormsInputFieldTextComponent } from '@/driver/forms/inputs/DriverFormsInputFieldText';
import { DriverFormsMediaInstructionComponent } from '@/driver/forms/inputs/DriverFormsMediaInstruction';
import { DriverFormsInputFieldAddressComponent, DriverFormsInputFieldAssetComponent, DriverFormsInputFieldPersonComponent } from '@/driver/forms/inputs/DriverFormsPickerBoxes';
import { DriverFormsReadOnlyFieldInstructionComponent } from '@/driver/forms/inputs/DriverFormsReadOnlyFieldInstruction';
import { DriverFormsInputFieldSignatureComponent } from '@/driver/forms/inputs/signature/DriverFormsInputFieldSignature';
import type { FieldInputRowDisplayOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { getFormFieldModifiersForField, type FormFieldModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import { isFollowupQuestion } from '@/driver/forms/model/smartFormFieldTests';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import { isNoteAllowedOnField } from '@/driver/forms/model/notesConfig';
import type { SmartFormField, SmartFormMediaField } from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormsCurrentFormFieldModifiers,
  selectGlobalSmartFormsCurrentFormValidationErrors,
  selectGlobalSmartFormsCurrentSubmissionForm,
  selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm,
  selectGlobalSmartFormsState,
  selectGlobalSmartFormsTemplateList,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverFormsInputFieldTableComponent } from '@/driver/forms/table/DriverFormsInputFieldTable';
import { DriverFormsIssuesNoteTileComponent } from './DriverFormsIssuesNoteTile';
import { fieldHasModifier, fieldHasRequirement } from './submissionInputLogic';

/**
 * Draws a single form field by joining per-field reads of the store to an input chosen by the
 * field's type. The parent gives the field and optional display overrides; the state mapper adds
 * the field's modifiers, error message and auto-fill flag, and a form-wide selector adds whether
 * notes are allowed. The drawing derives the label, the read-only state and the tile's visibility
 * from these, and hands the same modifiers to the input and to the tile. A module-level map of the
 * last modifiers per field is the one thing kept between calls.
 */
export type DriverFormsFieldInputRowProps = {
  formField: SmartFormField;
  /**
   * Without overrides the field is editable, stands under its own label and has its tile.
   */
  displayOverrides?: FieldInputRowDisplayOverrides;
  fieldModifiers: FormFieldModifiers;
  errorMessage: string | undefined;
  isAutofilling: boolean;
  notesAllowed: boolean;
};

// ----- what the row reads of the store, kept stable per field -----

const sameModifiers = (a: FormFieldModifiers, b: FormFieldModifiers): boolean => {
  // The keys of both sides are joined so that a flag present on one side only is still compared: {
  // requireNoteOnField: true } against {} gives true against undefined and differs, whereas a flag
  // set to undefined equals a missing one.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof FormFieldModifiers>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
};
/**
 * Keyed by field uuid alone, so the entry outlives the row and the draft. That does no harm to the
 * result, because an entry is handed out only after its flags have been compared with freshly
 * computed ones.
 */
const lastModifiersByField = new Map<string, FormFieldModifiers>();

/** The field's modifiers, the same object as last time while its flags are the same. */
export function selectFieldInputRowModifiers(state: unknown, fieldUuid: string): FormFieldModifiers {
  const byUuid = selectGlobalSmartFormsCurrentFormFieldModifiers(state);
  const related = selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm(state);
  // The modifiers are worked out afresh on every call; the map saves no computing, it only keeps
  // the object's identity so that the connected row sees an unchanged prop.
  const next = getFormFieldModifiersForField(fieldUuid, byUuid, related);
  const last = lastModifiersByField.get(fieldUuid);
  if (last && sameModifiers(last, next)) return last;
  // Reached on the first call for a field or after a flag changed; from here on the new object is
  // the one handed out again.
  lastModifiersByField.set(fieldUuid, next);
  return next;
}

/**
 * Gives the message of the first error of type 'user' that names this field. Errors of another
 * type are passed over even when they carry the same field uuid, and a second error on the field
 * stays unseen until the first is gone.
 */
function errorMessageOf(state: unknown, fieldUuid: string): string | undefined {
  const error = selectGlobalSmartFormsCurrentFormValidationErrors(state).find((entry) => entry?.type === 'user' && entry.fieldUuid === fieldUuid);
  return error?.message;
}

function isFieldAutofilling(state: unknown, fieldUuid: string): boolean {
  // Fills are filed under the draft's uuid, so with no draft open there is nothing to look up and
  // the answer is false.
  const uuid = selectGlobalSmartFormsState(state).currentSubmissionState?.currentFormSubmissionUuid;
  const fills = uuid ? selectGlobalSmartFormsState(state).autoFillState?.activeAutoFillActions?.[uuid] : undefined;
  // One fill is enough, but it must be pending and list this field. Once isPending turns false the
  // flag drops, although the field stays in the fill's list.
  return Object.values(fills ?? {}).some((fill) => fill?.isPending && (fill.autoFilledFieldUuids ?? []).includes(fieldUuid));
}

function notesAllowedOnCurrentForm(state: unknown): boolean {
  const form = selectGlobalSmartFormsCurrentSubmissionForm(state);
  // The draft holds only its template's uuid here, so the template is looked up in the list and
  // its current revision supplies the notes setting. With no draft or no matching template the
  // setting is passed on as undefined.
  const template = form ? selectGlobalSmartFormsTemplateList(state).find((entry) => entry?.uuid === form.templateUuid) : undefined;
  return isNoteAllowedOnField(template?.currentTemplateRevision?.content?.notesConfig, false);
}

// ----- drawing -----

function FieldInput({ field, readonly, modifiers, mediaAnnotations }: { field: SmartFormField; readonly: boolean; modifiers: FormFieldModifiers; mediaAnnotations?: FieldInputRowDisplayOverrides['mediaAnnotations'] }) {
  // The type alone picks the input. The two instruction types take no read-only flag, since they
  // have nothing to fill in.
  switch (field.type) {
    case SmartFormFieldType.Text:
      return <DriverFormsInputFieldTextComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Number:
      return <DriverFormsInputFieldNumberComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.DateTime:
      return <DriverFormsInputFieldDateTimeComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.SingleSelect:
      return <DriverFormsInputFieldSingleSelectComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.MultiSelect:
      return <DriverFormsInputFieldMultiSelectComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Signature:
      return <DriverFormsInputFieldSignatureComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Media:
      // Media is the one input that also receives the modifiers and the annotations from the
      // overrides; a new input that depends on them needs them passed here too.
      return <DriverFormsInputFieldMediaComponent formField={field as SmartFormMediaField} readonly={readonly} fieldModifiers={modifiers} mediaAnnotations={mediaAnnotations} />;
    case SmartFormFieldType.MediaInstruction:
      return <DriverFormsMediaInstructionComponent formField={field} />;
    case SmartFormFieldType.Instruction:
      return <DriverFormsReadOnlyFieldInstructionComponent formField={field} />;
    case SmartFormFieldType.Asset:
      return <DriverFormsInputFieldAssetComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Person:
      return <DriverFormsInputFieldPersonComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Address:
      return <DriverFormsInputFieldAddressComponent formField={field} readonly={readonly} />;
    case SmartFormFieldType.Table:
      return <DriverFormsInputFieldTableComponent formField={field} readonly={readonly} />;
    default:
      // A type without a case draws no input, yet the row around it still shows the label, the
      // error line and the tile, so a new field type has to be added above.
      return null;
  }
}

/** The red line under an input that validation refused: an error icon and the message. */
export function DriverFormsFieldErrorLine({ message, testID }: { message: string | undefined; testID: string }) {
  const { colors } = useTheme();
  // The theme hook runs before this return so that the order of hooks is the same with and without
  // a message.
  if (!message) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xs, marginTop: distances.xs }} testID={testID}>
      <GlobalIconComponent set="MaterialIcon" name="error" size={16} color={colors.baseRed} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={message} fontSize="small" fontColor={colors.baseRed} />
    </View>
  );
}

/**
 * Picks one hint by precedence: a field that requires an issue and a note gets the issue hint, and
 * one that requires a note and a photo gets the note hint.
 */
function hintKeyOf(modifiers: FormFieldModifiers): string {
  if (modifiers.requireIssueOnField) return 'forms-row-hint-issue';
  if (modifiers.requireNoteOnField) return 'forms-row-hint-note';
  // The photo hint is the fallback, not a test of its own, so the function must be called only
  // after fieldHasRequirement has said yes, as the drawing does.
  return 'forms-row-hint-image';
}

function DriverFormsFieldInputRowDrawing({ formField, displayOverrides, fieldModifiers, errorMessage, isAutofilling, notesAllowed }: DriverFormsFieldInputRowProps) {
  const { colors } = useTheme();
  const common = formField.definition.common;
  const uuid = common.uuid;
  // Only an explicit true locks the field; a missing override leaves it open to input.
  const readonly = displayOverrides?.isReadonly === true;
  // The translated label replaces the field's own whenever it is defined, even if it is empty; an
  // empty result then hides the whole label block, the "Required" line included.
  const label = displayOverrides?.fieldLabelOverrides?.translatedLabel ?? common.label;
  const showsLabel = formField.type !== SmartFormFieldType.Instruction && formField.type !== SmartFormFieldType.MediaInstruction && !!label;
  const hasModifier = fieldHasModifier(fieldModifiers);
  const tileOverrides = displayOverrides?.issuesNoteTileComponentOverrides;
  const followUp = isFollowupQuestion(formField);
  // The tile's create buttons need a reason (a modifier on the field or notes allowed on the form)
  // and no override against them. With no modifier, notes allowed and no override this is !(true
  // && true), so false and the buttons may show; with neither reason it is true whatever the
  // override says.
  const hideCreate = !((hasModifier || notesAllowed) && !tileOverrides?.hideCreateIssueNoteTileButton);
  return (
    <View style={{ padding: distances.large, backgroundColor: followUp ? colors.baseNeutral20 : undefined }} testID={`driver-forms-field-row-${uuid}`}>
      {showsLabel ? (
        <View style={{ marginBottom: distances.small }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight="medium" testID={`driver-forms-field-row-${uuid}-label`} />
          {common.minInstances > 0 ? <GlobalTextComponent id="forms-row-required" fontSize="small" fontColor={colors.baseRed} testID={`driver-forms-field-row-${uuid}-required`} /> : null}
        </View>
      ) : null}
      <AutofillingFieldWrapper isAutofilling={isAutofilling}>
        <FieldInput field={formField} readonly={readonly} modifiers={fieldModifiers} mediaAnnotations={displayOverrides?.mediaAnnotations} />
      </AutofillingFieldWrapper>
      <DriverFormsFieldErrorLine message={errorMessage} testID={`driver-forms-field-row-${uuid}-error`} />
      {displayOverrides?.hideIssueNoteTile ? null : (
        <>
          {fieldHasRequirement(fieldModifiers) ? (
            <GlobalTextComponent id={hintKeyOf(fieldModifiers)} fontSize="small" fontColor={colors.baseOrange} testID={`driver-forms-field-row-${uuid}-hint`} />
          ) : null}
          <DriverFormsIssuesNoteTileComponent
            formField={formField}
            formFieldModifier={fieldModifiers}
            isFollowUpQuestion={followUp}
            issueTextTarget={tileOverrides?.issueTextTarget}
            presetIssueTitle={tileOverrides?.presetIssueTitle}
            isIssueMode={tileOverrides?.isIssueMode}
            hideCreateIssueNoteTileButton={hideCreate}
          />
        </>
      )}
    </View>
  );
}

/**
 * The parent passes only the field and the overrides; the rest comes from the store. Notes
 * permission is the same for the whole form, so it is a plain selector, while the other three
 * depend on which field the row holds and need its own props.
 */
export const DriverFormsFieldInputRowComponent = makeConnectedComponent<
  DriverFormsFieldInputRowProps,
  'notesAllowed',
  never,
  unknown,
  Pick<DriverFormsFieldInputRowProps, 'formField' | 'displayOverrides'>
>({
  name: 'DriverFormsFieldInputRow',
  component: DriverFormsFieldInputRowDrawing,
  selectors: { notesAllowed: notesAllowedOnCurrentForm },
  mapStateToProps: (state, own) => {
    const uuid = own.formField.definition.common.uuid;
    // The message and the flag are primitives and compare by value; the modifiers are an object,
    // which is why they go through the selector that hands out the same one while the flags are
    // equal.
    return { fieldModifiers: selectFieldInputRowModifiers(state, uuid), errorMessage: errorMessageOf(state, uuid), isAutofilling: isFieldAutofilling(state, uuid) };
  },
  mapDispatchToProps: {},
  mocks: { formField: [exampleFields.text, exampleFields.number] },
  shouldCreateSnapshot: false,
});
