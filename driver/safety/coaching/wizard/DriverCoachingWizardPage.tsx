// The self-coaching step of the sign-in and sign-out wizards: the behaviours to coach in this
// wizard and those completed in the session under way, each opening its behaviour page.
//
// Decisions:
// - The bar is the wizard's own (pause "x" when no required step remains ahead, skip for an
//   optional step, help for a required one), titled "Coaching".
// - Groups: "To coach", then "Completed"; a group without behaviours has no title.
// - Done is enabled once the review is complete (nothing left to coach) or when the step is not
//   required; a press records the step as finished and then moves the wizard on, once.
// - With self-coaching in wizards switched off, or nothing to coach once the list has loaded and
//   nothing was coached in this session, the step moves the wizard on by itself (once per mount),
//   so a wizard never stops on an empty page.
// - The tooltip above the list tells the driver to open each behaviour; it shows while something
//   is left to coach.
// - Leaving the page (unmounting) records that the coaching wizard page was left.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { selectDriverHasCoachingIntelligenceVirtualCoachUpdates, selectDriverHasDriverSelfCoachingM2 } from '@/core/features/driverFeatureFlagSelectors';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import {
  driverExecuteNextWizardNode,
  driverPauseWizard,
  driverSkipWizardNode,
  driverWizardPressHelp,
  selectDriverCurrentWizardNodeIsRequired,
  selectDriverHasRemainingRequiredNodes,
  selectDriverWizardHelpText,
} from '@/driver/shell/wizards/driverWizardState';
import type { CoachingEntry } from '../coachableBehaviors';
import { selectDriverHasDeviceUnsupportedBySelfCoaching } from '../driverCoachingPageSelectors';
import {
  selectDriverCoachingBehaviorsAndItemsLoading,
  selectDriverCompletedCoachingBehaviorsAndItemsInOngoingSessionWithSharedDate,
  selectDriverHasCompletedCoachingBehaviorReview,
  selectDriverIncompleteCoachingBehaviorsAndItemsForWizardWithSharedDate,
} from '../driverSelfCoachingSelectors';
import { driverExitCoachingWizardPage } from '../driverSelfCoachingState';
import { coachingRowDispatch, DriverCoachingBehaviorRowComponent, DriverCoachingSectionTitle, useOpenCoachableBehavior, type CoachingRowCallbacks } from '../pages/DriverCoachingBehaviorRows';

/** Records that the driver finished the coaching step; the wizard moves on with the next action. */
export const driverFinishWizardNode = makeSimpleActionCreator<{ nodeName: string }>('DRIVER_FINISH_WIZARD_NODE', { eg: { nodeName: 'ReviewBehaviorsForSelfCoaching' } });

export type DriverCoachingWizardPageProps = {
  coachableBehaviors: readonly CoachingEntry[];
  completedCoachableBehaviorsInWizard: readonly CoachingEntry[];
  hasCompletedCoachingBehaviorReview: boolean;
  behaviorListLoading: boolean;
  hasSelfCoachingWizard: boolean;
  driverDeviceNotSupported: boolean;
  hasCoachingIntelligenceVirtualCoachUpdates: boolean;
  currentWizardNodeIsRequired: boolean;
  hasRemainingRequiredNodes: boolean;
  wizardHelpText: string | undefined;
  driverTimezone?: string;
  onPressWizardPause: () => void;
  onPressSkipWizardNode: () => void;
  onPressWizardHelp: () => void;
  goToNextWizard: () => void;
  handleFinishCoachingWizardPage: (payload: { nodeName: string }) => void;
  handleExitCoachingWizardPage: (payload: Record<string, never>) => void;
} & CoachingRowCallbacks;

/** Whether the step has nothing to show and moves the wizard on by itself. */
export function coachingWizardMovesOnByItself(props: Pick<DriverCoachingWizardPageProps, 'hasSelfCoachingWizard' | 'behaviorListLoading' | 'coachableBehaviors' | 'completedCoachableBehaviorsInWizard'>): boolean {
  if (!props.hasSelfCoachingWizard) return true;
  return !props.behaviorListLoading && props.coachableBehaviors.length === 0 && props.completedCoachableBehaviorsInWizard.length === 0;
}

export const coachingWizardDoneEnabled = (props: Pick<DriverCoachingWizardPageProps, 'hasCompletedCoachingBehaviorReview' | 'currentWizardNodeIsRequired'>): boolean =>
  props.hasCompletedCoachingBehaviorReview || !props.currentWizardNodeIsRequired;

export function DriverCoachingWizardPageDrawing(props: DriverCoachingWizardPageProps) {
  const { coachableBehaviors, completedCoachableBehaviorsInWizard, behaviorListLoading, driverDeviceNotSupported, driverTimezone } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const onPressRow = useOpenCoachableBehavior(props, props.hasCoachingIntelligenceVirtualCoachUpdates);
  const movedOn = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const moveOnOnce = (finish: boolean) => {
    if (movedOn.current) return;
    movedOn.current = true;
    if (finish) latest.current.handleFinishCoachingWizardPage({ nodeName: 'ReviewBehaviorsForSelfCoaching' });
    latest.current.goToNextWizard();
  };
  const empty = coachingWizardMovesOnByItself(props);
  useEffect(() => {
    if (empty) moveOnOnce(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);
  useEffect(() => () => latest.current.handleExitCoachingWizardPage({}), []);

  const groups = [
    { key: 'toCoach', titleId: 'selfCoaching-coachingTab-toCoach', entries: coachableBehaviors },
    { key: 'completed', titleId: 'selfCoaching-coachingTab-completed', entries: completedCoachableBehaviorsInWizard },
  ].filter((group) => group.entries.length > 0);
  return (
    <GlobalPageComponent testID="DriverCoachingWizardPage" backgroundColor={colors.gray100}>
      <DriverWizardNavbarComponent title={translate('selfCoaching-coachingWizard-title')} />
      <ScrollView style={[styles.body, { backgroundColor: colors.gray100 }]}>
        {behaviorListLoading ? (
          <View style={styles.loading} testID="DriverCoachingWizardPage-loading">
            <GlobalSpinnerComponent fill={colors.blue500} />
            <GlobalTextComponent id="selfCoaching-coachingWizard-loading" textAlign="center" />
          </View>
        ) : driverDeviceNotSupported ? (
          <View style={styles.loading}>
            <GlobalTextComponent id="selfCoaching-coachingTab-deviceNotSupported" textAlign="center" />
          </View>
        ) : (
          <>
            {coachableBehaviors.length ? (
              <View style={[styles.tooltip, { backgroundColor: colors.neutral900 }]} testID="DriverCoachingWizardPage-tooltip">
                <GlobalTextComponent id="selfCoaching-coachingWizard-tooltip" fontSize="small" fontColor={colors.white} />
              </View>
            ) : null}
            {groups.map((group) => (
              <View key={group.key} testID={`DriverCoachingWizardPage-${group.key}`}>
                <DriverCoachingSectionTitle id={group.titleId} />
                {group.entries.map((entry) => (
                  <DriverCoachingBehaviorRowComponent key={entry.behaviorsAndItems.coachableBehavior.uuid} entry={entry} timezone={driverTimezone} card onPress={onPressRow} />
                ))}
              </View>
            ))}
          </>
        )}
      </ScrollView>
      <GlobalButtonDrawerComponent primary={{ testID: 'driver-coaching-wizard-done', label: translate('reusable-verb-done'), isDisabled: !coachingWizardDoneEnabled(props), onPress: () => moveOnOnce(true) }} />
    </GlobalPageComponent>
  );
}

export const DriverCoachingWizardPageComponent = makeConnectedComponent<
  DriverCoachingWizardPageProps,
  | 'coachableBehaviors'
  | 'completedCoachableBehaviorsInWizard'
  | 'hasCompletedCoachingBehaviorReview'
  | 'behaviorListLoading'
  | 'hasSelfCoachingWizard'
  | 'driverDeviceNotSupported'
  | 'hasCoachingIntelligenceVirtualCoachUpdates'
  | 'currentWizardNodeIsRequired'
  | 'hasRemainingRequiredNodes'
  | 'wizardHelpText'
  | 'driverTimezone',
  'onPressWizardPause' | 'onPressSkipWizardNode' | 'onPressWizardHelp' | 'goToNextWizard' | 'handleFinishCoachingWizardPage' | 'handleExitCoachingWizardPage' | keyof CoachingRowCallbacks
>({
  name: 'DriverCoachingWizardPage',
  component: DriverCoachingWizardPageDrawing,
  selectors: {
    coachableBehaviors: selectDriverIncompleteCoachingBehaviorsAndItemsForWizardWithSharedDate,
    completedCoachableBehaviorsInWizard: selectDriverCompletedCoachingBehaviorsAndItemsInOngoingSessionWithSharedDate,
    hasCompletedCoachingBehaviorReview: selectDriverHasCompletedCoachingBehaviorReview,
    behaviorListLoading: selectDriverCoachingBehaviorsAndItemsLoading,
    hasSelfCoachingWizard: (state: any) => Boolean(selectDriverHasDriverSelfCoachingM2(state)),
    driverDeviceNotSupported: selectDriverHasDeviceUnsupportedBySelfCoaching,
    hasCoachingIntelligenceVirtualCoachUpdates: (state: any) => Boolean(selectDriverHasCoachingIntelligenceVirtualCoachUpdates(state)),
    currentWizardNodeIsRequired: selectDriverCurrentWizardNodeIsRequired,
    hasRemainingRequiredNodes: selectDriverHasRemainingRequiredNodes,
    wizardHelpText: selectDriverWizardHelpText,
    driverTimezone: selectDriverHosSettingsTimezone,
  },
  mapDispatchToProps: {
    onPressWizardPause: () => driverPauseWizard({}),
    onPressSkipWizardNode: () => driverSkipWizardNode({}),
    onPressWizardHelp: () => driverWizardPressHelp({}),
    goToNextWizard: () => driverExecuteNextWizardNode({}),
    handleFinishCoachingWizardPage: driverFinishWizardNode,
    handleExitCoachingWizardPage: driverExitCoachingWizardPage,
    ...coachingRowDispatch,
  },
  mocks: {},
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { alignItems: 'center', marginVertical: distances.xxl, padding: distances.regular },
  tooltip: { zIndex: 10, margin: distances.regular, padding: distances.small, borderRadius: 8 },
});
