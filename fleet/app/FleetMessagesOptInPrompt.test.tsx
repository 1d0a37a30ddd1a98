import { fireEvent, screen } from '@testing-library/react';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { selectFleetShouldRaiseMessagesOptIn } from './FleetMessagesOptInPrompt';
import { FleetSettingsPageComponent } from './settings/FleetSettingsPage';

const downloaded = (entries: { key: string; value: string }[]) => ({ OxbyFleetUserPreferences: { value: { userPreferences: entries } } });
const chosen = [{ key: 'FleetMessagesPushNotificationSettings', value: '{"enabled":false}' }];
const stateOf = ({ messaging = true, seen = false, subscriptions = downloaded([]) as Record<string, unknown> } = {}) => ({
  fleetFeatures: { localOverrides: { hasMessaging: messaging } },
  fleetUserPreferences: { userPreferences: {}, hasSeenPnMessagesModal: seen, cloudDashboardInFleetAppOptInEnabled: true, cloudDashboardInFleetAppOptInEnabledWithoutFF: false },
  subscriptions,
});

describe('the one-time messages prompt', () => {
  it.each([
    ['a manager who has not chosen, messaging on', {}, true],
    ['before the preferences are in', { subscriptions: {} }, false],
    ['a manager who chose already', { subscriptions: downloaded(chosen) }, false],
    ['messaging off', { messaging: false }, false],
    ['once seen on this phone', { seen: true }, false],
  ])('%s: %s', (_name, options, expected) => {
    expect(selectFleetShouldRaiseMessagesOptIn(stateOf(options) as never)).toBe(expected);
  });
});

describe('the settings page', () => {
  it('turns the dashboard off and on again, and the driver-message push setting, from its switches', () => {
    const t = makeRecordingStore();
    t.store.dispatch(fleetOverrideFeatures({ hasMessaging: true }));
    renderWithStore(<FleetSettingsPageComponent />, t.store as never);
    const dashboard = () => screen.getByTestId('fleet-settings-cloudDashboard').querySelector('input') ?? screen.getByTestId('fleet-settings-cloudDashboard');
    const before = t.store.getState().fleetUserPreferences;
    fireEvent.click(dashboard());
    expect(t.ofType('FLEET_USER_PREFERENCES_TOGGLE_CLOUD_DASHBOARD_ENABLED').map((a) => a.payload)).toEqual([{ ffEnabled: false, optingIn: !before.cloudDashboardInFleetAppOptInEnabledWithoutFF }]);
    fireEvent.click(dashboard());
    expect(t.store.getState().fleetUserPreferences.cloudDashboardInFleetAppOptInEnabledWithoutFF).toBe(before.cloudDashboardInFleetAppOptInEnabledWithoutFF);
    fireEvent.click(screen.getByTestId('fleet-settings-messageNotifications').querySelector('input') ?? screen.getByTestId('fleet-settings-messageNotifications'));
    expect(t.ofType('FLEET_SET_DRIVER_MESSAGE_NOTIFICATION_PREFERENCES').map((a) => a.payload)).toEqual([{ enabled: true }]);
  });
});
