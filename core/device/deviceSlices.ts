import { sliceTable } from '@/core/store/slice';
import { appearanceListenerSlice } from './appearanceListener';
import { appLayoutListenerSlice } from './appLayoutListener';
import { appStateListenerSlice } from './appStateListener';
import { deviceInfoSlice } from './deviceInfoSlice';
import { globalAudioSlice } from './globalAudio';
import { keyboardListenerSlice } from './keyboardListener';
import { globalNetInfoSlice } from './netInfo';

export const deviceSlices = sliceTable(
  appearanceListenerSlice,
  deviceInfoSlice,
  globalNetInfoSlice,
  appStateListenerSlice,
  appLayoutListenerSlice,
  keyboardListenerSlice,
  globalAudioSlice,
);
