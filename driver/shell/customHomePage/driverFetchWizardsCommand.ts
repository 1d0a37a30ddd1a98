// The sign-in flow's wizard fetch: the driver's wizards are downloaded once per driver, checked for
// their shape and stored, and the sign-in wizard starts unless it already showed or the app still
// shows the loading page. The sign-in's wait for the home page holds this fetch under its own time
// limit, which lets the flow go on, so a lost connection never holds the sign-in.
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { OxbyDriverWizards } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasWizards } from '@/core/features/driverFeatureFlagSelectors';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { selectDriverHasShownSigninWizard } from '@/core/toggles/togglesSlice';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { driverWizardDataReceived, enqueueWizardNeedsUpdateAlert, selectDriverHasReceivedWizardData } from '@/driver/shell/wizards/driverOrgWizards';
import { driverStartWizard, driverUpdateStoreWizards, driverWizardTreeValidationFailed } from '@/driver/shell/wizards/driverWizardRunning';
import { isWizardTreeCollection, wizardType } from '@/driver/shell/wizards/driverWizardTypes';

export const driverFetchWizardsComplete = makeSimpleActionCreator<{ driverId: number; isPassenger: boolean }>('DRIVER_FETCH_WIZARDS_COMPLETE', {
  eg: { driverId: 101, isPassenger: false },
  passenger: { driverId: 102, isPassenger: true },
});

// The answer's wizards, stored when they pass the shape test. A text that is not JSON counts as a
// failed query: nothing is stored and no alert shows.
function storeAnswer(dispatch: Dispatch, driverId: number, answer: unknown): void {
  const text = (answer as { driver?: { mobileAppWizards?: unknown } } | null | undefined)?.driver?.mobileAppWizards;
  if (typeof text !== 'string' || text === '') {
    dispatch(driverWizardDataReceived({ driverId }));
    return;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return;
  }
  if (isWizardTreeCollection(decoded)) {
    dispatch(driverUpdateStoreWizards({ wizards: decoded, driverId }));
    dispatch(driverWizardDataReceived({ driverId }));
    return;
  }
  dispatch(driverWizardTreeValidationFailed({}));
  dispatch(enqueueWizardNeedsUpdateAlert());
}

async function settle(getState: GetState, dispatch: Dispatch, driverId: number, isPassenger: boolean): Promise<void> {
  const connection = await withConnection(getState, dispatch);
  try {
    const answer = await connection.oneShot({ query: printDocument(OxbyDriverWizards.query), queryName: OxbyDriverWizards.name, variables: { driverId } });
    storeAnswer(dispatch, driverId, answer);
  } catch {
    // A failed query stores nothing and shows nothing; the completion below still follows.
  }
  const alreadyShown = selectDriverHasShownSigninWizard(getState());
  const onLoadingPage = selectDriverCurrentPath(getState()) === QuorvinDriverPaths.loading;
  dispatch(driverFetchWizardsComplete({ driverId, isPassenger }));
  if (!alreadyShown && !onLoadingPage) dispatch(driverStartWizard({ wizardType: wizardType.driverSigninWizard, exitDestination: makePath(QuorvinDriverPaths.home) }));
}

export const driverFetchWizardsCommand = (isPassenger: boolean): Command<void> =>
  makeCommand('driverFetchWizardsCommand', async (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthId(state);
    if (driverId === null) return;
    if (!selectDriverHasWizards(state) || selectDriverHasReceivedWizardData(state)[driverId] === true) {
      dispatch(driverFetchWizardsComplete({ driverId, isPassenger }));
      return;
    }
    await settle(getState, dispatch, driverId, isPassenger);
  });
