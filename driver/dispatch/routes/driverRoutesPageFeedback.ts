// What the route page learns of its satisfaction survey: sent or skipped. The route page does not
// show the survey's outcome yet; these actions are where it will listen.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export const driverRoutesPageHasSubmittedFeedback = makeSimpleActionCreator<boolean>('DRIVER_ROUTES_PAGE_HAS_SUBMITTED_FEEDBACK', { eg: true });
export const driverRoutesPageHasSkippedFeedback = makePayloadlessActionCreator('DRIVER_ROUTES_PAGE_HAS_SKIPPED_FEEDBACK');
