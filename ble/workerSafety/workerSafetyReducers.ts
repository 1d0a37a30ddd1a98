// The worker-safety slices the root reducer takes in. Firmware updates are not built yet: their
// slice holds its empty record.
import type { AnyAction } from '@/core/store/action';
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

type EmptyRecord = Readonly<Record<string, never>>;
const emptyRecord = (): EmptyRecord => Object.freeze({});
const keepsEmpty = (initial: EmptyRecord) => (state: EmptyRecord = initial, _action: AnyAction) => state;

export const initialDriverSkelderDfuState = emptyRecord();

export const workerSafetyReducers = {
  driverSkelderDfu: keepsEmpty(initialDriverSkelderDfuState),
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
