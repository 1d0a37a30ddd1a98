// The footage request's commands: the checks and the request write, and the three toasts.
//
// Decided:
// - The request is checked against the form's rows (a vehicle the user may ask, a start, one of
//   the vehicle's cameras, a length offered) and the server's limits; what fails raises the
//   bad-info toast and nothing is sent. Checks passed, the good-info toast shows while the write
//   `OxbyFleetRequestVideoRetrieval` is sent straight (a request is worth sending only while the
//   manager waits for it; the server checks it again). Its success records the submitted request,
//   raises the requested toast, clears the form and goes back to the list; its failure shows an
//   error toast and keeps the form as it was.
// - An answer that arrives after the organisation changed or the user signed out is dropped.
// - One request at a time: a second tap while the first is on its way sends nothing.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalChangeManyFields } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalCreateToastMessage, globalRemoveToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { fleetSetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsActions';
import { getCameraNameFromCameraId } from '../media/dashcamCameras';
import {
  fleetSafetyVideoRequestSubmitted,
  fleetSafetyVideoRetrievalRequestBadInfo,
  fleetSafetyVideoRetrievalRequestGoodInfo,
  fleetSafetyVideoRetrievalRequestRequested,
} from './videoRetrievalActions';
import { OxbyFleetRequestVideoRetrieval } from './videoRetrievalOperations';
import {
  selectFleetVideoRetrievalLimits,
  selectFleetVideoRetrievalOptions,
  selectFleetVideoRetrievalRequestDuration,
  selectFleetVideoRetrievalRequestTime,
  selectFleetVideoRetrievalRequestVehicle,
  selectFleetVideoRetrievalSelectedCameras,
  videoRetrievalRequestProblems,
} from './videoRetrievalSelectors';
import { VideoRetrievalRequestField, type VideoRetrievalSubmittedRequest } from './videoRetrievalState';

export const VIDEO_RETRIEVAL_REQUESTING_TOAST_ID = 'fleet-safety-video-retrieval-requesting';

let requestInFlight = false;

const clearedForm = [
  { field: VideoRetrievalRequestField.device, value: cleanFormValue },
  { field: VideoRetrievalRequestField.time, value: cleanFormValue },
  { field: VideoRetrievalRequestField.duration, value: cleanFormValue },
];

const failedToast = (dispatch: Dispatch) =>
  dispatch(globalCreateToastMessage({ icon: 'error', title: { id: 'safety-videoRetrieval-requestFailed' }, message: { id: 'reusable-prompt-pleaseTryAgain' }, bottom: true, isDismissable: true, testID: 'fleet-safety-video-retrieval-toast-failed' }));

export const fleetSafetyVideoRetrievalQueryCommand = makeCommand('fleetSafetyVideoRetrievalQueryCommand', async (getState: GetState, dispatch: Dispatch) => {
  if (requestInFlight) return;
  const state = getState();
  const vehicle = selectFleetVideoRetrievalRequestVehicle(state);
  const time = selectFleetVideoRetrievalRequestTime(state);
  const duration = selectFleetVideoRetrievalRequestDuration(state);
  const cameras = selectFleetVideoRetrievalSelectedCameras(state);
  const problems = videoRetrievalRequestProblems({ vehicle, time, duration, cameras, options: selectFleetVideoRetrievalOptions(state), limits: selectFleetVideoRetrievalLimits(state), nowMs: now() });
  const orgId = selectGlobalSelectedOrgId(state);
  if (problems.length > 0 || !vehicle || time === undefined || duration === cleanFormValue || orgId === undefined) return void dispatch(fleetSafetyVideoRetrievalRequestBadInfo());

  const cameraInfo = cameras.map((camera) => {
    const cameraId = Number(camera);
    return { cameraId, trackId: vehicle.cameras.find((entry) => entry.cameraId === cameraId)?.trackId ?? 0 };
  });
  const request: VideoRetrievalSubmittedRequest = {
    deviceId: vehicle.id,
    startMs: time,
    endMs: time + duration,
    isTimelapse: false,
    cameraInfo,
    streams: cameraInfo.map(({ cameraId }) => ({ cameraId, cameraName: getCameraNameFromCameraId(cameraId, vehicle).translationTokenOrString })),
  };
  const userId = selectGlobalCurrentUserId(state);
  const stillCurrent = () => {
    const later = getState();
    return selectGlobalSelectedOrgId(later) === orgId && selectGlobalCurrentUserId(later) === userId;
  };

  requestInFlight = true;
  dispatch(fleetSafetyVideoRetrievalRequestGoodInfo());
  let sent = false;
  try {
    await globalMakeMutateCommand({
      mutation: OxbyFleetRequestVideoRetrieval.name,
      uuid: uuidv4(),
      variables: { orgId, deviceId: request.deviceId, startMs: request.startMs, endMs: request.endMs, isTimelapse: request.isTimelapse, cameraInfo: request.cameraInfo.map((entry) => ({ ...entry })) },
    })(getState, dispatch);
    sent = true;
  } catch {
    sent = false;
  } finally {
    requestInFlight = false;
  }
  dispatch(globalRemoveToastMessage(VIDEO_RETRIEVAL_REQUESTING_TOAST_ID));
  if (!stillCurrent()) return;
  if (!sent) return void failedToast(dispatch);
  dispatch(fleetSafetyVideoRequestSubmitted(request));
  dispatch(fleetSafetyVideoRetrievalRequestRequested());
  dispatch(globalChangeManyFields(clearedForm));
  dispatch(fleetSetVideoRetrievalSelectedCameras([]));
  dispatch(globalPopNavigation());
});

export const fleetSafetyVideoRetrievalBadInfoToastCommand = makeCommand('fleetSafetyVideoRetrievalBadInfoToastCommand', (_getState: GetState, dispatch: Dispatch) => {
  dispatch(
    globalCreateToastMessage({
      icon: 'error',
      title: { id: 'safety-videoRetrieval-checkRequest' },
      message: { id: 'safety-videoRetrieval-checkRequestMessage' },
      bottom: true,
      isDismissable: true,
      testID: 'fleet-safety-video-retrieval-toast-bad-info',
    }),
  );
});

export const fleetSafetyVideoRetrievalGoodInfoToastCommand = makeCommand('fleetSafetyVideoRetrievalGoodInfoToastCommand', (_getState: GetState, dispatch: Dispatch) => {
  dispatch(globalCreateToastMessage({ id: VIDEO_RETRIEVAL_REQUESTING_TOAST_ID, icon: 'spinner', title: { id: 'safety-videoRetrieval-requesting' }, sticky: true, bottom: true, testID: 'fleet-safety-video-retrieval-toast-requesting' }));
});

export const fleetSafetyVideoRetrievalRequestedToastCommand = makeCommand('fleetSafetyVideoRetrievalRequestedToastCommand', (_getState: GetState, dispatch: Dispatch) => {
  dispatch(
    globalCreateToastMessage({
      icon: 'check',
      title: { id: 'safety-videoRetrieval-requested' },
      message: { id: 'safety-videoRetrieval-requestedMessage' },
      bottom: true,
      isDismissable: true,
      testID: 'fleet-safety-video-retrieval-toast-requested',
    }),
  );
});
