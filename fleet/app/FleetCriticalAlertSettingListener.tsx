import { useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { useAsyncStorageBoolean, useAsyncStorageNumber } from '@/core/persistence/useAsyncStorageItem';
import { selectFleetHasFleetCriticalPushNotifications } from '@/core/features/fleetFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectFleetUserPreferencesState } from './fleetUserPreferences';
import { localNotifications } from '@/platform/localNotifications';

export const HAS_OPENED_BYPASS_DND_SETTING_KEY = 'HAS_OPENED_BYPASS_DND_SETTING';
export const BYPASS_DND_SETTING_REQUEST_COUNT_KEY = 'BYPASS_DND_SETTING_REQUEST_COUNT';
export const MAX_BYPASS_DND_SETTING_REQUEST_COUNT = 3;
export const NOTIFICATION_POLICY_ACCESS_SETTINGS_INTENT = 'android.settings.NOTIFICATION_POLICY_ACCESS_SETTINGS';

type RequesterProps = { enqueueAlert: typeof globalEnqueueBaseBlockingAlert };

// Asks, at most once per mount and three times in all, to let critical alerts through
// do-not-disturb; never again once the user went to the settings.
export function DndRequester({ enqueueAlert }: RequesterProps) {
  const opened = useAsyncStorageBoolean(HAS_OPENED_BYPASS_DND_SETTING_KEY, false);
  const count = useAsyncStorageNumber(BYPASS_DND_SETTING_REQUEST_COUNT_KEY, 0);
  const asked = useRef(false);
  const { value: hasOpened, updateStorageValue: setOpened } = opened;
  const { value: requests, updateStorageValue: setRequests } = count;
  useEffect(() => {
    if (asked.current || hasOpened !== false || requests === null || !(requests < MAX_BYPASS_DND_SETTING_REQUEST_COUNT)) return;
    asked.current = true;
    setRequests(requests + 1);
    enqueueAlert({
      title: { id: 'oxby-permissionTitle-criticalAlertsAndroid' },
      subtitle: { id: 'oxby-permissionMessage-criticalAlertsAndroid' },
      dismissOnPressMask: false,
      primaryButtonText: { id: 'home-label-openSettings' },
      primaryButtonCallback: () => {
        setOpened(true);
        void (Linking as { sendIntent?: (action: string) => Promise<void> }).sendIntent?.(NOTIFICATION_POLICY_ACCESS_SETTINGS_INTENT)?.catch(() => {});
      },
      cancelButtonText: { id: 'driver-prompt-notNow' },
    });
  }, [hasOpened, requests, setOpened, setRequests, enqueueAlert]);
  return null;
}

type Props = RequesterProps & {
  hasCriticalPushNotifications: boolean;
  isManagedProfile: boolean | undefined;
  hasSeenPnMessagesModal: boolean;
  os?: string;
};

/**
 * Mounts the do-not-disturb requester on Android, with the flag on, on a device reported as no
 * managed work profile (no report does not count), with notifications allowed, once the push
 * explanation was seen.
 */
export function FleetCriticalAlertSettingListenerDrawing({ hasCriticalPushNotifications, isManagedProfile, hasSeenPnMessagesModal, enqueueAlert, os = Platform.OS }: Props) {
  const [allowed, setAllowed] = useState(false);
  const eligible = os === 'android' && hasCriticalPushNotifications && isManagedProfile === false && hasSeenPnMessagesModal;
  useEffect(() => {
    if (!eligible) return;
    let live = true;
    localNotifications()
      .permission()
      .then(
        (permission) => live && setAllowed(permission === 'granted'),
        () => live && setAllowed(false),
      );
    return () => {
      live = false;
    };
  }, [eligible]);
  return eligible && allowed ? <DndRequester enqueueAlert={enqueueAlert} /> : null;
}

const selectIsManagedProfile = (state: { deviceInfo?: { isManagedProfile?: boolean } }): boolean | undefined => state.deviceInfo?.isManagedProfile;
const selectHasSeenPnMessagesModal = (state: any): boolean => selectFleetUserPreferencesState(state).hasSeenPnMessagesModal;

export const FleetCriticalAlertSettingListenerComponent = makeConnectedComponent<Props, 'hasCriticalPushNotifications' | 'isManagedProfile' | 'hasSeenPnMessagesModal', 'enqueueAlert'>({
  name: 'FleetCriticalAlertSettingListener',
  component: FleetCriticalAlertSettingListenerDrawing,
  selectors: {
    hasCriticalPushNotifications: (state) => Boolean(selectFleetHasFleetCriticalPushNotifications(state)),
    isManagedProfile: selectIsManagedProfile,
    hasSeenPnMessagesModal: selectHasSeenPnMessagesModal,
  },
  mapDispatchToProps: { enqueueAlert: globalEnqueueBaseBlockingAlert },
  mocks: {},
});
