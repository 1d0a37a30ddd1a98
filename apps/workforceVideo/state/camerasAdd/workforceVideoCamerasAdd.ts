// The add-cameras flow: the form with its step, what the chosen gateway found on its network,
// the unlocking of locked cameras and the creation of the chosen ones in the organisation.
//
// Decided here:
// - Each discovery and authentication result names the gateway it was asked of (`vmsId`); a
//   result for another gateway than the form's (the user went back and chose another, or left
//   the flow) is dropped, so one gateway's cameras are never offered, or created, on another.
// - The camera credentials never enter the store: the authentication request hands them to its
//   query and the form keeps neither. The slice is not persisted.
// - A creation is sent once per press; a press while one is on its way sends nothing. The answer
//   is taken only for the uuid the flow sent, so an answer that arrives after sign-out or a change
//   of organisation (both start the flow over) changes nothing.
// - Discovery may take a gateway a while (it scans its network); it gives up after 90 s, the
//   unlocking after 60 s, both ending in the flow's error for a failure.
// - A successful unlocking moves the form back to the cameras step only while the form is still
//   at the unlocking step; arriving later it still counts the opened cameras as unlocked.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCameraDevicesMap, selectWorkforceVideoAllCameras } from '../workforceVideoCurrentItems';
import { isId, isRecord, WORKFORCE_VIDEO_CAMERAS_QUERY, type WorkforceVideoCameraDevice } from '../workforceVideoRecords';
import { selectWorkforceVideoSiteGatewaysMap, type WorkforceVideoSiteGateway } from '../workforceVideoViews';
import {
  workforceVideoCameraDeviceInputFields,
  workforceVideoInputRecord,
  workforceVideoUnauthedCameraInputFields,
  type WorkforceVideoCameraDeviceInput,
  type WorkforceVideoUnauthedCameraInput,
} from './workforceVideoCameraInputs';
import { convertAuthStatusToDisplayGrouping, mergeAuthedWorkforceCameraDevices, type WorkforceVideoCamerasByAuthStatus, type WorkforceVideoDisplayGrouping } from './workforceVideoCamerasAddGrouping';
import { OxbyWorkforceVideoAuthCameras, OxbyWorkforceVideoDiscoverCameras, WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION } from './workforceVideoCamerasAddOperations';
import { mockWorkforceVideoCamerasByAuthStatus, mockWorkforceVideoOrg, mockWorkforceVideoSiteGateways } from './workforceVideoCamerasAddExamples';

export type WorkforceVideoCamerasAddStep = 'gateway' | 'cameras' | 'auth' | 'create' | 'review';

export interface WorkforceVideoCamerasAddForm {
  step: WorkforceVideoCamerasAddStep;
  orgId?: number;
  vmsId?: number;
  cameraKeys?: readonly string[];
  username?: string;
  password?: string;
  cameraKeyToName?: Readonly<Record<string, string>>;
}

export type WorkforceVideoCamerasResult =
  | { state: 'loading'; vmsId?: number }
  | { state: 'success'; vmsId?: number; camerasByAuthStatus: WorkforceVideoCamerasByAuthStatus }
  | { state: 'error'; vmsId?: number; message: string };

export interface WorkforceVideoCreatedCamera {
  id: number;
  ipAddress?: string;
}

export type WorkforceVideoCreationResult =
  | { state: 'loading' }
  | { state: 'success'; cameras: readonly WorkforceVideoCreatedCamera[] }
  | { state: 'error'; message: string };

export interface WorkforceVideoCamerasAddState {
  form: WorkforceVideoCamerasAddForm;
  discoveryResult?: WorkforceVideoCamerasResult;
  authResult?: WorkforceVideoCamerasResult;
  creationResult?: WorkforceVideoCreationResult;
  /** The uuid of the creation on its way or last sent; only its answer is taken. */
  creationUuid?: string;
}

export const MESSAGE_NO_GATEWAY = 'A gateway must be selected for camera discovery.';
export const MESSAGE_DISCOVERY_FAILED = 'Camera discovery failed.';
export const MESSAGE_SOMETHING_WENT_WRONG = 'Sorry, something went wrong. Please try again.';
export const MESSAGE_NO_CREDENTIALS = 'A username and password must be provided to authenticate cameras.';
export const MESSAGE_NO_CAMERA_OPENED = 'The username and password you provided could not authenticate any cameras.';
export const MESSAGE_NOTHING_TO_CREATE = 'Choose at least one unlocked camera to add.';

export const WORKFORCE_VIDEO_DISCOVERY_TIMEOUT_MS = 90_000;
export const WORKFORCE_VIDEO_AUTH_TIMEOUT_MS = 60_000;

export const initialWorkforceVideoCamerasAddState: WorkforceVideoCamerasAddState = Object.freeze({ form: Object.freeze({ step: 'gateway' as const }) });

const firstGatewayId = mockWorkforceVideoSiteGateways[0]!.id;
const firstLockedKey = mockWorkforceVideoCamerasByAuthStatus.unauthedCameraDevices[0]!.key;
const firstOpenKey = mockWorkforceVideoCamerasByAuthStatus.authedCameraDevices[0]!.key;

export const mockWorkforceVideoCamerasAddState: WorkforceVideoCamerasAddState = {
  form: { step: 'auth', orgId: mockWorkforceVideoOrg.id, vmsId: firstGatewayId, cameraKeys: [firstLockedKey] },
  discoveryResult: { state: 'success', vmsId: firstGatewayId, camerasByAuthStatus: mockWorkforceVideoCamerasByAuthStatus },
};

const exampleForm = { orgId: mockWorkforceVideoOrg.id, vmsId: firstGatewayId };

export const workforceVideoCamerasAddSetForm = makeSimpleActionCreator<WorkforceVideoCamerasAddForm>('WORKFORCE_VIDEO_CAMERAS_ADD_SET_FORM', { eg: { step: 'gateway' } });
export const workforceVideoCamerasAddRequestDiscovery = makeSimpleActionCreator<WorkforceVideoCamerasAddForm>('WORKFORCE_VIDEO_CAMERAS_ADD_REQUEST_DISCOVERY', {
  eg: { step: 'cameras', ...exampleForm },
});
export const workforceVideoCamerasAddSetDiscoveryResult = makeSimpleActionCreator<WorkforceVideoCamerasResult>('WORKFORCE_VIDEO_CAMERAS_ADD_SET_DISCOVERY_RESULT', {
  eg: { state: 'loading' },
});
// The payload's `password` is masked wherever the action is logged, by its field name.
export const workforceVideoCamerasAddRequestAuth = makeSimpleActionCreator<WorkforceVideoCamerasAddForm>('WORKFORCE_VIDEO_CAMERAS_ADD_REQUEST_AUTH', {
  eg: { step: 'auth', ...exampleForm, cameraKeys: [firstLockedKey], username: 'admin', password: 'example-camera-password' },
});
export const workforceVideoCamerasAddSetAuthResult = makeSimpleActionCreator<WorkforceVideoCamerasResult>('WORKFORCE_VIDEO_CAMERAS_ADD_SET_AUTH_RESULT', {
  eg: { state: 'error', message: MESSAGE_NO_CAMERA_OPENED },
});
export const workforceVideoCamerasAddRequestCreate = makeSimpleActionCreator<WorkforceVideoCamerasAddForm>('WORKFORCE_VIDEO_CAMERAS_ADD_REQUEST_CREATE', {
  eg: { step: 'create', ...exampleForm, cameraKeyToName: { [firstOpenKey]: 'Lobby West' } },
});

/** The form as the store keeps it: without the camera credentials. */
function withoutCredentials(form: WorkforceVideoCamerasAddForm): WorkforceVideoCamerasAddForm {
  if (form.username === undefined && form.password === undefined) return form;
  const { username: _username, password: _password, ...rest } = form;
  return rest;
}

const formOf = (payload: unknown): WorkforceVideoCamerasAddForm =>
  withoutCredentials(isRecord(payload) && typeof payload.step === 'string' ? (payload as unknown as WorkforceVideoCamerasAddForm) : { step: 'gateway' });

const selectCamerasAdd = (state: any): WorkforceVideoCamerasAddState => state?.workforceVideoCamerasAdd ?? initialWorkforceVideoCamerasAddState;

export const selectWorkforceVideoCamerasAddForm = (state: any): WorkforceVideoCamerasAddForm => selectCamerasAdd(state).form;
export const selectWorkforceVideoCamerasAddDiscoveryResult = (state: any): WorkforceVideoCamerasResult | undefined => selectCamerasAdd(state).discoveryResult;
export const selectWorkforceVideoCamerasAddAuthResult = (state: any): WorkforceVideoCamerasResult | undefined => selectCamerasAdd(state).authResult;
export const selectWorkforceVideoCamerasAddCreationResult = (state: any): WorkforceVideoCreationResult | undefined => selectCamerasAdd(state).creationResult;

const camerasFound = (result: WorkforceVideoCamerasResult | undefined): WorkforceVideoCamerasByAuthStatus | undefined =>
  result?.state === 'success' ? result.camerasByAuthStatus : undefined;

function unauthedForAuth(slice: WorkforceVideoCamerasAddState): readonly WorkforceVideoUnauthedCameraInput[] {
  const found = camerasFound(slice.discoveryResult);
  const keys = new Set(slice.form.cameraKeys ?? []);
  if (!found || keys.size === 0) return [];
  return (Array.isArray(found.unauthedCameraDevices) ? found.unauthedCameraDevices : [])
    .filter((camera) => isRecord(camera) && typeof camera.key === 'string' && keys.has(camera.key))
    .map((camera) => workforceVideoInputRecord<WorkforceVideoUnauthedCameraInput>(workforceVideoUnauthedCameraInputFields, camera));
}

// Only unlocked cameras can be created: the gateway needs their credentials to record them.
function devicesForCreate(slice: WorkforceVideoCamerasAddState): readonly WorkforceVideoCameraDeviceInput[] {
  const found = camerasFound(slice.discoveryResult);
  const names = slice.form.cameraKeyToName ?? {};
  if (!found) return [];
  return (Array.isArray(found.authedCameraDevices) ? found.authedCameraDevices : [])
    .filter((camera) => isRecord(camera) && typeof camera.key === 'string' && Object.hasOwn(names, camera.key))
    .map((camera) => workforceVideoInputRecord<WorkforceVideoCameraDeviceInput>(workforceVideoCameraDeviceInputFields, { ...camera, name: names[camera.key] }));
}

export const selectWorkforceVideoCamerasAddCamerasForAuth = createSelector([selectCamerasAdd], unauthedForAuth);
export const selectWorkforceVideoCamerasAddCamerasForCreate = createSelector([selectCamerasAdd], devicesForCreate);

export const selectWorkforceVideoCamerasAddCamerasByDisplayGrouping = createSelector(
  [selectWorkforceVideoCamerasAddDiscoveryResult],
  (result): WorkforceVideoDisplayGrouping | undefined => (result?.state === 'success' ? convertAuthStatusToDisplayGrouping(result.camerasByAuthStatus) : undefined),
);

export const selectWorkforceVideoCamerasAddGateway = createSelector(
  [(state: any) => selectWorkforceVideoCamerasAddForm(state).vmsId, selectWorkforceVideoSiteGatewaysMap],
  (vmsId, gateways): WorkforceVideoSiteGateway | undefined => (vmsId === undefined ? undefined : gateways.get(vmsId)),
);

/** How many of the organisation's cameras the chosen gateway records now. */
export const selectWorkforceVideoCamerasAddGatewayCameraCount = createSelector(
  [(state: any) => selectWorkforceVideoCamerasAddForm(state).vmsId, selectWorkforceVideoAllCameras],
  (vmsId, cameras): number => (vmsId === undefined ? 0 : cameras.filter((camera) => camera.vmsId === vmsId).length),
);

/** The cameras just created, as the cameras list shows them, once the organisation's list holds them. */
export const selectWorkforceVideoCamerasAddCreatedCameras = createSelector(
  [selectWorkforceVideoCamerasAddCreationResult, selectWorkforceVideoCameraDevicesMap],
  (result, cameras): readonly WorkforceVideoCameraDevice[] => {
    if (result?.state !== 'success') return [];
    return result.cameras.map((created) => cameras.get(created.id)).filter((camera): camera is WorkforceVideoCameraDevice => camera !== undefined);
  },
);

const vmsIdOfForm = (getState: () => unknown) => selectWorkforceVideoCamerasAddForm(getState()).vmsId;

export const workforceVideoDiscoverCamerasCommand: Command<void> = makeCommand('workforceVideoDiscoverCamerasCommand', async (getState, dispatch) => {
  const vmsId = vmsIdOfForm(getState);
  if (vmsId === undefined) {
    await dispatch(workforceVideoCamerasAddSetDiscoveryResult({ state: 'error', message: MESSAGE_NO_GATEWAY }));
    return;
  }
  await dispatch(workforceVideoCamerasAddSetDiscoveryResult({ state: 'loading', vmsId }));
  let result: WorkforceVideoCamerasResult;
  try {
    const connection = await withConnection(getState, dispatch);
    const answer = await connection.oneShot({
      query: printDocument(OxbyWorkforceVideoDiscoverCameras.query),
      queryName: OxbyWorkforceVideoDiscoverCameras.name,
      variables: { vmsId },
      timeoutMs: WORKFORCE_VIDEO_DISCOVERY_TIMEOUT_MS,
    });
    const found = isRecord(answer) && isRecord(answer.device) ? answer.device.discoverWorkforceCameraDevices : undefined;
    result = isRecord(found)
      ? { state: 'success', vmsId, camerasByAuthStatus: found as unknown as WorkforceVideoCamerasByAuthStatus }
      : { state: 'error', vmsId, message: MESSAGE_DISCOVERY_FAILED };
  } catch {
    result = { state: 'error', vmsId, message: MESSAGE_SOMETHING_WENT_WRONG };
  }
  await dispatch(workforceVideoCamerasAddSetDiscoveryResult(result));
});

export interface WorkforceVideoCameraCredentials {
  username?: string;
  password?: string;
}

/** The authentication of the chosen locked cameras with the credentials of one request. */
export function workforceVideoAuthCamerasCommand(credentials: WorkforceVideoCameraCredentials): Command<void> {
  return makeCommand('workforceVideoAuthCamerasCommand', async (getState, dispatch) => {
    const form = selectWorkforceVideoCamerasAddForm(getState());
    const { username, password } = credentials;
    const vmsId = form.vmsId;
    if (form.step !== 'auth' || !username || !password) {
      await dispatch(workforceVideoCamerasAddSetAuthResult({ state: 'error', vmsId, message: MESSAGE_NO_CREDENTIALS }));
      return;
    }
    const unauthedCameras = selectWorkforceVideoCamerasAddCamerasForAuth(getState());
    await dispatch(workforceVideoCamerasAddSetAuthResult({ state: 'loading', vmsId }));
    let result: WorkforceVideoCamerasResult;
    try {
      const connection = await withConnection(getState, dispatch);
      const answer = await connection.oneShot({
        query: printDocument(OxbyWorkforceVideoAuthCameras.query),
        queryName: OxbyWorkforceVideoAuthCameras.name,
        variables: { vmsId, unauthedCameras, password, username },
        timeoutMs: WORKFORCE_VIDEO_AUTH_TIMEOUT_MS,
      });
      const record = isRecord(answer) && isRecord(answer.device) ? answer.device.authWorkforceCameraDevices : undefined;
      const opened = isRecord(record) && Array.isArray(record.authedCameraDevices) && record.authedCameraDevices.length > 0;
      result = opened
        ? { state: 'success', vmsId, camerasByAuthStatus: record as unknown as WorkforceVideoCamerasByAuthStatus }
        : { state: 'error', vmsId, message: MESSAGE_NO_CAMERA_OPENED };
    } catch {
      result = { state: 'error', vmsId, message: MESSAGE_SOMETHING_WENT_WRONG };
    }
    await dispatch(workforceVideoCamerasAddSetAuthResult(result));
  });
}

function workforceVideoCreateCamerasCommand(variables: Record<string, unknown>, uuid: string): Command<void> {
  return makeCommand('workforceVideoCamerasAddReducer.workforceVideoCamerasAddRequestCreate', async (_getState, dispatch) => {
    // The uuid rides as a write's upload uuid too, so a cloud that sees the same send twice (a
    // lost answer resent by the connection) creates the cameras once.
    await dispatch(globalMutate(WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, variables, uuid, { uuid }, [WORKFORCE_VIDEO_CAMERAS_QUERY]));
  });
}

function createdCamerasOf(result: unknown): readonly WorkforceVideoCreatedCamera[] | undefined {
  const list = isRecord(result) ? result.createCameraDevicesAndStreams : undefined;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((camera): camera is Record<string, unknown> => isRecord(camera) && isId(camera.id))
    .map((camera) => (typeof camera.ipAddress === 'string' && camera.ipAddress !== '' ? { id: camera.id as number, ipAddress: camera.ipAddress } : { id: camera.id as number }));
}

// Every new form, whichever action brings it: leaving the unlocking step drops its result, and
// leaving the gateway step drops the last creation's.
function withForm(state: WorkforceVideoCamerasAddState, payload: unknown): WorkforceVideoCamerasAddState {
  const form = formOf(payload);
  const next: WorkforceVideoCamerasAddState = { ...state, form };
  if (state.form.step === 'auth' && form.step !== 'auth') delete next.authResult;
  if (state.form.step === 'gateway' && form.step !== 'gateway') delete next.creationResult;
  return next;
}

const isForForm = (state: WorkforceVideoCamerasAddState, result: unknown) => isRecord(result) && result.vmsId === state.form.vmsId;

export function workforceVideoCamerasAddReducer(
  state: WorkforceVideoCamerasAddState = initialWorkforceVideoCamerasAddState,
  action: AnyAction,
): ReducerResult<WorkforceVideoCamerasAddState> {
  if (workforceVideoCamerasAddSetForm.guard(action)) return withForm(state, action.payload);
  if (workforceVideoCamerasAddRequestDiscovery.guard(action)) {
    return withSilentSideEffect(withForm(state, action.payload), workforceVideoDiscoverCamerasCommand);
  }
  if (workforceVideoCamerasAddSetDiscoveryResult.guard(action)) {
    return isForForm(state, action.payload) ? { ...state, discoveryResult: action.payload } : state;
  }
  if (workforceVideoCamerasAddRequestAuth.guard(action)) {
    const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    const credentials = { username: typeof payload.username === 'string' ? payload.username : undefined, password: typeof payload.password === 'string' ? payload.password : undefined };
    return withSilentSideEffect(withForm(state, action.payload), workforceVideoAuthCamerasCommand(credentials));
  }
  if (workforceVideoCamerasAddSetAuthResult.guard(action)) {
    const result = action.payload;
    if (!isForForm(state, result)) return state;
    const next: WorkforceVideoCamerasAddState = { ...state, authResult: result };
    if (result.state === 'success' && state.discoveryResult?.state === 'success') {
      next.discoveryResult = { ...state.discoveryResult, camerasByAuthStatus: mergeAuthedWorkforceCameraDevices(state.discoveryResult.camerasByAuthStatus, result.camerasByAuthStatus) };
      if (state.form.step === 'auth') next.form = { ...state.form, step: 'cameras' };
    }
    return next;
  }
  if (workforceVideoCamerasAddRequestCreate.guard(action)) {
    if (state.creationResult?.state === 'loading') return state;
    const next = withForm(state, action.payload);
    const { form } = next;
    const cameraDevices = devicesForCreate(next);
    if (form.orgId === undefined || form.vmsId === undefined || cameraDevices.length === 0) {
      return { ...next, creationResult: { state: 'error', message: MESSAGE_NOTHING_TO_CREATE } };
    }
    const uuid = uuidv4();
    return withSilentSideEffect(
      { ...next, creationResult: { state: 'loading' }, creationUuid: uuid },
      workforceVideoCreateCamerasCommand({ orgId: form.orgId, vmsId: form.vmsId, cameraDevices }, uuid),
    );
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION) {
    if (action.payload.uuid !== state.creationUuid) return state;
    const cameras = createdCamerasOf(action.payload.result);
    if (!cameras) return { ...state, creationResult: { state: 'error', message: MESSAGE_SOMETHING_WENT_WRONG } };
    return { ...state, form: { ...state.form, step: 'review' }, creationResult: { state: 'success', cameras } };
  }
  if (globalMutationFailure.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION) {
    if (action.payload.uuid !== state.creationUuid) return state;
    return { ...state, creationResult: { state: 'error', message: String(action.payload.result ?? MESSAGE_SOMETHING_WENT_WRONG) } };
  }
  // Another organisation has other gateways: the flow starts over.
  if (globalResetStateOnSignout.guard(action) || globalChangeSelectedOrgId.guard(action)) {
    return state === initialWorkforceVideoCamerasAddState ? state : initialWorkforceVideoCamerasAddState;
  }
  return state;
}

export const workforceVideoCamerasAddSlice: Slice<WorkforceVideoCamerasAddState> = {
  type: 'workforceVideoCamerasAdd',
  reducer: workforceVideoCamerasAddReducer,
  initialState: initialWorkforceVideoCamerasAddState,
  mock: mockWorkforceVideoCamerasAddState,
};
