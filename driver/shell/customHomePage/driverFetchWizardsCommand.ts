// The sign-in flow's wizard fetch. Org wizards do not run yet, so there is nothing to download:
// the fetch completes at once for the signed-in driver, as it does when wizards are switched off.
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';

export const driverFetchWizardsComplete = makeSimpleActionCreator<{ driverId: number; isPassenger: boolean }>('DRIVER_FETCH_WIZARDS_COMPLETE', {
  eg: { driverId: 101, isPassenger: false },
  passenger: { driverId: 102, isPassenger: true },
});

export const driverFetchWizardsCommand = (isPassenger: boolean): Command<void> =>
  makeCommand('driverFetchWizardsCommand', (getState, dispatch) => {
    const driverId = selectDriverAuthId(getState());
    if (driverId === null) return;
    dispatch(driverFetchWizardsComplete({ driverId, isPassenger }));
  });
