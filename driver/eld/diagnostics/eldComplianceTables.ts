// ELD compliance values the hours-of-service and roadside-transfer screens share.
import { hubproto } from '@/wire';

export { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';

/** Days of logs in a US roadside transfer when the organisation uses seven-day transfers. */
export const FmcsaEldTransferNumDaysLookback = 7;

export const DatafileTransferValidationErrorCode = Object.freeze({
  DriverSettings: 0,
  HosSettings: 1,
  NoVehicleActivity: 2,
  NoDriverActivity: 3,
} as const);

/** Why the cloud's vetting refuses a roadside transfer (its `reasonCode`). */
export const DatafileTransferValidationReasonCode = Object.freeze({
  CarrierDotNumberMissing: 0,
  CarrierDotNumberOutOfRange: 1,
  CarrierNameMissing: 2,
  CarrierTimezoneOutOfRange: 3,
  DriverDotNumberOutOfRange: 4,
  VehicleActivityMissing: 5,
  DriverLicenseStateMissing: 6,
  DriverLicenseStateInvalid: 7,
  DriverLicenseNumberMissing: 8,
  DriverLicenseNumberInvalid: 9,
  DriverTimezoneOutOfRange: 10,
  DriverAssignmentInvalid: 11,
} as const);

/** A firmware feature flag's setting value: -1 the firmware's default, 1 on, 2 off; anything else is the default. */
export function firmwareFeatureFlagValueToEnabledFlag(value: number): hubproto.EnabledFlag {
  if (value === 1) return hubproto.EnabledFlag.Enabled;
  if (value === 2) return hubproto.EnabledFlag.Disabled;
  return hubproto.EnabledFlag.FwDefault;
}
