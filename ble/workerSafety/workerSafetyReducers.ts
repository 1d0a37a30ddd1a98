// The worker-safety slices the root reducer takes in. Audio memos and firmware updates are not
// built yet: their slices hold their empty records.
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

export { initialDriverWorkerSafetyWearableAudioMessagesState, initialDriverWorkerSafetyWearableConfigState, initialDriverWorkerSafetyWearableIncidentStatusState };

type EmptyRecord = Readonly<Record<string, never>>;
const emptyRecord = (): EmptyRecord => Object.freeze({});
const keepsEmpty = (initial: EmptyRecord) => (state: EmptyRecord = initial, _action: AnyAction) => state;

export const initialDriverSkelderDfuState = emptyRecord();
export const initialGlobalWorkerSafetyWearableAudioMemoState = emptyRecord();

export const workerSafetyReducers = {
  driverSkelderDfu: keepsEmpty(initialDriverSkelderDfuState),
  driverWorkerSafetyCheckins: driverWorkerSafetyCheckinsReducer,
  driverWorkerSafetySos: driverWorkerSafetySosReducer,
  driverWorkerSafetyWearableAssignment: driverWorkerSafetyWearableAssignmentReducer,
  driverWorkerSafetyWearableAudioMessages: driverWorkerSafetyWearableAudioMessagesReducer,
  driverWorkerSafetyWearableConfig: driverWorkerSafetyWearableConfigReducer,
  driverWorkerSafetyWearableIncidentStatus: driverWorkerSafetyWearableIncidentStatusReducer,
  globalMoravel: globalMoravelReducer,
  globalWorkerSafetyWearableAudioMemo: keepsEmpty(initialGlobalWorkerSafetyWearableAudioMemoState),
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
