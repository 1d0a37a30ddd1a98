import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import type { GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import { translateAlertText } from '@/design_system/overlays/blockingAlerts/alertText';
import type { BlockingAlertDrawerProps, DispatchRouteStopArrivalAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type DriverDispatchRouteStopArrivalAlertProps = BlockingAlertDrawerProps<DispatchRouteStopArrivalAlertOptions>;

function DriverDispatchRouteStopArrivalAlertDrawing({ blockingAlertId, content, dismiss }: DriverDispatchRouteStopArrivalAlertProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  const buttons: GlobalButtonProps[] = [
    { label: translateAlertText(language, content.primaryButtonText)!, color: 'primary', onPress: content.primaryButtonOnPress, testID: 'stop-arrival-alert-primary' },
  ];
  if (content.secondaryButtonText !== undefined) {
    buttons.push({ label: translateAlertText(language, content.secondaryButtonText)!, color: 'dismiss', onPress: content.secondaryButtonOnPress, testID: 'stop-arrival-alert-secondary' });
  }
  return (
    <GlobalBigButtonAlertComponent
      blockingAlertId={blockingAlertId}
      dismiss={dismiss}
      content={{ title: content.header, dangerouslyInjectSubtitle: content.stopName, buttons, dismissOnPressMask: content.dismissOnPressMask }}
    >
      <View style={{ marginBottom: 12 }}>
        {content.arrivalTime ? <GlobalTextComponent dangerouslyInjectUntranslatedText={content.arrivalTime} fontColor={colors.textSecondary} testID="stop-arrival-alert-time" /> : null}
        {content.skipIndicatorText !== undefined ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translateAlertText(language, content.skipIndicatorText)} fontColor={colors.baseOrange} testID="stop-arrival-alert-skip" />
        ) : null}
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

export const DriverDispatchRouteStopArrivalAlertComponent = makeDumbComponent<DriverDispatchRouteStopArrivalAlertProps>({
  name: 'DriverDispatchRouteStopArrivalAlert',
  component: DriverDispatchRouteStopArrivalAlertDrawing,
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ header: 'Arrived at stop', stopName: 'Depot', arrivalTime: '10:42 AM', primaryButtonText: 'Confirm', secondaryButtonText: 'Not yet' }],
    dismiss: [() => {}],
  },
});
