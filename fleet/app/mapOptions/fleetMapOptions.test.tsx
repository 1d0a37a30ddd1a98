/*
 * These tests render the map options components and the trip range picker, click them by testID
 * and check the outcome. The page runs over a store whose search slice follows the real reducer,
 * so a click can be followed through state and back to the screen. Where no reducer is wired in,
 * the checks read the last recorded action instead. The picker is rendered with plain props, and
 * the pair it reports is then fed to the trip-history reducer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { formatRangeDate } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { MapBaseLayer } from '../map/overviewMapPieces';
import {
  FleetOverviewFilterVehicleStatus as Status,
  FleetOverviewFilterVehicleType as Type,
  fleetOverviewSearchReducer,
  initialFleetOverviewSearchState,
  type FleetOverviewFilter,
} from '../overview/fleetOverviewSearch';
import { FleetMapOptionsButtonComponent } from './FleetMapOptionsButton';
import { FleetMapOptionsFilterSectionComponent } from './FleetMapOptionsFilterSection';
import { FleetMapOptionsPageComponent } from './FleetMapOptionsPage';
import { FleetTripHistoryDateRangePickerComponent } from './FleetTripHistoryDateRangePicker';
import { fleetTripHistoryChangeDateRange, fleetTripHistoryReducer, initialFleetTripHistoryState } from '../tripHistory/fleetTripHistory';

// The page over a store whose overview search follows the real reducer, so a tap's effect shows.
function renderPage(selected: FleetOverviewFilter[] = []) {
  // Only the search slice is reduced here; other slices keep their starting values, so their
  // changes have to be checked through the recorded actions.
  const store = makeTestStore({ fleetOverviewSearch: { ...initialFleetOverviewSearchState, selectedFilters: new Set(selected) } }, (state, action) => {
    const next = fleetOverviewSearchReducer(state.fleetOverviewSearch, action);
    // The reducer may return either the next state or an array whose first element is that state,
    // so both shapes are reduced to the state alone.
    const model = Array.isArray(next) ? next[0] : next;
    // An action the slice ignores returns the same state object, so nothing appears to have
    // changed.
    return model === state.fleetOverviewSearch ? state : { ...state, fleetOverviewSearch: model };
  });
  renderWithStore(<FleetMapOptionsPageComponent />, store);
  return store;
}

describe('map options page', () => {
  it('lays out the map type, vehicle type, status, traffic and sort sections in that order', () => {
    renderPage();
    const sections = ['global-map-options-tile-section', 'fleet-map-options-type', 'fleet-map-options-status', 'fleet-map-options-traffic', 'fleet-map-options-sort'];
    const nodes = sections.map((id) => screen.getByTestId(id));
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the second
    // node comes after the first. Checking the neighbours is enough: five nodes need four
    // comparisons to fix the whole order.
    for (let i = 1; i < nodes.length; i += 1) expect(nodes[i - 1]!.compareDocumentPosition(nodes[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('global-map-options-tile-Default-selected')).toBeTruthy();
  });

  it('picking Offline selects it, brings the Clear button, and Clear empties the status section only', () => {
    // Starting with a type filter gives the status section's clear button something it must leave
    // alone.
    const store = renderPage([Type.Asset]);
    expect(screen.queryByTestId('fleet-map-options-status-right-button')).toBeNull();
    fireEvent.click(screen.getByTestId(`fleet-map-options-status-${Status.Offline}`));
    // A Set is spread in insertion order, so Asset, present from the start, comes before Offline.
    expect([...store.getState().fleetOverviewSearch.selectedFilters]).toEqual([Type.Asset, Status.Offline]);
    // The row's id gains its suffix only when it is drawn again as selected, so this checks the
    // screen as well as the store.
    expect(screen.getByTestId(`fleet-map-options-status-${Status.Offline}-selected`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('fleet-map-options-status-right-button'));
    expect([...store.getState().fleetOverviewSearch.selectedFilters]).toEqual([Type.Asset]);
    expect(screen.queryByTestId('fleet-map-options-status-right-button')).toBeNull();
    // The type section still narrows the list, so it keeps its button.
    expect(screen.getByTestId('fleet-map-options-type-right-button').textContent).toBe('Clear');
  });

  it('a chosen filter tapped again is deselected; the layer, traffic and sort send their actions', () => {
    const store = renderPage([Status.Driving]);
    // Finding the row by its "-selected" id also proves that it started out chosen.
    fireEvent.click(screen.getByTestId(`fleet-map-options-status-${Status.Driving}-selected`));
    expect(store.getState().fleetOverviewSearch.selectedFilters.size).toBe(0);
    fireEvent.click(screen.getByTestId('global-map-options-tile-Satellite'));
    // The base layer lies outside the reduced slice, so the sent action is checked rather than a
    // change of state.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_MAP_SET_BASE_LAYER', payload: MapBaseLayer.Satellite });
    fireEvent.click(screen.getByTestId('fleet-map-options-sort-alphabetically'));
    expect(store.getState().fleetOverviewSearch.sortStrategy).toBe('alphabetically');
  });
});

describe('filter section', () => {
  it('without a right button shows only the title in its first row', () => {
    renderWithStore(<FleetMapOptionsFilterSectionComponent testID="s" title="Status" filters={[{ key: 'a', label: 'A', selected: false, onPress: () => undefined }]} />);
    expect(screen.queryByTestId('s-right-button')).toBeNull();
    expect(screen.getByTestId('s').textContent).toContain('Status');
  });
});

describe('options button', () => {
  // Each case gives a name, the chosen filters and the testID expected from them: an empty list
  // counts 0, one status counts 1.
  it.each([
    ['no filter: no badge', [], 'fleet-map-options-button'],
    ['one filter: the badge', [Status.Offline], 'fleet-map-options-button-filtered'],
  ] as const)('%s', (_name, filters, testID) => {
    const store = makeTestStore({ fleetOverviewSearch: { ...initialFleetOverviewSearchState, selectedFilters: new Set(filters) } });
    renderWithStore(<FleetMapOptionsButtonComponent />, store);
    // queryAllByTestId returns an empty array when nothing matches, so one assertion covers both
    // cases.
    expect(screen.queryAllByTestId('fab-indicator')).toHaveLength(filters.length === 0 ? 0 : 1);
    // getByTestId throws when the id is missing, so this click also checks which of the two ids
    // was drawn.
    act(() => fireEvent.click(screen.getByTestId(testID)));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: QuorvinFleetPaths.fleetMapOptions } });
  });
});

describe('trip range over the vehicle page', () => {
  const DAY = 86_400_000;
  // The Date constructor counts months from zero and works in local time, so this is a local
  // midnight, like the start of day the picker expects as its nowMs.
  const todayStart = new Date(2026, 11, 29).getTime();
  it('without a range shows yesterday to today, bounded to six days and today, and hands a pick to the trip-history state', () => {
    // The inner component is taken out of its connected wrapper so that the range, the current day
    // and both callbacks can be supplied directly.
    const Picker = FleetTripHistoryDateRangePickerComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
    const requests: any[] = [];
    const changes: [number, number][] = [];
    renderWithStore(<Picker tripHistoryStartMs={null} tripHistoryEndMs={null} nowMs={todayStart} openDatePicker={(r: unknown) => requests.push(r)} onChangeTripHistoryDates={(s: number, e: number) => changes.push([s, e])} />);
    expect(screen.getByTestId('fleet-trip-history-date-range-start-value').textContent).toBe(formatRangeDate(todayStart - DAY, 'l', 'en'));
    expect(screen.getByTestId('fleet-trip-history-date-range-end-value').textContent).toBe(formatRangeDate(todayStart, 'l', 'en'));
    fireEvent.click(screen.getByTestId('fleet-trip-history-date-range-end'));
    // The end may not go before the shown start, one day back. Six days after that start would lie
    // five days ahead, so today is the upper bound.
    expect(requests[0]).toMatchObject({ minimumDate: todayStart - DAY, maximumDate: todayStart });
    fireEvent.click(screen.getByTestId('fleet-trip-history-date-range-start'));
    // For the start, the limit runs the other way: at most six days before the shown end, and no
    // later than that end.
    expect(requests[1]).toMatchObject({ minimumDate: todayStart - 6 * DAY, maximumDate: todayStart });
    act(() => requests[1].onConfirm(todayStart - 3 * DAY));
    // Only the start was picked, yet the callback receives the full pair, with the shown end
    // filled in although none was stored.
    expect(changes).toEqual([[todayStart - 3 * DAY, todayStart]]);
    // An end within the last day is kept as no end: until now.
    const stored = fleetTripHistoryReducer(initialFleetTripHistoryState, { ...fleetTripHistoryChangeDateRange(changes[0]!), meta: { happenedAtMs: todayStart + 3_600_000, happenedAtDeviceMs: todayStart + 3_600_000 } });
    // The action happens one hour (3,600,000 ms) after the chosen end, well within a day, so the
    // end becomes null while the start is kept as picked.
    expect(stored).toMatchObject({ timerangeSelectionStartMs: todayStart - 3 * DAY, timerangeSelectionEndMs: null });
  });
});
