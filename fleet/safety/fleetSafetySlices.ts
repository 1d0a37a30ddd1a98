// The safety inbox's and review's slices, in the order they see each action.
import { sliceTable } from '@/core/store/slice';
import { safetyEventsSlice } from './inbox/safetyEventsSlice';
import { fleetSafetyVideoPlayerSlice } from './media/fleetSafetyVideoPlayerSlice';
import { fleetActiveSafetyEventSlice } from './review/activeSafetyEventSlice';
import { fleetSafetyEventReviewSlices } from './review/reviewActivitySlices';
import { fleetSafetyVideoRetrievalRequestCancelSlice, fleetSafetyVideoRetrievalRequestSlice } from './retrieval/videoRetrievalSlices';

/**
 * The review's slices come as a list and are spread in place, after the active event's slice and
 * before the two retrieval ones, keeping their own order. Add a new slice where its turn should
 * come, not simply at the end.
 */
export const fleetSafetySlices = sliceTable(safetyEventsSlice, fleetSafetyVideoPlayerSlice, fleetActiveSafetyEventSlice, ...fleetSafetyEventReviewSlices, fleetSafetyVideoRetrievalRequestSlice, fleetSafetyVideoRetrievalRequestCancelSlice);
