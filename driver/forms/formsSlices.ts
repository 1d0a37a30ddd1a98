import { sliceTable } from '@/core/store/slice';
import { globalSmartFormsStore } from './state/globalSmartFormsState';

// The forms engine's slices, in the order they see an action.
export const formsSlices = sliceTable(globalSmartFormsStore);
