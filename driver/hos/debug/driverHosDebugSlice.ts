import { driverHosDebugUploadStatePromptCommand, driverHosDebugUploadStateResultCommand } from './driverHosDebugUpload';
import { initialDriverHosDebugState, makeDriverHosDebugReducer } from './driverHosDebugState';

export const driverHosDebugReducer = makeDriverHosDebugReducer({ prompt: driverHosDebugUploadStatePromptCommand, result: driverHosDebugUploadStateResultCommand });

// Not restored at launch: the debugging state is of this run only.
export const driverHosDebugStore = {
  type: 'driverHosDebug',
  reducer: driverHosDebugReducer,
  initialState: initialDriverHosDebugState,
  mock: initialDriverHosDebugState,
};
