// The forms engine's three passes over a submission (modifiers, sanitising, the server's input
// format) on a big form beside a small one, side by side in one run. The big form: 500 fields,
// 100 conditional actions, 20 sections, 10 default-hidden fields, a table of 20 rows × 10 columns
// and 200 media; the small one a tenth of it. Goal: each pass on the big form within 12 × the small.
import { getFieldInputsFromFields } from '@/driver/forms/conversion/fieldInputsForServer';
import { sanitizeSmartFormSubmission } from '@/driver/forms/conversion/sanitizeSmartFormSubmission';
import { getSmartFormModifiers } from '@/driver/forms/logic/smartFormModifiers';
import {
  makeFormSubmission,
  makeMediaFieldDef,
  makeMediaFieldInput,
  makeNumberFieldDef,
  makeSingleSelectFieldDef,
  makeTableFieldDef,
  makeTextFieldDef,
  makeTextFieldInput,
} from '@/driver/forms/model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormConditionalAction, SmartFormField, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

/**
 * Counts that set the size of a generated form. `fields` is the total, with the table and the
 * media fields included; `media` counts items, not fields.
 */
interface Shape {
  fields: number;
  actions: number;
  sections: number;
  defaultHidden: number;
  tableRows: number;
  media: number;
}

const common = (fieldUuid: string) => ({ fieldUuid, notes: '', mediaAttachments: [] });

/**
 * Builds the same form for the same shape, with no randomness, so runs are comparable. The table
 * comes first, then the media fields, then plain fields up to `shape.fields`: 1 + 20 + 479 for the
 * big form, 1 + 2 + 47 for the small one.
 */
function buildSubmission(shape: Shape): SmartFormSubmission {
  const fields: SmartFormField[] = [];
  const mediaFields = Math.ceil(shape.media / 10);
  const columns = Array.from({ length: 10 }, (_, c) => makeTextFieldDef({ uuid: `col-${c}`, input: makeTextFieldInput({ fieldUuid: `col-${c}` }) }));
  // The ten columns don't scale with the shape, only the rows do: 200 cells against 20. Each cell
  // spreads its column's definition, keeping the column's uuid, and replaces the input with its
  // own text.
  fields.push(
    makeTableFieldDef({
      uuid: 'table',
      fieldDefinitions: columns,
      rows: Array.from({ length: shape.tableRows }, (_, r) => columns.map((column, c) => ({ ...column, input: makeTextFieldInput({ fieldUuid: `col-${c}`, text: `r${r}c${c}` }) }))),
    }),
  );
  for (let m = 0; m < mediaFields; m++) {
    // Ten items a field, the last taking the remainder: 25 media would give 10, 10 and 5.
    const items = Array.from({ length: Math.min(10, shape.media - m * 10) }, (_, i) => ({ uuid: `media-${m}-${i}` }));
    fields.push(makeMediaFieldDef({ uuid: `m${m}`, input: makeMediaFieldInput({ fieldUuid: `m${m}`, value: { mediaItems: items } }) }));
  }
  // Starting at `fields.length` keeps the number in a uuid equal to the field's index, so the big
  // form's plain fields run from f21 to f499.
  for (let i = fields.length; i < shape.fields; i++) {
    const uuid = `f${i}`;
    // Marks the last `defaultHidden` fields: with 500 and 10, those with i > 489, f490 to f499.
    const defaultHidden = i > shape.fields - 1 - shape.defaultHidden;
    if (i % 3 === 0) {
      fields.push(makeSingleSelectFieldDef({ uuid, defaultHidden, options: [{ uuid: 'yes', label: 'Yes' }, { uuid: 'no', label: 'No' }], input: { common: common(uuid), value: { selectedOptionUuid: i % 2 ? 'yes' : 'no' } } }));
    } else if (i % 3 === 1) {
      fields.push(makeNumberFieldDef({ uuid, defaultHidden, input: { common: common(uuid), value: { value: i }, numberValue: { value: i } } }));
    } else {
      fields.push(makeTextFieldDef({ uuid, defaultHidden, input: makeTextFieldInput({ fieldUuid: uuid, text: `answer ${i}` }) }));
    }
  }
  // Conditions are read from these fields only. The list must not be empty, or `a %
  // questions.length` is NaN and `source` undefined.
  const questions = fields.filter((field) => field.type === 'singleSelect' || field.type === 'number');
  const formConditionalActions: SmartFormConditionalAction[] = Array.from({ length: shape.actions }, (_, a) => {
    const source = questions[a % questions.length]!;
    // 7 shares no factor with 500 or 50, so within a form no two actions target the same field.
    // Action 0 takes index 3, action 71 wraps round to index 0, the table.
    const target = fields[(a * 7 + 3) % fields.length]!.definition.common.uuid;
    const condition =
      source.type === 'number'
        ? { __typename: SmartFormConditionTypename.NumberRange as const, common: { uuid: `c${a}` }, formFieldUuid: source.definition.common.uuid, inclusiveMinValue: 10 }
        : { __typename: SmartFormConditionTypename.SingleSelectValue as const, common: { uuid: `c${a}` }, formFieldUuid: source.definition.common.uuid, selectedOptionUuids: ['yes'] };
    // With an even number of sections the index is always odd, so these actions reach only
    // sections that are not hidden by default. In the small form all ten land on section-1, with
    // `visible` alternating.
    return {
      condition,
      action: [
        { type: SmartFormActionType.RequireNoteOnField, common: { uuid: `n${a}` }, fieldDefinitionUuid: target },
        { type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: `v${a}` }, fieldDefinitionUuid: target, visible: a % 4 !== 0 },
        { type: SmartFormActionType.SetSectionVisibilityOnField, common: { uuid: `s${a}` }, sectionUuid: `section-${(a * 2 + 1) % shape.sections}`, visible: a % 2 === 0 },
      ],
    };
  });
  const perSection = Math.ceil(shape.fields / shape.sections);
  // Bounds are inclusive at both ends: 25 fields a section in the big form, 0–24 up to 475–499.
  // The minimum cuts the last section short when the division leaves a remainder.
  const fieldSections = Array.from({ length: shape.sections }, (_, s) => ({
    uuid: `section-${s}`,
    label: `Section ${s}`,
    fieldIndexFirstInclusive: s * perSection,
    fieldIndexLastInclusive: Math.min(shape.fields, (s + 1) * perSection) - 1,
    defaultHidden: s % 2 === 0,
  }));
  return makeFormSubmission({ uuid: 'bench', fields, fieldSections, formConditionalActions });
}

/**
 * Every count differs by ten, so linear work gives a ratio near 10 and quadratic work one near
 * 100.
 */
const big = buildSubmission({ fields: 500, actions: 100, sections: 20, defaultHidden: 10, tableRows: 20, media: 200 });
const small = buildSubmission({ fields: 50, actions: 10, sections: 2, defaultHidden: 1, tableRows: 2, media: 20 });

// Enough copies for every timed call of both forms (warm-ups, turns and rounds).
const CALLS = 30 + 5 * 100;
const copies = new Map([big, small].map((submission) => [submission, Array.from({ length: CALLS }, () => structuredClone(submission))]));
const used = new Map<SmartFormSubmission, number>();
/**
 * Hands out each copy once. The argument must be `big` or `small` itself, since the map is keyed
 * by identity. Once the copies run out, the clone is made inside the timed call and inflates its
 * figure, so `CALLS` has to follow the settings passed to `bestMediansInTurns`.
 */
function workingCopy(submission: SmartFormSubmission): SmartFormSubmission {
  const index = used.get(submission) ?? 0;
  used.set(submission, index + 1);
  return copies.get(submission)![index] ?? structuredClone(submission);
}

/**
 * Adding up results keeps the calls' work in use, so the JIT compiler can't discard it.
 */
let sink = 0;
/**
 * The first and last passes get the shared form itself on every call, so their figures hold only
 * while they leave it unchanged.
 */
const passes: [string, (submission: SmartFormSubmission) => void][] = [
  ['getSmartFormModifiers', (submission) => (sink += getSmartFormModifiers(submission) ? 1 : 0)],
  // The sanitiser works in place on the working copy its callers hand it: each call gets a fresh
  // copy, made before the timing.
  ['sanitizeSmartFormSubmission', (submission) => (sink += sanitizeSmartFormSubmission(workingCopy(submission)).fields.length)],
  ['getFieldInputsFromFields', (submission) => (sink += getFieldInputsFromFields(submission.fields).length)],
];

test('the forms engine on 500 fields beside 50', () => {
  const lines: string[] = [];
  const ratios: number[] = [];
  for (const [name, pass] of passes) {
    const [bigMs, smallMs] = bestMediansInTurns(() => pass(big), () => pass(small), { rounds: 100, turns: 5, warmUps: 30 });
    const ratio = bigMs / smallMs;
    ratios.push(ratio);
    lines.push(`${name}: 500 fields ${(bigMs * 1000).toFixed(1)} µs, 50 fields ${(smallMs * 1000).toFixed(1)} µs, ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  }
  // Printed before the checks, so the figures of all three passes appear even when one misses its
  // goal.
  console.log(lines.join('\n'));
  expect(sink).toBeGreaterThan(0);
  for (const [i, [name]] of passes.entries()) checkGoal(ratios[i]!, 12, name);
});
