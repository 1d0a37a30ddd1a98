// One keystroke on the mounted form page: a text answer through the app's store, drawn by the
// submission input's windowed list, on a draft of 500 fields beside one of 50 (sections of ten,
// every tenth field a number whose value asks for a note on the next field). Goal: the big page's
// keystroke within 3 × the small one's, since only the typed row is drawn again.
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { makeStore } from '@/core/store/makeStore';
import { globalSmartFormsCreateNewFormSubmission, smartFormsActionType } from '@/driver/forms/actions/globalSmartFormsActions';
import { makeFormSubmission, makeNumberFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormConditionalAction, SmartFormField, SmartFormSection } from '@/driver/forms/model/smartFormTypes';
import { GlobalSmartFormsSubmissionInputComponent } from '@/driver/forms/submission/GlobalSmartFormsSubmissionInput';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const USER = 'driver-101';
const SECTION = 10;

/**
 * All ids derive from `uuid` and the index, so the keystroke can address the second field as f1
 * without a lookup. Each field starts out with an answer in place.
 */
function draft(uuid: string, fieldCount: number) {
  const fields: SmartFormField[] = [];
  const sections: SmartFormSection[] = [];
  const actions: SmartFormConditionalAction[] = [];
  for (let index = 0; index < fieldCount; index++) {
    const fieldUuid = `${uuid}-f${index}`;
    if (index % SECTION === 0) {
      fields.push(makeNumberFieldDef({ uuid: fieldUuid, label: `Reading ${index}`, input: { common: { fieldUuid, notes: '', mediaAttachments: [] }, value: { value: '1' } } as never }));
      // The starting value 1 lies under the minimum of 100. The note's target is index + 1, a text
      // field of the same section: with 500 fields the last rule sits on f490 and points to f491.
      // Counts that are multiples of ten therefore leave no rule without its target.
      actions.push({
        condition: { __typename: SmartFormConditionTypename.NumberRange, common: { uuid: `${uuid}-c${index}` }, formFieldUuid: fieldUuid, inclusiveMinValue: 100 } as never,
        action: [{ type: SmartFormActionType.RequireNoteOnField, common: { uuid: `${uuid}-a${index}` }, fieldDefinitionUuid: `${uuid}-f${index + 1}`, minRequiredNoteLength: 1, maxRequiredNoteLength: 200 } as never],
      });
    } else {
      fields.push(makeTextFieldDef({ uuid: fieldUuid, label: `Answer ${index}`, input: makeTextFieldInput({ fieldUuid, text: `text ${index}` }) }));
    }
  }
  for (let start = 0; start < fieldCount; start += SECTION) {
    // Both ends are inclusive, hence the minus one: with 50 fields the last section starts at 40
    // and ends at min(50, 50) - 1 = 49. The min keeps a shorter last section inside the list, so
    // 45 fields would end it at 44.
    sections.push({ uuid: `${uuid}-s${start}`, label: `Section ${start / SECTION}`, fieldIndexFirstInclusive: start, fieldIndexLastInclusive: Math.min(start + SECTION, fieldCount) - 1, defaultHidden: false });
  }
  return makeFormSubmission({ uuid, productType: 'form', fields, fieldSections: sections, formConditionalActions: actions });
}

async function mountedPage(uuid: string, fieldCount: number) {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], username: 'driver1', orgId: 1, groupId: 11 }));
  store.dispatch(globalSmartFormsCreateNewFormSubmission({ newForm: draft(uuid, fieldCount), polymorphicUserId: USER }));
  // Yields to the event loop once, so promise callbacks already queued by the dispatches run
  // before the first render and not inside a timed keystroke.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The location promise never settles, so no location answer can cause a redraw during the
  // timing.
  const view = render(
    <Provider store={store as never}>
      <GlobalSmartFormsSubmissionInputComponent onSubmit={() => undefined} requestLocation={() => new Promise(() => undefined)} />
    </Provider>,
  );
  let typed = 0;
  // act flushes the React updates that the dispatch causes before it returns, so the measured time
  // covers the redraw as well as the reducer.
  const keystroke = () =>
    act(() => {
      // The counter makes each text and its timestamps new (typed 1, typed 2); sending the same
      // text again could leave nothing to redraw.
      typed++;
      store.dispatch({
        type: smartFormsActionType('globalSmartFormsTextFieldUpdate'),
        payload: { input: `typed ${typed}`, fieldUuid: `${uuid}-f1`, currentFormSubmissionUuid: uuid, polymorphicUserId: USER, tableFieldUuid: '', tableRowIdx: undefined },
        meta: { happenedAtMs: typed, happenedAtDeviceMs: typed },
      });
    });
  return { store, view, keystroke };
}

test('a keystroke on the mounted form page of 500 fields beside one of 50', async () => {
  // Each page has its own store, so a keystroke on one dispatches nothing to the other although
  // both are mounted together.
  const big = await mountedPage('big', 500);
  const small = await mountedPage('small', 50);
  expect(big.store.getState().globalSmartForms.currentSubmissionState.currentFormSubmissionUuid).toBe('big');
  const [bigMs, smallMs] = bestMediansInTurns(big.keystroke, small.keystroke, { rounds: 40, turns: 5, warmUps: 10 });
  const ratio = bigMs / smallMs;
  console.log(`keystroke on the mounted form page: 500 fields ${bigMs.toFixed(3)} ms, 50 fields ${smallMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  // Both pages have to stay mounted until the last turn is timed, so they are unmounted only here.
  cleanup();
  checkGoal(ratio, 3);
});
