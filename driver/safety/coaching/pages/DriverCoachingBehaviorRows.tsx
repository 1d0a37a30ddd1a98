// The behaviour rows the Coaching tab and the coaching wizard page list, and how a row opens its
// behaviour page.
//
// Decisions:
// - A row shows the behaviour's icon, its name (the label's name, else the item type itself), on
//   the right the date it was first shared ("MMM D" in the driver's zone; nothing when no share has
//   a date), and below the number of its events.
// - A row is drawn again only when its own entry changes: the lists keep their entries' identity
//   until a new coaching delivery, and the press handler is one function for every row.
// - The second version of the behaviour page (always night) opens when the virtual-coach updates
//   are on, the first version otherwise; both are told which behaviour was opened first.
import moment from 'moment-timezone';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { getMobileTranslationKeyByCoachableItemType } from '@/driver/safety/labels/labelConfigs';
import { navigateToCoachableBehaviorPage, navigateToCoachableBehaviorPageV2 } from '@/design_system/navigation/navigateTo';
import type { CoachingEntry } from '../coachableBehaviors';
import { coachingBehaviorIconsForItemType } from '../coachingBehaviorIcons';
import { driverNavigateToCoachingBehaviorPage } from '../driverSelfCoachingState';

/** The row texts of a behaviour. */
export function coachingRowTextsOf(entry: CoachingEntry, timezone: string | undefined): { nameKey: string; fallbackName: string; date: string; count: number } {
  const type = entry.behaviorsAndItems.coachableBehavior.coachableItemType ?? '';
  const at = entry.sharedTimestampMs;
  const date = at > 0 ? (timezone ? moment.tz(at, timezone) : moment(at)).format('MMM D') : '';
  return { nameKey: type ? getMobileTranslationKeyByCoachableItemType(type) : '', fallbackName: type, date, count: entry.behaviorsAndItems.itemsWithShares.length };
}

export type CoachingRowCallbacks = {
  navigateToCoachableBehavior: (params: { behaviorUuid: string }) => void;
  navigateToCoachableBehaviorV2: (params: { behaviorUuid: string }) => void;
  navigateToCoachableBehaviorAction: (payload: { behaviorUuid: string }) => void;
};
export const coachingRowDispatch = {
  navigateToCoachableBehavior: navigateToCoachableBehaviorPage,
  navigateToCoachableBehaviorV2: navigateToCoachableBehaviorPageV2,
  navigateToCoachableBehaviorAction: driverNavigateToCoachingBehaviorPage,
} as const;

/** One press handler for every row: the record that the behaviour was opened, then its page in the version in use. */
export function useOpenCoachableBehavior(callbacks: CoachingRowCallbacks, useV2: boolean): (behaviorUuid: string) => void {
  const latest = useRef({ callbacks, useV2 });
  latest.current = { callbacks, useV2 };
  return useCallback((behaviorUuid: string) => {
    const { callbacks: now, useV2: v2 } = latest.current;
    now.navigateToCoachableBehaviorAction({ behaviorUuid });
    (v2 ? now.navigateToCoachableBehaviorV2 : now.navigateToCoachableBehavior)({ behaviorUuid });
  }, []);
}

export type DriverCoachingBehaviorRowProps = { entry: CoachingEntry; timezone?: string; card?: boolean; onPress: (behaviorUuid: string) => void };

function DriverCoachingBehaviorRowDrawing({ entry, timezone, card, onPress }: DriverCoachingBehaviorRowProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const behavior = entry.behaviorsAndItems.coachableBehavior;
  const texts = coachingRowTextsOf(entry, timezone);
  const Icon = coachingBehaviorIconsForItemType(behavior.coachableItemType).active;
  const name = texts.nameKey ? translate(texts.nameKey) : texts.fallbackName;
  return (
    <GlobalTouchableComponent testID={`driver-coaching-behavior-row-${behavior.uuid}`} onPress={() => onPress(behavior.uuid)} style={[styles.row, { backgroundColor: colors.white }, card && styles.card]}>
      <Icon width={40} height={40} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <View style={styles.name}>
            <GlobalTextComponent fontWeight="medium" numberOfLines={1} dangerouslyInjectUntranslatedText={name} />
          </View>
          <View style={styles.date}>
            <GlobalTextComponent fontSize="xs" numberOfLines={1} fontColor={colors.neutral500} dangerouslyInjectUntranslatedText={texts.date} />
          </View>
        </View>
        <GlobalTextComponent fontSize="xs" fontColor={colors.neutral500} id={texts.count === 1 ? 'selfCoaching-coachingTab-eventCountOne' : 'selfCoaching-coachingTab-eventCount'} variables={{ count: texts.count }} />
      </View>
    </GlobalTouchableComponent>
  );
}

export const DriverCoachingBehaviorRowComponent = memo(DriverCoachingBehaviorRowDrawing);

export function DriverCoachingSectionTitle({ id, testID }: { id: string; testID?: string }) {
  return (
    <View style={styles.sectionTitle} testID={testID}>
      <GlobalTextComponent id={id} fontSize="small" fontWeight="bold" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, marginBottom: StyleSheet.hairlineWidth },
  card: { marginHorizontal: distances.regular, marginBottom: distances.small, borderRadius: borderRadii.large, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  texts: { flex: 1, marginLeft: distances.small, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long name gives way before the date does, so the date never breaks over two lines.
  name: { flex: 1, flexShrink: 1, marginRight: distances.small },
  date: { flexShrink: 0 },
  sectionTitle: { paddingHorizontal: distances.regular, paddingTop: distances.large, paddingBottom: distances.small },
});
