/*
 * Declares the actions by which the duty-status form is filled in, checked, submitted and left.
 * Those with a type parameter carry a payload of that type, and the others are bare signals. The
 * form's reducer recognises each by its guard and either stores the payload or starts a command.
 */
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';

export const driverHosDutyStatusChangeComponentSetSelectedDutyStatus = makeSimpleActionCreator<DutyStatusId>(
  'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SET_SELECTED_DUTY_STATUS',
  { onDuty: DutyStatusId.OnDuty, offDuty: DutyStatusId.OffDuty },
);
/**
 * The payload is the reason, not the status; the reducer looks up a text for it and leaves the
 * form's choice alone.
 */
export const driverHosDutyStatusChangeComponentShowDisabledDutyStatusPrompt = makeSimpleActionCreator<DisabledDutyStatusReasonId>(
  'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SHOW_DISABLED_DUTY_STATUS_PROMPT',
  { eg: DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity },
);
export const driverHosDutyStatusChangeComponentSaveRemark = makeSimpleActionCreator<string>('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_REMARK', {
  eg: 'Pre-trip inspection',
});
export const driverHosDutyStatusChangeComponentSaveManualLocation = makeSimpleActionCreator<string>('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_MANUAL_LOCATION', {
  eg: '1990 Alameda St, San Francisco, CA',
});
/**
 * Milliseconds since the epoch. This value outlives a cancel or reset of the form, unlike the
 * choice itself.
 */
export const driverHosDutyStatusChangeComponentSaveDismissedMissingLocationPromptTimestamp = makeSimpleActionCreator<number>(
  'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_DISMISSED_MISSING_LOCATION_PROMPT_TIMESTAMP',
  { eg: 1_600_000_000_000 },
);
export const driverHosDutyStatusChangeComponentResetDismissedMissingLocationPromptTimestamp = makePayloadlessActionCreator(
  'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_RESET_DISMISSED_MISSING_LOCATION_PROMPT_TIMESTAMP',
);
export const driverHosDutyStatusChangeComponentCancel = makePayloadlessActionCreator('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_CANCEL');
/**
 * Goes straight to the write, without the check for missing details that the save-or-show action
 * runs first.
 */
export const driverHosDutyStatusChangeComponentSubmit = makePayloadlessActionCreator('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SUBMIT');
export const driverHosDutyStatusChangeComponentReset = makePayloadlessActionCreator('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_RESET');
export const driverHosDutyStatusChangeComponentStartOffDutySignOutFlow = makePayloadlessActionCreator('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_START_OFF_DUTY_SIGN_OUT_FLOW');
/**
 * The checked way to save: validation runs first and decides whether the change is submitted.
 */
export const driverHosDutyStatusChangeComponentSaveOrShowOffDutySignOutPrompt = makePayloadlessActionCreator(
  'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_OR_SHOW_OFF_DUTY_SIGN_OUT_PROMPT',
);
