import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  fleetTripHistoryChangeDateRange,
  fleetTripHistoryClearDateRange,
  fleetTripHistoryNavigateToEntrypoint,
  fleetTripHistorySetState,
  fleetTripHistorySlice,
  initialFleetTripHistoryState,
} from './fleetTripHistory';

const NOW = Date.UTC(2026, 0, 10, 12, 0);
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const tripHistory = (store: { getState: () => any }) => store.getState().fleetTripHistory;

describe('the trip range', () => {
  // Worked from the rule: an end more than a whole day before now is kept, anything later runs up to now.
  it.each([
    ['25 hours ago', NOW - 25 * HOUR, NOW - 25 * HOUR],
    ['a day and a millisecond ago', NOW - 24 * HOUR - 1, NOW - 24 * HOUR - 1],
    ['exactly a day ago', NOW - 24 * HOUR, null],
    ['23 hours ago', NOW - 23 * HOUR, null],
    ['now', NOW, null],
    ['tomorrow', NOW + 24 * HOUR, null],
  ])('an end %s is stored as %s', async (_label, endMs, storedEnd) => {
    const { store } = makeRecordingStore(fleetTripHistorySlice);
    await store.dispatch(fleetTripHistoryChangeDateRange([NOW - 72 * HOUR, endMs]));
    expect(tripHistory(store)).toMatchObject({ timerangeSelectionStartMs: NOW - 72 * HOUR, timerangeSelectionEndMs: storedEnd });
  });

  it('ignores a range that is not two times', async () => {
    const { store } = makeRecordingStore(fleetTripHistorySlice);
    for (const bad of [null, [NOW], [Number.NaN, NOW], ['a', 'b'], NOW]) await store.dispatch(fleetTripHistoryChangeDateRange(bad as never));
    expect(tripHistory(store)).toBe(initialFleetTripHistoryState);
  });

  it('entering trip history clears a range chosen before, each time, then opens the vehicle’s trips', async () => {
    const { store, types, ofType } = makeRecordingStore(fleetTripHistorySlice);
    await store.dispatch(fleetTripHistoryNavigateToEntrypoint({ vehicleId: 3001 }));
    await store.dispatch(fleetTripHistoryChangeDateRange([NOW - 72 * HOUR, NOW - 48 * HOUR]));
    expect(tripHistory(store).timerangeSelectionEndMs).toBe(NOW - 48 * HOUR);
    await store.dispatch(fleetTripHistoryNavigateToEntrypoint({ vehicleId: 3001 }));
    expect(tripHistory(store)).toMatchObject({ timerangeSelectionStartMs: null, timerangeSelectionEndMs: null });
    const flow = types().filter((type) => type !== 'FLEET_TRIP_HISTORY_CHANGE_DATE_RANGE');
    expect(flow.slice(-3)).toEqual(['FLEET_TRIP_HISTORY_NAVIGATE_TO_ENTRYPOINT', 'FLEET_TRIP_HISTORY_CLEAR_DATE_RANGE', 'GLOBAL_NAVIGATE']);
    expect(ofType('GLOBAL_NAVIGATE').at(-1)!.payload).toMatchObject({ destination: '/fleet/fleet-list/vehicle/3001/trips' });
  });
});

describe('the tooltip and the resets', () => {
  it.each([
    ['a sign-out', globalResetStateOnSignout()],
    ['a change of organisation', globalChangeSelectedOrgId({ org: 2, group: 3 })],
  ])('%s clears the range and keeps the tooltip dismissed', async (_label, reset) => {
    const { store } = makeRecordingStore(fleetTripHistorySlice);
    await store.dispatch(fleetTripHistorySetState({ tripHistoryTooltipHasBeenDismissed: true }));
    await store.dispatch(fleetTripHistoryChangeDateRange([NOW - 72 * HOUR, NOW - 48 * HOUR]));
    await store.dispatch(reset);
    expect(tripHistory(store)).toEqual({ timerangeSelectionStartMs: null, timerangeSelectionEndMs: null, tripHistoryTooltipHasBeenDismissed: true });
  });

  it('a stored record lays only its set fields over the slice', async () => {
    const { store } = makeRecordingStore(fleetTripHistorySlice);
    await store.dispatch(fleetTripHistorySetState({ tripHistoryTooltipHasBeenDismissed: true }));
    await store.dispatch(globalLoaded({ fleetTripHistory: { tripHistoryTooltipHasBeenDismissed: false, timerangeSelectionStartMs: NOW - 5 * HOUR, timerangeSelectionEndMs: null } } as never));
    expect(tripHistory(store)).toEqual({ timerangeSelectionStartMs: NOW - 5 * HOUR, timerangeSelectionEndMs: null, tripHistoryTooltipHasBeenDismissed: true });
    const before = tripHistory(store);
    await store.dispatch(globalLoaded({} as never));
    await store.dispatch(globalLoaded({ fleetTripHistory: { timerangeSelectionStartMs: 'yesterday', other: 1 } } as never));
    expect(tripHistory(store)).toBe(before);
  });

  it('set-state takes the slice’s fields of their kind and nothing else', async () => {
    const { store } = makeRecordingStore(fleetTripHistorySlice);
    await store.dispatch(fleetTripHistorySetState({ tripHistoryTooltipHasBeenDismissed: 'yes', foreign: 1 } as never));
    expect(tripHistory(store)).toBe(initialFleetTripHistoryState);
    await store.dispatch(fleetTripHistoryChangeDateRange([NOW - 72 * HOUR, NOW - 48 * HOUR]));
    await store.dispatch(fleetTripHistoryClearDateRange());
    expect(tripHistory(store)).toEqual(initialFleetTripHistoryState);
  });
});
