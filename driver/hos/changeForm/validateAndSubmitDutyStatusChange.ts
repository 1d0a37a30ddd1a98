// The check before a duty-status change is submitted: what is missing stops the submit in one
// alert; the limited-connection and no-vehicle alerts only inform; a missing location that is not
// required asks first and submits only when the driver says so.
import type { Dispatch, GetState } from '@/core/store/commands';
import { translate } from '@/core/utils/translations';
import { now } from '@/core/clock/now';
import { selectDriverHasCreateMissingDataDiagnosticAfterNoLocationForEightKilometers } from '@/core/features/driverFeatureFlagSelectors';
import { globalEnqueueBaseBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { driverHosRecordMissingDataDiagnostic } from '@/driver/eld/driverHosRecordMissingDataDiagnostic';
import {
  driverHosDutyStatusChangeComponentSaveDismissedMissingLocationPromptTimestamp,
  driverHosDutyStatusChangeComponentSubmit,
} from './driverHosDutyStatusChangeComponentActions';
import {
  selectDriverHosDutyStatusChangeComponentIsMissingNonRequiredLocation,
  selectDriverHosDutyStatusChangeComponentIsMissingRequiredLocation,
  selectDriverHosDutyStatusChangeComponentIsMissingRequiredRemark,
  selectDriverHosDutyStatusChangeComponentPassengerSelectedInvalidDutyStatus,
  selectDriverHosDutyStatusChangeComponentRemarkIsTooShort,
  selectDriverHosDutyStatusChangeComponentSelectedDutyStatusEntryLabelId,
  selectDriverHosDutyStatusChangeComponentSelectedOrCurrentDutyStatusId,
  selectDriverShouldShowEngineDisconnectedPromptOnAction,
  selectDriverShowNoOpenVehicleAssignmentPrompt,
} from './driverHosDutyStatusChangeComponentSelectors';

/**
 * Passed as a bare id to the base alert and wrapped in an object with an `id` for the big-button
 * alerts.
 */
const OK = 'reusable-interjection-okAllCaps';

/**
 * Works through the form in a fixed order with three ways out: a stopping alert, a question about
 * the location, or the submit itself. The two notices in between do not return, so one call can
 * enqueue up to three alerts, as when the engine is disconnected, no vehicle is assigned and the
 * location is missing.
 */
export function validateAndSubmitDutyStatusChange(getState: GetState, dispatch: Dispatch): void {
  // Read once, so all the selectors below judge the same state even though alerts are dispatched
  // between them.
  const state = getState();
  // The time of the check, not of the button press: the prompt's handler below closes over this
  // value and saves it however long the prompt stays open.
  const nowMs = now();
  const language = selectDriverLanguage(state) ?? 'en-us';
  const labelId = selectDriverHosDutyStatusChangeComponentSelectedDutyStatusEntryLabelId(state);
  // Undefined when there is no label to name, which switches off the three checks below whose
  // messages contain the status.
  const dutyStatus = labelId ? translate(language, labelId) : undefined;

  // Messages appear in the order they are pushed. On Duty with the remark 'ab' and a forced
  // location missing gives the length message first, then the location message.
  const messages: string[] = [];
  // Stands outside the status test because its text names no status, so a remark that is too short
  // stops the submit even when no label is found.
  if (selectDriverHosDutyStatusChangeComponentRemarkIsTooShort(state)) messages.push(translate(language, 'hos-message-remarkMinChar'));
  if (dutyStatus !== undefined) {
    if (selectDriverHosDutyStatusChangeComponentIsMissingRequiredRemark(state)) messages.push(translate(language, 'hos-label-pleaseEnterRemark', { dutyStatus }));
    if (selectDriverHosDutyStatusChangeComponentIsMissingRequiredLocation(state)) messages.push(translate(language, 'hos-label-pleaseEnterLocation', { dutyStatus }));
    if (selectDriverHosDutyStatusChangeComponentPassengerSelectedInvalidDutyStatus(state)) {
      messages.push(translate(language, 'hos-label-teamDrivingDutyStatusMutex', { dutyStatus }));
    }
  }
  // Leaving here also keeps the notices and the location question from appearing on top of a
  // change that cannot go ahead.
  if (messages.length > 0) {
    dispatch(globalEnqueueBaseBlockingAlert({ dismissOnPressMask: false, title: messages.join('\n\n'), primaryButtonText: OK }));
    return;
  }

  if (selectDriverShouldShowEngineDisconnectedPromptOnAction(state)) {
    dispatch(globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: true,
      title: { id: 'connectivity-phrase-limitedEldConnection2' },
      subtitle: { id: 'connectivity-prompt-limitedEldConnection3' },
      buttons: [{ label: { id: OK }, color: 'primary', testID: 'driver-engine-disconnected-prompt-button' }],
    }));
  }
  if (selectDriverShowNoOpenVehicleAssignmentPrompt(state)) {
    dispatch(globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: true,
      title: { id: 'reusable-message-noVehicleSelectedCapitalized' },
      subtitle: { id: 'hos-prompt-noVehicle' },
      buttons: [{ label: { id: OK }, color: 'primary', testID: 'driver-no-vehicle-prompt-button' }],
    }));
  }
  if (selectDriverHosDutyStatusChangeComponentIsMissingNonRequiredLocation(state)) {
    // Decided now and kept by the button's handler. The status is the selected one or, failing
    // that, the current one, so a driver already in Driving counts too.
    const recordsDiagnostic =
      selectDriverHasCreateMissingDataDiagnosticAfterNoLocationForEightKilometers(state) &&
      selectDriverHosDutyStatusChangeComponentSelectedOrCurrentDutyStatusId(state) === DutyStatusId.Driving;
    dispatch(globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: false,
      title: { id: 'hos-prompt-locationMissing' },
      buttons: [
        {
          label: { id: 'hos-prompt-setDutyStatus' },
          color: 'danger',
          testID: 'driver-missing-location-set-duty-status',
          // Once the prompt is enqueued, this handler is the one place here that submits; the
          // cancel button has no handler of its own. The dismissal time is saved for any status,
          // the diagnostic recorded just for Driving with the feature on.
          onPress: () => {
            dispatch(driverHosDutyStatusChangeComponentSubmit());
            dispatch(driverHosDutyStatusChangeComponentSaveDismissedMissingLocationPromptTimestamp(nowMs));
            if (recordsDiagnostic) dispatch(driverHosRecordMissingDataDiagnostic());
          },
        },
        { label: { id: 'hos-prompt-cancelDutyStatus' }, color: 'default', testID: 'driver-missing-location-cancel' },
      ],
    }));
    // Without this return the submit below would run while the question is still open.
    return;
  }
  // Reached with nothing missing, though the engine and vehicle notices may already have been
  // enqueued above.
  dispatch(driverHosDutyStatusChangeComponentSubmit());
}
