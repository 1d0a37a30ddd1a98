// The developers' example form that shows every field input at once, with fixed uuids so a reload
// finds the same draft and its answers.
import {
  makeAddressFieldDef,
  makeAssetFieldDef,
  makeDateTimeFieldDef,
  makeFormSubmission,
  makeInstructionFieldDef,
  makeMultiSelectFieldDef,
  makeNumberFieldDef,
  makePersonFieldDef,
  makeSignatureFieldDef,
  makeSingleSelectFieldDef,
  makeTextFieldDef,
} from '@/driver/forms/model/smartFormConstructors';
import { makeEmptyFieldInput } from '@/driver/forms/conversion/serverFieldConversion';
import { SmartFormFieldType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormApprovalConfig, SmartFormField, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';

/**
 * Pads the number in decimal to twelve digits, so id(10) ends in 000000000010 and not in a
 * hexadecimal form. A number must stand for one thing here: 1 to 4 are the form, its template,
 * revision and section, 10 to 19 the fields, and 20 to 24 the select options.
 */
const id = (n: number) => `d0d0d0d0-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The demo page and the store test look the draft up by this uuid. With another number, a draft
 * stored earlier would no longer be found and the page would offer to start a new one.
 */
export const FORMS_INPUTS_DEMO_DRAFT_UUID = id(1);

export const formsInputsDemoFieldUuids = {
  instruction: id(10),
  text: id(11),
  number: id(12),
  dateTime: id(13),
  singleSelect: id(14),
  multiSelect: id(15),
  asset: id(16),
  person: id(17),
  address: id(18),
  signature: id(19),
} as const;

const f = formsInputsDemoFieldUuids;

/**
 * Joined with newlines, an empty entry becomes a blank line and so ends a paragraph. The two
 * sentences on neighbouring lines stay one paragraph, with a soft break that the instruction input
 * draws as a new line. The text mixes a heading, bold, a list, a link and an inline HTML tag, so
 * several kinds of markup appear at once.
 */
const instructionMarkdown = [
  '## Before you start',
  '',
  'Park on **level ground**, set the parking brake and chock the wheels before you walk round the vehicle.',
  'Check every light, both mirrors and the tyres, and note anything that looks wrong.',
  '',
  '- Lights and reflectors',
  '- Mirrors and glass',
  '- Tyres and wheel nuts',
  '',
  'The full checklist is at [the guide](https://example.com/guide). <b>Never</b> work under a raised cab.',
].join('\n');

// The approver has sent the form back once, so the change request shows above it.
export type FormsInputsDemoApproval = SmartFormApprovalConfig & { approvalResponse: { status: string; comment: string; submittedByName: string; submittedAtMs: number } };

/**
 * Date.UTC counts months from zero, so 11 is December, and the moment does not depend on the
 * device's time zone.
 */
export const formsInputsDemoApproval: FormsInputsDemoApproval = {
  templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] },
  selectedApprover: { readOnly: false },
  approvalResponse: { status: 'changesRequested', comment: 'Add the trailer you pulled.', submittedByName: 'Riley Approver', submittedAtMs: Date.UTC(2026, 11, 28, 15, 30) },
};

// As a draft made from a template has them: every answerable field starts with an empty answer.
function withEmptyInputs(fields: SmartFormField[]): SmartFormField[] {
  // Both instruction types pass through unchanged because they take no answer, and a field that
  // already has an input keeps it. Other fields are copied with an empty input tied to their own
  // uuid, so the field objects passed in are not altered.
  return fields.map((field) => (field.type === SmartFormFieldType.Instruction || field.type === SmartFormFieldType.MediaInstruction || field.input ? field : ({ ...field, input: makeEmptyFieldInput(field.definition.common.uuid) } as SmartFormField)));
}

/**
 * The start time is a parameter, so a caller can pass the device clock or, as the store test does,
 * a fixed number. It also serves as the modified time, since a new draft has had no edits.
 */
export function makeFormsInputsDemoDraft(startedAtMs: number): SmartFormSubmission {
  // The section's field indexes are inclusive at both ends: 0 to 9 covers the ten fields below. A
  // field added to the list needs the last index raised to 10, or it falls outside the section.
  return makeFormSubmission({
    uuid: FORMS_INPUTS_DEMO_DRAFT_UUID,
    templateUuid: id(2),
    templateRevisionUuid: id(3),
    templateName: 'Field inputs demo',
    clientStartedFormSubmissionAtMs: startedAtMs,
    modifiedAtMs: startedAtMs,
    fieldSections: [{ uuid: id(4), label: 'Every kind of answer', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 9, defaultHidden: false }],
    fields: withEmptyInputs([
      makeInstructionFieldDef({ uuid: f.instruction, label: 'Before you start', richTextContent: { allowTruncatedDisplay: true, richText: { markdown: instructionMarkdown } } }),
      makeTextFieldDef({ uuid: f.text, label: 'What did you see?' }),
      makeNumberFieldDef({ uuid: f.number, label: 'Odometer', numDecimalPlaces: 1 }),
      makeDateTimeFieldDef({ uuid: f.dateTime, label: 'Inspection date', includeDate: true, includeTime: false }),
      makeSingleSelectFieldDef({ uuid: f.singleSelect, label: 'Is the vehicle safe to drive?', options: [{ uuid: id(20), label: 'Yes' }, { uuid: id(21), label: 'No' }] }),
      makeMultiSelectFieldDef({ uuid: f.multiSelect, label: 'What damage do you see?', options: [{ uuid: id(22), label: 'Scratch' }, { uuid: id(23), label: 'Dent' }, { uuid: id(24), label: 'Crack' }] }),
      makeAssetFieldDef({ uuid: f.asset, label: 'Which asset?', allowedAssetTypes: [] }),
      makePersonFieldDef({ uuid: f.person, label: 'Who was with you?', allowManualEntry: true }),
      makeAddressFieldDef({ uuid: f.address, label: 'Where?' }),
      makeSignatureFieldDef({ uuid: f.signature, label: 'Driver signature' }),
    ]),
    formApprovalConfig: formsInputsDemoApproval,
  });
}
