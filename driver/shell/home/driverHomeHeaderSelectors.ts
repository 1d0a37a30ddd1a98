// Whether the home header carries the messages and scores icons: the bottom navigation can carry
// the same destinations as tabs, and then the header leaves them out. Also the sign-out tooltip's
// entry of the update notices.
import { createSelector } from 'reselect';
import { OxbyGlobalUnauthedLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import {
  selectDriverHasBottomNavEnabled,
  selectDriverHasBottomNavMessagesTabEnabled,
  selectDriverHasBottomNavYouTabEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverHomePageBottomNavIsHidden } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverCurrentDriverId, selectDriverCurrentDrivers, selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';

// Messaging is on unless the organisation's record turns it off, as hours of service is.
export const selectDriverOrgHasMessagingFeatureEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.hasMessaging !== false);
// The organisation's message notifications (the ding of a new message) are on unless its record turns them off.
export const selectDriverOrgMessageNotificationsEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => (organization as Record<string, unknown> | undefined)?.messageNotificationsEnabled !== false);
export const selectDriverOrgHasEcoDrivingScoreFeatureEnabled = createSelector([selectDriverFeaturesSubscriptionResult], (organization) => organization?.hasEcoDrivingScore === true);

// The cloud answers this run: the flags every app keeps subscribed have come. A start without the
// cloud, or a socket the cloud closed, has none standing.
const selectUnauthedFlagsAnswerState = (state: { subscriptions?: Readonly<Record<string, { state?: string } | undefined>> }) =>
  state.subscriptions?.[OxbyGlobalUnauthedLaunchDarklyFeatures.name]?.state;
export const selectDriverHomeCloudIsAnswering = createSelector([selectUnauthedFlagsAnswerState], (answer) => answer === 'subscribed');

const tabCarries = (bottomNavOn: boolean, bottomNavHidden: boolean, tabOn: boolean) => bottomNavOn && !bottomNavHidden && tabOn;

export const selectDriverHomePageHeaderShouldShowMessagesIcon = createSelector(
  [selectDriverOrgHasMessagingFeatureEnabled, selectDriverHasBottomNavEnabled, selectDriverHomePageBottomNavIsHidden, selectDriverHasBottomNavMessagesTabEnabled],
  (messaging, bottomNavOn, hidden, tabOn): boolean => messaging && !tabCarries(Boolean(bottomNavOn), hidden, Boolean(tabOn)),
);

export const selectDriverHomePageHeaderShouldShowTrophyIcon = createSelector(
  [selectDriverEnableWorkerOnlyMode, selectDriverHasBottomNavEnabled, selectDriverHomePageBottomNavIsHidden, selectDriverHasBottomNavYouTabEnabled],
  (workerOnly, bottomNavOn, hidden, tabOn): boolean => !workerOnly && !tabCarries(Boolean(bottomNavOn), hidden, Boolean(tabOn)),
);

export type DriverUiToolTip = { value?: string; displayedAlert?: boolean; [field: string]: unknown };
type StateWithUpdateNotifications = { driverUpdateNotifications?: { unseenUIToolTips?: readonly DriverUiToolTip[] } };

const NO_TOOLTIPS: readonly DriverUiToolTip[] = Object.freeze([]);

export const selectDriverToolTips = (state: StateWithUpdateNotifications): readonly DriverUiToolTip[] => state.driverUpdateNotifications?.unseenUIToolTips ?? NO_TOOLTIPS;
export const selectDriverSignoutMovedToolTip = createSelector([selectDriverToolTips], (tips) => tips.find((tip) => tip.value === 'driverSignoutMoved'));
export const selectDriverShouldShowSignoutMovedToolTip = createSelector([selectDriverSignoutMovedToolTip], (tip) => tip?.displayedAlert === true);

// The header's name and date: the driver's name as the server spells it, and today in the
// driver's hours-of-service time zone.
export const selectDriverNameForHomePage = createSelector([selectDriverDriverName], (name) => name ?? '');
export const selectDriverDateForHomePage = createSelector([selectDriverHosTodayChartCivilDate], (today) => (today ? today.format('dddd, MMM Do, YYYY') : ''));

export function driverNameInitials(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const first = words[0]!.charAt(0);
  const last = words.length > 1 ? words[words.length - 1]!.charAt(0) : '';
  return (first + last).toUpperCase();
}

// The initials of every driver signed in together, the one on screen first.
export const selectDriverCoDriverInitials = createSelector([selectDriverCurrentDrivers, selectDriverCurrentDriverId], (drivers, currentId): readonly string[] =>
  drivers.length < 2 ? [] : [...drivers].sort((a, b) => Number(b.id === currentId) - Number(a.id === currentId)).map((driver) => driverNameInitials(driver.name)),
);
