// The catalogue's entries for the field inputs: each box and sheet list, the auto-filling badge,
// the signature page, a folded and an unfolded instruction and the approver's request.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { makeInstructionFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { exampleFields } from '@/driver/forms/model/smartFormMocks';
import { AutofillingFieldWrapper } from './AutofillingFieldWrapper';
import { DriverFormsInfoApprovalCommentComponent } from './DriverFormsInfoApprovalComment';
import { DriverFormsInputFieldDateTimeComponent } from './DriverFormsInputFieldDateTime';
import { DriverFormsInputFieldMediaComponent } from './DriverFormsInputFieldMedia';
import { DriverFormsInputFieldNumberComponent } from './DriverFormsInputFieldNumber';
import { DriverFormsInputFieldMultiSelectComponent, DriverFormsInputFieldSingleSelectComponent } from './DriverFormsInputFieldSelects';
import { DriverFormsInputFieldTextComponent } from './DriverFormsInputFieldText';
import { DriverFormsMediaInstructionComponent } from './DriverFormsMediaInstruction';
import { DriverFormsApproverBoxComponent, DriverFormsInputFieldAddressComponent, DriverFormsInputFieldAssetComponent, DriverFormsInputFieldPersonComponent } from './DriverFormsPickerBoxes';
import { DriverFormsReadOnlyFieldInstructionComponent } from './DriverFormsReadOnlyFieldInstruction';
import { DriverFormsMultiSelectBottomSheetComponent, DriverFormsSingleSelectBottomSheetComponent } from './DriverFormsSelectBottomSheets';
import { DriverFormsInputFieldSignatureComponent } from './signature/DriverFormsInputFieldSignature';
import { DriverFormsInputFieldSignaturePageComponent } from './signature/DriverFormsInputFieldSignaturePage';

/**
 * Stands in for the callbacks the examples must pass, so typing in a drawn box or choosing an
 * option stores nothing.
 */
const noop = () => {};
/**
 * Both text examples are given this fixed id as their open draft. No submission with this id is
 * created here.
 */
const DRAFT = '00000000-0000-4000-8000-000000000302';

const linkedText = makeTextFieldDef({
  uuid: '00000000-0000-4000-8000-000000000001',
  label: 'Notes',
  input: makeTextFieldInput({ fieldUuid: '00000000-0000-4000-8000-000000000001', text: 'Manual at www.example.com and https://example.org/guide, page 4.' }),
});

/**
 * Longer than the limit of 80 used below, so it can fold. The line breaks count towards the cut,
 * because each becomes "&nbsp;" plus the break, seven characters. The heading takes 19 characters
 * and its two breaks 14, which leaves 47 for the next paragraph: instructionDisplay cuts it at
 * "cho" of "chock" and adds "...".
 */
const instructionMarkdown =
  '## Before you start\n\nPark on **level ground**, set the brake and chock the wheels.\n\n- Walk round the vehicle\n- Check every light\n\n> Never work under a raised cab.\n\nThe guide is at [example.com](https://example.com/guide).';
/**
 * Text and limit are the same in both examples, so this flag alone decides the folding: with
 * false, isInstructionTruncatable refuses however long the text is.
 */
const instruction = (allowTruncatedDisplay: boolean) =>
  makeInstructionFieldDef({ uuid: '00000000-0000-4000-8000-000000000009', label: 'Before you start', richTextContent: { allowTruncatedDisplay, richText: { markdown: instructionMarkdown } } });

/**
 * The sheet example below marks the second of these as chosen. It reads selectOptions[1] while the
 * module loads, so the mock field must keep at least two options or importing the catalogue
 * throws.
 */
const selectOptions = exampleFields.singleSelect.definition.options;

/**
 * An entry without examples names just its component. Examples are written out where the props
 * decide what is seen, such as the links flag of the text box or the folding of an instruction.
 * The select sheet takes a real option's uuid as its selection, because a made-up one would match
 * no row.
 */
export const driverFormsInputsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: AutofillingFieldWrapper },
  {
    component: DriverFormsInputFieldTextComponent,
    examples: [
      { label: 'links listed under the text', withoutStore: true, props: { formField: linkedText, currentFormSubmissionUuid: DRAFT, hasFormsTextFieldLinks: true, onUpdateTextField: noop } },
      { label: 'read-only', withoutStore: true, props: { formField: linkedText, readonly: true, currentFormSubmissionUuid: DRAFT, hasFormsTextFieldLinks: false, onUpdateTextField: noop } },
    ],
  },
  { component: DriverFormsInputFieldNumberComponent },
  { component: DriverFormsInputFieldDateTimeComponent },
  { component: DriverFormsInputFieldSingleSelectComponent },
  { component: DriverFormsInputFieldMultiSelectComponent },
  {
    component: DriverFormsSingleSelectBottomSheetComponent,
    examples: [{ label: 'a form\'s options, one chosen', props: { options: selectOptions, selectedOptionUuid: selectOptions[1]!.uuid, onChange: noop } }],
  },
  { component: DriverFormsMultiSelectBottomSheetComponent },
  { component: DriverFormsInputFieldAssetComponent },
  { component: DriverFormsInputFieldPersonComponent },
  { component: DriverFormsInputFieldAddressComponent },
  { component: DriverFormsApproverBoxComponent },
  { component: DriverFormsInputFieldSignatureComponent, frameHeight: 200 },
  { component: DriverFormsInputFieldSignaturePageComponent, frameHeight: 480 },
  { component: DriverFormsInputFieldMediaComponent },
  {
    component: DriverFormsReadOnlyFieldInstructionComponent,
    examples: [
      { label: 'folded', withoutStore: true, props: { formField: instruction(true), truncationLimit: 80 } },
      { label: 'unfolded (no folding)', withoutStore: true, props: { formField: instruction(false), truncationLimit: 80 } },
    ],
  },
  { component: DriverFormsMediaInstructionComponent },
  { component: DriverFormsInfoApprovalCommentComponent },
];
