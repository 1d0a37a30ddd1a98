/*
 * Checks the routes' tag filters from the stored choice to the shown lists, and the way back from
 * the tag picker. The first group builds a state by hand, with the choice put in by the real tag
 * reducer, and reads the filtered tabs from it. The second works on navigation history: which tag
 * set a picker page belongs to, and where Apply leads once real navigation actions have run
 * through a store.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { navigatorSlice } from '@/design_system/navigation/navigatorState';
import { fleetRoutingSlice } from '../routing/fleetRouting';
import { FleetTagSetFeature, fleetTagsSlice, fleetTagSelectTagIds, initialFleetTagsState } from '../tags/fleetTags';
import { selectFleetTagSelectRouteFeature } from '../tags/FleetTagPickers';
import { selectFleetDispatchFilteredRoutes } from './fleetRoutesListSelectors';
import { fleetRoutesTagSelectApply } from './FleetRoutesTagSelect';
import type { FleetRoute } from './fleetRoutesView';

/**
 * Without tags the field is left out altogether, which is how route 5 stands for a route that has
 * none.
 */
const route = (id: number, state: string, tagIds?: number[]): FleetRoute => ({ id, name: `Route ${id}`, vehicleId: null, startLocation: null, jobs: [], state, ...(tagIds ? { tagIds } : {}) });
/**
 * Unfiltered, the 'Live' routes 1, 2 and 5 fall in the first tab, 3 in the second and 4 in the
 * third. Route 4 carries both tags, so either choice keeps it.
 */
const routes = [route(1, 'Live', [540]), route(2, 'Live', [541]), route(3, 'Completed', [541]), route(4, 'Scheduled', [540, 541]), route(5, 'Live')];

/**
 * Tag 999 belongs to the organisation but is on no route; 77, used below, is missing here and so
 * counts as another organisation's.
 */
const orgTags = [540, 541, 999].map((id) => ({ id, name: `Tag ${id}`, parentTagId: null }));

function stateWith(tagIds: number[], overviewOrgId = 4) {
  // The reducer's result may be the state itself or an array that starts with it; the fleetTags
  // entry below accepts both.
  const tags = fleetTagsSlice.reducer(initialFleetTagsState, fleetTagSelectTagIds({ featureSet: FleetTagSetFeature.RoutesFilters, tagIds }));
  return {
    subscriptions: {
      OxbyFleetMapRoutes: { value: { organization: { id: 4, fleetMapRoutes: routes } } },
      OxbyFleetOverviewDevices: { value: { organization: { id: overviewOrgId, tags: orgTags, fleetDevices: [] } } },
    },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
    fleetTags: Array.isArray(tags) ? tags[0] : tags,
  };
}

describe('the routes list under tag filters', () => {
  // Choosing 540 keeps routes 1 and 4. Adding 77 changes nothing, as it is dropped first; with 77
  // alone no tag remains and the filter is off. Tag 999 does remain, so it hides every route.
  it.each([
    ['no tag: every route', [], [[1, 2, 5], [3], [4]]],
    ['one tag: its routes only, the untagged route left out', [540], [[1], [], [4]]],
    ['two tags: a route with either', [540, 541], [[1, 2], [3], [4]]],
    ['a tag no route carries: every tab empty', [999], [[], [], []]],
    ["a tag of another organisation is left out of the choice", [540, 77], [[1], [], [4]]],
    ['only tags of another organisation: every route', [77], [[1, 2, 5], [3], [4]]],
  ])('%s', (_name, tagIds, tabs) => {
    expect(selectFleetDispatchFilteredRoutes(stateWith(tagIds) as never).map((tab) => tab.map((entry) => entry.id))).toEqual(tabs);
  });

  it("tags of an answer for another organisation do not count as the selected organisation's", () => {
    // The tag list answers for organisation 1 while 4 is selected, so 540 is not recognised and
    // the full counts of 3, 1 and 1 come back.
    expect(selectFleetDispatchFilteredRoutes(stateWith([540], 1) as never).map((tab) => tab.length)).toEqual([3, 1, 1]);
  });
});

describe('the routes tag picker', () => {
  // The tag pages share their addresses, so the expected feature depends on the page that precedes
  // them in the history.
  it.each([
    ['the routes list on its completed tab', ['/fleet/map', '/fleet/dispatch/routes-list/1', '/fleet/tags/root', '/fleet/tags/540'], FleetTagSetFeature.RoutesFilters],
    ['the routes list without a tab', ['/fleet/dispatch/routes-list', '/fleet/tags/root'], FleetTagSetFeature.RoutesFilters],
    ["the drivers list's filters", ['/fleet/drivers/filters', '/fleet/tags/root'], FleetTagSetFeature.DriversListFilters],
    ['the message settings', ['/fleet/settings', '/fleet/tags/root'], FleetTagSetFeature.MessagesPushNotifications],
  ])('opened from %s is that page’s picker', (_name, paths, feature) => {
    // A Map keeps insertion order, so the paths stand from oldest to newest.
    const navigator = { history: new Map(paths.map((path) => [path, 'in'])), direction: 'in' };
    expect(selectFleetTagSelectRouteFeature({ navigator } as never)).toBe(feature);
  });

  async function pickerOver(paths: string[]) {
    // Opens the paths in turn, waiting for each dispatch so that the history builds up in order,
    // then applies and returns the paths that are left.
    const t = makeRecordingStore(navigatorSlice, fleetRoutingSlice, fleetTagsSlice);
    for (const path of paths) await t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }) as never);
    await t.store.dispatch(fleetRoutesTagSelectApply() as never);
    return [...selectGlobalNavigatorHistoryPaths(t.store.getState())];
  }

  it('apply goes back to the list on its first tab from any tab and any depth of the picker', async () => {
    // Both picker levels are gone and the list's tab 2 has become tab 0, while the map page
    // beneath is untouched.
    expect(await pickerOver(['/fleet/map', '/fleet/dispatch/routes-list/2', '/fleet/tags/root', '/fleet/tags/540'])).toEqual(['/fleet/map', '/fleet/dispatch/routes-list/0']);
    expect(await pickerOver(['/fleet/map', '/fleet/dispatch/routes-list/0', '/fleet/tags/root'])).toEqual(['/fleet/map', '/fleet/dispatch/routes-list/0']);
  });

  it('apply without the list in the history puts the list in the picker’s place', async () => {
    // With no list found, Apply passes no listPath; the map page must still be kept below the new
    // list.
    expect(await pickerOver(['/fleet/map', '/fleet/tags/root'])).toEqual(['/fleet/map', '/fleet/dispatch/routes-list/0']);
  });
});
