/*
 * Runs the real forms reducer with the edit prefill registered and checks the state that beginning
 * an edit leaves behind.
 */
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue, formsReducer, initialFormsState, registerFormPrefills } from '@/core/store/forms';
import { driverHosEditBeginExisting } from './driverHosEditActions';
import { driverHosEditFormPrefill } from './driverHosEditFormPrefill';

// The registered prefills live outside the reducer's state, so they are set before the tests and
// emptied afterwards.
beforeAll(() => registerFormPrefills([driverHosEditFormPrefill]));
afterAll(() => registerFormPrefills([]));

const edit = (remarks?: string[], manualLocation?: string) =>
  driverHosEditBeginExisting({ startTimeMs: 100, endTimeMs: 200, dutyStatusId: 2, remarks, vehicleName: 'Truck 1', manualLocation });

test('beginning an edit resets every form, then prefills both edit forms', () => {
  // One field belongs to neither edit form and two do, so the reset is tested on both kinds.
  const typing = [
    globalChangeField({ field: 'feedback.text', value: 'half-writ' }),
    globalChangeField({ field: 'driverHosGraphEdit.remark', value: 'stale' }),
    globalChangeField({ field: 'driverHosTeamDriverSwap.codriverId', value: 102 }),
  ].reduce(formsReducer, initialFormsState);
  // Comparing with the whole initial state shows the typed values are gone; an empty remarks list
  // leaves the remark unset.
  expect(formsReducer(typing, edit([], undefined))).toEqual({
    ...initialFormsState,
    'driverHosGraphEdit.vehicleName': 'Truck 1',
    'driverHosGraphEdit.startTimeMs': 100,
    'driverHosGraphEdit.endTimeMs': 200,
    'driverHosGraphEdit.dutyStatusId': 2,
    'driverHosGraphEdit.manualLocation': cleanFormValue,
    'driverHosGraphEdit.remark': cleanFormValue,
    'driverHosTeamDriverSwap.startTimeMs': 100,
    'driverHosTeamDriverSwap.endTimeMs': 200,
  });
  // Of several remarks only the first is taken.
  expect(formsReducer(typing, edit(['first', 'second'], 'Reno'))).toMatchObject({
    'driverHosGraphEdit.remark': 'first',
    'driverHosGraphEdit.manualLocation': 'Reno',
  });
});
