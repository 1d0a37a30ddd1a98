// Where the automatic duty-status prompts stand: which of them wait in the alert queue, the
// latest event of each kind that raises one, and whether the vehicle moves.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { mphToMilliknots } from '@/core/utils/units';
import { isExpiringButtonProps, selectGlobalBlockingAlertAlertsQueue, type BlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { selectDriverKrDirectConnectionLatestKrEvent } from '@/driver/eld/krDirectConnectionSelectors';
import { selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosAutoDutyEvent } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverAutoDutyWatchedValues } from './autoDutyPromptActions';
import { drivingStoppedPromptIsOvertaken } from './autoDutyPromptWrites';

export const DRIVING_STOPPED_PROMPT_STAY_IN_DRIVING_TEST_ID = 'drivingStoppedPrompt_stayInDriving_button';
export const ENGINE_RESTART_PROMPT_STAY_IN_DUTY_STATUS_TEST_ID = 'engineRestartPrompt_stayInDutyStatus_button';

// A prompt is known by its first button; a count-down first button says nothing of the prompt.
function findPromptByFirstButton(queue: readonly BlockingAlert[], testID: string): BlockingAlert | undefined {
  return queue.find((alert) => {
    if (alert.content.key !== 'bigButton') return false;
    const first = alert.content.buttons?.[0];
    return first !== undefined && !isExpiringButtonProps(first) && first.testID === testID;
  });
}

export const selectDriverEnqueuedStillDrivingPrompt = createDriverSelector([selectGlobalBlockingAlertAlertsQueue], (queue) =>
  findPromptByFirstButton(queue, DRIVING_STOPPED_PROMPT_STAY_IN_DRIVING_TEST_ID),
);
export const selectDriverEnqueuedEngineRestartPrompt = createDriverSelector([selectGlobalBlockingAlertAlertsQueue], (queue) =>
  findPromptByFirstButton(queue, ENGINE_RESTART_PROMPT_STAY_IN_DUTY_STATUS_TEST_ID),
);

// A gateway event older than this says nothing about the vehicle now.
export const VEHICLE_SPEED_EVENT_MAX_AGE_MS = 30_000;
const FIVE_MPH_IN_MILLIKNOTS = mphToMilliknots(5);

export const selectDriverVehicleIsCurrentlyAtOrAboveFiveMilesPerHour = createDriverSelector(
  [selectDriverKrDirectConnectionLatestKrEvent, selectGlobalNowMsWithSecondsPrecision],
  (event, nowMs): boolean => {
    const data = event?.Data as { HappenedAtMs?: number; HasEcu?: boolean; EcuSpeedMilliknots?: number; GpsSpeedMilliknots?: number } | undefined;
    if (!data || typeof data.HappenedAtMs !== 'number' || nowMs - data.HappenedAtMs > VEHICLE_SPEED_EVENT_MAX_AGE_MS) return false;
    const speed = data.HasEcu ? data.EcuSpeedMilliknots : data.GpsSpeedMilliknots;
    return typeof speed === 'number' && speed >= FIVE_MPH_IN_MILLIKNOTS;
  },
);

// The event types of the driver's automatic duty-status events that raise a prompt.
export const AutoDutyPromptEventType = {
  stillDriving: 'stillDriving',
  engineRestart: 'engineRestart',
  pcDistanceLimit: 'pcDistanceLimit',
  ymSpeedLimit: 'ymSpeedLimit',
  ymEntry: 'ymEntry',
  agSourceEntry: 'agSourceEntry',
  agSourceExit: 'agSourceExit',
} as const;
export type AutoDutyPromptEventType = (typeof AutoDutyPromptEventType)[keyof typeof AutoDutyPromptEventType];

type LatestEvents = Partial<Record<AutoDutyPromptEventType, DriverHosAutoDutyEvent>>;

const promptEventTypes: ReadonlySet<string> = new Set(Object.values(AutoDutyPromptEventType));

export const selectDriverLatestAutoDutyPromptEvents = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): LatestEvents => {
  const latest: LatestEvents = {};
  for (const event of driver?.autoDutyEvents ?? []) {
    if (!promptEventTypes.has(event.eventType)) continue;
    const type = event.eventType as AutoDutyPromptEventType;
    const known = latest[type];
    if (!known || event.timeMs >= known.timeMs) latest[type] = event;
  }
  return latest;
});

// What the prompt listener hands back as the previous values at the next change.
export const selectDriverAutoDutyWatchedValues = createDriverSelector(
  [selectDriverLatestAutoDutyPromptEvents, selectDriverVehicleIsCurrentlyAtOrAboveFiveMilesPerHour],
  (events, isAtOrAboveFiveMilesPerHour): DriverAutoDutyWatchedValues => ({
    stillDrivingEvent: events.stillDriving,
    engineRestartEvent: events.engineRestart,
    pcDistanceLimitEvent: events.pcDistanceLimit,
    ymSpeedLimitEvent: events.ymSpeedLimit,
    ymEntryEvent: events.ymEntry,
    agSourceEntryEvent: events.agSourceEntry,
    agSourceExitEvent: events.agSourceExit,
    isAtOrAboveFiveMilesPerHour,
  }),
);

// The queued driving-stopped prompt once what it asks about is settled without the driver: the
// app went On Duty by itself, the vehicle drove on or the driver chose a status elsewhere. Its
// answer could then only rewrite what was recorded, so the prompt is closed.
export const selectDriverOvertakenStillDrivingPromptId = createDriverSelector(
  [selectDriverEnqueuedStillDrivingPrompt, selectDriverLatestAutoDutyPromptEvents, selectDriverHosLogsStateForViewingDriver],
  (prompt, events, driver): string | undefined => {
    const stop = events.stillDriving;
    if (!prompt || !stop) return undefined;
    return drivingStoppedPromptIsOvertaken(driver?.hosLogs, stop.timeMs) ? prompt.id : undefined;
  },
);
