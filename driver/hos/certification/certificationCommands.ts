// Recertification: the prompt that counts the days the server asks to certify again, the walk
// from the newest of them to the oldest, and the certification of each day on the way.
import { makeCommand } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { selectDriverGroupId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosCertifyAndSubmitCharts } from '@/driver/hos/chart/chartActions';
import { selectDriverHosChartCivilDatesWithLogsToRecertify, selectDriverHosNextCivilDateWithLogsToRecertify } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { walkQueryWindowToDate } from '@/driver/hos/carrierEdits/carrierEditCommands';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverHosRecertifyLogsUpdateStateToNextPendingChartState } from './certificationActions';

// The root state: each selector reads its own slices of it.
type State = never;

export const RECERTIFY_LOGS_FAILED = 'Failed to recertify logs';

export const driverHosRecertifyLogsPromptCommand = makeCommand('driverHosRecertifyLogsPromptCommand', (getState, dispatch) => {
  const dates = selectDriverHosChartCivilDatesWithLogsToRecertify(getState() );
  const count = dates.length;
  if (count === 0) return;
  // The walk starts with the newest day.
  const last = dates[count - 1]!;
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: count > 1 ? 'hos-alerts-recertLogsPluralWithMoreInfo' : 'hos-alerts-recertLogsSingularWithMoreInfo', variables: { recertChartsCount: count } },
      buttons: [
        { label: { id: 'hos-alerts-reviewAndRecertify' }, color: 'primary', testID: 'hos-alerts-recert-logs-reviewAndRecertify', onPress: () => void dispatch(driverHosRecertifyLogsUpdateStateToNextPendingChartState(last)) },
        { label: { id: 'reusable-verb-skip' }, color: 'default', testID: 'hos-alerts-recert-logs-skip', onPress: () => {} },
      ],
    }),
  );
});

// Every date of the walk is brought into the download's window, and shown on the recertify page:
// the walk's first day opens it, the next days replace its day.
export const driverHosRecertifyLogsUpdateStateToNextPendingChartStateCommand = (date: CivilDate) =>
  makeCommand('driverHosRecertifyLogsUpdateStateToNextPendingChartStateCommand', (getState, dispatch) => {
    if (!date) return;
    const state = getState() as State;
    walkQueryWindowToDate(state, dispatch, date);
    if (selectDriverCurrentPath(state) !== QuorvinDriverPaths.hosRecertifyLogs) dispatch(globalNavigate({ destination: QuorvinDriverPaths.hosRecertifyLogs, direction: 'in' }));
  });

export const driverRecertifyChartMutationCommand = makeCommand('driverRecertifyChartMutationCommand', (getState, dispatch) => {
  const state = getState() as State;
  const driverId = selectDriverCurrentDriverId(state );
  const orgId = selectDriverOrgId(state );
  const groupId = selectDriverGroupId(state );
  if (!driverId || !orgId || !groupId) throw new Error(`${RECERTIFY_LOGS_FAILED}, orgId: ${orgId}, driverId: ${driverId}, groupId: ${groupId}`);
  const chart = selectDriverHosSelectedChart(state);
  if (!chart) throw new Error(`${RECERTIFY_LOGS_FAILED}: No chart selected`);
  // Read before the certification changes the list.
  const next = selectDriverHosNextCivilDateWithLogsToRecertify(state );
  dispatch(driverHosCertifyAndSubmitCharts({ driverId, dayStartMsList: [chart.startMs], submittedMs: now(), chartData: [{ chart }] }));
  if (next) dispatch(driverHosRecertifyLogsUpdateStateToNextPendingChartState(next));
  else dispatch(globalPopNavigation());
});
