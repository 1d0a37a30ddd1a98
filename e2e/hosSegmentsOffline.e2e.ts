// @vitest-environment jsdom
// Unassigned driving through a real websocket to the local cloud: segments claimed while the
// server is down leave the unassigned list at once, go up once each when it is back, and the
// download agrees; a claim whose segment the server removed meanwhile leaves the queue as stale.
import { localCloudForNodeApp, startSignedInDriverTeamApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { BlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { devcloudHosWorkflowState } from '@/devcloud/driver/hos/driverHosSegments';
import { driverCreateToggleUnassignedSegmentSelection, driverPressClaimUnassignedSegments } from '@/driver/hos/unassigned/unassignedSegmentActions';
import { unassignedDrivingSegmentsKey } from '@/driver/hos/unassigned/unassignedSegmentForms';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';

describe('unassigned driving claimed offline against the local cloud', () => {
  const local = localCloudForNodeApp();
  const { data } = local;

  it('claims while the server is down, uploads each claim once when it is back, and drops a claim the server overtook', async () => {
    const port = await local.start();
    const store = await startSignedInDriverTeamApp(port);

    const listed = (): Record<string, DriverHosUnassignedDrivingSegment> => store.getState().driverHosEld.stateByDriverId[101]?.unassignedDrivingSegments ?? {};
    await until('the unassigned segments of driver 101', () => Object.keys(listed()).length === 3);
    const [short, long, onDuty] = Object.values(listed()).sort((a, b) => a.startMs - b.startMs);
    const queue = () => store.getState().pendingActions.queues.driverHosEld.queue as { mutation: { mutation: string; uuid: string } }[];

    // The server goes away; two claims wait in the queue, and their segments leave the list at once.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(store.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    const claim = async (segments: DriverHosUnassignedDrivingSegment[]) => {
      await store.dispatch(driverCreateToggleUnassignedSegmentSelection(segments));
      await store.dispatch(driverPressClaimUnassignedSegments());
      const alert = (store.getState().globalBlockingAlertManager.alertsQueue as BlockingAlert<any>[]).at(-1)!;
      alert.content.buttons.find((button: { testID: string }) => button.testID === 'hos-unassigned-driving-time-claim-certify').onPress();
    };
    await claim([long!, onDuty!]);
    await claim([short!]);
    expect(Object.keys(listed())).toEqual([]);
    await until('the first upload attempt to fail', () => store.getState().pendingActions.queues.driverHosEld.uploader.state === 'failed');
    expect(queue().map((write) => write.mutation.mutation)).toEqual(['OxbyDriverHosAssignUnassignedSegments', 'OxbyDriverHosAssignUnassignedSegments']);
    const [longClaim, shortClaim] = queue().map((write) => write.mutation.uuid);

    // Meanwhile the server drops the short segment (another driver claimed it), and comes back.
    const workflows = devcloudHosWorkflowState(data);
    workflows.segments.set(101, workflows.segments.get(101)!.filter((segment) => segment.startMs !== short!.startMs));
    // The queue holds its writes until the first download is in, so the clean-up meets the
    // overtaken claim before any upload could: the order a slow upload and a quick download take.
    await store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    await local.start();
    await until('the stale claim to leave the queue', () => queue().length === 1, () => store.dispatch(globalHeartbeat(deviceNow())));
    expect(queue()[0]!.mutation.uuid).toBe(longClaim);
    await store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    await until('the queue to empty', () => queue().length === 0, () => store.dispatch(globalHeartbeat(deviceNow())));

    // The long claim went up once; the short one was dropped as stale and never sent.
    const claims = data.mutationLog.filter((entry) => entry.mutation === 'OxbyDriverHosAssignUnassignedSegments');
    expect(claims.map((entry) => entry.uuid ?? null).filter((uuid) => uuid === longClaim)).toHaveLength(1);
    expect(claims.some((entry) => entry.uuid === shortClaim)).toBe(false);
    expect(claims).toHaveLength(1);
    expect(workflows.segments.get(101)).toEqual([]);

    // The download agrees: no segment left, and the long drive is on the driver's log.
    await until('the download without the claimed segments', () => Object.keys(listed()).length === 0 && store.getState().driverHosEld.stateByDriverId[101].hosLogs.some((log: { logAtMs: number }) => log.logAtMs === long!.startMs), () => store.dispatch(globalHeartbeat(deviceNow())));
    expect(Object.keys(listed())).not.toContain(unassignedDrivingSegmentsKey(long!));
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
