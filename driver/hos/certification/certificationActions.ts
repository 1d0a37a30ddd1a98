/*
 * The actions that drive recertification: the prompt and the certification carry no payload, so
 * their commands take the days from the state, while the step to another day carries its date.
 */
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { CivilDate } from '@/core/clock/time/civilDate';

export const driverHosRecertifyLogsPrompt = makePayloadlessActionCreator('DRIVER_HOS_RECERTIFY_LOGS_PROMPT');
export const driverHosRecertifyChartMutation = makePayloadlessActionCreator('DRIVER_HOS_RECERTIFY_CHART_MUTATION');
export const driverHosRecertifyLogsUpdateStateToNextPendingChartState = makeSimpleActionCreator<CivilDate>(
  'DRIVER_HOS_RECERTIFY_LOGS_UPDATE_STATE_TO_NEXT_PENDING_CHART_STATE',
  { eg: new CivilDate(2019, 1, 1) },
);
