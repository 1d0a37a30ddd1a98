// The server operations of the segment writes, by the name a queued write carries.
import { OxbyDriverHosAssignUnassignedSegments, OxbyDriverHosIgnoreUnassignedSegments, OxbyDriverHosUnclaimUnassignedDrivingSegment, OxbyDriverHosUnignoreDrivingSegments, OxbyDriverHosEld } from '@/driver/driverOperations';

export const HosSegmentWriteOperation = Object.freeze({
  assignUnassignedSegments: OxbyDriverHosAssignUnassignedSegments.name,
  unignoreDrivingSegments: OxbyDriverHosUnignoreDrivingSegments.name,
  ignoreUnassignedSegments: OxbyDriverHosIgnoreUnassignedSegments.name,
  unclaimUnassignedDrivingSegment: OxbyDriverHosUnclaimUnassignedDrivingSegment.name,
});

export const HOS_ELD_SUBSCRIPTION = OxbyDriverHosEld.name;
