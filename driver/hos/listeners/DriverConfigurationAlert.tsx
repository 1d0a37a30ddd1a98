// What the driver is told after sign-in when the carrier's configuration needs the driver's
// attention. The words follow the special driving categories of 49 CFR 395.28: a yard move and
// personal conveyance are the driver's to record only while the carrier allows them, and an
// ELD-exempt driver keeps records of duty status without an ELD. Only what the listener hands
// over is said: the ELD exemption when the driver has it, and each of the two categories only
// when its setting changed since the driver's last vehicle assignment (present here as on/off).
import { translate } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalCenteredAlertLayoutComponent } from '@/design_system/overlays/blockingAlerts/GlobalCenteredAlertLayout';
import type { BlockingAlertDrawerProps } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { dismissAfter } from '@/design_system/overlays/blockingAlerts/dismissAfter';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';

export interface DriverConfigurationAlertContent {
  isEldExempt: boolean;
  ymEnabled?: boolean;
  pcEnabled?: boolean;
  primaryButtonOnPress: () => void;
}

export const CONFIGURATION_ALERT_TITLE = 'hos-configurationPrompt-title';

// The translation keys of the alert's lines, in the order they are shown.
export function configurationAlertLineKeys(content: Partial<DriverConfigurationAlertContent>): string[] {
  const keys: string[] = [];
  if (content.isEldExempt) keys.push('hos-configurationPrompt-eldExempt');
  if (content.ymEnabled === true) keys.push('hos-configurationPrompt-yardMoveAllowed');
  if (content.ymEnabled === false) keys.push('hos-configurationPrompt-yardMoveNotAllowed');
  if (content.pcEnabled === true) keys.push('hos-configurationPrompt-personalConveyanceAllowed');
  if (content.pcEnabled === false) keys.push('hos-configurationPrompt-personalConveyanceNotAllowed');
  return keys;
}

function DriverConfigurationAlertDrawing({ blockingAlertId, content, dismiss }: BlockingAlertDrawerProps<Partial<DriverConfigurationAlertContent>>) {
  const language = useKitCurrentLanguage();
  const lines = configurationAlertLineKeys(content).map((key) => translate(language, key));
  return (
    <GlobalCenteredAlertLayoutComponent
      testID="driver-configuration-alert"
      title={translate(language, CONFIGURATION_ALERT_TITLE)}
      text={lines.join('\n\n')}
      buttons={[
        {
          label: translate(language, 'reusable-interjection-okAllCaps'),
          color: 'primary',
          testID: 'driver-configuration-alert-ok',
          onPress: dismissAfter(content.primaryButtonOnPress, () => dismiss(blockingAlertId)),
        },
      ]}
    />
  );
}

export const DriverConfigurationAlertComponent = makeDumbComponent<BlockingAlertDrawerProps<Partial<DriverConfigurationAlertContent>>>({
  name: 'DriverHosConfigurationAlert',
  component: DriverConfigurationAlertDrawing,
  mocks: {
    blockingAlertId: ['blocking-alert-id-configuration'],
    dismiss: [() => {}],
    content: [
      { isEldExempt: true, primaryButtonOnPress: () => undefined },
      { isEldExempt: false, ymEnabled: true, pcEnabled: false, primaryButtonOnPress: () => undefined },
    ],
  },
});
