// The fleet app's settings, reached from the More page and after the one-time opt-in: the push
// setting for driver messages in the selected organisation with the tags it covers (while the
// organisation has messaging), and the manager's choice of the cloud dashboard as the app's tabs,
// which is the way back after opting in or out.
import { Switch, View } from 'react-native';
import { selectFleetHasMessaging } from '@/core/features/fleetFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { translate } from '@/core/utils/translations/translate';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import {
  fleetSetDriverMessageNotificationPreferences,
  fleetTagsEnterSettingsMessagesTagSelect,
  fleetUserPreferencesToggleCloudDashboardEnabled,
  selectFleetCloudDashboardInFleetAppEnabled,
  selectFleetUserPreferences,
} from '../fleetUserPreferences';

/**
 * The first three values come from the store and the page keeps no copy of them, so a switch shows
 * its new position only once the store's value has changed and the page renders again.
 */
export interface FleetSettingsPageProps {
  hasMessaging: boolean;
  messagePushEnabled: boolean;
  cloudDashboardEnabled: boolean;
  ownDispatch: (action: AnyAction) => void;
}

/**
 * Compares strictly with true, so missing push preferences, a missing flag and a truthy value of
 * another type such as 1 all read as off. Only the inner preference may be undefined: the user
 * preferences themselves must be an object, or the property read throws.
 */
export const selectFleetMessagePushEnabled = (state: any): boolean => (selectFleetUserPreferences(state).messagePushNotifications as { enabled?: unknown } | undefined)?.enabled === true;

/**
 * One label id serves twice, as the text component's id and, translated here, as the switch's
 * accessibility label. The new value the switch reports is dropped because `onToggle` takes no
 * argument, so the caller has to work out the next state itself.
 */
function SwitchRow({ label, testID, value, onToggle }: { label: string; testID: string; value: boolean; onToggle: () => void }) {
  const language = useKitCurrentLanguage();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: distances.large, paddingVertical: distances.regular }}>
      <View style={{ flex: 1, marginRight: distances.regular }}>
        <GlobalTextComponent id={label} />
      </View>
      <Switch testID={testID} accessibilityLabel={translate(language, label)} value={value} onValueChange={onToggle} />
    </View>
  );
}

/**
 * The two switches send different kinds of action. The message switch names its target, the
 * opposite of the value last rendered: shown off, it sends `enabled: true`, and a second press
 * before the next render sends the same again. The dashboard switch sends a toggle without a
 * value, so its result does not depend on what this page last drew.
 */
function FleetSettingsPage({ hasMessaging, messagePushEnabled, cloudDashboardEnabled, ownDispatch }: FleetSettingsPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID="FleetSettingsPage">
      <GlobalNavbarComponent title={translate(language, 'fleet-settings-page-title')} leftButton="<" leftButtonOnPress={() => ownDispatch(globalPopNavigation())} />
      {hasMessaging ? (
        <>
          <SwitchRow
            label="fleet-settings-messageNotifications"
            testID="fleet-settings-messageNotifications"
            value={messagePushEnabled}
            onToggle={() => ownDispatch(fleetSetDriverMessageNotificationPreferences({ enabled: !messagePushEnabled }))}
          />
          <View style={{ paddingHorizontal: distances.large }}>
            <GlobalButtonComponent testID="fleet-settings-messageNotificationTags" color="secondary" style="small" label={{ id: 'fleet-settings-messageNotificationTags' }} onPress={() => ownDispatch(fleetTagsEnterSettingsMessagesTagSelect())} />
          </View>
        </>
      ) : null}
      <SwitchRow label="fleet-settings-cloudDashboard" testID="fleet-settings-cloudDashboard" value={cloudDashboardEnabled} onToggle={() => ownDispatch(fleetUserPreferencesToggleCloudDashboardEnabled())} />
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props between `selectors` and `mapDispatchToProps`; a new prop read
 * from the store belongs in the props interface, in the second argument and in `selectors`.
 */
export const FleetSettingsPageComponent = makeConnectedComponent<FleetSettingsPageProps, 'hasMessaging' | 'messagePushEnabled' | 'cloudDashboardEnabled', 'ownDispatch'>({
  name: 'FleetSettingsPage',
  component: FleetSettingsPage,
  selectors: {
    // Turns whatever the flag selector yields into the boolean the prop declares. An undefined
    // flag becomes false, which hides the message switch and the tags button together.
    hasMessaging: (state) => Boolean(selectFleetHasMessaging(state)),
    messagePushEnabled: selectFleetMessagePushEnabled,
    cloudDashboardEnabled: selectFleetCloudDashboardInFleetAppEnabled,
  },
  // Passes on whichever action it is given, so the page builds its actions itself and needs no
  // handler prop for each control.
  mapDispatchToProps: (dispatch) => ({ ownDispatch: (action: AnyAction) => dispatch(action) }),
  mocks: { ownDispatch: [() => {}] },
});
