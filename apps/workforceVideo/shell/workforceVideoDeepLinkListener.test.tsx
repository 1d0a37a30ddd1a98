/*
 * Mounts the deep-link listener on a store prepared for a signed-in user and checks how a stream
 * link ends. The link that launched the app comes from an in-memory port, and the outcome is read
 * in two places: the attempt's status in the links slice and the last navigation action. An
 * attempt passes through TRIGGERED while the stream is looked for, then ends as NAVIGATED or
 * NOT_FOUND. Organisation 5 is current at mount with its cameras known, so links to 5, to 6 and to
 * 99 take different paths.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { registerDeepLinkTargets } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { incomingLinksPort, makeMemoryIncomingLinks } from '@/platform/linking';
import { workforceVideoOpenStreamLinkCommand } from '../state/workforceVideoDeepLinks';
import { deliver, signInWorkforceVideo, testCameras } from '../state/workforceVideoTestStore';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from '../state/workforceVideoRecords';
import { constructShareDeepLinkUrl } from '../state/workforceVideoTime';
import { WORKFORCE_VIDEO_LINK_WAIT_MS, WorkforceVideoDeepLinkListenerComponent } from './WorkforceVideoDeepLinkListener';

const link = (orgId: number, streamId: number) => constructShareDeepLinkUrl({ hostUrl: 'https://cloud.quorvin.com', orgId, streamId, seekTimeMs: 1_000 });
const orgs = [
  { id: 5, name: 'Example', groups: [{ id: 15 }] },
  { id: 6, name: 'Other', groups: [{ id: 16 }] },
];

describe('settling a stream link', () => {
  // Undo functions for the ports a test installed; `splice(0)` empties the list while running
  // them, so no undo runs again after a later test.
  const restore: (() => void)[] = [];
  afterEach(() => {
    restore.splice(0).forEach((undo) => undo());
    registerDeepLinkTargets(undefined);
    vi.useRealTimers();
  });

  // The order matters: the link port, the device and the link targets are in place, and the
  // cameras of organisation 5 delivered, before the listener mounts and takes up the link.
  function launch(url: string) {
    restore.push(incomingLinksPort.install(makeMemoryIncomingLinks(url)));
    restore.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.workforcevideo' })) as never);
    registerDeepLinkTargets({ openDriverPage: () => () => {}, openFleetLink: () => () => {}, openWorkforceVideoStreamLink: workforceVideoOpenStreamLinkCommand as never });
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(globalSetCurrentUserOrgs(orgs));
    // The cameras answer names its organisation, as the cloud's does.
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { ...testCameras.organization, id: 5 } });
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoDeepLinkListenerComponent />
      </Provider>,
    );
    const status = () => (t.store.getState() as any).workforceVideoLinks.deepLinkAttempt?.status;
    const lastPath = () => (t.ofType('GLOBAL_NAVIGATE').at(-1) as any)?.payload.destination;
    return { t, status, lastPath };
  }

  // The three links fail for different reasons but leave the same trace. The ids are kept as the
  // text found in the link, so '5x' and 'abc' survive although they are not numbers.
  it.each([
    ['an organisation not the user\'s', link(99, 9), { orgId: '99', streamId: '9' }],
    ['ids that are not digits', 'https://cloud.quorvin.com/o/5x/workforce/streams/abc?t=1', { orgId: '5x', streamId: 'abc' }],
    ['an unknown stream of the current organisation', link(5, 404), { orgId: '5', streamId: '404' }],
  ])('ends a link to %s on the not-found page, the link and its ids kept, nothing switched', async (_name, url, data) => {
    const { t, status, lastPath } = launch(url);
    await act(async () => {});
    expect(status()).toBe('NOT_FOUND');
    expect((t.store.getState() as any).workforceVideoLinks.deepLinkAttempt).toMatchObject({ url, data });
    expect(lastPath()).toBe(QuorvinWorkforceVideoPaths.notFound);
    // The one change counted belongs to the set-up; a switch made for the link would make it two.
    expect(t.ofType('GLOBAL_CHANGE_SELECTED_ORG_ID')).toHaveLength(1);
  });

  it('switches to the user\'s other organisation and counts the link opened once its stream is known there', async () => {
    const { t, status, lastPath } = launch(link(6, 9));
    await act(async () => {});
    expect(t.ofType('GLOBAL_CHANGE_SELECTED_ORG_ID').at(-1)!.payload).toEqual({ org: 6, group: 16 });
    expect(status()).toBe('TRIGGERED');
    // The cameras held so far are those of organisation 5, so the attempt stays TRIGGERED after
    // the switch. This answer names organisation 6 and holds stream 9, which ends the wait.
    act(() => deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { ...testCameras.organization, id: 6 } }));
    expect(status()).toBe('NAVIGATED');
    expect(lastPath()).toBe('/workforce_video/streams/9');
  });

  it('waits for the cameras only up to its bound', async () => {
    // Fake timers go in before the launch, so the listener's wait is set on the clock the test
    // moves.
    vi.useFakeTimers();
    const { status, lastPath } = launch(link(6, 9));
    await act(async () => {});
    expect(status()).toBe('TRIGGERED');
    // One millisecond short of the bound the link still waits; the next one ends it.
    act(() => void vi.advanceTimersByTime(WORKFORCE_VIDEO_LINK_WAIT_MS - 1));
    expect(status()).toBe('TRIGGERED');
    act(() => void vi.advanceTimersByTime(1));
    expect(status()).toBe('NOT_FOUND');
    expect(lastPath()).toBe(QuorvinWorkforceVideoPaths.notFound);
  });
});
