// Keeps three lists of the Canadian report fresh in the background, so the inspection page opens
// at once from what is stored.
import { now as syncedNow } from '@/core/clock/now';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { selectDriverHasComplianceMobileCanadaOptionASequenceIds } from '@/core/features/driverFeatureFlagSelectors';
import type { Dispatch, GetState } from '@/core/store/commands';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import {
  driverCanadaHosPrefetchFailedErrorMonitor,
  driverCanadaHosPrefetchFailedOfflineMonitor,
  driverCanadaHosPrefetchPreventedMonitor,
  driverCanadaHosPrefetchSuccessMonitor,
  driverSetCanadaHosPrefetchData,
  type CanadaHosPrefetchStats,
} from './canadaHosReportActions';
import { canadaReportOfAnswer, queryCanadaHosReportOfCurrentDriver } from './queryCanadaHosReport';

const INSPECTION_PAGE_PATH = '/driver/hos/dotInspectionCanada';
// While the officer reads the page its data must not change under them; look again in a minute.
const VIEWING_PAUSE_MS = 60_000;
// Offline a fetch cannot succeed; retrying at the configured period would only drain the battery.
const OFFLINE_BACKOFF_MS = 300_000;

type Timer = ReturnType<typeof setTimeout>;

export interface CanadaHosPrefetchLoopDeps {
  fetchAnswer: (getState: GetState, dispatch: Dispatch) => Promise<unknown>;
  now: () => number;
}

const messageOf = (error: unknown): string | undefined => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return message ? message : undefined;
};

export function makeCanadaHosPrefetchLoop(deps: CanadaHosPrefetchLoopDeps = { fetchAnswer: queryCanadaHosReportOfCurrentDriver, now: syncedNow }) {
  let timeoutMs = 0;
  let timer: Timer | undefined;
  let getState: GetState | undefined;
  let dispatch: Dispatch | undefined;
  let stats: CanadaHosPrefetchStats = { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0 };
  // Each start begins a new chain. An iteration of a stopped chain reports its outcome but keeps
  // no answer and schedules nothing: the loop stops at sign-out and at a change of driver, so its
  // answer may be of a driver no longer shown, and were the loop started again while it waited,
  // it would otherwise leave a second chain running beside the new one.
  let chain = 0;

  const schedule = (ofChain: number, delayMs: number) => {
    if (ofChain !== chain || timeoutMs <= 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      void iterate();
    }, delayMs);
  };

  async function iterate(): Promise<void> {
    if (timeoutMs <= 0 || !getState || !dispatch) return;
    const ownChain = chain;
    const read = getState;
    const send = dispatch;
    const snapshot = read();
    const askedForDriverId = selectDriverAuthViewingDriverId(snapshot as never);
    if (String(selectDriverCurrentPath(snapshot) ?? '').includes(INSPECTION_PAGE_PATH)) {
      schedule(ownChain, VIEWING_PAUSE_MS);
      send(driverCanadaHosPrefetchPreventedMonitor({ ...stats, reason: 'VIEWING_ROADSIDE' }));
      return;
    }
    let data: Record<string, unknown> | undefined;
    let failure: unknown;
    try {
      data = canadaReportOfAnswer(await deps.fetchAnswer(read, send));
      if (!data) failure = new Error('Missing data');
    } catch (error) {
      failure = error ?? new Error('');
    }
    // A stopped chain still reports its outcome, but its counts belong to no running loop.
    const isCurrent = ownChain === chain;
    // The answer is of the driver viewed when it was asked for; another driver's is not theirs.
    const isOfViewedDriver = selectDriverAuthViewingDriverId(read() as never) === askedForDriverId;
    if (failure === undefined && data) {
      schedule(ownChain, timeoutMs);
      if (isCurrent && isOfViewedDriver) send(driverSetCanadaHosPrefetchData({ data, meta: { areSequenceIdsAvailable: Boolean(selectDriverHasComplianceMobileCanadaOptionASequenceIds(snapshot)) } }));
      send(driverCanadaHosPrefetchSuccessMonitor({ ...stats }));
      if (isCurrent) stats = { lastDataRefreshAtMs: deps.now(), previousFailedAttemptsCount: 0 };
      return;
    }
    const before = { ...stats };
    // The reachability read before the fetch: the failure may itself have changed it since.
    if (selectGlobalNetInfoIsInternetReachable(snapshot)) {
      schedule(ownChain, timeoutMs);
      send(driverCanadaHosPrefetchFailedErrorMonitor({ ...before, reason: messageOf(failure) ?? 'UNKNOWN_ERROR' }));
    } else {
      schedule(ownChain, OFFLINE_BACKOFF_MS);
      send(driverCanadaHosPrefetchFailedOfflineMonitor({ ...before, reason: messageOf(failure) ?? 'OFFLINE' }));
    }
    if (isCurrent) stats = { ...stats, previousFailedAttemptsCount: stats.previousFailedAttemptsCount + 1 };
  }

  return {
    start(options: { canadaRoadsideReportPrefetchTimeoutMs: number; getState: GetState; dispatch: Dispatch }): Promise<void> {
      timeoutMs = options.canadaRoadsideReportPrefetchTimeoutMs;
      getState = options.getState;
      dispatch = options.dispatch;
      return iterate();
    },
    stop(): void {
      chain += 1;
      timeoutMs = 0;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      stats = { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0 };
    },
    getStats: (): CanadaHosPrefetchStats => ({ ...stats }),
    setStats(fields: Partial<CanadaHosPrefetchStats>): CanadaHosPrefetchStats {
      stats = { ...stats, ...fields };
      return { ...stats };
    },
    getInternalState: () => ({ timeoutMs, timer }),
  };
}

export type CanadaHosPrefetchLoop = ReturnType<typeof makeCanadaHosPrefetchLoop>;

/** The one loop of the app. */
export const canadaHosPrefetchLoop = makeCanadaHosPrefetchLoop();
