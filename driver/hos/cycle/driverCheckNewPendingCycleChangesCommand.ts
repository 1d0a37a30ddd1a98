// After a download: an administrator's change of the driver's Canadian cycle is put to the driver.
import { makeCommand } from '@/core/store/commands';
import { globalToggleOn, selectDriverIsShowingCanadaCycleChangePrompt } from '@/core/toggles/togglesSlice';
import { driverEnqueueDriverCycleChangeBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverPendingCycleChangesForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentCanadaCycleNumber } from './canadaCycleSelectors';

export { selectDriverCurrentCanadaCycleNumber };

export const driverCheckNewPendingCycleChangesCommand = makeCommand('driverCheckNewPendingCycleChangesCommand', (getState, dispatch) => {
  const state = getState();
  if (selectDriverHosIsCurrentlyOnAlbertaRuleset(state)) return;
  const pending = selectDriverPendingCycleChangesForViewingDriver(state)[0];
  if (!pending) return;
  const currentCycle = selectDriverCurrentCanadaCycleNumber(state);
  // One prompt at a time; a change to the cycle the driver already keeps asks nothing.
  if (selectDriverIsShowingCanadaCycleChangePrompt(state) || pending.newCycleNum === currentCycle) return;
  dispatch(globalToggleOn('isShowingCanadaCycleChangePrompt'));
  dispatch(
    driverEnqueueDriverCycleChangeBlockingAlert({
      oldCycleNum: currentCycle ?? 0,
      newCycleNum: pending.newCycleNum,
      cycleUpdatedByAdmin: true,
      serverCreatedAtMs: pending.serverCreatedAtMs,
    }),
  );
});
