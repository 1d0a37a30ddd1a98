// The choice of the device kinds an install covers: one row per kind in the form order; back
// leaves the flow (asking whether to save), Confirm opens the first chosen kind's form.
import { ScrollView, View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import { INSTALLATION_PATHS, type DeviceType } from '../model/deviceTypes';
import { fleetInstallerToggleTargetDevice } from '../model/installerActions';
import { fleetInstallerExitFlow, fleetInstallerNavigateToInitialTargetMainForm } from '../model/installerFlowActions';
import { deviceKindKey } from '../model/installerFunctions';
import { selectFleetInstallerTargetDevices } from '../model/installerSelectors';

export interface FleetInstallerTargetDevicesPageProps {
  targetDevices: ReadonlySet<DeviceType>;
  onToggle: (kind: DeviceType) => void;
  onConfirm: () => void;
  onGoBack: () => void;
}

const KINDS = INSTALLATION_PATHS.map((entry) => entry.DeviceType);

function FleetInstallerTargetDevicesPage({ targetDevices, onToggle, onConfirm, onGoBack }: FleetInstallerTargetDevicesPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID="FleetInstallerTargetDevicesPage">
      <GlobalNavbarComponent title={translate(language, 'fleet-installer-targetDevicesTitle')} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        {KINDS.map((kind) => (
          <GlobalSelectableRowComponent
            key={kind}
            testID={`installer-target-device-${kind}`}
            style="check"
            header={translate(language, deviceKindKey(kind))}
            selectState={targetDevices.has(kind) ? 'selected' : 'unselected'}
            onPress={() => onToggle(kind)}
          />
        ))}
      </ScrollView>
      <View style={{ padding: distances.regular }}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-confirm' }} color="primary" isDisabled={targetDevices.size === 0} onPress={onConfirm} testID="installer-target-devices-confirm" />
      </View>
    </GlobalPageComponent>
  );
}

const noop = () => {};
export const FleetInstallerTargetDevicesPageComponent = makeConnectedComponent<FleetInstallerTargetDevicesPageProps, 'targetDevices', 'onToggle' | 'onConfirm' | 'onGoBack'>({
  name: 'FleetInstallerTargetDevicesPage',
  component: FleetInstallerTargetDevicesPage,
  selectors: { targetDevices: selectFleetInstallerTargetDevices },
  mapDispatchToProps: {
    onToggle: (kind: DeviceType) => fleetInstallerToggleTargetDevice(kind),
    onConfirm: () => fleetInstallerNavigateToInitialTargetMainForm({}),
    onGoBack: () => fleetInstallerExitFlow({}),
  },
  mocks: { onToggle: [noop], onConfirm: [noop], onGoBack: [noop] },
});
