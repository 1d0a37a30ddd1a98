// The driver app's copy of the hours-of-service data of every driver on the phone. Each download
// is rebuilt with the writes of the queue that the server may not have yet, so nothing the driver
// did disappears from the screens while it waits to be sent; then the app checks whether the
// download took the driver's vehicle away.
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalToggleOff, selectDriverHasShownEngineDisconnectedPrompt } from '@/core/toggles/togglesSlice';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { driverSetSelectedVehicle, findDriverVehicle, selectDriverVehicles } from '@/driver/vehicles/driverVehicles';
import { driverClearStaleDrivingSegmentMutationsCommand } from '@/driver/hos/unassigned/driverClearStaleDrivingSegmentMutationsCommand';
import { driverCheckNewPendingCycleChangesCommand } from '@/driver/hos/cycle/driverCheckNewPendingCycleChangesCommand';
import { driverCheckDayStartHourChangeCommand } from '@/driver/hos/canada/driverCheckDayStartHourChangeCommand';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import {
  openVehicleAssignmentOf,
  selectDriverCurrentVehicleId,
  selectDriverEngineIsDisconnectedForViewingDriver,
  selectDriverHosEldState,
  selectDriverPendingCycleChangesForViewingDriver,
} from '@/driver/hos/selectors/hosStateSelectors';
import {
  driverCheckNewPendingCycleChanges,
  driverHasEldStateOverwrittenIncorrectly,
  driverHosEldDownloadDroppedRecords,
  driverHosEldDownloadUnreadable,
  driverHosOptimisticUpdateAfterClearingStale,
  driverHosReplaceEldState,
} from './driverHosEldActions';
import { downloadedDriverHosEldState, type DriverHosDownloadWarning } from './driverHosEldDownload';
import { emptyHosStateForDriver, initialDriverHosEldState } from './driverHosEldInitialState';
import type { DriverHosEldState } from './driverHosEldTypes';
import { driverHosVehicleMutexCheckScheduled, makeDriverHosVehicleMutexCheckRequest } from './driverHosVehicleMutexCheck';
import { driverHosEldWrites, type DriverHosEldWrites } from './driverHosEldWrites';
import { keptDownloadForLoad } from './driverHosEldKeptDownload';

export { emptyHosStateForDriver, initialDriverHosEldState };

// The newest assignment on the phone must never be replaced by an older one: a download that
// does so is reported, and the vehicle check takes it as no loss of the vehicle.
export function isStateOverwrittenIncorrectly(
  previousState: DriverHosEldState,
  currentState: DriverHosEldState,
  driverId: number | null | undefined,
  dispatch?: Dispatch,
): boolean {
  if (driverId === null || driverId === undefined) return false;
  const current = currentState.vehicleAssignments[driverId] ?? [];
  const previous = previousState.vehicleAssignments[driverId] ?? [];
  if (current.length === 0 || previous.length === 0) return false;
  const currLast = current[current.length - 1]!;
  const prevLast = previous[previous.length - 1]!;
  const overwritten = currLast.startMs < prevLast.startMs;
  if (overwritten && dispatch) dispatch(driverHasEldStateOverwrittenIncorrectly({ currVehicleAssignment: currLast, prevVehicleAssignment: prevLast }));
  return overwritten;
}

const postDownloadVehicleCheckCommand = (previous: DriverHosEldState) =>
  makeCommand('driverHosEldReducer.postDownloadVehicleCheck', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthViewingDriverId(state);
    const vehicles = selectDriverVehicles(state);
    const currentVehicleId = selectDriverCurrentVehicleId(state);
    const previousVehicleId = openVehicleAssignmentOf(previous, driverId)?.vehicleId;
    const pendingCycleChanges = driverId === null ? [] : selectDriverPendingCycleChangesForViewingDriver(state);
    const onAlbertaRuleset = selectDriverHosIsCurrentlyOnAlbertaRuleset(state);
    const hasShownEngineDisconnectedPrompt = selectDriverHasShownEngineDisconnectedPrompt(state);
    const engineIsDisconnected = selectDriverEngineIsDisconnectedForViewingDriver(state);
    const wizardWasActive = selectDriverCurrentWizardIsActive(state);

    // The download's replacement of the slice may have moved the hour the driver's day starts at.
    void driverCheckDayStartHourChangeCommand(previous, selectDriverHosEldState(state))(getState, dispatch);
    if (currentVehicleId !== previousVehicleId) dispatch(driverSetSelectedVehicle(findDriverVehicle(vehicles, currentVehicleId) ?? null));
    if (pendingCycleChanges.length > 0 && !onAlbertaRuleset) dispatch(driverCheckNewPendingCycleChanges());
    if (hasShownEngineDisconnectedPrompt && !engineIsDisconnected) dispatch(globalToggleOff('hasShownEngineDisconnectedPrompt'));
    const overwritten = isStateOverwrittenIncorrectly(previous, selectDriverHosEldState(state), driverId, dispatch);
    if (currentVehicleId === undefined && previousVehicleId !== undefined && !overwritten) {
      // Not awaited: the check waits on its own, and the download is done.
      void dispatch(driverHosVehicleMutexCheckScheduled(makeDriverHosVehicleMutexCheckRequest({ previousVehicleId, vehicles, wizardWasActive })));
    }
  });

const downloadCommand = (downloaded: DriverHosEldState, warnings: readonly DriverHosDownloadWarning[]) =>
  makeCommand('driverHosEldReducer.OxbyDriverHosEld', async (getState, dispatch) => {
    if (warnings.length > 0) dispatch(driverHosEldDownloadDroppedRecords({ warnings }));
    await driverClearStaleDrivingSegmentMutationsCommand(downloaded)(getState, dispatch);
  });

// A refused write fails where every command fails, so its reason is reported, and nothing runs.
const refusedWriteCommand = (type: string, problem: string) =>
  makeCommand(`driverHosEldReducer.refused.${type}`, () => {
    throw new Error(problem);
  });

// The state the screens were built on: the last download, or after an offline restart the kept one.
function lastDownloadOf(state: Record<string, any>): unknown {
  return state.subscriptions?.[OxbyDriverHosEld.name]?.value ?? keptDownloadForLoad({ driverHosEldKeptDownload: state.driverHosEldKeptDownload, driverAuth: state.driverAuth });
}

// A write the cloud refused for good has left the queue: the slice is built again from the last
// download with the writes still queued, which takes the refused change back, and the driver is
// told why in the cloud's words.
const refusedWriteTakenBackCommand = (reason: string) =>
  makeCommand('driverHosEldReducer.refusedWriteTakenBack', (getState, dispatch) => {
    const download = downloadedDriverHosEldState(lastDownloadOf(getState() as Record<string, any>));
    if (download.ok) dispatch(driverHosOptimisticUpdateAfterClearingStale(download.state));
    dispatch(globalCreateToastMessage({ icon: 'error', title: { id: 'hos-writes-refusedTitle' }, message: reason, isDismissable: true, testID: 'hos-write-refused-toast' }));
  });

export function makeDriverHosEldReducer(writes: DriverHosEldWrites) {
  const reducer = (state: DriverHosEldState = initialDriverHosEldState, action: AnyAction): DriverHosEldState | LoopValue<DriverHosEldState> => {
    if (globalResetStateOnSignout.guard(action)) return initialDriverHosEldState;
    if (guardSubscribedUpdateAction(OxbyDriverHosEld, action)) {
      const download = downloadedDriverHosEldState(action.payload.result);
      if (!download.ok) return withActions(state, driverHosEldDownloadUnreadable({ problem: download.problem }));
      return withSilentSideEffect(state, downloadCommand(download.state, download.warnings));
    }
    if (driverHosOptimisticUpdateAfterClearingStale.guard(action)) {
      return withOptimisticUpdate(
        state,
        {
          queueId: QueueId.driverHosEld,
          downloadedState: action.payload,
          reducer: (base: DriverHosEldState, write: AnyAction) => reducer(base, write),
          replacerAction: driverHosReplaceEldState,
          stateKey: 'driverHosEld',
        },
        postDownloadVehicleCheckCommand(state),
      );
    }
    if (driverHosReplaceEldState.guard(action)) return action.payload;
    // After a restart the last kept download stands in for one until the server answers, with the
    // queued writes over it as over any download. A download that came first is newer.
    if (globalLoaded.guard(action)) {
      const kept = keptDownloadForLoad(action.payload as Record<string, unknown>);
      if (!kept || Object.keys(state.stateByDriverId).length > 0) return state;
      const download = downloadedDriverHosEldState(kept);
      if (!download.ok) return withActions(state, driverHosEldDownloadUnreadable({ problem: download.problem }));
      return withOptimisticUpdate(state, {
        queueId: QueueId.driverHosEld,
        downloadedState: download.state,
        reducer: (base: DriverHosEldState, write: AnyAction) => reducer(base, write),
        replacerAction: driverHosReplaceEldState,
        stateKey: 'driverHosEld',
      });
    }
    if (globalPendingActionRefused.guard(action) && action.payload.queueId === QueueId.driverHosEld) {
      return withSilentSideEffect(state, refusedWriteTakenBackCommand(action.payload.reason));
    }
    if (driverCheckNewPendingCycleChanges.guard(action)) return withSilentSideEffect(state, driverCheckNewPendingCycleChangesCommand);
    const write = writes[action.type];
    if (!write) return state;
    const problem = write.refuse?.(action);
    if (problem) return withSilentSideEffect(state, refusedWriteCommand(action.type, problem));
    const next = write.produce ? write.produce(state, action) : state;
    return write.command ? withSilentSideEffect(next, write.command(action)) : next;
  };
  return reducer;
}

export const driverHosEldReducer = makeDriverHosEldReducer(driverHosEldWrites);

export const driverHosEldStore = {
  type: 'driverHosEld',
  reducer: driverHosEldReducer,
  initialState: initialDriverHosEldState,
  mock: initialDriverHosEldState,
  mocks: { empty: initialDriverHosEldState },
};
