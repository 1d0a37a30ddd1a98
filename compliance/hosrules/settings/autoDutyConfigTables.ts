import type { AutoDutyConfig } from './settingRecords';

export const AutoDutyConfigs: ReadonlyMap<string, AutoDutyConfig> = new Map([
  // 49 CFR 395 subpart B appendix A, 4.3.1.2: driving is recorded from 5 mph; 4.4.1.2: after 5
  // minutes at a standstill the driver is asked, and without an answer within 1 minute the status
  // becomes on duty not driving.
  ['PROD', { DrivingSpeedThresholdMph: 5, StoppedDurationMs: 5 * 60_000, PromptResponseMs: 60_000 }],
]);
