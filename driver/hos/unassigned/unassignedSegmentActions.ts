// What the driver does with the driving nobody claimed: review it, select segments, claim or
// ignore them, and unclaim a claimed one. The `driverHosEld` slice handles these actions.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { HosDrivingSegmentClaimType } from '@/driver/hos/constants/hosEnums';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';

const exampleSegment: DriverHosUnassignedDrivingSegment = {
  vehicleId: 281474976710656,
  startMs: 1_700_000_000_000,
  endMs: 1_700_005_400_000,
  statusCode: DutyStatusId.Driving,
  isSelected: true,
};

export const driverCreateUnassignedDrivingTimeAlert = makePayloadlessActionCreator('DRIVER_CREATE_UNASSIGNED_DRIVING_TIME_ALERT');

export const driverCreateToggleUnassignedSegmentSelection = makeSimpleActionCreator<readonly DriverHosUnassignedDrivingSegment[]>(
  'DRIVER_CREATE_TOGGLE_UNASSIGNED_SEGMENT_SELECTION',
  { eg: [exampleSegment] },
);

export const driverToggleUnassignedSegmentSelection = makeSimpleActionCreator<{ segments: readonly DriverHosUnassignedDrivingSegment[]; driverId: number }>(
  'DRIVER_TOGGLE_UNASSIGNED_SEGMENT_SELECTION',
  { eg: { segments: [exampleSegment], driverId: 101 } },
);

export const driverDeselectAllUnassignedSegments = makePayloadlessActionCreator('DRIVER_DESELECT_ALL_UNASSIGNED_SEGMENTS');

// The presses of the bulk-assign page.
export const driverPressSelectAllUnassignedSegments = makePayloadlessActionCreator('DRIVER_PRESS_SELECT_ALL_UNASSIGNED_SEGMENTS');
export const driverPressDeselectAllUnassignedSegments = makePayloadlessActionCreator('DRIVER_PRESS_DESELECT_ALL_UNASSIGNED_SEGMENTS');
export const driverPressClaimUnassignedSegments = makePayloadlessActionCreator('DRIVER_PRESS_CLAIM_UNASSIGNED_SEGMENTS');
export const driverPressIgnoreUnassignedSegments = makePayloadlessActionCreator('DRIVER_PRESS_IGNORE_UNASSIGNED_SEGMENTS');

export interface DriverSyncBulkAssignUnassignedSegmentsPayload {
  driverId: number;
  orgId: number;
  groupId: number;
  claimType: HosDrivingSegmentClaimType;
  segments: readonly DriverHosUnassignedDrivingSegment[];
}

export interface DriverSyncBulkIgnoreUnassignedSegmentsPayload {
  driverId: number;
  orgId: number;
  segments: readonly DriverHosUnassignedDrivingSegment[];
}

export const driverSyncBulkAssignUnassignedSegments = makeSimpleActionCreator<DriverSyncBulkAssignUnassignedSegmentsPayload>(
  'DRIVER_SYNC_BULK_ASSIGN_UNASSIGNED_SEGMENTS',
  { eg: { driverId: 101, orgId: 1, groupId: 11, claimType: HosDrivingSegmentClaimType.UnassignedSegments, segments: [exampleSegment] } },
);

export const driverSyncBulkIgnoreUnassignedSegments = makeSimpleActionCreator<DriverSyncBulkIgnoreUnassignedSegmentsPayload>(
  'DRIVER_SYNC_BULK_IGNORE_UNASSIGNED_SEGMENTS',
  { eg: { driverId: 101, orgId: 1, segments: [exampleSegment] } },
);

export const driverHosUnclaimUnassignedDrivingSegment = makePayloadlessActionCreator('DRIVER_HOS_UNCLAIM_UNASSIGNED_DRIVING_SEGMENT');
