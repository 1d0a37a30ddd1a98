/*
 * Checks when the camera follows the replayed vehicle and how the mode is switched. The command
 * runs against a fake map that records its camera moves, so an empty list means the camera stayed
 * put. The toggle is tried first on the bare reducer and then through the button in a rendered
 * store, where a press has to reach the state and come back as a new icon colour.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import type { MapCoordinate } from '@/platform/map';
import { FleetMapHelicopterButtonComponent } from './FleetMapHelicopterButton';
import { fleetAnimateMapToVehicleCreateCommand, fleetMapHelicopterModeToggle, fleetMapReducer, initialFleetMapState } from './fleetMapState';

/**
 * Returns each camera move as a pair of centre and duration. The map is there unless hasMap is
 * explicitly false, so the other cases can leave the flag out.
 */
function cameraMoves(flags: { helicopterMode: boolean; isVehicleShow: boolean; isMapMoving: boolean; hasMap?: boolean }) {
  const moves: [MapCoordinate, number][] = [];
  const map = { animateToRegion: () => undefined, animateCamera: ({ center }: { center: MapCoordinate }, durationMs: number) => void moves.push([center, durationMs]) };
  const command = fleetAnimateMapToVehicleCreateCommand({ mapRefAccessFunction: () => (flags.hasMap === false ? null : map), latitude: 41.9, longitude: -87.6, duration: 30_000, ...flags });
  // The command takes its decision from the flags passed in, so an empty state and a dispatch that
  // does nothing are enough.
  void command(() => ({}), () => undefined);
  return moves;
}

describe('the camera following the vehicle', () => {
  // Each row breaks one condition and keeps the others met, so a guard that went missing would
  // show up as a recorded move in its own row.
  it.each([
    ['helicopter mode off', { helicopterMode: false, isVehicleShow: true, isMapMoving: false }],
    ['off the vehicle page', { helicopterMode: true, isVehicleShow: false, isMapMoving: false }],
    ['while the manager moves the map', { helicopterMode: true, isVehicleShow: true, isMapMoving: true }],
    ['without a map', { helicopterMode: true, isVehicleShow: true, isMapMoving: false, hasMap: false }],
  ])('stays where it is %s', (_label, flags) => {
    expect(cameraMoves(flags)).toEqual([]);
  });

  it('moves its centre to the leg’s end over the leg’s duration in helicopter mode on the vehicle page', () => {
    // A finite duration above zero is passed on unchanged; the command would turn any other into
    // 0.
    expect(cameraMoves({ helicopterMode: true, isVehicleShow: true, isMapMoving: false })).toEqual([[{ latitude: 41.9, longitude: -87.6 }, 30_000]]);
  });

  it('is switched on and off by its toggle', () => {
    // The initial state has no helicopterMode field. The reducer reads that as off, so the first
    // toggle gives true.
    const on = fleetMapReducer(initialFleetMapState, fleetMapHelicopterModeToggle());
    expect(on.helicopterMode).toBe(true);
    expect(fleetMapReducer(on, fleetMapHelicopterModeToggle()).helicopterMode).toBe(false);
  });

  it('has a button whose press flips the mode, its icon green while on and black while off', () => {
    // Only the fleetMap part goes through the reducer; the rest of the state is carried over as it
    // is.
    const store = makeTestStore({ fleetMap: initialFleetMapState }, (state, action) => ({ ...state, fleetMap: fleetMapReducer(state.fleetMap, action) }));
    renderWithStore(<FleetMapHelicopterButtonComponent />, store);
    // The icon is found by its inline font size, as the test id sits on an element around it.
    const iconColour = (testID: string) => (screen.getByTestId(testID).querySelector('[style*="font-size"]') as HTMLElement).style.color;
    expect(iconColour('fleet-map-helicopter')).toBe(cssColor(colors.black));
    fireEvent.click(screen.getByTestId('fleet-map-helicopter'));
    expect(store.getState().fleetMap.helicopterMode).toBe(true);
    // The test id changes with the mode, so finding the button under this id already shows that it
    // was drawn again after the press.
    expect(iconColour('fleet-map-helicopter-on')).toBe(cssColor(colors.green));
    fireEvent.click(screen.getByTestId('fleet-map-helicopter-on'));
    expect(store.getState().fleetMap.helicopterMode).toBe(false);
    expect(screen.getByTestId('fleet-map-helicopter')).toBeTruthy();
  });
});
