// Raises the one-time prompt that offers push notifications for driver messages in all the
// manager's organisations. It comes once per phone, once the organisation's messaging is known to
// be on and the manager's own preferences are in, and only to a manager who has not chosen the
// setting yet: one who has, here or on another phone, is not asked again.
import { useEffect } from 'react';
import { createSelector } from 'reselect';
import { selectFleetHasMessaging } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import {
  downloadedPreferencesOf,
  fleetUserPreferencesDisplayOneTimeOptInModal,
  selectFleetUserPreferences,
  selectFleetUserPreferencesState,
  selectFleetUserPreferencesSubscriptionState,
} from './fleetUserPreferences';

export const selectFleetShouldRaiseMessagesOptIn = createSelector(
  [(state: any) => selectFleetUserPreferencesState(state).hasSeenPnMessagesModal, (state: any) => Boolean(selectFleetHasMessaging(state)), selectFleetUserPreferencesSubscriptionState, selectFleetUserPreferences],
  (hasSeen, hasMessaging, downloaded, preferences): boolean =>
    !hasSeen && hasMessaging && downloaded !== undefined && downloadedPreferencesOf(downloaded).messagePushNotifications === undefined && preferences.messagePushNotifications === undefined,
);

function FleetMessagesOptInPrompt({ shouldRaise, raise }: { shouldRaise: boolean; raise: () => void }) {
  useEffect(() => {
    if (shouldRaise) raise();
  }, [shouldRaise]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

export const FleetMessagesOptInPromptComponent = makeConnectedComponent<{ shouldRaise: boolean; raise: () => void }, 'shouldRaise', 'raise'>({
  name: 'FleetMessagesOptInPrompt',
  component: FleetMessagesOptInPrompt,
  selectors: { shouldRaise: selectFleetShouldRaiseMessagesOptIn },
  mapDispatchToProps: { raise: () => fleetUserPreferencesDisplayOneTimeOptInModal() },
  mocks: { raise: [() => {}] },
});
