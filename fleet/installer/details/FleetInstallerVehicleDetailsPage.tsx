// The details page of a device's asset (a gateway's vehicle, an asset tag's or a tank-level
// monitor's asset, a wearable), on the details frame: the name (required), for a vehicle or a
// powered asset also the plate, the odometer in kilometres and the engine hours; then the tags and each of the organisation's asset attributes, each opening its
// own page. Back puts the server's values back and forgets the attribute values picked here.
// An asset tag's page shows the asset's replacement cost where the organisation reads it from the
// asset photos (or the install holds one). A field that still holds what the asset photos proposed
// is marked so, with its discard; the status of the reading stands above the fields. A number below
// 0 is marked as refused under its field, and Done stays closed until it is mended.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetInstallerTagSelect } from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerResetLocalAttributeDetails, fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage, fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerAbandonDetailsPage } from '../model/installerFlowActions';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';
import { selectFleetInstallerSelectedTagNames } from '../model/installerTagSelectors';
import { FleetInstallerDetailsFieldsPage, type FleetInstallerDetailsField } from './FleetInstallerDetailsFieldsPage';
import { selectFleetInstallerAttributeRows, type FleetInstallerAttributeRow } from './attributeValues';
import { isRefusedAmount, refusedDetailsAmounts } from './vehicleDetails';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { translate } from '@/core/utils/translations/translate';
import { selectFleetHasAssetCharacteristicsInInstallFlow } from '@/core/features/fleetFeatureFlagSelectors';
import {
  AssetPhotosAiAutofillFieldName,
  fleetAssetPhotosAiAutofillDiscardField,
  isFieldAutofilledByAi,
  selectFleetAssetPhotosAiAutofillState,
  type AssetPhotosAiAutofillFields,
} from '../assetPhotos/assetPhotoAutofill';
import { FleetAssetPhotosAutofillStatusComponent } from '../assetPhotos/FleetAssetPhotosAutofillViews';

export interface FleetInstallerVehicleDetailsPageProps {
  /** The kind being installed: an asset tag has no plate, odometer or engine hours. */
  deviceType: string | undefined;
  name: string;
  licensePlate: string;
  odometerMeters: number | undefined;
  engineHours: number | undefined;
  assetReplacementCost?: number;
  /** An asset tag's page shows the replacement cost. */
  showsReplacementCost?: boolean;
  /** What the asset photos proposed for this job's device. */
  autofillFields?: AssetPhotosAiAutofillFields;
  onDiscardAutofill?: (fieldName: string) => void;
  tagNames: readonly string[];
  attributes: readonly FleetInstallerAttributeRow[];
  setFields: (fields: { name?: string; licensePlate?: string; odometerMeters?: number; engineHours?: number; assetReplacementCost?: number }) => void;
  openTags: () => void;
  openAttribute: (attributeId: string, attributeValueType: string) => void;
  onGoBack: () => void;
  onDone: () => void;
}

const refusedOf = (value: number | undefined) => (isRefusedAmount(value) ? 'fleet-installer-detailsNotNegative' : undefined);

/** Done saves only a named asset whose numbers can all be saved. */
export const vehicleDetailsDoneIsDisabled = (props: Pick<FleetInstallerVehicleDetailsPageProps, 'name' | 'odometerMeters' | 'engineHours' | 'assetReplacementCost'>) => props.name.trim() === '' || refusedDetailsAmounts(props).length > 0;

export function vehicleDetailsFields(props: FleetInstallerVehicleDetailsPageProps, language = 'en'): FleetInstallerDetailsField[] {
  const km = props.odometerMeters === undefined ? undefined : Math.round(props.odometerMeters / 1000);
  // Only a vehicle or a powered asset has a plate, an odometer and engine hours.
  const vehicle = props.deviceType === DeviceType.kr || props.deviceType === DeviceType.np;
  const proposed = props.autofillFields ?? {};
  const autofilled = (fieldName: keyof AssetPhotosAiAutofillFields, value: unknown) =>
    isFieldAutofilledByAi(proposed[fieldName], value) ? { onDiscard: () => props.onDiscardAutofill?.(fieldName) } : undefined;
  const fields: FleetInstallerDetailsField[] = [
    {
      kind: 'text',
      key: 'name',
      labelId: 'fleet-installer-detailsName',
      field: { show: true, isRequired: true, value: props.name, onChange: (name) => props.setFields({ name }) },
      autofilled: autofilled(AssetPhotosAiAutofillFieldName.VehicleName, props.name),
    },
    {
      kind: 'text',
      key: 'licensePlate',
      labelId: 'fleet-installer-detailsLicensePlate',
      field: { show: vehicle, value: props.licensePlate, onChange: (licensePlate) => props.setFields({ licensePlate }) },
      autofilled: autofilled(AssetPhotosAiAutofillFieldName.LicensePlate, props.licensePlate),
    },
    {
      kind: 'number',
      key: 'assetReplacementCost',
      labelId: 'fleet-installer-detailsReplacementCost',
      field: {
        show: props.deviceType === DeviceType.dx && Boolean(props.showsReplacementCost),
        value: props.assetReplacementCost,
        onChange: (assetReplacementCost) => props.setFields({ assetReplacementCost }),
        errorId: refusedOf(props.assetReplacementCost),
      },
      autofilled: autofilled(AssetPhotosAiAutofillFieldName.AssetReplacementCost, props.assetReplacementCost),
    },
    {
      kind: 'number',
      key: 'odometer',
      labelId: 'fleet-installer-detailsOdometerKm',
      field: { show: vehicle, value: km, onChange: (value) => props.setFields({ odometerMeters: value === undefined ? undefined : value * 1000 }), errorId: refusedOf(props.odometerMeters) },
    },
    { kind: 'number', key: 'engineHours', labelId: 'fleet-installer-detailsEngineHours', field: { show: vehicle, value: props.engineHours, onChange: (engineHours) => props.setFields({ engineHours }), errorId: refusedOf(props.engineHours) } },
    { kind: 'link', key: 'tags', label: translate(language, 'fleet-tagSelect-title'), value: props.tagNames.join(', '), onPress: props.openTags },
    ...props.attributes.map(
      (attribute): FleetInstallerDetailsField => ({ kind: 'link', key: `attribute-${attribute.id}`, label: attribute.name, value: attribute.summary, onPress: () => props.openAttribute(attribute.id, attribute.valueType) }),
    ),
  ];
  return fields.filter((entry) => entry.kind === 'link' || entry.field.show);
}

const DETAILS_TITLES: Readonly<Record<string, string>> = {
  [DeviceType.dx]: 'fleet-installer-expeditedFormAddAssetDetails',
  [DeviceType.qb]: 'fleet-installer-expeditedFormAddTankDetails',
  [DeviceType.fj]: 'fleet-installer-addWearableDetailsOptional',
};

function FleetInstallerVehicleDetailsPageDrawing(props: FleetInstallerVehicleDetailsPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <FleetInstallerDetailsFieldsPage
      testID="FleetInstallerVehicleDetailsPage"
      titleId={DETAILS_TITLES[props.deviceType ?? ''] ?? 'fleet-installer-vehicleDetailsTitle'}
      fields={vehicleDetailsFields(props, language)}
      header={<FleetAssetPhotosAutofillStatusComponent />}
      onGoBack={props.onGoBack}
      onDone={props.onDone}
      doneIsDisabled={vehicleDetailsDoneIsDisabled(props)}
    />
  );
}

const field = <K extends 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours' | 'assetReplacementCost'>(key: K, fallback?: string) => (state: any) => selectFleetInstallerCurrentInstall(state)?.[key] ?? fallback;
const selectShowsReplacementCost = (state: any) => Boolean(selectFleetHasAssetCharacteristicsInInstallFlow(state)) || selectFleetInstallerCurrentInstall(state)?.assetReplacementCost !== undefined;
const selectAutofillFields = (state: any) => selectFleetAssetPhotosAiAutofillState(state).fields;

export const FleetInstallerVehicleDetailsPageComponent = makeConnectedComponent<
  FleetInstallerVehicleDetailsPageProps,
  'deviceType' | 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours' | 'assetReplacementCost' | 'showsReplacementCost' | 'autofillFields' | 'tagNames' | 'attributes',
  'setFields' | 'openTags' | 'openAttribute' | 'onGoBack' | 'onDone' | 'onDiscardAutofill'
>({
  name: 'FleetInstallerVehicleDetailsPage',
  component: FleetInstallerVehicleDetailsPageDrawing,
  selectors: {
    deviceType: (state: any) => selectFleetCurrInstallingDeviceType(state) as string | undefined,
    name: field('name', '') as (state: any) => string,
    licensePlate: field('licensePlate', '') as (state: any) => string,
    odometerMeters: field('odometerMeters') as (state: any) => number | undefined,
    engineHours: field('engineHours') as (state: any) => number | undefined,
    assetReplacementCost: field('assetReplacementCost') as (state: any) => number | undefined,
    showsReplacementCost: selectShowsReplacementCost,
    autofillFields: selectAutofillFields,
    tagNames: selectFleetInstallerSelectedTagNames,
    attributes: selectFleetInstallerAttributeRows,
  },
  mapDispatchToProps: (dispatch) => ({
    setFields: (fields: Record<string, unknown>) => dispatch(fleetInstallerSetState(fields)),
    openTags: () => dispatch(navigateToFleetInstallerTagSelect()),
    openAttribute: (attributeId: string, attributeValueType: string) => dispatch(fleetInstallerSetCurrentAttributeAndNavigateToAttributeValuesPage({ attributeId, attributeValueType })),
    onGoBack: () => {
      dispatch(fleetInstallerAbandonDetailsPage());
      dispatch(fleetInstallerResetLocalAttributeDetails());
      dispatch(popNavigationCallback());
    },
    onDone: () => dispatch(fleetInstallerUpdateVehicleDetails()),
    onDiscardAutofill: (fieldName: string) => dispatch(fleetAssetPhotosAiAutofillDiscardField(fieldName)),
  }),
  mocks: {},
});
