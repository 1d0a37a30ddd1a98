// The driver's inbox tasks. The inbox is not built yet: no task reaches the app, so the list is
// always empty; the kinds are those the inbox will carry.
export const InboxTaskState = Object.freeze({ Optional: 'Optional', Required: 'Required', Completed: 'Completed', Dismissed: 'Dismissed', Missed: 'Missed' } as const);
export type InboxTaskState = (typeof InboxTaskState)[keyof typeof InboxTaskState];
export const InboxTaskCategory = Object.freeze({ UncertifiedLogs: 'UncertifiedLogs', Other: 'Other' } as const);

export interface DriverInboxTask {
  uuid: string;
  taskState: InboxTaskState;
  category: string;
}

const noTasks: readonly DriverInboxTask[] = [];
export const selectDriverAllInboxTasksProvider = (_state: unknown): readonly DriverInboxTask[] => noTasks;
