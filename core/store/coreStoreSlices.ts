import { sliceTable } from './slice';
import { formsSlice } from './forms';
import { futureActionsSlice } from './futureActions';

export const coreStoreSlices = sliceTable(futureActionsSlice, formsSlice);
