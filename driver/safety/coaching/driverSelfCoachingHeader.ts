// What the home header's scores icon needs of safety coaching: the number of behaviours still to
// self-coach, whether driving locks the icon, and the request that opens the safety summary.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { DriverSafetySummaryTab } from '@/design_system/navigation/pathEnums';

export { selectDriverNumberOfCoachableBehaviorsToSelfCoach, selectDriverSelfCoachingDisabledDueToDrivingState } from './driverSelfCoachingSelectors';

export const driverNavigateToSafetySummaryPage = makeSimpleActionCreator<{ tabIndex?: DriverSafetySummaryTab }>('DRIVER_NAVIGATE_TO_SAFETY_SUMMARY_PAGE', { eg: {} });
