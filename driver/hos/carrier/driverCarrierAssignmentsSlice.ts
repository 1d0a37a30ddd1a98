// The carrier the driver is assigned to, as the server last sent it, and whether the driver has
// answered the assignment; its shipping ids show on the daily log.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverCarrierAssignments } from '@/core/connection/operations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { splitShippingIdsIntoArray } from '@/driver/hos/chart/shippingIds';

export interface DriverCarrierAssignment {
  id?: number;
  carrierName?: string;
  dotNumber?: number;
  // Epoch values, 0 while the driver has not answered.
  acceptedAt: number;
  rejectedAt: number;
  // Shipping ids as one text, separated by commas.
  shippingDocs: string;
}

export interface DriverCarrierAssignmentsState {
  assignment?: DriverCarrierAssignment;
}

export const initialDriverCarrierAssignmentsState: DriverCarrierAssignmentsState = Object.freeze({});
export const mockDriverCarrierAssignmentsState: DriverCarrierAssignmentsState = Object.freeze({
  assignment: { id: 7, carrierName: 'Example Freight', dotNumber: 3120, acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1001, BOL-1002' },
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const epochOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The assignment of the answer, or none; answers not yet given read as 0, no shipping ids as "". */
export function carrierAssignmentOf(value: unknown): DriverCarrierAssignment | undefined {
  if (!isRecord(value)) return undefined;
  const assignment: DriverCarrierAssignment = {
    acceptedAt: epochOf(value.acceptedAt),
    rejectedAt: epochOf(value.rejectedAt),
    shippingDocs: typeof value.shippingDocs === 'string' ? value.shippingDocs : '',
  };
  if (typeof value.id === 'number') assignment.id = value.id;
  if (typeof value.carrierName === 'string') assignment.carrierName = value.carrierName;
  if (typeof value.dotNumber === 'number') assignment.dotNumber = value.dotNumber;
  return assignment;
}

const resultAssignment = (result: unknown): unknown => (isRecord(result) && isRecord(result.currentDriver) ? result.currentDriver.carrierAssignment : undefined);

export function driverCarrierAssignmentsReducer(state: DriverCarrierAssignmentsState = initialDriverCarrierAssignmentsState, action: AnyAction): DriverCarrierAssignmentsState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverCarrierAssignmentsState;
  if (guardSubscribedUpdateAction(OxbyDriverCarrierAssignments, action)) {
    const assignment = carrierAssignmentOf(resultAssignment(action.payload.result));
    return assignment ? { assignment } : initialDriverCarrierAssignmentsState;
  }
  return state;
}

export const driverCarrierAssignmentsStore = {
  type: 'driverCarrierAssignments',
  reducer: driverCarrierAssignmentsReducer,
  initialState: initialDriverCarrierAssignmentsState,
  mock: mockDriverCarrierAssignmentsState,
};

export const selectDriverCarrierAssignments = (state: { driverCarrierAssignments?: DriverCarrierAssignmentsState }): DriverCarrierAssignmentsState =>
  state.driverCarrierAssignments ?? initialDriverCarrierAssignmentsState;
export const selectDriverCarrierAssignment = createDriverSelector([selectDriverCarrierAssignments], (slice) => slice.assignment);
// No assignment leaves nothing to review.
export const selectDriverHasReviewedCarrierAssignment = createDriverSelector(
  [selectDriverCarrierAssignment],
  (assignment): boolean => !assignment || assignment.acceptedAt !== 0 || assignment.rejectedAt !== 0,
);
export const selectDriverCarrierAssignmentShippingDocs = createDriverSelector(
  [selectDriverCarrierAssignment],
  (assignment): readonly string[] => (assignment ? splitShippingIdsIntoArray(assignment.shippingDocs) : EMPTY_ARRAY),
);
export const selectDriverCarrierAssignmentsSubscriptionResult = createDriverSelector(
  [selectGlobalSubscriptionState],
  (subscriptions): unknown => resultAssignment(subscriptions[OxbyDriverCarrierAssignments.name]?.value) ?? null,
);
