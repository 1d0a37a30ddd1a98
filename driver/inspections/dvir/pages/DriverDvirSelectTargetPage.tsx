// The choice of what to inspect: the vehicle, each signed-in trailer, or the vehicle with its
// trailer, one row each. A tap makes the row the form's target and opens the form.
//
// Decision: inside a wizard's trailer step the page comes back after each trailer's report; its
// drawer button then moves the wizard on, so the driver decides when every trailer is done.
import { ScrollView, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverExecuteNextWizardNode, selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNode, WizardNodeName } from '@/driver/shell/wizards/driverWizardState';
import { driverChooseDvirTarget } from '../dvirActions';
import { selectDriverAvailableDvirTargets } from '../dvirSelectors';
import { DvirTargetType, type DvirTarget } from '../dvirTypes';

/**
 * Keyed by every target type, so adding a type to DvirTarget fails to compile until it has a label
 * here. The values are translation ids, not display text.
 */
const targetKindId: Record<DvirTarget['type'], string> = {
  [DvirTargetType.vehicle]: 'dvir-label-targetVehicle',
  [DvirTargetType.trailer]: 'dvir-label-targetTrailer',
  [DvirTargetType.tractorAndTrailer]: 'dvir-label-targetTractorAndTrailer',
};

/**
 * Both conditions are needed: a trailer node counts only while the wizard is active. Either of the
 * two trailer step names qualifies. With no current node, node?.name is undefined and matches
 * neither, and Boolean turns a null or undefined active value into false, so the page always
 * receives a real boolean.
 */
export const selectDriverDvirAtWizardTrailerStep = createSelector([selectDriverCurrentWizardIsActive, selectDriverCurrentWizardNode], (active, node) =>
  Boolean(active && (node?.name === WizardNodeName.PerformTrailerDvir || node?.name === WizardNodeName.PerformTrailerDvirV2)),
);

export type DriverDvirSelectTargetPageProps = {
  /**
   * May be empty, in which case the page shows a message in place of rows. Rows appear in the
   * order given here, as the page does no sorting or filtering.
   */
  targets: readonly DvirTarget[];
  /**
   * Controls only whether the done button is shown. Choosing a target works the same inside and
   * outside the wizard.
   */
  atWizardTrailerStep: boolean;
  onGoBack: () => void;
  /**
   * Receives the whole target rather than its id, because an id alone doesn't say which type of
   * target was tapped.
   */
  onChoose: (target: DvirTarget) => void;
  onWizardDone: () => void;
};

/**
 * Holds no selection: a tap passes its target straight to onChoose, so there is no chosen row to
 * highlight or reset when the driver returns to the page.
 */
function DriverDvirSelectTargetPage({ targets, atWizardTrailerStep, onGoBack, onChoose, onWizardDone }: DriverDvirSelectTargetPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // Keys and test ids join type and instanceId, since the id alone may repeat across types: a
  // vehicle with id 7 and a vehicle-with-trailer target with id 7 still get separate rows. The
  // done button sits outside the ScrollView, so it stays in view however long the list is, and it
  // isn't tied to the targets: it shows even when the list is empty.
  return (
    <GlobalPageComponent testID="DriverDvirSelectTargetPage" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir-label-selectTarget')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView style={{ flex: 1 }}>
        {targets.length === 0 ? (
          <View style={{ padding: distances.large }}>
            <GlobalTextComponent id="dvir-label-noTargets" fontColor={colors.textSecondary} textAlign="center" testID="driver-dvir-target-empty" />
          </View>
        ) : null}
        {targets.map((target) => (
          <View key={`${target.type}-${target.instanceId}`}>
            <GlobalTouchableComponent
              testID={`driver-dvir-target-${target.type}-${target.instanceId}`}
              onPress={() => onChoose(target)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small }}
            >
              <View style={{ flex: 1 }}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={target.instanceName} fontWeight="medium" />
                <GlobalTextComponent id={targetKindId[target.type]} fontSize="small" fontColor={colors.textSecondary} />
              </View>
              <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.small} color={colors.textTertiary} />
            </GlobalTouchableComponent>
            <GlobalHorizontalDividerComponent />
          </View>
        ))}
      </ScrollView>
      {atWizardTrailerStep ? <GlobalButtonDrawerComponent primary={{ label: { id: 'reusable-adj-done' }, color: 'primary', onPress: onWizardDone, testID: 'driver-dvir-target-wizard-done' }} /> : null}
    </GlobalPageComponent>
  );
}

/**
 * Choosing a target and moving the wizard on are separate actions. A tap on a row never advances
 * the wizard from here, and the done button never sets a target.
 */
export const DriverDvirSelectTargetPageComponent = makeConnectedComponent<DriverDvirSelectTargetPageProps, 'targets' | 'atWizardTrailerStep', 'onGoBack' | 'onChoose' | 'onWizardDone'>({
  name: 'DriverDvirSelectTargetPage',
  component: DriverDvirSelectTargetPage,
  selectors: { targets: selectDriverAvailableDvirTargets, atWizardTrailerStep: selectDriverDvirAtWizardTrailerStep },
  mapDispatchToProps: {
    onGoBack: () => globalPopNavigation(),
    // The page doesn't navigate after a choice; opening the form is left to this action.
    onChoose: (target: DvirTarget) => driverChooseDvirTarget(target),
    // Reached only through the done button, which is drawn only at a wizard trailer step, so the
    // wizard isn't advanced from this page at any other time.
    onWizardDone: () => driverExecuteNextWizardNode({}),
  },
  mocks: { targets: [[]] },
});
