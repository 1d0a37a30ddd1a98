import { Component, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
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
  /** The trip: a lane fault is reported once in it (the page gives the trip's session). */
  resetKey?: unknown;
  [passedOn: string]: unknown;
};

// The faults reported in the current trip; kept by the top bar info, as the boundary comes and goes
// with the lanes.
type ReportedFaults = { resetKey: unknown; faults: Set<string> };
type BoundaryProps = { resetKey: unknown; lanesKey: string; reported: ReportedFaults; animatedValue: Animated.Value; children?: ReactNode };
type BoundaryState = { failed: boolean; lanesKey: string; resetKey: unknown };

// The lanes' categories, lane by lane: the library repeats its report every moment, and the same
// lanes again are the same drawing, whatever the array.
const lanesKeyOf = (lanes: readonly RoutingLane[]) => lanes.map((lane) => lane.laneAssistDirections.map((direction) => direction.category).join('+')).join('|');

// A lane the table does not know must not take the page down while the driver drives: only the
// lane strip closes; map, bar and sheet stay. It stays closed while the same lanes come again, and
// opens for the next other lanes. The boundary holds the lanes alone, so an alert (a low clearance
// ahead) still shows after a bad lane. Each fault is reported once in a trip, with its category,
// not once a report.
class LaneStripBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, lanesKey: this.props.lanesKey, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): BoundaryState | null {
    if (props.lanesKey === state.lanesKey && props.resetKey === state.resetKey) return null;
    return { failed: false, lanesKey: props.lanesKey, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    const failure = error instanceof Error ? error : new Error(String(error));
    animateStripTo(this.props.animatedValue, false);
    const { reported, resetKey } = this.props;
    if (reported.resetKey !== resetKey) {
      reported.resetKey = resetKey;
      reported.faults.clear();
    }
    if (reported.faults.has(failure.message)) return;
    reported.faults.add(failure.message);
    if (failure instanceof UnknownLaneVariantError) crashReporter().setContext('laneAssist', { category: failure.category });
    crashReporter().recordError(failure);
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
  const reported = useRef<ReportedFaults>({ resetKey, faults: new Set() }).current;
  // The child that is not chosen is unmounted; this closes the strip behind it.
  useEffect(() => animateStripTo(contentHeightAnimation, choice !== 'none'), [choice, contentHeightAnimation]);
  return (
    choice === 'alert' ? (
      <DriverCommercialNavAlertNoticeComponent {...passedOn} animatedValue={contentHeightAnimation} alertText={alertText} alertPriority={alertPriority} alertType={alertType} top={top} theme={theme} />
    ) : choice === 'lanes' ? (
      <LaneStripBoundary resetKey={resetKey} lanesKey={lanesKeyOf(laneAssistInfo)} reported={reported} animatedValue={contentHeightAnimation}>
        <DriverCommercialNavLaneGuidanceComponent {...passedOn} animatedValue={contentHeightAnimation} laneGuidance={laneAssistInfo} top={top} theme={theme} />
      </LaneStripBoundary>
    ) : null
  );
}

export const DriverCommercialNavTopBarInfoComponent = makeDumbComponent<DriverCommercialNavTopBarInfoProps>({
  name: 'DriverCommercialNavTopBarInfo',
  component: withTheme(DriverCommercialNavTopBarInfo as ComponentType<DriverCommercialNavTopBarInfoProps & ThemeProps>) as ComponentType<DriverCommercialNavTopBarInfoProps>,
  mocks: {},
});
