/*
 * Renders the sort modal and the layer that hosts it on a test store whose state names a sort
 * order and a current route. The sort tests read which row is marked and which actions a press
 * sends. The layer test changes only the route, to show that the route decides whether the modal
 * appears.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetMapOverviewModalNavigatorComponent, FleetMapOverviewSortModalComponent } from './FleetMapOverviewModals';
import { FleetOverviewSortStrategy, initialFleetOverviewSearchState } from './fleetOverviewSearch';

/**
 * The modal is addressed by the route's last part: '/fleet/fleet-list/Sort' names it, while the
 * default path is the list alone.
 */
const storeAt = (sortStrategy: FleetOverviewSortStrategy, path = '/fleet/fleet-list') =>
  makeTestStore({
    fleetOverviewSearch: { ...initialFleetOverviewSearchState, sortStrategy },
    navigator: { history: new Map([[path, 'up']]), direction: 'up', activeTab: 'home' },
  });

import { within } from '@testing-library/react';

/**
 * Reads the mark as the user sees it, by the selected icon inside the row, so both rows can be
 * checked for exactly one mark.
 */
const isSelected = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('global-selectable-row-selected-icon') !== null;

describe('the fleet list’s sort modal', () => {
  it('marks the slice’s order and, pressed, sets the other one and then closes', () => {
    const store = storeAt(FleetOverviewSortStrategy.Activity);
    renderWithStore(<FleetMapOverviewSortModalComponent />, store);
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(screen.getByText('By activity')).toBeTruthy();
    expect([isSelected('fleet-overview-sort-by-activity'), isSelected('fleet-overview-sort-alphabetically')]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('fleet-overview-sort-alphabetically'));
    // Takes the last two recorded actions, so anything sent earlier does not matter, while the
    // order of choice and closing does.
    expect(store.actions.map((action) => [action.type, action.payload]).slice(-2)).toEqual([
      ['FLEET_CHANGE_SORT_STRATEGY', 'alphabetically'],
      ['GLOBAL_POP_NAVIGATION', {}],
    ]);
  });

  it('marks alphabetical order when the slice holds it', () => {
    renderWithStore(<FleetMapOverviewSortModalComponent />, storeAt(FleetOverviewSortStrategy.Alphabetically));
    expect([isSelected('fleet-overview-sort-by-activity'), isSelected('fleet-overview-sort-alphabetically')]).toEqual([false, true]);
  });

  it('the modal layer shows the sort modal only while the list’s route names it', () => {
    const { unmount } = renderWithStore(<FleetMapOverviewModalNavigatorComponent />, storeAt(FleetOverviewSortStrategy.Activity, '/fleet/fleet-list/Sort'));
    expect(screen.getByTestId('fleet-overview-sort-modal')).toBeTruthy();
    // The first tree has to go before the second render, or its modal would still be in the
    // document and the final query would find it.
    unmount();
    renderWithStore(<FleetMapOverviewModalNavigatorComponent />, storeAt(FleetOverviewSortStrategy.Activity, '/fleet/fleet-list'));
    expect(screen.queryByTestId('fleet-overview-sort-modal')).toBeNull();
  });
});
