import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverCarrierAssignments } from '@/core/connection/operations';
import type { AnyAction } from '@/core/store/action';
import {
  driverCarrierAssignmentsReducer,
  initialDriverCarrierAssignmentsState,
  selectDriverCarrierAssignmentShippingDocs,
  selectDriverCarrierAssignmentsSubscriptionResult,
  selectDriverHasReviewedCarrierAssignment,
} from './driverCarrierAssignmentsSlice';
import { filterSearchCarrier } from './filterSearchCarrier';

const update = (carrierAssignment: unknown, state = 'subscribed'): AnyAction => ({
  type: 'GLOBAL_UPDATE',
  payload: { query: OxbyDriverCarrierAssignments, result: { currentDriver: { carrierAssignment } }, state, previousResult: null },
});
const stateAfter = (...actions: AnyAction[]) => ({ driverCarrierAssignments: actions.reduce(driverCarrierAssignmentsReducer, initialDriverCarrierAssignmentsState) });

test.each([
  ['no assignment', null, true, []],
  ['an assignment not answered', { acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1, , BOL-2,' }, false, ['BOL-1', 'BOL-2']],
  ['an accepted one', { acceptedAt: 1_700_000_000_000, rejectedAt: 0, shippingDocs: '' }, true, []],
  ['a rejected one', { acceptedAt: 0, rejectedAt: 1_700_000_000_000, shippingDocs: ' , ' }, true, []],
  ['one without answer fields, read as not answered', { shippingDocs: 'BOL-9' }, false, ['BOL-9']],
])('%s: reviewed %s, shipping ids %j', (_name, assignment, reviewed, shippingDocs) => {
  const state = stateAfter(update(assignment));
  expect([selectDriverHasReviewedCarrierAssignment(state), selectDriverCarrierAssignmentShippingDocs(state)]).toEqual([reviewed, shippingDocs]);
});

test('a cached answer changes nothing; sign-out forgets the assignment', () => {
  const answered = stateAfter(update({ acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1' }));
  expect(driverCarrierAssignmentsReducer(answered.driverCarrierAssignments, update(null, 'cached'))).toBe(answered.driverCarrierAssignments);
  expect(driverCarrierAssignmentsReducer(answered.driverCarrierAssignments, globalResetStateOnSignout())).toEqual(initialDriverCarrierAssignmentsState);
});

test("the subscription's own result is the latest value's assignment, or null", () => {
  const value = { currentDriver: { carrierAssignment: { id: 4 } } };
  expect(selectDriverCarrierAssignmentsSubscriptionResult({ subscriptions: { OxbyDriverCarrierAssignments: { value, state: 'subscribed', resubscribeKey: 0 } } } as never)).toEqual({ id: 4 });
  expect(selectDriverCarrierAssignmentsSubscriptionResult({ subscriptions: {} } as never)).toBeNull();
});

test.each([
  ['12', { carrierName: 'Acme', dotNumber: 3120 }, true],
  ['12', { carrierName: 'Route 12 Haulers', dotNumber: 99 }, true],
  ['ACME', { carrierName: 'acme freight', dotNumber: 1 }, true],
  ['21', { carrierName: 'Acme', dotNumber: 3120 }, false],
  ['', { carrierName: 'Acme', dotNumber: 1 }, true],
])('the carrier search %j matches %j: %s', (query, carrier, expected) => {
  expect(filterSearchCarrier(query)(carrier)).toBe(expected);
});
