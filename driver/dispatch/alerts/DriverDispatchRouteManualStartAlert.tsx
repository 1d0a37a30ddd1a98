/*
 * Draws the alert for starting a route by hand as a big-button alert with a list of subtitle lines
 * inside it. The alert's id, content and dismiss function go on unchanged to the big-button alert,
 * and this component adds only the lines, translated into the current language.
 */
import { View } from 'react-native';
import type { TranslatableProp } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalBigButtonAlertComponent } from '@/design_system/overlays/blockingAlerts/GlobalBigButtonAlert';
import { translateAlertText } from '@/design_system/overlays/blockingAlerts/alertText';
import type { BlockingAlertDrawerProps, DispatchRouteManualStartAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';

export type DriverDispatchRouteManualStartAlertProps = BlockingAlertDrawerProps<DispatchRouteManualStartAlertOptions>;

/**
 * Without subtitles the list is empty, but the wrapping view and its 12 of bottom margin are still
 * drawn. The lines carry no id of their own, so the index serves as key and test id, which suits a
 * list that is not reordered while shown. A line without a fontColor takes the theme's secondary
 * text colour.
 */
function DriverDispatchRouteManualStartAlertDrawing({ blockingAlertId, content, dismiss }: DriverDispatchRouteManualStartAlertProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  return (
    <GlobalBigButtonAlertComponent blockingAlertId={blockingAlertId} content={content} dismiss={dismiss}>
      <View style={{ marginBottom: 12 }}>
        {(content.subtitles ?? []).map(({ subtitle, fontColor }: { subtitle: TranslatableProp; fontColor?: string }, index: number) => (
          <GlobalTextComponent
            key={index}
            dangerouslyInjectUntranslatedText={translateAlertText(language, subtitle)}
            textAlign="left"
            fontColor={fontColor ?? colors.textSecondary}
            testID={`dispatch-route-manual-start-subtitle-${index}`}
          />
        ))}
      </View>
    </GlobalBigButtonAlertComponent>
  );
}

/**
 * The two subtitles cover both colour cases: the first falls back to the theme, the second brings
 * its own.
 */
export const DriverDispatchRouteManualStartAlertComponent = makeDumbComponent<DriverDispatchRouteManualStartAlertProps>({
  name: 'DriverDispatchRouteManualStartAlert',
  component: DriverDispatchRouteManualStartAlertDrawing,
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ title: 'Start route?', subtitles: [{ subtitle: 'Route 12' }, { subtitle: 'Late', fontColor: '#D72D1A' }], buttons: [{ label: 'Start', color: 'primary' }] }],
    dismiss: [() => {}],
  },
});
