// The wearable's worker: one of the organisation's drivers chosen, and the assignment asked for.
//
// Decisions:
// - The workers are the organisation's drivers that the fleet app keeps open for the selected
//   organisation (its `SearchDrivers` read, taken here by its entry name: the fleet app's own
//   feature imports the installer, so the installer reads the entry rather than the app). Deleted
//   drivers and an answer for another organisation are left out; the rest are listed by name.
// - A tap marks the worker (the install keeps the choice); Assign asks for the assignment. The
//   assignment's command queues it and leads back to the form, or, without a worker, the
//   installed wearable or the install's organisation, shows a toast and keeps the page: Assign is
//   never disabled, so the installer always learns why nothing was sent.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { fleetInstallerSetSelectedDriverId } from '../model/installerActions';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerAssignWearable } from '../model/installerStepActions';

export interface FleetInstallerWorker {
  id: number;
  name: string;
}

/** The organisation's drivers a wearable can go to, by name; none known before the answer. */
export function installerWorkersOf(value: any, orgId: number | undefined): FleetInstallerWorker[] | undefined {
  const group = value?.group;
  if (!group) return undefined;
  if (group.id !== undefined && group.id !== orgId) return undefined;
  const drivers: unknown[] = Array.isArray(group.drivers) ? group.drivers : [];
  const byId = new Map<number, FleetInstallerWorker>();
  for (const driver of drivers as { id?: unknown; name?: unknown; isDeleted?: unknown }[]) {
    if (typeof driver?.id === 'number' && typeof driver.name === 'string' && driver.isDeleted !== true) byId.set(driver.id, { id: driver.id, name: driver.name });
  }
  return [...byId.values()].sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

export const selectFleetInstallerWorkers = createSelector([(state: any) => selectGlobalSubscriptionState(state)?.SearchDrivers?.value, selectGlobalSelectedOrgId], installerWorkersOf);

export interface FleetInstallerFj36DriverAssignmentPageProps {
  workers: readonly FleetInstallerWorker[] | undefined;
  selectedDriverId: number | undefined;
  onChoose: (driverId: number) => void;
  onAssign: () => void;
  onGoBack: () => void;
}

function FleetInstallerFj36DriverAssignmentPageDrawing({ workers, selectedDriverId, onChoose, onAssign, onGoBack }: FleetInstallerFj36DriverAssignmentPageProps) {
  const { colors } = useTheme();
  const list =
    workers === undefined ? (
      <View testID="installer-workers-loading" style={{ padding: distances.regular, alignItems: 'center' }}>
        <GlobalSpinnerComponent />
      </View>
    ) : workers.length === 0 ? (
      <GlobalTextComponent id="fleet-installer-noWorkersFound" fontColor={colors.textPrimary} testID="installer-workers-empty" />
    ) : (
      <ScrollView>
        {workers.map((worker) => (
          <GlobalSelectableRowComponent
            key={worker.id}
            testID={`installer-worker-${worker.id}`}
            style="radio"
            header={worker.name}
            selectState={worker.id === selectedDriverId ? 'selected' : 'unselected'}
            onPress={() => onChoose(worker.id)}
          />
        ))}
      </ScrollView>
    );
  return (
    <FleetInstallerInputPage
      testID="FleetInstallerFj36DriverAssignmentPage"
      header={{ id: 'fleet-installer-assignToWorkerOptional' }}
      inputNode={list}
      buttonLabel={{ id: 'fleet-installer-assignWearable' }}
      onSubmit={onAssign}
      onGoBack={onGoBack}
    />
  );
}

const noop = () => {};
export const FleetInstallerFj36DriverAssignmentPage = makeDumbComponent<FleetInstallerFj36DriverAssignmentPageProps>({
  name: 'FleetInstallerFj36DriverAssignmentPage',
  component: FleetInstallerFj36DriverAssignmentPageDrawing,
  mocks: {
    workers: [[{ id: 101, name: 'Dana Driver' }, { id: 102, name: 'Sam Shift' }], [], undefined],
    selectedDriverId: [undefined, 102],
    onChoose: [noop],
    onAssign: [noop],
    onGoBack: [noop],
  },
});

export const FleetInstallerFj36DriverAssignmentPageComponent = makeConnectedComponent<FleetInstallerFj36DriverAssignmentPageProps, 'workers' | 'selectedDriverId', 'onChoose' | 'onAssign' | 'onGoBack'>({
  name: 'FleetInstallerFj36DriverAssignmentPageConnected',
  component: FleetInstallerFj36DriverAssignmentPage,
  selectors: {
    workers: selectFleetInstallerWorkers,
    selectedDriverId: (state: any) => selectFleetInstallerCurrentInstall(state)?.selectedDriverId,
  },
  mapDispatchToProps: (dispatch) => ({
    onChoose: (driverId: number) => dispatch(fleetInstallerSetSelectedDriverId(driverId)),
    onAssign: () => dispatch(fleetInstallerAssignWearable()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
