import type { AnyAction, Slice } from '@/core/store';
import { bottomNavTabRootPaths } from './bottomNavTabRootPaths';
import { BottomNavTabName } from './BottomNavTabName';
import {
  driverNavigateToBottomNavTab,
  globalAndroidBackButtonPressed,
  globalBottomNavSetActiveTab,
  globalClearNavigationHistory,
  globalNavigate,
  globalPopNavigation,
  globalPopNavigationTo,
  globalPopNavigationWhileOn,
  globalReplaceNavigation,
} from './navigationActions';
import { reversedNavigationDirection, type NavigationDirection } from './navigationDirection';
import { orderedMapFrom, orderedMapLast, orderedMapPop, orderedMapPush, type OrderedMap } from './orderedMap';

export type NavigationHistory = OrderedMap<NavigationDirection | undefined>;

export type NavigatorState = {
  history: NavigationHistory;
  direction: NavigationDirection | undefined;
  activeTab: BottomNavTabName;
  tabHistory?: Readonly<Partial<Record<BottomNavTabName, NavigationHistory>>>;
};

export const initialNavigationHistoryState: NavigationHistory = orderedMapFrom();

export const initialNavigatorState: NavigatorState = {
  history: initialNavigationHistoryState,
  direction: 'up',
  activeTab: BottomNavTabName.Home,
};

const DRIVER_PATH_PREFIX = '/driver/';
const DRIVER_HOME_PATH = '/driver/home';
const isDriverHome = (path: string) => path === DRIVER_HOME_PATH || path.startsWith(`${DRIVER_HOME_PATH}/`);
const WORKFORCE_VIDEO_PATH_PREFIX = '/workforce_video/';
const WORKFORCE_VIDEO_HOME_PATH = '/workforce_video/views';
const MANUAL_ENTRY_PATH_PREFIX = '/manual_entry/';
const MANUAL_ENTRY_HOME_PATH = '/manual_entry/assets';
const VISION_PATH_PREFIX = '/vision/';
const VISION_HOME_PATH = '/vision/home';

// The apps that draw a home page of their own for an empty history (driver, workforce video,
// manual entry, vision): a page opened from that home
// straight after sign-in is alone in the history with the home below it.
function hasHomeBelow(path: string): boolean {
  if (path.startsWith(DRIVER_PATH_PREFIX)) return !isDriverHome(path);
  if (path.startsWith(WORKFORCE_VIDEO_PATH_PREFIX)) return path !== WORKFORCE_VIDEO_HOME_PATH;
  if (path.startsWith(MANUAL_ENTRY_PATH_PREFIX)) return path !== MANUAL_ENTRY_HOME_PATH;
  if (path.startsWith(VISION_PATH_PREFIX)) return path !== VISION_HOME_PATH;
  return false;
}

function popOnce(state: NavigatorState): NavigatorState {
  const last = orderedMapLast(state.history);
  // The first page of the app stays: there is nothing below it to show. A driver or
  // workforce-video page opened from the home straight after sign-in is alone in the history, but
  // the home lies below it (those apps draw their home for an empty history), so that pop goes home.
  if (!last) return state;
  if (state.history.size < 2 && !hasHomeBelow(last[0])) return state;
  const popped: NavigatorState = { ...state, history: orderedMapPop(state.history), direction: reversedNavigationDirection(last[1]) };
  // Backing out of another tab's root page shows the home, so the home's tab becomes the active
  // one: left marked active, the other tab's button would open nothing when pressed again.
  if (popped.history.size > 0 || state.activeTab === BottomNavTabName.Home) return popped;
  return { ...switchTab(popped, BottomNavTabName.Home), direction: popped.direction };
}

function popTo(state: NavigatorState, path: string): NavigatorState {
  if (!state.history.has(path)) return state;
  let history = state.history;
  let direction = state.direction;
  for (let last = orderedMapLast(history); last && last[0] !== path; last = orderedMapLast(history)) {
    direction = reversedNavigationDirection(last[1]);
    history = orderedMapPop(history);
  }
  return history === state.history ? state : { ...state, history, direction };
}

// A path ending in "/" names every page below it; any other names that page alone.
const isOn = (path: string, paths: readonly string[]) => paths.some((named) => path === named || (named.endsWith('/') && path.startsWith(named)));

function popWhileOn(state: NavigatorState, paths: readonly string[]): NavigatorState {
  let history = state.history;
  let direction = state.direction;
  // The first page stays: there is always a page to land on.
  for (let last = orderedMapLast(history); last && history.size > 1 && isOn(last[0], paths); last = orderedMapLast(history)) {
    direction = reversedNavigationDirection(last[1]);
    history = orderedMapPop(history);
  }
  return history === state.history ? state : { ...state, history, direction };
}

function replace(state: NavigatorState, path: string): NavigatorState {
  const last = orderedMapLast(state.history);
  const base = last ? orderedMapPop(state.history) : state.history;
  // The new page takes the place and the entry direction of the one it replaces.
  return { ...state, history: orderedMapPush(base, path, last?.[1] ?? 'none'), direction: 'none' };
}

function switchTab(state: NavigatorState, tab: BottomNavTabName): NavigatorState {
  if (tab === state.activeTab) return state;
  const saved = state.tabHistory?.[tab];
  const history = saved && saved.size > 0 ? saved : orderedMapFrom([[bottomNavTabRootPaths[tab], 'none' as const]]);
  return {
    ...state,
    history,
    direction: 'none',
    activeTab: tab,
    tabHistory: { ...state.tabHistory, [state.activeTab]: state.history, [tab]: undefined },
  };
}

// A link may open another tab's root page over the active tab's pages without switching tabs
// (a link only names a page). Pressing the active tab then takes the driver back to that tab's
// own pages; otherwise the marked tab would lead nowhere while the other tab's page stays up.
function backToOwnTab(state: NavigatorState): NavigatorState {
  const otherRoots = Object.values(BottomNavTabName).filter((tab) => tab !== state.activeTab).map((tab) => bottomNavTabRootPaths[tab]);
  const back = popWhileOn(state, otherRoots);
  const top = orderedMapLast(back.history)?.[0];
  // A history of nothing but the other tab's root starts the active tab afresh on its own root.
  if (top !== undefined && otherRoots.includes(top)) return { ...back, history: orderedMapFrom([[bottomNavTabRootPaths[state.activeTab], 'none' as const]]), direction: 'none' };
  return back;
}

export function navigatorReducer(state: NavigatorState = initialNavigatorState, action: AnyAction): NavigatorState {
  if (globalNavigate.guard(action)) {
    const { destination, direction, additionalHistory } = action.payload;
    let history = state.history;
    for (const path of additionalHistory ?? []) history = orderedMapPush(history, path, 'in');
    history = orderedMapPush(history, destination, direction);
    return { ...state, history, direction };
  }
  if (globalPopNavigation.guard(action) || globalAndroidBackButtonPressed.guard(action)) return popOnce(state);
  if (globalPopNavigationTo.guard(action)) return popTo(state, action.payload);
  if (globalPopNavigationWhileOn.guard(action)) return popWhileOn(state, action.payload);
  if (globalReplaceNavigation.guard(action)) return replace(state, action.payload);
  if (globalClearNavigationHistory.guard(action)) {
    return state.history.size === 0 ? state : { ...state, history: initialNavigationHistoryState };
  }
  if (globalBottomNavSetActiveTab.guard(action)) return switchTab(state, action.payload.name);
  if (driverNavigateToBottomNavTab.guard(action)) {
    const { name, pages, disabled } = action.payload;
    if (disabled) return state;
    let next = name === state.activeTab ? backToOwnTab(state) : switchTab(state, name);
    if (pages && pages.length > 0) {
      let history = next.history;
      for (const page of pages) history = orderedMapPush(history, page, 'in');
      next = { ...next, history, direction: 'in' };
    }
    return next;
  }
  return state;
}

export const navigatorSlice: Slice<NavigatorState> = {
  type: 'navigator',
  reducer: navigatorReducer,
  initialState: initialNavigatorState,
  mock: initialNavigatorState,
};
