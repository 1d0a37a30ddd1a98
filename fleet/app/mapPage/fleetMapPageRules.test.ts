/*
 * Checks the page's rules as plain functions, mostly through tables of inputs and expected
 * results. They cover the sheet for each path and when it is locked, the count message, the pills,
 * the zoom-out button and the back button. The message test also runs the real translation, so it
 * ties the rules to the texts the user reads.
 */
import { describe, expect, it } from 'vitest';
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import { translate } from '@/core/utils/translations/translate';
import { fleetMapCountMessage, fleetMapOffersBack, fleetMapOffersZoomOut, fleetMapPills, fleetMapSheetKind, fleetMapSheetLocked, fleetMapTripHistoryAvailable, fleetMapZoomOutRaise } from './fleetMapPageRules';

// Two separate decisions are tested here: which sheet a path shows, and whether that sheet can be
// moved.
describe('the sheet of each map path', () => {
  it.each([
    [FleetMapPaths.vehicleShow, true, 'vehicle'],
    [FleetMapPaths.vehicleShowDriver, true, 'driver'],
    [FleetMapPaths.vehicleShowTripHistory, true, 'tripHistory'],
    // Without trip history the path falls back to the list.
    [FleetMapPaths.vehicleShowTripHistory, false, 'list'],
    [FleetMapPaths.routeDetails, false, 'route'],
    [FleetMapPaths.fleetList, true, 'list'],
    [undefined, true, 'list'],
  ] as const)('%s (trip history available: %s) shows the %s sheet', (path, available, kind) => {
    // Availability changes the outcome for the trip history path only; a route keeps its sheet
    // with false.
    expect(fleetMapSheetKind(path, available)).toBe(kind);
  });

  it.each([
    ['trip history, always', 'tripHistory', false, false, true],
    ['the list with nothing over it', 'list', false, false, false],
    ['the list under the sort modal', 'list', true, false, true],
    ['a vehicle whose movement is replayed', 'vehicle', false, true, true],
    ['a route', 'route', false, false, false],
  ] as const)('locks the sheet for %s', (_label, kind, modalOpen, replaying, locked) => {
    // Trip history is locked with both flags off, while the list needs an open modal and the
    // vehicle a running replay.
    expect(fleetMapSheetLocked(kind, { modalOpen, replaying })).toBe(locked);
  });

  it('counts trip history available once the device has reported a point', () => {
    // A missing device, an empty list and a null list all count as no point reported; a single
    // location is enough.
    expect(fleetMapTripHistoryAvailable(undefined)).toBe(false);
    expect(fleetMapTripHistoryAvailable({ locations: [] })).toBe(false);
    expect(fleetMapTripHistoryAvailable({ locations: null })).toBe(false);
    expect(fleetMapTripHistoryAvailable({ locations: [{ time: 1 }] })).toBe(true);
  });
});

describe('the list header’s count', () => {
  it.each([
    [1, 0, 'fleetOverview-search-showingResultSingular', 1, 'Showing 1 result'],
    [0, 0, 'fleetOverview-search-showingResultPlural', 0, 'Showing 0 results'],
    [4, 0, 'fleetOverview-search-showingResultPlural', 4, 'Showing 4 results'],
    [0, 1, 'fleetOverview-search-pleaseZoomResultSingular', 1, '1 result, zoom in to see it'],
    [2, 3, 'fleetOverview-search-pleaseZoomResultPlural', 5, '5 results, zoom in to see them all'],
  ])('%i shown and %i in clusters: %s with %i', (shown, clustered, id, total, text) => {
    // Any clustered device switches to the zoom-in wording, and the total is the sum: 2 shown and
    // 3 clustered give 5. Singular is used for a total of exactly 1, so 0 takes the plural.
    const message = fleetMapCountMessage(shown, clustered);
    // Only totalDevices is pinned, so the message may carry further variables.
    expect(message).toEqual({ id, variables: expect.objectContaining({ totalDevices: total }) });
    // Translating for real catches a wrong message id or variable name, which comparing the record
    // alone would let through.
    expect(translate('en-us', message.id, message.variables)).toBe(text);
  });
});

describe('the pills', () => {
  // Stands for every pill having its page, so that the flags and the path alone decide in the rows
  // that use it.
  const built = () => true;
  it.each([
    ['both features on the list', FleetMapPaths.fleetList, true, true, built, ['drivers', 'routes']],
    ['hours-of-service logs only', FleetMapPaths.fleetList, true, false, built, ['drivers']],
    ['route details only', FleetMapPaths.fleetList, false, true, built, ['routes']],
    ['neither feature', FleetMapPaths.fleetList, false, false, built, []],
    ['a vehicle page', FleetMapPaths.vehicleShow, true, true, built, []],
    ['a route', FleetMapPaths.routeDetails, true, true, built, []],
    ['the list with no drivers page built', FleetMapPaths.fleetList, true, true, (pill: string) => pill === 'routes', ['routes']],
  ] as const)('%s', (_label, mapPath, hasHosLogs, hasRouteDetails, hasPage, pills) => {
    // The comparison includes the order, drivers before routes.
    expect(fleetMapPills({ mapPath, hasHosLogs, hasRouteDetails, hasPage })).toEqual(pills);
  });
});

describe('the route’s zoom-out button', () => {
  it.each([
    ['no place', [], false],
    ['one place', [{ latitude: 41.85, longitude: -87.65 }], false],
    ['start and end at one yard', [{ latitude: 41.85, longitude: -87.65 }, { latitude: 41.85, longitude: -87.65 }], false],
    ['two places', [{ latitude: 41.85, longitude: -87.65 }, { latitude: 42.04, longitude: -87.65 }], true],
  ])('is offered for %s: %s', (_label, places, offered) => {
    // What counts is distinct points, not entries: two entries at one yard give false, while a
    // second latitude of 42.04 gives true.
    expect(fleetMapOffersZoomOut(places)).toBe(offered);
  });

  it('stands a quarter of the window above the sheet', () => {
    // A quarter of 800 is 200; the page adds its own margin on top of this.
    expect(fleetMapZoomOutRaise(800)).toBe(200);
  });
});

describe('the map’s back button', () => {
  it.each([
    // Opened from the map tab's notice: the only way back to More, settings and sign-out.
    ['the list opened over the map tab', FleetMapPaths.fleetList, 2, true],
    ['the list as the only page', FleetMapPaths.fleetList, 1, false],
    ['a vehicle', FleetMapPaths.vehicleShow, 3, true],
    ['a route', FleetMapPaths.routeDetails, 3, true],
  ] as const)('%s (%s, %i pages in the history) offers it: %s', (_label, path, historySize, offered) => {
    // The history size decides for the list: 2 pages offer the button and 1 does not. The vehicle
    // and route rows expect it with 3 pages.
    expect(fleetMapOffersBack(path, historySize)).toBe(offered);
  });
});
