import { sliceTable } from '@/core/store/slice';
import { globalDataSharingSlice } from './dataSharing/globalDataSharingSlice';

// The device feature's own slices, in the order they see an action.
export const deviceFeatureSlices = sliceTable(globalDataSharingSlice);
