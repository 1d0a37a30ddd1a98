// The fleet inbox: one row per driver's channel, newest first. Decided: the search field opens the
// search page; scrolling to the end asks for the next page; channels that came in at the top are
// offered as a count above the list, and tapping it takes them in (the list returns to one page at
// its top); the floating button starts a compose flow and shows only to a user who may write.
import { useRef } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { navigateToFleetMessageChannel, navigateToFleetMessagesInboxSearch } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectFleetViewerCanDriverMessageWrite } from '../../viewer/fleetViewerData';
import { ComposeFlowSource, fleetNavigateToComposeMessage } from '../fleetMessagesCompose';
import {
  fleetMessagesInboxLoadMoreItems,
  fleetMessagesInboxViewedNewMessages,
  selectFleetMessagesInboxIsLoading,
  selectFleetMessagesInboxItems,
  selectFleetMessagesNumNewElements,
  type FleetInboxChannel,
} from '../fleetMessagesInbox';
import { FleetMessagesInboxRowComponent, inboxRowPropsOf } from './FleetMessagesInboxRow';

/**
 * The first four props are filled by selectors and the six callbacks by mapDispatchToProps in the
 * connected component below, so a new prop has to be added here, to one of the two key unions and
 * to the matching map.
 */
export type FleetMessagesInboxPageProps = {
  channels: readonly FleetInboxChannel[];
  /**
   * Chooses what stands below or in place of the rows: with no channels, true shows the spinner
   * alone and false the empty text; with channels, true adds the spinner under them.
   */
  isLoading: boolean;
  /**
   * The number goes into the label as its count. The test is for more than 0, so 0 removes the
   * label and 3 shows it with a count of 3.
   */
  numNewElements: number;
  canWrite: boolean;
  goBack: () => void;
  /**
   * The driver id stands for the channel throughout the page: it is the list key, the end of the
   * row's test id and the argument here. One driver may therefore appear only once in `channels`,
   * or two rows would share a key.
   */
  openChannel: (driverId: number) => void;
  openSearch: () => void;
  /**
   * FlatList calls this once the end is within half a visible list height (the 0.5 threshold). A
   * list too short to fill the screen can trigger it without any scrolling.
   */
  loadMore: () => void;
  viewNewChannels: () => void;
  compose: () => void;
};

/**
 * Draws from its props and the theme, and is exported apart from the connected component so that
 * it can be rendered with props given by hand. Only the navbar title goes through `translate`; the
 * other texts are passed on as ids.
 */
export function FleetMessagesInboxPageDrawing(props: FleetMessagesInboxPageProps & TranslatorProps) {
  const { colors } = useTheme();
  // Needed only to scroll the list from code. It is null until the list has mounted, hence the
  // optional call in `viewNew`.
  const list = useRef<FlatList<FleetInboxChannel>>(null);
  // The count label runs this and not the bare callback, because a FlatList keeps its scroll
  // offset when its data changes: taking the channels in would by itself leave a reader far down
  // the list without the new rows in view.
  const viewNew = () => {
    props.viewNewChannels();
    // Offset 0 is the very top. Without animation the list jumps there at once and does not travel
    // through rows that are being replaced.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // The list and the compose button share one flex container. The button is positioned absolutely
  // against it and comes after the list, so it floats over the rows and takes no space from them;
  // its radius of 28 is half its 56 width, which makes it a circle.
  return (
    <GlobalPageComponent testID="FleetMessagesInboxPage">
      <GlobalNavbarComponent title={props.translate('fleet-more-messages')} leftButton="<" leftButtonOnPress={props.goBack} />
      <GlobalTouchableComponent testID="fleet-messages-inbox-search" onPress={props.openSearch}>
        <View style={{ margin: distances.regular, padding: distances.small, borderRadius: borderRadii.medium, backgroundColor: colors.surfaceTertiary, flexDirection: 'row', gap: distances.xs, alignItems: 'center' }}>
          <GlobalIconComponent set="MaterialIcon" name="search" size={20} color={colors.textSecondary} />
          <GlobalTextComponent id="fleet-messages-inbox-searchPlaceholder" fontColor={colors.textSecondary} />
        </View>
      </GlobalTouchableComponent>
      {props.numNewElements > 0 ? (
        <GlobalTouchableComponent testID="fleet-messages-inbox-new-channels" onPress={viewNew}>
          <View style={{ alignSelf: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.xs, borderRadius: borderRadii.xl, backgroundColor: colors.baseBlue, marginBottom: distances.xs }}>
            <GlobalTextComponent id="fleet-messages-inbox-newChannels" variables={{ count: props.numNewElements }} fontColor={colors.fixedWhitePrimary} fontWeight="bold" />
          </View>
        </GlobalTouchableComponent>
      ) : null}
      <View style={{ flex: 1, backgroundColor: colors.surfacePrimary }}>
        <FlatList
          ref={list}
          testID="fleet-messages-inbox-list"
          style={{ flex: 1 }}
          data={props.channels}
          keyExtractor={(channel) => String(channel.driverId)}
          renderItem={({ item }) => <FleetMessagesInboxRowComponent {...inboxRowPropsOf(item)} testID={`fleet-messages-inbox-row-${item.driverId}`} onPress={() => props.openChannel(item.driverId)} />}
          onEndReached={props.loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={
            props.isLoading ? null : (
              <View style={{ padding: distances.large, alignItems: 'center' }}>
                <GlobalTextComponent id="fleet-messages-inbox-empty" fontColor={colors.textSecondary} />
              </View>
            )
          }
          ListFooterComponent={
            props.isLoading ? (
              <View testID="fleet-messages-inbox-spinner" style={{ paddingTop: distances.regular, alignItems: 'center' }}>
                <ActivityIndicator color={colors.baseBlue} />
              </View>
            ) : null
          }
        />
        {props.canWrite ? (
          <GlobalTouchableComponent
            testID="fleet-messages-inbox-compose"
            accessibilityLabel="fleet-messages-inbox-compose"
            onPress={props.compose}
            style={{ position: 'absolute', right: distances.xl, bottom: distances.xl, width: 56, height: 56, borderRadius: 28, backgroundColor: colors.baseBlue, alignItems: 'center', justifyContent: 'center' }}
          >
            <GlobalIconComponent set="MaterialIcon" name="edit" size={24} color={colors.fixedWhitePrimary} />
          </GlobalTouchableComponent>
        ) : null}
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Each page prop is named in exactly one of the two unions: values read from the store first,
 * callbacks second. `translate` is in neither, since `withTranslator` supplies it around the
 * drawing.
 */
export const FleetMessagesInboxPageComponent = makeConnectedComponent<
  FleetMessagesInboxPageProps,
  'channels' | 'isLoading' | 'numNewElements' | 'canWrite',
  'goBack' | 'openChannel' | 'openSearch' | 'loadMore' | 'viewNewChannels' | 'compose'
>({
  name: 'FleetMessagesInboxPage',
  component: withTranslator(FleetMessagesInboxPageDrawing),
  selectors: { channels: selectFleetMessagesInboxItems, isLoading: selectFleetMessagesInboxIsLoading, numNewElements: selectFleetMessagesNumNewElements, canWrite: selectFleetViewerCanDriverMessageWrite },
  mapDispatchToProps: {
    goBack: popNavigationCallback,
    // The row press hands over a bare id, which is wrapped here into the parameter object that the
    // navigation takes.
    openChannel: (driverId: number) => navigateToFleetMessageChannel({ driverId }),
    openSearch: () => navigateToFleetMessagesInboxSearch(),
    // FlatList passes an object with the distance from the end to its end callback; the arrow
    // takes no parameter, so that object does not reach the action creator.
    loadMore: () => fleetMessagesInboxLoadMoreItems(),
    viewNewChannels: () => fleetMessagesInboxViewedNewMessages(),
    // The flow starts with no recipient chosen, and the source records that it was opened from the
    // inbox.
    compose: () => fleetNavigateToComposeMessage({ recipientIds: [], source: ComposeFlowSource.MessagesInbox }),
  },
});
