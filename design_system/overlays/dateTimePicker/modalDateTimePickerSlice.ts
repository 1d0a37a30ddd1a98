import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { withActions, type LoopValue } from '@/core/store/effects';
import {
  driverDateTimePickerCreators,
  globalHideDateTimePicker,
  globalShowDateTimePicker,
  type DateTimePickerMode,
  type DateTimePickerRequest,
} from './dateTimePickerActions';

export type GlobalModalDateTimePickerState = Partial<Omit<DateTimePickerRequest, 'mode'>> & {
  isVisible: boolean;
  mode?: DateTimePickerMode;
};

export const initialGlobalModalDateTimePickerState: GlobalModalDateTimePickerState = Object.freeze({ isVisible: false });
export const mockGlobalModalDateTimePickerState: GlobalModalDateTimePickerState = { isVisible: true, onConfirm: () => {} };

// Every field is taken from the request, absent ones as absent: nothing of an earlier request
// survives, so a second show replaces the first caller's callbacks.
function shown(request: DateTimePickerRequest): GlobalModalDateTimePickerState {
  return {
    isVisible: true,
    onConfirm: request.onConfirm,
    onCancel: request.onCancel,
    is24Hour: request.is24Hour,
    customTitleContainerIosTitle: request.customTitleContainerIosTitle,
    customTitleContainerIosCopy: request.customTitleContainerIosCopy,
    maximumDate: request.maximumDate,
    minimumDate: request.minimumDate,
    headerTextIos: request.headerTextIos,
    selectedMs: request.selectedMs,
    timezone: request.timezone,
    currentLanguage: request.currentLanguage,
    mode: request.mode ?? 'date',
  };
}

export function globalModalDateTimePickerReducer(
  state: GlobalModalDateTimePickerState = initialGlobalModalDateTimePickerState,
  action: AnyAction,
): GlobalModalDateTimePickerState | LoopValue<GlobalModalDateTimePickerState> {
  if (globalResetStateOnSignout.guard(action) || globalHideDateTimePicker.guard(action)) {
    return state === initialGlobalModalDateTimePickerState ? state : initialGlobalModalDateTimePickerState;
  }
  if (globalShowDateTimePicker.guard(action)) return shown(action.payload);
  for (const creator of driverDateTimePickerCreators) {
    if (creator.guard(action)) return withActions(state, globalShowDateTimePicker(action.payload));
  }
  return state;
}

export const globalModalDateTimePickerSlice = {
  type: 'globalModalDateTimePicker',
  reducer: globalModalDateTimePickerReducer,
  initialState: initialGlobalModalDateTimePickerState,
  mock: mockGlobalModalDateTimePickerState,
};
