/*
 * Runs commands through a store built from the real slices, with no gateway link and nobody signed
 * in, and checks what is left behind: the failure actions, the history entry, the in-flight map
 * and the alerts. A recorder slice collects the actions, so the tests can assert on what was
 * dispatched as well as on the state. The table at the end calls the connection choice directly,
 * without a store.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { changeDutyStatusCommand, replyToEditProposalsCommand } from '@/driver/eld/commands/eldCommandActions';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { EldCommandTarget } from '@/driver/eld/commands/eldCommandTarget';
import { driverEldKrConnectionUpdateStatus, preferredConnectionOf, selectDriverEldCommandHistory } from './driverEldKrConnectionState';

async function eldStore() {
  const seen: AnyAction[] = [];
  // The recorder reducer pushes each action it is given into seen and returns its own state
  // unchanged, so it observes without influencing the other slices.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
  return { store, seen };
}

test('a command with no way to its target fails at once, once, and its history says why', async () => {
  const { store, seen } = await eldStore();
  const commandId = EldCommandId.generate();
  // A device target takes the preferred connection, and there is none. The cloud target below
  // fails on its own check, that the cloud is available.
  await store.dispatch(changeDutyStatusCommand.dispatch({ commandId, driverId: 7, target: EldCommandTarget.device(42), request: { dutyStatus: 1 } }));
  await store.dispatch(replyToEditProposalsCommand.dispatch({ commandId: EldCommandId.generate(), driverId: 7, target: EldCommandTarget.cloud(3), request: {} }));
  const failures = seen.filter((action) => action.type.startsWith('DRIVER_ELD_COMMAND_FAILURE_'));
  expect(failures.map((action) => (action.payload as { reason: { kind: string } }).reason.kind)).toEqual(['noConnection', 'noConnection']);
  // The history runs oldest first, so this is the duty status command. Its sentOnConnType stays
  // null because the transport fails it before announcing any connection.
  const [first] = selectDriverEldCommandHistory(store.getState());
  expect(first).toMatchObject({ commandId: EldCommandId.toString(commandId), commandType: 'changeDutyStatus', driverId: 7, sentOnConnType: null, status: 'failure', reason: { kind: 'noConnection' } });
  expect(store.getState().driverEld.stateByDriverId[7].inFlightCommands).toEqual({});
  // The failure alert of the kind was raised.
  expect(seen.filter((action) => action.type === 'GLOBAL_ALERT_SYSTEM_MESSAGE').map((action) => (action.payload as { title: string }).title)).toEqual([
    'Change duty status command failed!',
    'Reply to edit proposals command failed!',
  ]);
  // Sign-out forgets the history; the connection state stays.
  await store.dispatch(driverEldKrConnectionUpdateStatus({ status: { cloud: true } }));
  await store.dispatch(globalResetStateOnSignout());
  expect(selectDriverEldCommandHistory(store.getState())).toEqual([]);
});

test.each([
  [{ wifi: 'OPEN', cloud: true }, 'wifi'],
  [{ wifi: 'CONNECTING', cloud: true }, 'cloud'],
  [{ wifi: null, cloud: false, usb: 'CONNECTED' }, null],
] as const)('with %o commands go over %s', (status, expected) => {
  // The row is spread last, so its usb value replaces the null default. The third row thus shows
  // that a connected USB link alone still yields null.
  expect(preferredConnectionOf({ usb: null, pendingDirectConnections: {}, ...status } as never)).toBe(expected);
});
