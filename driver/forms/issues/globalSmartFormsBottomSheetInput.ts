// What the driver has typed and picked in a forms bottom sheet before it is written into the
// draft's fields. Only the sheet that uses it sets or clears it: the engine's own actions leave it.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import type { SmartFormMediaItem } from '@/driver/forms/model/smartFormTypes';

export interface GlobalSmartFormsBottomSheetInputState {
  text?: string;
  media: SmartFormMediaItem[];
}

export const initialSmartFormsBottomSheetInputState: GlobalSmartFormsBottomSheetInputState = Object.freeze({ text: undefined, media: [] as SmartFormMediaItem[] });
export const mockSmartFormsBottomSheetInputState: GlobalSmartFormsBottomSheetInputState = Object.freeze({ text: 'Left mirror cracked', media: [] as SmartFormMediaItem[] });

export const globalSmartFormsBottomSheetInputSetText = makeSimpleActionCreator<string | undefined>('GLOBAL_SMART_FORMS_BOTTOM_SHEET_INPUT_SET_TEXT', {
  text: 'Left mirror cracked',
  cleared: undefined,
});
export const globalSmartFormsBottomSheetInputSetMedia = makeSimpleActionCreator<SmartFormMediaItem[]>('GLOBAL_SMART_FORMS_BOTTOM_SHEET_INPUT_SET_MEDIA', { empty: [] });

export function globalSmartFormsBottomSheetInputReducer(
  state: GlobalSmartFormsBottomSheetInputState = initialSmartFormsBottomSheetInputState,
  action: AnyAction,
): GlobalSmartFormsBottomSheetInputState {
  if (globalSmartFormsBottomSheetInputSetText.guard(action)) {
    const text = typeof action.payload === 'string' ? action.payload : undefined;
    return { ...state, text };
  }
  if (globalSmartFormsBottomSheetInputSetMedia.guard(action)) {
    // A malformed list clears the media rather than storing something the sheet cannot draw.
    return { ...state, media: Array.isArray(action.payload) ? [...(action.payload as SmartFormMediaItem[])] : [] };
  }
  if (globalResetStateOnSignout.guard(action)) return initialSmartFormsBottomSheetInputState;
  return state;
}

type State = any;
export const selectGlobalSmartFormsBottomSheetInputState = (state: State): GlobalSmartFormsBottomSheetInputState =>
  state?.globalSmartFormsBottomSheetInput ?? initialSmartFormsBottomSheetInputState;
export const selectGlobalSmartFormsBottomSheetInputText = createSelector([selectGlobalSmartFormsBottomSheetInputState], (slice): string | undefined => slice.text);
export const selectGlobalSmartFormsBottomSheetMedia = createSelector([selectGlobalSmartFormsBottomSheetInputState], (slice): SmartFormMediaItem[] => slice.media ?? []);
