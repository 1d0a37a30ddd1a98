import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import type { Animated } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { RoutingLane } from '@/platform/routingLibrary';
import { crashReporter } from '@/platform/crashReporter';
import { DriverCommercialNavAlertNoticeComponent } from './DriverCommercialNavAlertNotice';
import { DriverCommercialNavLaneGuidanceComponent } from './DriverCommercialNavLaneGuidance';
import { UnknownLaneVariantError } from './laneGlyphShapes';
import { animateStripTo } from './topBarStrip';

export type DriverCommercialNavTopBarInfoProps = {
  top: number;
  alertText?: string;
  alertPriority?: string;
  alertType?: string;
  laneAssistInfo: readonly RoutingLane[];
  contentHeightAnimation: Animated.Value;
  /** The strip stays closed after a drawing fault until this changes (the page gives the trip). */
  resetKey?: unknown;
  [passedOn: string]: unknown;
};

type BoundaryProps = { resetKey: unknown; animatedValue: Animated.Value; children?: ReactNode };

// A lane the table does not know must not take the page down while the driver drives: the fault
// is reported once, with the category, and only the strip closes; map, bar and sheet stay.
class StripBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    const failure = error instanceof Error ? error : new Error(String(error));
    if (failure instanceof UnknownLaneVariantError) crashReporter().setContext('laneAssist', { category: failure.category });
    crashReporter().recordError(failure);
    animateStripTo(this.props.animatedValue, false);
  }

  override componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const hasAlertText = (alertText: string | undefined) => alertText !== undefined && alertText.trim() !== '';

/** What the strip under the top bar shows: an alert wins over lanes; text of only spaces is no alert. */
export function topBarInfoChoice(alertText: string | undefined, lanes: readonly RoutingLane[]): 'alert' | 'lanes' | 'none' {
  if (hasAlertText(alertText)) return 'alert';
  return lanes.length > 0 ? 'lanes' : 'none';
}

function DriverCommercialNavTopBarInfo({ top, alertText, alertPriority, alertType, laneAssistInfo, contentHeightAnimation, resetKey, theme, ...passedOn }: DriverCommercialNavTopBarInfoProps & ThemeProps) {
  const choice = topBarInfoChoice(alertText, laneAssistInfo);
  // The child that is not chosen is unmounted; this closes the strip behind it.
  useEffect(() => animateStripTo(contentHeightAnimation, choice !== 'none'), [choice, contentHeightAnimation]);
  return (
    <StripBoundary resetKey={resetKey} animatedValue={contentHeightAnimation}>
      {choice === 'alert' ? (
        <DriverCommercialNavAlertNoticeComponent {...passedOn} animatedValue={contentHeightAnimation} alertText={alertText} alertPriority={alertPriority} alertType={alertType} top={top} theme={theme} />
      ) : choice === 'lanes' ? (
        <DriverCommercialNavLaneGuidanceComponent {...passedOn} animatedValue={contentHeightAnimation} laneGuidance={laneAssistInfo} top={top} theme={theme} />
      ) : null}
    </StripBoundary>
  );
}

export const DriverCommercialNavTopBarInfoComponent = makeDumbComponent<DriverCommercialNavTopBarInfoProps>({
  name: 'DriverCommercialNavTopBarInfo',
  component: withTheme(DriverCommercialNavTopBarInfo as ComponentType<DriverCommercialNavTopBarInfoProps & ThemeProps>) as ComponentType<DriverCommercialNavTopBarInfoProps>,
  mocks: {},
});
