/*
 * Checks which server reads are open for a given session, route and app bundle, and that answers
 * reach the selectors only for the organisation currently selected. Each test builds its own
 * recording store, usually signed in, moves it with dispatched actions or delivered answers, and
 * then runs selectors on the resulting state. The bundle is not part of that state: it is
 * installed as device info before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerPorts } from '@/bundle/registerPorts';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { selectGlobalSubscriptions } from '@/core/connection/activeSubscriptions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectWorkforceVideoAllCameras, selectWorkforceVideoStreamsMap } from '../state/workforceVideoCurrentItems';
import { selectWorkforceVideoFeatures } from '../state/workforceVideoFeatures';
import { selectWorkforceVideoViewsWithStreams, WORKFORCE_VIDEO_VIEWS_QUERY } from '../state/workforceVideoViews';
import { WORKFORCE_VIDEO_CAMERAS_QUERY, WORKFORCE_VIDEO_FEATURES_QUERY } from '../state/workforceVideoRecords';
import { deliver, signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { selectWorkforceVideoActiveSubscriptions } from './workforceVideoActiveSubscriptions';

registerPorts();

let restore: () => void = () => {};
// The arrow function reads restore when the hook runs. Passing restore itself would bind the
// initial no-op, and the device info installed by useBundle would stay in place.
afterEach(() => restore());

const useBundle = (bundleId: string) => {
  restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName: 'ios' }));
};

/**
 * Reduces the manifest to the open reads, as name to variables. A closed read still has its key in
 * the manifest with the value undefined; dropping it here lets Object.keys list open reads only.
 */
const activeOf = (state: unknown) =>
  Object.fromEntries(
    Object.entries(selectWorkforceVideoActiveSubscriptions(state)).flatMap(([name, entry]) => (entry ? [[name, entry.variables]] : [])),
  );

/**
 * Ids derive from the organisation: camerasOf(5, 'Dock') holds camera 50 with stream 500, so a
 * result shows whose answer it came from. The organisation's own id is included because answers
 * are matched by it.
 */
const camerasOf = (orgId: number, name: string) => ({
  organization: { id: orgId, cameraDevices: [{ id: orgId * 10, name, device: { id: 42, name: 'Gateway' }, vmsId: 42, cameraStreams: [{ id: orgId * 100, name: 'Main', hlsUrl: '/h.m3u8' }] }] },
});

describe('the workforce-video reads', () => {
  beforeEach(() => useBundle('com.quorvin.workforcevideo'));

  it('keeps nothing open while signed out', () => {
    expect(activeOf(makeRecordingStore().store.getState())).toEqual({});
  });

  it('opens the organisation reads and both connections once signed in, the scrubber reads only on a stream page', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    const onList = activeOf(t.store.getState());
    // Sorted because the keys otherwise follow the manifest's order. The exact list also proves
    // that the two scrubber reads are closed away from a stream page.
    expect(Object.keys(onList).sort()).toEqual([
      'OxbyWorkforceVideoActivitiesConnection',
      'OxbyWorkforceVideoCamerasWithStreams',
      'OxbyWorkforceVideoFeatures',
      'OxbyWorkforceVideoLibraryConnection',
      'OxbyWorkforceVideoSiteGateways',
      'OxbyWorkforceVideoViewsList',
    ]);
    // These four share one variables object built from the organisation alone, so toEqual can
    // demand that nothing else is sent.
    for (const name of ['OxbyWorkforceVideoFeatures', 'OxbyWorkforceVideoViewsList', 'OxbyWorkforceVideoSiteGateways', 'OxbyWorkforceVideoCamerasWithStreams']) {
      expect(onList[name]).toEqual({ orgId: 5 });
    }
    // Neither connection has a cursor yet, but the library expresses that as undefined and the
    // activities as null, and the matcher tells the two apart. The remaining variables are left
    // unchecked.
    expect(onList.OxbyWorkforceVideoLibraryConnection).toMatchObject({ orgId: 5, after: undefined });
    expect(onList.OxbyWorkforceVideoActivitiesConnection).toMatchObject({ orgId: 5, after: null });

    t.store.dispatch(globalNavigate('/workforce_video/streams/9'));
    const onStream = activeOf(t.store.getState());
    // Both reads take the stream from the route, one as a list and the other as a single id.
    expect(onStream.OxbyWorkforceVideoScrubberEvents).toMatchObject({ orgId: 5, streamIds: [9] });
    expect(onStream.OxbyWorkforceVideoUnavailableFootagePeriods).toMatchObject({ orgId: 5, streamId: 9 });
  });

  it('follows a change of organisation and closes every read on sign-out', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 16 }));
    expect(activeOf(t.store.getState()).OxbyWorkforceVideoViewsList).toEqual({ orgId: 6 });
    // Without an organisation the variables become null, and entryOf turns null into a closed
    // read.
    t.store.dispatch(globalResetStateOnSignout());
    expect(activeOf(t.store.getState())).toEqual({});
  });

  it('joins the app-wide set of subscriptions', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    expect(selectGlobalSubscriptions(t.store.getState()).OxbyWorkforceVideoViewsList?.variables).toEqual({ orgId: 5 });
  });

  it('is nothing in another app', () => {
    // Replaces the bundle set by beforeEach. This works because the selector asks for the bundle
    // on every call under Vitest; a choice cached by an earlier test would still return the full
    // manifest.
    useBundle('com.quorvin.admin');
    expect(activeOf(signInWorkforceVideo(makeRecordingStore()).store.getState())).toEqual({});
  });
});

describe('answers of another organisation', () => {
  beforeEach(() => useBundle('com.quorvin.workforcevideo'));

  it('fills the streams and cameras of the organisation asked for', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camerasOf(5, 'Dock'));
    expect(selectWorkforceVideoAllCameras(t.store.getState()).map((camera) => camera.name)).toEqual(['Dock']);
    // The map is keyed by stream id, here 5 * 100.
    expect([...selectWorkforceVideoStreamsMap(t.store.getState()).keys()]).toEqual([500]);
  });

  it('drops the old organisation\'s answers after a change of organisation, kept or late, until the new one answers', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camerasOf(5, 'Dock'));
    // The view has no streams on purpose: if this answer were still accepted after the change, the
    // views selector would return [] and the toBeUndefined check below would fail.
    deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, { organization: { id: 5, views: [{ name: 'Yard', uuid: 'v1', viewsStreams: [] }] } });
    t.store.dispatch(globalChangeSelectedOrgId({ org: 6, group: 16 }));
    expect(selectWorkforceVideoAllCameras(t.store.getState())).toEqual([]);
    expect(selectWorkforceVideoViewsWithStreams(t.store.getState())).toBeUndefined();

    // Arrives after the change but carries organisation 5 while 6 is selected, so the list must
    // stay empty.
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camerasOf(5, 'Late dock'));
    expect(selectWorkforceVideoAllCameras(t.store.getState())).toEqual([]);

    // Shows that the earlier emptiness came from the mismatch: the same query fills the list once
    // the ids agree.
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camerasOf(6, 'Gate'));
    expect(selectWorkforceVideoAllCameras(t.store.getState()).map((camera) => camera.name)).toEqual(['Gate']);
  });

  it('drops an answer that arrives after sign-out', () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(globalResetStateOnSignout());
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, camerasOf(5, 'Dock'));
    // Delivers true so that the false expected below can only come from the answer being ignored.
    deliver(t, WORKFORCE_VIDEO_FEATURES_QUERY, { organization: { id: 5, hasSeamlessScrubbing: true } });
    expect(selectWorkforceVideoAllCameras(t.store.getState())).toEqual([]);
    expect(selectWorkforceVideoFeatures(t.store.getState()).hasSeamlessScrubbing).toBe(false);
  });
});
