// The person picker's state: the opener's value, filters, field and callback for one visit, the
// candidate persons the server gives for those filters, and each user's last choices. Setup,
// teardown and the stored lists work as the asset picker's do.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToPersonPickerPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { storedLastSelected, withLastSelected, type LastSelectedByUser } from './lastSelected';
import {
  globalPersonSelectionAddLastSelectedPerson,
  globalPersonSelectionInvariantError,
  globalPersonSelectionSetSearchQuery,
  globalPersonSelectionSetSelectedPerson,
  globalPersonSelectionSetupAndNavigateToPickerPage,
  globalPersonSelectionTeardownAndNavigateAwayFromPickerPage,
  type GlobalPersonSelectionSetupPayload,
} from './selectionActions';
import { OxbyGlobalPersonSelectionPersons } from './selectionOperations';
import { PersonSelectionType, isSamePerson, toPickerPerson, type GlobalPickerPerson } from './selectionItems';
import { isPickerPerson, personsOf } from './serverAnswers';

/**
 * The same text serves as the store type below, as the entry looked up in the persisted payload on
 * load, and as the property the selectors read. Changing it in one place alone leaves the
 * selectors on the initial state or the stored choices unfound.
 */
export const GLOBAL_PERSON_SELECTION_KEY = 'globalPersonSelection';

/**
 * The setup payload's fields are kept for the visit, but selectedPerson is narrowed to the full
 * picker shape, so readers never meet a name-only person with tags or roles undefined.
 */
export interface GlobalPersonSelectionState extends Omit<GlobalPersonSelectionSetupPayload, 'selectedPerson'> {
  searchQuery: string;
  selectedPerson: GlobalPickerPerson | null;
  /**
   * Holds the lists of several users at once, keyed by polymorphic user id, and is the one part of
   * the state that outlives a visit.
   */
  lastSelectedPersonsByPolymorphicUserId: LastSelectedByUser<GlobalPickerPerson>;
  /**
   * Server answers are taken only while this is true.
   */
  isPickerOpen: boolean;
  persons: GlobalPickerPerson[];
  /**
   * Kept apart from persons because an empty list is a valid answer: with false the list shows its
   * loading row, with true and no persons it does not.
   */
  hasLoadedPersons: boolean;
}

/**
 * The freeze is shallow: the top-level fields cannot be reassigned, but the nested arrays and the
 * map are not protected, so reducers must replace them and never push into them. The cast takes
 * away the readonly typing that Object.freeze adds.
 */
export const initialGlobalPersonSelectionState: GlobalPersonSelectionState = Object.freeze({
  searchQuery: '',
  selectedPerson: null,
  onPersonSelect: null,
  includeDrivers: true,
  includeUsers: true,
  filterByTags: [],
  filterByRoles: [],
  currentPersonFieldUuid: null,
  selectionType: PersonSelectionType.PERSON_FIELD,
  lastSelectedPersonsByPolymorphicUserId: {},
  isPickerOpen: false,
  persons: [],
  hasLoadedPersons: false,
}) as GlobalPersonSelectionState;

/**
 * Resets everything except the last choices. Sign-out, teardown and the start of a setup share it,
 * so one visit's query, callback, filters and persons cannot show up in the next.
 */
const endOfVisit = (state: GlobalPersonSelectionState): GlobalPersonSelectionState => ({
  ...initialGlobalPersonSelectionState,
  lastSelectedPersonsByPolymorphicUserId: state.lastSelectedPersonsByPolymorphicUserId,
});

const NO_USER = { site: 'update-last-selected-persons', reasonCode: 'user-not-found', message: 'polymorphic user id not found' };
/**
 * Anything that is not an array becomes an empty list, and members of the wrong type are dropped:
 * [11, '12', null] gives [11].
 */
const numbers = (list: unknown): number[] => (Array.isArray(list) ? list.filter((value): value is number => typeof value === 'number') : []);
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((value): value is string => typeof value === 'string') : []);

/**
 * Returns either a plain state or, through withActions, a state together with an action to follow
 * it. An action that no guard accepts gets the same state object back, so memoised selectors do
 * not recompute.
 */
export function globalPersonSelectionReducer(state: GlobalPersonSelectionState = initialGlobalPersonSelectionState, action: AnyAction): GlobalPersonSelectionState | LoopValue<GlobalPersonSelectionState> {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, any>)[GLOBAL_PERSON_SELECTION_KEY];
    if (!stored) return state;
    const loaded = storedLastSelected(stored.lastSelectedPersonsByPolymorphicUserId, isPickerPerson);
    // The state's own lists win over the loaded ones, user by user and not merged within a user.
    // Loaded lists for driver-101 and driver-102 over a state that already has driver-101 keep the
    // state's list for driver-101 and add the one for driver-102.
    return { ...state, lastSelectedPersonsByPolymorphicUserId: { ...loaded, ...state.lastSelectedPersonsByPolymorphicUserId } };
  }
  if (globalResetStateOnSignout.guard(action)) return endOfVisit(state);
  if (globalPersonSelectionSetupAndNavigateToPickerPage.guard(action)) {
    const setup = action.payload;
    // Starting from endOfVisit puts hasLoadedPersons back to false, so the loading row shows until
    // persons for the new filters arrive. The include flags count as true unless they are exactly
    // false, and any selection type other than APPROVAL_CONFIG becomes PERSON_FIELD.
    const next: GlobalPersonSelectionState = {
      ...endOfVisit(state),
      isPickerOpen: true,
      selectedPerson: setup.selectedPerson ? toPickerPerson(setup.selectedPerson) : null,
      onPersonSelect: typeof setup.onPersonSelect === 'function' ? setup.onPersonSelect : null,
      includeDrivers: setup.includeDrivers !== false,
      includeUsers: setup.includeUsers !== false,
      filterByTags: numbers(setup.filterByTags),
      filterByRoles: texts(setup.filterByRoles),
      currentPersonFieldUuid: setup.currentPersonFieldUuid ?? null,
      selectionType: setup.selectionType === PersonSelectionType.APPROVAL_CONFIG ? PersonSelectionType.APPROVAL_CONFIG : PersonSelectionType.PERSON_FIELD,
    };
    return withActions(next, navigateToPersonPickerPage());
  }
  // This clears selectedPerson and onPersonSelect before the page is popped, so whoever needs them
  // has to read them before dispatching the teardown.
  if (globalPersonSelectionTeardownAndNavigateAwayFromPickerPage.guard(action)) return withActions(endOfVisit(state), globalPopNavigation());
  if (globalPersonSelectionSetSearchQuery.guard(action)) {
    const searchQuery = typeof action.payload === 'string' ? action.payload : '';
    // An unchanged query returns the same state object. The text is stored untrimmed;
    // buildPersonListSections trims and folds it.
    return searchQuery === state.searchQuery ? state : { ...state, searchQuery };
  }
  // An empty payload leaves the selection as it was, so this action cannot clear it. A typed {
  // name: 'Sam from the depot' } is stored with a null id and empty tags and roles.
  if (globalPersonSelectionSetSelectedPerson.guard(action)) return action.payload ? { ...state, selectedPerson: toPickerPerson(action.payload) } : state;
  if (globalPersonSelectionAddLastSelectedPerson.guard(action)) {
    const { selectedPerson, polymorphicUserId } = action.payload;
    // Without a user there is no key to file the choice under, so the state stays and the error
    // action follows. This is tested before the person, so a missing user is reported even when
    // the person is missing too.
    if (!polymorphicUserId) return withActions(state, globalPersonSelectionInvariantError(NO_USER));
    if (!selectedPerson) return state;
    return { ...state, lastSelectedPersonsByPolymorphicUserId: withLastSelected(state.lastSelectedPersonsByPolymorphicUserId, polymorphicUserId, toPickerPerson(selectedPerson), isSamePerson) };
  }
  if (guardUpdateAction(OxbyGlobalPersonSelectionPersons, action)) {
    // An answer that arrives after teardown is dropped, and a loading update keeps the persons
    // already shown. Any other payload state replaces the whole list and ends the loading row.
    if (!state.isPickerOpen || action.payload.state === 'loading') return state;
    return { ...state, persons: personsOf(action.payload.result), hasLoadedPersons: true };
  }
  return state;
}

export const globalPersonSelectionStore = {
  type: GLOBAL_PERSON_SELECTION_KEY,
  reducer: globalPersonSelectionReducer,
  initialState: initialGlobalPersonSelectionState,
  mock: initialGlobalPersonSelectionState,
};
