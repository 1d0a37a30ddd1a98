// What may ask the driver to rate the app: a trigger names why, when, and how long to wait first.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const DriverAppRatingTriggerType = Object.freeze({
  HOS_LOGS_CERTIFIED: 'hos_logs_certified',
} as const);

export type DriverAppRatingTriggerType = (typeof DriverAppRatingTriggerType)[keyof typeof DriverAppRatingTriggerType];

export interface DriverAppRatingTrigger {
  triggerType: DriverAppRatingTriggerType;
  // ISO-8601 text of the device time.
  triggeredAt: string;
  delayMs?: number;
  metadata?: Record<string, unknown>;
}

export const driverAppRatingTriggerActivated = makeSimpleActionCreator<{ triggeredBy: DriverAppRatingTrigger }>('DRIVER_APP_RATING_TRIGGER_ACTIVATED', {
  eg: { triggeredBy: { triggerType: DriverAppRatingTriggerType.HOS_LOGS_CERTIFIED, triggeredAt: '2020-09-13T18:00:00.000Z', delayMs: 2000 } },
});
