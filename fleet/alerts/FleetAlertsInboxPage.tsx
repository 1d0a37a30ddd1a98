// The alerts inbox pages: the plain inbox and the tabbed one (my alerts, all alerts), each under a
// bar with the filter button where the stream has filters; the list pages older items in at its
// end, is pulled to start again from the newest, offers the items that arrived on top, and draws
// an empty tray when nothing is listed.
//
// Decided: one page asks for 25 items; the list starts again (FLEET_ALERTS_INBOX_RESET) on a pull
// and on a tab change, which replaces the page so that back leaves the inbox.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalReplaceNavigation, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import {
  fleetAlertsInboxDidMount,
  fleetAlertsInboxLoadMoreItems,
  fleetAlertsInboxMarkAlertsAsSeen,
  fleetAlertsInboxReset,
  fleetLogInboxPullToRefreshWasUsed,
} from './alertsInboxActions';
import { AlertsInboxTab, AlertsStreamVersion } from './alertsInboxEnums';
import type { AlertsInboxListItem } from './alertsInboxItems';
import { FleetAlertsInboxEmptyTrayIcon } from './alertsInboxIcons';
import { selectFleetAlertsInboxNumberOfFilters } from './fleetAlertsInboxFiltersSlice';
import { selectFleetAlertsInboxHasNextPage, selectFleetAlertsInboxIsLoading, selectFleetAlertsInboxListItems, selectFleetAlertsStreamVersion } from './fleetAlertsInboxSelectors';
import { selectFleetAlertsInboxNumNewElements } from './fleetAlertsInboxSlice';
import { selectFleetAlertsInboxTabIdx } from './fleetAlertsRouteSelectors';
import { FleetInboxRowComponent } from './FleetInboxRow';

/**
 * Given to the store once, when the list mounts. Later requests through loadMore carry no size of
 * their own.
 */
export const FLEET_ALERTS_INBOX_PAGE_SIZE = 25;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xl, gap: distances.regular },
  newItems: { alignSelf: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.xl, marginVertical: distances.xs },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: distances.small, borderBottomWidth: 2 },
});

/**
 * The uuid is the React key of a row, so it must be unique within the list; two items sharing one
 * would be confused when the list changes.
 */
const itemKey = (item: AlertsInboxListItem) => item.uuid;
/**
 * Both helpers live outside the component so that they keep one identity, and a new drawing of the
 * page does not by itself give the list a new renderItem.
 */
const renderRow = ({ item }: { item: AlertsInboxListItem }) => <FleetInboxRowComponent item={item} />;

export type FleetAlertsInboxListProps = {
  items: readonly AlertsInboxListItem[];
  /**
   * Chooses between the spinner and the empty tray, and also holds back loadMore while a load is
   * under way.
   */
  isLoading: boolean;
  hasNextPage: boolean;
  numNewElements: number;
  didMount: (pageSize: number) => void;
  loadMore: () => void;
  refresh: () => void;
  markSeen: () => void;
};

/**
 * The list keeps no items or paging state of its own: items and flags arrive from the store, and
 * mounting, scrolling to the end, pulling and pressing the new items button go back as dispatches.
 * The only thing held here is the ref needed to scroll.
 */
function FleetAlertsInboxListDrawing(props: FleetAlertsInboxListProps) {
  const { colors } = useTheme();
  const list = useRef<FlatList<AlertsInboxListItem>>(null);
  const { didMount } = props;
  // Runs on mount, and again only if didMount changes identity, so the connected prop has to stay
  // stable or the list would announce itself anew.
  useEffect(() => {
    didMount(FLEET_ALERTS_INBOX_PAGE_SIZE);
  }, [didMount]);
  // The FlatList shows this element only while it has no items. Loading with no items gives the
  // spinner, not loading with no items gives the tray, and once items are listed neither appears
  // and the footer's spinner takes over.
  const empty = props.isLoading ? (
    <View testID="fleet-alerts-inbox-loading" style={styles.empty}>
      <ActivityIndicator color={colors.baseBlue} />
    </View>
  ) : (
    <View testID="fleet-alerts-inbox-empty" style={styles.empty}>
      <FleetAlertsInboxEmptyTrayIcon width={64} height={64} />
      <GlobalTextComponent id="fleet-alerts-inbox-empty" fontColor={colors.textSecondary} textAlign="center" />
    </View>
  );
  return (
    <View style={{ flex: 1, backgroundColor: colors.surfaceSecondary }}>
      {props.numNewElements > 0 ? (
        <GlobalTouchableComponent
          testID="fleet-alerts-inbox-new-items"
          onPress={() => {
            // The new items are marked as seen first, then the list jumps to the top, where they
            // stand. The ref is null while no list is mounted, hence the optional call.
            props.markSeen();
            list.current?.scrollToOffset({ offset: 0, animated: false });
          }}
        >
          <View style={[styles.newItems, { backgroundColor: colors.baseBlue }]}>
            <GlobalTextComponent id="fleet-alerts-inbox-newItems" variables={{ count: props.numNewElements }} fontColor={colors.fixedWhitePrimary} fontWeight="bold" />
          </View>
        </GlobalTouchableComponent>
      ) : null}
      <FlatList
        ref={list}
        testID="fleet-alerts-inbox-list"
        style={{ flex: 1 }}
        contentContainerStyle={props.items.length === 0 ? { flexGrow: 1 } : undefined}
        data={props.items as AlertsInboxListItem[]}
        keyExtractor={itemKey}
        renderItem={renderRow}
        refreshing={false}
        onRefresh={props.refresh}
        onEndReached={() => {
          // The list can report its end while a page is still on its way, so isLoading prevents a
          // second request and hasNextPage stops requests after the last page. The threshold is a
          // share of the visible height: with 0.3 and a list 600 high, the report comes within 180
          // of the end.
          if (!props.isLoading && props.hasNextPage) props.loadMore();
        }}
        onEndReachedThreshold={0.3}
        ListEmptyComponent={empty}
        ListFooterComponent={
          props.items.length > 0 && props.hasNextPage ? (
            <View testID="fleet-alerts-inbox-next-page-spinner" style={{ padding: distances.regular, alignItems: 'center' }}>
              <ActivityIndicator color={colors.baseBlue} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * All eight props come from the store or from dispatch, so both the plain and the tabbed page
 * mount this list without props. They show the same stored list, which is why a change of tab has
 * to reset it.
 */
export const FleetAlertsInboxPageComponent = makeConnectedComponent<
  FleetAlertsInboxListProps,
  'items' | 'isLoading' | 'hasNextPage' | 'numNewElements',
  'didMount' | 'loadMore' | 'refresh' | 'markSeen'
>({
  name: 'FleetAlertsInboxPage',
  component: FleetAlertsInboxListDrawing,
  selectors: {
    items: selectFleetAlertsInboxListItems,
    isLoading: selectFleetAlertsInboxIsLoading,
    hasNextPage: selectFleetAlertsInboxHasNextPage,
    numNewElements: selectFleetAlertsInboxNumNewElements,
  },
  mapDispatchToProps: (dispatch) => ({
    didMount: (pageSize: number) => dispatch(fleetAlertsInboxDidMount(pageSize)),
    loadMore: () => dispatch(fleetAlertsInboxLoadMoreItems()),
    // A pull is logged before the list starts again. The list's refreshing flag is fixed at false,
    // so the load that follows can show only through the list's own spinners, not through the pull
    // indicator.
    refresh: () => {
      dispatch(fleetLogInboxPullToRefreshWasUsed());
      dispatch(fleetAlertsInboxReset());
    },
    markSeen: () => dispatch(fleetAlertsInboxMarkAlertsAsSeen()),
  }),
  mocks: {},
});

export type FleetAlertsInboxBarProps = { streamVersion: AlertsStreamVersion; numberOfFilters: number; goBack: () => void; openFilters: () => void };

function FleetAlertsInboxBar({ streamVersion, numberOfFilters, goBack, openFilters, translate }: FleetAlertsInboxBarProps & TranslatorProps) {
  // Only an alerts stream has filters: they narrow alert condition types, which workflows lack.
  const hasFilters = streamVersion === AlertsStreamVersion.AlertsOnly;
  // The right button's props are spread in as a group, so for a stream without filters they are
  // absent rather than undefined. The indicator shows only that some filter is in force, not how
  // many: 0 gives false, while 1 and 5 both give true. The const assertion keeps the button type a
  // literal instead of a plain string.
  return (
    <GlobalNavbarComponent
      title={translate('reusable-noun-alerts')}
      leftButton="<"
      leftButtonOnPress={goBack}
      {...(hasFilters ? { rightButton: 'tune', rightButtonType: 'icon' as const, rightButtonIndicator: numberOfFilters > 0, rightButtonOnPress: openFilters } : {})}
    />
  );
}

const FleetAlertsInboxBarComponent = makeDumbComponent<FleetAlertsInboxBarProps>({ name: 'FleetAlertsInboxBar', component: withTranslator(FleetAlertsInboxBar), mocks: {} });

type InboxFrameProps = { streamVersion: AlertsStreamVersion; numberOfFilters: number; goBack: () => void; openFilters: () => void };

/**
 * Shared by both page wrappers, so the plain and the tabbed inbox get the same bar from the same
 * readings.
 */
const frameSelectors = { streamVersion: selectFleetAlertsStreamVersion, numberOfFilters: selectFleetAlertsInboxNumberOfFilters };
const frameDispatch = {
  goBack: popNavigationCallback,
  // The path is built when the button is pressed, not when the module loads.
  openFilters: () => globalNavigate({ destination: makePath(QuorvinFleetPaths.alertsInboxFilters), direction: 'in' }),
};

/**
 * The frame props are exactly what the bar takes, so they are spread whole; a field added to one
 * type has to suit the other.
 */
function FleetAlertsInboxPageWrapper(props: InboxFrameProps) {
  return (
    <GlobalPageComponent testID="FleetAlertsInboxPage">
      <FleetAlertsInboxBarComponent {...props} />
      <FleetAlertsInboxPageComponent />
    </GlobalPageComponent>
  );
}

export const FleetAlertsInboxPageWrapperComponent = makeConnectedComponent<InboxFrameProps, 'streamVersion' | 'numberOfFilters', 'goBack' | 'openFilters'>({
  name: 'FleetAlertsInboxPageWrapper',
  component: FleetAlertsInboxPageWrapper,
  selectors: frameSelectors,
  mapDispatchToProps: frameDispatch,
  mocks: {},
});

export type FleetAlertsInboxTabsProps = { currentTab: AlertsInboxTab; chooseTab: (tab: AlertsInboxTab) => void };

/**
 * The chosen tab is not kept here: a press only asks for a tab, and the underline moves when
 * currentTab comes back changed from the parent.
 */
function FleetAlertsInboxTabs({ currentTab, chooseTab }: FleetAlertsInboxTabsProps) {
  const { colors } = useTheme();
  // The order here is the order on screen. Each tab's enum value serves as its key, as part of its
  // testID and as what is compared with currentTab.
  const tabs = [
    { tab: AlertsInboxTab.MyAlerts, label: 'fleet-alerts-inbox-tab-myAlerts' },
    { tab: AlertsInboxTab.AllAlerts, label: 'fleet-alerts-inbox-tab-allAlerts' },
  ];
  // A press on the tab already shown stops at the comparison, so it neither replaces the page nor
  // resets the list, and the reader keeps their place.
  return (
    <View style={{ flex: 1 }}>
      <View style={[styles.tabs, { backgroundColor: colors.surfacePrimary }]}>
        {tabs.map(({ tab, label }) => (
          <GlobalTouchableComponent key={tab} testID={`fleet-alerts-inbox-tab-${tab}`} style={{ flex: 1 }} onPress={() => tab !== currentTab && chooseTab(tab)}>
            <View style={[styles.tab, { borderBottomColor: tab === currentTab ? colors.baseBlue : 'transparent' }]}>
              <GlobalTextComponent id={label} fontWeight={tab === currentTab ? 'bold' : 'normal'} fontSize="small" />
            </View>
          </GlobalTouchableComponent>
        ))}
      </View>
      <FleetAlertsInboxPageComponent />
    </View>
  );
}

/**
 * No selector is given because currentTab is passed down by the wrapper, which reads it from the
 * route.
 */
export const FleetAlertsInboxTabsComponent = makeConnectedComponent<FleetAlertsInboxTabsProps, never, 'chooseTab'>({
  name: 'FleetAlertsInboxTabs',
  component: FleetAlertsInboxTabs,
  selectors: {},
  mapDispatchToProps: (dispatch) => ({
    chooseTab: (tab: AlertsInboxTab) => {
      // The tab travels as a route parameter, hence the conversion to a string. The replacement is
      // dispatched before the reset, so the list is not told to start again while the old tab is
      // still the one asked for.
      dispatch(globalReplaceNavigation(makePath(QuorvinFleetPaths.alertsInboxNewWithTabs, { alertsInboxTabIdx: String(tab) })));
      dispatch(fleetAlertsInboxReset());
    },
  }),
  mocks: { currentTab: [AlertsInboxTab.MyAlerts, AlertsInboxTab.AllAlerts] },
});

function FleetAlertsInboxTabsWrapper(props: InboxFrameProps & { currentTab: AlertsInboxTab }) {
  // currentTab is split off because the bar has no such prop; the remaining four go to the bar,
  // and the tab goes to the tabs.
  const { currentTab, ...bar } = props;
  return (
    <GlobalPageComponent testID="FleetAlertsInboxTabsPage">
      <FleetAlertsInboxBarComponent {...bar} />
      <FleetAlertsInboxTabsComponent currentTab={currentTab} />
    </GlobalPageComponent>
  );
}

/**
 * Adds the route's tab to the shared readings. The tab is thus read in one place and handed down,
 * so the bar's page and the tabs cannot hold different ones.
 */
export const FleetAlertsInboxTabsWrapperComponent = makeConnectedComponent<InboxFrameProps & { currentTab: AlertsInboxTab }, 'streamVersion' | 'numberOfFilters' | 'currentTab', 'goBack' | 'openFilters'>({
  name: 'FleetAlertsInboxTabsWrapper',
  component: FleetAlertsInboxTabsWrapper,
  selectors: { ...frameSelectors, currentTab: selectFleetAlertsInboxTabIdx },
  mapDispatchToProps: frameDispatch,
  mocks: {},
});
