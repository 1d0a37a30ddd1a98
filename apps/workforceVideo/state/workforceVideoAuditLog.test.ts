import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makePageInfo, WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION, workforceVideoAuditLogStreamViewed } from './workforceVideoAuditLog';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from './workforceVideoRecords';
import { deliver, signInWorkforceVideo, testCameras } from './workforceVideoTestStore';
import { WORKFORCE_VIDEO_VIEWS_QUERY } from './workforceVideoViews';

const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function auditLines(t: ReturnType<typeof makeRecordingStore>): unknown[] {
  return t.seen
    .filter((action) => action.type === 'GLOBAL_MUTATE')
    .map((action) => (action.payload as { mutation?: string; name?: string; variables?: { pageInfo?: string } }))
    .filter((payload) => (payload.mutation ?? payload.name) === WORKFORCE_VIDEO_STREAM_VIEWED_AUDIT_LOG_MUTATION)
    .map((payload) => payload.variables);
}

const viewEntry = (streamId: number, name: string, vmsId: unknown = 42) => ({ streamId, uuid: `s${streamId}`, streamRank: streamId, cameraStream: { hlsUrl: '/h', cameraDevice: { id: streamId, name, vmsId } } });
const views = { organization: { views: [
  { name: 'Yard', uuid: 'v1', viewsStreams: [viewEntry(1, 'Gate'), viewEntry(2, 'Dock')] },
  { name: 'Dark', uuid: 'v2', viewsStreams: [viewEntry(3, 'Nowhere', null)] },
] } };

describe('the view audit line', () => {
  it.each([
    ['the stream page', '/workforce_video/streams/9'],
    ['the seamless stream page', '/workforce_video/streams/9/seamless'],
  ])('opening %s of a known camera writes the camera line once', async (_name, path) => {
    const t = signInWorkforceVideo(makeRecordingStore());
    await t.store.dispatch(globalNavigate(path));
    await settle();
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, testCameras);
    await settle();
    expect(auditLines(t)).toEqual([{ orgId: 5, pageInfo: 'stream on mobile for Site Camera Dock' }]);
  });

  it('waits for the cameras when the stream page opens first, then writes one line', async () => {
    const t = makeRecordingStore();
    await t.store.dispatch(globalNavigate('/workforce_video/streams/9'));
    signInWorkforceVideo(t);
    await settle();
    expect(auditLines(t)).toEqual([{ orgId: 5, pageInfo: 'stream on mobile for Site Camera Dock' }]);
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, testCameras);
    await settle();
    expect(auditLines(t)).toHaveLength(1);
  });

  it.each([
    ['a stream whose camera is not known', '/workforce_video/streams/10', []],
    ['a view with two streams', '/workforce_video/views/v1', [{ orgId: 5, pageInfo: 'streams on mobile in View Yard - All: Gate, Dock' }]],
    ['a view whose streams have no gateway', '/workforce_video/views/v2', []],
    ['the views list', '/workforce_video/views', []],
  ])('opening %s', async (_name, path, lines) => {
    const t = signInWorkforceVideo(makeRecordingStore());
    await t.store.dispatch(globalNavigate(path));
    deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, views);
    await settle();
    expect(auditLines(t)).toEqual(lines);
  });

  it('writes nothing for a page left before its view arrived', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    await t.store.dispatch(globalNavigate('/workforce_video/views/v1'));
    await t.store.dispatch(globalNavigate('/workforce_video/views'));
    deliver(t, WORKFORCE_VIDEO_VIEWS_QUERY, views);
    await settle();
    expect(auditLines(t)).toEqual([]);
  });
});

describe('the audit text', () => {
  it.each([
    ['a camera', { camera: { name: 'Dock' } }, 'stream on mobile for Site Camera Dock'],
    ['an empty view', { view: { name: 'Yard', uuid: 'v', streams: [] } }, undefined],
    ['nothing', {}, undefined],
    ['a camera without a name', { camera: {} }, undefined],
    ['a camera whose name is not text', { camera: { name: 7 } }, undefined],
    ['a camera with a blank name', { camera: { name: '  ' } }, undefined],
  ])('of %s', (_name, payload, text) => {
    expect(makePageInfo(payload as never)).toBe(text);
  });

  it('writes no line for a camera without a name, and the store carries on', async () => {
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(workforceVideoAuditLogStreamViewed({ orgId: 5, camera: { id: 7 } } as never));
    await settle();
    expect(auditLines(t)).toEqual([]);
    await t.store.dispatch(globalNavigate('/workforce_video/streams/9'));
    await settle();
    expect(auditLines(t)).toEqual([{ orgId: 5, pageInfo: 'stream on mobile for Site Camera Dock' }]);
  });
});
