// The forms engine validates a draft, sanitising a copy, on every save and submit. A draft of 500
// fields (100 conditional actions, multi-selects of 200 options) beside the same kind of draft of
// 50 fields (10 conditional actions): the work must grow with the fields, not with their square.
// Goal: the large draft within 12 × the small one.
import { makeFormSubmission, makeMultiSelectFieldDef, makeNumberFieldDef, makeSingleSelectFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormConditionalAction, SmartFormField, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { validateSubmissionHasNoErrors } from '@/driver/forms/validation/validateSmartFormSubmission';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const OPTIONS = Array.from({ length: 200 }, (_, i) => ({ uuid: `option-${String(i).padStart(3, '0')}`, label: `Option ${i}` }));
const yesNo = [
  { uuid: 'yes', label: 'Yes' },
  { uuid: 'no', label: 'No' },
];

function draftOf(fieldCount: number): SmartFormSubmission {
  const fields: SmartFormField[] = [];
  for (let i = 0; i < fieldCount; i++) {
    const uuid = `field-${i}`;
    const common = { fieldUuid: uuid, notes: i % 5 === 0 ? 'checked' : '', mediaAttachments: [] };
    switch (i % 5) {
      case 0:
        fields.push(makeSingleSelectFieldDef({ uuid, isRequired: true, options: yesNo, input: { common, value: { selectedOptionUuid: i % 10 === 0 ? 'no' : 'yes' } } }));
        break;
      case 1:
        fields.push(makeMultiSelectFieldDef({ uuid, isRequired: true, options: OPTIONS, input: { common, value: { selectedOptionsUuids: [OPTIONS[100 + (i % 99)]!.uuid, OPTIONS[i % 100]!.uuid, OPTIONS[199]!.uuid] } } }));
        break;
      case 2:
        fields.push(makeTextFieldDef({ uuid, isRequired: true, defaultHidden: i % 4 === 0, input: makeTextFieldInput({ fieldUuid: uuid, text: `answer ${i}` }) }));
        break;
      case 3:
        fields.push(makeNumberFieldDef({ uuid, isRequired: true, input: { common, value: { value: i } } }));
        break;
      default:
        fields.push(makeTextFieldDef({ uuid, input: makeTextFieldInput({ fieldUuid: uuid, text: null }) }));
    }
  }
  // One conditional action for each five fields: a "no" on the question asks for a note on it and
  // shows the default-hidden text after it.
  const formConditionalActions: SmartFormConditionalAction[] = Array.from({ length: fieldCount / 5 }, (_, k) => ({
    condition: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: `condition-${k}` }, formFieldUuid: `field-${k * 5}`, selectedOptionUuids: ['no'] },
    action: [
      { type: SmartFormActionType.RequireNoteOnField, common: { uuid: `note-${k}` }, fieldDefinitionUuid: `field-${k * 5}` },
      { type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: `show-${k}` }, fieldDefinitionUuid: `field-${k * 5 + 2}`, visible: true },
    ],
  }));
  return makeFormSubmission({ uuid: `draft-${fieldCount}`, fields, formConditionalActions, fieldSections: [{ uuid: 'all', label: 'All', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: fieldCount - 1, defaultHidden: false }] });
}

const large = draftOf(500);
const small = draftOf(50);
let sink = 0;
const validate = (formSubmission: SmartFormSubmission) => () => {
  const result = validateSubmissionHasNoErrors({ shouldSanitizeForm: true, formSubmission, existingIssuesForCurrentAsset: [], currentUserDrafts: [] });
  sink += result.validationErrors.length + (result.sanitizedForm ? 1 : 0);
};

test('validating a draft of 500 fields beside one of 50', () => {
  // Both drafts are valid: the run measures the whole walk, not an early way out.
  expect(validateSubmissionHasNoErrors({ shouldSanitizeForm: true, formSubmission: large }).validationErrors).toEqual([]);
  const [largeMs, smallMs] = bestMediansInTurns(validate(large), validate(small), { rounds: 40, turns: 5, warmUps: 10 });
  const ratio = largeMs / smallMs;
  // What the machine itself gives for work that is linear by construction, on the same drafts.
  const [largeCopyMs, smallCopyMs] = bestMediansInTurns(() => (sink += JSON.stringify(large.fields).length), () => (sink += JSON.stringify(small.fields).length), { rounds: 40, turns: 5, warmUps: 10 });
  console.log(`writing the same drafts' fields as text, for comparison: ratio ${(largeCopyMs / smallCopyMs).toFixed(2)}`);
  console.log(`validation with sanitising of 500 fields (100 conditional actions, multi-selects of 200 options): ${largeMs.toFixed(3)} ms; of 50 fields: ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});
