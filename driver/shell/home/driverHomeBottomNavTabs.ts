// The home template's bottom tabs, resolved against what the driver may use. A tab the template
// names that is not available is left out, except Messages: an organisation that switched
// messages off for its loggers still shows the tab, greyed, so the bar keeps its shape. Without a
// template's tabs only the greying is said here; the flags name the tabs.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverFeaturesSubscriptionResult } from '@/core/features/driverFeatureRecord';
import { selectDriverHasBottomNavMessagesTabEnabled, selectDriverHasBottomNavYouTabEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverOrgHasSelfCoachingEnabled } from '@/core/features/driverFeatureSelectors';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import type { DriverHomeBottomNavTabConfiguration } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { selectDriverMessagesLockedWhileDriving } from '@/driver/dispatch/messages/driverHomeMessageIcon';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';

const TAB_NAMES: Readonly<Record<string, BottomNavTabName>> = Object.freeze({
  home: BottomNavTabName.Home,
  navigation: BottomNavTabName.Navigation,
  map: BottomNavTabName.Map,
  messages: BottomNavTabName.Messages,
  inbox: BottomNavTabName.Inbox,
  you: BottomNavTabName.You,
  intelligence: BottomNavTabName.Intelligence,
});

const orgHas = (field: string) => createSelector([selectDriverFeaturesSubscriptionResult], (organization) => (organization as Record<string, unknown> | undefined)?.[field] === true);

// The tab greys out while the driver may not message: driving under the ELD rules, with hours of service kept.
export const selectDriverBottomNavIsMessagesDisabled = selectDriverMessagesLockedWhileDriving;

export const selectDriverBottomNavMessagesTabEnabled = createSelector(
  [orgHas('hasMessaging'), selectDriverHasBottomNavMessagesTabEnabled],
  (hasMessaging, flag) => hasMessaging && Boolean(flag),
);

export const selectDriverBottomNavYouTabEnabled = createSelector(
  [selectDriverHasBottomNavYouTabEnabled, selectDriverEnableWorkerOnlyMode, orgHas('hasSafetyScoreRanking'), orgHas('hasEcoDrivingScore'), selectDriverOrgHasSelfCoachingEnabled],
  (flag, workerOnly, ranking, eco, coaching) => Boolean(flag) && !workerOnly && (ranking || eco || coaching),
);

export const selectDriverHomeBottomNavTabConfiguration = createSelector(
  [selectDriverHomeScreenTemplate, selectDriverBottomNavMessagesTabEnabled, selectDriverBottomNavYouTabEnabled, selectDriverBottomNavIsMessagesDisabled],
  (template, messagesEnabled, youEnabled, messagesDisabled): DriverHomeBottomNavTabConfiguration | undefined => {
    // The flags' tabs lock the same way: a driver at the wheel must not find Messages open
    // because the home has no template.
    if (!template?.bottomNavTabs) return messagesDisabled ? { disabled: [BottomNavTabName.Messages] } : undefined;
    const names: BottomNavTabName[] = [];
    for (const { name } of template.bottomNavTabs) {
      const tab = TAB_NAMES[name];
      if (tab === undefined || names.includes(tab)) continue;
      if (tab === BottomNavTabName.Messages && !messagesEnabled) continue;
      if (tab === BottomNavTabName.You && !youEnabled) continue;
      names.push(tab);
    }
    return { names, disabled: messagesDisabled && names.includes(BottomNavTabName.Messages) ? [BottomNavTabName.Messages] : [] };
  },
);
