import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { FleetVehicleTripHistoryComponent } from './FleetVehicleTripHistory';
import { initialFleetTripHistoryState } from './fleetTripHistory';

const tripHistory = (fields: Record<string, unknown> = {}) => makeTestStore({ fleetTripHistory: { ...initialFleetTripHistoryState, ...fields } });

describe('the trip-history sheet', () => {
  it('points a first-time manager at the calendar until the tooltip is dismissed', () => {
    const { store } = renderWithStore(<FleetVehicleTripHistoryComponent />, tripHistory());
    expect(screen.getByTestId('fleet-trip-history-tooltip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-trip-history-tooltip-dismiss'));
    expect(store.actions.filter((action) => action.type === 'FLEET_TRIP_HISTORY_SET_STATE').map((action) => action.payload)).toEqual([{ tripHistoryTooltipHasBeenDismissed: true }]);
  });

  it('shows no tooltip once dismissed, and the calendar opens the date picker for the range’s start', () => {
    const { store } = renderWithStore(<FleetVehicleTripHistoryComponent />, tripHistory({ tripHistoryTooltipHasBeenDismissed: true }));
    expect(screen.queryByTestId('fleet-trip-history-tooltip')).toBeNull();
    fireEvent.click(screen.getByTestId('fleet-trip-history-date-range-start'));
    const [opened] = store.actions.filter((action) => action.type === 'GLOBAL_SHOW_DATE_TIME_PICKER');
    expect(opened?.payload).toMatchObject({ mode: 'date' });
  });
});
