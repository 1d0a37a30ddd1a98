// The recertification commands the `driverHosEld` slice runs on their actions; the certification
// itself is the chart write of the certify action.
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { driverHosRecertifyChartMutation, driverHosRecertifyLogsPrompt, driverHosRecertifyLogsUpdateStateToNextPendingChartState } from './certificationActions';
import { driverHosRecertifyLogsPromptCommand, driverHosRecertifyLogsUpdateStateToNextPendingChartStateCommand, driverRecertifyChartMutationCommand } from './certificationCommands';

export const certificationWrites: DriverHosEldWrites = {
  [driverHosRecertifyLogsPrompt.acType]: { command: () => driverHosRecertifyLogsPromptCommand },
  [driverHosRecertifyLogsUpdateStateToNextPendingChartState.acType]: {
    command: (action) => driverHosRecertifyLogsUpdateStateToNextPendingChartStateCommand(action.payload as CivilDate),
  },
  [driverHosRecertifyChartMutation.acType]: { command: () => driverRecertifyChartMutationCommand },
};
