// Where the border check and the team-driver swap open from: a slim row under the regulation
// bars of the hours-of-service home, each entry only where it applies. The border check matters
// only to an organisation with Canadian hours of service (elsewhere it would store a region that
// changes nothing); a swap needs someone who rode with the driver.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { navigateToDriverHosBorderCheckPage } from '@/driver/hos/borderCheck/borderCheckNavigation';
import { selectDriverCurrentVehicleAssignments, selectDriverHosSettingsCanadaHosEnabled } from '@/driver/hos/selectors/hosStateSelectors';
import { navigateToDriverHosTeamDriverSwapPage } from '@/driver/hos/teamSwap/teamSwapNavigation';

export const selectDriverHosHasCodriverRecords = createDriverSelector([selectDriverCurrentVehicleAssignments], (assignments): boolean =>
  assignments.some((assignment) => (assignment.codriverRecords?.length ?? 0) > 0),
);

export interface DriverHosRegulationShortcutsProps {
  showsBorderCheck: boolean;
  showsTeamSwap: boolean;
  onPressBorderCheck: () => unknown;
  onPressTeamSwap: () => unknown;
}

export function DriverHosRegulationShortcuts(props: DriverHosRegulationShortcutsProps) {
  if (!props.showsBorderCheck && !props.showsTeamSwap) return null;
  return (
    <View testID="driver-hos-regulation-shortcuts" style={{ flexDirection: 'row', gap: distances.xs, paddingHorizontal: distances.xs, paddingTop: distances.xs }}>
      {props.showsBorderCheck ? (
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent testID="driver-hos-shortcut-borderCheck" style="small" color="default" label={{ id: 'hos-label-borderCheck' }} onPress={() => props.onPressBorderCheck()} />
        </View>
      ) : null}
      {props.showsTeamSwap ? (
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent testID="driver-hos-shortcut-teamSwap" style="small" color="default" label={{ id: 'hos-label-swap-create' }} onPress={() => props.onPressTeamSwap()} />
        </View>
      ) : null}
    </View>
  );
}

const noop = () => {};

export const DriverHosRegulationShortcutsComponent = makeConnectedComponent<DriverHosRegulationShortcutsProps, 'showsBorderCheck' | 'showsTeamSwap', 'onPressBorderCheck' | 'onPressTeamSwap'>({
  name: 'DriverHosRegulationShortcuts',
  component: DriverHosRegulationShortcuts,
  selectors: { showsBorderCheck: (state: any) => selectDriverHosSettingsCanadaHosEnabled(state) === true, showsTeamSwap: selectDriverHosHasCodriverRecords } as never,
  mapDispatchToProps: { onPressBorderCheck: navigateToDriverHosBorderCheckPage, onPressTeamSwap: navigateToDriverHosTeamDriverSwapPage },
  mocks: { showsBorderCheck: [true, false], showsTeamSwap: [true, false], onPressBorderCheck: [noop], onPressTeamSwap: [noop] },
});
