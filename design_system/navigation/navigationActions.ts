import {
  makeActionCreator,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  makeStateWrappedActionCreator,
} from '@/core/store';
import { selectDriverHasAndroidBackButtonHistory } from '@/core/features/driverFeatureFlagSelectors';
import { BottomNavTabName, type BottomNavTabDescription } from './BottomNavTabName';
import { allPathsMatcher } from './matchers';
import type { NavigationDirection } from './navigationDirection';
import { QuorvinFleetPaths } from './routeTables';

export type GlobalNavigateArgument =
  | string
  | { destination: string; direction?: NavigationDirection; additionalHistory?: readonly string[] };

export type GlobalNavigatePayload = {
  destination: string;
  cleanDestination?: string;
  direction?: NavigationDirection;
  additionalHistory?: readonly string[];
};

// The matched pattern is fixed when the action is built, so every slice reads the same one.
function withCleanDestination(argument: GlobalNavigateArgument): GlobalNavigatePayload {
  const record = typeof argument === 'string' ? { destination: argument, direction: 'in' as const } : argument;
  const cleanDestination = allPathsMatcher(record.destination)?.path;
  return cleanDestination === undefined ? { ...record } : { ...record, cleanDestination };
}

export const globalNavigate = makeActionCreator<GlobalNavigateArgument, GlobalNavigatePayload>({
  type: 'GLOBAL_NAVIGATE',
  actionCreator: (argument) => ({ type: 'GLOBAL_NAVIGATE', payload: withCleanDestination(argument) }),
  mocks: { eg: 'devtools', out: { destination: 'signin', direction: 'out' } },
});

export const globalPopNavigation = makePayloadlessActionCreator('GLOBAL_POP_NAVIGATION');

const fleetPatternExamples = Object.fromEntries(Object.entries(QuorvinFleetPaths).map(([key, pattern]) => [key, pattern]));

export const globalPopNavigationTo = makeSimpleActionCreator<string>('GLOBAL_POP_NAVIGATION_TO', fleetPatternExamples);

/**
 * Pops the pages on top that are among these (a path ending in "/" names every page below it),
 * leaving the first that is not: a page opened from a chooser goes back past the chooser once its
 * work is done, in one step.
 */
export const globalPopNavigationWhileOn = makeSimpleActionCreator<readonly string[]>('GLOBAL_POP_NAVIGATION_WHILE_ON', { templates: ['/driver/forms/templates'] });

export const globalReplaceNavigation = makeSimpleActionCreator<string>('GLOBAL_REPLACE_NAVIGATION', {
  devtools: '/devtools',
  signin: '/signin',
});

export const globalClearNavigationHistory = makePayloadlessActionCreator('GLOBAL_CLEAR_NAVIGATION_HISTORY');

export const globalBottomNavSetActiveTab = makeSimpleActionCreator<{ name: BottomNavTabName }>(
  'GLOBAL_BOTTOM_NAV_SET_ACTIVE_TAB',
  { eg: { name: BottomNavTabName.Home } },
);

export const globalAndroidBackButtonPressed = makePayloadlessActionCreator('GLOBAL_ANDROID_BACK_BUTTON_PRESSED');

type AndroidHistoryPayload = { hasAndroidBackButtonHistory: boolean };


export const globalAndroidAppendHistory = makeStateWrappedActionCreator<[], unknown, AndroidHistoryPayload>({
  type: 'GLOBAL_ANDROID_APPEND_HISTORY',
  actionCreator: () => (state) => ({
    type: 'GLOBAL_ANDROID_APPEND_HISTORY',
    payload: { hasAndroidBackButtonHistory: selectDriverHasAndroidBackButtonHistory(state as never) },
  }),
  mocks: { eg: { hasAndroidBackButtonHistory: true } },
});

export const globalAndroidAddBookmark = makeStateWrappedActionCreator<[], unknown, AndroidHistoryPayload>({
  type: 'GLOBAL_ANDROID_ADD_BOOKMARK',
  actionCreator: () => (state) => ({
    type: 'GLOBAL_ANDROID_ADD_BOOKMARK',
    payload: { hasAndroidBackButtonHistory: selectDriverHasAndroidBackButtonHistory(state as never) },
  }),
  mocks: { eg: { hasAndroidBackButtonHistory: true } },
});

export const driverNavigateToBottomNavTab = makeSimpleActionCreator<BottomNavTabDescription>(
  'DRIVER_NAVIGATE_TO_BOTTOM_NAV_TAB',
  {
    home: { name: BottomNavTabName.Home },
    messagesDisabled: { name: BottomNavTabName.Messages, disabled: true },
    inboxBadge: { name: BottomNavTabName.Inbox, badgeNumber: 1 },
    youActive: { name: BottomNavTabName.You, active: true },
    mapActive: { name: BottomNavTabName.Map, active: true },
    intelligence: { name: BottomNavTabName.Intelligence },
  },
);

// The standard back handler of pages, modals and modal masks.
export function popNavigationCallback() {
  return globalPopNavigation();
}
