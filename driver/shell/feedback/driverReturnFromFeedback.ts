// The feedback page is opened from the home and from Settings, whose tab keeps a history of its
// own without the home in it: a pop to a home that is not below the page would leave the driver
// on it. The page is left down the history to the home when the home is there, else back to the
// page it was opened from.
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

const HOME_PATH = makePath(QuorvinDriverPaths.home);

export const driverReturnFromFeedback = makeStateWrappedActionCreator<[], unknown, unknown>({
  type: 'DRIVER_RETURN_FROM_FEEDBACK',
  actionCreator: () => (state) =>
    (selectGlobalNavigatorHistoryPaths(state as never) as readonly string[]).includes(HOME_PATH) ? globalPopNavigationTo(HOME_PATH) : globalPopNavigation(),
});
