// The creators of dashcam footage requests: asking, the checks' outcome, the written request and
// a cancel.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { VideoRetrievalSubmittedRequest } from './videoRetrievalState';

/**
 * Defines the actions a footage request passes through. The first carries no payload, because the
 * command reads vehicle, start, duration and cameras from the store when it runs. It answers with
 * good or bad info, and only a successful write leads on to the submitted and requested actions.
 */
export const fleetSafetyVideoRetrievalRequest = makePayloadlessActionCreator('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST');
export const fleetSafetyVideoRetrievalRequestVehicleSearchQuery = makeSimpleActionCreator<string>('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_VEHICLE_SEARCH_QUERY', {
  eg: 'Truck',
  clear: '',
});
export const fleetSafetyVideoRetrievalRequestGoodInfo = makePayloadlessActionCreator('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_GOOD_INFO');
export const fleetSafetyVideoRetrievalRequestBadInfo = makePayloadlessActionCreator('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_BAD_INFO');
export const fleetSafetyVideoRetrievalRequestRequested = makePayloadlessActionCreator('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_REQUESTED');

/**
 * Spans five minutes: endMs minus startMs is 300000 ms. The stream names the same cameraId as
 * cameraInfo.
 */
const submitted: VideoRetrievalSubmittedRequest = {
  deviceId: 3001,
  startMs: 1767089400000,
  endMs: 1767089700000,
  isTimelapse: false,
  cameraInfo: [{ cameraId: 999123, trackId: 0 }],
  streams: [{ cameraId: 999123, cameraName: 'Dashcam' }],
};
export const fleetSafetyVideoRequestSubmitted = makeSimpleActionCreator<VideoRetrievalSubmittedRequest>('FLEET_SAFETY_VIDEO_REQUEST_SUBMITTED', { eg: submitted });
/**
 * Takes the retrieval's numeric id; cancelling 41 twice sends two writes, each with its own uuid.
 */
export const fleetSafetyVideoRetrievalCancelRequest = makeSimpleActionCreator<number>('FLEET_SAFETY_VIDEO_RETRIEVAL_CANCEL_REQUEST', { eg: 41 });
