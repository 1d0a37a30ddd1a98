// The segment workflow in the `driverHosEld` slice, by action type: the selection changes the
// slice alone; a claim or an ignore changes it at once and queues its writes; the presses and the
// review alert only run their commands (the log-edit slice runs the unclaim). Missing ids make a
// claim or an ignore change and send nothing, without a message.
import type { AnyAction } from '@/core/store/action';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import {
  driverCreateToggleUnassignedSegmentSelection,
  driverCreateUnassignedDrivingTimeAlert,
  driverDeselectAllUnassignedSegments,
  driverPressClaimUnassignedSegments,
  driverPressDeselectAllUnassignedSegments,
  driverPressIgnoreUnassignedSegments,
  driverPressSelectAllUnassignedSegments,
  driverSyncBulkAssignUnassignedSegments,
  driverSyncBulkIgnoreUnassignedSegments,
  driverToggleUnassignedSegmentSelection,
} from './unassignedSegmentActions';
import {
  driverCreateToggleUnassignedSegmentSelectionMutationCommand,
  driverCreateUnassignedDrivingTimeAlertCommand,
  driverCreateUnassignedDrivingTimeConfirmationAlertCommand,
  driverCreateUnassignedDrivingTimeIgnoreAlertCommand,
  driverDeselectAllUnassignedSegmentSelectionMutationCommand,
  driverSelectAllUnassignedSegmentSelectionMutationCommand,
  driverSyncBulkAssignUnassignedSegmentsMutationCommand,
  driverSyncBulkIgnoreUnassignedSegmentsMutationCommand,
} from './unassignedSegmentCommands';
import { deselectAllUnassignedSegments, syncBulkAssignUnassignedSegments, syncBulkIgnoreUnassignedSegments, toggleUnassignedSegmentSelection } from './unassignedSegmentProducers';

/**
 * The cast is unchecked: P is inferred from the producer the payload is handed to, so an entry
 * that pairs an action type with the wrong producer still compiles and fails only when it runs.
 */
const payloadOf = <P>(action: AnyAction) => action.payload as P;

/**
 * Two keys here differ by one word: driverToggleUnassignedSegmentSelection has a producer and
 * changes the stored selection itself, while driverCreateToggleUnassignedSegmentSelection has only
 * a command.
 */
export const unassignedSegmentWrites: DriverHosEldWrites = {
  [driverToggleUnassignedSegmentSelection.acType]: { produce: (state, action) => toggleUnassignedSegmentSelection(state, payloadOf(action)) },
  [driverDeselectAllUnassignedSegments.acType]: { produce: (state) => deselectAllUnassignedSegments(state) },
  [driverSyncBulkAssignUnassignedSegments.acType]: {
    // Claimed segments leave unassignedDrivingSegments; a claim from the ignored tab also removes
    // their ignored ranges. A group id of 0 counts as missing.
    produce: (state, action) => syncBulkAssignUnassignedSegments(state, payloadOf(action)),
    // The command is built from the whole action, not just its payload. For ignored segments it
    // queues the unignore first, then the claim.
    command: (action) => driverSyncBulkAssignUnassignedSegmentsMutationCommand(action as ReturnType<typeof driverSyncBulkAssignUnassignedSegments>),
  },
  [driverSyncBulkIgnoreUnassignedSegments.acType]: {
    // An ignored segment stays in unassignedDrivingSegments and its key is added to
    // ignoredHosTimeRanges. The selectors split the tabs by that key, so deleting the segment here
    // would empty the ignored tab too.
    produce: (state, action) => syncBulkIgnoreUnassignedSegments(state, payloadOf(action)),
    command: (action) => driverSyncBulkIgnoreUnassignedSegmentsMutationCommand(action as ReturnType<typeof driverSyncBulkIgnoreUnassignedSegments>),
  },
  [driverCreateUnassignedDrivingTimeAlert.acType]: { command: () => driverCreateUnassignedDrivingTimeAlertCommand },
  [driverCreateToggleUnassignedSegmentSelection.acType]: {
    // This command is built for each action because the segments to flip travel in it. The four
    // press entries below return one fixed command whatever the action holds.
    command: (action) => driverCreateToggleUnassignedSegmentSelectionMutationCommand(action as ReturnType<typeof driverCreateToggleUnassignedSegmentSelection>),
  },
  [driverPressSelectAllUnassignedSegments.acType]: { command: () => driverSelectAllUnassignedSegmentSelectionMutationCommand },
  [driverPressDeselectAllUnassignedSegments.acType]: { command: () => driverDeselectAllUnassignedSegmentSelectionMutationCommand },
  [driverPressClaimUnassignedSegments.acType]: { command: () => driverCreateUnassignedDrivingTimeConfirmationAlertCommand },
  [driverPressIgnoreUnassignedSegments.acType]: { command: () => driverCreateUnassignedDrivingTimeIgnoreAlertCommand },
};
