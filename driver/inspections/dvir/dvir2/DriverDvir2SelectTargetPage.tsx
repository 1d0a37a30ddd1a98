// The choice of what a smart-form inspection report inspects: the vehicle, then each signed-in
// trailer, under grey headers; the chosen one starts the report.
import { ScrollView, View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { GlobalInteractableComponent } from '@/telemetry';
import { driverStartDvir2Form } from './dvir2Actions';
import { selectDriverDvir2AvailableTargets } from './dvir2Selectors';
import { Dvir2TargetType, Dvir2TargetTypeToTranslationsId, type Dvir2Target } from './dvir2Types';

/**
 * Groups the targets from the store by type and draws each group as a header with one row per
 * target. Pressing a row dispatches the whole target to start a report, and the page itself does
 * not navigate onward. When no group has a target, a message that there is no vehicle takes the
 * list's place.
 */
export type DriverDvir2SelectTargetPageProps = {
  targets: readonly Dvir2Target[];
  goBack: () => void;
  choose: (target: Dvir2Target) => void;
};

/**
 * The row key joins type and asset id, so a vehicle and a trailer that shared an id would still
 * have different keys.
 */
function DriverDvir2SelectTargetPageDrawing({ targets, goBack, choose }: DriverDvir2SelectTargetPageProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  // The order of this array sets the order on screen, whatever order the store gives, while
  // targets within a group keep the store's order. A type not named here would never be shown, so
  // a new target type must be added to the array. Empty groups are dropped to avoid a header with
  // nothing under it: trailers alone give one group, and no targets give zero groups, which
  // selects the empty state.
  const groups = [Dvir2TargetType.vehicle, Dvir2TargetType.trailer].map((type) => ({ type, targets: targets.filter((target) => target.type === type) })).filter((group) => group.targets.length > 0);
  return (
    <GlobalPageComponent testID="DriverDvir2SelectTargetPage" orientationLock="portrait" backgroundColor={colors.surfacePrimary}>
      <GlobalNavbarComponent title={translate('dvir2-label-selectTarget')} leftButton="<" leftButtonOnPress={goBack} />
      <GlobalInteractableComponent interactionId={QuorvinDriverPaths.dvir2SelectTarget} />
      {groups.length === 0 ? (
        <GlobalEmptyStateComponent label={translate('reusable-message-youHaveNoVehicle')} icon={{ name: 'local-shipping' }} testID="driver-dvir2-select-target-empty" />
      ) : (
        <ScrollView style={{ flex: 1 }}>
          {groups.map((group) => (
            <View key={group.type}>
              <View style={{ backgroundColor: colors.baseNeutral10 }}>
                <GlobalSectionHeaderComponent title={translate(Dvir2TargetTypeToTranslationsId[group.type])} titleFontSize="small" />
              </View>
              {group.targets.map((target) => (
                <GlobalRowComponent key={`${target.type}-${target.assetId}`} header={target.name} rightIconProps={{ name: 'chevron-right' }} onPress={() => choose(target)} testID={`driver-dvir2-target-${target.assetId}`} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The mocks hold one vehicle and one trailer, so both headers are drawn with a row each.
 */
export const DriverDvir2SelectTargetPageComponent = makeConnectedComponent<DriverDvir2SelectTargetPageProps, 'targets', 'goBack' | 'choose'>({
  name: 'DriverDvir2SelectTargetPage',
  component: DriverDvir2SelectTargetPageDrawing,
  selectors: { targets: selectDriverDvir2AvailableTargets },
  mapDispatchToProps: (dispatch) => ({
    goBack: () => void dispatch(globalPopNavigation()),
    // The full target is sent, not just its id, because starting the form uses the type to pick
    // the asset field and writes both id and name into it.
    choose: (target: Dvir2Target) => void dispatch(driverStartDvir2Form({ target })),
  }),
  mocks: { targets: [[{ type: Dvir2TargetType.vehicle, assetId: 281474976710656, name: 'Truck 12' }, { type: Dvir2TargetType.trailer, assetId: 391474976710011, name: 'Trailer 21' }]] },
  shouldCreateSnapshot: false,
});
