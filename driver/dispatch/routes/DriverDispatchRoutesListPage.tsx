// The routes list: a tab per day of the list's window, the routes of the chosen day and the
// unassigned routes the driver may take.
//
// Decisions:
// - The tabs are the days from two days before today to two days after, in the device zone;
//   choosing one moves the routes download's window with it (today is stored as no choice).
// - A day's routes are those whose planned time meets that day, the live route first. Today's
//   are drawn as cards, with their progress and ETA; other days' as list items.
// - Unassigned routes are read from the organisation while the list is on screen and only while
//   the organisation lets drivers take routes; they show below the day's routes with their own
//   spinner and error.
// - A spinner stands in until the first download, unless routes are held from before (offline).
// - Past routes are read page by page, newest first, back from the start of today's window.
//   Choosing the leftmost day tab asks for the next page while the server has more; each day a
//   read page holds gets its own tab to the left, so the driver goes back tab by tab. A spinner
//   sits at the tabs' start while a page is read; a failed page shows its error with a retry.
import moment from 'moment-timezone';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectGlobalNowMsWithHoursPrecision } from '@/core/clock/time/nowSelectors';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { navigateToDriverDispatchRouteDetailsPage } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverDispatchRoutesListItemComponent, DriverDispatchRoutesListUnassignedItemComponent } from './DriverDispatchRouteRows';
import { DriverDispatchRoutesListRouteCardComponent } from './DriverDispatchRoutesListRouteCard';
import { drivingToStopOf, isEtaOnTime, lastStopOf, routeStartLocationOf } from './driverDispatchRouteCardView';
import { OxbyDriverDispatchRoutes } from './driverDispatchRoutesOperations';
import {
  driverDispatchRoutesRequestNextPage,
  driverDispatchRoutesSelectDate,
  selectDriverDispatchLiveRouteId,
  selectDriverDispatchRoutesMayReadEarlier,
  selectDriverDispatchRoutesPageError,
  selectDriverDispatchRoutesPaginatedQueryPending,
  selectDriverDispatchRoutes,
  selectDriverDispatchRoutesCurrentDateSelected,
  selectDriverDispatchRoutesLastDownloadError,
} from './driverDispatchRoutesSlice';
import { DAY_RANGE_FOR_ROUTES_LIST, type DispatchRoute } from './driverDispatchRoutesTypes';
import { routesListStyles } from './driverDispatchRoutesStyles';
import { selectDriverDispatchUnassignedRoutesView, type UnassignedRoutesView } from './driverDispatchUnassignedRoutes';

export interface RoutesListDay {
  /** YYYY-MM-DD in the device zone. */
  day: string;
  label: string;
  isToday: boolean;
}

const DAY = 'YYYY-MM-DD';

/** The window's days, preceded by each earlier day on which a held route starts, oldest first. */
export function routesListDaysOf(nowMs: number, zone: string, routes: readonly DispatchRoute[] = []): RoutesListDay[] {
  const today = moment.tz(nowMs, zone).startOf('day');
  const windowStart = today.clone().subtract(DAY_RANGE_FOR_ROUTES_LIST, 'days').valueOf();
  const earlier = [...new Set(routes.filter((route) => route.scheduledStartMs < windowStart && route.scheduledStartMs > 0).map((route) => moment.tz(route.scheduledStartMs, zone).format(DAY)))]
    .sort()
    .map((day) => ({ day, label: moment.tz(day, DAY, zone).format('MMM D'), isToday: false }));
  const window = Array.from({ length: DAY_RANGE_FOR_ROUTES_LIST * 2 + 1 }, (_, index) => {
    const day = today.clone().add(index - DAY_RANGE_FOR_ROUTES_LIST, 'days');
    return { day: day.format(DAY), label: day.format('ddd D'), isToday: index === DAY_RANGE_FOR_ROUTES_LIST };
  });
  return [...earlier, ...window];
}

/** The routes whose planned time meets the day (device zone), the live one first, then by start. */
export function routesOfDay(routes: readonly DispatchRoute[], day: string, zone: string, liveRouteId: number | undefined): DispatchRoute[] {
  const start = moment.tz(day, DAY, zone).startOf('day').valueOf();
  const end = moment.tz(day, DAY, zone).endOf('day').valueOf();
  return routes
    .filter((route) => route.scheduledStartMs <= end && (route.actualEndMs || route.scheduledEndMs || route.scheduledStartMs) >= start)
    .sort((a, b) => Number(b.id === liveRouteId) - Number(a.id === liveRouteId) || a.scheduledStartMs - b.scheduledStartMs || a.id - b.id);
}

const selectDays = createSelector([selectGlobalNowMsWithHoursPrecision, selectDriverDispatchRoutes], (nowMs, routes) => routesListDaysOf(nowMs, deviceTimezone(), routes));
const selectEarlier = createSelector(
  [selectDriverDispatchRoutesMayReadEarlier, selectDriverDispatchRoutesPaginatedQueryPending, selectDriverDispatchRoutesPageError],
  (mayRead, reading, error): EarlierRoutesView => ({ mayRead, reading, error }),
);
const selectShownDay = createSelector([selectDays, selectDriverDispatchRoutesCurrentDateSelected], (days, selected) => days.find((day) => day.day === selected) ?? days.find((day) => day.isToday)!);
const selectDayRoutes = createSelector([selectDriverDispatchRoutes, selectShownDay, selectDriverDispatchLiveRouteId], (routes, day, liveRouteId) => routesOfDay(routes, day.day, deviceTimezone(), liveRouteId));
const selectFirstDownloadPending = createSelector(
  [selectGlobalSubscriptionState, selectDriverDispatchRoutes, selectDriverDispatchRoutesLastDownloadError],
  (subscriptions, routes, error) => routes.length === 0 && error === null && !subscriptions?.[OxbyDriverDispatchRoutes.name]?.value,
);

export interface EarlierRoutesView {
  mayRead: boolean;
  reading: boolean;
  error: string | null;
}

export type DriverDispatchRoutesListPageProps = {
  days: readonly RoutesListDay[];
  earlier: EarlierRoutesView;
  readEarlier: () => void;
  shownDay: RoutesListDay;
  dayRoutes: readonly DispatchRoute[];
  liveRouteId: number | undefined;
  loading: boolean;
  unassigned: UnassignedRoutesView;
  goBack: () => void;
  selectDay: (day: string | null) => void;
  openRoute: (dispatchRouteId: number) => void;
};

function UnassignedSection({ unassigned }: { unassigned: UnassignedRoutesView }) {
  const { colors } = useTheme();
  if (unassigned.status === 'hidden') return null;
  return (
    <View testID="driver-routes-unassigned-section">
      <GlobalTextComponent id="dispatch-label-unassignedRoutes" fontWeight="bold" />
      {unassigned.status === 'loading' ? (
        <View style={{ alignItems: 'center', padding: 16, gap: 8 }} testID="driver-routes-unassigned-loading">
          <GlobalSpinnerComponent />
          <GlobalTextComponent id="dispatch-label-unassignedRoutesLoading" fontColor={colors.textSecondary} />
        </View>
      ) : unassigned.status === 'error' ? (
        <View style={{ padding: 16, gap: 4 }} testID="driver-routes-unassigned-error">
          <GlobalTextComponent id="dispatch-label-unassignedRoutesErrorTitle" fontWeight="medium" />
          <GlobalTextComponent id="dispatch-label-unassignedRoutesErrorSubtitle" fontColor={colors.textSecondary} />
        </View>
      ) : unassigned.routes.length === 0 ? (
        <GlobalTextComponent id="dispatch-label-noUnassignedRoutes" fontColor={colors.textSecondary} testID="driver-routes-unassigned-empty" />
      ) : (
        unassigned.routes.map((route) => <DriverDispatchRoutesListUnassignedItemComponent key={route.id} unassignedRoute={route} />)
      )}
    </View>
  );
}

function DriverDispatchRoutesListPageDrawing({ days, earlier, readEarlier, shownDay, dayRoutes, liveRouteId, loading, unassigned, goBack, selectDay, openRoute, translate }: DriverDispatchRoutesListPageProps & TranslatorProps) {
  const { theme, colors } = useTheme();
  const styles = routesListStyles[theme];
  // Read pages add tabs at the row's start: the row moves by what was added, so the tab the
  // driver just chose stays where it was instead of the oldest days sliding under the finger.
  const tabRow = useRef<ScrollView>(null);
  const tabRowWidth = useRef(0);
  const tabRowX = useRef(0);
  const keepChosenTabInPlace = (width: number) => {
    if (tabRowWidth.current > 0 && width > tabRowWidth.current) tabRow.current?.scrollTo({ x: tabRowX.current + width - tabRowWidth.current, animated: false });
    tabRowWidth.current = width;
  };
  const choose = (day: RoutesListDay, index: number) => {
    selectDay(day.isToday ? null : day.day);
    if (index === 0 && earlier.mayRead && !earlier.reading) readEarlier();
  };
  return (
    <GlobalPageComponent testID="driver-dispatch-routes-list-page">
      <GlobalNavbarComponent title={translate('home-tile-routes')} leftButton="<" leftButtonOnPress={goBack} />
      <ScrollView
        ref={tabRow}
        horizontal
        onContentSizeChange={keepChosenTabInPlace}
        onScroll={(event) => void (tabRowX.current = event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={styles.dayTabs} contentContainerStyle={styles.dayTabsContent} testID="driver-routes-day-tabs">
        {earlier.reading ? (
          <View style={styles.dayTab} testID="driver-routes-earlier-loading">
            <GlobalSpinnerComponent />
          </View>
        ) : null}
        {days.map((day, index) => (
          <GlobalTouchableComponent key={day.day} style={[styles.dayTab, day.day === shownDay.day ? styles.dayTabSelected : null]} onPress={() => choose(day, index)} testID={`driver-routes-day-tab-${day.day}`}>
            <GlobalTextComponent
              dangerouslyInjectUntranslatedText={day.isToday ? translate('reusable-noun-today') : day.label}
              fontSize="small"
              fontWeight={day.day === shownDay.day ? 'bold' : 'normal'}
              fontColor={day.day === shownDay.day ? colors.baseBlue : colors.textPrimary}
            />
          </GlobalTouchableComponent>
        ))}
      </ScrollView>
      {earlier.error !== null ? (
        <GlobalTouchableComponent style={styles.earlierError} onPress={readEarlier} testID="driver-routes-earlier-error">
          <GlobalTextComponent id="dispatch-label-earlierRoutesErrorTitle" fontWeight="medium" />
          <GlobalTextComponent id="dispatch-label-earlierRoutesErrorSubtitle" fontColor={colors.textSecondary} />
        </GlobalTouchableComponent>
      ) : null}
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {loading ? (
          <View style={styles.empty} testID="driver-routes-loading">
            <GlobalSpinnerComponent />
          </View>
        ) : dayRoutes.length === 0 ? (
          <GlobalEmptyStateComponent icon={{ name: 'alt-route' }} label={translate('dispatch-label-noRoutesOnDay')} testID="driver-routes-empty" />
        ) : (
          dayRoutes.map((route) => {
            if (!shownDay.isToday) return <DriverDispatchRoutesListItemComponent key={route.id} dispatchRoute={route} />;
            const isLive = route.id === liveRouteId;
            const drivingTo = drivingToStopOf(route);
            return (
              <DriverDispatchRoutesListRouteCardComponent
                key={route.id}
                dispatchRoute={route}
                isLive={isLive}
                startLocation={routeStartLocationOf(route, isLive)}
                lastStop={lastStopOf(route)}
                drivingTo={drivingTo}
                etaOnTime={isEtaOnTime(drivingTo)}
                onPress={() => openRoute(route.id)}
              />
            );
          })
        )}
        <UnassignedSection unassigned={unassigned} />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const DriverDispatchRoutesListPageComponent = makeConnectedComponent<
  DriverDispatchRoutesListPageProps,
  'days' | 'earlier' | 'shownDay' | 'dayRoutes' | 'liveRouteId' | 'loading' | 'unassigned',
  'goBack' | 'selectDay' | 'openRoute' | 'readEarlier'
>({
  name: 'DriverDispatchRoutesListPage',
  component: withTranslator(DriverDispatchRoutesListPageDrawing),
  selectors: {
    days: selectDays,
    earlier: selectEarlier,
    shownDay: selectShownDay,
    dayRoutes: selectDayRoutes,
    liveRouteId: selectDriverDispatchLiveRouteId,
    loading: selectFirstDownloadPending,
    unassigned: selectDriverDispatchUnassignedRoutesView,
  },
  mapDispatchToProps: { goBack: popNavigationCallback, selectDay: driverDispatchRoutesSelectDate, readEarlier: driverDispatchRoutesRequestNextPage, openRoute: navigateToDriverDispatchRouteDetailsPage },
  mocks: {},
});
