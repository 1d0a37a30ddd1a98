/*
 * Checks selectFleetHosCurrentRoute against a whole app state, so the real path parsing,
 * organisation check and tab rule all take part. stateWith puts a driver's details path in the
 * navigator and a routes answer in the subscriptions; each case then varies the routes, the
 * answering organisation or the path. A route counts only when it is under way and assigned to the
 * driver named in the path.
 */
import { describe, expect, it } from 'vitest';
import { makeAppState } from '@/bundle/testing/overlayTestStore';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { OxbyFleetMapRoutes } from '../fleetOperations';
import { selectFleetHosCurrentRoute } from './fleetHosData';

const ORG = 4;
const DRIVER = 4101;

type Route = { id: number; name: string; state?: string | null; driver?: { id: number; name: string } | null; jobs?: { id: number; kind: string; jobState: string }[] };

/**
 * The job's state is what matters here; the null arrival and address only complete the record.
 */
const job = (id: number, jobState: string) => ({ id, kind: 'stop', jobState, scheduledArrivalMs: null, address: null });

/**
 * By default the path names DRIVER and the answer comes from the selected organisation, so a test
 * overrides only what it is about. The path carries the id as text, and the selector turns "4101"
 * back into the number it compares with driver.id.
 */
function stateWith(routes: Route[], { driverId = DRIVER, answeredOrg = ORG }: { driverId?: number; answeredOrg?: number } = {}) {
  const path = makePath(QuorvinFleetPaths.vehicleShowDriver, { driverId: String(driverId) });
  return makeAppState({
    globalSelectedOrg: { selectedOrgGroupId: { org: ORG, group: 41 } },
    navigator: { history: new Map([[path, 'in' as const]]), direction: 'in' },
    subscriptions: {
      [OxbyFleetMapRoutes.name]: {
        value: { organization: { id: answeredOrg, fleetMapRoutes: routes.map((route) => ({ vehicleId: null, startLocation: null, jobs: [job(route.id * 10, 'Scheduled')], ...route })) } },
      },
    },
  });
}

const dana = { id: DRIVER, name: 'Dana Haul' };

describe('the driver’s current dispatch route', () => {
  // In the first case the live route stands last, behind a completed and a scheduled one, so
  // taking the driver's first route would fail. In the second there is no state, and job 52 being
  // EnRoute after job 51 was completed puts the route under way.
  it.each([
    ['the route under way that is assigned to the driver', [{ id: 2, name: 'Done', state: 'Completed', driver: dana }, { id: 3, name: 'Later', state: 'Scheduled', driver: dana }, { id: 1, name: 'North shore loop', state: 'Live', driver: dana }], { id: 1, name: 'North shore loop' }],
    ['a route under way by its jobs, with no state of its own', [{ id: 5, name: 'By jobs', driver: dana, jobs: [job(51, 'Completed'), job(52, 'EnRoute')] }], { id: 5, name: 'By jobs' }],
    ['only scheduled and completed routes: none is current', [{ id: 2, name: 'Done', state: 'Completed', driver: dana }, { id: 3, name: 'Later', state: 'Scheduled', driver: dana }], null],
    ['a route under way of another driver', [{ id: 1, name: 'Theirs', state: 'Live', driver: { id: 4102, name: 'Eli Haul' } }], null],
    ['a route under way without a driver', [{ id: 1, name: 'Nobody’s', state: 'Live', driver: null }], null],
  ])('%s', (_label, routes, expected) => {
    expect(selectFleetHosCurrentRoute(stateWith(routes as Route[]) as never)).toEqual(expected);
  });

  it('is none for routes answered for another organisation, and none away from a driver’s details', () => {
    const live = [{ id: 1, name: 'North shore loop', state: 'Live', driver: dana }];
    // The answer is from organisation 2 while 4 is selected, so even a live route of the right
    // driver must not show.
    expect(selectFleetHosCurrentRoute(stateWith(live, { answeredOrg: 2 }) as never)).toBeNull();
    // Only the navigator is replaced; the routes still hold a match. Without a driver's path there
    // is no driver id, and the selector returns null before it searches them.
    const elsewhere = { ...stateWith(live), navigator: { history: new Map([['/fleet/settings', 'in' as const]]), direction: 'in' } };
    expect(selectFleetHosCurrentRoute(elsewhere as never)).toBeNull();
  });
});
