// The asset gateway's asset type: what the powered asset it goes on is, chosen on the asset-type
// page the asset tag and the vehicle gateway use.
//
// Decisions:
// - The choices are the powered asset types the installer knows (a trailer); the choice is kept
//   on the install as it is tapped, and Select saves it to the device through the details
//   command, which leads back to the form once saved.
// - The form offers this page before the gateway is activated too. With no device known yet
//   there is nothing to write to: Select only leads back, the choice kept on the install, and the
//   details page's write carries the asset type with the rest.
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerSelectAssetTypePage, type FleetInstallerAssetTypeOption, type FleetInstallerSelectAssetTypePageProps } from '../details/FleetInstallerAssetTypePages';
import { fleetInstallerSetState } from '../model/installerActions';
import { PoweredAssetType } from '../model/installerEnums';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';

export const POWERED_ASSET_TYPE_OPTIONS: readonly FleetInstallerAssetTypeOption[] = [{ labelId: 'reusable-noun-trailer', value: PoweredAssetType.trailer }];

type PageProps = Omit<FleetInstallerSelectAssetTypePageProps, 'options' | 'testID'> & { hasDevice: boolean };

function PoweredAssetTypePage({ hasDevice, onSelect, ...props }: PageProps) {
  return <FleetInstallerSelectAssetTypePage {...props} onSelect={hasDevice ? onSelect : () => props.onGoBack()} options={POWERED_ASSET_TYPE_OPTIONS} testID="FleetInstallerSelectPoweredAssetTypePage" />;
}

const isPoweredAssetType = (value: string | undefined): value is PoweredAssetType => POWERED_ASSET_TYPE_OPTIONS.some((option) => option.value === value);

export const FleetInstallerSelectPoweredAssetTypePageComponent = makeConnectedComponent<PageProps, 'selected' | 'hasDevice', 'onChoose' | 'onSelect' | 'onGoBack'>({
  name: 'FleetInstallerSelectPoweredAssetTypePage',
  component: PoweredAssetTypePage,
  selectors: { selected: (state: any) => selectFleetInstallerCurrentInstall(state)?.poweredAssetType, hasDevice: (state: any) => selectFleetInstallerDeviceId(state) > 0 },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChoose: (value: string | undefined) => dispatch(fleetInstallerSetState({ poweredAssetType: isPoweredAssetType(value) ? value : undefined })),
    onSelect: () => dispatch(fleetInstallerUpdateVehicleDetails()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
