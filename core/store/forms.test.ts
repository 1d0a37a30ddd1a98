import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  globalChangeField,
  globalChangeManyFields,
  globalClearForm,
} from '@/design_system/overlays/globalFormFieldActions';
import { driverHosEditBeginExisting } from '@/driver/hos/edit/driverHosEditActions';
import { cleanFormValue, formsReducer, getValue, initialFormsState, prefixKeys } from './forms';

const edit = (remarks?: string[], manualLocation?: string) =>
  driverHosEditBeginExisting({
    startTimeMs: 100,
    endTimeMs: 200,
    dutyStatusId: 2,
    remarks,
    vehicleName: 'Truck 1',
    manualLocation,
  });

describe('forms slice', () => {
  test('changing fields: one, many in order (later wins), and an unknown key is added', () => {
    let state = formsReducer(initialFormsState, globalChangeField({ field: 'feedback.text', value: 'hi' }));
    state = formsReducer(
      state,
      globalChangeManyFields([
        { field: 'new.field', value: 1 },
        { field: 'new.field', value: 2 },
      ]),
    );
    expect(state['feedback.text']).toBe('hi');
    expect(state['new.field']).toBe(2);
  });

  test('clearing a form resets only its keys; a name matching no key changes nothing', () => {
    const filled = formsReducer(
      initialFormsState,
      globalChangeManyFields([
        { field: 'driverHosTeamDriverSwap.startTimeMs', value: 5 },
        { field: 'feedback.text', value: 'keep' },
      ]),
    );
    const cleared = formsReducer(filled, globalClearForm('driverHosTeamDriverSwap'));
    expect(cleared['driverHosTeamDriverSwap.startTimeMs']).toBe(cleanFormValue);
    expect(cleared['feedback.text']).toBe('keep');
    expect(formsReducer(filled, globalClearForm('noSuchForm'))).toBe(filled);
    expect(prefixKeys('driverHos')).toEqual([]);
  });

  test('an empty list of fields leaves the state as it was', () => {
    expect(formsReducer(initialFormsState, globalChangeManyFields([]))).toBe(initialFormsState);
  });

  test('beginning an edit prefills both edit forms and leaves other forms alone', () => {
    const typing = formsReducer(
      formsReducer(initialFormsState, globalChangeField({ field: 'feedback.text', value: 'half-writ' })),
      globalChangeField({ field: 'driverHosGraphEdit.remark', value: 'stale' }),
    );
    const state = formsReducer(typing, edit([], undefined));
    expect(state).toMatchObject({
      'driverHosGraphEdit.vehicleName': 'Truck 1',
      'driverHosGraphEdit.startTimeMs': 100,
      'driverHosGraphEdit.endTimeMs': 200,
      'driverHosGraphEdit.dutyStatusId': 2,
      'driverHosGraphEdit.manualLocation': cleanFormValue,
      'driverHosGraphEdit.remark': cleanFormValue,
      'driverHosTeamDriverSwap.startTimeMs': 100,
      'driverHosTeamDriverSwap.endTimeMs': 200,
      'feedback.text': 'half-writ',
    });
    expect(formsReducer(typing, edit(['first', 'second'], 'Reno'))).toMatchObject({
      'driverHosGraphEdit.remark': 'first',
      'driverHosGraphEdit.manualLocation': 'Reno',
    });
  });

  test('after the sign-out reset every field reads as its initial value', () => {
    const filled = formsReducer(initialFormsState, globalChangeField({ field: 'feedback.text', value: 'x' }));
    const reset = formsReducer(filled, globalResetStateOnSignout());
    expect(reset).toBe(initialFormsState);
    expect(getValue('feedback.text', 'fallback', reset)).toBe('fallback');
    expect(getValue('missing.key', 'fallback', reset)).toBe('fallback');
    expect(getValue('feedback.text', 'fallback', filled)).toBe('x');
  });
});
