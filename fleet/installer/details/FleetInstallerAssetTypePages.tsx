// The asset-type pages the device forms open: what an asset tag is fixed to, and whether a vehicle
// gateway sits in a vehicle or in operated equipment. Both are one choice among rows; Select saves
// the choice to the device and leads back to the form.
//
// Decisions:
// - The asset tag's stored values are `Dx27AssetType`'s members ("unpoweredAsset", "trailer");
//   the gateway's are the texts "Vehicle" and "Equipment".
// - Select writes the device through the details command, which sends the asset type alone when
//   nothing else of the device has been entered yet.
import type { Dispatch } from 'redux';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { FleetInstallerInputPage } from '../frames/FleetInstallerInputPage';
import { selectFleetInstallerDx27AssetType } from '../forms/installerFormSelectors';
import { fleetInstallerSetState } from '../model/installerActions';
import { Dx27AssetType } from '../model/installerEnums';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerHeavyEquipmentAssetType, selectFleetInstallerSerial } from '../model/installerSelectors';
import { fleetInstallerExperienceSetHeavyEquipmentAssetType, fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';

export interface FleetInstallerAssetTypeOption {
  labelId: string;
  value: string;
}

export const DX27_ASSET_TYPE_OPTIONS: readonly FleetInstallerAssetTypeOption[] = [
  { labelId: 'reusable-noun-unpoweredAsset', value: Dx27AssetType.unpoweredAsset },
  { labelId: 'reusable-noun-trailer', value: Dx27AssetType.trailer },
];
export const KR_ASSET_TYPE_OPTIONS: readonly FleetInstallerAssetTypeOption[] = [
  { labelId: 'reusable-noun-vehicle', value: 'Vehicle' },
  { labelId: 'resuable-noun-operatedEquipment', value: 'Equipment' },
];

export interface FleetInstallerSelectAssetTypePageProps {
  options: readonly FleetInstallerAssetTypeOption[];
  selected: string | undefined;
  /** The value pressed, or none when the chosen row was pressed again. */
  onChoose: (value: string | undefined) => void;
  onSelect: (value: string) => void;
  onGoBack: () => void;
  testID?: string;
}

function FleetInstallerSelectAssetTypePageDrawing({ options, selected, onChoose, onSelect, onGoBack, testID = 'FleetInstallerSelectAssetTypePage' }: FleetInstallerSelectAssetTypePageProps) {
  const language = useKitCurrentLanguage();
  const rows = options.map((option) => {
    const isSelected = option.value === selected;
    return (
      <GlobalSelectableRowComponent
        key={option.value}
        testID={`installer-asset-type-${option.value}`}
        style="radio"
        header={translate(language, option.labelId)}
        selectState={isSelected ? 'selected' : 'unselected'}
        onPress={() => onChoose(isSelected ? undefined : option.value)}
      />
    );
  });
  return (
    <FleetInstallerInputPage
      testID={testID}
      header={{ id: 'reusable-phrase-selectAssetType' }}
      inputNode={<>{rows}</>}
      buttonLabel={{ id: 'reusable-verb-select' }}
      submitIsDisabled={selected === undefined}
      onSubmit={() => selected !== undefined && onSelect(selected)}
      onGoBack={onGoBack}
    />
  );
}

const noop = () => {};
export const FleetInstallerSelectAssetTypePage = makeDumbComponent<FleetInstallerSelectAssetTypePageProps>({
  name: 'FleetInstallerSelectAssetTypePage',
  component: FleetInstallerSelectAssetTypePageDrawing,
  mocks: { options: [DX27_ASSET_TYPE_OPTIONS, KR_ASSET_TYPE_OPTIONS], selected: [undefined, 'trailer'], onChoose: [noop], onSelect: [noop], onGoBack: [noop] },
});

type PageProps = Omit<FleetInstallerSelectAssetTypePageProps, 'options' | 'testID'>;

function Dx27Page(props: PageProps) {
  return <FleetInstallerSelectAssetTypePage {...props} options={DX27_ASSET_TYPE_OPTIONS} testID="FleetInstallerSelectDx27AssetPage" />;
}

export const FleetInstallerSelectDx27AssetPageComponent = makeConnectedComponent<PageProps, 'selected', 'onChoose' | 'onSelect' | 'onGoBack'>({
  name: 'FleetInstallerSelectDx27AssetPage',
  component: Dx27Page,
  selectors: { selected: (state: any) => selectFleetInstallerDx27AssetType(state) as string | undefined },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChoose: (value: string | undefined) => dispatch(fleetInstallerSetState({ dx27AssetType: value as Dx27AssetType | undefined })),
    onSelect: () => dispatch(fleetInstallerUpdateVehicleDetails()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});

interface KrPageProps {
  selected: string | undefined;
  deviceId: number;
  serial: string;
  // The gateway's choice carries the device and serial of the install with it, for the log.
  choose: (heavyEquipmentAssetType: string | undefined, deviceId: number, serial: string) => void;
  save: () => void;
  onGoBack: () => void;
}

// The form offers this page before the gateway is activated too. With no device known yet there is
// nothing to write to: Select keeps the choice on the install and leads back, and the details
// page's write carries the asset type with the rest (a write now would fail, telling the installer
// a choice that is kept was not saved).
function KrPage({ selected, deviceId, serial, choose, save, onGoBack }: KrPageProps) {
  return (
    <FleetInstallerSelectAssetTypePage
      options={KR_ASSET_TYPE_OPTIONS}
      selected={selected}
      onChoose={(value) => choose(value, deviceId, serial)}
      onSelect={(value) => {
        choose(value, deviceId, serial);
        if (deviceId > 0) save();
        else onGoBack();
      }}
      onGoBack={onGoBack}
      testID="FleetInstallerSelectKrAssetPage"
    />
  );
}

export const FleetInstallerSelectKrAssetPageComponent = makeConnectedComponent<KrPageProps, 'selected' | 'deviceId' | 'serial', 'choose' | 'save' | 'onGoBack'>({
  name: 'FleetInstallerSelectKrAssetPage',
  component: KrPage,
  selectors: {
    selected: (state: any) => selectFleetInstallerHeavyEquipmentAssetType(state) as string | undefined,
    deviceId: (state: any) => selectFleetInstallerDeviceId(state) ?? 0,
    serial: (state: any) => selectFleetInstallerSerial(state) ?? '',
  },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    choose: (heavyEquipmentAssetType: string | undefined, deviceId: number, serial: string) =>
      dispatch(fleetInstallerExperienceSetHeavyEquipmentAssetType({ heavyEquipmentAssetType: heavyEquipmentAssetType as string, deviceId, serial })),
    save: () => dispatch(fleetInstallerUpdateVehicleDetails()),
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
