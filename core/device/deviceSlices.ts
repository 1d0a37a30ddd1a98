import { sliceTable } from '@/core/store/slice';
import { appearanceListenerSlice } from './appearanceListener';
import { deviceInfoSlice } from './deviceInfoSlice';
import { appLayoutListenerSlice } from './appLayoutListener';
import { keyboardListenerSlice } from './keyboardListener';

export const deviceSlices = sliceTable(deviceInfoSlice, keyboardListenerSlice, appearanceListenerSlice, appLayoutListenerSlice);
