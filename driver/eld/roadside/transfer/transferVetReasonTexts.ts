// One text per vet reason code, telling the driver what to have fixed before the transfer can
// succeed. A code this build does not know still shows, with its number, so nothing the server
// found is hidden from the driver.
import { DatafileTransferValidationReasonCode } from '@/driver/eld/diagnostics/eldComplianceTables';

const code = DatafileTransferValidationReasonCode;

export const transferVetReasonTextIds: Readonly<Record<number, string>> = Object.freeze({
  [code.CarrierDotNumberMissing]: 'hos-transferLogs-vet-carrierDotNumberMissing',
  [code.CarrierDotNumberOutOfRange]: 'hos-transferLogs-vet-carrierDotNumberOutOfRange',
  [code.CarrierNameMissing]: 'hos-transferLogs-vet-carrierNameMissing',
  [code.CarrierTimezoneOutOfRange]: 'hos-transferLogs-vet-carrierTimezoneOutOfRange',
  [code.DriverDotNumberOutOfRange]: 'hos-transferLogs-vet-driverDotNumberOutOfRange',
  [code.VehicleActivityMissing]: 'hos-transferLogs-vet-vehicleActivityMissing',
  [code.DriverLicenseStateMissing]: 'hos-transferLogs-vet-driverLicenseStateMissing',
  [code.DriverLicenseStateInvalid]: 'hos-transferLogs-vet-driverLicenseStateInvalid',
  [code.DriverLicenseNumberMissing]: 'hos-transferLogs-vet-driverLicenseNumberMissing',
  [code.DriverLicenseNumberInvalid]: 'hos-transferLogs-vet-driverLicenseNumberInvalid',
  [code.DriverTimezoneOutOfRange]: 'hos-transferLogs-vet-driverTimezoneOutOfRange',
  [code.DriverAssignmentInvalid]: 'hos-transferLogs-vet-driverAssignmentInvalid',
});

export const UNKNOWN_VET_REASON_TEXT_ID = 'hos-transferLogs-vet-unknown';

/** The translation reference of one reason code. */
export function transferVetReasonText(reasonCode: number): { id: string; variables?: Record<string, string> } {
  const id = Object.hasOwn(transferVetReasonTextIds, reasonCode) ? transferVetReasonTextIds[reasonCode] : undefined;
  return id ? { id } : { id: UNKNOWN_VET_REASON_TEXT_ID, variables: { code: String(reasonCode) } };
}
