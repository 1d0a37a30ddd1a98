// One driver's channel: the bubbles from the bottom up (newest at the bottom) and, for a user who
// may write to drivers, the message input. The page opens the channel in the store when it shows
// and gives it up when it closes or turns to another driver.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalMessageBubbleComponent } from '@/design_system/messages/GlobalMessageBubble';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetViewerCanDriverMessageWrite } from '../../viewer/fleetViewerData';
import { fleetMessageChannelPageDidMount, fleetMessageChannelPageWillUnmount, selectFleetMessageChannelMessages, type FleetChannelView, type FleetMessageBubble } from '../fleetMessagesChannel';
import { selectFleetMessageChannelDriverId } from '../fleetMessagesSubscriptions';
import { FleetMessageInputComponent } from './FleetMessageInput';

export type FleetMessageChannelPageProps = {
  /**
   * Can be -1 or NaN as well as a real id, since it comes straight from the route selector, so it
   * has to be checked before use.
   */
  driverId: number;
  /**
   * Null, or possibly the view of a driver other than driverId; the page draws it only when the
   * two ids agree.
   */
  channel: FleetChannelView | null;
  canWrite: boolean;
  goBack: () => void;
  pageDidMount: (driverId: number) => void;
  pageWillUnmount: (driverId: number) => void;
};

/**
 * The pending suffix keeps a bubble on its way apart from a settled one with the same sender and
 * time: 'You-1000-pending' against 'You-1000'. When a bubble stops being pending its key changes,
 * so the list mounts it as a new item.
 */
const keyOf = (bubble: FleetMessageBubble) => `${bubble.senderName}-${bubble.createdAtMs}${bubble.isPending ? '-pending' : ''}`;

/**
 * The list is inverted, so its first item is drawn at the bottom and channel.messages must come
 * newest first. The input is keyed by the channel's driver id: another driver mounts a fresh
 * input, which is what makes it read that driver's draft instead of keeping the text typed for the
 * last one.
 */
export function FleetMessageChannelPageDrawing(props: FleetMessageChannelPageProps & TranslatorProps) {
  const { colors } = useTheme();
  const { driverId, channel, pageDidMount, pageWillUnmount, translate } = props;
  // The channel opens and closes with the driver id alone: callbacks made anew on a render must
  // not close and reopen it. A route whose driver id is no number opens nothing (the spinner stays).
  const callbacks = useRef({ pageDidMount, pageWillUnmount });
  // Refreshed on every render, before the effect or its cleanup can run, so both call the latest
  // callbacks although neither depends on them.
  callbacks.current = { pageDidMount, pageWillUnmount };
  useEffect(() => {
    // Turns away -1, NaN and numbers too large to be exact. No cleanup is returned here, so a
    // channel that was not opened is not closed either.
    if (!Number.isSafeInteger(driverId) || driverId < 0) return undefined;
    callbacks.current.pageDidMount(driverId);
    // The cleanup holds the id its own run opened. Going from driver 101 to 102 calls
    // pageWillUnmount(101) first and pageDidMount(102) after it, so each close matches its open
    // and the new channel is not closed by the old one's cleanup.
    return () => callbacks.current.pageWillUnmount(driverId);
  }, [driverId]);
  // Null stands for still loading and brings up both the spinner and the loading title. With
  // driverId 102 while the store still holds the channel of 101, the ids differ and the name is
  // null, so the old driver's messages are not shown under the new route. An empty name is not
  // null and counts as loaded.
  const name = channel?.driverId === driverId ? channel.name : null;
  return (
    <GlobalPageComponent testID="FleetMessageChannelPage">
      <GlobalNavbarComponent title={name ?? translate('reusable-verb-loading')} leftButton="<" leftButtonOnPress={props.goBack} />
      {name === null || !channel ? (
        <View testID="fleet-message-channel-spinner" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={colors.baseBlue} />
        </View>
      ) : (
        <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
          {channel.messages.length === 0 ? (
            <View testID="fleet-message-channel-empty" style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'center', padding: distances.large }}>
              <GlobalTextComponent id="messages-label-noMessages" fontColor={colors.textSecondary} textAlign="center" />
            </View>
          ) : (
            <FlatList
              testID="fleet-message-channel-list"
              inverted
              style={{ flex: 1 }}
              data={channel.messages}
              keyExtractor={keyOf}
              renderItem={({ item }) => <GlobalMessageBubbleComponent {...item} testID={`fleet-message-channel-bubble-${item.senderName}-${item.createdAtMs}`} />}
            />
          )}
          {props.canWrite ? <FleetMessageInputComponent key={channel.driverId} isDeleted={channel.isDeleted} /> : null}
        </KeyboardAvoidingView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The driver id is read from the route and the channel from the store, each by its own selector,
 * so they can disagree for a while; the drawing compares them for that reason.
 */
export const FleetMessageChannelPageComponent = makeConnectedComponent<FleetMessageChannelPageProps, 'driverId' | 'channel' | 'canWrite', 'goBack' | 'pageDidMount' | 'pageWillUnmount'>({
  name: 'FleetMessageChannelPage',
  component: withTranslator(FleetMessageChannelPageDrawing),
  selectors: { driverId: selectFleetMessageChannelDriverId, channel: selectFleetMessageChannelMessages, canWrite: selectFleetViewerCanDriverMessageWrite },
  mapDispatchToProps: {
    goBack: popNavigationCallback,
    // The page hands over a bare number, while the action takes an object, so the id is wrapped
    // here and in the line below.
    pageDidMount: (driverId: number) => fleetMessageChannelPageDidMount({ driverId }),
    pageWillUnmount: (driverId: number) => fleetMessageChannelPageWillUnmount({ driverId }),
  },
});
