/*
 * Draws a card with an icon disc, a title, optional content and two answer buttons, and can let
 * time give the positive answer. The theme is added by withTheme before the props reach the
 * drawing. Both buttons and the end of the countdown go through one callback, which checks a ref
 * and then calls the action from the latest props. The answered mark lives as long as the mounted
 * card and nothing resets it, so another offer needs a card with a new key.
 */
import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { GlobalExpiringProgressButtonComponent } from '@/design_system/buttons/GlobalExpiringProgressButton';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent, type GlobalButtonColor, type GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { CommercialNavRouteForkIcon } from './cardAlertGlyphs';

export const CARD_ALERT_COUNTDOWN_MS = 30_000;

export type DriverCommercialNavCardAlertProps = {
  icon: ReactElement;
  /**
   * Only a missing colour falls back to the theme's blue; an empty string would be kept, as the
   * fallback uses ??.
   */
  iconBackgroundColor?: string;
  title: string;
  content?: string;
  negativeActionText: string;
  negativeAction: () => void;
  negativeActionColor?: GlobalButtonColor;
  positiveActionText: string;
  positiveAction: () => void;
  /**
   * Only the positive answer can be given by time; left out, the card waits for a press.
   */
  countdown?: 'positive';
};

const DISC = 45;

// One answer per card: the first press or the end of the countdown answers it, and whatever comes
// after (a second press, a countdown that was already under way) runs nothing. A card that leaves
// the screen takes its countdown with it, so a proposal never runs for a card no longer shown.
function DriverCommercialNavCardAlertDrawing(props: DriverCommercialNavCardAlertProps & ThemeProps) {
  const { icon, iconBackgroundColor, title, content, negativeActionText, negativeActionColor, positiveActionText, countdown, theme } = props;
  const palette = themedColors[theme];
  const answered = useRef(false);
  // The ref refuses a second answer at once, even before the next render, but changing it redraws
  // nothing. This state brings the redraw that hands isCountdownStopped to the button.
  const [isAnswered, setAnswered] = useState(false);
  const latest = useRef(props);
  // Refreshed on each render, because answer is created once and would otherwise keep calling the
  // actions of the first drawing.
  latest.current = props;
  const answer = useCallback((which: 'positiveAction' | 'negativeAction') => {
    if (answered.current) return;
    // Marked before the action runs, so an action that throws or sets off another answer cannot
    // lead to a second run.
    answered.current = true;
    setAnswered(true);
    latest.current[which]();
  }, []);
  const onPositive = useCallback(() => answer('positiveAction'), [answer]);
  const onNegative = useCallback(() => answer('negativeAction'), [answer]);
  // An empty string counts as no content, so no blank text element is drawn under the title.
  const hasContent = content !== undefined && content !== '';
  // Shared by both branches below, so the button has the same label, look and press handler with
  // or without a countdown.
  const positiveButton: GlobalButtonProps = { label: positiveActionText, color: 'primary', style: 'large', onPress: onPositive, testID: 'card-alert-positive' };
  return (
    <View testID="driver-commercial-nav-card-alert" style={{ flexDirection: 'row', marginHorizontal: 10, marginVertical: 16 }}>
      <View
        testID="card-alert-disc"
        style={{ width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: iconBackgroundColor ?? palette.baseBlueHC2, alignItems: 'center', justifyContent: 'center' }}
      >
        {icon}
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <GlobalTextComponent testID="card-alert-title" dangerouslyInjectUntranslatedText={title} fontSize="xxl" fontWeight="bold" />
        {hasContent ? <GlobalTextComponent testID="card-alert-content" dangerouslyInjectUntranslatedText={content} fontSize="xl" fontColor={palette.textSecondary} /> : null}
        <View testID="card-alert-buttons" style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, gap: 10 }}>
          <View style={{ flex: 1 }}>
            <GlobalButtonComponent label={negativeActionText} color={negativeActionColor} style="large" onPress={onNegative} testID="card-alert-negative" />
          </View>
          <View style={{ flex: 1 }}>
            {countdown === 'positive' ? (
              <GlobalExpiringProgressButtonComponent displayDurationMs={CARD_ALERT_COUNTDOWN_MS} onExpiration={onPositive} buttonProps={positiveButton} isCountdownStopped={isAnswered} />
            ) : (
              <GlobalButtonComponent {...positiveButton} />
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

const noop = () => {};

export const DriverCommercialNavCardAlertComponent = makeDumbComponent<DriverCommercialNavCardAlertProps>({
  name: 'DriverCommercialNavCardAlert',
  component: withTheme(DriverCommercialNavCardAlertDrawing as ComponentType<DriverCommercialNavCardAlertProps & ThemeProps>) as ComponentType<DriverCommercialNavCardAlertProps>,
  mocks: {
    icon: [<CommercialNavRouteForkIcon key="fork" width={19} height={18} />],
    title: ['A faster route is available'],
    content: [undefined, 'Saves 6 minutes'],
    negativeActionText: ['Dismiss'],
    negativeAction: [noop],
    negativeActionColor: ['secondary'],
    positiveActionText: ['Take it'],
    positiveAction: [noop],
    countdown: [undefined, 'positive'],
  },
});
