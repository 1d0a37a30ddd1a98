// A submitted form, field by field, never editable.
//
// Each row, decided here: the field's label (or the lookup's translated label the display
// function gives), the answer through the same input the form page uses with `readonly` set, so a
// submitted answer looks as it did when it was given, then the note tile. Per type:
// - text, number, date-time, selects, asset, person, address, signature and media: their input
//   read-only (media and signatures through the media viewer);
// - instructions and media instructions: shown as on the form, they carry no answer;
// - a table: its column titles and one line per answered row, opening the read-only row page;
// - a field without an answer and without a readonly drawing: "No answer".
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { globalSmartFormsViewRowInTable } from '@/driver/forms/actions/globalSmartFormsActions';
import { DriverFormsInputFieldDateTimeComponent } from '@/driver/forms/inputs/DriverFormsInputFieldDateTime';
import { DriverFormsInputFieldMediaComponent } from '@/driver/forms/inputs/DriverFormsInputFieldMedia';
import { DriverFormsInputFieldNumberComponent } from '@/driver/forms/inputs/DriverFormsInputFieldNumber';
import { DriverFormsInputFieldMultiSelectComponent, DriverFormsInputFieldSingleSelectComponent } from '@/driver/forms/inputs/DriverFormsInputFieldSelects';
import { DriverFormsInputFieldTextComponent } from '@/driver/forms/inputs/DriverFormsInputFieldText';
import { DriverFormsMediaInstructionComponent } from '@/driver/forms/inputs/DriverFormsMediaInstruction';
import { DriverFormsInputFieldAddressComponent, DriverFormsInputFieldAssetComponent, DriverFormsInputFieldPersonComponent } from '@/driver/forms/inputs/DriverFormsPickerBoxes';
import { DriverFormsReadOnlyFieldInstructionComponent } from '@/driver/forms/inputs/DriverFormsReadOnlyFieldInstruction';
import { DriverFormsInputFieldSignatureComponent } from '@/driver/forms/inputs/signature/DriverFormsInputFieldSignature';
import { hasUserInput } from '@/driver/forms/logic/fieldAnswers';
import { DriverFormsInputFieldTableComponent } from '@/driver/forms/table/DriverFormsInputFieldTable';
import type { FieldInputRowDisplayOverrides } from '@/driver/forms/logic/fieldInputRowDisplayOverrides';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import { exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormField, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsNotesReadonlyTileComponent } from './GlobalSmartFormsNotesReadonly';

/**
 * Draws a submitted form as a column of rows. The submission component keeps the top-level fields,
 * asks its caller for each field's display overrides and hands both to the connected row. The row
 * settles the label, lets ReadonlyAnswer choose the drawing for the answer and puts the note tile
 * last. No state is kept here: everything drawn comes from the submission passed in, and the row's
 * one tie to the store is the action it is given.
 */
const NO_ROWS: readonly unknown[] = Object.freeze([]);

/**
 * Chooses the drawing in two passes around the check for an answer. The first pass takes the types
 * that must not depend on that check, the second the types whose input is drawn only once an
 * answer exists. Moving a case from one pass to the other changes what an unanswered field shows.
 */
function ReadonlyAnswer({ field, viewRow }: { field: SmartFormField; viewRow?: (rowIdx: number) => void }) {
  const { colors } = useTheme();
  const uuid = field.definition.common.uuid;
  switch (field.type) {
    // Both instruction types return before hasUserInput is asked, so they are drawn whatever it
    // would say about a field that carries no answer.
    case SmartFormFieldType.Instruction:
      return <DriverFormsReadOnlyFieldInstructionComponent formField={field} />;
    case SmartFormFieldType.MediaInstruction:
      return <DriverFormsMediaInstructionComponent formField={field} />;
    case SmartFormFieldType.Table: {
      // A missing input, value or row list all end as the shared empty list, so the length test
      // needs no further checks. Only the length is used here; the table component receives the
      // whole field.
      const rows = (field.input?.value?.rows ?? NO_ROWS) as unknown[];
      // The break leaves the switch, not the function: a table with no rows goes on to the answer
      // check below, where it gets the "No answer" text if hasUserInput finds nothing. A table
      // with one row or more returns on the next line and never reaches that check.
      if (rows.length === 0) break;
      return <DriverFormsInputFieldTableComponent formField={field} readonly />;
    }
    default:
      break;
  }
  // Past this line the field counts as answered, so the inputs below are not mounted for an empty
  // field. The text is looked up by its id, while the test id carries the field's uuid to tell
  // several unanswered rows apart.
  if (!hasUserInput(field)) return <GlobalTextComponent id="forms-readonly-no-answer" fontColor={colors.textSecondary} testID={`forms-readonly-no-answer-${uuid}`} />;
  // A new field type needs its own case here or in the first switch. Without one, an unanswered
  // field still says "No answer", but an answered one ends in the default.
  switch (field.type) {
    case SmartFormFieldType.Text:
      return <DriverFormsInputFieldTextComponent formField={field} readonly />;
    case SmartFormFieldType.Number:
      return <DriverFormsInputFieldNumberComponent formField={field} readonly />;
    case SmartFormFieldType.DateTime:
      return <DriverFormsInputFieldDateTimeComponent formField={field} readonly />;
    case SmartFormFieldType.SingleSelect:
      return <DriverFormsInputFieldSingleSelectComponent formField={field} readonly />;
    case SmartFormFieldType.MultiSelect:
      return <DriverFormsInputFieldMultiSelectComponent formField={field} readonly />;
    case SmartFormFieldType.Asset:
      return <DriverFormsInputFieldAssetComponent formField={field} readonly />;
    case SmartFormFieldType.Person:
      return <DriverFormsInputFieldPersonComponent formField={field} readonly />;
    case SmartFormFieldType.Address:
      return <DriverFormsInputFieldAddressComponent formField={field} readonly />;
    case SmartFormFieldType.Signature:
      return <DriverFormsInputFieldSignatureComponent formField={field} readonly />;
    case SmartFormFieldType.Media:
      return <DriverFormsInputFieldMediaComponent formField={field} readonly />;
    // Draws nothing for an answered field whose type has no case. Its label and note tile still
    // appear, because the row draws those outside this function.
    default:
      return null;
  }
}

/**
 * The field and its overrides come from the parent; viewRowInTable is filled in by the store
 * connection below, so the submission component does not pass it.
 */
export type GlobalSmartFormsFieldInputRowReadonlyProps = {
  formField: SmartFormField;
  displayOverrides?: FieldInputRowDisplayOverrides;
  viewRowInTable: typeof globalSmartFormsViewRowInTable;
};

/**
 * Draws one field's block. The answer and the note tile each decide for themselves what to show,
 * so a field without an answer can still carry a note.
 */
function GlobalSmartFormsFieldInputRowReadonlyDrawing({ formField, displayOverrides, viewRowInTable }: GlobalSmartFormsFieldInputRowReadonlyProps) {
  const uuid = formField.definition.common.uuid;
  // The override counts only when showLabelOnReadonly is set; otherwise the template's label
  // stands, even if a translated one is present. With the flag set and an empty translated label,
  // the row has no label line, since it does not fall back to the template's.
  const override = displayOverrides?.fieldLabelOverrides;
  // Templates name their fields; a lookup's attribute name is already in the reader's language.
  const label = override?.showLabelOnReadonly ? override.translatedLabel : formField.definition.common.label;
  // The two instruction types get no label line from this row, whatever the override says. For the
  // other types a line appears only when the label chosen above is not empty.
  const hasLabel = formField.type !== SmartFormFieldType.Instruction && formField.type !== SmartFormFieldType.MediaInstruction;
  return (
    <View style={{ marginTop: distances.regular, gap: distances.xs }} testID={`forms-readonly-field-${uuid}`}>
      {hasLabel && label ? <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight="medium" testID={`forms-readonly-field-label-${uuid}`} /> : null}
      <ReadonlyAnswer field={formField} viewRow={(rowIdx) => viewRowInTable({ tableFieldUuid: uuid, rowIdx })} />
      <GlobalSmartFormsNotesReadonlyTileComponent formField={formField} />
    </View>
  );
}

/**
 * The empty selectors mean the row reads no store state: a changed answer reaches it only through
 * the formField its parent passes. The third type argument names the prop that mapDispatchToProps
 * supplies, which frees callers from giving it.
 */
export const GlobalSmartFormsFieldInputRowReadonlyComponent = makeConnectedComponent<GlobalSmartFormsFieldInputRowReadonlyProps, never, 'viewRowInTable'>({
  name: 'GlobalSmartFormsFieldInputRowReadonly',
  component: GlobalSmartFormsFieldInputRowReadonlyDrawing,
  selectors: {},
  mapDispatchToProps: { viewRowInTable: globalSmartFormsViewRowInTable },
  mocks: { formField: exampleSubmissionReadonly.fields.slice(0, 4) },
});

/**
 * The override function is called once for each top-level field on every render, so it should stay
 * cheap and free of side effects.
 */
export type GlobalSmartFormsSubmissionReadonlyInputProps = {
  submission: SmartFormSubmissionReadonly;
  getFieldInputRowDisplayOverrides: (field: SmartFormField) => FieldInputRowDisplayOverrides;
};

// Only the top-level fields: a table's columns are shown on its row page.
function GlobalSmartFormsSubmissionReadonlyInputDrawing({ submission, getFieldInputRowDisplayOverrides }: GlobalSmartFormsSubmissionReadonlyInputProps) {
  // The filter runs before the map, so the key and the row can read definition.common.uuid without
  // checking again. For a table with two columns that name it as parentUuid, three fields come in
  // and one row comes out. A submission without a field list gives an empty padded view. The uuids
  // serve as React keys and so must be unique within the form.
  return (
    <View style={{ paddingHorizontal: distances.large, paddingBottom: distances.xl }} testID="forms-readonly-submission-input">
      {(submission.fields ?? [])
        .filter((field) => field?.definition?.common && !field.definition.common.parentUuid)
        .map((field) => (
          <GlobalSmartFormsFieldInputRowReadonlyComponent key={field.definition.common.uuid} formField={field} displayOverrides={getFieldInputRowDisplayOverrides(field)} />
        ))}
    </View>
  );
}

/**
 * The mock override gives no fieldLabelOverrides, so the example rows take their labels from the
 * template.
 */
export const GlobalSmartFormsSubmissionReadonlyInputComponent = makeDumbComponent<GlobalSmartFormsSubmissionReadonlyInputProps>({
  name: 'GlobalSmartFormsSubmissionReadonlyInput',
  component: GlobalSmartFormsSubmissionReadonlyInputDrawing,
  mocks: { submission: [exampleSubmissionReadonly], getFieldInputRowDisplayOverrides: [() => ({ isReadonly: true })] },
});
