// The coachable behaviours the driver is asked to review, as inbox tasks. Coaching does not
// reach the app yet, so there is never one to review.
import type { InboxTaskEntry } from '@/driver/dispatch/inbox/driverInboxTasks';

const NO_TASKS: readonly InboxTaskEntry[] = Object.freeze([]);
export const selectDriverReviewBehaviorInboxTaskProvider = (_state: unknown): readonly InboxTaskEntry[] => NO_TASKS;
