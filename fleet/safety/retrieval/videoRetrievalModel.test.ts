import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settle } from '@/bundle/testing/connectionTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToSafetyVideoRetrievalRequestPage, navigateToSafetyVideoRetrievalView } from '@/design_system/navigation/navigateTo';
import {
  selectFleetCurrentVideoRetrievalRequestModal,
  selectFleetCurrentVideoRetrievalViewModal,
  selectFleetSafetyVideoRetrievalRequestTabIdx,
  selectFleetVideoRetrievalView,
} from '@/design_system/navigation/fleetRouteSelectors';
import { fleetSetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsActions';
import { selectFleetSafetyActiveSubscriptions } from '../fleetSafetySubscriptions';
import {
  fleetSafetyVideoRetrievalCancelRequest,
  fleetSafetyVideoRetrievalRequest,
  fleetSafetyVideoRetrievalRequestVehicleSearchQuery,
} from './videoRetrievalActions';
import { OxbyFleetSafetyRetrievalRequestValidation, OxbyFleetSafetyVideoRetrievalView } from './videoRetrievalOperations';
import {
  selectFleetSafetyCanDownloadVideo,
  selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered,
  selectFleetVideoRetrievalOptions,
  selectFleetVideoRetrievalRequestDuration,
  selectFleetVideoRetrievalRequestTime,
  selectFleetVideoRetrievalRequestVehicle,
  selectFleetVideoRetrievalRequestVehicleCameras,
  selectFleetVideoRetrievalRequestVehicleSearchQuery,
  selectFleetVideoRetrievalViewDeviceAndVideo,
  VideoRetrievalRequestProblem as P,
  videoRetrievalRequestProblems,
  type VideoRetrievalDevice,
} from './videoRetrievalSelectors';
import { durationValueOf, VideoRetrievalRequestField } from './videoRetrievalState';

const mutations: { mutation: string; variables: Record<string, unknown>; uuid: string }[] = [];
let answer: () => Promise<unknown> = async () => ({ result: { requestVideoRetrieval: { id: 1, state: 'videoRequestStatePending' } } });

vi.mock('@/core/mutations/mutationSlice', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/mutations/mutationSlice')>();
  return {
    ...original,
    globalMakeMutateCommand: (payload: { mutation: string; variables: Record<string, unknown>; uuid: string }) => () => {
      mutations.push(payload);
      return answer();
    },
  };
});

const NOW = Date.UTC(2026, 11, 30, 10, 0, 0);
const MIN = 60_000;

const dashcam: VideoRetrievalDevice = { id: 3001, name: 'Truck 12', cameras: [{ cameraId: 999123, trackId: 0 }] };
const multicam = {
  id: 3004,
  name: 'Bus Émile',
  cameras: [
    { cameraId: 1, trackId: 3 },
    { cameraId: 2, trackId: 4 },
  ],
  multicamDevice: { multicamUserConfig: { streamInfo: [{ cameraId: 1, customName: 'Left side' }] } },
};
const validation = (extra: Record<string, unknown> = {}) => ({
  organization: {
    id: 1,
    videoRetrievalRequestSettings: { durationOptionsMins: [1, 5, 10], maxDurationMins: 10, maxLookbackMs: 7 * 24 * 60 * MIN },
    videoRetrievalDevices: [dashcam, multicam, { name: 'no id' }],
    ...extra,
  },
});

function manager(path = '/fleet/safety/video-retrieval/request/0') {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  t.store.dispatch(globalNavigate({ destination: path, direction: 'in' }));
  t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyRetrievalRequestValidation, result: validation(), variables: { orgId: 1 } }));
  return t;
}

const fill = (t: ReturnType<typeof manager>, { device = 3001, time = NOW - 60 * MIN, duration = 5 * MIN as unknown, cameras = { '999123': {} } as Record<string, unknown> } = {}) => {
  t.store.dispatch(globalChangeField({ field: VideoRetrievalRequestField.device, value: device }));
  t.store.dispatch(globalChangeField({ field: VideoRetrievalRequestField.time, value: time }));
  t.store.dispatch(globalChangeField({ field: VideoRetrievalRequestField.duration, value: duration }));
  t.store.dispatch(fleetSetVideoRetrievalSelectedCameras(cameras));
};
const toasts = (t: ReturnType<typeof manager>) => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a: any) => a.payload.title?.id);

beforeEach(() => {
  mutations.length = 0;
  answer = async () => ({ result: { requestVideoRetrieval: { id: 1, state: 'videoRequestStatePending' } } });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the request and cancel slices', () => {
  it('keep the vehicle search text over a sign-out', () => {
    const t = manager();
    t.store.dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery('Truck'));
    t.store.dispatch(globalResetStateOnSignout());
    expect(selectFleetVideoRetrievalRequestVehicleSearchQuery(t.store.getState())).toBe('Truck');
  });

  it('send one cancel write per cancel, each with its own uuid, and none for an id that is no number', async () => {
    const t = manager();
    t.store.dispatch(fleetSafetyVideoRetrievalCancelRequest(41));
    t.store.dispatch(fleetSafetyVideoRetrievalCancelRequest(41));
    t.store.dispatch(fleetSafetyVideoRetrievalCancelRequest('41' as never));
    await settle();
    const sent = t.ofType('GLOBAL_MUTATE').map((a: any) => a.payload);
    expect(sent.map((p) => [p.mutation, p.variables])).toEqual([
      ['OxbyFleetCancelVideoRetrieval', { id: 41 }],
      ['OxbyFleetCancelVideoRetrieval', { id: 41 }],
    ]);
    expect(sent[0].uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[0].uuid).not.toBe(sent[1].uuid);
  });
});

describe('the form fields', () => {
  it.each([
    [5, 5 * MIN],
    [1, MIN],
    [0, cleanFormValue],
    [undefined, cleanFormValue],
    [Number.NaN, cleanFormValue],
    [-2, cleanFormValue],
  ])('an option of %s minutes stores %s', (minutes, stored) => {
    expect(durationValueOf(minutes)).toBe(stored);
  });

  it.each([
    ['a start of 0', VideoRetrievalRequestField.time, 0, selectFleetVideoRetrievalRequestTime, undefined],
    ['a start that is text', VideoRetrievalRequestField.time, '1767000000000', selectFleetVideoRetrievalRequestTime, undefined],
    ['a duration of 0', VideoRetrievalRequestField.duration, 0, selectFleetVideoRetrievalRequestDuration, cleanFormValue],
    ['a duration of part of a minute', VideoRetrievalRequestField.duration, 90_000, selectFleetVideoRetrievalRequestDuration, cleanFormValue],
  ])('read %s as unset', (_label, field, value, select, expected) => {
    const t = manager();
    t.store.dispatch(globalChangeField({ field, value }));
    expect((select as (s: unknown) => unknown)(t.store.getState())).toBe(expected);
  });
});

describe('the request selectors', () => {
  it('list the devices the server offers, narrowed by the search text ignoring case and accents', () => {
    const t = manager();
    const names = () => selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered(t.store.getState())?.map((d) => d.name);
    expect(names()).toEqual(['Truck 12', 'Bus Émile']);
    t.store.dispatch(fleetSafetyVideoRetrievalRequestVehicleSearchQuery('emile'));
    expect(names()).toEqual(['Bus Émile']);
  });

  it('read the chosen vehicle and its cameras; an unknown id chooses nothing', () => {
    const t = manager();
    t.store.dispatch(globalChangeField({ field: VideoRetrievalRequestField.device, value: 3004 }));
    expect(selectFleetVideoRetrievalRequestVehicle(t.store.getState())?.name).toBe('Bus Émile');
    expect(selectFleetVideoRetrievalRequestVehicleCameras(t.store.getState())).toEqual([1, 2]);
    t.store.dispatch(globalChangeField({ field: VideoRetrievalRequestField.device, value: 9 }));
    expect(selectFleetVideoRetrievalRequestVehicle(t.store.getState())).toBeUndefined();
    expect(selectFleetVideoRetrievalRequestVehicleCameras(t.store.getState())).toEqual([]);
  });

  it('take no answer of another organisation, and offer the default lengths without one', () => {
    const t = manager();
    t.store.dispatch(globalChangeSelectedOrgId({ org: 2, group: 21 }));
    expect(selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered(t.store.getState())).toBeUndefined();
    expect(selectFleetVideoRetrievalOptions(t.store.getState()).map((o) => o.durationMins)).toEqual([1, 2, 5, 10]);
  });

  const view = (result: unknown, variables: Record<string, unknown> = { orgId: 1, deviceId: 3001, startMs: 100, retrievalId: 7 }) => {
    const t = manager('/fleet/safety/video-retrieval/view/3001/100/7');
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetSafetyVideoRetrievalView, result, variables }));
    return t.store.getState();
  };
  const retrieved = (extra: Record<string, unknown> = {}) => ({
    organization: {
      id: 1,
      retrievedVideo: {
        id: 7,
        state: 'videoRequestStateCompleted',
        startMs: 100,
        endMs: 300_100,
        device: { id: 3001, name: 'Truck 12' },
        driver: { id: 101, name: 'Driver One', phone: '+1-415-555-0101' },
        videos: [
          { cameraId: 9998, videoUrl: 'https://store.example/in.webm?X-Signature=a', stillUrl: '' },
          { cameraId: 9999, videoUrl: 'https://store.example/fw.webm?X-Signature=b', stillUrl: '' },
        ],
        permissions: { canDownloadVideo: true },
        ...extra,
      },
    },
  });

  it('read the retrieved video as its road and cab pair, with the download right', () => {
    const state = view(retrieved());
    const video = selectFleetVideoRetrievalViewDeviceAndVideo(state);
    expect(video).toMatchObject({ forwardVideoUrl: 'https://store.example/fw.webm?X-Signature=b', driverVideoUrl: 'https://store.example/in.webm?X-Signature=a', device: { id: 3001, name: 'Truck 12' } });
    expect(selectFleetSafetyCanDownloadVideo(state)).toBe(true);
  });

  it.each([
    ['a video still pending', retrieved({ state: 'videoRequestStatePending' }), undefined],
    ['a video without files', retrieved({ videos: [] }), undefined],
    ['an answer for another video', retrieved(), { orgId: 1, deviceId: 3001, startMs: 100, retrievalId: 8 }],
    ['an answer without a video', { organization: { id: 1, retrievedVideo: null } }, undefined],
  ])('show nothing for %s', (_label, result, variables) => {
    const state = view(result, variables as never);
    expect(selectFleetVideoRetrievalViewDeviceAndVideo(state)).toBeUndefined();
    expect(selectFleetSafetyCanDownloadVideo(state)).toBe(false);
  });
});

describe('the request checks', () => {
  const base = { vehicle: dashcam, time: NOW - 60 * MIN, duration: 5 * MIN, cameras: ['999123'], options: [1, 5, 10].map((durationMins) => ({ durationMins })), limits: { maxDurationMins: 10, maxLookbackMs: 24 * 60 * MIN }, nowMs: NOW };
  it.each([
    ['a whole request', {}, []],
    ['nothing chosen', { vehicle: undefined, time: undefined, duration: cleanFormValue, cameras: [] }, [P.vehicle, P.start, P.cameras, P.duration]],
    ['a start older than the vehicle keeps', { time: NOW - 25 * 60 * MIN }, [P.startTooEarly]],
    ['a camera the vehicle has not', { cameras: ['1'] }, [P.cameras]],
    ['a length not offered', { duration: 2 * MIN }, [P.tooLong]],
    ['a length over the limit', { duration: 10 * MIN, limits: { maxDurationMins: 5 } }, [P.tooLong]],
    ['no limits sent: any start', { time: NOW - 400 * 24 * 60 * MIN, limits: {} }, []],
  ])('%s', (_label, change, problems) => {
    expect(videoRetrievalRequestProblems({ ...base, ...(change as object) } as never)).toEqual(problems);
  });
});

describe('asking for footage', () => {
  it('sends a whole request once, records it, toasts, clears the form and goes back', async () => {
    const t = manager();
    t.store.dispatch(globalNavigate({ destination: '/fleet/safety/video-retrieval/request/0', direction: 'in' }));
    fill(t);
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    await settle();
    expect(mutations).toHaveLength(1);
    expect(mutations[0]).toMatchObject({ mutation: 'OxbyFleetRequestVideoRetrieval', variables: { orgId: 1, deviceId: 3001, startMs: NOW - 60 * MIN, endMs: NOW - 55 * MIN, isTimelapse: false, cameraInfo: [{ cameraId: 999123, trackId: 0 }] } });
    expect(t.ofType('FLEET_SAFETY_VIDEO_REQUEST_SUBMITTED').map((a: any) => a.payload)).toEqual([
      { deviceId: 3001, startMs: NOW - 60 * MIN, endMs: NOW - 55 * MIN, isTimelapse: false, cameraInfo: [{ cameraId: 999123, trackId: 0 }], streams: [{ cameraId: 999123, cameraName: 'reusable-noun-dashcam' }] },
    ]);
    expect(toasts(t)).toEqual(['safety-videoRetrieval-requesting', 'safety-videoRetrieval-requested']);
    expect(t.ofType('GLOBAL_REMOVE_TOAST_MESSAGE')).toHaveLength(1);
    expect(selectFleetVideoRetrievalRequestDuration(t.store.getState())).toBe(cleanFormValue);
    expect(selectFleetVideoRetrievalRequestTime(t.store.getState())).toBeUndefined();
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1);
  });

  it('sends the track of each chosen camera of a multi-camera vehicle', async () => {
    const t = manager();
    fill(t, { device: 3004, cameras: { '2': {} } });
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    await settle();
    expect(mutations[0]?.variables.cameraInfo).toEqual([{ cameraId: 2, trackId: 4 }]);
  });

  it.each([
    ['no camera', { cameras: {} }],
    ['a duration of 0', { duration: 0 }],
    ['a start of 0', { time: 0 }],
  ])('with %s sends nothing and raises the bad-info toast', async (_label, change) => {
    const t = manager();
    fill(t, change as never);
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    await settle();
    expect(mutations).toEqual([]);
    expect(t.ofType('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_BAD_INFO')).toHaveLength(1);
    expect(toasts(t)).toEqual(['safety-videoRetrieval-checkRequest']);
  });

  it('keeps the form and shows the failure when the write fails', async () => {
    answer = async () => {
      throw new Error('refused');
    };
    const t = manager();
    fill(t);
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    await settle();
    expect(toasts(t)).toEqual(['safety-videoRetrieval-requesting', 'safety-videoRetrieval-requestFailed']);
    expect(t.ofType('FLEET_SAFETY_VIDEO_REQUEST_SUBMITTED')).toEqual([]);
    expect(selectFleetVideoRetrievalRequestDuration(t.store.getState())).toBe(5 * MIN);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(0);
  });

  it('drops an answer that arrives after the organisation changed', async () => {
    let release!: () => void;
    answer = () => new Promise((resolve) => (release = () => resolve({ result: {} })));
    const t = manager();
    fill(t);
    t.store.dispatch(fleetSafetyVideoRetrievalRequest());
    await settle();
    t.store.dispatch(globalChangeSelectedOrgId({ org: 2, group: 21 }));
    release();
    await settle();
    expect(t.ofType('FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_REQUESTED')).toEqual([]);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(0);
  });
});

describe('the footage reads', () => {
  const held = (path: string) => {
    const t = manager(path);
    const entries = selectFleetSafetyActiveSubscriptions(t.store.getState());
    return Object.fromEntries(['OxbyFleetSafetyVideoRetrieval', 'OxbyFleetSafetyRetrievalRequestValidation', 'OxbyFleetSafetyVideoRetrievalView'].map((name) => [name, entries[name]?.variables ?? null]));
  };
  it.each([
    ['/fleet/safety/inbox/2', { OxbyFleetSafetyVideoRetrieval: { orgId: 1 }, OxbyFleetSafetyRetrievalRequestValidation: null, OxbyFleetSafetyVideoRetrievalView: null }],
    ['/fleet/safety/video-retrieval/request/0', { OxbyFleetSafetyVideoRetrieval: { orgId: 1 }, OxbyFleetSafetyRetrievalRequestValidation: { orgId: 1 }, OxbyFleetSafetyVideoRetrievalView: null }],
    ['/fleet/safety/video-retrieval/view/3001/100/7', { OxbyFleetSafetyVideoRetrieval: null, OxbyFleetSafetyRetrievalRequestValidation: null, OxbyFleetSafetyVideoRetrievalView: { orgId: 1, deviceId: 3001, startMs: 100, retrievalId: 7 } }],
    ['/fleet/safety/video-retrieval/view/3001/x/7', { OxbyFleetSafetyVideoRetrieval: null, OxbyFleetSafetyRetrievalRequestValidation: null, OxbyFleetSafetyVideoRetrievalView: null }],
    ['/fleet/more', { OxbyFleetSafetyVideoRetrieval: null, OxbyFleetSafetyRetrievalRequestValidation: null, OxbyFleetSafetyVideoRetrievalView: null }],
  ])('on %s', (path, expected) => {
    expect(held(path)).toEqual(expected);
  });
});

describe('the footage routes', () => {
  it.each([
    [navigateToSafetyVideoRetrievalRequestPage({ safetyVideoRetrievalRequestTabIdx: 0 }), { tab: 0, requestModal: undefined, view: undefined, viewModal: undefined }],
    [navigateToSafetyVideoRetrievalRequestPage({ safetyVideoRetrievalRequestTabIdx: 0, modal: 'CameraSelection' }), { tab: 0, requestModal: 'CameraSelection', view: undefined, viewModal: undefined }],
    [navigateToSafetyVideoRetrievalView({ deviceId: 3001, startMs: 100, eventId: 7, modal: 'VideoDetails' }), { tab: 0, requestModal: undefined, view: { deviceId: 3001, startMs: 100, eventId: 7 }, viewModal: 'VideoDetails' }],
  ])('open %j and read back their parameters', (action, expected) => {
    const t = makeRecordingStore();
    t.store.dispatch(action);
    const state = t.store.getState();
    expect({
      tab: selectFleetSafetyVideoRetrievalRequestTabIdx(state),
      requestModal: selectFleetCurrentVideoRetrievalRequestModal(state),
      view: selectFleetVideoRetrievalView(state),
      viewModal: selectFleetCurrentVideoRetrievalViewModal(state),
    }).toEqual(expected);
  });
});
