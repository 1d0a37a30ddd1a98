// The safety inbox's tabs: one per bucket with its count, and the video retrievals. A bucket tab
// lists its shown events, offers the newer ones above the list, and asks for the next page at the
// end of the list; in search mode a search bar stands above the tabs.
//
// Decided: a row shows the driver's name first (it gives way first when space is short), then the
// vehicle and the event's time; at its end the coaching-state badge. The search page's tag controls
// are the fleet's tag picker, opened from the button at the right of the search bar; the inbox's
// pages are not scoped by tags, so the button shows the picker the map's list uses.
import moment from 'moment';
import { memo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalNavigate, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToFleetSafetyEventReview } from '@/design_system/navigation/navigateTo';
import { SafetyTab } from '@/design_system/navigation/pathEnums';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetChangeSafetyInboxSearchQuery, fleetSafetySetActiveCursorToNextPage, fleetSafetyViewIncomingEvents } from '../inbox/safetyEventsActions';
import { selectFleetSafetyEventsState, selectFleetSafetyMutationsInFlight } from '../inbox/safetyEventsSlice';
import type { SafetyEventsBucket, SafetyEventsState, SafetyInboxEvent } from '../inbox/safetyEventsState';
import { FleetSafetyVideoRetrievalListComponent } from '../retrieval/FleetSafetyVideoRetrievalList';
import { FleetSafetyInboxCoachingStateBadgeComponent } from './FleetSafetyInboxCoachingStateBadge';
import { selectFleetSafetyInvestigatedCount, selectFleetSafetyNeedsReviewCount } from './fleetSafetyInboxSelectors';

/**
 * Draws the tab row of the safety inbox and, below it, the body of the current tab. The tab index
 * comes from the page and is mapped to a bucket, which picks that bucket's part of the inbox state
 * for the event list; without a bucket the video-retrieval list is drawn instead. Taps, typing and
 * scrolling go out as dispatched actions, and their results come back through the selectors or a
 * new tab index. The component itself holds nothing but a ref to the list, which it needs for
 * jumping to the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small },
  left: { flex: 1, flexShrink: 1, gap: distances.xxxs },
  right: { alignItems: 'flex-end', gap: distances.xxxs },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: distances.small, borderBottomWidth: 2 },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: distances.small, gap: distances.small, borderBottomWidth: borderWidths.hairline },
  searchInput: { flex: 1, paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: borderRadii.medium },
  newEvents: { alignSelf: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.xl, marginVertical: distances.xs },
});

/**
 * Builds the list key and the row's test ID from the device and the event time, for example
 * "3001-1767000000000", or "none-1767000000000" when the event has no device. The list needs
 * distinct keys, so this relies on one device not having two events in the same millisecond within
 * a bucket.
 */
const eventKey = (event: SafetyInboxEvent) => `${event.device?.id ?? 'none'}-${event.harshEventMs}`;

export type FleetSafetyInboxRowProps = { event: SafetyInboxEvent; onOpen: (event: SafetyInboxEvent) => void };

/**
 * Draws one event and gives the whole event back to onOpen when tapped, so the caller can take
 * both the device and the time from it. A missing vehicle name becomes an empty text, so the row
 * still draws. The time is formatted by moment in the local time zone and locale.
 */
function FleetSafetyInboxRowDrawing({ event, onOpen }: FleetSafetyInboxRowProps) {
  const { colors } = useTheme();
  // Trip and driver may each be absent. The check below is on truthiness, so an empty name also
  // falls back to the translated "no driver" text instead of leaving a blank first line.
  const driver = event.trip?.driver?.name;
  return (
    <GlobalTouchableComponent testID={`fleet-safety-inbox-row-${eventKey(event)}`} onPress={() => onOpen(event)}>
      <View style={[styles.row, { backgroundColor: colors.surfacePrimary, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }]}>
        <View style={styles.left}>
          {driver ? <GlobalTextComponent dangerouslyInjectUntranslatedText={driver} fontWeight="bold" numberOfLines={1} /> : <GlobalTextComponent id="fleet-safety-inbox-noDriver" fontWeight="bold" numberOfLines={1} />}
          <GlobalTextComponent dangerouslyInjectUntranslatedText={event.device?.name ?? ''} fontSize="small" fontColor={colors.textSecondary} numberOfLines={1} />
        </View>
        <View style={styles.right}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(event.harshEventMs).format('lll')} fontSize="small" fontColor={colors.textSecondary} />
          <FleetSafetyInboxCoachingStateBadgeComponent coachingState={event.coachingState} />
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

/**
 * memo compares event and onOpen by reference, so a redraw of the list leaves a row alone while
 * both stay the same objects. An event must therefore be replaced, not changed in place, for its
 * row to show the change.
 */
export const FleetSafetyInboxRowComponent = makeDumbComponent<FleetSafetyInboxRowProps>({
  name: 'FleetSafetyInboxRow',
  component: memo(FleetSafetyInboxRowDrawing),
  mocks: { event: [{ harshEventMs: 1767000000000, coachingState: 'NEEDS_REVIEW', device: { id: 3001, name: 'Truck 12' }, trip: { driver: { id: 101, name: 'Driver One' } } }], onOpen: [() => {}] },
});

export type FleetSafetyInboxTabsProps = {
  /**
   * Comes from the page, like isSearch; neither is among the selectors below, so whoever places
   * this component must pass both.
   */
  currentTab: number;
  isSearch: boolean;
  /**
   * Holds both buckets and the one search text they share, so switching between the bucket tabs
   * does not change what the search input shows.
   */
  inbox: SafetyEventsState;
  /**
   * Undefined means the count is not known, which is different from 0; the tab label keeps the two
   * apart. The same goes for investigatedCount.
   */
  needsReviewCount: number | undefined;
  investigatedCount: number | undefined;
  /**
   * The number of changes still being saved. It is not tied to a bucket, so the saving line shows
   * above whichever tab is open while the number is above 0.
   */
  mutationsInFlight: number;
  /**
   * Needs isSearch because the two pages live on different routes with different parameter names.
   * For tab 1 the search page gets safetySearchTabIdx "1" and the inbox gets safetyTabIdx "1".
   */
  chooseTab: (tab: number, isSearch: boolean) => void;
  viewIncoming: (bucket: SafetyEventsBucket) => void;
  nextPage: (bucket: SafetyEventsBucket) => void;
  search: (text: string) => void;
  openEvent: (event: SafetyInboxEvent) => void;
  openTags: () => void;
};

/**
 * Gives null for the video-retrieval tab and equally for an index that matches no tab. Since null
 * leads to the retrieval list, an unexpected index still draws a body, though no tab is
 * highlighted then.
 */
const bucketOfTab = (tab: number): SafetyEventsBucket | null => (tab === SafetyTab.NeedsReview ? 'needsReview' : tab === SafetyTab.Investigated ? 'investigated' : null);

function FleetSafetyInboxTabsDrawing(props: FleetSafetyInboxTabsProps & TranslatorProps) {
  const { colors } = useTheme();
  // Filled while the event list is mounted and null on the retrieval tab, hence the optional call
  // where it is used.
  const list = useRef<FlatList<SafetyInboxEvent>>(null);
  const bucket = bucketOfTab(props.currentTab);
  // Null exactly when there is no bucket. The conditions below test both values so that the type
  // checker can narrow both.
  const state = bucket ? props.inbox[bucket] : null;
  // The counts use ?? and not ||, so a count of 0 is shown as 0 and the dash appears just for a
  // count that is not known. The retrieval tab has no count. The order here is the order on
  // screen.
  const tabs = [
    { tab: SafetyTab.NeedsReview, label: props.translate('fleet-safety-inbox-tab-needsReview', { count: props.needsReviewCount ?? '–' }) },
    { tab: SafetyTab.Investigated, label: props.translate('fleet-safety-inbox-tab-investigated', { count: props.investigatedCount ?? '–' }) },
    { tab: SafetyTab.VideoRetrieval, label: props.translate('fleet-safety-inbox-tab-videoRetrieval') },
  ];
  // From top to bottom: search bar in search mode, tabs, saving line, new-events button, then the
  // list. All but the last keep their natural height, and the list takes the rest through flex: 1.
  // Incoming events are counted on the button but not mixed into the list, so rows do not move
  // under the reader's finger until the button is pressed.
  return (
    <View style={{ flex: 1, backgroundColor: colors.surfaceSecondary }}>
      {props.isSearch ? (
        <View style={[styles.searchBar, { borderBottomColor: colors.baseNeutral20, backgroundColor: colors.surfacePrimary }]}>
          <TextInput
            testID="fleet-safety-inbox-search-input"
            autoFocus
            value={props.inbox.searchQuery}
            onChangeText={props.search}
            placeholder={props.translate('fleet-safety-inbox-searchPlaceholder')}
            placeholderTextColor={colors.textSecondary}
            style={[styles.searchInput, { backgroundColor: colors.surfaceTertiary, color: colors.textPrimary }]}
          />
          <GlobalTouchableComponent testID="fleet-safety-inbox-search-tags" onPress={props.openTags}>
            <GlobalIconComponent set="MaterialIcon" name="label" size={24} color={colors.textSecondary} />
          </GlobalTouchableComponent>
        </View>
      ) : null}
      <View style={[styles.tabs, { backgroundColor: colors.surfacePrimary }]}>
        {tabs.map(({ tab, label }) => (
          <GlobalTouchableComponent key={tab} testID={`fleet-safety-inbox-tab-${tab}`} style={{ flex: 1 }} onPress={() => props.chooseTab(tab, props.isSearch)}>
            <View style={[styles.tab, { borderBottomColor: tab === props.currentTab ? colors.baseBlue : 'transparent' }]}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={label} fontWeight={tab === props.currentTab ? 'bold' : 'normal'} fontSize="small" />
            </View>
          </GlobalTouchableComponent>
        ))}
      </View>
      {props.mutationsInFlight > 0 ? (
        <View testID="fleet-safety-inbox-saving" style={{ alignItems: 'center', paddingVertical: distances.xxxs }}>
          <GlobalTextComponent id="fleet-safety-inbox-saving" variables={{ count: props.mutationsInFlight }} fontSize="xs" fontColor={colors.textSecondary} />
        </View>
      ) : null}
      {bucket && state && state.incomingSafetyEvents.length > 0 ? (
        <GlobalTouchableComponent
          testID="fleet-safety-inbox-new-events"
          onPress={() => {
            // Acts on the bucket on screen; the other bucket's incoming events are left for its
            // own tab. The button disappears once this bucket's incoming list is empty again.
            props.viewIncoming(bucket);
            // Newer events belong at the top, so a reader who has scrolled down would not see them
            // without this jump. It is not animated, which avoids running through a long list.
            list.current?.scrollToOffset({ offset: 0, animated: false });
          }}
        >
          <View style={[styles.newEvents, { backgroundColor: colors.baseBlue }]}>
            <GlobalTextComponent id="fleet-safety-inbox-newEvents" variables={{ count: state.incomingSafetyEvents.length }} fontColor={colors.fixedWhitePrimary} fontWeight="bold" />
          </View>
        </GlobalTouchableComponent>
      ) : null}
      {bucket && state ? (
        <FlatList
          ref={list}
          testID={`fleet-safety-inbox-list-${bucket}`}
          style={{ flex: 1 }}
          data={state.safetyEvents as SafetyInboxEvent[]}
          keyExtractor={eventKey}
          renderItem={({ item }) => <FleetSafetyInboxRowComponent event={item} onOpen={props.openEvent} />}
          onEndReached={() => {
            // FlatList can report the end again while a page is still on its way, for instance
            // when the content is short or the reader scrolls back and forth. The two flags keep
            // such repeats from asking for another page, and keep paging from starting before the
            // first load is done. The threshold of 0.3 is measured in visible list lengths: with
            // 600 points visible, the call comes about 180 points before the end.
            if (!state.loadingInitialPayload && !state.loadingNextPage) props.nextPage(bucket);
          }}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={
            state.loadingInitialPayload ? (
              <View testID="fleet-safety-inbox-loading" style={{ padding: distances.large, alignItems: 'center' }}>
                <ActivityIndicator color={colors.baseBlue} />
              </View>
            ) : (
              <View style={{ padding: distances.large, alignItems: 'center' }}>
                <GlobalTextComponent id="fleet-safety-inbox-empty" fontColor={colors.textSecondary} />
              </View>
            )
          }
          ListFooterComponent={
            state.loadingNextPage ? (
              <View testID="fleet-safety-inbox-next-page-spinner" style={{ padding: distances.regular, alignItems: 'center' }}>
                <ActivityIndicator color={colors.baseBlue} />
              </View>
            ) : null
          }
        />
      ) : (
        <FleetSafetyVideoRetrievalListComponent />
      )}
    </View>
  );
}

/**
 * Joins the drawing to the store. The first list of names must match the selectors and the second
 * the dispatched actions; currentTab and isSearch are in neither and stay with the parent.
 */
export const FleetSafetyInboxTabsComponent = makeConnectedComponent<
  FleetSafetyInboxTabsProps,
  'inbox' | 'needsReviewCount' | 'investigatedCount' | 'mutationsInFlight',
  'chooseTab' | 'viewIncoming' | 'nextPage' | 'search' | 'openEvent' | 'openTags'
>({
  name: 'FleetSafetyInboxTabs',
  component: withTranslator(FleetSafetyInboxTabsDrawing),
  selectors: { inbox: selectFleetSafetyEventsState, needsReviewCount: selectFleetSafetyNeedsReviewCount, investigatedCount: selectFleetSafetyInvestigatedCount, mutationsInFlight: selectFleetSafetyMutationsInFlight },
  mapDispatchToProps: {
    // A tab change replaces the page: the back button leaves the inbox, not the previous tab.
    chooseTab: (tab: number, isSearch: boolean) =>
      globalReplaceNavigation(makePath(isSearch ? QuorvinFleetPaths.safetyInboxSearch : QuorvinFleetPaths.safetyInbox, isSearch ? { safetySearchTabIdx: String(tab) } : { safetyTabIdx: String(tab) })),
    viewIncoming: fleetSafetyViewIncomingEvents,
    nextPage: fleetSafetySetActiveCursorToNextPage,
    search: fleetChangeSafetyInboxSearchQuery,
    // The review page is addressed by device and event time, the same pair the row key uses, so no
    // separate event ID is passed. An event without a device is sent with device ID 0.
    openEvent: (event: SafetyInboxEvent) => navigateToFleetSafetyEventReview({ deviceId: event.device?.id ?? 0, eventMs: event.harshEventMs }),
    // Starts the picker at the tag ID "root". Unlike a tab change this navigates without replacing
    // the page.
    openTags: () => globalNavigate({ destination: makePath(QuorvinFleetPaths.fleetTagSelect, { tagId: 'root' }), direction: 'in' }),
  },
  mocks: { currentTab: [0, 1, 2], isSearch: [false, true] },
});
