// The manual-entry create page's costs, side by side in one run:
// - the field builder over an asset of 200 fields (30 computed) beside JSON.parse of the
//   asset-config answer's text (goal ≤ 4 ×);
// - a keystroke in a number row of that page beside one on a page of 20 fields (goal ≤ 3 ×): only
//   the changed row and the computed rows reading it draw again, and formulas compile once.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { manualEntryAssetSelected, manualEntryUpdateFieldOfSubmission } from '@/apps/manualEntry/state/manualEntryActions';
import { buildManualEntryEditableSections } from '@/apps/manualEntry/state/manualEntryFields';
import { MANUAL_ENTRY_ASSET_CONFIG_QUERY } from '@/apps/manualEntry/state/manualEntryOperations';
import { parseManualEntryAssets } from '@/apps/manualEntry/state/manualEntryParse';
import { manualEntryAssetForm } from '@/apps/manualEntry/state/manualEntrySelectors';
import { deliverManualEntry, signInManualEntry, TEST_ORG_ID } from '@/apps/manualEntry/state/manualEntryTestStore';
import { ManualEntryCreateSubmissionComponent } from '@/apps/manualEntry/submissions/ManualEntryCreateSubmission';
import { formulaCacheSize } from '@/libs/formula/formula';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

// Runs as the module loads, before either test builds a store or a page.
registerPorts();

const point = (value: number) => [{ doubleValue: value, protoValue: { manualEntryStringValue: '' } }];
/**
 * The last value follows from the id and stays within 0 to 49: input 10,007 gets 7, and input
 * 10,050 gets 0 again.
 */
const inputRef = (id: number) => ({ id, dataInputFormat: 'Number', lastPoint: point(id % 50) });

// `fields` inputs in sections of ten; the last `computed` of them add up two of the entered ones.
function assetAnswer(uuid: string, fields: number, computed: number) {
  // Field ids run on from 10,000 without gaps, so the tests can name a field by its index alone.
  const configs = Array.from({ length: fields }, (_, index) => {
    const id = 10_000 + index;
    // The computed fields come last: with 200 fields and 30 computed, indexes 170 to 199.
    // `computed` must be smaller than `fields`, or the remainders below have no entered field to
    // point at.
    const isComputed = index >= fields - computed;
    // The remainder wraps back to the entered fields, so a computed field does not read another
    // computed one. With 170 entered, index 170 adds up inputs 10,000 and 10,001, and index 199
    // adds up 10,029 and 10,030.
    const a = 10_000 + (index % (fields - computed));
    const b = 10_000 + ((index + 1) % (fields - computed));
    // An entered field's validation formula reads the next two ids. For the last entered ones
    // these are computed fields: 10,169 reads 10,170 and 10,171, so an asset needs at least two
    // computed fields for both ids to exist.
    const mapping = isComputed
      ? { objectType: 'otMachineInput', mappingConfig: { validationConfig: { dataType: 'Number' }, formula: 'a + b', variables: [{ variable: 'a', dataInput: inputRef(a) }, { variable: 'b', dataInput: inputRef(b) }] } }
      : { objectType: 'otUnknown', mappingConfig: { validationConfig: { dataType: 'Number', eventInput: true, validationFormula: 'x >= max(y, z)' }, variables: [{ variable: 'y', dataInput: inputRef(id + 1) }, { variable: 'z', dataInput: inputRef(id + 2) }] } };
    // Ten fields share a section: indexes 0 to 9 fall in section 1, and index 199 falls in section
    // 20, whose sectionIndex is 19.
    return {
      assetUuid: uuid, orgId: TEST_ORG_ID, createdBy: 1, createdAt: '0001-01-01T00:00:00Z', machineInputId: id,
      configProto: { sectionId: Math.floor(index / 10) + 1, sectionIndex: Math.floor(index / 10), sectionName: `Section ${Math.floor(index / 10) + 1}` },
      dataInput: { id, name: `Reading ${index + 1}`, displayUnits: 'PSI', dataInputFormat: 'Number', lastPoint: point(index), lastMapping: mapping },
    };
  });
  return { organization: { id: TEST_ORG_ID, manualEntryAssets: [{ name: `Asset of ${fields}`, uuid, ancestorAssets: [{ name: 'Site' }], assetManualEntrySubmissions: [], assetManualEntryConfigs: configs }] } };
}

test('the field builder over 200 fields (30 computed) beside JSON.parse of the answer', () => {
  const answer = assetAnswer('big', 200, 30);
  const text = JSON.stringify({ data: answer });
  // Parsed once, outside the timed runs, so the builder's figure holds neither the answer's
  // parsing nor the making of the form.
  const form = manualEntryAssetForm(parseManualEntryAssets(answer)![0]);
  // One value for each of the 170 entered fields (200 - 30), ids 10,000 to 10,169, so both inputs
  // of each computed field have an entered value.
  const entered = new Map(Array.from({ length: 170 }, (_, index) => [10_000 + index, { doubleValue: index, stringValue: '', leaveBlank: false, failedValidation: false }]));
  // Both runs add to this and it is checked at the end, so their results are used and the engine
  // has no ground to drop the work.
  let sink = 0;
  const [buildMs, parseMs] = bestMediansInTurns(
    () => {
      sink += buildManualEntryEditableSections(form.sections, form.dataInputsById, entered).length;
    },
    () => {
      sink += (JSON.parse(text) as { data: unknown }).data ? 1 : 0;
    },
    { rounds: 40, turns: 5, warmUps: 10 },
  );
  const ratio = buildMs / parseMs;
  console.log(`builder, 200 fields: ${buildMs.toFixed(3)} ms; JSON.parse of the answer (${text.length} characters): ${parseMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 4)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 4);
});

/**
 * Opens the create page on a store of its own. The config answer must be delivered before the
 * asset is selected, and both come before the render, so the page is first drawn with its fields
 * in place.
 */
function openPage(uuid: string, fields: number, computed: number) {
  const t = signInManualEntry(makeRecordingStore(), { withAnswers: false });
  deliverManualEntry(t, MANUAL_ENTRY_ASSET_CONFIG_QUERY, assetAnswer(uuid, fields, computed));
  t.store.dispatch(manualEntryAssetSelected({ uuid }));
  const view = render(
    <Provider store={t.store as never}>
      <ManualEntryCreateSubmissionComponent />
    </Provider>,
  );
  let value = 0;
  // The value goes up with each call, so no keystroke repeats the value before it. act() has React
  // finish the redraw before it returns, which puts the drawing inside the timed call. Input
  // 10,000 is read by one computed field on either page, 10,170 on the large and 10,017 on the
  // small, so the two keystrokes change equally many rows and differ in the page around them.
  const keystroke = () => {
    value += 1;
    act(() => void t.store.dispatch(manualEntryUpdateFieldOfSubmission({ fieldType: 'Number', fieldValue: value, dataInputId: 10_000 })));
  };
  return { keystroke, unmount: view.unmount };
}

test('a keystroke in a number row of the 200-field page beside one on a 20-field page', () => {
  // Both pages stay mounted through the whole measurement, since the runs take turns between them.
  const big = openPage('big', 200, 30);
  const small = openPage('small', 20, 3);
  // One keystroke on each page before the count is read, so a formula first needed by an entry is
  // already in it.
  big.keystroke();
  small.keystroke();
  // Taken after both pages are open and used. The 160 keystrokes per page that follow (10 warm-ups
  // and 5 turns of 30) must leave it unchanged.
  const compiled = formulaCacheSize();
  const [bigMs, smallMs] = bestMediansInTurns(big.keystroke, small.keystroke, { rounds: 30, turns: 5, warmUps: 10 });
  // Keystrokes compile no formula: each text was compiled when first shown.
  expect(formulaCacheSize()).toBe(compiled);
  const ratio = bigMs / smallMs;
  console.log(`keystroke, 200 fields: ${bigMs.toFixed(3)} ms; 20 fields: ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  checkGoal(ratio, 3);
  big.unmount();
  small.unmount();
});
