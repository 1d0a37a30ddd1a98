import { sliceTable, type Slice } from '@/core/store/slice';
import {
  initialInternalFlowsTestStateState,
  internalFlowsTestStateReducer,
  mockInternalFlowsTestStateState,
  type InternalFlowsTestState,
} from './flowsTestState';

export const internalFlowsTestStateSlice: Slice<InternalFlowsTestState> = {
  type: 'internalFlowsTestState',
  reducer: internalFlowsTestStateReducer,
  initialState: initialInternalFlowsTestStateState,
  mock: mockInternalFlowsTestStateState,
};

export const internalFlowsTestStateSlices = sliceTable(internalFlowsTestStateSlice);
