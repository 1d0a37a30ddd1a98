// The sections both incident pages are built from: the header, the box of trigger matches with its
// label on the top edge, the time block and a labelled detail line.
//
// Decided: a trigger match shows its trigger type, and below it the `description` its details
// carry (details of another shape show nothing more: they are the server's, not a text).
import moment from 'moment-timezone';
import { StyleSheet, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import type { IncidentTriggerMatch } from './fleetAlertsIncidentSelectors';

/**
 * The radius in the styles is half of this, 6 for 12, which makes the square a circle; deriving it
 * keeps the dot round when the size changes.
 */
const STATUS_DOT = 12;

/**
 * The bubble is positioned absolutely, so it takes no room among the matches, and its negative top
 * lifts it over the box's upper edge. The box's large top padding keeps the first match clear of
 * it; change the two together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.xxs },
  status: { flexDirection: 'row', alignItems: 'center', gap: distances.xs },
  dot: { width: STATUS_DOT, height: STATUS_DOT, borderRadius: STATUS_DOT / 2 },
  box: { marginHorizontal: distances.regular, marginTop: distances.regular, marginBottom: distances.small, paddingHorizontal: distances.regular, paddingTop: distances.large, paddingBottom: distances.small, borderRadius: borderRadii.large, gap: distances.small },
  bubble: { position: 'absolute', top: -distances.small, left: distances.regular, paddingHorizontal: distances.small, paddingVertical: distances.xxxs, borderRadius: borderRadii.xl },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: distances.regular, paddingVertical: distances.xxs },
});

/**
 * The details may have any shape, so each step is checked before the next. The null test is needed
 * because typeof null is also "object". A description of "Deceleration of 0.52 g" comes back as it
 * is; missing details, null, an array or a numeric description give the empty text, which the box
 * takes as no second line.
 */
export const triggerMatchDescriptionOf = (match: IncidentTriggerMatch): string => {
  const details = match.matchDetails;
  return typeof details === 'object' && details !== null && typeof (details as { description?: unknown }).description === 'string' ? (details as { description: string }).description : '';
};

export type IncidentHeaderProps = { title: string; entityLabel: string; isResolved: boolean };

/**
 * The dot's colour and the status text both follow isResolved, so they can't disagree. Title and
 * entity label are data and are drawn untranslated; an empty label is left out, as an empty text
 * would still take up a gap of the section.
 */
function IncidentHeader({ title, entityLabel, isResolved }: IncidentHeaderProps) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-incident-header" style={styles.section}>
      <View style={styles.status}>
        <View style={[styles.dot, { backgroundColor: isResolved ? colors.green400 : colors.red }]} />
        <GlobalTextComponent id={isResolved ? 'reusable-adjectiveSentenceCase-resolved' : 'reusable-adjectiveSentenceCase-alerting'} fontSize="xs" />
      </View>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="large" fontWeight="bold" />
      {entityLabel !== '' ? <GlobalTextComponent dangerouslyInjectUntranslatedText={entityLabel} fontSize="small" fontColor={colors.gray500} /> : null}
    </View>
  );
}

export const IncidentHeaderComponent = makeDumbComponent<IncidentHeaderProps>({
  name: 'IncidentHeader',
  component: IncidentHeader,
  mocks: { title: ['Harsh braking'], entityLabel: ['Truck 7'], isResolved: [false, true] },
});

export type IncidentTriggerMatchBoxProps = { matches: readonly IncidentTriggerMatch[] };

/**
 * Without matches nothing is drawn, so the label never sits on an empty box. The theme hook runs
 * before that return because hooks have to be called in the same order on every render. The index
 * in the key keeps two matches of one type apart: "Speeding-0" and "Speeding-1".
 */
function IncidentTriggerMatchBox({ matches }: IncidentTriggerMatchBoxProps) {
  const { colors } = useTheme();
  if (matches.length === 0) return null;
  return (
    <View testID="fleet-incident-trigger-matches" style={[styles.box, { backgroundColor: colors.neutral100 }]}>
      <View style={[styles.bubble, { backgroundColor: colors.white }]}>
        <GlobalTextComponent id="fleet-incident-triggerMatches" fontSize="xs" fontWeight="medium" />
      </View>
      {matches.map((match, index) => (
        <View key={`${match.triggerType}-${index}`} testID="fleet-incident-trigger-match" style={{ gap: distances.xxxs }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={match.triggerType} fontWeight="medium" />
          {triggerMatchDescriptionOf(match) !== '' ? <GlobalTextComponent dangerouslyInjectUntranslatedText={triggerMatchDescriptionOf(match)} fontSize="small" fontColor={colors.gray500} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The outer array lists the mock values, as for the other components; the inner one is a single
 * value of the matches prop.
 */
export const IncidentTriggerMatchBoxComponent = makeDumbComponent<IncidentTriggerMatchBoxProps>({
  name: 'IncidentTriggerMatchBox',
  component: IncidentTriggerMatchBox,
  mocks: { matches: [[{ triggerType: 'Harsh braking', matchDetails: { description: 'Deceleration of 0.52 g' } }, { triggerType: 'Speeding' }]] },
});

/**
 * The moment is in milliseconds since the epoch. The relative label is the caller's and is not
 * checked against it.
 */
export type IncidentHappenedAtProps = { happenedAtMs: number; relativeLabel: string };

/**
 * The negated comparison also catches NaN, for which every comparison is false: a test for "<= 0"
 * would let it through and moment would print an invalid date. Zero and negative times draw
 * nothing either. The full date follows moment's current locale and default time zone.
 */
function IncidentHappenedAt({ happenedAtMs, relativeLabel }: IncidentHappenedAtProps) {
  const { colors } = useTheme();
  if (!(happenedAtMs > 0)) return null;
  return (
    <View testID="fleet-incident-happened-at" style={styles.section}>
      <GlobalTextComponent id="fleet-incident-happenedAt" fontSize="xs" fontColor={colors.gray500} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={relativeLabel} fontWeight="medium" />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(happenedAtMs).format('LLL')} fontSize="small" fontColor={colors.gray500} />
    </View>
  );
}

/**
 * Date.UTC counts months from zero, so 11 is December. The relative label is fixed text and agrees
 * with 15:04 only when read in UTC.
 */
export const IncidentHappenedAtComponent = makeDumbComponent<IncidentHappenedAtProps>({
  name: 'IncidentHappenedAt',
  component: IncidentHappenedAt,
  mocks: { happenedAtMs: [Date.UTC(2026, 11, 29, 15, 4)], relativeLabel: ['Yesterday, 3:04 PM'] },
});

/**
 * An empty value drops the whole line, label included, so a caller can pass what it has without a
 * check of its own. The label is a translation key, the value is shown as given. The value's
 * wrapper takes the width the label leaves, so a long value wraps at the right instead of pushing
 * the label out.
 */
export function IncidentDetail({ labelKey, value, testID }: { labelKey: string; value: string; testID?: string }) {
  const { colors } = useTheme();
  if (value === '') return null;
  return (
    <View testID={testID} style={styles.detail}>
      <GlobalTextComponent id={labelKey} fontSize="small" fontColor={colors.gray500} />
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={value} fontSize="small" textAlign="right" />
      </View>
    </View>
  );
}
