// The routes list's tag filters: the shared tag page over the routes' tag set. A parent's arrow
// opens its level as a page of its own on the shared level route; Apply goes back to the list's
// first tab, however deep the manager went.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeMatcher } from '@/design_system/navigation/makeMatcher';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import type { NavigationDirection } from '@/design_system/navigation/navigationDirection';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetRoutesApplyTagFilters } from '../routing/fleetRouting';
import { FleetTagSetFeature } from '../tags/fleetTags';
import { makeFleetTagPicker } from '../tags/FleetTagSelectPage';

const matchRoutesList = makeMatcher([QuorvinFleetPaths.dispatchRoutesList]);

/** Opens the routes' tag picker at a tag's level ("root" for the top). */
export const navigateToFleetRoutesTagSelect = (tagId: number | string, direction: NavigationDirection = 'in') =>
  globalNavigate({ destination: makePath(QuorvinFleetPaths.fleetTagSelect, { tagId: String(tagId) }), direction });

/** Apply: back to the routes list, wherever it stands in the history, on its first tab. */
export const fleetRoutesTagSelectApply = makeStateWrappedActionCreator<[], any, { listPath?: string }>({
  type: 'FLEET_ROUTES_TAG_SELECT_APPLY',
  actionCreator: () => (state) => {
    const paths = selectGlobalNavigatorHistoryPaths(state);
    const listPath = [...paths].reverse().find((path) => matchRoutesList(path) !== undefined);
    return fleetRoutesApplyTagFilters(listPath === undefined ? {} : { listPath });
  },
});

export const FleetRoutesTagSelectComponent = makeFleetTagPicker('FleetRoutesTagSelect', FleetTagSetFeature.RoutesFilters, {
  onApply: () => fleetRoutesTagSelectApply(),
  onSelectParentTagArrow: (tagId, direction) => navigateToFleetRoutesTagSelect(tagId, direction),
});
