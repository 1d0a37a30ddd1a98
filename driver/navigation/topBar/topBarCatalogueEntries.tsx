// The catalogue's entries for the top bar: every lane arrow, a lane for each row of the glyph
// table, the alert notice for each priority and each type, and the bar with a maneuver above
// lanes and above an alert.
import { useRef, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors } from '@/design_system/theme/palettes';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import type { RoutingAlert, RoutingLane, RoutingLaneDirectionCategory } from '@/platform/routingLibrary';
import { DriverCommercialNavLaneAssistIconComponent } from './DriverCommercialNavLaneAssistIcon';
import { DriverCommercialNavTopBarViewComponent } from './DriverCommercialNavTopBar';
import { DriverCommercialNavTopBarInfoComponent } from './DriverCommercialNavTopBarInfo';
import { LANE_GLYPHS } from './LaneGlyphs';
import { TOP_BAR_INFO_CONTAINER_OFFSET } from './topBarStyles';

/**
 * The lane icon's colours in topBarStyles, white and gray900, are chosen for the dark strip, so a
 * single lane is shown on a ground of that kind. `alignSelf: 'flex-start'` keeps the tile as wide
 * as its arrow instead of letting a column parent stretch it.
 */
const DarkTile = ({ children }: { children?: ReactNode }) => <View style={{ backgroundColor: colors.commNavDarkBlue, padding: 8, alignSelf: 'flex-start', borderRadius: 8 }}>{children}</View>;

/**
 * Lets an example name only the categories and the index of the one taken; the direction objects
 * the icon expects are built here, so the rows in `laneRows` stay short.
 */
const DriverCommercialNavCatalogueLane = makeDumbComponent<{ categories: readonly RoutingLaneDirectionCategory[]; active?: number }>({
  name: 'DriverCommercialNavCatalogueLane',
  // `active` is an index into `categories`, not a flag. With `['LEFT', 'HARD_LEFT']` and the
  // default 0, LEFT is ACTIVE, HARD_LEFT is INACTIVE and the lane is recommended. Passing -1
  // matches no index, so every direction is INACTIVE and the lane becomes notRecommended.
  component: ({ categories, active = 0 }) => (
    <DarkTile>
      <DriverCommercialNavLaneAssistIconComponent
        laneAssistDirections={categories.map((category, index) => ({ category, activeState: index === active ? 'ACTIVE' : 'INACTIVE' }))}
        laneAssistRecommendationState={active >= 0 ? 'recommended' : 'notRecommended'}
        size="xl"
      />
    </DarkTile>
  ),
  mocks: { categories: [['STRAIGHT']] },
});

// The strip sits under a bar: a dark band stands in for it so the strip reads as sliding out.
const DriverCommercialNavCatalogueStrip = makeDumbComponent<{ alert?: RoutingAlert; lanes?: readonly RoutingLane[] }>({
  name: 'DriverCommercialNavCatalogueStrip',
  // An alert is handed over as three separate props, each undefined when there is no alert, and
  // `lanes` falls back to an empty list, so an example sets just the side it wants to show.
  component: ({ alert, lanes = [] }) => {
    // Starting at 1, the open end of the strip's range, shows the strip open from the first
    // render. The ref keeps one value for the life of the component: `TopBarStrip` and
    // `useStripOpening` depend on its identity, so a new value per render would rebuild the
    // interpolation and run the effect again.
    const value = useRef(new Animated.Value(1)).current;
    // With `top` at 50 and the strip style's margin of -50, the strip starts at the box's upper
    // edge. Fully open it is 50 + 50 = 100 high, which fits in 110; the band, drawn above it by
    // its `zIndex`, covers the first 50 and leaves the lower 50 in view.
    return (
      <View style={{ height: 110 }}>
        <DriverCommercialNavTopBarInfoComponent
          top={TOP_BAR_INFO_CONTAINER_OFFSET}
          alertText={alert?.alertText}
          alertPriority={alert?.alertPriority}
          alertType={alert?.alertType}
          laneAssistInfo={lanes}
          contentHeightAnimation={value}
        />
        <View style={{ height: TOP_BAR_INFO_CONTAINER_OFFSET, backgroundColor: colors.commNavDarkBlue, zIndex: 4 }} />
      </View>
    );
  },
  mocks: {},
});

/**
 * Order within `categories` matters: the first is the direction taken, since `active` is left at
 * 0, and the rest are its company in the lane. The same pair therefore appears twice, `['LEFT',
 * 'HARD_LEFT']` for the high left arrow and `['HARD_LEFT', 'LEFT']` for the low sharp left one.
 */
const laneRows: readonly { label: string; categories: RoutingLaneDirectionCategory[] }[] = [
  { label: 'straight', categories: ['STRAIGHT'] },
  { label: 'slight left', categories: ['SLIGHTLY_LEFT'] },
  { label: 'left, low (alone)', categories: ['LEFT'] },
  { label: 'left, low (with slight left and sharp left)', categories: ['LEFT', 'SLIGHTLY_LEFT', 'HARD_LEFT'] },
  { label: 'left, high (with sharp left)', categories: ['LEFT', 'HARD_LEFT'] },
  { label: 'sharp left, low (with left)', categories: ['HARD_LEFT', 'LEFT'] },
  { label: 'sharp left, high (alone)', categories: ['HARD_LEFT'] },
  { label: 'U-turn left', categories: ['U_TURN_LEFT'] },
  { label: 'slight right', categories: ['SLIGHTLY_RIGHT'] },
  { label: 'right, low (alone)', categories: ['RIGHT'] },
  { label: 'right, low (with slight right and U-turn right)', categories: ['RIGHT', 'SLIGHTLY_RIGHT', 'U_TURN_RIGHT'] },
  { label: 'right, high (with U-turn right)', categories: ['RIGHT', 'U_TURN_RIGHT'] },
  { label: 'sharp right, low (with right)', categories: ['HARD_RIGHT', 'RIGHT'] },
  { label: 'sharp right, high (alone)', categories: ['HARD_RIGHT'] },
  { label: 'U-turn right', categories: ['U_TURN_RIGHT'] },
];

/**
 * Just the first category of a lane can be taken. `lane(['STRAIGHT', 'RIGHT'], true)` gives
 * STRAIGHT as ACTIVE and RIGHT as INACTIVE in a recommended lane; with `false` both are INACTIVE
 * and the lane is notRecommended.
 */
const lane = (categories: RoutingLaneDirectionCategory[], active: boolean): RoutingLane => ({
  laneAssistDirections: categories.map((category, index) => ({ category, activeState: active && index === 0 ? 'ACTIVE' : 'INACTIVE' })),
  laneAssistRecommendationState: active ? 'recommended' : 'notRecommended',
});
/**
 * Two lanes to leave aside and two to take, so both looks appear next to each other, including a
 * recommended lane that also has a direction not taken.
 */
const roadLanes = [lane(['LEFT', 'U_TURN_LEFT'], false), lane(['STRAIGHT'], false), lane(['STRAIGHT', 'RIGHT'], true), lane(['RIGHT'], true)];

/**
 * `as const` keeps 'RIGHT' a literal type instead of widening it to string. The distance is
 * finished text, so no unit system plays a part.
 */
const preview = { maneuverName: 'RIGHT', roadName: 'Market St', formattedDistance: '0.4 mi' } as const;

/**
 * Glyph entries come from the table's own values, so a glyph added there appears here without an
 * edit. The priority list ends in `undefined` on purpose: `getNavAlertBackgroundColor` gives that
 * the warning red, as it does any priority outside 'none' and 'info'. The last bar example passes
 * lanes and an alert together, to show which of them gets the strip.
 */
export const driverCommercialNavTopBarCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  ...Object.values(LANE_GLYPHS).map((component) => ({ component, examples: [{ label: 'large, in blue', props: { color: colors.baseBlue } }] })),
  {
    component: DriverCommercialNavCatalogueLane,
    examples: [
      ...laneRows.map(({ label, categories }) => ({ label, props: { categories } })),
      { label: 'no direction to take: all grey', props: { categories: ['STRAIGHT', 'RIGHT'], active: -1 } },
    ],
  },
  {
    component: DriverCommercialNavCatalogueStrip,
    frameHeight: 120,
    examples: [
      { label: 'lanes of the road ahead', props: { lanes: roadLanes } },
      ...(['urgent', 'warning', 'info', 'none', undefined] as const).map((alertPriority) => ({
        label: `alert of priority ${alertPriority ?? '(none given: urgent)'}`,
        props: { alert: { alertText: 'Low clearance 13 ft 6 in ahead', alertPriority, alertType: 'truckRestrictionHeight' } },
      })),
      { label: 'railway crossing', props: { alert: { alertText: 'Railway crossing ahead', alertPriority: 'warning', alertType: 'railwayCrossing' } } },
      { label: 'low clearance', props: { alert: { alertText: 'Low bridge', alertPriority: 'urgent', alertType: 'truckRestrictionHeight' } } },
      { label: 'another type: no icon', props: { alert: { alertText: 'Weigh station ahead, two lines at most so a longer text is cut', alertPriority: 'info', alertType: 'weighStation' } } },
    ],
  },
  {
    component: DriverCommercialNavTopBarViewComponent,
    frameHeight: 220,
    examples: [
      { label: 'the next maneuver over lanes', props: { topInset: 0, content: { preview, laneAssistInfo: roadLanes, alert: undefined, navSessionUuid: 's' } } },
      { label: 'the next maneuver over an alert', props: { topInset: 0, content: { preview, laneAssistInfo: roadLanes, alert: { alertText: 'Railway crossing ahead', alertPriority: 'warning', alertType: 'railwayCrossing' }, navSessionUuid: 's' } } },
    ],
  },
];
