// The worker-safety slices the root reducer takes in.
import { driverSkelderDfuReducer, initialDriverSkelderDfuState } from './wearableFirmware/skelderDfuSlice';
import {
  globalMoravelReducer,
  initialGlobalMoravelState,
  mockGlobalMoravelState,
} from './globalMoravelSlice';
import { driverWorkerSafetyCheckinsReducer, initialDriverWorkerSafetyCheckinsState } from './checkins/checkinsSlice';
import { driverWorkerSafetySosReducer, initialDriverWorkerSafetySosState } from './sos/sosSlice';
import {
  driverWorkerSafetyWearableAssignmentReducer,
  initialDriverWorkerSafetyWearableAssignmentState,
  mockDriverWorkerSafetyWearableAssignmentState,
} from './wearableAssignmentSlice';
import {
  driverWorkerSafetyWearableAudioMessagesReducer,
  driverWorkerSafetyWearableConfigReducer,
  driverWorkerSafetyWearableIncidentStatusReducer,
  initialDriverWorkerSafetyWearableAudioMessagesState,
  initialDriverWorkerSafetyWearableConfigState,
  initialDriverWorkerSafetyWearableIncidentStatusState,
} from './wearableTransfers/wearableTransfersSlices';

import { globalWorkerSafetyWearableAudioMemoReducer, initialGlobalWorkerSafetyWearableAudioMemoState } from './wearableAudioMemo/wearableAudioMemoSlice';

export { initialGlobalWorkerSafetyWearableAudioMemoState };
export { initialDriverWorkerSafetyWearableAudioMessagesState, initialDriverWorkerSafetyWearableConfigState, initialDriverWorkerSafetyWearableIncidentStatusState };

export { initialDriverSkelderDfuState };

export const workerSafetyReducers = {
  driverSkelderDfu: driverSkelderDfuReducer,
  driverWorkerSafetyCheckins: driverWorkerSafetyCheckinsReducer,
  driverWorkerSafetySos: driverWorkerSafetySosReducer,
  driverWorkerSafetyWearableAssignment: driverWorkerSafetyWearableAssignmentReducer,
  driverWorkerSafetyWearableAudioMessages: driverWorkerSafetyWearableAudioMessagesReducer,
  driverWorkerSafetyWearableConfig: driverWorkerSafetyWearableConfigReducer,
  driverWorkerSafetyWearableIncidentStatus: driverWorkerSafetyWearableIncidentStatusReducer,
  globalMoravel: globalMoravelReducer,
  globalWorkerSafetyWearableAudioMemo: globalWorkerSafetyWearableAudioMemoReducer,
};

export const defaultWorkerSafetyStoreState = {
  driverSkelderDfu: initialDriverSkelderDfuState,
  driverWorkerSafetyCheckins: initialDriverWorkerSafetyCheckinsState,
  driverWorkerSafetySos: initialDriverWorkerSafetySosState,
  driverWorkerSafetyWearableAssignment: initialDriverWorkerSafetyWearableAssignmentState,
  driverWorkerSafetyWearableAudioMessages: initialDriverWorkerSafetyWearableAudioMessagesState,
  driverWorkerSafetyWearableConfig: initialDriverWorkerSafetyWearableConfigState,
  driverWorkerSafetyWearableIncidentStatus: initialDriverWorkerSafetyWearableIncidentStatusState,
  globalMoravel: initialGlobalMoravelState,
  globalWorkerSafetyWearableAudioMemo: initialGlobalWorkerSafetyWearableAudioMemoState,
};

export const mockWorkerSafetyStoreState = {
  ...defaultWorkerSafetyStoreState,
  driverWorkerSafetyWearableAssignment: mockDriverWorkerSafetyWearableAssignmentState,
  globalMoravel: mockGlobalMoravelState,
};
