/*
 * Drives the slice through a store by dispatching its action creators, then checks the state that
 * fleetHosReducer leaves and the navigation actions it sends on. Refused input is covered next to
 * accepted input, since the reducer answers both without throwing. Where a test compares with
 * toBe, it asks for the very same state object and not just equal fields.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import {
  fleetHosClearFilterState,
  fleetHosExitDetailsPage,
  fleetHosNavigateToDriverHosDetailsPage,
  fleetHosNavigateToVehicleShowDriverPage,
  fleetHosSetState,
  fleetHosSlice,
  fleetHosSubmitFeedback,
  fleetHosToggleDutyStatusFilter,
  initialFleetHosState,
} from './fleetHos';

/**
 * Each test builds its own store, so filters, view counts and the submitted flag of one test
 * cannot reach the next.
 */
const storeOf = () => makeRecordingStore(fleetHosSlice);

describe('the fleet hours-of-service slice', () => {
  it('merges only fields of their own kind', async () => {
    const { store } = storeOf();
    await store.dispatch(fleetHosSetState({ driverSearchQuery: 'ana', feedbackRating: 4, hosTooltipHasBeenDismissed: true }));
    // Kept by reference, because the identity check at the end of the test needs this exact
    // object.
    const set = store.getState().fleetHos;
    expect(set).toMatchObject({ driverSearchQuery: 'ana', feedbackRating: 4, hosTooltipHasBeenDismissed: true });
    // Every field breaks its own check: 7 is no string, 9 is above the top rating of 5, -1 is
    // below zero, 42 is no known duty status, and other has no check at all. The cast lets these
    // past the compiler so that the runtime checks are what is tested.
    await store.dispatch(fleetHosSetState({ driverSearchQuery: 7, feedbackRating: 9, hosDetailsPageViews: -1, driverListFiltersDutyStatusIds: [42], other: 1 } as never));
    // merged copies the state only when it accepts a changed field, so a payload refused in full
    // must give back the same object.
    expect(store.getState().fleetHos).toBe(set);
  });

  it('toggles one duty status at a time, clears the filters, and refuses an unknown status', async () => {
    const { store } = storeOf();
    await store.dispatch(fleetHosToggleDutyStatusFilter({ dutyStatusId: DutyStatusId.Driving }));
    await store.dispatch(fleetHosToggleDutyStatusFilter({ dutyStatusId: DutyStatusId.OffDuty }));
    expect(store.getState().fleetHos.driverListFiltersDutyStatusIds).toEqual([DutyStatusId.Driving, DutyStatusId.OffDuty]);
    // The second toggle of Driving takes it out of [Driving, OffDuty] and leaves [OffDuty]. The
    // two dispatches after it, one without a status and one with 77, must leave that list alone.
    await store.dispatch(fleetHosToggleDutyStatusFilter({ dutyStatusId: DutyStatusId.Driving }));
    await store.dispatch(fleetHosToggleDutyStatusFilter({}));
    await store.dispatch(fleetHosToggleDutyStatusFilter({ dutyStatusId: 77 as never }));
    expect(store.getState().fleetHos.driverListFiltersDutyStatusIds).toEqual([DutyStatusId.OffDuty]);
    await store.dispatch(fleetHosClearFilterState());
    expect(store.getState().fleetHos.driverListFiltersDutyStatusIds).toEqual([]);
  });

  it('counts the details page views and opens the pages of a driver and of the driver’s vehicle', async () => {
    const { store, ofType } = storeOf();
    await store.dispatch(fleetHosNavigateToDriverHosDetailsPage({ driverId: 101 }));
    await store.dispatch(fleetHosNavigateToVehicleShowDriverPage({ driverId: 101, vehicleId: 3001, resetSnap: true }));
    // No vehicle: nothing to open.
    await store.dispatch(fleetHosNavigateToVehicleShowDriverPage({ driverId: 102, vehicleId: null, resetSnap: true }));
    await store.dispatch(fleetHosExitDetailsPage({}));
    // One, not two: only the driver details action raises the counter, while opening the vehicle's
    // driver page leaves it as it was.
    expect(store.getState().fleetHos.hosDetailsPageViews).toBe(1);
    // Two destinations from three navigations, in dispatch order: driver 102 has a null vehicleId,
    // so the reducer returns before it makes a path.
    expect(ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination)).toEqual(['/fleet/drivers/101', '/fleet/fleet-list/vehicle/3001/driver']);
    expect(ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  it('a change of organisation drops its drivers’ search and filters, keeps the manager’s own; sign-out drops all', async () => {
    const { store } = storeOf();
    await store.dispatch(fleetHosSetState({ driverSearchQuery: 'ana', hosTooltipHasBeenDismissed: true }));
    await store.dispatch(fleetHosToggleDutyStatusFilter({ dutyStatusId: DutyStatusId.Driving }));
    // Skipping the rating also marks the feedback as submitted, which gives the test a flag that
    // must outlive the change of organisation.
    await store.dispatch(fleetHosSubmitFeedback({ ratingSkipped: true }));
    await store.dispatch(globalChangeSelectedOrgId({ org: 2, group: 3 }));
    expect(store.getState().fleetHos).toMatchObject({ driverSearchQuery: '', driverListFiltersDutyStatusIds: [], hosTooltipHasBeenDismissed: true, hasSubmittedFeedback: true });
    await store.dispatch(globalResetStateOnSignout());
    // Sign-out hands back the shared initial object itself, so even the dismissed tooltip and the
    // submitted feedback are gone.
    expect(store.getState().fleetHos).toBe(initialFleetHosState);
  });
});
