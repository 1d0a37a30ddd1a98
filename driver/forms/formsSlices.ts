import { globalFormsProductReducer, globalIssuesProductReducer, initialGlobalFormsProductState } from './product/globalFormsProductSlice';
import { globalDeepgramAuthTokenReducer, initialGlobalDeepgramAuthTokenState, mockGlobalDeepgramAuthTokenState } from './voice/globalDeepgramAuthToken';
import { globalIssuesReducer, initialGlobalIssuesState } from './issues/globalIssuesSlice';
import { globalSmartFormsBottomSheetInputReducer, initialSmartFormsBottomSheetInputState } from './issues/globalSmartFormsBottomSheetInput';
import { globalSmartFormsReducer } from './reducer/globalSmartFormsReducer';
import { initialGlobalSmartFormsState, mockGlobalSmartFormsState } from './state/globalSmartFormsState';

// The forms platform's slices as three parallel tables: the reducers, the states they start
// from and their example states. The engine's reducer also reads the slice back from storage.
export const formsPlatformReducers = { globalSmartForms: globalSmartFormsReducer, globalDeepgramAuthToken: globalDeepgramAuthTokenReducer };
export const defaultFormsPlatformReduxState = { globalSmartForms: initialGlobalSmartFormsState, globalDeepgramAuthToken: initialGlobalDeepgramAuthTokenState };
export const mockFormsPlatformReduxState = {
  get globalSmartForms() {
    return mockGlobalSmartFormsState();
  },
  globalDeepgramAuthToken: mockGlobalDeepgramAuthTokenState,
};

// The products that write the engine's drafts themselves, each an empty record at start, and the
// issue being raised with the sheet's own input. None of them is stored across a restart.
export const formsReducers = {
  globalFormsProduct: globalFormsProductReducer,
  globalIssuesProduct: globalIssuesProductReducer,
  globalIssues: globalIssuesReducer,
  globalSmartFormsBottomSheetInput: globalSmartFormsBottomSheetInputReducer,
};
export const defaultFormsReduxState = {
  globalFormsProduct: initialGlobalFormsProductState,
  globalIssuesProduct: initialGlobalFormsProductState,
  globalIssues: initialGlobalIssuesState,
  globalSmartFormsBottomSheetInput: initialSmartFormsBottomSheetInputState,
};

// The forms folder's slices, in the order they see an action.
export const formsSlices = { ...formsPlatformReducers, ...formsReducers };
