// What every row of the driver's inbox shares: the categories, the states of a task, the task
// record that each feature hands the inbox, and the rule that turns those records into the
// ordered open task rows.
import { MILLISECONDS_IN_WEEK } from '@/core/clock/time/constants';
import type { AnyAction } from '@/core/store/action';
import { buildDriverInboxTaskMessage } from './driverInboxTaskMessage';

export const InboxCategory = Object.freeze({
  Safety: 'Safety',
  Training: 'Training',
  Compliance: 'Compliance',
  EngineAlert: 'EngineAlert',
  DVIR: 'DVIR',
  MaintenanceAlert: 'MaintenanceAlert',
  Routes: 'Routes',
  GeofenceAlert: 'GeofenceAlert',
  Document: 'Document',
  Forms: 'Forms',
  Qualifications: 'Qualifications',
  Settings: 'Settings',
  Unknown: 'Unknown',
  Messages: 'Messages',
  UncertifiedLogs: 'UncertifiedLogs',
  Vehicle: 'Vehicle',
  OpenInNew: 'OpenInNew',
  SOSAlert: 'SOSAlert',
  StreakSafeSpeed: 'StreakSafeSpeed',
  StreakFuelEfficient: 'StreakFuelEfficient',
  StreakFocusedDriving: 'StreakFocusedDriving',
  StreakHosCompliant: 'StreakHosCompliant',
  ScoreImprovement: 'ScoreImprovement',
  MilestoneSafeSpeed: 'MilestoneSafeSpeed',
  MilestoneFuelEfficient: 'MilestoneFuelEfficient',
  MilestoneFocusedDriving: 'MilestoneFocusedDriving',
  MilestoneHosCompliant: 'MilestoneHosCompliant',
  SafeDriving: 'SafeDriving',
  RewardGiftCard: 'RewardGiftCard',
  RewardCertificate: 'RewardCertificate',
  Competition: 'Competition',
} as const);
export type InboxCategory = (typeof InboxCategory)[keyof typeof InboxCategory];

const categoryNames: ReadonlySet<string> = new Set(Object.values(InboxCategory));

/** The category of a server's name for it; names are matched exactly, anything else is `Unknown`. */
export function mapDriverInboxCategory(name: unknown): InboxCategory {
  return typeof name === 'string' && categoryNames.has(name) ? (name as InboxCategory) : InboxCategory.Unknown;
}

export const InboxTaskState = Object.freeze({ Optional: 'Optional', Required: 'Required', Completed: 'Completed', Dismissed: 'Dismissed', Missed: 'Missed' } as const);
export type InboxTaskState = (typeof InboxTaskState)[keyof typeof InboxTaskState];

/** A function without arguments that makes one action; rows dispatch what each one returns. */
export type InboxActionMaker = () => AnyAction;

/** A task as its feature reports it; the inbox adds the display members. */
export interface InboxTaskEntry {
  taskId: string;
  title: string;
  category: InboxCategory;
  taskState: InboxTaskState;
  /** Epoch ms; 0 when there is no such time. */
  deliveredAtMs: number;
  dueAtMs?: number;
  completedAtMs?: number;
  dismissedAtMs?: number;
  hasBeenRead: boolean;
  inProgress?: boolean;
  onDismissAction?: readonly InboxActionMaker[];
  action?: readonly InboxActionMaker[];
  message?: string;
  hasNotificationDot?: boolean;
  hasBoldTitle?: boolean;
  hasRedMessage?: boolean;
}

/** A task row: a task with the display members the inbox derived. */
export type DecoratedInboxTaskEntry = InboxTaskEntry & {
  message: string | undefined;
  hasNotificationDot: boolean;
  hasBoldTitle: boolean;
  hasRedMessage: boolean;
  onDismissAction: readonly InboxActionMaker[];
};

export const mockInboxTaskEntry: DecoratedInboxTaskEntry = Object.freeze({
  taskId: '',
  title: 'Mock Task',
  message: 'This is a mock task',
  deliveredAtMs: 0,
  category: InboxCategory.Unknown,
  hasNotificationDot: false,
  hasBoldTitle: false,
  hasRedMessage: false,
  action: [],
  taskState: InboxTaskState.Optional,
  hasBeenRead: false,
  onDismissAction: [],
});

export const isOpenInboxTask = (task: Pick<InboxTaskEntry, 'taskState'>): boolean => task.taskState === InboxTaskState.Optional || task.taskState === InboxTaskState.Required;

type Sortable = Pick<InboxTaskEntry, 'taskState' | 'dueAtMs' | 'deliveredAtMs'>;

/**
 * Required tasks due within a week, or overdue, come before optional ones; the rest of the
 * required ones stand among the optional ones by comparing one's due time with the other's
 * delivery time.
 */
export function compareDriverInboxTasks(a: Sortable, b: Sortable, nowMs: number): number {
  const aRequired = a.taskState === InboxTaskState.Required;
  const bRequired = b.taskState === InboxTaskState.Required;
  const aDue = a.dueAtMs ?? 0;
  const bDue = b.dueAtMs ?? 0;
  if (aRequired && bRequired) return aDue - bDue;
  if (aRequired) return aDue - nowMs <= MILLISECONDS_IN_WEEK ? -1 : aDue - b.deliveredAtMs;
  if (bRequired) return bDue - nowMs <= MILLISECONDS_IN_WEEK ? 1 : a.deliveredAtMs - bDue;
  return a.deliveredAtMs - b.deliveredAtMs;
}

const NO_MAKERS: readonly InboxActionMaker[] = Object.freeze([]);

/**
 * The open task rows in the inbox's order. `nowMs` is read once for the whole list, so every
 * comparison of one sort sees the same time and a caller that passes the minute gets the same
 * rows throughout that minute.
 */
export function decorateDriverInboxTasks(lastSeenMs: number, tasks: readonly InboxTaskEntry[], language: string, nowMs: number): DecoratedInboxTaskEntry[] {
  return tasks
    .filter(isOpenInboxTask)
    .map((task) => ({
      ...task,
      message: buildDriverInboxTaskMessage(task, language, nowMs),
      hasNotificationDot: task.deliveredAtMs > lastSeenMs && !task.hasBeenRead,
      hasBoldTitle: !task.hasBeenRead,
      hasRedMessage: task.taskState === InboxTaskState.Required && (task.dueAtMs ?? 0) < nowMs,
      onDismissAction: task.taskState === InboxTaskState.Optional && task.onDismissAction?.length ? task.onDismissAction : NO_MAKERS,
    }))
    .sort((a, b) => compareDriverInboxTasks(a, b, nowMs));
}
