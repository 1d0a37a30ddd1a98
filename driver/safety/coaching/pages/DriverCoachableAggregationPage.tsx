// The aggregated-event page: the trip whose speeding events were gathered into one coachable item,
// on its map, with the events the trip holds.
//
// Decisions:
// - The map draws the trip's points (points at 0, 0 or without numbers are left out by the map);
//   a trip with no placed point draws no map.
// - Below the map the trip's summary (details, event log, an event's details with its speed graph,
//   the comments), then one row per item of the aggregated event, which opens that item's page.
// - A path naming no aggregated event of the behaviour shows "This trip is no longer available".
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalAppLayout, type AppLayout } from '@/core/device/appLayoutListener';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverBehaviorUuidForCoachableBehaviorPage } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateToCoachableItemPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { convertCoachableItemNotesFragmentToCommentInformationType, type CoachableTripPoint, type ItemWithShare } from '../coachableBehaviors';
import { DriverCoachableAggregatedEventTripSummaryComponent } from '../metadata/DriverCoachableAggregatedEventTripSummary';
import { getMapRegionFromTripCoordinates } from '../coachableTripMapParts';
import { DriverCoachableTripMapComponent } from '../DriverCoachableTripMap';
import { selectDriverCoachableAggregationForPage } from '../driverCoachingPageSelectors';
import { COACHING_PAGE_MAX_WIDTH } from './DriverCoachableBehaviorPage';
import { coachingItemMomentOf } from './coachingPageModel';

/** The trip's points of the aggregated event, from its first item that carries a trip. */
export function aggregatedTripOf(items: readonly ItemWithShare[] | null): readonly CoachableTripPoint[] {
  // A null list is treated as an empty one, so the caller can ask for the trip before it checks
  // whether the page has any items.
  for (const pair of items ?? []) {
    // An item may lack the aggregated event, its trip or the trip's points, and the chain turns
    // each of these gaps into undefined instead of throwing.
    const points = pair.item.aggregatedEvent?.trip?.locationsWithSpeedLimits;
    // An empty list is passed over as well as a missing one, so a later item can still supply the
    // trip. With three items holding no trip, an empty list and 40 points, the loop returns the 40
    // points of the third.
    if (Array.isArray(points) && points.length) return points;
  }
  // No item had points. Callers get an empty list rather than null and can filter it without a
  // check.
  return [];
}

/**
 * All six props come from the store connection at the foot of the page, so the page is mounted
 * without any.
 */
export type DriverCoachableAggregationPageProps = {
  /**
   * Null leads to the missing text. An empty list is not null: it draws the scroll area with no
   * item rows.
   */
  items: readonly ItemWithShare[] | null;
  /**
   * The item rows need it to build the item page's path, so without it the page shows the missing
   * text even when items are present.
   */
  behaviorUuid: string | undefined;
  appLayout: AppLayout;
  driverTimezone?: string;
  onBack: () => void;
  openItem: (params: { behaviorUuid: string; itemUuid: string }) => void;
};

/**
 * Everything above the return runs for a missing event too, which is why the derived values below
 * all tolerate null items.
 */
function DriverCoachableAggregationPageDrawing({ items, behaviorUuid, appLayout, driverTimezone, onBack, openItem }: DriverCoachableAggregationPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // This unfiltered list also goes to the trip summary as it is; the map gets the filtered one
  // below.
  const trip = aggregatedTripOf(items);
  // This takes the first item that has an aggregated event, with or without points, whereas the
  // trip comes from the first item with points. The two can therefore come from different items
  // when the first event carries no trip.
  const aggregate = items?.find((pair) => pair.item.aggregatedEvent)?.item.aggregatedEvent ?? null;
  // Keeps a point when both coordinates are numbers and neither is 0. Of (40.1, -75.2), (0, 0) and
  // (null, -75.2) the first alone stays. The cast is there because this filter callback does not
  // narrow the point type for the compiler.
  const placed = trip.filter((point) => typeof point.latitude === 'number' && typeof point.longitude === 'number' && point.latitude !== 0 && point.longitude !== 0) as { latitude: number; longitude: number }[];
  // Worked out from the filtered points, since an unplaced point would stretch the region away
  // from the route. The map block is drawn only when a region comes back.
  const region = getMapRegionFromTripCoordinates(placed);
  // Caps the column on wide screens: a layout of 390 stays 390 and one of 1024 becomes 767. The
  // map's height follows from it, so 390 gives 219 and 767 gives 431.
  const width = Math.min(appLayout.width, COACHING_PAGE_MAX_WIDTH);
  return (
    <GlobalPageComponent testID="DriverCoachableAggregationPage" backgroundColor={colors.gray100}>
      <GlobalNavbarComponent title={translate('selfCoaching-aggregationPage-title')} leftButton="<" leftButtonOnPress={onBack} />
      {!items || !behaviorUuid ? (
        <View style={styles.missing} testID="DriverCoachableAggregationPage-missing">
          <GlobalTextComponent id="selfCoaching-aggregationPage-missing" textAlign="center" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {region ? (
            <View style={{ width, height: Math.round(width / (16 / 9)) }} testID="driver-coachable-aggregation-map">
              <DriverCoachableTripMapComponent trips={[placed]} region={region} coachingIdentifier={items[0]?.item.aggregatedEvent?.uuid ?? ''} mapStyle={{ width, height: Math.round(width / (16 / 9)) }} />
            </View>
          ) : null}
          <View style={{ width }}>
            <DriverCoachableAggregatedEventTripSummaryComponent
              coachableItems={items.map(({ item }) => item)}
              speedingEvents={(aggregate?.speedingEvents ?? []) as never}
              deviceName={aggregate?.deviceName ?? null}
              deviceMakeModel={aggregate?.deviceMakeModel ?? null}
              tripCoords={trip as never}
              coachableItemType={items[0]?.item.coachableItemType}
              comments={convertCoachableItemNotesFragmentToCommentInformationType(items[0]?.item.notes)}
            />
          </View>
          {items.map(({ item }) => (
            <GlobalTouchableComponent key={item.uuid} testID={`driver-coachable-aggregation-item-${item.uuid}`} style={[styles.row, { width, backgroundColor: colors.white }]} onPress={() => openItem({ behaviorUuid, itemUuid: item.uuid })}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={coachingItemMomentOf(item, driverTimezone)} />
            </GlobalTouchableComponent>
          ))}
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The type arguments split the props into those read by selectors and those dispatched as actions.
 * A prop added to the type has to be listed here and mapped below, or the parent has to pass it.
 */
export const DriverCoachableAggregationPageComponent = makeConnectedComponent<DriverCoachableAggregationPageProps, 'items' | 'behaviorUuid' | 'appLayout' | 'driverTimezone', 'onBack' | 'openItem'>({
  name: 'DriverCoachableAggregationPage',
  component: DriverCoachableAggregationPageDrawing,
  selectors: { items: selectDriverCoachableAggregationForPage, behaviorUuid: selectDriverBehaviorUuidForCoachableBehaviorPage, appLayout: selectGlobalAppLayout, driverTimezone: selectDriverHosSettingsTimezone },
  mapDispatchToProps: { onBack: popNavigationCallback, openItem: navigateToCoachableItemPage },
  mocks: {},
});

/**
 * The hairline margin above each white row lets the grey page show through as a thin divider, so
 * the rows need no border of their own.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: distances.regular },
  row: { padding: distances.regular, marginTop: StyleSheet.hairlineWidth },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xxl },
});
