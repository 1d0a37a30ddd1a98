import { globalPopNavigationTo, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalNavigatorHistory } from '@/design_system/navigation/navigatorSelectors';

type StateWithNavigator = Parameters<typeof selectGlobalNavigatorHistory>[0];

// Back to the page the records were opened from. Pushing that page again would stack it above
// the records, whose entry stays below it; that page's own back then pops to the records, whose
// back pushes it again, for ever. So the pages above it leave the history, and when it is not in
// the history at all it takes the records' place, so one more back leaves both.
export const driverQualificationBackTo = (path: string) => (state: StateWithNavigator) =>
  selectGlobalNavigatorHistory(state).has(path) ? globalPopNavigationTo(path) : globalReplaceNavigation(path);
