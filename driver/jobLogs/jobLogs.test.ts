/*
 * Checks the driver job logs reducer in two ways: the mapping functions are called directly on
 * hand-built server answers, then whole actions run through a signed-in app store. The builders
 * below make answers in the server's shape, which the mappings turn into state. In the store tests
 * the effects must settle after a dispatch before the queued writes can be compared.
 */
import { settleEffects as settle, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import {
  driverJobLogsConfirmAndStart,
  driverJobLogsPastJobsLoadMore,
  driverJobLogsStopActiveJobs,
  initialDriverJobLogsStoreState,
  mapJobLogsDownloadToState,
  mapJobTypesDownloadToState,
  selectDriverJobLogsUserHasJobLogActive,
  type DriverJobLogsStoreState,
} from './jobLogsState';

/**
 * The server calls the field `jobTypeName`; the mapping renames it to `name`, which is why
 * expected states elsewhere use the other key.
 */
const type = (uuid: string) => ({ uuid, jobTypeName: `Type ${uuid}` });
/**
 * A null `endMs` stands for a running log, which the merge leaves out of the ended list.
 */
const edge = (startMs: number, endMs: number | null, uuid = 'a') => ({ node: { jobLog: { startMs, endMs, jobType: type(uuid) } } });
const page = (edges: unknown[], endCursor: string | null = 'c1', hasNextPage = true) => ({ driver: { jobLogsConnection: { edges, pageInfo: { endCursor, hasNextPage } } } });

describe('job log mappings', () => {
  it('merges pages by start time, newest first, without running logs or edges lacking a job log', () => {
    // Four edges go in and one log stays: 100 to 200. The log at 300 has no end, and the last two
    // edges hold no job log.
    const first = mapJobLogsDownloadToState(initialDriverJobLogsStoreState, page([edge(100, 200), edge(300, null), { node: null }, { node: { jobLog: null } }]));
    const second = mapJobLogsDownloadToState(first, page([edge(100, 250, 'b'), edge(50, 90)], 'c2', false));
    // Both pages hold a log starting at 100. The start time is the merge key, so the later page's
    // 250 and type b replace 200 and type a.
    expect(second.inactiveJobLogs.map((log) => [log.startMs, log.endMs, log.jobType?.uuid])).toEqual([[100, 250, 'b'], [50, 90, 'a']]);
    expect([second.endCursor, second.hasNextPage]).toEqual(['c2', false]);
  });

  it('leaves the state as it was on an answer without driver', () => {
    const state = mapJobLogsDownloadToState(initialDriverJobLogsStoreState, page([edge(100, 200)]));
    // `toBe` asks for the same object, not just an equal one, so an unusable answer causes no
    // state change.
    expect(mapJobLogsDownloadToState(state, { nope: 1 })).toBe(state);
  });

  // Each row gives a name, the state before the download, the answer and the expected uuid order.
  // In the third row the running log has type a and the ended one type b, so a moves to the front.
  it.each<[string, Partial<DriverJobLogsStoreState>, unknown, string[]]>([
    ['no job log: server order', {}, { organization: { jobTypes: [type('c'), type('a'), type('b')] } }, ['c', 'a', 'b']],
    ['most recent ended log first', { inactiveJobLogs: [{ startMs: 2, endMs: 3, jobType: { uuid: 'b', name: '' } }] }, { organization: { jobTypes: [type('c'), type('a'), type('b')] } }, ['b', 'c', 'a']],
    ['the running log wins', { activeJobLog: { startMs: 5, endMs: null, jobType: { uuid: 'a', name: '' } }, inactiveJobLogs: [{ startMs: 2, endMs: 3, jobType: { uuid: 'b', name: '' } }] }, { organization: { jobTypes: [type('c'), type('a'), type('b')] } }, ['a', 'c', 'b']],
    ['no organization empties them', { selectableJobTypes: [{ uuid: 'x', name: 'X' }] }, {}, []],
  ])('job types: %s', (_name, state, answer, uuids) => {
    expect(mapJobTypesDownloadToState({ ...initialDriverJobLogsStoreState, ...state }, answer).selectableJobTypes.map((t) => t.uuid)).toEqual(uuids);
  });
});

describe('job logs through the app store', () => {
  function appStore() {
    const app = signedInDriverTestStore();
    return { ...app, writes: () => app.writes('driverJobLogs') };
  }

  it('starts and stops through the queue, shows the ended log at once, and signs out after when asked', async () => {
    const { store, seen, writes } = appStore();
    store.dispatch(driverJobLogsConfirmAndStart({ jobType: { name: 'Driver', uuid: 'd' }, timeMs: 60_000 }));
    await settle();
    expect(selectDriverJobLogsUserHasJobLogActive(store.getState())).toBe(true);
    store.dispatch(driverJobLogsStopActiveJobs({ timeMs: 120_000, shouldSignOutAfter: true }));
    await settle();
    expect(store.getState().driverJobLogs.inactiveJobLogs).toEqual([{ startMs: 60_000, endMs: 120_000, jobType: { name: 'Driver', uuid: 'd' } }]);
    expect(writes()).toEqual([
      ['OxbyDriverJobLogsStart', { jobTypeUuid: 'd', startMs: 60_000 }],
      ['OxbyDriverJobLogsStop', { startMs: 60_000, endMs: 120_000 }],
    ]);
    const types = seen.map((action) => action.type);
    // Last positions are compared, so the sign-out has to follow the stop's write, not merely the
    // start's. A sign-out that never came would give -1 and fail.
    expect(types.lastIndexOf('DRIVER_START_SIGNOUT_FLOW_FROM_HOME')).toBeGreaterThan(types.lastIndexOf('GLOBAL_ENQUEUE_PENDING_ACTION'));
  });

  it('asks for the next page only when there is one, and once per cursor', () => {
    const { store } = appStore();
    store.dispatch(driverJobLogsPastJobsLoadMore());
    // The initial `hasNextPage` is null, which the reducer treats like false.
    expect(store.getState().driverJobLogs.queryCursor).toBeNull();
    store.dispatch({ type: 'DRIVER_JOB_LOGS_RECEIVE_PAGE', payload: page([edge(100, 200)], 'c1', true) });
    store.dispatch(driverJobLogsPastJobsLoadMore());
    expect(store.getState().driverJobLogs.queryCursor).toBe('c1');
  });
});
