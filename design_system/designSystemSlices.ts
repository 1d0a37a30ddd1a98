import { sliceTable } from '@/core/store';
import { navigatorSlice } from './navigation/navigatorState';

export const designSystemSlices = sliceTable(navigatorSlice);
