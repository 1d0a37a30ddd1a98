// The actions of the automatic duty-status prompts: what raises each prompt, and the driver's
// answers, which carry everything their optimistic change and their write need.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LogTypes } from '@/driver/hos/util/logType';
import type { LogAttribute } from '@/compliance/hosrules';
import type { DriverHosAutoDutyEvent, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';

// One answer: the event it answers (`promptedAtMs`), the status before and the one chosen, and
// when the answer counts (`createdAtMs`, the time the prompt was raised).
export interface DriverHosAutoDutyPromptAnswer {
  driverId: number;
  groupId: number;
  orgId: number;
  /**
   * This is the time of the triggering event, not the moment the alert appeared.
   */
  promptedAtMs: number;
  vehicleId?: number;
  addedLogType: LogAttribute;
  /**
   * Undefined when the current status was not known as the prompt was raised.
   */
  oldDutyStatus?: DutyStatusId;
  triggeringEventType?: string;
  triggeringSource?: string;
  driverUsername?: string;
  newDutyStatus: DutyStatusId;
  /**
   * The driving-stopped answer is the exception: it takes the time of the press, but no earlier
   * than the stop. A stop at 1,000 answered when the clock reads 900 is stamped 1,000.
   */
  createdAtMs: number;
  /**
   * Both flags are read when the prompt is raised, so a flag that changes while it is up does not
   * alter the answer.
   */
  hasEnableEditingPreviouslyUnassignedTime: boolean;
  hasHosRestrictedTimeRemarkEditDriver: boolean;
  // Engine-restart answers only: the vehicle drove off while the prompt was up.
  isDismissedByDriving?: boolean;
  annotation?: string;
}

/**
 * Here the event came 30,000 ms before the prompt was raised, which shows why the two times are
 * kept apart.
 */
const exampleAnswer: DriverHosAutoDutyPromptAnswer = {
  driverId: 101,
  groupId: 11,
  orgId: 1,
  promptedAtMs: 1_700_000_000_000,
  vehicleId: 281474976710656,
  addedLogType: LogTypes.EXPLICIT_AUTO_DUTY_PROMPT_DISMISS,
  oldDutyStatus: DutyStatusId.OnDuty,
  triggeringEventType: 'ymEntry',
  triggeringSource: 'gateway',
  driverUsername: 'driver1',
  newDutyStatus: DutyStatusId.YardMove,
  createdAtMs: 1_700_000_030_000,
  hasEnableEditingPreviouslyUnassignedTime: false,
  hasHosRestrictedTimeRemarkEditDriver: false,
};

/**
 * Both buttons send this one action, and newDutyStatus tells them apart. Remaining repeats the
 * status read when the prompt was raised, or off duty if none was known.
 */
export const driverHosSyncDismissAutoDutyYmEntryPrompt = makeSimpleActionCreator<DriverHosAutoDutyPromptAnswer>('DRIVER_HOS_SYNC_DISMISS_AUTO_DUTY_YM_ENTRY_PROMPT', {
  changeToYardMove: exampleAnswer,
  remainInCurrentStatus: { ...exampleAnswer, newDutyStatus: DutyStatusId.OnDuty },
});
/**
 * The old status is driving in both examples because this prompt is raised only for a driver
 * recorded as driving.
 */
export const driverHosSyncDismissAutoDutyDrivingStoppedPrompt = makeSimpleActionCreator<DriverHosAutoDutyPromptAnswer>(
  'DRIVER_HOS_SYNC_DISMISS_AUTO_DUTY_DRIVING_STOPPED_PROMPT',
  {
    stayInDriving: { ...exampleAnswer, triggeringEventType: 'stillDriving', oldDutyStatus: DutyStatusId.Driving, newDutyStatus: DutyStatusId.Driving },
    changeToOnDuty: { ...exampleAnswer, triggeringEventType: 'stillDriving', oldDutyStatus: DutyStatusId.Driving, newDutyStatus: DutyStatusId.OnDuty },
  },
);
/**
 * Staying repeats the old status. Leaving turns yard move into on duty and personal conveyance
 * into off duty, and driving off counts as leaving personal conveyance.
 */
export const driverHosSyncDismissAutoDutyEngineRestartPrompt = makeSimpleActionCreator<DriverHosAutoDutyPromptAnswer>(
  'DRIVER_HOS_SYNC_DISMISS_AUTO_DUTY_ENGINE_RESTART_PROMPT',
  {
    stayInYardMove: { ...exampleAnswer, triggeringEventType: 'engineRestart', oldDutyStatus: DutyStatusId.YardMove, newDutyStatus: DutyStatusId.YardMove, isDismissedByDriving: false },
    dismissedByDriving: {
      ...exampleAnswer,
      triggeringEventType: 'engineRestart',
      oldDutyStatus: DutyStatusId.PersonalConveyance,
      newDutyStatus: DutyStatusId.OffDuty,
      isDismissedByDriving: true,
    },
  },
);

export interface DriverAutoDutyPromptShow {
  /**
   * Without a time, the yard-move, driving-stopped, engine-restart and limit prompts are not
   * raised. The two agricultural prompts do not read it.
   */
  timeMs?: number;
  triggeringEventType?: string;
  triggeringSource?: string;
}

const exampleShow: DriverAutoDutyPromptShow = { timeMs: 1_700_000_000_000, triggeringEventType: 'ymEntry', triggeringSource: 'gateway' };

export const driverShowYmEntryPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_YM_ENTRY_PROMPT', { eg: exampleShow });
export const driverShowDrivingStoppedPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_DRIVING_STOPPED_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'stillDriving' },
});
export const driverShowEngineRestartPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_ENGINE_RESTART_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'engineRestart' },
});
/**
 * This prompt and the yard-move speed one have a single OK button that dispatches nothing, so no
 * answer action is paired with them.
 */
export const driverShowPcDistanceLimitPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_PC_DISTANCE_LIMIT_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'pcDistanceLimit' },
});
export const driverShowYmSpeedLimitPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_YM_SPEED_LIMIT_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'ymSpeedLimit' },
});
export const driverShowAgSourceEntryPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_AG_SOURCE_ENTRY_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'agSourceEntry' },
});
export const driverShowAgSourceExitPrompt = makeSimpleActionCreator<DriverAutoDutyPromptShow>('DRIVER_SHOW_AG_SOURCE_EXIT_PROMPT', {
  eg: { ...exampleShow, triggeringEventType: 'agSourceExit' },
});

/**
 * The id names the alert to take down, and timeMs is the time of the restart event, which becomes
 * promptedAtMs in the off-duty answer sent right after.
 */
export const driverDismissPersonalConveyanceEngineRestartPromptOnDrive = makeSimpleActionCreator<{ timeMs: number; blockingAlertId: string; triggeringSource?: string }>(
  'DRIVER_DISMISS_PERSONAL_CONVEYANCE_ENGINE_RESTART_PROMPT_ON_DRIVE',
  { eg: { timeMs: 1_700_000_000_000, blockingAlertId: 'blocking-alert-1', triggeringSource: 'gateway' } },
);

// The values the prompt listener watches, as they were before the change it reports.
export interface DriverAutoDutyWatchedValues {
  engineRestartLog?: DriverHosLog;
  stillDrivingEvent?: DriverHosAutoDutyEvent;
  engineRestartEvent?: DriverHosAutoDutyEvent;
  pcDistanceLimitEvent?: DriverHosAutoDutyEvent;
  ymSpeedLimitEvent?: DriverHosAutoDutyEvent;
  ymEntryEvent?: DriverHosAutoDutyEvent;
  agSourceEntryEvent?: DriverHosAutoDutyEvent;
  agSourceExitEvent?: DriverHosAutoDutyEvent;
  /**
   * Only a change to true matters: an earlier value of false or undefined counts as below the
   * speed, while true before and true now does nothing.
   */
  isAtOrAboveFiveMilesPerHour?: boolean;
}

/**
 * The payload holds the earlier values, and the current ones are read from the state when the
 * command runs. Passing current values here would make no event look new.
 */
export const driverShowAutoDutyPromptIfNew = makeSimpleActionCreator<DriverAutoDutyWatchedValues>('DRIVER_SHOW_AUTO_DUTY_PROMPT_IF_NEW', {
  eg: { ymEntryEvent: { timeMs: 1_700_000_000_000, eventType: 'ymEntry' }, isAtOrAboveFiveMilesPerHour: false },
});

/**
 * Dispatched just before the answer that carries the change to yard move.
 */
export const driverAcceptYmEntryPrompt = makeSimpleActionCreator<Record<string, never>>('DRIVER_ACCEPT_YM_ENTRY_PROMPT', { eg: {} });
/**
 * The time is when the prompt was raised, not when it was pressed. If it was raised at 5,000 and
 * dismissed at 9,000, an entry at 7,000 is still later than the dismissal time and can be asked
 * about.
 */
export const driverDismissYmEntryPrompt = makeSimpleActionCreator<{ dismissAtMs: number }>('DRIVER_DISMISS_YM_ENTRY_PROMPT', { eg: { dismissAtMs: 1_700_000_000_000 } });
