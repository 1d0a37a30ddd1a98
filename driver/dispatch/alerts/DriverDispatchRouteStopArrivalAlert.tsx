// The stop arrival alert: a card (at most 450 wide) titled with its header, a row with the stop's
// name and the arrival time, the skipped stops when some were, and two full-width buttons, each
// of which closes the alert after its own action. Left unanswered, it counts down and closes by
// itself (see stopArrivalAlertTiming).
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import { globalSetTimeoutWrapper } from '@/core/clock/time/timers';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { useTheme } from '@/design_system/theme/useTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { alertCardStyles } from '@/design_system/overlays/blockingAlerts/alertCardStyles';
import { translateAlertText } from '@/design_system/overlays/blockingAlerts/alertText';
import { dismissAfter } from '@/design_system/overlays/blockingAlerts/dismissAfter';
import type { BlockingAlertDrawerProps, DispatchRouteStopArrivalAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { stopArrivalAlertPhaseAt } from './stopArrivalAlertTiming';

export type DriverDispatchRouteStopArrivalAlertProps = BlockingAlertDrawerProps<DispatchRouteStopArrivalAlertOptions>;

/**
 * Each draw works out the phase from the time since the alert first appeared, and the effect then
 * either sets a timer for the next change or, once expired, dismisses the alert. The timer does
 * nothing but force another draw, which starts the same round again.
 */
function DriverDispatchRouteStopArrivalAlertDrawing({ blockingAlertId, content, dismiss }: DriverDispatchRouteStopArrivalAlertProps) {
  const { theme, colors } = useTheme();
  const language = useKitCurrentLanguage();
  const styles = alertCardStyles[theme];
  // Shared by both buttons, and run after the button's own action. The expiry below calls dismiss
  // directly, so an alert left unanswered runs neither button's action.
  const close = () => dismiss(blockingAlertId);
  // now() is called on every draw, but the ref keeps the value from the first one, so redraws do
  // not restart the countdown.
  const shownAtMs = useRef(now()).current;
  // Remembers that expiry has already called dismiss. The effect runs after every draw, so without
  // this a redraw before the alert is taken away would dismiss it again. It is a ref because
  // changing it must not cause a draw.
  const closedByItself = useRef(false);
  // The count itself is never read; raising it is just the way to get a new draw.
  const [, redraw] = useState(0);
  // Taken from the clock and not from a count of ticks, so a timer that fires late still leads to
  // the right phase and seconds on the next draw.
  const phase = stopArrivalAlertPhaseAt(shownAtMs, now());
  // There is no dependency list on purpose of the loop: each draw has to set the timer for the
  // change that follows it. With an empty list the countdown would stop after the first tick.
  useEffect(() => {
    // No timer is set once expired, which ends the loop.
    if (phase.phase === 'expired') {
      if (!closedByItself.current) dismiss(blockingAlertId);
      closedByItself.current = true;
      return undefined;
    }
    // Waits exactly until the phase says something changes, so there is no draw in between for the
    // timer's sake. If the parent redraws earlier, the wait is worked out afresh from the clock.
    const timer = globalSetTimeoutWrapper('stopArrivalAlertTick', () => redraw((n) => n + 1), phase.nextChangeInMs);
    // React runs this before the next effect and on unmount, so at most one timer is pending and
    // none fires for an alert that is gone.
    return () => clearTimeout(timer);
  });
  // The optional parts follow different tests: the arrival time is left out when empty as well as
  // when missing, while the skip row and second button are left out only when their text is
  // undefined. A missing arrivalDeclined counts as not declined and gives the blue place icon. The
  // countdown line appears in the countdown phase alone.
  return (
    <View style={[styles.card, { maxWidth: 450, width: '100%', alignSelf: 'center' }]} testID="stop-arrival-alert">
      <View style={styles.title}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={translateAlertText(language, content.header)} fontSize="xl" fontWeight="bold" testID="stop-arrival-alert-header" />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <GlobalIconComponent
          set="MaterialIcon"
          name={content.arrivalDeclined ? 'location-off' : 'place'}
          size={iconSizes.large}
          color={content.arrivalDeclined ? colors.baseRed : colors.baseBlue}
          testID="stop-arrival-alert-icon"
        />
        <View style={{ flex: 1 }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={content.stopName} fontWeight="medium" testID="stop-arrival-alert-stop" />
          {content.arrivalTime ? <GlobalTextComponent dangerouslyInjectUntranslatedText={content.arrivalTime} fontColor={colors.textSecondary} testID="stop-arrival-alert-time" /> : null}
        </View>
      </View>
      {content.skipIndicatorText !== undefined ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }} testID="stop-arrival-alert-skip-row">
          <GlobalIconComponent set="MaterialIcon" name="skip-next" size={iconSizes.medium} color={colors.baseOrange} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translateAlertText(language, content.skipIndicatorText)} fontColor={colors.baseOrange} testID="stop-arrival-alert-skip" />
        </View>
      ) : null}
      {phase.phase === 'countdown' ? (
        <GlobalTextComponent id="routeStopArrival-closesIn" variables={{ seconds: String(phase.secondsLeft) }} fontColor={colors.textSecondary} testID="stop-arrival-alert-countdown" />
      ) : null}
      <View style={styles.buttonStack}>
        <GlobalButtonComponent
          label={translateAlertText(language, content.primaryButtonText)!}
          color="primary"
          style="large"
          onPress={dismissAfter(content.primaryButtonOnPress, close)}
          testID="stop-arrival-alert-primary"
        />
        {content.secondaryButtonText !== undefined ? (
          <GlobalButtonComponent
            label={translateAlertText(language, content.secondaryButtonText)!}
            color="default"
            style="large"
            onPress={dismissAfter(content.secondaryButtonOnPress, close)}
            testID="stop-arrival-alert-secondary"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Three real shapes of the content: one skipped stop named in the text, a range of skipped stops
 * given by its first and last number, and a declined arrival, which has no skip text and so no
 * skip row. The texts are translation ids with variables, not finished strings.
 */
export const exampleStopArrivalAlertContents: readonly DispatchRouteStopArrivalAlertOptions[] = [
  {
    header: { id: 'routeStopArrival-header-detected' },
    stopName: 'Omaha cross-dock',
    arrivalTime: '12/29/2026 3:45 PM',
    arrivalDeclined: false,
    skipIndicatorText: { id: 'routeStopArrival-skipped-one', variables: { stop: 'Peoria yard' } },
    primaryButtonText: { id: 'routeStopArrival-primary-outOfSequence' },
    secondaryButtonText: { id: 'routeStopArrival-secondary-outOfSequence' },
    dismissOnPressMask: false,
  },
  {
    header: { id: 'routeStopArrival-header-detected' },
    stopName: 'Denver distribution',
    arrivalTime: '12/29/2026 9:10 PM',
    arrivalDeclined: false,
    skipIndicatorText: { id: 'routeStopArrival-skipped-range', variables: { first: '2', last: '4' } },
    primaryButtonText: { id: 'routeStopArrival-primary-outOfSequence' },
    secondaryButtonText: { id: 'routeStopArrival-secondary-outOfSequence' },
    dismissOnPressMask: false,
  },
  {
    header: { id: 'routeStopArrival-header-declined' },
    stopName: 'Joliet warehouse',
    arrivalTime: '12/29/2026 9:02 AM',
    arrivalDeclined: true,
    primaryButtonText: { id: 'routeStopArrival-primary-arrivalDeclined' },
    secondaryButtonText: { id: 'reusable-verb-close' },
    dismissOnPressMask: false,
  },
];

/**
 * The first content uses plain strings and leaves out arrivalDeclined and the skip text, covering
 * the smallest card with two buttons; the shared examples add the translated texts, the skip row
 * and the declined icon.
 */
export const DriverDispatchRouteStopArrivalAlertComponent = makeDumbComponent<DriverDispatchRouteStopArrivalAlertProps>({
  name: 'DriverDispatchRouteStopArrivalAlert',
  component: DriverDispatchRouteStopArrivalAlertDrawing,
  mocks: {
    blockingAlertId: ['blocking-alert-1'],
    content: [{ header: 'Arrived at stop', stopName: 'Depot', arrivalTime: '10:42 AM', primaryButtonText: 'Confirm', secondaryButtonText: 'Not yet' }, ...exampleStopArrivalAlertContents],
    dismiss: [() => {}],
  },
});
