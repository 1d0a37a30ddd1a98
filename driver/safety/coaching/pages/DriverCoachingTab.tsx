// The Coaching tab of the driver's safety summary: the behaviours the fleet shared for
// self-coaching, by group.
//
// Decisions:
// - Groups, top to bottom: "To coach", "Completed", then "Disputed", which shows only while the
//   organisation uses disputes; an empty group has no title. Groups are parted by their titles.
// - While the first coaching delivery is awaited the tab shows a centred spinner; a delivery with
//   no behaviour at all shows the empty state.
// - An unsupported phone shows its message alone, in place of the lists.
// - The interaction marker is reported once the lists (or the empty state) show.
// - A return of the app to the foreground asks for the coaching again; the first foreground index
//   the tab sees is not a return.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectGlobalAppForegroundIndex } from '@/core/device/appStateListener';
import { globalResetSubscription } from '@/core/connection/connectionSlice';
import { selectDriverHasCoachingIntelligenceVirtualCoachUpdates, selectDriverHasUseDisputedCoachingFlag } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { GlobalInteractableComponent } from '@/telemetry';
import type { CoachingEntry } from '../coachableBehaviors';
import { selectDriverHasDeviceUnsupportedBySelfCoaching } from '../driverCoachingPageSelectors';
import { OxbyDriverCoachingBehaviorsAndItems } from '../driverSelfCoachingOperations';
import {
  selectDriverCoachingBehaviorsAndItemsLoading,
  selectDriverCompletedCoachingBehaviorsAndItemsWithSharedDate,
  selectDriverDisputedCoachingBehaviorsAndItemsWithSharedDate,
  selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate,
} from '../driverSelfCoachingSelectors';
import { coachingRowDispatch, DriverCoachingBehaviorRowComponent, DriverCoachingSectionTitle, useOpenCoachableBehavior, type CoachingRowCallbacks } from './DriverCoachingBehaviorRows';

export type DriverCoachingTabProps = {
  behaviorListLoading: boolean;
  coachableBehaviors: readonly CoachingEntry[];
  completedCoachableBehaviors: readonly CoachingEntry[];
  disputedCoachableBehaviors: readonly CoachingEntry[];
  driverDeviceNotSupported: boolean;
  foregroundIndex: number;
  hasCoachingIntelligenceVirtualCoachUpdates: boolean;
  hasDisputesEnabled: boolean;
  driverTimezone?: string;
} & CoachingRowCallbacks & {
  resetDriverCoachingBehaviorsAndItemsSubscription: (payload: { queryName: string }) => void;
};

/** The groups the tab lists, in order; empty groups and switched-off disputes drop out. */
export function coachingTabGroupsOf(props: Pick<DriverCoachingTabProps, 'coachableBehaviors' | 'completedCoachableBehaviors' | 'disputedCoachableBehaviors' | 'hasDisputesEnabled'>) {
  const groups = [
    { key: 'toCoach', titleId: 'selfCoaching-coachingTab-toCoach', entries: props.coachableBehaviors },
    { key: 'completed', titleId: 'selfCoaching-coachingTab-completed', entries: props.completedCoachableBehaviors },
    ...(props.hasDisputesEnabled ? [{ key: 'disputed', titleId: 'selfCoaching-coachingTab-disputed', entries: props.disputedCoachableBehaviors }] : []),
  ];
  return groups.filter((group) => group.entries.length > 0);
}

function DriverCoachingTabDrawing(props: DriverCoachingTabProps) {
  const { behaviorListLoading, driverDeviceNotSupported, foregroundIndex, hasCoachingIntelligenceVirtualCoachUpdates, driverTimezone } = props;
  const { colors } = useTheme();
  const onPressRow = useOpenCoachableBehavior(props, hasCoachingIntelligenceVirtualCoachUpdates);
  const reset = useRef(props.resetDriverCoachingBehaviorsAndItemsSubscription);
  reset.current = props.resetDriverCoachingBehaviorsAndItemsSubscription;

  const seenForeground = useRef(foregroundIndex);
  useEffect(() => {
    if (foregroundIndex === seenForeground.current) return;
    seenForeground.current = foregroundIndex;
    reset.current({ queryName: OxbyDriverCoachingBehaviorsAndItems.name });
  }, [foregroundIndex]);

  if (driverDeviceNotSupported) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.gray100 }]} testID="DriverCoachingTab-unsupported">
        <GlobalTextComponent id="selfCoaching-coachingTab-deviceNotSupported" textAlign="center" />
      </View>
    );
  }
  if (behaviorListLoading) {
    return (
      <View style={[styles.centred, { backgroundColor: colors.gray100 }]} testID="DriverCoachingTab-loading">
        <GlobalSpinnerComponent />
      </View>
    );
  }
  const groups = coachingTabGroupsOf(props);
  return (
    <View style={[styles.tab, { backgroundColor: colors.gray100 }]} testID="DriverCoachingTab">
      <ScrollView style={styles.scroll}>
        {groups.length === 0 ? (
          <View style={styles.centred} testID="DriverCoachingTab-empty">
            <GlobalTextComponent id="selfCoaching-coachingTab-empty" textAlign="center" />
          </View>
        ) : (
          groups.map((group) => (
            <View key={group.key} testID={`DriverCoachingTab-${group.key}`}>
              <DriverCoachingSectionTitle id={group.titleId} />
              {group.entries.map((entry) => (
                <DriverCoachingBehaviorRowComponent key={entry.behaviorsAndItems.coachableBehavior.uuid} entry={entry} timezone={driverTimezone} onPress={onPressRow} />
              ))}
            </View>
          ))
        )}
      </ScrollView>
      <GlobalInteractableComponent interactionId="DriverCoachingTab" />
    </View>
  );
}

export const DriverCoachingTabComponent = makeConnectedComponent<DriverCoachingTabProps, Exclude<keyof DriverCoachingTabProps, keyof CoachingRowCallbacks | 'resetDriverCoachingBehaviorsAndItemsSubscription'>, keyof CoachingRowCallbacks | 'resetDriverCoachingBehaviorsAndItemsSubscription'>({
  name: 'DriverCoachingTab',
  component: DriverCoachingTabDrawing,
  selectors: {
    behaviorListLoading: selectDriverCoachingBehaviorsAndItemsLoading,
    coachableBehaviors: selectDriverIncompleteCoachingBehaviorsAndItemsWithSharedDate,
    completedCoachableBehaviors: selectDriverCompletedCoachingBehaviorsAndItemsWithSharedDate,
    disputedCoachableBehaviors: selectDriverDisputedCoachingBehaviorsAndItemsWithSharedDate,
    driverDeviceNotSupported: selectDriverHasDeviceUnsupportedBySelfCoaching,
    foregroundIndex: selectGlobalAppForegroundIndex,
    hasCoachingIntelligenceVirtualCoachUpdates: (state: any) => Boolean(selectDriverHasCoachingIntelligenceVirtualCoachUpdates(state)),
    hasDisputesEnabled: (state: any) => Boolean(selectDriverHasUseDisputedCoachingFlag(state)),
    driverTimezone: selectDriverHosSettingsTimezone,
  },
  mapDispatchToProps: { ...coachingRowDispatch, resetDriverCoachingBehaviorsAndItemsSubscription: globalResetSubscription },
  mocks: {},
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  scroll: { width: '100%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: distances.xxl },
});
