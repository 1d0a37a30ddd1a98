// @vitest-environment jsdom
// Hours-of-service writes offline, through a real websocket to the local cloud: a duty-status
// change and a range edit made while the server is down show at once, stay queued across a
// restart of the store from persisted state, go up when the server is back, are applied once,
// and the downloads that follow show them without the old statuses ever coming back on screen.
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { localCloudForNodeApp, signInDevcloudDrivers, until } from './support/driverTeamApp';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { GlobalActiveSubscriptionsComponent } from '@/bundle/listeners/GlobalActiveSubscriptions';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { latestLogAtOrBefore, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import {
  driverHosDutyStatusChangeComponentSaveRemark,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import { validateAndSubmitDutyStatusChange } from '@/driver/hos/changeForm/validateAndSubmitDutyStatusChange';
import { driverSetDutyStatusForTimeRange } from '@/driver/hos/writes/driverHosWriteActions';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';

const DRIVER = 101;
const MINUTE = 60_000;

type Store = ReturnType<typeof makeStore<any>>;

const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
const hosLogsOf = (store: Store) => store.getState().driverHosEld.stateByDriverId[DRIVER]?.hosLogs;
const hosQueue = (store: Store): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];

// What the screens show, after every dispatch: the current duty status and the status in force
// inside the edited range. Nothing shown (no hours-of-service data yet) is not a status.
function startApp(rangeProbeMs: { current: number }) {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  const shown = { current: [] as number[], inRange: [] as number[] };
  const note = (list: number[], status: number | undefined) => {
    if (status !== undefined && list.at(-1) !== status) list.push(status);
  };
  store.subscribe(() => {
    note(shown.current, selectDriverHosCurrentDutyStatusId(store.getState()));
    if (rangeProbeMs.current > 0) note(shown.inRange, latestLogAtOrBefore(hosLogsOf(store), rangeProbeMs.current)?.dutyStatus);
  });
  render(createElement(Provider, { store: store as never, children: createElement(GlobalActiveSubscriptionsComponent) }));
  return { store, shown };
}

// The driver as the sign-in leaves them, with the organisation and group.
const signIn = (store: Store, port: number) => signInDevcloudDrivers(store, port, { driverIds: [DRIVER], username: 'driver1', orgId: 1, groupId: 11 });

const otherThan = (status: number | undefined, choices: readonly DutyStatusId[]): DutyStatusId => choices.find((choice) => choice !== status)!;

describe('hours-of-service writes made offline, against the local cloud', () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('shows, keeps, uploads once and reconciles without flicker a status change and a range edit', async () => {
    const port = await local.start();
    setLocalCloudHostOverride(`127.0.0.1:${port}`);
    const rangeProbe = { current: 0 };

    // First run: online, the two weeks of logs arrive.
    const first = startApp(rangeProbe);
    first.store.dispatch(globalChangeUseLocalhost(true));
    first.store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(first.store.getState()));
    await signIn(first.store, port);
    await until('the hours-of-service download', () => (hosLogsOf(first.store)?.length ?? 0) > 0, heartbeat(first.store));

    // A past hour to edit, well before the current status: a range that ends long ago returns to
    // the earlier status at its end, so the edit is one write.
    // Recorded driving cannot be edited, and the seed's logs depend on the hour: the half hour is
    // the latest one from five hours back whose time was not driving.
    let startMs = deviceNow() - 5 * 60 * MINUTE;
    for (let tries = 0; tries < 16 && latestLogAtOrBefore(hosLogsOf(first.store), startMs + 15 * MINUTE)?.dutyStatus === DutyStatusId.Driving; tries++) startMs -= 30 * MINUTE;
    const endMs = startMs + 30 * MINUTE;
    rangeProbe.current = startMs + 15 * MINUTE;
    const oldStatus = selectDriverHosCurrentDutyStatusId(first.store.getState());
    const oldRangeStatus = latestLogAtOrBefore(hosLogsOf(first.store), rangeProbe.current)?.dutyStatus;
    expect(oldStatus).toBeDefined();
    expect(oldRangeStatus).toBeDefined();
    const newStatus = otherThan(oldStatus, [DutyStatusId.OnDuty, DutyStatusId.OffDuty]);
    const newRangeStatus = otherThan(oldRangeStatus, [DutyStatusId.SleeperBerth, DutyStatusId.OnDuty]);

    // The server goes away.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    // The change goes through the form's check and submit, and shows at once.
    heartbeat(first.store)();
    first.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(newStatus));
    first.store.dispatch(driverHosDutyStatusChangeComponentSaveRemark('pre-trip inspection'));
    validateAndSubmitDutyStatusChange(first.store.getState, first.store.dispatch);
    expect(selectDriverHosCurrentDutyStatusId(first.store.getState())).toBe(newStatus);
    const changeAtMs = hosLogsOf(first.store)!.at(-1)!.logAtMs;

    first.store.dispatch(
      driverSetDutyStatusForTimeRange({
        driverId: DRIVER, driverUsername: 'driver1', orgId: 1, groupId: 11, dutyStatus: newRangeStatus, createdAtMs: deviceNow(), startMs, endMs,
        annotation: 'rest at the yard', manualLocation: '', hasEnableEditingPreviouslyUnassignedTime: false, hasHosRestrictedTimeRemarkEditDriver: false,
      }),
    );
    expect(latestLogAtOrBefore(hosLogsOf(first.store), rangeProbe.current)?.dutyStatus).toBe(newRangeStatus);

    await until('both writes to be queued', () => hosQueue(first.store).length === 2);
    await until('the upload attempt to fail', () => first.store.getState().pendingActions.queues.driverHosEld.uploader.state === 'failed');
    const queued = hosQueue(first.store).map((write) => [write.mutation.mutation, write.mutation.uuid]);
    expect(queued.map(([mutation]) => mutation)).toEqual([HosWriteOperation.setCurrentDutyStatus, HosWriteOperation.setDutyStatusForTimeRange]);
    expect(first.shown.current).toEqual([oldStatus, newStatus]);
    expect(first.shown.inRange).toEqual([oldRangeStatus, newRangeStatus]);
    await globalForcePersistCommand(first.store.getState, first.store.dispatch);
    connection?.close();
    cleanup();

    // Second run from the persisted state, still offline: the writes wait, as they were.
    // The queue is held from the start, so that the first download after the server is back
    // lacks both writes.
    // The app's clock runs from its first drawing, before the stored state has loaded.
    const second = startApp(rangeProbe);
    heartbeat(second.store)();
    second.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    second.store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(second.store.getState()));
    expect(hosQueue(second.store).map((write) => [write.mutation.mutation, write.mutation.uuid])).toEqual(queued);
    // Still offline, the kept download stands in, with both writes over it: the writes are laid
    // over it by the effect the load starts, which a busy machine runs a moment later.
    await until('the kept download with both writes over it', () => selectDriverHosCurrentDutyStatusId(second.store.getState()) === newStatus);
    expect(latestLogAtOrBefore(hosLogsOf(second.store), rangeProbe.current)?.dutyStatus).toBe(newRangeStatus);

    // The server is back; its first download lacks both writes, and the screens show them over it.
    // The kept download is not one: only an answer of the server reaches the subscription.
    await local.start();
    await until('the first download', () => second.store.getState().subscriptions.OxbyDriverHosEld?.value !== undefined, heartbeat(second.store));
    expect(data.mutationLog.filter((entry) => queued.some(([, uuid]) => entry.uuid === uuid))).toEqual([]);
    expect(selectDriverHosCurrentDutyStatusId(second.store.getState())).toBe(newStatus);
    expect(latestLogAtOrBefore(hosLogsOf(second.store), rangeProbe.current)?.dutyStatus).toBe(newRangeStatus);

    // Let go: both writes go up, and the downloads that follow carry them.
    second.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    await until('the writes to upload', () => hosQueue(second.store).length === 0, heartbeat(second.store));
    const serverLogs = () => data.driver.hos.get(DRIVER)!.logs;
    await until(
      'a download with both writes',
      () => {
        const value = second.store.getState().subscriptions.OxbyDriverHosEld?.value;
        const logs = (value?.currentDrivers as { id: number; hosLogs: { logMs: number }[] }[] | undefined)?.find((driver) => driver.id === DRIVER)?.hosLogs ?? [];
        return logs.some((log) => log.logMs === changeAtMs) && logs.some((log) => log.logMs === startMs);
      },
      heartbeat(second.store),
    );
    // Each write reached the server once, and was applied once: the queue emptied above, so no
    // upload of them is due again.
    for (const [mutation, uuid] of queued) {
      expect(data.mutationLog.filter((entry) => entry.uuid === uuid).map((entry) => [entry.mutation, entry.principalId])).toEqual([[mutation, `driver:${DRIVER}`]]);
    }
    expect(serverLogs().filter((log) => log.logMs === changeAtMs).map((log) => log.statusCode)).toEqual([newStatus]);
    expect(serverLogs().filter((log) => log.logMs === startMs).map((log) => log.statusCode)).toEqual([newRangeStatus]);

    // No flicker: from the first download on, the screens showed the new statuses only.
    expect(second.shown.current).toEqual([newStatus]);
    expect(second.shown.inRange).toEqual([newRangeStatus]);
    expect(hosLogsOf(second.store)!.filter((log: { logAtMs: number }) => log.logAtMs === changeAtMs)).toHaveLength(1);
    selectGlobalWebsocketConnection(second.store.getState())?.close();
  });
});
