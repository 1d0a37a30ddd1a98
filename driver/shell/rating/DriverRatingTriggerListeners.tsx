// The moments that may ask the driver for a rating: the inbox worked off, and a smooth day's
// driving ended. Each listener renders nothing and acts only on a change of its inputs.
import { useEffect, useRef } from 'react';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectDriverHasDriverInboxTasksCompletedRatingTriggerPromptEnabled, selectDriverHasDriverSmoothDayRatingTriggerPrompt } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { InboxCategory, isOpenInboxTask, type InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';
import { selectDriverAllInboxTasksProvider } from '@/driver/dispatch/inbox/driverInboxTaskJoin';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverHasSmoothDay } from '@/driver/safety/driverSmoothDay';
import { AppRatingTriggerType, driverAppRatingTriggerActivated, type DriverAppRatingTrigger } from './driverAppRatingActions';

/**
 * Passed along as `delayMs` in the trigger; the listeners themselves do not wait.
 */
export const RATING_TRIGGER_DELAY_MS = 2000;

/** Tasks still open: Optional or Required, and not about uncertified logs; none while signed out. */
export function openInboxTaskCount(tasks: readonly InboxTaskEntry[] | undefined, authStatus: GlobalAuthStatus): number {
  // Zero here means "not signed in", not "all done", so a caller watching for a drop to zero has
  // to check the sign-in status as well.
  if (authStatus !== GlobalAuthStatus.signedIn) return 0;
  // A list that is still undefined counts as empty.
  return (tasks ?? []).filter((task) => isOpenInboxTask(task) && task.category !== InboxCategory.UncertifiedLogs).length;
}

export type DriverInboxTaskCompletionListenerProps = {
  allInboxTasks: readonly InboxTaskEntry[] | undefined;
  driverAuthState: GlobalAuthStatus;
  hasInboxTasksCompletedRatingTriggerPromptFFEnabled: boolean;
  triggerRatingPrompt: (payload: { triggeredBy: DriverAppRatingTrigger }) => void;
};

/**
 * Asks for a rating when the open count falls from above zero to zero. With counts 3, 1, 0 the
 * prompt comes at the last change and reports a previous count of 1, the value just before, not
 * the 3 at the start.
 */
export function DriverInboxTaskCompletionListener(props: DriverInboxTaskCompletionListenerProps) {
  const count = openInboxTaskCount(props.allInboxTasks, props.driverAuthState);
  // Undefined until a first count is taken while signed in, so starting with an empty inbox is not
  // mistaken for finishing it.
  const remembered = useRef<number | undefined>(undefined);
  // Refreshed on every render, so the effect sees current props without depending on them. Turning
  // the flag on or passing a new callback therefore does not run the effect.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    // Signing out forces the count to zero. Returning before the count is remembered or compared
    // keeps that from looking like a finished inbox.
    if (latest.current.driverAuthState !== GlobalAuthStatus.signedIn) return;
    const previous = remembered.current;
    // Stored whatever the flag says, so an inbox emptied while the flag is off is not rewarded
    // with a prompt later.
    remembered.current = count;
    if (previous !== undefined && previous > 0 && count === 0 && latest.current.hasInboxTasksCompletedRatingTriggerPromptFFEnabled) {
      latest.current.triggerRatingPrompt({
        triggeredBy: { triggerType: AppRatingTriggerType.INBOX_TASKS_COMPLETED, triggeredAt: new Date().toISOString(), metadata: { previousTaskCount: previous }, delayMs: RATING_TRIGGER_DELAY_MS },
      });
    }
  }, [count, props.driverAuthState]);
  return null;
}

const noop = () => {};

/**
 * The selectors supply the three inputs from the store, and the callback dispatches the rating
 * trigger action.
 */
export const DriverInboxTaskCompletionListenerComponent = makeConnectedComponent<
  DriverInboxTaskCompletionListenerProps,
  'allInboxTasks' | 'driverAuthState' | 'hasInboxTasksCompletedRatingTriggerPromptFFEnabled',
  'triggerRatingPrompt'
>({
  name: 'DriverInboxTaskCompletionListener',
  component: DriverInboxTaskCompletionListener,
  selectors: {
    allInboxTasks: selectDriverAllInboxTasksProvider,
    driverAuthState: selectDriverAuthState,
    hasInboxTasksCompletedRatingTriggerPromptFFEnabled: selectDriverHasDriverInboxTasksCompletedRatingTriggerPromptEnabled,
  },
  mapDispatchToProps: { triggerRatingPrompt: (payload: { triggeredBy: DriverAppRatingTrigger }) => driverAppRatingTriggerActivated(payload) },
  mocks: { triggerRatingPrompt: [noop] },
});

export type DriverSmoothDayRatingTriggerListenerProps = {
  currentDutyStatusId: DutyStatusId | undefined;
  hasSmoothDay: boolean;
  hasSmoothDayRatingTriggerPromptFFEnabled: boolean;
  triggerSmoothDayRating: (payload: { triggeredBy: DriverAppRatingTrigger }) => void;
};

/**
 * Typed as a set of unknown so that an undefined duty status can be looked up; it is simply not
 * found.
 */
const restStatuses: ReadonlySet<unknown> = new Set([DutyStatusId.OffDuty, DutyStatusId.SleeperBerth]);

/**
 * Asks for a rating when the duty status goes straight from driving to off duty or sleeper berth
 * on a smooth day. With another status in between, the remembered one is no longer driving and
 * nothing is sent.
 */
export function DriverSmoothDayRatingTriggerListener(props: DriverSmoothDayRatingTriggerListenerProps) {
  const { currentDutyStatusId, hasSmoothDay, hasSmoothDayRatingTriggerPromptFFEnabled, triggerSmoothDayRating } = props;
  // Undefined until the effect has run once, so mounting while already at rest sends nothing.
  const remembered = useRef<DutyStatusId | undefined>(undefined);
  // Held in a ref so that switching the flag does not rerun the effect.
  const flag = useRef(hasSmoothDayRatingTriggerPromptFFEnabled);
  flag.current = hasSmoothDayRatingTriggerPromptFFEnabled;
  useEffect(() => {
    const previous = remembered.current;
    // The smooth day must already hold when the status changes. If it turns true afterwards the
    // effect runs again, but by then the remembered status is the resting one.
    if (previous === DutyStatusId.Driving && restStatuses.has(currentDutyStatusId) && hasSmoothDay && flag.current) {
      triggerSmoothDayRating({ triggeredBy: { triggerType: AppRatingTriggerType.SMOOTH_DAY, triggeredAt: new Date().toISOString(), delayMs: RATING_TRIGGER_DELAY_MS } });
    }
    // Must follow the comparison; stored earlier, it would overwrite the driving status being
    // looked for.
    remembered.current = currentDutyStatusId;
  }, [currentDutyStatusId, hasSmoothDay, triggerSmoothDayRating]);
  return null;
}

/**
 * Wired like the inbox listener and dispatching the same action; the trigger type tells the two
 * moments apart.
 */
export const DriverSmoothDayRatingTriggerListenerComponent = makeConnectedComponent<
  DriverSmoothDayRatingTriggerListenerProps,
  'currentDutyStatusId' | 'hasSmoothDay' | 'hasSmoothDayRatingTriggerPromptFFEnabled',
  'triggerSmoothDayRating'
>({
  name: 'DriverSmoothDayRatingTriggerListener',
  component: DriverSmoothDayRatingTriggerListener,
  selectors: { currentDutyStatusId: selectDriverHosCurrentDutyStatusId, hasSmoothDay: selectDriverHasSmoothDay, hasSmoothDayRatingTriggerPromptFFEnabled: selectDriverHasDriverSmoothDayRatingTriggerPrompt },
  mapDispatchToProps: { triggerSmoothDayRating: (payload: { triggeredBy: DriverAppRatingTrigger }) => driverAppRatingTriggerActivated(payload) },
  mocks: { triggerSmoothDayRating: [noop] },
});
