// What the home header's messages icon and the Messages tab read of the driver's messaging: the
// lock while driving, and the press (the home slice runs its command).
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { navigateToDriverMessagesPage } from '@/design_system/navigation/navigateTo';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverMessagesLockedWhileDriving } from './driverMessagesSelectors';

export { selectDriverMessagesDisabled, selectDriverMessagesLockedWhileDriving } from './driverMessagesSelectors';

export const driverHomePageMessageIconPress = makeSimpleActionCreator<Record<string, never>>('DRIVER_HOME_PAGE_MESSAGE_ICON_PRESS', { eg: {} });

/**
 * The icon's press: the messages page, or while the driver may not message, an alert saying so.
 * Reading a message counts as texting under the rules that lock the tab, so the page stays shut too.
 */
export const driverHomeMessageIconPressCommand = makeCommand('driverHomeMessageIconPressCommand', (getState, dispatch) => {
  if (selectDriverMessagesLockedWhileDriving(getState())) {
    dispatch(globalEnqueueBaseBlockingAlert({ title: 'messages-error-disabledWhileDriving', primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true }));
    return;
  }
  dispatch(navigateToDriverMessagesPage());
});
