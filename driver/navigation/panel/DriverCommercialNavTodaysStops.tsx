// Today's dispatch stops in the navigation page's panel, one section per route; a tap on a stop
// hands it to the owner, which makes it the destination.
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { DispatchJob, DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { DriverCommercialNavRoutesListRowComponent, type RouteStopRowItem } from '@/driver/navigation/routesList/DriverCommercialNavRoutesListRow';

/**
 * The panel's owner supplies both the day's routes and the reaction to a tap; nothing here reads
 * the store or dispatches.
 */
export type DriverCommercialNavTodaysStopsProps = {
  routes: readonly DispatchRoute[];
  /**
   * Gets the tapped job exactly as it came in, even one that is completed or has no coordinates.
   * The owner has to decide whether it can be a destination.
   */
  onStopPress: (job: DispatchJob) => void;
};

/**
 * The row's own fields plus the whole job, so a tap can hand back the DispatchJob instead of the
 * few fields the row takes.
 */
type StopItem = RouteStopRowItem & { job: DispatchJob };

/**
 * A null timezone becomes undefined here, while the untouched job travels along under its own key.
 */
const itemOf = (job: DispatchJob): StopItem => ({
  job,
  jobState: job.jobState,
  destinationName: job.destinationName,
  scheduledArrivalTime: job.scheduledArrivalTime,
  scheduledDepartureTime: job.scheduledDepartureTime,
  timezone: job.timezone ?? undefined,
});

function TodaysStopsDrawing({ routes, onStopPress, translate, theme }: DriverCommercialNavTodaysStopsProps & ThemeProps & { translate: BoundTranslate }) {
  const palette = themedColors[theme];
  // A route counts only when at least one of its entries holds a job. Filtering first means both
  // length checks below see routes with something to list: zero brings the empty message, and two
  // or more bring the route names as headings.
  const withStops = routes.filter((route) => route.dispatchJobs.some((entry) => entry.job));
  return (
    <View testID="driver-commercial-nav-todays-stops" style={{ paddingHorizontal: 20, paddingVertical: 16 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('commercialnav-panel-todaysstops', undefined, "Today's stops")} fontSize="xxl" fontWeight="bold" />
      {withStops.length === 0 ? (
        <GlobalTextComponent testID="todays-stops-empty" dangerouslyInjectUntranslatedText={translate('commercialnav-panel-nostops')} fontColor={palette.gray800} />
      ) : null}
      {/* The day may hold many stops; the map above stays in view. */}
      <ScrollView style={{ maxHeight: 320 }}>
        {withStops.map((route) => {
          // Numbered within their route, as the map's stop markers are.
          const items = route.dispatchJobs.flatMap((entry) => (entry.job ? [itemOf(entry.job)] : []));
          // Entries without a job are already gone, so the index has no gaps: job, nothing, job
          // gives 0 and 1. With a single route its name is left out, since there is no other
          // section to tell it from.
          return (
            <View key={route.id} testID={`todays-stops-route-${route.id}`} style={{ marginTop: 12 }}>
              {withStops.length > 1 ? <GlobalTextComponent dangerouslyInjectUntranslatedText={route.name} fontWeight="bold" fontColor={palette.gray800} /> : null}
              {items.map((item, index) => (
                <DriverCommercialNavRoutesListRowComponent key={item.job.id} item={item} index={index} onStopPress={() => onStopPress(item.job)} />
              ))}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The two wrappers supply theme and translate, so callers pass only routes and onStopPress.
 */
export const DriverCommercialNavTodaysStopsComponent = makeDumbComponent<DriverCommercialNavTodaysStopsProps>({
  name: 'DriverCommercialNavTodaysStops',
  component: withTranslator(withTheme(TodaysStopsDrawing as ComponentType<DriverCommercialNavTodaysStopsProps & ThemeProps & { translate: BoundTranslate }>) as ComponentType<DriverCommercialNavTodaysStopsProps & TranslatorProps>) as ComponentType<DriverCommercialNavTodaysStopsProps>,
  mocks: { routes: [[]], onStopPress: [() => {}] },
});
