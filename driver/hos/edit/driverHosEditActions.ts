import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** Opens the edit of an existing log entry; the forms slice prefills the edit forms from it. */
export interface DriverHosEditBeginExistingPayload {
  startTimeMs: number;
  endTimeMs: number;
  dutyStatusId: number;
  remarks?: readonly string[];
  vehicleName?: string;
  manualLocation?: string;
}

export const driverHosEditBeginExisting = makeSimpleActionCreator<DriverHosEditBeginExistingPayload>(
  'DRIVER_HOS_EDIT_BEGIN_EXISTING',
  {
    eg: {
      startTimeMs: 1_700_000_000_000,
      endTimeMs: 1_700_003_600_000,
      dutyStatusId: 3,
      remarks: ['Fuel stop'],
      vehicleName: 'Truck 12',
      manualLocation: 'Reno, NV',
    },
  },
);
