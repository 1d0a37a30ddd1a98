/*
 * Reduces the home page's actions to its next state, and for some of them returns that state
 * together with a command to run. Opening the page's data is a chain: a finished template fetch
 * starts the insight fetch, and the insight's arrival starts the streaks fetch. Templates enter
 * from storage and from update actions, and both ways go through asHomeScreenTemplate, so what
 * they add to the cache is a checked template or null. Which cached template applies is held apart
 * from the cache, in templateDriverId.
 */
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverHomeMessageIconPressCommand, driverHomePageMessageIconPress } from '@/driver/dispatch/messages/driverHomeMessageIcon';
import { truthyMerge } from '@/core/utils/truthyMerge';
import { asHomeScreenTemplate, type HomeScreenTemplate } from './homeScreenTemplate';
import { driverFetchActiveDriverStreaksCommand, driverFetchActiveDriverStreaksForDashboardCommand, driverFetchDriverInsightCommand, driverFetchHomePageTemplateComplete } from './driverHomeFetches';
import {
  driverHomeSafetyModuleShown,
  driverScoreDashboardStreaksShown,
  driverHomeToggleBottomSheet,
  driverModuleContainerLayoutChange,
  driverUpdateDriverActiveStreaksData,
  driverUpdateDriverInsight,
  driverUpdateHomePageTemplate,
  driverUpdateTemplateDriverId,
  initialDriverHomeState,
  mockDriverHomeState,
  type DriverHomeState,
} from './driverHomeState';

type TemplateCache = Record<number, HomeScreenTemplate | null>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Stored caches come from older builds and hand-edited stores: an entry that is not a template
// is kept as "no template" for its driver.
function cacheOf(stored: unknown): TemplateCache {
  // Built afresh, so a stored value that is not a plain object gives an empty cache rather than a
  // failed load.
  const cache: TemplateCache = {};
  if (!isRecord(stored)) return cache;
  for (const [key, value] of Object.entries(stored)) {
    const driverId = Number(key);
    // Object keys come back as strings: "101" becomes 101, while a key such as "abc" becomes NaN
    // and its entry is dropped.
    if (Number.isFinite(driverId)) cache[driverId] = asHomeScreenTemplate(value);
  }
  return cache;
}

// Older builds stored one template not tied to a driver, and the cache under an earlier name; both
// are folded into the cache and never written back under those keys.
function loadedState(state: DriverHomeState, stored: unknown): DriverHomeState {
  if (!isRecord(stored)) return state;
  // The template fields are taken out before the merge, as truthyMerge would otherwise be handed
  // their stored shapes unchecked.
  const { homeScreenTemplate, templateByDriverId, templatesCachedByDriverId, ...rest } = stored;
  let next = truthyMerge(state, rest as Partial<DriverHomeState>);
  if (templatesCachedByDriverId !== undefined || templateByDriverId !== undefined) {
    // Later spreads win. If both stored caches hold driver 101, the entry under
    // templatesCachedByDriverId stands, even when it was turned into null.
    next = { ...next, templatesCachedByDriverId: { ...next.templatesCachedByDriverId, ...cacheOf(templateByDriverId), ...cacheOf(templatesCachedByDriverId) } };
  }
  if (homeScreenTemplate !== undefined) {
    // Id 0 is the slot for the template without a driver. Pointing templateDriverId at it makes
    // that template the one that applies, over any id merged above, until an update names a
    // driver.
    next = { ...next, templateDriverId: 0, templatesCachedByDriverId: { ...next.templatesCachedByDriverId, 0: asHomeScreenTemplate(homeScreenTemplate) } };
  }
  return next;
}

export function driverHomeReducer(state: DriverHomeState = initialDriverHomeState, action: AnyAction): DriverHomeState | LoopValue<DriverHomeState> {
  // The cache outlives the sign-out, so the next driver's template shows before its fetch answers.
  if (globalResetStateOnSignout.guard(action)) return { ...initialDriverHomeState, templatesCachedByDriverId: state.templatesCachedByDriverId };
  if (globalLoaded.guard(action)) return loadedState(state, action.payload.driverHome);
  if (driverModuleContainerLayoutChange.guard(action)) {
    // A container measured before it is laid out reports no width; the last frame stands.
    return action.payload.width === 0 ? state : { ...state, moduleContainerLayout: action.payload };
  }
  if (driverUpdateTemplateDriverId.guard(action)) {
    // An unchanged id returns the same state object, so comparisons by identity see no change.
    return state.templateDriverId === action.payload.driverId ? state : { ...state, templateDriverId: action.payload.driverId };
  }
  if (driverUpdateHomePageTemplate.guard(action)) {
    const { driverId, template } = action.payload;
    // A payload without a template, such as { driverId: 103 }, stores null for 103. The applying
    // driver is not changed here, so a template cached for another driver waits until
    // templateDriverId names them.
    return { ...state, templatesCachedByDriverId: { ...state.templatesCachedByDriverId, [driverId]: asHomeScreenTemplate(template) } };
  }
  if (driverFetchHomePageTemplateComplete.guard(action)) return withSilentSideEffect(state, driverFetchDriverInsightCommand);
  // The new insight is part of the state returned with the command, so text and follow-up fetch
  // come from one action.
  if (driverUpdateDriverInsight.guard(action)) return withSilentSideEffect({ ...state, driverInsight: action.payload.insight }, driverFetchActiveDriverStreaksCommand);
  if (driverHomeToggleBottomSheet.guard(action)) {
    const id = action.payload?.id;
    // A missing id closes the open sheet, since activeBottomSheet becomes undefined.
    return state.activeBottomSheet === id ? state : { ...state, activeBottomSheet: id };
  }
  if (driverHomePageMessageIconPress.guard(action)) return withSilentSideEffect(state, driverHomeMessageIconPressCommand);
  if (driverHomeSafetyModuleShown.guard(action)) return withSilentSideEffect(state, driverFetchActiveDriverStreaksCommand);
  if (driverScoreDashboardStreaksShown.guard(action)) return withSilentSideEffect(state, driverFetchActiveDriverStreaksForDashboardCommand);
  if (driverUpdateDriverActiveStreaksData.guard(action)) return { ...state, driverActiveStreaksData: action.payload.driverActiveStreaksData };
  return state;
}

export const driverHomeStore = {
  type: 'driverHome',
  reducer: driverHomeReducer,
  initialState: initialDriverHomeState,
  mock: mockDriverHomeState,
};
