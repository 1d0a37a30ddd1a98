// The manual-entry app's slices, in the order they see each action.
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { manualEntrySlice } from './manualEntrySlice';

export const manualEntrySlices: SliceTable = { ...sliceTable(manualEntrySlice) };
