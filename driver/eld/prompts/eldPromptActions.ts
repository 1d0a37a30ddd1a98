// The ELD's prompts: the listener asks for new ones to be shown, and each type has its show action.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { EldDriverPrompt } from '@/driver/eld/queries/eldQueries';

/** The latest prompt of each type as the listener saw it before the change. */
export interface DriverShowEldPromptIfNewPayload {
  previousStillDrivingEvent?: EldDriverPrompt;
  previousYmSpeedLimitExceededEvent?: EldDriverPrompt;
  previousPersonalConveyanceLimitWarningEvent?: EldDriverPrompt;
}

export const driverShowEldPromptIfNew = makeSimpleActionCreator<DriverShowEldPromptIfNewPayload>('DRIVER_SHOW_ELD_PROMPT_IF_NEW');
export const driverEldShowStillDrivingPrompt = makeSimpleActionCreator<EldDriverPrompt>('DRIVER_ELD_SHOW_STILL_DRIVING_PROMPT');
export const driverEldShowYmSpeedLimitExceededPrompt = makeSimpleActionCreator<EldDriverPrompt>('DRIVER_ELD_SHOW_YM_SPEED_LIMIT_EXCEEDED_PROMPT');
export const driverEldShowPersonalConveyanceLimitWarningPrompt = makeSimpleActionCreator<EldDriverPrompt>('DRIVER_ELD_SHOW_PERSONAL_CONVEYANCE_LIMIT_WARNING_PROMPT');
