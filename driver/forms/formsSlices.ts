import { sliceTable } from '@/core/store/slice';
import { globalFormsProductStore, globalIssuesProductStore } from './product/globalFormsProductSlice';
import { globalSmartFormsReducer } from './reducer/globalSmartFormsReducer';
import { globalSmartFormsStore } from './state/globalSmartFormsState';

// The forms engine's slices, in the order they see an action. The slice's reducer is the engine's,
// which also reads the slice back from storage.
export const formsSlices = sliceTable({ ...globalSmartFormsStore, reducer: globalSmartFormsReducer }, globalFormsProductStore, globalIssuesProductStore);
