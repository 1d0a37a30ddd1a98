// The driver's feedback categories: the server's list when it answers, else the built-in one; and
// what the feedback page has chosen and typed.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverAppFeedbackCategories } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';

export interface DriverFeedbackCategory {
  name: string;
  /**
   * Left out altogether when there are none: categoriesOf omits the key instead of storing an
   * empty list, so readers test for its presence.
   */
  subCategories?: readonly string[];
}

export interface DriverFeedbackCategoriesState {
  categories: readonly DriverFeedbackCategory[];
  /**
   * Null until a category is chosen, and again after sign-out or a sent form.
   */
  selectedCategory: DriverFeedbackCategory | null;
  /**
   * Belongs to selectedCategory and is cleared whenever a category is selected, so the two cannot
   * come from different categories.
   */
  selectedSubcategory: string;
  nextIsClicked: boolean;
  driverSubmittedFeedback: boolean;
  phoneNumber: string;
  /**
   * Stays as it was when a later click on next gives no path.
   */
  nextClickReturnPath?: string;
}

/**
 * One object shared by both lists below, so an edit here changes them together.
 */
export const commercialNavDriverAppFeedbackCategory: DriverFeedbackCategory = { name: 'Navigation', subCategories: ['General', 'Search', 'Place information', 'Other'] };
export const nativeHardcodedFeedbackCategories: readonly DriverFeedbackCategory[] = [commercialNavDriverAppFeedbackCategory];

export const builtInDriverFeedbackCategories: readonly DriverFeedbackCategory[] = [
  { name: 'HOS', subCategories: ['HOS logs', 'Duty status change', 'Crossing Canada South/North', 'Other'] },
  { name: 'App performance' },
  { name: 'DVIR' },
  { name: 'Documents' },
  { name: 'Forms' },
  { name: 'Messaging' },
  { name: 'Routes' },
  { name: 'Safety score' },
  commercialNavDriverAppFeedbackCategory,
  { name: 'Other' },
];

/**
 * Starts with the built-in list, so there are categories to choose from before the server has
 * answered or when it never does.
 */
export const initialDriverFeedbackCategoriesState: DriverFeedbackCategoriesState = {
  categories: builtInDriverFeedbackCategories,
  selectedCategory: null,
  selectedSubcategory: '',
  nextIsClicked: false,
  driverSubmittedFeedback: false,
  phoneNumber: '',
};
/**
 * Has no categories at all, unlike the initial state, so anything drawn from it must cope with an
 * empty list.
 */
export const mockDriverFeedbackCategoriesState: DriverFeedbackCategoriesState = { ...initialDriverFeedbackCategoriesState, categories: [] };

/**
 * Starts the fetch. The reducer answers with a command, and the result comes back as the action
 * below.
 */
export const driverGetFeedbackCategories = makePayloadlessActionCreator('DRIVER_GET_FEEDBACK_CATEGORIES');
/**
 * The payload is typed unknown because it is passed on straight from the answer; the reducer
 * checks it before any of it is stored.
 */
export const globalUpdateFeedbackCategoriesFromOneshot = makeSimpleActionCreator<{ feedbackCategories: unknown }>('GLOBAL_UPDATE_FEEDBACK_CATEGORIES_FROM_ONESHOT', {
  eg: { feedbackCategories: [{ name: 'HOS', subCategories: ['HOS logs'] }] },
});
export const driverSelectFeedbackCategory = makeSimpleActionCreator<{ selectedCategory: DriverFeedbackCategory | null }>('DRIVER_SELECT_FEEDBACK_CATEGORY', {
  eg: { selectedCategory: { name: 'DVIR' } },
});
export const driverSelectFeedbackSubcategory = makeSimpleActionCreator<{ selectedSubcategory: string }>('DRIVER_SELECT_FEEDBACK_SUBCATEGORY', { eg: { selectedSubcategory: 'HOS logs' } });
export const driverClickNextOnFeedbackPage = makeSimpleActionCreator<{ nextIsClicked: boolean; nextClickReturnPath?: string }>('DRIVER_CLICK_NEXT_ON_FEEDBACK_PAGE', { eg: { nextIsClicked: true } });
export const driverClickSubmitOnFeedbackPage = makeSimpleActionCreator<{ driverSubmittedFeedback: boolean }>('DRIVER_CLICK_SUBMIT_ON_FEEDBACK_PAGE', { eg: { driverSubmittedFeedback: true } });
export const driverSubmitFeedback = makePayloadlessActionCreator('DRIVER_SUBMIT_FEEDBACK');
export const driverChangePhoneNumber = makeSimpleActionCreator<string>('DRIVER_CHANGE_PHONE_NUMBER', { eg: '+14155550101' });

/**
 * 30 seconds, given to the single request the command makes.
 */
const FEEDBACK_CATEGORIES_TIMEOUT_MS = 30_000;

// Only well-formed categories are taken: a name, and sub-categories that are texts.
function categoriesOf(value: unknown): DriverFeedbackCategory[] | null {
  // Null stands for "nothing usable" and makes the reducer keep its present list.
  if (!Array.isArray(value)) return null;
  // flatMap lets one step both check and reshape: an empty array drops the entry, a one-element
  // array keeps it.
  const categories = value.flatMap((item): DriverFeedbackCategory[] => {
    // The optional chain matters for null entries, which are skipped like nameless ones; without
    // it a single null would throw and the whole list would be lost.
    if (typeof item?.name !== 'string' || item.name === '') return [];
    // Bad sub-categories are dropped one by one without losing the category: ['HOS logs', '', 3]
    // becomes ['HOS logs'].
    const subCategories = Array.isArray(item.subCategories) ? item.subCategories.filter((sub: unknown): sub is string => typeof sub === 'string' && sub !== '') : [];
    return [subCategories.length > 0 ? { name: item.name, subCategories } : { name: item.name }];
  });
  // An array whose entries all fail is treated like no array, so the driver is not left with an
  // empty choice.
  return categories.length > 0 ? categories : null;
}

export const driverGetFeedbackCategoriesCommand = makeCommand('driverGetFeedbackCategoriesCommand', async (getState, dispatch) => {
  // Covers both getting the connection and the request, so being offline or running out of time
  // ends quietly, with no action dispatched and no error passed on.
  try {
    const connection = await withConnection(getState, dispatch);
    const answer = (await connection.oneShot({
      query: printDocument(OxbyDriverAppFeedbackCategories.query),
      queryName: OxbyDriverAppFeedbackCategories.name,
      variables: { includeInactiveCategories: false },
      timeoutMs: FEEDBACK_CATEGORIES_TIMEOUT_MS,
    })) as { driverAppFeedbackCategories?: unknown } | null;
    // Dispatched even when the answer is null or lacks the field. The payload is then undefined,
    // categoriesOf gives null and the list stays.
    dispatch(globalUpdateFeedbackCategoriesFromOneshot({ feedbackCategories: answer?.driverAppFeedbackCategories }));
  } catch {
    // The built-in list stays.
  }
});

// The server's list replaces the built-in one whole (it is the organisation's current set); an
// answer with no usable category keeps the list there is. A new category clears the sub-category.
export function driverFeedbackCategoriesReducer(
  state: DriverFeedbackCategoriesState = initialDriverFeedbackCategoriesState,
  action: AnyAction,
): DriverFeedbackCategoriesState | LoopValue<DriverFeedbackCategoriesState> {
  // Goes back to the built-in list too, so one organisation's categories and the typed phone
  // number do not carry over to the next driver.
  if (globalResetStateOnSignout.guard(action)) return initialDriverFeedbackCategoriesState;
  // The state does not change while the request is under way; there is no loading mark to read.
  if (driverGetFeedbackCategories.guard(action)) return withSilentSideEffect(state, driverGetFeedbackCategoriesCommand);
  if (globalUpdateFeedbackCategoriesFromOneshot.guard(action)) {
    const categories = categoriesOf(action.payload.feedbackCategories);
    // Only the list changes. With nothing usable, the same state object goes back, so selectors
    // see no change.
    return categories ? { ...state, categories } : state;
  }
  // Clears the sub-category even when the same category is picked again or the choice is set to
  // null.
  if (driverSelectFeedbackCategory.guard(action)) return { ...state, selectedCategory: action.payload.selectedCategory, selectedSubcategory: '' };
  if (driverSelectFeedbackSubcategory.guard(action)) return { ...state, selectedSubcategory: action.payload.selectedSubcategory };
  if (driverClickNextOnFeedbackPage.guard(action)) {
    const { nextIsClicked, nextClickReturnPath } = action.payload;
    // The path is added only when given. Spreading it in as undefined would overwrite an earlier
    // one: after a click with the path 'home', a later { nextIsClicked: false } still leaves
    // 'home' in place.
    return { ...state, nextIsClicked, ...(nextClickReturnPath === undefined ? {} : { nextClickReturnPath }) };
  }
  // Only records the flag. It resets nothing; that is left to driverSubmitFeedback, which sets
  // this flag back to false as well.
  if (driverClickSubmitOnFeedbackPage.guard(action)) return { ...state, driverSubmittedFeedback: action.payload.driverSubmittedFeedback };
  if (driverChangePhoneNumber.guard(action)) return { ...state, phoneNumber: action.payload };
  // A sent form starts the page over with the categories kept.
  if (driverSubmitFeedback.guard(action)) return { ...initialDriverFeedbackCategoriesState, categories: state.categories, phoneNumber: state.phoneNumber };
  return state;
}

/**
 * The type matches the state key that the selectors below read; renaming one alone would leave
 * them on the initial state.
 */
export const driverFeedbackCategoriesStore = {
  type: 'driverFeedbackCategories',
  reducer: driverFeedbackCategoriesReducer,
  initialState: initialDriverFeedbackCategoriesState,
  mock: mockDriverFeedbackCategoriesState,
};

type WithCategories = { driverFeedbackCategories?: DriverFeedbackCategoriesState };
/**
 * The selectors below all go through this one, so a store without this slice reads as the
 * untouched initial state, built-in categories included.
 */
export const selectDriverFeedbackCategoriesStore = (state: WithCategories) => state.driverFeedbackCategories ?? initialDriverFeedbackCategoriesState;
export const selectDriverFeedbackCategories = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).categories;
export const selectDriverSelectedCategory = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).selectedCategory;
export const selectDriverSelectedSubcategory = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).selectedSubcategory;
export const selectDriverClickNextOnFeedbackPage = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).nextIsClicked;
/**
 * Undefined until a click on next has given a path, and again once a form is sent.
 */
export const selectDriverNextClickReturnPathOnFeedbackPage = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).nextClickReturnPath;
export const selectDriverHasClickedSubmitOnFeedbackPage = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).driverSubmittedFeedback;
/**
 * The number typed on the page, kept apart from the phone in the driver's record. It outlasts a
 * sent form but not a sign-out.
 */
export const selectDriverFeedbackPhoneNumber = (state: WithCategories) => selectDriverFeedbackCategoriesStore(state).phoneNumber;
