// How each vehicle of the selected day is named on that day's log, without renaming the vehicle.
import type { TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalInputRowComponent } from '@/design_system/inputs/GlobalInputRow';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { driverOnPressVehicleNameOverrideSave } from '@/driver/hos/chart/chartActions';
import { selectDriverHosVehicleNameOverridesForSelectedChartDate, selectDriverHosVehiclesUsedForSelectedChartDate } from '@/driver/hos/chart/selectedChartDateSelectors';
import type { DriverHosChartVehicleNameOverride } from '@/driver/hos/constants/chartFragment';

export interface DriverHosVehicleUsedOnDay {
  id: number;
  name: string;
}

export interface DriverHosVehicleNameEditPageProps {
  vehicleNameOverridesToday?: readonly DriverHosChartVehicleNameOverride[];
  vehiclesUsedToday?: readonly DriverHosVehicleUsedOnDay[];
  onGoBack: () => void;
  onSave: (save: { vehicleId: number; newVehicleNameOverride: string }) => void;
}

export const vehicleNameInputRowStyles = createThemedObject(() => ({
  container: { paddingHorizontal: distances.large, paddingTop: distances.small, minHeight: 64 } satisfies ViewStyle,
  bottomSpacing: { height: distances.large } satisfies ViewStyle,
}));

const noVehicleText = { marginLeft: distances.large, marginTop: distances.large } satisfies TextStyle;

function DriverHosVehicleNameEditPage({ vehicleNameOverridesToday, vehiclesUsedToday, onGoBack, onSave }: DriverHosVehicleNameEditPageProps) {
  const { translate } = useTranslate();
  const { colors, theme } = useTheme();
  const rowStyles = vehicleNameInputRowStyles[theme];
  const overrideOf = (vehicleId: number) => vehicleNameOverridesToday?.find((entry) => entry.vehicleId === vehicleId)?.vehicleNameOverride || '';
  const vehicles = vehiclesUsedToday ?? [];
  return (
    <GlobalPageComponent testID="DriverHosVehicleNameEditPage" backgroundColor={colors.gray100}>
      <GlobalNavbarComponent title={translate('hos-label-vehicleName')} leftButton="<" leftButtonOnPress={onGoBack} />
      {vehicles.length > 0 ? (
        <GlobalSectionListComponent
          sections={[{ key: 'forms', data: vehicles }]}
          keyExtractor={(vehicle: DriverHosVehicleUsedOnDay) => String(vehicle.id)}
          renderItem={({ item, index }: { item: DriverHosVehicleUsedOnDay; index: number }) => (
            <View style={rowStyles.container}>
            <GlobalInputRowComponent
              inputType="text"
              label={item.name}
              value={overrideOf(item.id)}
              testID={`vehicle_edit_${index}`}
              submitButtonText={translate('reusable-verb-save')}
              onComplete={(value) => onSave({ vehicleId: item.id, newVehicleNameOverride: String(value) })}
            />
            <View style={rowStyles.bottomSpacing} />
            </View>
          )}
        />
      ) : (
        <View style={noVehicleText}>
          <GlobalTextComponent id="hos-message-noVehicleForDay" fontWeight="medium" fontSize="regular" />
        </View>
      )}
    </GlobalPageComponent>
  );
}

const noop = () => {};

export const DriverHosVehicleNameEditPageComponent = makeConnectedComponent<
  DriverHosVehicleNameEditPageProps,
  'vehicleNameOverridesToday' | 'vehiclesUsedToday',
  'onGoBack' | 'onSave'
>({
  name: 'DriverHosVehicleNameEditPage',
  component: DriverHosVehicleNameEditPage,
  selectors: { vehicleNameOverridesToday: selectDriverHosVehicleNameOverridesForSelectedChartDate, vehiclesUsedToday: selectDriverHosVehiclesUsedForSelectedChartDate },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onSave: ({ vehicleId, newVehicleNameOverride }: { vehicleId: number; newVehicleNameOverride: string }) =>
      driverOnPressVehicleNameOverrideSave({ vehicleId, vehicleNameOverride: newVehicleNameOverride }),
  },
  mocks: { onGoBack: [noop], onSave: [noop] },
});
