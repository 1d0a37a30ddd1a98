import { Text, View, type TextStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, fontSizes, iconSizes } from '@/design_system/tokens/tokens';
import type { MessageTextPart } from './formatMessageWithLinks';
import { formatMessageWithLinks } from './formatMessageWithLinks';
import { GlobalNewMessagesHeaderComponent } from './GlobalNewMessagesHeader';
import { openMessageWebLink } from './messageLinks';

/** One message as both chats draw it; the fleet's bubbles add their side and a read label. */
export interface GlobalMessageBubbleRecord {
  createdAtMs: number;
  senderName: string;
  messageBody: readonly MessageTextPart[];
  isSentByCurrentUser: boolean;
  includeUnreadMarker: boolean;
  timeLabel: string;
  /** Written by the viewer's side (any fleet user, in the fleet app); the driver's own bubbles leave it out. */
  isSent?: boolean;
  /** When the driver read up to this message; empty when nothing is to be shown. */
  lastReadReceipt?: string;
}

export type GlobalMessageBubbleProps = GlobalMessageBubbleRecord & {
  testID?: string;
  /** Opens a tapped link; without it only web links open, over https. */
  onPressLink?: (link: string) => void;
};

function GlobalMessageBubbleDrawing(props: GlobalMessageBubbleProps) {
  const { colors } = useTheme();
  const ownSide = props.isSent ?? props.isSentByCurrentUser;
  const background = props.isSentByCurrentUser ? colors.baseBlue : ownSide ? colors.gray900 : colors.baseNeutral20;
  // Gray 900 turns light at night, and its lightest partner, gray 100, turns dark with it.
  const textColor = props.isSentByCurrentUser ? colors.fixedWhitePrimary : ownSide ? colors.gray100 : colors.textPrimary;
  const openLink = props.onPressLink ?? openMessageWebLink;
  const testID = props.testID ?? 'message-bubble';
  return (
    <View testID={testID}>
      {props.includeUnreadMarker ? <GlobalNewMessagesHeaderComponent /> : null}
      <View style={{ flexDirection: 'row', justifyContent: ownSide ? 'flex-end' : 'flex-start', paddingHorizontal: distances.regular, paddingVertical: distances.xxs }}>
        <View style={{ maxWidth: '90%', alignItems: ownSide ? 'flex-end' : 'flex-start' }}>
          <GlobalTextComponent
            dangerouslyInjectUntranslatedText={props.senderName ? `${props.senderName} · ${props.timeLabel}` : props.timeLabel}
            fontSize="xs"
            fontColor={colors.textSecondary}
            testID={`${testID}-time-label`}
          />
          <View style={{ backgroundColor: background, borderRadius: borderRadii.large, paddingHorizontal: distances.small, paddingVertical: distances.xs, marginTop: distances.xxxs }}>
            <Text style={[{ color: textColor, fontSize: fontSizes.regular }, breakLongWords]} testID={`${testID}-body`}>
              {props.messageBody.map((part, index) =>
                part.link === undefined ? (
                  part.text
                ) : (
                  <Text
                    key={index}
                    accessibilityRole="link"
                    testID={`${testID}-link`}
                    style={{ textDecorationLine: 'underline', fontWeight: '600' }}
                    onPress={() => openLink(part.link!)}
                  >
                    {part.text}
                  </Text>
                ),
              )}
            </Text>
          </View>
          {props.lastReadReceipt ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: distances.xxxs }} testID={`${testID}-read-label`}>
              <GlobalIconComponent set="MaterialIcon" name="check" size={iconSizes.small} color={colors.textSecondary} />
              <GlobalTextComponent id="messages-label-read" variables={{ time: props.lastReadReceipt }} fontSize="xs" fontColor={colors.textSecondary} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// A link or word longer than the bubble breaks inside itself rather than running past its edge
// (the web build honours it; phones break long words by themselves).
const breakLongWords = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle;

const mockTime = Date.UTC(2026, 11, 29, 9, 30);

export const GlobalMessageBubbleComponent = makeDumbComponent<GlobalMessageBubbleProps>({
  name: 'GlobalMessageBubble',
  component: GlobalMessageBubbleDrawing,
  mocks: {
    createdAtMs: [mockTime],
    senderName: ['Dana Fleet', 'Sam Driver'],
    messageBody: [formatMessageWithLinks('Your next pickup moved to dock 4, see ab.test'), formatMessageWithLinks('On my way.')],
    isSentByCurrentUser: [false, true],
    includeUnreadMarker: [false, true],
    timeLabel: ['Today, 9:30 AM'],
    isSent: [undefined, true],
    lastReadReceipt: [undefined, 'December 29, 2026 9:31 AM'],
  },
});
