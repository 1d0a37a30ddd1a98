// A driver who works for more than one motor carrier picks the carrier (by its US DOT number) the
// following hours are logged under: from the organisation's list, the driver's recent carriers or
// one typed in by hand. The choice is written through queue `driverDotNumberSelector`.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuth, selectDriverOrgId, selectDriverGroupId } from '@/core/auth/driverAuthState';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { exampleSubscriptionResults } from '@/core/connection/subscriptionsSlice';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { Action, AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosCurrentHosLog } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';

export interface DriverCarrier {
  dotNumber: number;
  carrierName: string;
  carrierAddress: string;
}

export interface DriverCarrierEntry extends DriverCarrier {
  logAtMs: number;
}

export interface DriverDotNumberSelectorState {
  carrierList: readonly DriverCarrier[];
  customCarrierList: readonly DriverCarrier[];
  driverCarriers: readonly DriverCarrierEntry[];
  searchQuery: string;
}

export const initialDriverDotNumberSelectorState: DriverDotNumberSelectorState = { carrierList: [], customCarrierList: [], driverCarriers: [], searchQuery: '' };

// The example answer of the selector's query: the organisation's carriers and the driver's carrier
// entries of the queried range.
export const exampleDriverDotNumberSelectorResult = exampleSubscriptionResults.OxbyDriverDotNumberSelector;

export const mockDriverDotNumberSelectorState: DriverDotNumberSelectorState = {
  carrierList: exampleDriverDotNumberSelectorResult.organization.carrierList,
  driverCarriers: exampleDriverDotNumberSelectorResult.driver.carriersInTimeRangeIncludingBeforeOrAtStartMs.driverCarrierEntries,
  customCarrierList: [{ dotNumber: 3141592, carrierName: 'Owner Operator', carrierAddress: '5 Main St, Fresno, CA' }],
  searchQuery: 'Example',
};

export type DriverCarrierChangeLog = Pick<DriverHosLog, 'orgId' | 'groupId' | 'driverId' | 'logAtMs' | 'dutyStatus' | 'logType'> & Partial<DriverHosLog>;

export interface DriverSelectCarrierPayload {
  carrier: DriverCarrierEntry;
  currentHosLog: DriverCarrierChangeLog;
  mobileAppId: number | null;
}

type State = any;

export const driverSelectCarrier = makeStateWrappedActionCreator<[DriverCarrier], State, DriverSelectCarrierPayload>({
  type: 'DRIVER_SELECT_CARRIER',
  actionCreator: (carrier) => (state) => {
    const now = selectDriverSyncedNowMs(state);
    // Without a log of the viewed driver, the change starts from a fresh off-duty entry.
    const currentHosLog: DriverCarrierChangeLog = selectDriverHosCurrentHosLog(state) ?? {
      orgId: selectDriverOrgId(state) ?? 0,
      groupId: selectDriverGroupId(state) ?? 0,
      driverId: selectDriverAuth(state).viewingDriverId ?? 0,
      logAtMs: now,
      dutyStatus: DutyStatusId.OffDuty,
      logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
    };
    return { type: 'DRIVER_SELECT_CARRIER', payload: { carrier: { ...carrier, logAtMs: now }, currentHosLog, mobileAppId: selectDriverCurrentAppId(state) ?? null } };
  },
  mocks: {
    eg: {
      carrier: { dotNumber: 7654321, carrierName: 'Example Logistics', carrierAddress: '9 Rail Rd, Reno, NV', logAtMs: 1_600_000_000_000 },
      currentHosLog: { orgId: 1, groupId: 11, driverId: 101, logAtMs: 1_599_990_000_000, dutyStatus: DutyStatusId.OnDuty, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE },
      mobileAppId: 7,
    },
  },
});
export const driverChangeCarrierSearchQuery = makeSimpleActionCreator<string>('DRIVER_CHANGE_CARRIER_SEARCH_QUERY', { eg: 'Example' });
export const driverAddCustomCarrier = makeSimpleActionCreator<DriverCarrier>('DRIVER_ADD_CUSTOM_CARRIER', {
  eg: { dotNumber: 3141592, carrierName: 'Owner Operator', carrierAddress: '5 Main St, Fresno, CA' },
});
export const driverReplaceDotNumberSelectorState = makeSimpleActionCreator<DriverDotNumberSelectorState>('DRIVER_REPLACE_DOT_NUMBER_SELECTOR_STATE', {
  eg: mockDriverDotNumberSelectorState,
});

export const OPERATING_AUTHORITY_CHANGE_ANNOTATION = 'Operating Authority Change: ';

export function operatingAuthorityChangeAnnotation(dotNumber: number): string {
  return `${OPERATING_AUTHORITY_CHANGE_ANNOTATION}${dotNumber}`;
}

/** A US DOT number: a positive whole number of at most eight digits. */
export function isValidDotNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 100_000_000;
}

// The change is logged under the current log's driver, organisation and group at the chosen time.
export const driverSelectCarrierCommand = (action: Action<DriverSelectCarrierPayload>) =>
  makeCommand('driverSelectCarrierCommand', (getState, dispatch) => {
    const { carrier, currentHosLog, mobileAppId } = action.payload;
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverDotNumberSelector,
        triggeringSourceAction: action,
        mutation: {
          mutation: 'OxbyDriverChangeCarrier',
          uuid: crypto.randomUUID(),
          variables: {
            orgId: currentHosLog.orgId,
            groupId: currentHosLog.groupId,
            driverId: currentHosLog.driverId,
            logAtMs: carrier.logAtMs,
            dotNumber: carrier.dotNumber,
            carrierName: carrier.carrierName,
            carrierAddress: carrier.carrierAddress,
            annotation: operatingAuthorityChangeAnnotation(carrier.dotNumber),
            mobileAppId,
          },
        },
      })(getState()),
    );
  });

const withoutDot = <T extends { dotNumber: number }>(list: readonly T[], dotNumber: number) => list.filter((entry) => entry.dotNumber !== dotNumber);

// Search narrows nothing here, it is the text the lists are filtered by; a custom carrier with a
// number already typed in replaces the earlier one; the chosen carrier becomes the driver's latest
// entry, one entry per number.
export function driverDotNumberSelectorReducer(
  state: DriverDotNumberSelectorState = initialDriverDotNumberSelectorState,
  action: AnyAction,
): DriverDotNumberSelectorState | LoopValue<DriverDotNumberSelectorState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverDotNumberSelectorState;
  if (driverChangeCarrierSearchQuery.guard(action)) return action.payload === state.searchQuery ? state : { ...state, searchQuery: action.payload };
  if (driverAddCustomCarrier.guard(action)) {
    const carrier = action.payload;
    if (!isValidDotNumber(carrier.dotNumber)) return state;
    return { ...state, customCarrierList: [...withoutDot(state.customCarrierList, carrier.dotNumber), carrier] };
  }
  if (driverReplaceDotNumberSelectorState.guard(action)) return action.payload;
  if (driverSelectCarrier.guard(action)) {
    const { carrier } = action.payload;
    if (!isValidDotNumber(carrier.dotNumber)) return state;
    return withSilentSideEffect(
      { ...state, driverCarriers: [carrier, ...withoutDot(state.driverCarriers, carrier.dotNumber)], searchQuery: '' },
      driverSelectCarrierCommand(action as Action<DriverSelectCarrierPayload>),
    );
  }
  return state;
}

export const driverDotNumberSelectorStore = {
  type: 'driverDotNumberSelector',
  reducer: driverDotNumberSelectorReducer,
  initialState: initialDriverDotNumberSelectorState,
  mock: mockDriverDotNumberSelectorState,
};

const selectSlice = (state: { driverDotNumberSelector?: DriverDotNumberSelectorState }) => state.driverDotNumberSelector ?? initialDriverDotNumberSelectorState;

/** The carriers shown, each number once: the organisation's, the recent and the typed ones, matching the search text. */
export function selectDriverDotNumberSelectorCarriers(state: { driverDotNumberSelector?: DriverDotNumberSelectorState }): DriverCarrier[] {
  const { carrierList, driverCarriers, customCarrierList, searchQuery } = selectSlice(state);
  const query = searchQuery.trim().toLowerCase();
  const seen = new Set<number>();
  return [...driverCarriers, ...carrierList, ...customCarrierList].filter((carrier) => {
    if (seen.has(carrier.dotNumber)) return false;
    seen.add(carrier.dotNumber);
    return query === '' || carrier.carrierName.toLowerCase().includes(query) || String(carrier.dotNumber).includes(query);
  });
}
