// The pieces every activity filter card is built from: header with "Clear", body, switch row,
// footer with the button that applies the card.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { EVENT_TYPE_COLORS_MAP, type WorkforceVideoEventType } from '../state/workforceVideoEventTypes';
import type { WorkforceVideoMotionIconComponent } from './workforceVideoActivityIcons';

/**
 * Exported because the cards also use `round` for icon backgrounds they build themselves. That
 * circle is the large icon size plus an extra-small distance on both axes, so a large icon keeps a
 * narrow rim. A change here shows in every card that uses these pieces.
 */
export const filterCardStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: distances.regular },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  iconHolder: { marginRight: distances.small },
  content: { paddingBottom: distances.regular },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: distances.xs },
  switchText: { marginLeft: distances.small, flex: 1 },
  footer: { paddingTop: distances.small },
  round: { width: iconSizes.large + distances.xs, height: iconSizes.large + distances.xs, borderRadius: borderRadii.round, alignItems: 'center', justifyContent: 'center' },
});
const styles = filterCardStyles;

/**
 * `icon` is a finished element, so the card chooses its background and size. `onPressClearButton`
 * only reports the press; what clearing means is up to each card.
 */
export interface WorkforceVideoActivityFilterCardHeaderProps {
  icon: ReactElement;
  title: string;
  onPressClearButton: () => void;
}

/**
 * Title and Clear sit at opposite ends of the row. The icon and title are grouped in one View so
 * that space-between sees two children, not three, and does not push them apart.
 */
function WorkforceVideoActivityFilterCardHeader({ icon, title, onPressClearButton }: WorkforceVideoActivityFilterCardHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titleGroup}>
        <View style={styles.iconHolder}>{icon}</View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xxl" fontWeight="medium" testID="workforce-video-filter-card-title" />
      </View>
      <Pressable accessibilityRole="button" onPress={onPressClearButton} testID="workforce-video-filter-card-clear">
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Clear" fontWeight="bold" />
      </Pressable>
    </View>
  );
}

export const WorkforceVideoActivityFilterCardHeaderComponent = makeDumbComponent<WorkforceVideoActivityFilterCardHeaderProps>({
  name: 'WorkforceVideoActivityFilterCardHeader',
  component: WorkforceVideoActivityFilterCardHeader,
  mocks: {},
});

/**
 * Adds only the space between a card's body and its footer; `children` may be left out, which
 * leaves an empty padded block.
 */
function WorkforceVideoActivityFilterCardContent({ children }: { children?: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

export const WorkforceVideoActivityFilterCardContentComponent = makeDumbComponent<{ children?: ReactNode }>({
  name: 'WorkforceVideoActivityFilterCardContent',
  component: WorkforceVideoActivityFilterCardContent,
  mocks: {},
});

/**
 * `value` is owned by the card. The callback receives the switch's new state, though a card may
 * ignore it and work out the change from its own copy.
 */
export interface WorkforceVideoActivityFilterCardToggleSwitchProps {
  value: boolean;
  onChangeSwitchValue: (value: boolean) => void;
  description: string;
}

/**
 * A controlled switch: it keeps no state, so a callback that leads to no new `value` leaves it
 * where it was. The description serves twice, as visible text and as the accessibility label,
 * because the text is a separate element that the switch is not otherwise tied to. The extra
 * colour props are spread through a cast to object since the Switch types do not list them.
 */
function WorkforceVideoActivityFilterCardToggleSwitch({ value, onChangeSwitchValue, description }: WorkforceVideoActivityFilterCardToggleSwitchProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.switchRow}>
      <Switch
        testID="workforce-video-filter-card-switch"
        accessibilityLabel={description}
        value={value}
        onValueChange={onChangeSwitchValue}
        thumbColor={colors.white}
        // The web switch takes the thumb's colour when on separately; phones use thumbColor for both.
        {...({ activeThumbColor: colors.white, activeTrackColor: colors.black } as object)}
        trackColor={{ false: colors.gray200, true: colors.black }}
      />
      <View style={styles.switchText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={description} />
      </View>
    </View>
  );
}

/**
 * The mock values cover both switch positions with one description.
 */
export const WorkforceVideoActivityFilterCardToggleSwitchComponent = makeDumbComponent<WorkforceVideoActivityFilterCardToggleSwitchProps>({
  name: 'WorkforceVideoActivityFilterCardToggleSwitch',
  component: WorkforceVideoActivityFilterCardToggleSwitch,
  mocks: { value: [false, true], description: ['Must include motion'] },
});

/**
 * Knows nothing of the filter being edited. The card's handler has to do both steps, writing its
 * working copy and closing, since the button does neither by itself.
 */
function WorkforceVideoActivityFilterCardFooter({ onPressShowEventsButton }: { onPressShowEventsButton: () => void }) {
  return (
    <View style={styles.footer}>
      <GlobalButtonComponent label="Show events" color="primary" onPress={onPressShowEventsButton} testID="workforce-video-filter-card-apply" />
    </View>
  );
}

export const WorkforceVideoActivityFilterCardFooterComponent = makeDumbComponent<{ onPressShowEventsButton: () => void }>({
  name: 'WorkforceVideoActivityFilterCardFooter',
  component: WorkforceVideoActivityFilterCardFooter,
  mocks: {},
});

/** An event type's icon on a round background of its colour, as the card headers show it. */
export function EventTypeHeaderIcon({ eventType, Icon }: { eventType: WorkforceVideoEventType; Icon: typeof WorkforceVideoMotionIconComponent }) {
  // `Icon` comes in as a component, not an element, so that its size and colour are set here and
  // stay equal across event types. Its type is borrowed from the motion icon, so a component with
  // the same props fits. That import is type-only and is erased, so this module does not load the
  // icons at run time.
  const { colors } = useTheme();
  return (
    <View style={[styles.round, { backgroundColor: EVENT_TYPE_COLORS_MAP[eventType] }]}>
      <Icon size="large" color={colors.neutral100} />
    </View>
  );
}

