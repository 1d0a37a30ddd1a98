// The coaching state of an event as a small badge at the start of its row.
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { COACHING_STATES_MAP } from '../review/coachingStates';

export type FleetSafetyInboxCoachingStateBadgeProps = { coachingState: string | undefined };

/**
 * Only the text colour is required, so an outline can leave out the background and a filled look
 * the border.
 */
type BadgeLook = { borderColor?: string; backgroundColor?: string; color: string; borderWidth?: number };

// The look of each state, per theme; a state without an entry keeps the common box.
export const getCoachingStateDisplayStylesMap = createThemedObject((palette): Readonly<Record<string, BadgeLook>> => {
  // Outlined looks set a border width and no background; filled ones set a background with white
  // text and no border.
  const outline = (border: string, text: string): BadgeLook => ({ borderColor: border, color: text, borderWidth: borderWidths.small });
  const filled = (background: string): BadgeLook => ({ backgroundColor: background, color: palette.white });
  const black = outline(palette.black, palette.black);
  const green = outline(palette.green, palette.green);
  // Grey outlines the box only; its text stays black.
  const grey = outline(palette.gray800, palette.black);
  return {
    NEEDS_REVIEW: black,
    MANUAL_REVIEW: black,
    NEEDS_COACHING: green,
    NEEDS_RECOGNITION: green,
    ARCHIVED: green,
    DISMISSED: grey,
    AUTO_DISMISSED: grey,
    BETA: grey,
    INVALID: grey,
    REVIEWED: filled(palette.black),
    RECOGNIZED: filled(palette.black),
    COACHED: filled(palette.green),
  };
});

/**
 * flex-start keeps the badge as wide as its text instead of stretching across its parent.
 */
const styles = StyleSheet.create({ box: { alignSelf: 'flex-start', paddingHorizontal: distances.xs, paddingVertical: distances.xxxs, borderRadius: borderRadii.medium } });

/**
 * These states draw no badge at all. The match is exact, so MANUAL_REVIEW_DISMISSED is still
 * drawn.
 */
const hidden: ReadonlySet<string> = new Set(['INVALID', 'MANUAL_REVIEW']);

function FleetSafetyInboxCoachingStateBadgeDrawing({ coachingState }: FleetSafetyInboxCoachingStateBadgeProps) {
  const { theme } = useTheme();
  // Returns before the lookups but after the hook, since hooks must run in the same order on each
  // render.
  if (coachingState !== undefined && hidden.has(coachingState)) return null;
  // The look and the text are looked up separately, so a state may have one without the other.
  // Without a look the box keeps its padding and rounded corners but gets no border or fill;
  // without a translation key its text is empty. An undefined or empty state has neither.
  const look = coachingState ? getCoachingStateDisplayStylesMap[theme][coachingState] : undefined;
  const key = coachingState ? COACHING_STATES_MAP[coachingState]?.mobileTranslationKey : undefined;
  return (
    <View testID={`fleet-safety-badge-${coachingState ?? 'none'}`} style={[styles.box, look ? { borderColor: look.borderColor, borderWidth: look.borderWidth, backgroundColor: look.backgroundColor } : null]}>
      {key ? (
        <GlobalTextComponent id={key} fontSize="xs" fontWeight="medium" uppercase textAlign="center" fontColor={look?.color} />
      ) : (
        <GlobalTextComponent dangerouslyInjectUntranslatedText="" fontSize="xs" />
      )}
    </View>
  );
}

/**
 * The mocks cover outlined and filled looks, and end with two states that have no entry in the
 * look map and so show the common box.
 */
export const FleetSafetyInboxCoachingStateBadgeComponent = makeDumbComponent<FleetSafetyInboxCoachingStateBadgeProps>({
  name: 'FleetSafetyInboxCoachingStateBadge',
  component: FleetSafetyInboxCoachingStateBadgeDrawing,
  mocks: { coachingState: ['NEEDS_REVIEW', 'NEEDS_COACHING', 'DISMISSED', 'REVIEWED', 'COACHED', 'MANUAL_REVIEW_DISMISSED', 'NOT_A_STATE'] },
});
