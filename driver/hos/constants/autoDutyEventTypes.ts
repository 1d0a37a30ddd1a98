import { AutoDutyEventType } from '@/compliance/eldstatemachine';

// The app's names of the engine's auto-duty event numbers: one table, so the two cannot drift.
export const AutoDutyEventTypes = AutoDutyEventType;
export type AutoDutyEventTypes = (typeof AutoDutyEventTypes)[keyof typeof AutoDutyEventTypes];
