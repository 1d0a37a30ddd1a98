import { DriversSigninResponseMessageLevel } from '@/core/auth/driverAuthState';
import { colors } from '@/design_system/theme/palettes';
import { globalEnqueueBigButtonBlockingAlert, globalEnqueueDontShowAgainBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertIconProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

/** A message the sign-in endpoint returns for the driver. */
export interface DriversSigninResponseMessage {
  identifier: string;
  title: string;
  body: string;
  level: DriversSigninResponseMessageLevel;
}

export const DEVICE_POLICY_WARNING_MESSAGE_ID = 'device-policy-warning-message';

function iconFor(level: DriversSigninResponseMessageLevel): BigButtonAlertIconProps | undefined {
  if (level === DriversSigninResponseMessageLevel.Info) return { name: 'info', color: colors.baseBlue, size: 'xl', testID: 'big-button-alert-info-icon' };
  if (level === DriversSigninResponseMessageLevel.Warn) return { name: 'warning', color: colors.baseYellow80, size: 'xl', testID: 'big-button-alert-warning-icon' };
  return undefined;
}

// The server's texts are shown as they come, never looked up as translation keys.
export function mapSigninMessageToAlert(message: DriversSigninResponseMessage) {
  const iconProps = iconFor(message.level);
  const texts = { title: '', dangerouslyInjectTitle: message.title, dangerouslyInjectSubtitle: message.body };
  if (message.identifier === DEVICE_POLICY_WARNING_MESSAGE_ID) {
    return globalEnqueueDontShowAgainBlockingAlert({
      title: message.title,
      subtitle: message.body,
      ...(iconProps ? { iconProps } : {}),
      dismissOnPressMask: false,
      alertType: 'device_policy_warning',
    });
  }
  return globalEnqueueBigButtonBlockingAlert({
    ...texts,
    ...(iconProps ? { iconProps } : {}),
    dismissOnPressMask: false,
    buttons: [{ label: 'reusable-interjection-okay', color: 'default' }],
  });
}
