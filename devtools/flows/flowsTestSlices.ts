import { sliceTable, type Slice } from '@/core/store/slice';
import {
  initialInternalFlowsTestState,
  internalFlowsTestStateReducer,
  mockInternalFlowsTestState,
  type InternalFlowsTestState,
} from './flowsTestState';

export const internalFlowsTestStateSlice: Slice<InternalFlowsTestState> = {
  type: 'internalFlowsTestState',
  reducer: internalFlowsTestStateReducer,
  initialState: initialInternalFlowsTestState,
  mock: mockInternalFlowsTestState,
};

export const internalFlowsTestStateSlices = sliceTable(internalFlowsTestStateSlice);
