// The cloud's audit log gets one line each time the user opens a camera's stream (either stream
// page) or a view page.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { withMutation } from '@/core/pendingActions/pendingActionsSlice';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { quorvinWorkforceVideoPathMatcher } from '@/design_system/navigation/matchers';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { selectWorkforceVideoCameraDevicesMap, selectWorkforceVideoStreamsMap } from './workforceVideoCurrentItems';
import { WORKFORCE_VIDEO_CAMERAS_QUERY, type WorkforceVideoCameraDevice } from './workforceVideoRecords';
import { parseStreamIdFromRoute } from './workforceVideoRoute';
import { selectWorkforceVideoViewsWithStreams, WORKFORCE_VIDEO_VIEWS_QUERY, type WorkforceVideoView } from './workforceVideoViews';

export const WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION = 'OxbyWorkforceVideoCreateStreamViewedAuditLog';

export type WorkforceVideoAuditPayload = { orgId: number; camera: WorkforceVideoCameraDevice } | { orgId: number; view: WorkforceVideoView };

type PendingAudit = { streamId: number } | { viewUuid: string };

// The page opened whose line is not written yet: its stream or view may still be loading.
export interface WorkforceVideoAuditLogState {
  pending?: PendingAudit;
}

export const initialWorkforceVideoAuditLogState: WorkforceVideoAuditLogState = Object.freeze({});
export const mockWorkforceVideoAuditLogState: WorkforceVideoAuditLogState = initialWorkforceVideoAuditLogState;

export const workforceVideoAuditLogStreamViewed = makeSimpleActionCreator<WorkforceVideoAuditPayload>('WORKFORCE_VIDEO_AUDIT_LOG_STREAM_VIEWED', {
  eg: { orgId: 5, camera: { id: 7, name: 'Dock', device: { id: 42, name: 'Gateway' }, vmsId: 42, cameraStreams: [] } },
});

/** The audit text of an opened camera or view; a view without streams has none. */
export function makePageInfo(payload: Partial<{ camera: { name: string }; view: WorkforceVideoView }>): string | undefined {
  // A camera that came without a name would log "Site Camera undefined": no line is better than a
  // line that names nothing.
  if (payload.camera) return typeof payload.camera.name === 'string' && payload.camera.name.trim() !== '' ? `stream on mobile for Site Camera ${payload.camera.name}` : undefined;
  const view = payload.view;
  if (view && view.streams.length > 0) {
    return `streams on mobile in View ${view.name} - All: ${view.streams.map((stream) => stream.cameraDevice.name).join(', ')}`;
  }
  return undefined;
}

function pendingOf(destination: string): PendingAudit | undefined {
  const route = quorvinWorkforceVideoPathMatcher(destination);
  if (!route) return undefined;
  const streamId = parseStreamIdFromRoute(route);
  if (streamId !== undefined) return { streamId };
  if (route.path === QuorvinWorkforceVideoPaths.viewShow && route.routeParams.viewUuid) return { viewUuid: route.routeParams.viewUuid };
  return undefined;
}

// Writes the pending line once what it names is in the store; until then it waits for the
// cameras or views answer. The line goes out once: writing it clears the pending page.
const writePendingAuditLine = makeCommand('workforceVideoAuditLogReducer', (getState, dispatch) => {
  const state = getState();
  const pending = (state.workforceVideoAuditLog as WorkforceVideoAuditLogState | undefined)?.pending;
  const orgId = selectWorkforceVideoCurrentOrgId(state);
  if (!pending || orgId === undefined) return;
  if ('streamId' in pending) {
    const stream = selectWorkforceVideoStreamsMap(state).get(pending.streamId);
    const camera = stream ? selectWorkforceVideoCameraDevicesMap(state).get(stream.cameraDeviceId) : undefined;
    if (camera) dispatch(workforceVideoAuditLogStreamViewed({ orgId, camera }));
    return;
  }
  const view = selectWorkforceVideoViewsWithStreams(state)?.find((candidate) => candidate.uuid === pending.viewUuid);
  if (view) dispatch(workforceVideoAuditLogStreamViewed({ orgId, view }));
});

export function workforceVideoAuditLogReducer(state: WorkforceVideoAuditLogState = initialWorkforceVideoAuditLogState, action: AnyAction): ReducerResult<WorkforceVideoAuditLogState> {
  if (workforceVideoAuditLogStreamViewed.guard(action)) {
    const next = state.pending ? initialWorkforceVideoAuditLogState : state;
    const pageInfo = makePageInfo(action.payload as Partial<{ camera: { name: string }; view: WorkforceVideoView }>);
    if (pageInfo === undefined || typeof action.payload?.orgId !== 'number') return next;
    return withMutation(next, { mutation: WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION, variables: { orgId: action.payload.orgId, pageInfo }, uuid: uuidv4() });
  }
  if (globalNavigate.guard(action)) {
    const pending = typeof action.payload?.destination === 'string' ? pendingOf(action.payload.destination) : undefined;
    // Leaving the page before it loaded writes nothing for it.
    if (!pending) return state.pending ? initialWorkforceVideoAuditLogState : state;
    return withSilentSideEffect({ pending }, writePendingAuditLine);
  }
  if (globalUpdate.guard(action) && state.pending) {
    const name = action.payload.query?.name;
    if (name === WORKFORCE_VIDEO_CAMERAS_QUERY || name === WORKFORCE_VIDEO_VIEWS_QUERY) return withSilentSideEffect(state, writePendingAuditLine);
    return state;
  }
  if (globalResetStateOnSignout.guard(action)) return initialWorkforceVideoAuditLogState;
  return state;
}

export const workforceVideoAuditLogSlice = {
  type: 'workforceVideoAuditLog',
  reducer: workforceVideoAuditLogReducer,
  initialState: initialWorkforceVideoAuditLogState,
  mock: mockWorkforceVideoAuditLogState,
};
