import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { FinalRefusalError } from '@/core/connection/connectionErrors';
import { globalToggleDevBlockPendingActionQueue } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosWorkflowRig, NOW, settle } from '@/driver/hos/chart/hosWorkflowTestRig';
import { driverSignOutOfVehicle } from '@/driver/hos/writes/driverHosWriteActions';
import {
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
  driverHosDutyStatusChangeComponentSubmit,
} from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentActions';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { selectGlobalToastMessages } from '@/design_system/overlays/toasts/toastMessageSelectors';

// The cloud as the test sets it: each write is answered by the first rule naming its operation.
const cloud = vi.hoisted(() => ({ sent: [] as string[], answers: new Map<string, () => Promise<unknown>>() }));
const operationOf = (request: Record<string, unknown>) => /mutation (\w+)/.exec(String(request.query))?.[1] ?? '';
vi.mock('@/core/connection/routingConnection', async () =>
  (await import('@/bundle/testing/signedInRoutingConnection')).signedInRoutingConnectionModule(
    () => [101],
    undefined,
    (request) => {
      cloud.sent.push(operationOf(request));
      return cloud.answers.get(operationOf(request))?.();
    },
  ),
);

const rig = hosWorkflowRig({ rootSlices, registerPorts });

beforeEach(() => {
  cloud.sent.length = 0;
  cloud.answers.clear();
});

async function settled() {
  for (let i = 0; i < 5; i++) await settle();
}

function changeStatus(t: Awaited<ReturnType<typeof rig>>, status: DutyStatusId) {
  t.store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(status));
  t.store.dispatch(driverHosDutyStatusChangeComponentSubmit());
}

const sessionsOf = (t: Awaited<ReturnType<typeof rig>>, driverId: number) => (t.eld().vehicleAssignments[driverId] ?? []).map((assignment) => assignment.sessionUuid);

describe('a write the cloud refuses for good, with two writes behind it', () => {
  it('leaves the queue, takes its change back, tells the driver, and lets the writes behind it go up', async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty]] });
    cloud.answers.set(HosWriteOperation.signInToVehicle, () =>
      Promise.reject(new FinalRefusalError('vehicle 6 has another steering-wheel driver')),
    );
    // Held back so that the three are queued in order before the first goes out.
    t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    t.store.dispatch(driverSignInToVehicle({ vehicleId: 6, orgId: 1, driverId: 101, sessionUuid: 's6', timeMs: NOW - 60_000, reason: 'test' }));
    changeStatus(t, DutyStatusId.OnDuty);
    t.store.dispatch(driverSignOutOfVehicle({ vehicleId: 5, orgId: 1, driverId: 102, timeMs: NOW - 30_000, sessionUuid: 'd102', uuid: 'out-102' }));
    await settled();
    expect(t.queue().map((write) => write.mutation.mutation)).toEqual([HosWriteOperation.signInToVehicle, HosWriteOperation.setCurrentDutyStatus, HosWriteOperation.signOutFromVehicle]);
    expect(sessionsOf(t, 101)).toContain('s6');

    t.store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: QueueId.driverHosEld }));
    await settled();

    expect(t.queue()).toEqual([]);
    expect(cloud.sent).toEqual([HosWriteOperation.signInToVehicle, HosWriteOperation.setCurrentDutyStatus, HosWriteOperation.signOutFromVehicle]);
    // The vehicle the cloud refused is not shown as the driver's; the status change stands.
    expect(sessionsOf(t, 101)).not.toContain('s6');
    expect(t.eld().stateByDriverId[101]!.hosLogs.at(-1)).toMatchObject({ dutyStatus: DutyStatusId.OnDuty });
    expect(selectGlobalToastMessages(t.store.getState()).map((toast) => toast.message)).toContain('vehicle 6 has another steering-wheel driver');
  });

  it('keeps a write that only waits for the network at the head of its queue', async () => {
    const t = await rig({ logs: [[0, 3, DutyStatusId.OffDuty]] });
    cloud.answers.set(HosWriteOperation.setCurrentDutyStatus, () => Promise.reject(new Error('connection closed')));
    changeStatus(t, DutyStatusId.OnDuty);
    await settled();
    expect(cloud.sent).toEqual([HosWriteOperation.setCurrentDutyStatus]);
    expect(t.queue().map((write) => write.mutation.mutation)).toEqual([HosWriteOperation.setCurrentDutyStatus]);
    expect(t.eld().stateByDriverId[101]!.hosLogs.at(-1)).toMatchObject({ dutyStatus: DutyStatusId.OnDuty });
  });
});
