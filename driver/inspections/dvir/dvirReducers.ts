// The four inspection report slices, registered together.
import { driverDvirs2Store } from './dvir2/dvir2Slice';
import { driverDvirFormStore } from './dvirFormSlice';
import { driverDvirsStore } from './dvirListSlice';
import { driverDvirTemplatesReducer, initialDriverDvirTemplatesState, mockDriverDvirTemplatesState } from './dvirTemplatesSlice';

/**
 * The templates slice exports its parts separately, so they are put together here; the other three
 * arrive ready made.
 */
export const driverDvirTemplatesStore = {
  type: 'driverDvirTemplates',
  reducer: driverDvirTemplatesReducer,
  initialState: initialDriverDvirTemplatesState,
  mock: mockDriverDvirTemplatesState,
};

/**
 * `as const` keeps this a tuple, so each store keeps its own type.
 */
export const dvirReducers = [driverDvirFormStore, driverDvirTemplatesStore, driverDvirsStore, driverDvirs2Store] as const;
