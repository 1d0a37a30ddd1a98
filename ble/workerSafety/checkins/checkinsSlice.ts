// The worker's timed check-ins: the cloud runs each timer; the phone shows the one that expires
// first, keeps a background timer for it, and sends the worker's answer through the worker-safety
// queue, which survives going offline and a restart.
//
// Decisions:
// - The acknowledgement's variables are {orgId, driverId, timerUuid, response, respondedAtMs}: the
//   check-in sheet builds them (`checkinAcknowledgementVariables`) and the write copies them.
// - The background timer is set for the check-in's expiry. When it fires it only stops itself and
//   reports so (`driverWorkerSafetyCheckinTimerStopped`): the cloud raises the expiry SOS and its
//   word comes back through the status subscription, so the phone never raises a second one.
// - `hasExpired` is decided when the acknowledgement succeeds: the cloud ran the timer, so an answer
//   that reached it after `expiresAt` (synced clock) was too late even when the worker pressed in
//   time while offline.
// - The offline sheet shows when the worker answers while the internet is not reachable; it leaves
//   when the answer is settled.
// - A record without a text `timerUuid` is no check-in and is dropped from the list; one whose
//   `expiresAt` is missing or does not parse is still offered (the worker can answer it), after
//   every check-in with a time, and its timer shows no countdown.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { guardMutationSuccess, guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command, type Dispatch } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { GlobalBottomSheetId, globalBottomSheetManagerEnqueue, globalBottomSheetManagerRemove } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { backgroundClearTimeout, backgroundSetTimeout, type BackgroundTimerId } from '@/platform/backgroundTimer';
import { createSelector } from 'reselect';
import {
  OxbyDriverWorkerSafetyActiveCheckins,
  OxbyDriverWorkerSafetyCheckinAcknowledge,
  OxbyDriverWorkerSafetyCheckinStatus,
} from '../../bleOperations';

/**
 * A check-in starts IDLE, and an answer given on the phone moves it to PENDING, either directly or
 * from CALL_PENDING. PENDING waits for the success of the acknowledgement that was queued;
 * CALL_PENDING also accepts an outcome from the status subscription. While either waiting state
 * holds, `startNext` leaves the check-in in place, even when another one expires sooner.
 */
export enum CurrentCheckinStatus {
  IDLE = 'idle',
  CALL_PENDING = 'call_pending',
  PENDING = 'pending',
}

/**
 * Responses and statuses are compared as exact text with the server's record, so a changed
 * spelling makes `settleByCallOutcome` miss its case without any error. UNSPECIFIED also stands in
 * for a response that is not text.
 */
export const WORKER_SAFETY_TIMER_RESPONSE_UNSPECIFIED = 'WORKER_SAFETY_TIMER_RESPONSE_UNSPECIFIED';
export const WORKER_SAFETY_TIMER_RESPONSE_OK = 'WORKER_SAFETY_TIMER_RESPONSE_OK';
export const WORKER_SAFETY_TIMER_RESPONSE_SOS = 'WORKER_SAFETY_TIMER_RESPONSE_SOS';
export const WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE = 'WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE';
export const WORKER_SAFETY_TIMER_STATUS_EXPIRED = 'WORKER_SAFETY_TIMER_STATUS_EXPIRED';
export const WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED = 'WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED';
/**
 * The source values decide nothing in this slice; they travel to the SOS-sent sheet as its
 * `sourceType`.
 */
export const WORKER_SAFETY_SOS_SOURCE_EXPIRATION = 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION';
export const WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE = 'WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE';
export const WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE = 'WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE';

/** A server record of the active check-ins, kept with every field it came with. */
export interface CheckinRecord {
  /**
   * Identifies the check-in across list refreshes and is what `completedCheckinIds` and
   * `displayedExpiredCheckinIds` hold. `isCheckinRecord` lets no empty one into the list.
   */
  timerUuid: string;
  expiresAt?: string | null;
  [field: string]: unknown;
}

/**
 * A copy of the list record, made when `startNext` picks it, with the answer's fields added as it
 * moves on. A refreshed list with the same `timerUuid` leaves the copy as it is, so its
 * `expiresAt` stays the one the background timer was set for.
 */
export interface CurrentCheckin extends CheckinRecord {
  status: CurrentCheckinStatus;
  responseType?: string;
  /**
   * Ties the check-in to one queued acknowledgement; `settleInApp` ignores a completion that
   * carries another uuid.
   */
  mutationUuid?: string;
  /**
   * When the worker answered: `happenedAtMs` of the pending action if it has one, or the outcome's
   * own time when the call settled the check-in.
   */
  respondedAtMs?: number;
  completedAtMs?: number;
}

export interface DriverWorkerSafetyCheckinsState {
  /**
   * Undefined until a list has been stored; `startNext` reads that as an empty list.
   */
  activeCheckins?: readonly CheckinRecord[];
  currentCheckin: CurrentCheckin | null;
  /**
   * The check-in settled last, kept until another is settled or the driver signs out.
   */
  completedCheckin: CurrentCheckin | null;
  /**
   * Grows when an answer from the app is settled, so that `startNext` passes over a check-in the
   * server's list still contains.
   */
  completedCheckinIds: readonly string[];
  /**
   * Check-ins whose expiry `settleInApp` has already announced with the SOS-sent sheet; a second
   * announcement is skipped for them.
   */
  displayedExpiredCheckinIds: readonly string[];
  isTimerActive: boolean;
}

export interface CheckinAcknowledgementVariables {
  orgId: number;
  driverId: number;
  timerUuid: string;
  response: string;
  respondedAtMs: number;
}

export const DRIVER_WORKER_SAFETY_CHECKINS_KEY = 'driverWorkerSafetyCheckins';
/**
 * One shared object serves as the reducer's default, the selectors' fallback and the state after
 * sign-out, and it is frozen so that a write cannot leak from one use into the others. Returning
 * the same reference also keeps selectors stable while the slice is absent.
 */
export const initialDriverWorkerSafetyCheckinsState: DriverWorkerSafetyCheckinsState = Object.freeze({
  currentCheckin: null,
  completedCheckin: null,
  completedCheckinIds: Object.freeze([]) as readonly string[],
  displayedExpiredCheckinIds: Object.freeze([]) as readonly string[],
  isTimerActive: false,
});
export const mockDriverWorkerSafetyCheckinsState = initialDriverWorkerSafetyCheckinsState;

export const driverAppPressCheckin = makePayloadlessActionCreator('DRIVER_APP_PRESS_CHECKIN');
export const driverReplaceWorkerSafetyCheckinState = makeSimpleActionCreator<{ activeCheckins?: readonly CheckinRecord[] }>('DRIVER_REPLACE_WORKER_SAFETY_CHECKIN_STATE', {
  eg: { activeCheckins: [{ timerUuid: 'timer-1', expiresAt: '2026-12-29T10:00:00.000Z' }] },
});
export const driverSendWorkerSafetyCheckin = makeSimpleActionCreator<CheckinAcknowledgementVariables>('DRIVER_SEND_WORKER_SAFETY_CHECKIN', {
  eg: { orgId: 1, driverId: 101, timerUuid: 'timer-1', response: WORKER_SAFETY_TIMER_RESPONSE_OK, respondedAtMs: 1_798_531_200_000 },
});
export const driverWorkerSafetyCheckinTimerStarted = makePayloadlessActionCreator('DRIVER_WORKER_SAFETY_CHECKIN_TIMER_STARTED');
export const driverWorkerSafetyCheckinTimerStopped = makePayloadlessActionCreator('DRIVER_WORKER_SAFETY_CHECKIN_TIMER_STOPPED');
export const driverWorkerSafetyCheckinCompleted = makeSimpleActionCreator<{ mutationUuid: string; hasExpired: boolean }>('DRIVER_WORKER_SAFETY_CHECKIN_COMPLETED', {
  eg: { mutationUuid: 'u1', hasExpired: false },
});
export const driverWorkerSafetyCheckinCallPending = makePayloadlessActionCreator('DRIVER_WORKER_SAFETY_CHECKIN_CALL_PENDING');
export const driverWorkerSafetyCheckinPending = makeSimpleActionCreator<{ responseType: string; mutationUuid: string }>('DRIVER_WORKER_SAFETY_CHECKIN_PENDING', {
  eg: { responseType: WORKER_SAFETY_TIMER_RESPONSE_OK, mutationUuid: 'u1' },
});
export const driverWorkerSafetyStartNextCheckin = makePayloadlessActionCreator('DRIVER_WORKER_SAFETY_START_NEXT_CHECKIN');
export const driverWorkerSafetyAddDisplayedExpiredCheckin = makeSimpleActionCreator<{ timerUuid: string }>('DRIVER_WORKER_SAFETY_ADD_DISPLAYED_EXPIRED_CHECKIN', {
  eg: { timerUuid: 'timer-1' },
});

type WithCheckins = { driverWorkerSafetyCheckins?: DriverWorkerSafetyCheckinsState };
export const selectDriverWorkerSafetyCheckinsState = (state: WithCheckins) => state.driverWorkerSafetyCheckins ?? initialDriverWorkerSafetyCheckinsState;
export const selectDriverWorkerSafetyCurrentCheckin = (state: WithCheckins) => selectDriverWorkerSafetyCheckinsState(state).currentCheckin;
export const selectDriverWorkerSafetyCompletedCheckin = (state: WithCheckins) => selectDriverWorkerSafetyCheckinsState(state).completedCheckin;

/** Epoch milliseconds of a check-in's expiry, or NaN when it has none that parses. */
export function checkinExpiresAtMs(checkin: Pick<CheckinRecord, 'expiresAt'> | null | undefined): number {
  const text = checkin?.expiresAt;
  // `Date.parse` gives NaN for text it cannot read, so missing, empty and malformed values all end
  // in the same result. Callers must test it with `Number.isFinite`, since every comparison with
  // NaN is false.
  return typeof text === 'string' && text !== '' ? Date.parse(text) : Number.NaN;
}

const isCheckinRecord = (value: unknown): value is CheckinRecord =>
  typeof value === 'object' && value !== null && typeof (value as { timerUuid?: unknown }).timerUuid === 'string' && (value as CheckinRecord).timerUuid !== '';

/**
 * A result without a driver gives an undefined list, while a driver whose list is not an array
 * gives an empty one. The replace action turns both into an empty list, which ends an IDLE
 * check-in.
 */
export function mapDownloadToState(result: unknown): { activeCheckins?: readonly CheckinRecord[] } {
  const driver = (result as { currentDriver?: { activeCheckins?: unknown } | null } | null)?.currentDriver;
  if (!driver) return { activeCheckins: undefined };
  const list = driver.activeCheckins;
  return { activeCheckins: Array.isArray(list) ? list.filter(isCheckinRecord) : [] };
}

/**
 * Gives undefined unless both an organisation and a driver are known, so the caller has to check
 * before dispatching. `respondedAtMs` is read from the clock here, so this must be called at the
 * moment of the press and not when the sheet opens.
 */
export function checkinAcknowledgementVariables(state: any, checkin: CheckinRecord): CheckinAcknowledgementVariables | undefined {
  const orgId = selectDriverOrgId(state);
  const driverId = selectDriverAuthViewingDriverId(state);
  if (orgId == null || driverId === null) return undefined;
  return { orgId, driverId, timerUuid: checkin.timerUuid, response: WORKER_SAFETY_TIMER_RESPONSE_OK, respondedAtMs: now() };
}

/** Both check-in subscriptions run while a driver is signed in. */
export const selectDriverWorkerSafetyCheckinSubscriptions = createSelector(
  [selectDriverAuthViewingDriverId],
  (driverId) =>
    driverId !== null
      ? {
          OxbyDriverWorkerSafetyActiveCheckins: { query: OxbyDriverWorkerSafetyActiveCheckins, variables: { driverId } },
          OxbyDriverWorkerSafetyCheckinStatus: { query: OxbyDriverWorkerSafetyCheckinStatus, variables: { driverId } },
        }
      : {},
  { memoizeOptions: { resultEqualityCheck: (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b) } },
);

// One background timer at a time: the phone shows one check-in at a time.
let runningTimer: BackgroundTimerId | undefined;

/**
 * Replaces whatever timer is running with one for this expiry. The handle lives in the module and
 * not in the slice, so the state holds only `isTimerActive`, which the started and stopped actions
 * keep up to date.
 */
export const driverStartBackgroundTimerCommand = (expiresAtMs: number): Command<void> =>
  makeCommand('driverStartBackgroundTimerCommand', (getState, dispatch) => {
    if (runningTimer !== undefined) backgroundClearTimeout(runningTimer);
    runningTimer = undefined;
    if (Number.isFinite(expiresAtMs)) {
      // With the expiry at 10:00:00 and the clock at 09:58:30 the wait is 90,000 ms; an expiry
      // already past gives 0 instead of a negative delay.
      const waitMs = Math.max(0, expiresAtMs - now());
      const id = backgroundSetTimeout(() => {
        // A callback that still arrives after its timer was replaced or stopped finds another id
        // here and does nothing; otherwise it would forget the newer timer and report a stop that
        // did not happen.
        if (runningTimer !== id) return;
        runningTimer = undefined;
        void dispatch(driverWorkerSafetyCheckinTimerStopped());
      }, waitMs);
      runningTimer = id;
    }
    // Dispatched for a NaN expiry too, although no timer was set then, so `isTimerActive` alone
    // does not prove that a background timer exists.
    void dispatch(driverWorkerSafetyCheckinTimerStarted());
  });

/**
 * Can be run when no timer exists: the stop is still dispatched, and the reducer returns the same
 * slice if `isTimerActive` is already false.
 */
export const driverStopBackgroundTimerCommand = (): Command<void> =>
  makeCommand('driverStopBackgroundTimerCommand', (_getState, dispatch) => {
    if (runningTimer !== undefined) backgroundClearTimeout(runningTimer);
    runningTimer = undefined;
    void dispatch(driverWorkerSafetyCheckinTimerStopped());
  });

/** Pressing the check-in in the app brings its sheet up again. */
export const driverTriggerCheckinCommand = (): Command<void> =>
  makeCommand('driverTriggerCheckinCommand', (_getState, dispatch) => {
    void dispatch(globalBottomSheetManagerRemove({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin }));
    void dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin }));
  });

/**
 * Runs once the acknowledgement has succeeded, because the clock belongs in a command and not in
 * the reducer. For an expiry at 10:00:00, an answer pressed at 09:59:50 but delivered at 10:03:00
 * gives `hasExpired` true. An answer at exactly 10:00:00 is still in time, and so is one for a
 * check-in without a readable expiry.
 */
export const driverCompleteCheckinCommand = (mutationUuid: string): Command<void> =>
  makeCommand('driverCompleteCheckinCommand', (getState, dispatch) => {
    const state = getState();
    const expiresAtMs = checkinExpiresAtMs(selectDriverWorkerSafetyCurrentCheckin(state));
    const hasExpired = Number.isFinite(expiresAtMs) && now() > expiresAtMs;
    void dispatch(driverWorkerSafetyCheckinCompleted({ mutationUuid, hasExpired }));
  });

/**
 * Pairs the new slice with a command, so the reducer describes its dispatches instead of making
 * them. Mind the order of arguments: `body` takes `dispatch` first, while commands take `getState`
 * first.
 */
const then = <S>(slice: S, name: string, body: (dispatch: Dispatch, getState: () => any) => void | Promise<void>): LoopValue<S> =>
  withSilentSideEffect(slice, makeCommand(name, (getState, dispatch) => body(dispatch, getState)));

const sosSentSheet = (sourceType: string, atMs: number) =>
  globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetySosSent, props: { sourceType, sentTimeMs: atMs, occurredTimeMs: atMs } });
const removeSheet = (sheetId: GlobalBottomSheetId) => globalBottomSheetManagerRemove({ sheetId });
const nowOf = (_getState: () => any) => now();

function byExpiry(list: readonly CheckinRecord[]): CheckinRecord[] {
  // A check-in without a readable time sorts as infinitely late. Expiries of 10:05, none and 10:00
  // therefore come out as 10:00, 10:05, none.
  const key = (checkin: CheckinRecord) => {
    const ms = checkinExpiresAtMs(checkin);
    return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
  };
  // Array sort is stable: ties keep the server's order.
  return [...list].sort((a, b) => key(a) - key(b));
}

/**
 * Decides which check-in the phone shows, and runs after every list replacement and every
 * settlement. It picks the earliest expiry that has not been completed in the app, or clears the
 * current check-in when none is left.
 */
function startNext(slice: DriverWorkerSafetyCheckinsState): ReducerResult<DriverWorkerSafetyCheckinsState> {
  const completed = new Set(slice.completedCheckinIds);
  const next = byExpiry(slice.activeCheckins ?? []).find((checkin) => !completed.has(checkin.timerUuid));
  const current = slice.currentCheckin;
  // An answer under way must not lose its check-in: if `currentCheckin` were replaced now, the
  // later success would find no matching `mutationUuid`. The settling steps therefore clear it
  // before they ask for the next one.
  if (current && (current.status === CurrentCheckinStatus.PENDING || current.status === CurrentCheckinStatus.CALL_PENDING)) return slice;
  // A refresh that brings the same check-in first must not restart its timer or put its sheet up
  // again.
  if (next && current && next.timerUuid === current.timerUuid) return slice;
  if (next) {
    // Built from the list record and not from the previous check-in, so no answer fields carry
    // over.
    return then({ ...slice, currentCheckin: { ...next, status: CurrentCheckinStatus.IDLE } }, 'driverShowNextCheckin', async (dispatch, getState) => {
      await driverStartBackgroundTimerCommand(checkinExpiresAtMs(next))(getState, dispatch);
      void dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckin }));
    });
  }
  // Also reached when nothing was shown before; the stop and the removal then have nothing to
  // undo.
  return then({ ...slice, currentCheckin: null }, 'driverHideCheckin', async (dispatch, getState) => {
    await driverStopBackgroundTimerCommand()(getState, dispatch);
    void dispatch(removeSheet(GlobalBottomSheetId.DriverWorkerSafetyCheckin));
  });
}

function markPending(slice: DriverWorkerSafetyCheckinsState, current: CurrentCheckin, action: ReturnType<typeof driverWorkerSafetyCheckinPending>) {
  const { responseType, mutationUuid } = action.payload ?? ({} as never);
  // The time carried by the action is preferred, so that a delayed run does not move the moment of
  // the answer; the clock is the fallback.
  const respondedAtMs = typeof action.meta?.happenedAtMs === 'number' ? action.meta.happenedAtMs : now();
  return then({ ...slice, currentCheckin: { ...current, status: CurrentCheckinStatus.PENDING, responseType, mutationUuid, respondedAtMs } }, 'driverCheckinMarkedPending', (dispatch) => {
    void dispatch(removeSheet(GlobalBottomSheetId.DriverWorkerSafetyCheckin));
  });
}

/**
 * Leaves the slice as it is; the change to PENDING comes from the action dispatched below. Once
 * PENDING, the reducer no longer reacts to a send, so a second press cannot queue a second
 * acknowledgement for the same check-in.
 */
function sendAnswer(slice: DriverWorkerSafetyCheckinsState, action: ReturnType<typeof driverSendWorkerSafetyCheckin>) {
  return then(slice, 'driverSendCheckinAcknowledgement', (dispatch, getState) => {
    // One uuid goes both to the queue entry and to the check-in. When the mutation succeeds it
    // comes back in the payload, and `settleInApp` matches the two.
    const uuid = uuidv4();
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverWorkerSafetySos,
        triggeringSourceAction: { type: action.type, payload: action.payload, meta: action.meta },
        mutation: { mutation: OxbyDriverWorkerSafetyCheckinAcknowledge.name, uuid, variables: { ...action.payload } },
      }),
    );
    // Must follow the enqueue directly, as a success is handled only in the PENDING state and
    // would otherwise pass unnoticed.
    void dispatch(driverWorkerSafetyCheckinPending({ responseType: WORKER_SAFETY_TIMER_RESPONSE_OK, mutationUuid: uuid }));
    if (!selectGlobalNetInfoIsInternetReachable(getState())) {
      void dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckinOffline }));
    }
  });
}

type CheckinStatusRecord = { response?: unknown; status?: unknown; acknowledgedAt?: unknown };

/**
 * Turns a status record into sheets and a settled check-in. A response of OK shows the sent sheet,
 * SOS shows the SOS-sent sheet with a source that depends on who acknowledged, and no response or
 * an expired status shows it with the expiration source.
 */
function settleByCallOutcome(slice: DriverWorkerSafetyCheckinsState, current: CurrentCheckin, result: unknown) {
  const record = (result as { currentDriver?: { organization?: { workerSafetyCheckIn?: CheckinStatusRecord | null } | null } | null } | null)?.currentDriver?.organization
    ?.workerSafetyCheckIn;
  if (!record || typeof record !== 'object') return slice;
  const response = typeof record.response === 'string' ? record.response : WORKER_SAFETY_TIMER_RESPONSE_UNSPECIFIED;
  const status = typeof record.status === 'string' ? record.status : '';
  // Without an answer and without an expiry the outcome is still open, so the check-in stays in
  // CALL_PENDING. An expired status settles it even when the response is missing.
  if (response === WORKER_SAFETY_TIMER_RESPONSE_UNSPECIFIED && status !== WORKER_SAFETY_TIMER_STATUS_EXPIRED) return slice;
  const acknowledgedMs = typeof record.acknowledgedAt === 'string' && record.acknowledgedAt !== '' ? Date.parse(record.acknowledgedAt) : Number.NaN;
  return then(slice, 'driverSettleCheckinByCall', (dispatch, getState) => {
    // The server's time of acknowledgement is used when it parses, otherwise the clock at the
    // moment the command runs.
    const atMs = Number.isFinite(acknowledgedMs) ? acknowledgedMs : nowOf(getState);
    void dispatch(removeSheet(GlobalBottomSheetId.DriverWorkerSafetyCheckin));
    if (response === WORKER_SAFETY_TIMER_RESPONSE_OK) void dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckinSent }));
    if (response === WORKER_SAFETY_TIMER_RESPONSE_SOS) {
      void dispatch(
        sosSentSheet(status === WORKER_SAFETY_TIMER_STATUS_AI_ACKNOWLEDGED ? WORKER_SAFETY_SOS_SOURCE_VOICE_AGENT_SOS_RESPONSE : WORKER_SAFETY_SOS_SOURCE_CHECKIN_SOS_RESPONSE, atMs),
      );
    }
    if (response === WORKER_SAFETY_TIMER_RESPONSE_NO_RESPONSE || status === WORKER_SAFETY_TIMER_STATUS_EXPIRED) void dispatch(sosSentSheet(WORKER_SAFETY_SOS_SOURCE_EXPIRATION, atMs));
    // Has to come before the request for the next check-in: until this clears `currentCheckin`,
    // its status is CALL_PENDING and `startNext` would return without a change. The action creator
    // is declared further down, which works because this body runs only after the module has
    // loaded.
    void dispatch(driverSettleCurrentCheckin({ timerUuid: current.timerUuid, responseType: response, atMs }));
    void dispatch(driverWorkerSafetyStartNextCheckin());
  });
}

// The settling step of the call path, after its sheets: the time is known only once the command runs.
const driverSettleCurrentCheckin = makeSimpleActionCreator<{ timerUuid: string; responseType: string; atMs: number }>('DRIVER_WORKER_SAFETY_SETTLE_CURRENT_CHECKIN', {
  eg: { timerUuid: 'timer-1', responseType: WORKER_SAFETY_TIMER_RESPONSE_OK, atMs: 1 },
});

/**
 * Finishes an answer given in the app. The slice returned here already has no current check-in and
 * lists this one as completed, so the `startNext` requested at the end of the command can neither
 * be held back by it nor choose it again.
 */
function settleInApp(slice: DriverWorkerSafetyCheckinsState, current: CurrentCheckin, action: ReturnType<typeof driverWorkerSafetyCheckinCompleted>) {
  if (action.payload?.mutationUuid !== current.mutationUuid) return slice;
  const completedAtMs = typeof action.meta?.happenedAtMs === 'number' ? action.meta.happenedAtMs : now();
  // Read before the command runs, from the slice as it was when the completion arrived.
  const alreadyShown = slice.displayedExpiredCheckinIds.includes(current.timerUuid);
  const completedCheckin = { ...current, completedAtMs };
  return then(
    { ...slice, currentCheckin: null, completedCheckin, completedCheckinIds: [...slice.completedCheckinIds, current.timerUuid] },
    'driverSettleCheckinInApp',
    (dispatch) => {
      void dispatch(removeSheet(GlobalBottomSheetId.DriverWorkerSafetyCheckin));
      void dispatch(removeSheet(GlobalBottomSheetId.DriverWorkerSafetyCheckinOffline));
      if (current.responseType === WORKER_SAFETY_TIMER_RESPONSE_OK) {
        // Exactly one of two messages follows an OK: the sent sheet when the answer was in time,
        // or the SOS-sent sheet when it was late and not yet announced.
        if (!action.payload.hasExpired) void dispatch(globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverWorkerSafetyCheckinSent }));
        else if (!alreadyShown) {
          void dispatch(driverWorkerSafetyAddDisplayedExpiredCheckin({ timerUuid: current.timerUuid }));
          // The sheet gets the expiry as its time, not the moment the answer was delivered:
          // 10:00:00 in the case of an answer that arrived at 10:03:00. The expiry is a number
          // here, since `hasExpired` is set only for one that parses.
          void dispatch(sosSentSheet(WORKER_SAFETY_SOS_SOURCE_EXPIRATION, checkinExpiresAtMs(current)));
        }
      }
      void dispatch(driverWorkerSafetyStartNextCheckin());
    },
  );
}

/**
 * Handles first what does not depend on a shown check-in: sign-out, the list, choosing the next
 * one, timer flags and announced expiries. After that a current check-in is required, and its
 * status decides which actions count; the rest return the same slice.
 */
export function driverWorkerSafetyCheckinsReducer(
  slice: DriverWorkerSafetyCheckinsState = initialDriverWorkerSafetyCheckinsState,
  action: AnyAction,
): ReducerResult<DriverWorkerSafetyCheckinsState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverWorkerSafetyCheckinsState;
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyActiveCheckins, action)) {
    // Starts from the initial state, because only the list comes from the server. The replace
    // action passes on just `activeCheckins`, so the current and completed check-ins in the real
    // slice are not overwritten by a download.
    const downloaded = { ...initialDriverWorkerSafetyCheckinsState, ...mapDownloadToState(action.payload.result) };
    return withOptimisticUpdate(slice, {
      queueId: QueueId.driverWorkerSafetySos,
      downloadedState: downloaded,
      reducer: (state, replayed) => driverWorkerSafetyCheckinsReducer(state, replayed),
      replacerAction: (state) => driverReplaceWorkerSafetyCheckinState({ activeCheckins: state.activeCheckins }),
      stateKey: DRIVER_WORKER_SAFETY_CHECKINS_KEY,
    });
  }
  if (driverReplaceWorkerSafetyCheckinState.guard(action)) {
    // Filtered again because this action can be dispatched with a list that did not pass through
    // `mapDownloadToState`.
    const list = Array.isArray(action.payload?.activeCheckins) ? action.payload.activeCheckins.filter(isCheckinRecord) : [];
    return then({ ...slice, activeCheckins: list }, 'driverCheckinListReplaced', (dispatch) => {
      void dispatch(driverWorkerSafetyStartNextCheckin());
    });
  }
  if (driverWorkerSafetyStartNextCheckin.guard(action)) return startNext(slice);
  // Returning the same slice when the flag already has its value avoids a new reference, and with
  // it needless updates in subscribers.
  if (driverWorkerSafetyCheckinTimerStarted.guard(action)) return slice.isTimerActive ? slice : { ...slice, isTimerActive: true };
  if (driverWorkerSafetyCheckinTimerStopped.guard(action)) return slice.isTimerActive ? { ...slice, isTimerActive: false } : slice;
  if (driverWorkerSafetyAddDisplayedExpiredCheckin.guard(action)) {
    const timerUuid = action.payload?.timerUuid;
    return typeof timerUuid === 'string' ? { ...slice, displayedExpiredCheckinIds: [...slice.displayedExpiredCheckinIds, timerUuid] } : slice;
  }
  const current = slice.currentCheckin;
  // A completion or call outcome that arrives after the check-in was cleared ends here.
  if (!current) return slice;
  if (driverSettleCurrentCheckin.guard(action)) {
    // The settling action is dispatched from a command, by which time another check-in may be
    // current; it must not be closed with the wrong answer.
    if (action.payload.timerUuid !== current.timerUuid) return slice;
    const { responseType, atMs } = action.payload;
    return { ...slice, currentCheckin: null, completedCheckin: { ...current, responseType, respondedAtMs: atMs, completedAtMs: atMs } };
  }
  switch (current.status) {
    case CurrentCheckinStatus.IDLE:
      if (driverWorkerSafetyCheckinCallPending.guard(action)) return { ...slice, currentCheckin: { ...current, status: CurrentCheckinStatus.CALL_PENDING } };
      if (driverWorkerSafetyCheckinPending.guard(action)) return markPending(slice, current, action);
      if (driverSendWorkerSafetyCheckin.guard(action)) return sendAnswer(slice, action);
      if (driverAppPressCheckin.guard(action)) {
        return then(slice, 'driverPressCheckin', async (dispatch, getState) => {
          // The commands are called directly with the arguments in command order. Pressing an IDLE
          // check-in ends its background timer as well as bringing up the sheet.
          await Promise.all([driverStopBackgroundTimerCommand()(getState, dispatch), driverTriggerCheckinCommand()(getState, dispatch)]);
        });
      }
      return slice;
    case CurrentCheckinStatus.CALL_PENDING:
      if (driverWorkerSafetyCheckinPending.guard(action)) return markPending(slice, current, action);
      if (driverSendWorkerSafetyCheckin.guard(action)) return sendAnswer(slice, action);
      // Unlike in IDLE, the background timer keeps running while the call is still open.
      if (driverAppPressCheckin.guard(action)) return withSilentSideEffect(slice, driverTriggerCheckinCommand());
      if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyCheckinStatus, action)) return settleByCallOutcome(slice, current, action.payload.result);
      return slice;
    case CurrentCheckinStatus.PENDING:
      if (driverWorkerSafetyCheckinCompleted.guard(action)) return settleInApp(slice, current, action);
      // The success only starts `driverCompleteCheckinCommand`, which compares the clock with the
      // expiry and comes back as the completed action handled above.
      if (guardMutationSuccess(OxbyDriverWorkerSafetyCheckinAcknowledge, action)) {
        const uuid = (action.payload as { uuid?: unknown }).uuid;
        return typeof uuid === 'string' ? withSilentSideEffect(slice, driverCompleteCheckinCommand(uuid)) : slice;
      }
      return slice;
    default:
      return slice;
  }
}
