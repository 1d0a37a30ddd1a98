// Whether the driver is driving now, by the duty status in force in the hours-of-service records
// (the ELD state the phone keeps for the viewed driver).
import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosCurrentDutyStatusId } from './hosStateSelectors';

export const selectDriverCurrentDriverIsInDrivingStatus = createDriverSelector([selectDriverHosCurrentDutyStatusId], (status) => status === DutyStatusId.Driving);
export const selectDriverHosEldIsDriving = selectDriverCurrentDriverIsInDrivingStatus;
