// The server operations of the hours-of-service writes, by the name the queued write carries.
export const HosWriteOperation = Object.freeze({
  setCurrentDutyStatus: 'OxbyDriverHosSetCurrentDutyStatus',
  setDutyStatusForTimeRange: 'OxbyDriverHosSetDutyStatusForTimeRange',
  signInToVehicle: 'OxbyDriverSignInToVehicle',
  signOutFromVehicle: 'OxbyDriverSignOutFromVehicle',
  signInPassengerToVehicle: 'OxbyDriverSignInPassengerToVehicle',
  changeSteeringWheelDriver: 'OxbyDriverChangeSteeringWheelDriver',
  batchCertifyHosCharts: 'OxbyDriverBatchCertifyHosCharts',
} as const);
