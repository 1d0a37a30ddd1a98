// Where the rating alert sends the driver: the running app's store page and its feedback page.
import { createSelector } from 'reselect';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { systemName } from '@/platform/deviceInfo';
import { feedbackRouteOf, storeRatingUrlOf } from '@/driver/shell/feedback/feedbackState';

export const selectGlobalStoreRatingUrl = createSelector([selectGlobalCurrentApp], (app) => storeRatingUrlOf(app ?? undefined, systemName()));
export const selectGlobalCurrentAppFeedbackRoute = createSelector([selectGlobalCurrentApp], (app) => feedbackRouteOf(app ?? undefined));
