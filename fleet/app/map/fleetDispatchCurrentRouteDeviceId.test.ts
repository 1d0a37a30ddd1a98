/*
 * Runs the selector over whole states built from a page path and optional overrides, and compares
 * the vehicle id it gives. A fleetDispatch record decides first, even when it holds null; without
 * one, the route is looked up by the id in the path among the selected organisation's routes, and
 * a failed condition on the way gives null.
 */
import { describe, expect, it } from 'vitest';
import { selectFleetDispatchCurrentRouteDeviceId } from './fleetMapState';

/**
 * The leading null makes the search by id step over an empty entry before it reaches 7001 or 7003.
 */
const routes = (orgId: number) => ({ OxbyFleetMapRoutes: { value: { organization: { id: orgId, fleetMapRoutes: [null, { id: 7001, vehicleId: 4001 }, { id: 7003, vehicleId: null }] } } } });
const at = (path: string, extra: Record<string, unknown> = {}) => ({
  navigator: { history: new Map([[path, 'in' as const]]), direction: 'in' },
  globalSelectedOrg: { selectedOrgGroupId: { org: 4, group: 41 } },
  subscriptions: routes(4),
  ...extra,
});

describe('the vehicle of the route on the route-details page', () => {
  it.each([
    ['a route with a vehicle', at('/fleet/dispatch/routes/7001'), 4001],
    ['a route without one', at('/fleet/dispatch/routes/7003'), null],
    ['a route the organisation does not have', at('/fleet/dispatch/routes/7999'), null],
    ['routes answered for another organisation', at('/fleet/dispatch/routes/7001', { subscriptions: routes(2) }), null],
    ['another page', at('/fleet/settings'), null],
    ['a record of the device, which wins', at('/fleet/dispatch/routes/7001', { fleetDispatch: { currentRouteDeviceId: 44 } }), 44],
    ['a record of no device', at('/fleet/dispatch/routes/7001', { fleetDispatch: { currentRouteDeviceId: null } }), null],
  ])('%s', (_label, state, expected) => {
    expect(selectFleetDispatchCurrentRouteDeviceId(state as never)).toBe(expected);
  });
});
