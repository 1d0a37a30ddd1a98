// The vocabulary every alerts-inbox screen speaks; numbers are the server's wire values.

export const AlertsStreamVersion = {
  AlertsAndWorkflows: 'AlertsAndWorkflows',
  AlertsOnly: 'AlertsOnly',
  WorkflowsOnly: 'WorkflowsOnly',
} as const;
export type AlertsStreamVersion = (typeof AlertsStreamVersion)[keyof typeof AlertsStreamVersion];

export const AlertsVersion = {
  Alert: 'Alert',
  Workflow: 'Workflow',
} as const;
export type AlertsVersion = (typeof AlertsVersion)[keyof typeof AlertsVersion];

export enum AlertObjectType {
  Device = 1,
  Widget = 2,
  Driver = 5,
  DispatchRoute = 8,
}

export enum AlertConditionType {
  HarshEvent = 52,
  PolicyViolations = 109,
}

/** NONE is an unread row: opening an item makes it READ, marking it unread sets NONE again. */
export enum InboxRowState {
  INBOX_ROW_STATE_NONE = 0,
  INBOX_ROW_STATE_READ = 1,
  INBOX_ROW_STATE_ARCHIVED = 2,
  INBOX_ROW_STATE_DASHBOARD_PRESENT = 3,
  INBOX_ROW_STATE_DASHBOARD_DISMISSED = 4,
}

export const isInboxRowState = (value: unknown): value is InboxRowState => typeof value === 'number' && InboxRowState[value] !== undefined;

export const SafetyAlertConditions: readonly AlertConditionType[] = Object.freeze([AlertConditionType.HarshEvent, AlertConditionType.PolicyViolations]);

/** The tabs of the tabbed inbox, as its route numbers them. */
export const AlertsInboxTab = {
  MyAlerts: 0,
  AllAlerts: 1,
} as const;
export type AlertsInboxTab = (typeof AlertsInboxTab)[keyof typeof AlertsInboxTab];
