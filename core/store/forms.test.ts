import { makeSimpleActionCreator } from './actionCreators';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import {
  globalChangeField,
  globalChangeManyFields,
  globalClearForm,
} from '@/core/store/formFieldActions';
import { cleanFormValue, formsReducer, getValue, initialFormsState, prefixKeys, registerFormPrefills } from './forms';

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

  test('a registered prefill resets its forms, then sets its fields; other forms are left alone', () => {
    const begin = makeSimpleActionCreator<number>('TEST_BEGIN_EDIT', { eg: 5 });
    registerFormPrefills([
      { guard: begin.guard, forms: ['driverHosTeamDriverSwap'], fields: (startTimeMs: number) => ({ 'driverHosTeamDriverSwap.startTimeMs': startTimeMs }) },
    ]);
    try {
      const typing = formsReducer(
        initialFormsState,
        globalChangeManyFields([
          { field: 'driverHosTeamDriverSwap.endTimeMs', value: 9 },
          { field: 'feedback.text', value: 'half-writ' },
        ]),
      );
      const state = formsReducer(typing, begin(5));
      expect(state['driverHosTeamDriverSwap.startTimeMs']).toBe(5);
      expect(state['driverHosTeamDriverSwap.endTimeMs']).toBe(cleanFormValue);
      expect(state['feedback.text']).toBe('half-writ');
    } finally {
      registerFormPrefills([]);
    }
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
