// The trailer's load plate page: two required weights with their hints, the brake system's maker
// (one of the cloud's makers) and model. Done is never disabled: missing weights get the error toast.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import {
  fleetInstallerAbandonLoadPlateDetailsPage,
  fleetInstallerExperienceSetEbsManufacturer,
  fleetInstallerExperienceSetEbsModel,
  fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg,
  fleetInstallerExperienceSetTotalUnladenAxleLoadKg,
  fleetInstallerUpdateLoadPlateDetails,
} from '../model/installerStepActions';
import { FleetInstallerDetailsFieldsPage, type FleetInstallerDetailsField } from './FleetInstallerDetailsFieldsPage';
import { FLEET_INSTALLER_EBS_MANUFACTURERS } from './loadPlate';

/**
 * The page holds no state of its own. Values come in from the current install, and each edit goes
 * out through a setter before it shows.
 */
export interface FleetInstallerLoadPlateDetailsPageProps {
  totalUnladenAxleLoadKg: number | undefined;
  totalMaxPermittedLadenLoadKg: number | undefined;
  /**
   * A list although one maker at most is chosen, because the single-choice row works with a list
   * of ids, such as ['1#Wabco'].
   */
  ebsManufacturer: readonly string[] | undefined;
  ebsModel: string | undefined;
  onGoBack: () => void;
  onDone: () => void;
  setTotalUnladenAxleLoadKg: (kg: number | undefined) => void;
  setTotalMaxPermittedLadenLoadKg: (kg: number | undefined) => void;
  setEbsManufacturer: (ids: string[]) => void;
  setEbsModel: (model: string) => void;
}

/** The page's fields, in order; every one is shown. */
export function loadPlateFields(props: FleetInstallerLoadPlateDetailsPageProps): FleetInstallerDetailsField[] {
  // Shared by both weights, while the model has a placeholder of its own.
  const placeholderId = 'fleet-installer-loadPlateDetailsEnterWeightPlaceholder';
  // An unset weight is passed on as undefined, so it stays distinct from an entered 0. The maker
  // and the model get an empty list and an empty text instead. The maker's onChange copies the
  // row's readonly list, since the setter takes a mutable one, and turns undefined into an empty
  // list.
  return [
    { kind: 'number', key: 'totalUnladenAxleLoadKg', labelId: 'fleet-installer-loadPlateDetailsTotalUnladenLabel', placeholderId, hint: 'fleet-installer-loadPlateDetailsTotalUnladenHint', field: { show: true, isRequired: true, value: props.totalUnladenAxleLoadKg, onChange: props.setTotalUnladenAxleLoadKg } },
    { kind: 'number', key: 'totalMaxPermittedLadenLoadKg', labelId: 'fleet-installer-loadPlateDetailsMaxLadenLabel', placeholderId, hint: 'fleet-installer-loadPlateDetailsMaxLadenHint', field: { show: true, isRequired: true, value: props.totalMaxPermittedLadenLoadKg, onChange: props.setTotalMaxPermittedLadenLoadKg } },
    { kind: 'single', key: 'ebsManufacturer', labelId: 'fleet-installer-loadPlateDetailsEbsManufacturerLabel', options: FLEET_INSTALLER_EBS_MANUFACTURERS, field: { show: true, isRequired: false, value: props.ebsManufacturer ?? [], onChange: (ids) => props.setEbsManufacturer([...(ids ?? [])]) } },
    { kind: 'text', key: 'ebsModel', labelId: 'fleet-installer-loadPlateDetailsEbsModelLabel', placeholderId: 'fleet-installer-loadPlateDetailsEbsModelPlaceholder', field: { show: true, isRequired: false, value: props.ebsModel ?? '', onChange: props.setEbsModel } },
  ];
}

/**
 * The fields are rebuilt from the props on each render, so every row shows the current value and
 * calls the current setter.
 */
function FleetInstallerLoadPlateDetailsPageDrawing(props: FleetInstallerLoadPlateDetailsPageProps) {
  return <FleetInstallerDetailsFieldsPage testID="FleetInstallerLoadPlateDetailsPage" titleId="fleet-installer-loadPlateDetailsTitle" fields={loadPlateFields(props)} onGoBack={props.onGoBack} onDone={props.onDone} />;
}

const noop = () => {};

/**
 * Its name ends in View because the connected component below registers under the plain page name.
 */
export const FleetInstallerLoadPlateDetailsPage = makeDumbComponent<FleetInstallerLoadPlateDetailsPageProps>({
  name: 'FleetInstallerLoadPlateDetailsPageView',
  component: FleetInstallerLoadPlateDetailsPageDrawing,
  mocks: {
    totalUnladenAxleLoadKg: [undefined, 7500],
    totalMaxPermittedLadenLoadKg: [39000],
    ebsManufacturer: [[], ['1#Wabco']],
    ebsModel: ['', 'TEBS E4'],
    onGoBack: [noop],
    onDone: [noop],
    setTotalUnladenAxleLoadKg: [noop],
    setTotalMaxPermittedLadenLoadKg: [noop],
    setEbsManufacturer: [noop],
    setEbsModel: [noop],
  },
});

/**
 * Builds a selector for one key of the install. field('ebsModel') reads that install's ebsModel
 * and gives undefined when there is no current install. The key is limited to the page's four
 * values, so a misspelt one fails to compile.
 */
const field = <K extends 'totalUnladenAxleLoadKg' | 'totalMaxPermittedLadenLoadKg' | 'ebsManufacturer' | 'ebsModel'>(key: K) => (state: any) => selectFleetInstallerCurrentInstall(state)?.[key];

/**
 * Joins the same drawing to the store: the four values are read from the current install, and the
 * six handlers each stand for one action.
 */
export const FleetInstallerLoadPlateDetailsPageComponent = makeConnectedComponent<
  FleetInstallerLoadPlateDetailsPageProps,
  'totalUnladenAxleLoadKg' | 'totalMaxPermittedLadenLoadKg' | 'ebsManufacturer' | 'ebsModel',
  'onGoBack' | 'onDone' | 'setTotalUnladenAxleLoadKg' | 'setTotalMaxPermittedLadenLoadKg' | 'setEbsManufacturer' | 'setEbsModel'
>({
  name: 'FleetInstallerLoadPlateDetailsPage',
  component: FleetInstallerLoadPlateDetailsPageDrawing,
  selectors: {
    totalUnladenAxleLoadKg: field('totalUnladenAxleLoadKg'),
    totalMaxPermittedLadenLoadKg: field('totalMaxPermittedLadenLoadKg'),
    ebsManufacturer: field('ebsManufacturer'),
    ebsModel: field('ebsModel'),
  },
  mapDispatchToProps: {
    // These entries return actions instead of dispatching them, so the connecting factory has to
    // do the dispatch. No pop is sent from here, unlike on the sensor details page, so all that
    // back does follows from this one action.
    onGoBack: () => fleetInstallerAbandonLoadPlateDetailsPage(),
    // Takes no values, because the setters have already sent every edit to the install. The page
    // does no check of the weights itself.
    onDone: () => fleetInstallerUpdateLoadPlateDetails(),
    // An undefined weight is passed on as it is, so the install can return to having none.
    setTotalUnladenAxleLoadKg: (kg: number | undefined) => fleetInstallerExperienceSetTotalUnladenAxleLoadKg(kg),
    setTotalMaxPermittedLadenLoadKg: (kg: number | undefined) => fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg(kg),
    setEbsManufacturer: (ids: string[]) => fleetInstallerExperienceSetEbsManufacturer(ids),
    setEbsModel: (model: string) => fleetInstallerExperienceSetEbsModel(model),
  },
  mocks: {},
});
