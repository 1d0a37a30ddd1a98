import { sliceTable } from '@/core/store/slice';
import { appearanceListenerSlice } from './appearance/appearanceListener';
import { deviceInfoSlice } from './deviceInfo/deviceInfoSlice';
import { appLayoutListenerSlice } from './layout/appLayoutListener';
import { keyboardListenerSlice } from './keyboard/keyboardListener';

export const deviceSlices = sliceTable(deviceInfoSlice, keyboardListenerSlice, appearanceListenerSlice, appLayoutListenerSlice);
