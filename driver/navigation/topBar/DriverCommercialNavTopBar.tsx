// The dark bar at the top of the navigation page while a trip is guided: the next maneuver's
// preview card, and under it the strip of lanes or an alert.
import { useRef, useState, type ComponentType } from 'react';
import { Animated, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { DriverCommercialNavManeuverPreviewComponent } from '@/driver/navigation/maneuvers/DriverCommercialNavManeuverPreview';
import { driverCommNavActiveNavTopBarInteractionId, GlobalInteractableComponent } from '@/telemetry';
import { DriverCommercialNavTopBarInfoComponent } from './DriverCommercialNavTopBarInfo';
import { selectDriverCommercialNavTopBarContent, type DriverCommercialNavTopBarContent } from './topBarSelectors';
import { themedStyles } from './topBarStyles';

/**
 * The content comes from the navigation state in the connected form and from the caller in the
 * plain one; the inset is the caller's in both.
 */
export type DriverCommercialNavTopBarProps = { content: DriverCommercialNavTopBarContent; topInset: number };

/**
 * The strip is rendered before the bar, so the bar paints over it where they overlap. The area
 * itself takes no touches (box-none), which leaves what lies beside its children usable. The inset
 * is padding inside the bar, so the measured height includes it, and the strip's top needs no
 * further correction.
 */
function DriverCommercialNavTopBar({ content, topInset, theme }: DriverCommercialNavTopBarProps & ThemeProps) {
  const styles = themedStyles[theme];
  // One value lasts as long as the bar is mounted and is shared by the lanes and the alert, so the
  // strip keeps its position when one replaces the other. It starts at 0, which is closed.
  const strip = useRef(new Animated.Value(0)).current;
  // The strip begins where the bar ends, which depends on the road name's lines.
  const [barHeight, setBarHeight] = useState(0);
  // The session id goes down as the reset key: when it changes, a lane fault already reported may
  // be reported again.
  const { preview, alert, laneAssistInfo, navSessionUuid } = content;
  return (
    <View testID="driver-commercial-nav-top-bar-area" pointerEvents="box-none">
      <DriverCommercialNavTopBarInfoComponent
        top={barHeight}
        alertText={alert?.alertText}
        alertPriority={alert?.alertPriority}
        alertType={alert?.alertType}
        laneAssistInfo={laneAssistInfo}
        contentHeightAnimation={strip}
        resetKey={navSessionUuid}
      />
      <View testID="driver-commercial-nav-top-bar" style={[styles.topSheet, { paddingTop: topInset }]} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
        {preview ? (
          <View style={styles.topSheetHeader}>
            <DriverCommercialNavManeuverPreviewComponent {...preview} />
          </View>
        ) : null}
        <GlobalInteractableComponent interactionId={driverCommNavActiveNavTopBarInteractionId} />
      </View>
    </View>
  );
}

// The drawing alone, for the catalogue, which gives the content a report would.
export const DriverCommercialNavTopBarViewComponent = makeDumbComponent<DriverCommercialNavTopBarProps>({
  name: 'DriverCommercialNavTopBarView',
  component: withTheme(DriverCommercialNavTopBar as ComponentType<DriverCommercialNavTopBarProps & ThemeProps>) as ComponentType<DriverCommercialNavTopBarProps>,
  mocks: {
    topInset: [0],
    content: [{ preview: { maneuverName: 'LEFT', roadName: 'Main St', formattedDistance: '300 ft' }, laneAssistInfo: [], alert: undefined, navSessionUuid: 's' }],
  },
});

/**
 * Only the content is selected from the store; topInset remains a prop that the parent must give.
 */
export const DriverCommercialNavTopBarComponent = makeConnectedComponent<DriverCommercialNavTopBarProps, 'content'>({
  name: 'DriverCommercialNavTopBar',
  component: DriverCommercialNavTopBarViewComponent,
  selectors: { content: selectDriverCommercialNavTopBarContent },
  mapDispatchToProps: {},
  mocks: {},
});
