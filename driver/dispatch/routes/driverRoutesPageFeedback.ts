// What the routes page learns of its satisfaction survey: sent or skipped. The routes slice keeps
// each as a flag (`selectDriverRoutesPageHasSubmittedFeedback`, `selectDriverRoutesPageHasSkippedFeedback`).
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export const driverRoutesPageHasSubmittedFeedback = makeSimpleActionCreator<boolean>('DRIVER_ROUTES_PAGE_HAS_SUBMITTED_FEEDBACK', { eg: true });
export const driverRoutesPageHasSkippedFeedback = makePayloadlessActionCreator('DRIVER_ROUTES_PAGE_HAS_SKIPPED_FEEDBACK');
