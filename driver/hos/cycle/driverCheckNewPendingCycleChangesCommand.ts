// After a download: an administrator's change of the driver's Canadian cycle is put to the driver.
import { createDriverSelector } from '@/driver/driverSelector';
import { makeCommand } from '@/core/store/commands';
import { globalToggleOn, selectDriverIsShowingCanadaCycleChangePrompt } from '@/core/toggles/togglesSlice';
import { driverEnqueueDriverCycleChangeBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { CycleSettings } from '@/fleet/compliance/hosrules/settings';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosActiveRuleset, selectDriverPendingCycleChangesForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';

function isCanadianCycle(cycle: number): boolean {
  const region = CycleSettings.get(cycle)?.Region;
  return region === 'Canada South' || region === 'Canada North';
}

export const selectDriverCurrentCanadaCycleNumber = createDriverSelector([selectDriverHosActiveRuleset], (ruleset) =>
  ruleset && isCanadianCycle(ruleset.cycle) ? ruleset.cycle : undefined,
);

export const driverCheckNewPendingCycleChangesCommand = makeCommand('driverCheckNewPendingCycleChangesCommand', (getState, dispatch) => {
  const state = getState();
  if (selectDriverHosIsCurrentlyOnAlbertaRuleset(state)) return;
  const pending = selectDriverPendingCycleChangesForViewingDriver(state)[0];
  if (!pending) return;
  const currentCycle = selectDriverCurrentCanadaCycleNumber(state);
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
