// One inbox card: the status line (dot, alerting or resolved, the occurrence time), the
// description, the entity and, when there is one, the recipient. Every text comes ready-made.
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';

export type FleetAlertsInboxItemProps = {
  happenedAtMs: number;
  isResolved: boolean;
  /**
   * Shown exactly as given, without translation or formatting, like the other labels; the caller
   * has to supply it in the user's language and time zone.
   */
  occurrenceTimeLabel: string;
  descriptionLabel: string;
  entityLabel: string;
  /**
   * The empty string means no recipient. The drawing then leaves the text out altogether, because
   * an empty text would still be a child of the card and would take up one more gap.
   */
  recipientLabel: string;
  onPress: () => void;
  testID?: string;
};

/**
 * Half of this is the corner radius, which makes the square a circle: 16 wide with a radius of 8.
 * The icon of size 8 is centred in it, leaving 4 on each side.
 */
const STATUS_DOT = 16;

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android; a
 * change of depth has to be made in both.
 */
const styles = StyleSheet.create({
  card: {
    padding: distances.regular,
    borderRadius: borderRadii.medium,
    gap: distances.xxs,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.08,
    elevation: 2,
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  dot: { width: STATUS_DOT, height: STATUS_DOT, borderRadius: STATUS_DOT / 2, alignItems: 'center', justifyContent: 'center' },
});

/**
 * isResolved picks both the dot's colour and the status word, green with resolved and red with
 * alerting, so the two cannot disagree. The whole card is one touchable, and a card given no
 * testID falls back to a shared one, so lists that need to tell cards apart must pass their own.
 */
function FleetAlertsInboxItemDrawing(props: FleetAlertsInboxItemProps) {
  const { colors } = useTheme();
  return (
    <GlobalTouchableComponent testID={props.testID ?? 'fleet-alerts-inbox-item'} onPress={props.onPress}>
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        <View style={styles.statusLine}>
          <View style={styles.status}>
            <View testID="fleet-alerts-inbox-item-dot" style={[styles.dot, { backgroundColor: props.isResolved ? colors.green400 : colors.red }]}>
              <GlobalIconComponent set="MaterialIcon" name="near-me" size={8} color={colors.fixedWhitePrimary} />
            </View>
            <GlobalTextComponent id={props.isResolved ? 'reusable-adjectiveSentenceCase-resolved' : 'reusable-adjectiveSentenceCase-alerting'} fontSize="xs" fontWeight="normal" />
          </View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={props.occurrenceTimeLabel} fontSize="xs" />
        </View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={props.descriptionLabel} fontSize="regular" fontWeight="medium" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={props.entityLabel} fontSize="xs" fontColor={colors.gray500} />
        {props.recipientLabel !== '' ? <GlobalTextComponent testID="fleet-alerts-inbox-item-recipient" dangerouslyInjectUntranslatedText={props.recipientLabel} fontSize="xs" fontColor={colors.gray500} /> : null}
      </View>
    </GlobalTouchableComponent>
  );
}

const noop = () => {};
/**
 * Months count from zero in Date.UTC, so 11 is December and the moment is 29 December, 15:04 UTC.
 * The label beside it is a fixed text, not computed from that moment, so the two have to be
 * changed together.
 */
const example = {
  happenedAtMs: Date.UTC(2026, 11, 29, 15, 4),
  occurrenceTimeLabel: 'Dec 29, 3:04 PM',
  descriptionLabel: 'Harsh braking',
  entityLabel: 'Truck 7',
  onPress: noop,
};

/**
 * The two props that the drawing branches on, isResolved and recipientLabel, list a value for each
 * branch: alerting and resolved, without and with a recipient.
 */
export const FleetAlertsInboxItemComponent = makeDumbComponent<FleetAlertsInboxItemProps>({
  name: 'FleetAlertsInboxItem',
  component: FleetAlertsInboxItemDrawing,
  mocks: {
    happenedAtMs: [example.happenedAtMs],
    isResolved: [false, true],
    occurrenceTimeLabel: [example.occurrenceTimeLabel],
    descriptionLabel: [example.descriptionLabel],
    entityLabel: [example.entityLabel],
    recipientLabel: ['', 'Dev Fleet Manager'],
    onPress: [noop],
  },
});
