import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

/** Ends the store-rating and feedback prompt flow; sent when the rating alert is dismissed. */
export const globalFinishAppRating = makePayloadlessActionCreator('GLOBAL_FINISH_APP_RATING');
