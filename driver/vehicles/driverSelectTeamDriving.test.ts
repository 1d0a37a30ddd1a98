import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { selectGlobalBlockingAlertAlertsQueue } from '@/design_system/overlays/blockingAlerts/blockingAlertSelectors';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import { selectDriverHomePageActiveBottomSheet } from './pin/useNavigateAfterAssignmentAction';
import { driverSelectTeamDriving } from './driverSelectTeamDriving';

const inVehicle = { stateByDriverId: {}, vehicleAssignments: { 101: [{ driverId: 101, vehicleId: 555, startMs: 1, isPassenger: false, sessionUuid: 's-101' }] } };

async function press(fromActionButton: boolean, { vehicle = true, impersonating = false } = {}) {
  const { store } = makeConnectionTestStore();
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102], orgId: 1, groupId: 11, isImpersonating: impersonating } as never));
  if (vehicle) store.dispatch(driverHosReplaceEldState(inVehicle as never));
  const pathBefore = selectGlobalCurrentPath(store.getState());
  store.dispatch(driverSelectTeamDriving({ fromActionButton }));
  await settle();
  const state = store.getState();
  return {
    sheet: selectDriverHomePageActiveBottomSheet(state),
    moved: selectGlobalCurrentPath(state) !== pathBefore ? selectGlobalCurrentPath(state) : undefined,
    alerts: selectGlobalBlockingAlertAlertsQueue(state).map((alert: any) => alert.content.title),
  };
}

describe('the home page team-driving entry', () => {
  it.each([
    ['the action button with a vehicle opens the team sheet', true, {}, { sheet: 'teamDrivingBottomSheet', moved: undefined, alerts: [] }],
    ['the classic home tile goes to the team page, having no sheet', false, {}, { sheet: undefined, moved: QuorvinDriverPaths.eldTeamDriving, alerts: [] }],
    ['without a vehicle it asks for one and opens nothing', true, { vehicle: false }, { sheet: undefined, moved: undefined, alerts: ['reusable-prompt-selectAVehicle'] }],
    ['while impersonating it refuses', true, { impersonating: true }, { sheet: undefined, moved: undefined, alerts: ['You cannot use team driving while impersonating'] }],
  ])('%s', async (_name, fromActionButton, options, expected) => {
    expect(await press(fromActionButton, options)).toEqual(expected);
  });
});
