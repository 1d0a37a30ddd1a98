// The assembled app's store over a fixed hours-of-service download of a team (drivers 101 and
// 102), for the tests of the daily-log writes: charts of the last days, logs, carrier edits.
import moment from 'moment-timezone';
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { driverReplaceDriverCurrentDriversState, mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import type { DriverHosEldState } from '@/driver/hos/state/driverHosEldTypes';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { selectGlobalBlockingAlertAlertsQueue, type BlockingAlert } from '@/design_system/overlays/blockingAlerts';

export const ZONE = 'America/Los_Angeles';
export const HOUR = 3_600_000;
// 11:00 in Los Angeles.
export const NOW = Date.UTC(2024, 2, 5, 19, 0);
/**
 * Subtracting calendar days in the zone lands on local midnight even across a clock change, which
 * steps of 24 hours would not. A negative count goes forward: dayStart(0) is 08:00 UTC on March 5,
 * dayStart(-1) the same hour on March 6.
 */
export const dayStart = (daysAgo: number) => moment.tz(NOW, ZONE).startOf('day').subtract(daysAgo, 'days').valueOf();

export interface RigChart {
  daysAgo: number;
  submitted?: boolean;
  shippingDocs?: string;
  trailerName?: string;
  isRecertificationRequired?: boolean;
}

export interface RigOptions {
  charts?: RigChart[];
  codriverCharts?: RigChart[];
  carrierEdits?: readonly object[];
  /**
   * Driver 101's logs; driver 102 keeps the default. [6, 0, 2] is a log of status code 2 at 06:00
   * today. Left out, there is one log of code 0 at midnight three days ago.
   */
  logs?: [hoursFromDayStart: number, daysAgo: number, statusCode: number][];
  flags?: Record<string, unknown>;
  /**
   * Left out means 1; null signs the drivers in without orgId and groupId, while the downloaded
   * records still carry 1 and 11.
   */
  orgId?: number | null;
  /**
   * Only an explicit false leaves driver 102 out of both the sign-in and the download.
   */
  team?: boolean;
}

/**
 * A chart ends where the next day starts, so daysAgo 0 ends at dayStart(-1), tomorrow's midnight.
 * A submitted chart is stamped an hour after its end, which for today's chart is later than NOW.
 */
const serverChart = (chart: RigChart) => ({
  startMs: dayStart(chart.daysAgo),
  endMs: dayStart(chart.daysAgo - 1),
  submitted: chart.submitted ?? false,
  submittedMs: chart.submitted ? dayStart(chart.daysAgo - 1) + HOUR : null,
  isRecertificationRequired: chart.isRecertificationRequired ?? false,
  timezone: ZONE,
  shippingDocs: chart.shippingDocs ?? '',
  trailerName: chart.trailerName ?? '',
});

/**
 * Log ids are the driver's id times 1000 plus the position (101000, 101001, then 102000 for the
 * codriver), so they stay distinct up to 1000 logs a driver.
 */
export function downloadResult(options: RigOptions) {
  const driver = (id: number, charts: RigChart[]) => ({
    id,
    orgId: 1,
    groupId: 11,
    timezone: ZONE,
    eldDayStartHour: 0,
    hosLogs: (id === 101 ? (options.logs ?? [[0, 3, 0]]) : [[0, 3, 0]]).map(([hours, daysAgo, statusCode], index) => ({
      id: id * 1000 + index, orgId: 1, groupId: 11, driverId: id, logMs: dayStart(daysAgo) + hours * HOUR, statusCode, logType: 18, locCity: 'Reno', locState: 'NV',
    })),
    driverHosCharts: charts.map(serverChart),
    pendingCarrierEdits: id === 101 ? (options.carrierEdits ?? []) : [],
    vehicleAssignments: [],
  });
  const drivers = [driver(101, options.charts ?? [{ daysAgo: 0 }])];
  if (options.team !== false) drivers.push(driver(102, options.codriverCharts ?? [{ daysAgo: 0 }]));
  return { currentDrivers: drivers };
}

/**
 * Ten timer turns let promise chains and zero-delay timers started by a dispatch run out. Work
 * behind a longer delay is not waited for.
 */
export async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// The assembled app is the tests' to hand in: feature code does not reach the composition root.
export interface AssembledApp {
  rootSlices: Record<string, unknown>;
  registerPorts: () => void;
}

/**
 * The first call takes the app, the second the options, and each second call builds a new store.
 * Ports and device info are installed before the store, so code that runs during its creation
 * finds them.
 */
export const hosWorkflowRig = ({ rootSlices, registerPorts }: AssembledApp) => async (options: RigOptions = {}) => {
  registerPorts();
  installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...(rootSlices as Record<string, any>),
    // A reducer used as a recorder: its state stays null, and it notes each action that reaches
    // the reducers, the rig's own setup included. Redux's internal actions start with @@ and are
    // left out.
    recorder: (state: null = null, action: AnyAction) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  });
  // Loaded first (loading restores the drivers from storage), so the page on display is the page
  // navigated to; the heartbeat is the app's now.
  store.dispatch(globalLoaded({}));
  await settle();
  store.dispatch(globalHeartbeat(NOW));
  const team = options.team !== false;
  const orgId = options.orgId === null ? undefined : (options.orgId ?? 1);
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: team ? [101, 102] : [101], ...(orgId ? { orgId, groupId: 11 } : {}) }));
  store.dispatch(
    driverReplaceDriverCurrentDriversState({
      currentDrivers: team ? [mockDriverCurrentDriver, { ...mockDriverCurrentDriver, id: 102, name: 'Driver Two', username: 'driver2' }] : [mockDriverCurrentDriver],
    }),
  );
  // Overrides go in before the first download, so that download is already handled under them.
  if (options.flags) store.dispatch(driverOverrideFeatures(options.flags));
  // The result is rebuilt from options at each call, so a test can change that object and download
  // again.
  const download = () => store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: downloadResult(options) }));
  await download();
  await settle();
  const queue = (): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
  const eld = (): DriverHosEldState => store.getState().driverHosEld;
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  const errors = () => ofType('GLOBAL_ERROR').map((action) => (action.payload as { message: string }).message);
  const alerts = (): readonly BlockingAlert<any>[] => selectGlobalBlockingAlertAlertsQueue(store.getState());
  const charts = (driverId = 101) => eld().stateByDriverId[driverId]?.hosCharts ?? [];
  // One list of actions per chart write, decoded from its JSON string. It reads the current queue,
  // so a write that has left the queue no longer appears.
  const chartActionsSent = () =>
    queue().filter((write) => write.mutation.mutation === 'OxbyDriverHosChartsActions').map((write) => JSON.parse(write.mutation.variables.actionsString as string) as { type: string; payload: Record<string, unknown> }[]);
  return { store, seen, queue, eld, ofType, errors, alerts, charts, chartActionsSent, download };
};

export type HosWorkflowRig = Awaited<ReturnType<ReturnType<typeof hosWorkflowRig>>>;
