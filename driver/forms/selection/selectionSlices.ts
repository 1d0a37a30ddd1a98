import { sliceTable } from '@/core/store/slice';
import { globalAddressSelectionStore } from './addressSelectionSlice';
import { globalAssetSelectionStore } from './assetSelectionSlice';
import { globalPersonSelectionStore } from './personSelectionSlice';

// The three pickers' slices.
export const selectionSlices = sliceTable(globalAssetSelectionStore, globalPersonSelectionStore, globalAddressSelectionStore);
