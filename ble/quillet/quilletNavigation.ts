// Opening the finding page: the Bluetooth permission first, then the adapter, then the page of
// the running app. With the adapter off the user is offered the settings instead.
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { makeCommand, type Command } from '@/core/store/commands';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { navigateToDriverBrannicProximityPage, navigateToFleetBrannicProximityPage } from '@/design_system/navigation/navigateTo';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { OxbyPermission, requestPermission } from '@/device';
import { bleCentral } from '@/platform/ble';
import { systemName, systemVersion } from '@/platform/deviceInfo';
import { globalBleManagerUpdatePermission } from '../manager/globalBleManagerSlice';
import { bluetoothOffAlert } from './quilletAlerts';

/** Android 6 to 11 grant scans through the fine location permission; everywhere else it is Bluetooth's own. */
export function brannicPermission(os: string, version: string): OxbyPermission {
  const level = Number(version);
  return os === 'android' && level >= 23 && level < 31 ? OxbyPermission.ACCESS_FINE_LOCATION : OxbyPermission.BLUETOOTH;
}

export const globalQuilletNavigateToBrannicUiCommand = (): Command<void> =>
  makeCommand('globalQuilletNavigateToBrannicUiCommand', async (getState, dispatch) => {
    const language = selectGlobalCurrentLanguage(getState());
    const result = await requestPermission({
      permission: brannicPermission(systemName(), systemVersion()),
      dispatch,
      title: translate(language, 'oxby-permissionTitle-bluetooth'),
      message: translate(language, 'oxby-permissionMessage-bluetooth'),
      settingsTitle: translate(language, 'oxby-permissionTitleSettings-bluetooth'),
      settingsMessage: '',
      requestOnBlocked: true,
    });
    dispatch(globalBleManagerUpdatePermission(result));
    if (result !== 'granted') return;
    if ((await bleCentral().adapterState()) === 'on') {
      dispatch(selectGlobalHasQuorvinDriver(getState()) ? navigateToDriverBrannicProximityPage() : navigateToFleetBrannicProximityPage());
      return;
    }
    dispatch(globalEnqueueBigButtonBlockingAlert(bluetoothOffAlert() as never));
  });
