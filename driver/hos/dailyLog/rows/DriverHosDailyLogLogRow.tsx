// A log row of the daily log: Edit opens the log editor, or explains why this log may not be
// edited.
import { selectDriverHasIgnoreDrivingSegments } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { driverHosEditBeginExisting, type DriverHosEditBeginExistingPayload } from '@/driver/hos/edit/driverHosEditActions';
import { DriverHosLogRowComponent } from './DriverHosLogRow';
import type { DriverHosDailyLogRowProps } from './getHosDailyLogRowProps';

/**
 * Connects one daily-log row to the store and decides what its button does. The parent supplies
 * the row's data, while the feature flag and the two actions come from the store connection at the
 * end. Pressing an enabled button turns the row into an editor payload and dispatches it; pressing
 * a refused one dispatches a blocking alert instead. The drawing itself is left to the log row
 * component.
 */
export type DriverHosDailyLogLogRowProps = DriverHosDailyLogRowProps & {
  hasIgnoreDrivingSegmentsFF: boolean;
  enqueueBlockingAlert: (options: Parameters<typeof globalEnqueueBaseBlockingAlert>[0]) => void;
  onPressLogRowEdit: (payload: DriverHosEditBeginExistingPayload) => void;
};

/** The explanation of a refused edit: automatic driving stays as recorded; otherwise the day is certified. */
export function refusedEditAlert(isAutoDutyLog: boolean): Parameters<typeof globalEnqueueBaseBlockingAlert>[0] {
  // Only the automatic-driving flag is looked at, so a log that is both automatic and certified
  // gets the automatic-driving title.
  return {
    dismissOnPressMask: true,
    title: { id: isAutoDutyLog ? 'hos-message-autoDutyLogsCannotBeEdited' : 'hos-message-certifiedLogsCannotBeEdited' },
    primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
  };
}

/** What opening the editor on this row carries; nothing without a known duty status. */
export function editPayloadOfRow(row: DriverHosDailyLogRowProps): DriverHosEditBeginExistingPayload | undefined {
  // The payload needs the status Id, so a null status ends here and the caller has nothing to
  // dispatch.
  if (!row.dutyStatus) return undefined;
  const payload: DriverHosEditBeginExistingPayload = {
    dutyStatusId: row.dutyStatus.Id,
    isAutoDutyLog: row.isAutoDutyLog,
    isRemarkOnlyLog: row.isRemarkOnlyLog,
    wasPreviouslyUnassignedDrivingLog: row.wasPreviouslyUnassignedDrivingLog,
    startTimeMs: row.startTimeMs,
    endTimeMs: row.endTimeMs,
    remarks: row.remarks,
    vehicleName: row.vehicleName,
  };
  // The two locations are added only when defined, so an absent one leaves no key in the payload
  // instead of a key holding undefined. The manual location is read from the underlying log, not
  // from the row.
  if (row.gpsLocation !== undefined) payload.gpsLocation = row.gpsLocation;
  if (row.log.manualLocation !== undefined) payload.manualLocation = row.log.manualLocation;
  return payload;
}

function DriverHosDailyLogLogRow(props: DriverHosDailyLogLogRowProps) {
  const editButton = {
    disabled: props.editDisabled,
    testID: props.testID,
    // The log row calls this only when its action is Edit and `disabled` is set.
    onPressDisabledEdit: () => props.enqueueBlockingAlert(refusedEditAlert(props.isAutoDutyLog)),
    onPressEdit: () => {
      const payload = editPayloadOfRow(props);
      // A row without a duty status ignores the press: no editor opens and no alert appears.
      if (payload) props.onPressLogRowEdit(payload);
    },
  };
  // No toggle checks are passed and an edit button always is, so the action drawn here is Edit,
  // Remark or Manage.
  return (
    <DriverHosLogRowComponent
      dutyStatus={props.dutyStatus}
      dutyStatusOverride={props.dutyStatusOverride}
      location={props.location}
      startTimeMs={props.startTimeMs}
      endTimeMs={props.endTimeMs}
      timezone={props.timezone}
      remarks={props.remarks}
      vehicleName={props.vehicleName}
      isPendingLog={props.isPendingLog}
      isRemarkOnlyLog={props.isRemarkOnlyLog}
      wasPreviouslyUnassignedDrivingLog={props.wasPreviouslyUnassignedDrivingLog}
      dutyStatusModifierLabelId={props.dutyStatusModifierLabelId}
      teamDriverType={props.teamDriverType}
      isSplitSleeperRestBreak={props.isSplitSleeperRestBreak}
      isOptimisticSplitSleeperRestBreak={props.isOptimisticSplitSleeperRestBreak}
      unregulatedVehicleOnLog={props.log.unregulatedVehicleOnLog}
      hasIgnoreDrivingSegmentsFF={props.hasIgnoreDrivingSegmentsFF}
      editButton={editButton}
      testID={props.testID}
    />
  );
}

/**
 * Boolean turns a missing flag into false, which keeps the prop a strict boolean for the row's
 * checks.
 */
export const DriverHosDailyLogLogRowComponent = makeConnectedComponent<DriverHosDailyLogLogRowProps, 'hasIgnoreDrivingSegmentsFF', 'enqueueBlockingAlert' | 'onPressLogRowEdit'>({
  name: 'DriverHosDailyLogLogRow',
  component: DriverHosDailyLogLogRow,
  selectors: { hasIgnoreDrivingSegmentsFF: (state) => Boolean(selectDriverHasIgnoreDrivingSegments(state)) },
  mapDispatchToProps: { enqueueBlockingAlert: globalEnqueueBaseBlockingAlert, onPressLogRowEdit: driverHosEditBeginExisting },
  mocks: {},
});
