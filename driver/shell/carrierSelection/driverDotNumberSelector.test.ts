/*
 * Checks how a chosen carrier travels from the action creator through the reducer to the queued
 * mutation, and how the typed and searched lists behave. The synced clock, the current log and the
 * app id are replaced by fixed answers, so the creator takes its fallback path and times can be
 * compared exactly. The reducer and the list selector run unmocked on the slice's example state.
 * The command is called by hand with a recording dispatch, so nothing is sent.
 */
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import {
  driverAddCustomCarrier,
  driverChangeCarrierSearchQuery,
  driverDotNumberSelectorReducer,
  driverSelectCarrier,
  driverSelectCarrierCommand,
  initialDriverDotNumberSelectorState,
  mockDriverDotNumberSelectorState,
  selectDriverDotNumberSelectorCarriers,
  type DriverSelectCarrierPayload,
} from './driverDotNumberSelector';

// The rest of the module stays real and one selector is replaced. Vitest lifts these calls above
// the imports, so the factories must not use constants declared further down.
vi.mock('@/core/clock/syncedClockSelectors', async (original) => ({ ...(await original<object>()), selectDriverSyncedNowMs: () => 1_700_000_000_000 }));
// No current log forces the creator to build the off-duty entry itself.
vi.mock('@/driver/hos/selectors/hosStateSelectors', async (original) => ({ ...(await original<object>()), selectDriverHosCurrentHosLog: () => undefined }));
vi.mock('@/driver/shell/driverCurrentApp', () => ({ selectDriverCurrentAppId: () => undefined }));

/**
 * The same carrier as in the example of driverSelectCarrier, without its time, so it can serve
 * both as input and as part of the expected payload.
 */
const logistics = { dotNumber: 7654321, carrierName: 'Example Logistics', carrierAddress: '9 Rail Rd, Reno, NV' };

describe('the carrier selection', () => {
  test('a driver without a log gets a fresh off-duty entry, and the carrier the synced time', () => {
    const state = { driverAuth: { ...initialDriverAuthState, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 } };
    const { payload } = driverSelectCarrier(logistics)(state as never);
    // The state holds no group, so groupId falls back to 0, while organisation and driver come
    // from the auth state.
    expect(payload.currentHosLog).toEqual({ orgId: 1, groupId: 0, driverId: 101, logAtMs: 1_700_000_000_000, dutyStatus: DutyStatusId.OffDuty, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE });
    expect(payload).toMatchObject({ carrier: { ...logistics, logAtMs: 1_700_000_000_000 }, mobileAppId: null });
  });

  test('the choice becomes the latest recent carrier, once per number, and is written with its annotation', () => {
    const action = driverSelectCarrier.mocks.eg;
    const result = driverDotNumberSelectorReducer(mockDriverDotNumberSelectorState, action);
    // Choosing a valid carrier returns the new state together with a command; the state is the
    // first element of that pair.
    const [state] = result as unknown as [typeof mockDriverDotNumberSelectorState];
    expect(state.driverCarriers.map((c) => c.dotNumber)).toEqual([7654321, 1234567]);
    // Choosing the same number again first filters out its old entry and then puts the new one in
    // front, so the list stays at two.
    const again = (driverDotNumberSelectorReducer(state, action) as unknown as [typeof state])[0];
    expect(again.driverCarriers.map((c) => c.dotNumber)).toEqual([7654321, 1234567]);

    const dispatched: { type: string; payload?: any }[] = [];
    // The driver, organisation and group expected below come from the log inside the action, not
    // from the initial auth state passed here.
    driverSelectCarrierCommand(action as never)(() => ({ driverAuth: initialDriverAuthState }), ((a: { type: string }) => void dispatched.push(a)) as never);
    const { payload } = action as { payload: DriverSelectCarrierPayload };
    expect(dispatched[0]!.payload).toMatchObject({
      queueId: 'driverDotNumberSelector',
      mutation: { mutation: 'OxbyDriverChangeCarrier', variables: { driverId: 101, orgId: 1, groupId: 11, dotNumber: 7654321, logAtMs: payload.carrier.logAtMs, annotation: 'Operating Authority Change: 7654321', mobileAppId: 7 } },
    });
  });

  // The example state starts with 3141592 typed in. The first row filters that entry out and
  // appends the new one, the second leaves the state as it was, and the third appends 7654321.
  test.each([
    ['a number already typed replaces the earlier carrier', { ...logistics, dotNumber: 3141592 }, [3141592]],
    ['a number that is no DOT number is refused', { ...logistics, dotNumber: -4 }, [3141592]],
    ['a new number is added', logistics, [3141592, 7654321]],
  ])('custom carriers: %s', (_case, carrier, numbers) => {
    const state = driverDotNumberSelectorReducer(mockDriverDotNumberSelectorState, driverAddCustomCarrier(carrier)) as typeof mockDriverDotNumberSelectorState;
    expect(state.customCarrierList.map((c) => c.dotNumber)).toEqual(numbers);
  });

  test('the shown list holds each number once and follows the search text by name or number', () => {
    // The example state already searches for "Example", so even the empty search has to be set
    // through the action to show the full list.
    const searched = (query: string) => ({ driverDotNumberSelector: driverDotNumberSelectorReducer(mockDriverDotNumberSelectorState, driverChangeCarrierSearchQuery(query)) as typeof initialDriverDotNumberSelectorState });
    // Recent carriers come first, then the organisation's, then the typed ones; a number met again
    // later in that order is skipped.
    expect(selectDriverDotNumberSelectorCarriers(searched('')).map((c) => c.dotNumber)).toEqual([1234567, 7654321, 3141592]);
    expect(selectDriverDotNumberSelectorCarriers(searched('logist')).map((c) => c.dotNumber)).toEqual([7654321]);
    expect(selectDriverDotNumberSelectorCarriers(searched('31415')).map((c) => c.dotNumber)).toEqual([3141592]);
  });
});
