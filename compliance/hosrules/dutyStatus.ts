// Duty states as the engine's logs carry them. The ids are shared with the app's logs and the
// server, so they never change.
export const DutyStatusId = {
  OffDuty: 0,
  SleeperBerth: 1,
  Driving: 2,
  OnDuty: 3,
  AutoDuty: 4,
  YardMove: 5,
  PersonalConveyance: 6,
  Disconnected: 7,
  WaitingTime: 8,
  // Dropped before the rules run.
  Intermediate: 9,
} as const;

export type DutyStatusId = (typeof DutyStatusId)[keyof typeof DutyStatusId];
