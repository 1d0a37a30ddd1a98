/*
 * Checks stream links in two steps: first the function that turns an address into an organisation,
 * stream and optional time, then the mounted listener that acts on the result. The listener gets
 * its links from an in-memory port, either as the address the app was launched with or as one
 * opened later. Its effects are read from the recorded actions and the selected stream time.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { incomingLinksPort, makeMemoryIncomingLinks } from '@/platform/linking';
import { signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { constructShareDeepLinkUrl } from '../state/workforceVideoTime';
import { WorkforceVideoStreamLinkListenerComponent, workforceVideoStreamLinkOf } from './WorkforceVideoStreamLinkListener';

const NOW = Date.parse('2026-03-10T10:47:12Z');
/**
 * Built by the app's own share function, so the cases also check that what it writes can be read
 * back.
 */
const link = (seekTimeMs: number, host = 'https://cloud.quorvin.com', orgId = 5) => constructShareDeepLinkUrl({ hostUrl: host, orgId, streamId: 9, seekTimeMs });

describe('reading a stream link', () => {
  // A result without timeMs means live, and undefined means not a stream link. Thirty seconds
  // ahead is pulled back to NOW, while an hour ahead loses its time. Number('1e12') is a valid
  // number, so that case fails a reader which merely converts: t has to be plain digits.
  it.each([
    ['a past time', link(NOW - 60_000), { orgId: 5, streamId: 9, timeMs: NOW - 60_000 }],
    ['a time a little ahead of this clock: the present', link(NOW + 30_000), { orgId: 5, streamId: 9, timeMs: NOW }],
    ['a time far in the future: live', link(NOW + 3_600_000), { orgId: 5, streamId: 9 }],
    ['no time: live', link(NOW).replace(/t=\d+&/, ''), { orgId: 5, streamId: 9 }],
    ['a time that is not a number: live', link(NOW).replace(/t=\d+/, 't=1e12'), { orgId: 5, streamId: 9 }],
    ['a host outside the cloud', link(NOW, 'https://cloud.example.test'), undefined],
    ['a link of another kind', 'https://cloud.quorvin.com/o/5/workforce/streams/9?t=1', undefined],
  ])('%s', (_name, url, expected) => {
    expect(workforceVideoStreamLinkOf(url, NOW)).toEqual(expected);
  });
});

describe('opening a stream link', () => {
  const restore: (() => void)[] = [];
  // splice(0) empties the list as it returns it, so an undo is not run again after a later test.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  function launch(url: string, orgs = [{ id: 5, name: 'Example', groups: [{ id: 15 }] }, { id: 6, name: 'Other', groups: [{ id: 16 }] }]) {
    const links = makeMemoryIncomingLinks(url);
    // Installed before the render, so the listener finds the launch address when it mounts.
    restore.push(incomingLinksPort.install(links));
    const t = signInWorkforceVideo(makeRecordingStore());
    t.store.dispatch(globalSetCurrentUserOrgs(orgs));
    t.store.dispatch(globalHeartbeat(NOW));
    render(
      <Provider store={t.store as never}>
        <WorkforceVideoStreamLinkListenerComponent />
      </Provider>,
    );
    return { t, links, state: () => t.store.getState() as any };
  }

  it('opens the stream at the link\'s time once signed in to its organisation, switching to it first', async () => {
    const { t, state } = launch(link(NOW - 60_000, 'https://cloud.quorvin.com', 6));
    // An empty async act lets pending promises settle, so the launch link has been handled before
    // the checks.
    await act(async () => {});
    // The link names only organisation 6; group 16 comes from the user's own list.
    expect(t.ofType('GLOBAL_CHANGE_SELECTED_ORG_ID').at(-1)!.payload).toEqual({ org: 6, group: 16 });
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/workforce_video/streams/9');
    expect(state().workforceVideoStreams.selectedStreamTime).toBe(NOW - 60_000);
  });

  it('drops a link to an organisation the user is not in', async () => {
    const { t, state } = launch(link(NOW - 60_000, 'https://cloud.quorvin.com', 99));
    await act(async () => {});
    expect(t.ofType('GLOBAL_NAVIGATE')).toHaveLength(0);
    expect(state().workforceVideoStreams.selectedStreamTime).toBe(0);
  });

  it('takes a link opened while running, in the organisation already chosen', async () => {
    const { t, links, state } = launch('');
    await act(async () => {});
    act(() => void t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 15 })));
    // Nothing is awaited after this, so an opened link has to take effect within the act itself.
    act(() => links.open(link(NOW - 120_000)));
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/workforce_video/streams/9');
    expect(state().workforceVideoStreams.selectedStreamTime).toBe(NOW - 120_000);
  });
});
