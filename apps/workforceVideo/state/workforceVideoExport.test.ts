/*
 * Drives the export reducer through a recording store: a request goes in, the write it emits is
 * captured, and hand-made answers carrying that write's uuid are fed back. The selectors then show
 * whether the answer was taken. By the time the request helper returns, the store already holds an
 * offline error, but the request and its uuid stay in state, so a later answer with the same uuid
 * still replaces that error.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { GLOBAL_MUTATE, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import {
  selectWorkforceVideoExportDownloadUrl,
  selectWorkforceVideoExportResult,
  WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION,
  workforceVideoClearVideoExport,
  workforceVideoRequestVideoExport,
} from './workforceVideoExport';

/**
 * One minute, well inside the bounds; the tests override single fields to step outside them.
 */
const request = { orgId: 71, streamId: 7301, cameraName: 'Main Gate', startMs: 1_767_009_600_000, durationMs: 60_000 };
/**
 * The file name has 32 characters, within the 16 to 128 that the path check accepts.
 */
const PATH = '/r/workforce/exports/AbCdEfGhIjKlMnOpQrStUvWxYz012345.ts';

// The test store has no cloud: the write is dispatched, and fails as offline, before the await ends.
async function requested(overrides: Partial<typeof request> = {}, whileSending?: (state: unknown) => void) {
  const t = makeRecordingStore();
  const sending = t.store.dispatch(workforceVideoRequestVideoExport({ ...request, ...overrides }));
  // Runs between dispatch and await, the moment when 'loading' can be seen; afterwards the offline
  // failure has replaced it.
  whileSending?.(t.store.getState());
  await sending;
  const writes = t.ofType(GLOBAL_MUTATE) as { payload: { mutation: string; variables: unknown; uuid: string } }[];
  // A rejected request emits no write, so uuid is then undefined.
  return { ...t, writes, uuid: writes[0]?.payload.uuid };
}
const alerts = (t: Awaited<ReturnType<typeof requested>>) => t.ofType('WORKFORCE_VIDEO_ENQUEUE_VIDEO_DOWNLOAD_BLOCKING_ALERT');
const answer = (uuid: string | undefined, downloadPath: unknown) =>
  globalMutationSuccess({ name: WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION, uuid: uuid ?? '', result: { createVideoExport: { downloadPath } } });

describe('exporting a span', async () => {
  it('asks the cloud once for the span and queues the alert that waits on it', async () => {
    // The extra 0.4 ms is rounded away by the reducer; unrounded, the start would fail the
    // whole-number check and nothing would be sent.
    const t = await requested({ startMs: request.startMs + 0.4 }, (state) => expect(selectWorkforceVideoExportResult(state)).toEqual({ state: 'loading' }));
    // Comparing the full list also proves a single write. The camera name is not among the
    // variables; it travels with the alert's request.
    expect(t.writes.map((write) => write.payload.variables)).toEqual([{ orgId: 71, streamId: 7301, startMs: request.startMs, durationMs: 60_000 }]);
    expect(alerts(t)).toHaveLength(1);
  });

  it('offers the cloud\'s own export file, on the cloud\'s base', async () => {
    const t = await requested();
    t.store.dispatch(answer(t.uuid, PATH));
    expect(selectWorkforceVideoExportResult(t.store.getState())).toEqual({ state: 'ready', downloadPath: PATH });
    // The host is left open because it comes from the connection state; the path must match to the
    // end, with its dots escaped.
    expect(selectWorkforceVideoExportDownloadUrl(t.store.getState())).toMatch(new RegExp(`^https?://[^/]+${PATH.replace(/\./g, '\\.')}$`));
  });

  // The path pattern is anchored at both ends. A leading host or double slash fails at the start,
  // '..' fails because dots and slashes are outside the name's characters, and a query fails after
  // '.ts'.
  it.each([
    ['another host', 'https://elsewhere.example/r/workforce/exports/AbCdEfGhIjKlMnOpQrStUvWxYz012345.ts'],
    ['a host-relative address', '//elsewhere.example/r/workforce/exports/AbCdEfGhIjKlMnOpQrStUvWxYz012345.ts'],
    ['a climb out of the folder', '/r/workforce/exports/../../auth/AbCdEfGhIjKlMnOp.ts'],
    ['a query', `${PATH}?x=1`],
    ['no path', undefined],
  ])('refuses an answer with %s', async (_name, downloadPath) => {
    const t = await requested();
    t.store.dispatch(answer(t.uuid, downloadPath));
    expect(selectWorkforceVideoExportResult(t.store.getState())).toMatchObject({ state: 'error' });
    expect(selectWorkforceVideoExportDownloadUrl(t.store.getState())).toBeUndefined();
  });

  it('drops the answer to an older request, and every answer after the export is closed, signed out or the organisation changed', async () => {
    const t = await requested();
    const first = t.uuid;
    // The second request overwrites the held uuid, so the first one's success no longer matches.
    await t.store.dispatch(workforceVideoRequestVideoExport({ ...request, startMs: request.startMs + 60_000 }));
    const before = selectWorkforceVideoExportResult(t.store.getState());
    t.store.dispatch(answer(first, PATH));
    // Identity is checked: an unmatched answer returns the state object itself, not a copy.
    expect(selectWorkforceVideoExportResult(t.store.getState())).toBe(before);
    expect(selectWorkforceVideoExportDownloadUrl(t.store.getState())).toBeUndefined();
    // Each of these actions puts back the initial state, which holds no request, so the uuid of
    // the late answer has nothing to match.
    for (const leave of [workforceVideoClearVideoExport(), globalResetStateOnSignout(), globalChangeSelectedOrgId({ org: 72, group: 0 })]) {
      const u = await requested();
      u.store.dispatch(leave as never);
      u.store.dispatch(answer(u.uuid, PATH));
      expect(selectWorkforceVideoExportResult(u.store.getState())).toBeUndefined();
    }
  });

  it('says why when the cloud refuses or cannot be reached', async () => {
    const t = await requested();
    t.store.dispatch(globalMutationFailure({ name: WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION, uuid: t.uuid!, result: 'no footage was recorded in this span', principalId: 'user' }));
    expect(selectWorkforceVideoExportResult(t.store.getState())).toEqual({ state: 'error', message: 'no footage was recorded in this span' });
    const u = await requested();
    // With the offline flag set, the raw text 'socket closed' gives way to a fixed sentence;
    // without it, as above, the cloud's own text is shown.
    u.store.dispatch(globalMutationFailure({ name: WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION, uuid: u.uuid!, result: 'socket closed', principalId: 'user', offline: true }));
    expect(selectWorkforceVideoExportResult(u.store.getState())).toEqual({ state: 'error', message: 'No connection: the video was not exported.' });
  });

  // The limits are 1,000 and 600,000 ms, so 500 is too short and 600,001 is one too many. NaN
  // survives rounding and fails the integer check, and ids must be above 0.
  it.each([
    ['a span under a second', { durationMs: 500 }],
    ['a span over ten minutes', { durationMs: 10 * 60_000 + 1 }],
    ['a start that is not a time', { startMs: Number.NaN }],
    ['no stream', { streamId: 0 }],
  ])('asks nothing for %s, and the alert says so', async (_name, overrides) => {
    const t = await requested(overrides);
    // The reducer returns before making a uuid or a write, yet still queues the alert, which has
    // the error to show.
    expect(t.writes).toEqual([]);
    expect(alerts(t)).toHaveLength(1);
    expect(selectWorkforceVideoExportResult(t.store.getState())).toMatchObject({ state: 'error' });
  });
});
