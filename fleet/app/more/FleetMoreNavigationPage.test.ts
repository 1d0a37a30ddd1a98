// The More page's Install devices row: the dashboard's menu offers installing to a manager, so the
// row stands only without it, or for an installer, who has no dashboard tabs.
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { selectFleetMoreMenuSectionData } from './FleetMoreNavigationPage';

const rowsOf = (viewerPermissions: string[], dashboardOn: boolean) => {
  const state = makeTestStore({
    fleetUserPreferences: { cloudDashboardInFleetAppOptInEnabledWithoutFF: dashboardOn },
    globalSelectedOrg: { selectedOrgGroupId: { org: 1, group: 11 } },
    subscriptions: { OxbyFleetPermissions: { value: { organization: { id: 1, viewerPermissions } } } },
  }).getState();
  return selectFleetMoreMenuSectionData(state).flatMap((section) => section.data.map((row) => (row as { testID?: string }).testID));
};

describe('the More page for installing', () => {
  it.each([
    ['an installer, the dashboard on', ['devices.install', 'devices.activate:tag:503'], true, true],
    ['a manager, the dashboard on', ['devices.install', 'driverMessages.read'], true, false],
    ['a manager, the dashboard off', ['devices.install', 'driverMessages.read'], false, true],
    ['a reader who may not install', ['driverMessages.read'], false, false],
  ])('%s', (_case, permissions, dashboardOn, shown) => {
    expect(rowsOf(permissions, dashboardOn).includes('more-navigation-row-install-devices')).toBe(shown);
  });
});
