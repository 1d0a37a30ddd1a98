// The two asset-tag slices, registered together.
import { sliceTable } from '@/core/store/slice';
import { globalQuilletSlice, initialGlobalQuilletState, mockGlobalQuilletState } from './globalQuilletSlice';
import { globalQuilletScanningSlice, initialGlobalQuilletScanningState, mockGlobalQuilletScanningState } from './quilletScanning';

/**
 * Each slice brings its own key, reducer and initial state.
 */
export const vrekUnpoweredReducers = sliceTable(globalQuilletScanningSlice, globalQuilletSlice);
/**
 * The property names must stay equal to the slice keys, because selectors read the state through
 * them.
 */
export const defaultVrekUnpoweredStoreState = { globalQuilletScanning: initialGlobalQuilletScanningState, globalQuillet: initialGlobalQuilletState };
/**
 * Unlike the default state, this one begins with both permissions granted.
 */
export const mockVrekUnpoweredStoreState = { globalQuilletScanning: mockGlobalQuilletScanningState, globalQuillet: mockGlobalQuilletState };
