// One keystroke in a smart form: a text answer through the app's store, then the sections the
// form page reads, on a draft of 500 fields (100 conditional actions, sections hidden until a
// choice shows them) beside the same on a draft of 50 fields with a tenth of the logic. Goal: the
// big draft's keystroke within 12 × the small one's. Also printed: the forms slice's stored size
// and the time to make what is written of it.
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { globalSmartFormsCreateNewFormSubmission, smartFormsActionType } from '@/driver/forms/actions/globalSmartFormsActions';
import { makeFormSubmission, makeSingleSelectFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormConditionalAction, SmartFormField, SmartFormSection } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormsCurrentFormVisibleFieldSections } from '@/driver/forms/state/globalSmartFormsSelectors';
import { bestMediansInTurns, medianMs } from './medianTurns';
import { checkGoal } from './goal';

const USER = 'driver-101';
const SECTION_SIZE = 10;
const yes = { uuid: 'yes', label: 'Yes' };
const no = { uuid: 'no', label: 'No' };

/**
 * A draft of `fieldCount` fields in sections of ten. Every section after the first is hidden
 * until the choice at its head (in the section before) is "Yes"; the other conditional actions
 * require notes on text fields, so the logic is read in full on every keystroke.
 */
function bigDraft(uuid: string, fieldCount: number, actionCount: number) {
  const fields: SmartFormField[] = [];
  const sections: SmartFormSection[] = [];
  const actions: SmartFormConditionalAction[] = [];
  for (let index = 0; index < fieldCount; index++) {
    const fieldUuid = `${uuid}-f${index}`;
    fields.push(
      index % SECTION_SIZE === 0
        ? makeSingleSelectFieldDef({ uuid: fieldUuid, label: `Question ${index}`, options: [yes, no], input: { common: { fieldUuid, notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: (index / SECTION_SIZE) % 2 === 1 ? 'no' : 'yes' } } })
        : makeTextFieldDef({ uuid: fieldUuid, label: `Answer ${index}`, input: makeTextFieldInput({ fieldUuid, text: `text ${index}` }) }),
    );
  }
  for (let start = 0; start < fieldCount; start += SECTION_SIZE) {
    sections.push({ uuid: `${uuid}-s${start}`, label: `Section ${start / SECTION_SIZE}`, fieldIndexFirstInclusive: start, fieldIndexLastInclusive: Math.min(start + SECTION_SIZE, fieldCount) - 1, defaultHidden: start > 0 });
  }
  for (let n = 0; n < actionCount; n++) {
    const sectionIdx = (n % (sections.length - 1)) + 1;
    const choice = fields[(sectionIdx - 1) * SECTION_SIZE]!.definition.common.uuid;
    const action =
      n < sections.length - 1
        ? { type: SmartFormActionType.SetSectionVisibilityOnField, common: { uuid: `${uuid}-a${n}` }, sectionUuid: sections[sectionIdx]!.uuid, visible: true }
        : { type: SmartFormActionType.RequireNoteOnField, common: { uuid: `${uuid}-a${n}` }, fieldDefinitionUuid: fields[(n * 7) % fieldCount]!.definition.common.uuid, minRequiredNoteLength: 1, maxRequiredNoteLength: 200 };
    actions.push({ condition: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: `${uuid}-c${n}` }, formFieldUuid: choice, selectedOptionUuids: ['no'] } as never, action: [action as never] });
  }
  return makeFormSubmission({ uuid, productType: 'form', fields, fieldSections: sections, formConditionalActions: actions });
}

function storeWithDraft(uuid: string, fieldCount: number, actionCount: number) {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], username: 'driver1', orgId: 1, groupId: 11 }));
  store.dispatch(globalSmartFormsCreateNewFormSubmission({ newForm: bigDraft(uuid, fieldCount, actionCount), polymorphicUserId: USER }));
  return store;
}

let sink = 0;
function keystroke(store: ReturnType<typeof storeWithDraft>, uuid: string) {
  let typed = 0;
  return () => {
    typed++;
    store.dispatch({
      type: smartFormsActionType('globalSmartFormsTextFieldUpdate'),
      payload: { input: `typed ${typed}`, fieldUuid: `${uuid}-f1`, currentFormSubmissionUuid: uuid, polymorphicUserId: USER, tableFieldUuid: '', tableRowIdx: undefined },
      meta: { happenedAtMs: typed, happenedAtDeviceMs: typed },
    });
    sink += selectGlobalSmartFormsCurrentFormVisibleFieldSections(store.getState()).length;
  };
}

test('a keystroke on a draft of 500 fields beside one of 50', async () => {
  const big = storeWithDraft('big', 500, 100);
  const small = storeWithDraft('small', 50, 10);
  // The new draft becomes the one being edited by the engine's follow-up.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(big.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid).toBe('big');
  const [bigMs, smallMs] = bestMediansInTurns(keystroke(big, 'big'), keystroke(small, 'small'), { rounds: 60, turns: 5, warmUps: 10 });
  const ratio = bigMs / smallMs;
  console.log(`keystroke with the page's sections: 500 fields ${bigMs.toFixed(3)} ms, 50 fields ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);

  const write = () => JSON.stringify(persistedKeyWriters.globalSmartForms.read(big.getState()));
  const storedBytes = write().length;
  const writeMs = medianMs(write, 30);
  console.log(`forms slice stored with the 500-field draft: ${(storedBytes / 1024).toFixed(1)} KiB, made in ${writeMs.toFixed(3)} ms`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});
