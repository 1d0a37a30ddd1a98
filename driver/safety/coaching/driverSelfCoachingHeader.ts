// What the home header's scores icon needs of safety coaching. The coaching screens are not built
// yet: there is nothing to self-coach, driving never locks the icon, and nothing answers the
// request to open the safety summary.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const selectDriverNumberOfCoachableBehaviorsToSelfCoach = (_state: unknown): number => 0;
export const selectDriverSelfCoachingDisabledDueToDrivingState = (_state: unknown): boolean => false;

export const driverNavigateToSafetySummaryPage = makeSimpleActionCreator<{ tabIndex?: number }>('DRIVER_NAVIGATE_TO_SAFETY_SUMMARY_PAGE', { eg: {} });
