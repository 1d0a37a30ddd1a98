// One channel in the inbox or the search: the driver's name (bold and blue while unread), the
// latest message's time, and "sender: text" on one line.
import { View } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import type { FleetInboxChannel } from '../fleetMessagesInbox';

/**
 * Sender, text and time are optional because they come from the latest message, which a channel
 * may lack. Such a row still shows the driver's name, with no time and an empty snippet.
 */
export type FleetMessagesInboxRowProps = {
  driverName: string;
  /**
   * Not drawn by the row. The pages bind the id into `onPress` and `testID` themselves, which is
   * why `onPress` takes no argument.
   */
  driverId: number;
  senderName?: string;
  messageText?: string;
  /**
   * Milliseconds since the epoch. The row tests it for truthiness, so undefined and 0 both leave
   * the time out.
   */
  timestamp?: number;
  /**
   * Changes the snippet as well as the name: its weight goes from normal to medium and its colour
   * from `gray800` to `textPrimary`.
   */
  isUnread: boolean;
  onPress: () => void;
  /**
   * Goes on the outer touchable only. The name and snippet views have fixed ids that repeat in
   * each row, so with several rows on screen those ids alone do not single one out.
   */
  testID?: string;
};

/** The row's text of a sender and a message: both, or nothing. */
export const inboxRowSnippet = (senderName: string | undefined, messageText: string | undefined) => (senderName && messageText ? `${senderName}: ${messageText}` : '');

/**
 * The name takes the free width and is held to one line, so a long name is cut short and does not
 * push the time off the row.
 */
function FleetMessagesInboxRow(props: FleetMessagesInboxRowProps) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={props.testID} onPress={props.onPress}>
      <View style={{ paddingHorizontal: distances.regular, paddingVertical: distances.small, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20, backgroundColor: colors.surfacePrimary }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: distances.small }}>
          <View style={{ flex: 1 }} testID="fleet-message-inbox-row-driver-name">
            <GlobalTextComponent fontSize="regular" fontWeight={props.isUnread ? 'bold' : 'medium'} fontColor={props.isUnread ? colors.baseBlue : colors.textPrimary} numberOfLines={1}>
              {props.driverName}
            </GlobalTextComponent>
          </View>
          {props.timestamp ? (
            <GlobalTextComponent fontSize="xs" fontColor={colors.textSecondary}>
              {formatInstant(props.timestamp, 'LLL')}
            </GlobalTextComponent>
          ) : null}
        </View>
        <View testID="fleet-message-inbox-row-snippet">
          <GlobalTextComponent fontSize="small" fontWeight={props.isUnread ? 'medium' : 'normal'} fontColor={props.isUnread ? colors.textPrimary : colors.gray800} numberOfLines={1} ellipsizeMode="tail">
            {inboxRowSnippet(props.senderName, props.messageText)}
          </GlobalTextComponent>
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

/** A channel's row props: the driver's name, the latest message's sender, text and time, the unread flag. */
export function inboxRowPropsOf(channel: FleetInboxChannel): Omit<FleetMessagesInboxRowProps, 'onPress' | 'testID'> {
  // Without a latest message the optional reads give three undefined values, while the name, id
  // and unread flag are still filled. `channel.driver` is read without such a guard, so it must be
  // present. The two omitted props are left to the page that renders the row.
  return {
    driverName: channel.driver.name,
    driverId: channel.driverId,
    senderName: channel.latestMessage?.senderName,
    messageText: channel.latestMessage?.messageBody,
    timestamp: channel.latestMessage?.sentAtMs,
    isUnread: channel.orgHasUnread,
  };
}

const noop = () => {};

/**
 * Each mock prop lists sample values, and `isUnread` has both so that either look is covered.
 * Months in `Date.UTC` count from 0, so the sample time is 15 January 2020, 14:30 UTC.
 */
export const FleetMessagesInboxRowComponent = makeDumbComponent<FleetMessagesInboxRowProps>({
  name: 'FleetMessagesInboxRow',
  component: FleetMessagesInboxRow,
  mocks: {
    driverName: ['Driver One'],
    driverId: [101],
    senderName: ['Dispatch'],
    messageText: ['message text heyoooo'],
    timestamp: [Date.UTC(2020, 0, 15, 14, 30)],
    isUnread: [true, false],
    onPress: [noop],
    testID: [undefined],
  },
});
