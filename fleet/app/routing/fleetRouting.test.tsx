/*
 * Checks what the routing slice keeps and drops, where its navigation actions lead, and what the
 * route entry row shows and dispatches. The slice tests run the reducer in a recording store,
 * which also lets them read the navigations that came out of it. The row is connected, so it is
 * rendered with a test store whose recorded actions are inspected after a click. Each test builds
 * its own store, so none depends on another.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetRouteEntryRowComponent } from './FleetRouteEntryRow';
import {
  FleetDispatchJobSortOrder,
  fleetChangeDispatchJobSortOrder,
  fleetChangeRoutesSearchQuery,
  fleetNavigateToRouteDetails,
  fleetNavigateToRoutesPage,
  fleetRoutingSlice,
  initialFleetRoutingState,
} from './fleetRouting';

describe('the routing slice', () => {
  it('keeps the search and job order until sign-out, over a change of organisation', async () => {
    const { store } = makeRecordingStore(fleetRoutingSlice);
    await store.dispatch(fleetChangeRoutesSearchQuery('north'));
    await store.dispatch(fleetChangeDispatchJobSortOrder(FleetDispatchJobSortOrder.ActualArrival));
    // The cast gets an unknown order past the compiler. The reducer checks it against the enum's
    // values and returns the state unchanged, so Actual remains.
    await store.dispatch(fleetChangeDispatchJobSortOrder('Sideways' as FleetDispatchJobSortOrder));
    const kept = store.getState().fleetRouting;
    expect(kept).toEqual({ searchQuery: 'north', sortOrder: 'Actual' });
    await store.dispatch(globalChangeSelectedOrgId({ org: 2, group: 3 }));
    // Compares identity, not just content: the reducer has no case for a change of organisation
    // and must hand back the same object.
    expect(store.getState().fleetRouting).toBe(kept);
    await store.dispatch(globalResetStateOnSignout());
    expect(store.getState().fleetRouting).toBe(initialFleetRoutingState);
  });

  it.each([
    ['the routes list from the More menu, on its first tab', fleetNavigateToRoutesPage({ source: 'More Menu' }), '/fleet/dispatch/routes-list/0'],
    ['a route’s details, on the map', fleetNavigateToRouteDetails({ id: 123, source: 'Vehicle Show' }), '/fleet/fleet-list/route/123'],
  ])('opens %s without changing the state', async (_label, action, destination) => {
    const { store, ofType } = makeRecordingStore(fleetRoutingSlice);
    const before = store.getState().fleetRouting;
    await store.dispatch(action);
    expect(store.getState().fleetRouting).toBe(before);
    // The one-element array also proves that exactly one navigation was sent.
    expect(ofType('GLOBAL_NAVIGATE').map((navigation) => navigation.payload)).toEqual([expect.objectContaining({ destination })]);
  });
});

describe('the route entry row', () => {
  it('shows a long name cut with an ellipsis and opens the route with the row’s source', () => {
    const store = makeTestStore();
    const name = 'Oakland waterfront deliveries, then the long haul down the peninsula to the San Jose depot and back';
    renderWithStore(<FleetRouteEntryRowComponent route={{ id: 124, name }} source="Driver Show" />, store);
    const text = screen.getByTestId('fleet-route-details-entry-row-text');
    // The full name stays in the text because the cut is purely a matter of style, which is why
    // the styles are checked separately.
    expect(text.textContent).toBe(name);
    // One line, cut at its end.
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    expect(screen.getByText('Route')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-route-details-entry-row'));
    // Exactly one action, carrying the row's own source.
    expect(store.actions.filter((action) => action.type === 'FLEET_NAVIGATE_TO_ROUTE_DETAILS').map((action) => action.payload)).toEqual([{ id: 124, source: 'Driver Show' }]);
  });
});
