// The language switcher's page state: the search text and the language picked but not applied.
// Applying stores the choice on the server as the user's language override; the app's language
// follows when the current user comes back with it.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { CurrentUser } from '@/core/connection/coreOperations';
import { guardMutationFailure } from '@/core/connection/subscriptionGuards';
import { globalMutate } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { searchItems } from '@/core/utils/search';
import { languageOverrides } from '@/core/utils/translations/languageKeys';
import { selectGlobalCurrentUserLocale } from '@/core/utils/translations/localeSelectors';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { OxbyFleetUpdateUserLanguageOverride } from '../fleetOperations';

/**
 * This slice holds only what the page has not yet settled; the language in force is read from the
 * current user. A picked value is kept if it is one of the offered codes, and applying it leaves
 * the slice alone and starts a command that dispatches the mutation. Success needs no case in the
 * reducer, because the current user is read again, while failure comes back as an action and
 * becomes a toast.
 */
export interface FleetLanguageSwitcherState {
  languageSearchQuery: string;
  /**
   * Undefined means that no row was picked, which both the marked row and the Apply button rely
   * on.
   */
  languageSelectedOverrideValue?: string;
}

/**
 * Also what a reset returns, so it is frozen: a write to this shared object would otherwise change
 * every later reset.
 */
export const initialFleetLanguageSwitcherState: FleetLanguageSwitcherState = Object.freeze({ languageSearchQuery: '' });

export type FleetLanguageOption = { label: string; value: string };
/**
 * The source table is keyed by label, so an entry with the value `en-us` becomes an option whose
 * `value` is `en-us` and whose `label` is the key. The list is built once at load and keeps the
 * table's order.
 */
export const fleetLanguageOptions: readonly FleetLanguageOption[] = Object.freeze(Object.entries(languageOverrides).map(([label, value]) => ({ label, value })));
/**
 * Both picking and applying check against this set, so a language added to the table is accepted
 * without a change here.
 */
const knownLanguages = new Set(fleetLanguageOptions.map((option) => option.value));

export const fleetLanguageSwitcherSetSearchQuery = makeSimpleActionCreator<string>('FLEET_LANGUAGE_SWITCHER_SET_SEARCH_QUERY', { eg: 'english' });
export const fleetLanguageSwitcherChangeSelectedOverrideValue = makeSimpleActionCreator<string>('FLEET_LANGUAGE_SWITCHER_CHANGE_SELECTED_OVERRIDE_VALUE', { eg: 'en-us' });
export const fleetLanguageSwitcherApplyLanguageChange = makeSimpleActionCreator<string>('FLEET_LANGUAGE_SWITCHER_APPLY_LANGUAGE_CHANGE', { eg: 'en-us' });
export const fleetLanguageSwitcherResetState = makePayloadlessActionCreator('FLEET_LANGUAGE_SWITCHER_RESET_STATE');

type StateWithLanguage = { fleetLanguageSwitcher?: FleetLanguageSwitcherState };
/**
 * A state without this slice reads as the initial one, so the selectors below need no check of
 * their own.
 */
const selectSlice = (state: StateWithLanguage) => state.fleetLanguageSwitcher ?? initialFleetLanguageSwitcherState;
export const selectFleetLanguageSelectedOverrideValue = (state: StateWithLanguage) => selectSlice(state).languageSelectedOverrideValue;
export const selectFleetLanguageSwitcherSearchQuery = (state: StateWithLanguage) => selectSlice(state).languageSearchQuery;
/**
 * The pick wins over the user's language. Once a reset drops the pick, the result is again
 * whatever the current user holds, whether or not a change was stored.
 */
export const selectFleetLanguageCurrentlySelectedOverride = (state: any): string =>
  selectFleetLanguageSelectedOverrideValue(state) ?? selectGlobalCurrentUserLocale(state).language;
/**
 * Only the query is an input because the options never change, so the same array comes back until
 * the text differs. The search looks at labels alone; a code is found only if its label matches
 * too.
 */
export const selectFleetLanguageSwitcherOptions = createSelector([selectFleetLanguageSwitcherSearchQuery], (query) =>
  searchItems(fleetLanguageOptions, query, (option) => [option.label]),
);

/**
 * The command ends once the mutation is dispatched, not when the server has answered. Each run
 * makes a new uuid, so two applies do not share one.
 */
export const fleetLanguageSwitcherChangeLanguageCreateCommand = (languageOverride: string): Command<void> =>
  makeCommand('fleetLanguageSwitcherChangeLanguageCreateCommand', async (_getState, dispatch) => {
    // The current user is read again, so the app takes the new language as soon as it is stored.
    dispatch(globalMutate(OxbyFleetUpdateUserLanguageOverride.name, { languageOverride }, uuidv4(), undefined, [CurrentUser.name]));
  });

// An unknown language code (from a page or a stale picker) is not sent: the server would store a
// language no table holds. It is logged and the slice stays.
export function fleetLanguageSwitcherReducer(state: FleetLanguageSwitcherState = initialFleetLanguageSwitcherState, action: AnyAction): FleetLanguageSwitcherState | LoopValue<FleetLanguageSwitcherState> {
  // An already initial slice is returned as it is, and otherwise the shared initial object is, so
  // a repeated reset does not count as a state change.
  if (globalResetStateOnSignout.guard(action) || fleetLanguageSwitcherResetState.guard(action)) return state === initialFleetLanguageSwitcherState ? state : initialFleetLanguageSwitcherState;
  if (fleetLanguageSwitcherSetSearchQuery.guard(action)) {
    // A payload that is not a string is dropped before it can reach the label search, and an
    // unchanged text keeps the same state object.
    return typeof action.payload !== 'string' || action.payload === state.languageSearchQuery ? state : { ...state, languageSearchQuery: action.payload };
  }
  if (fleetLanguageSwitcherChangeSelectedOverrideValue.guard(action)) {
    return knownLanguages.has(action.payload) ? { ...state, languageSelectedOverrideValue: action.payload } : state;
  }
  if (fleetLanguageSwitcherApplyLanguageChange.guard(action)) {
    // Checked again although picking already checks, because this value comes from the action and
    // need not be the one in the slice.
    if (!knownLanguages.has(action.payload)) return state;
    // The state goes back unchanged: the language is not switched ahead of the server, and the
    // pick stays until the page resets it.
    return withSilentSideEffect(state, fleetLanguageSwitcherChangeLanguageCreateCommand(action.payload));
  }
  // The slice outlives the page, so a failure that arrives after closing is still seen. Nothing
  // has to be rolled back, as nothing was changed in advance.
  if (guardMutationFailure(OxbyFleetUpdateUserLanguageOverride, action)) {
    return withActions(state, globalCreateToastMessage({ icon: 'error', title: { id: 'language-error-switchFailed' }, message: { id: 'reusable-prompt-pleaseTryAgain' } }));
  }
  return state;
}

export const fleetLanguageSwitcherSlice = {
  type: 'fleetLanguageSwitcher',
  reducer: fleetLanguageSwitcherReducer,
  initialState: initialFleetLanguageSwitcherState,
  mock: initialFleetLanguageSwitcherState,
};
