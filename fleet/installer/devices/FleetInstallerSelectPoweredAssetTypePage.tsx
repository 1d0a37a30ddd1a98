// The asset gateway's asset type: what the powered asset it goes on is, chosen on the asset-type
// page the asset tag and the vehicle gateway use.
//
// Decisions:
// - The choices are the powered asset types the installer knows (a trailer); the choice is kept
//   on the install as it is tapped, and Select saves it to the device through the details
//   command, which leads back to the form once saved.
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { FleetInstallerSelectAssetTypePage, type FleetInstallerAssetTypeOption, type FleetInstallerSelectAssetTypePageProps } from '../details/FleetInstallerAssetTypePages';
import { fleetInstallerSetState } from '../model/installerActions';
import { PoweredAssetType } from '../model/installerEnums';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';

export const POWERED_ASSET_TYPE_OPTIONS: readonly FleetInstallerAssetTypeOption[] = [{ labelId: 'reusable-noun-trailer', value: PoweredAssetType.trailer }];

type PageProps = Omit<FleetInstallerSelectAssetTypePageProps, 'options' | 'testID'>;

function PoweredAssetTypePage(props: PageProps) {
  return <FleetInstallerSelectAssetTypePage {...props} options={POWERED_ASSET_TYPE_OPTIONS} testID="FleetInstallerSelectPoweredAssetTypePage" />;
}

const isPoweredAssetType = (value: string | undefined): value is PoweredAssetType => POWERED_ASSET_TYPE_OPTIONS.some((option) => option.value === value);

export const FleetInstallerSelectPoweredAssetTypePageComponent = makeConnectedComponent<PageProps, 'selected', 'onChoose' | 'onSelect' | 'onGoBack'>({
  name: 'FleetInstallerSelectPoweredAssetTypePage',
  component: PoweredAssetTypePage,
  selectors: { selected: (state: any) => selectFleetInstallerCurrentInstall(state)?.poweredAssetType },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChoose: (value: string | undefined) => dispatch(fleetInstallerSetState({ poweredAssetType: isPoweredAssetType(value) ? value : undefined })),
    onSelect: () => dispatch(fleetInstallerUpdateVehicleDetails()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
