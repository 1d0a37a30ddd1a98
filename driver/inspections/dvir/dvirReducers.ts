// The four inspection report slices, registered together.
import type { AnyAction } from '@/core/store/action';
import { driverDvirFormStore } from './dvirFormSlice';
import { driverDvirsStore } from './dvirListSlice';
import { driverDvirTemplatesReducer, initialDriverDvirTemplatesState, mockDriverDvirTemplatesState } from './dvirTemplatesSlice';

export interface DriverDvirs2State {
  mediaQualityTracker: { submissions: Readonly<Record<string, unknown>>; mediaUploads: Readonly<Record<string, unknown>> };
  majorPrimaryDefectList: ReadonlyMap<string, unknown>;
}

export const initialDriverDvirs2State: DriverDvirs2State = Object.freeze({ mediaQualityTracker: Object.freeze({ submissions: Object.freeze({}), mediaUploads: Object.freeze({}) }), majorPrimaryDefectList: new Map() });

// The smart-form reports' state holds still until their own reducer takes it over.
export function driverDvirs2Reducer(state: DriverDvirs2State = initialDriverDvirs2State, _action: AnyAction): DriverDvirs2State {
  return state;
}

export const driverDvirTemplatesStore = {
  type: 'driverDvirTemplates',
  reducer: driverDvirTemplatesReducer,
  initialState: initialDriverDvirTemplatesState,
  mock: mockDriverDvirTemplatesState,
};

export const driverDvirs2Store = { type: 'driverDvirs2', reducer: driverDvirs2Reducer, initialState: initialDriverDvirs2State, mock: initialDriverDvirs2State };

export const dvirReducers = [driverDvirFormStore, driverDvirTemplatesStore, driverDvirsStore, driverDvirs2Store] as const;
