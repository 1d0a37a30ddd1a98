// Each device's install form: its inputs' record and its targets handed to its row builder, the
// rows drawn by the rows page. A form whose kind the Parts ask it to set does so when it opens.
import { useEffect, useMemo } from 'react';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import * as nav from '@/design_system/navigation/navigateTo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerLogInstallVerified, fleetInstallerRequestVerifyInstallation } from '../model/installerFlowActions';
import { FleetInstallerFormRowsPageComponent } from './FleetInstallerFormRowsPage';
import type { FleetInstallerFormRow } from './formRow';
import {
  dxFormHeaderId,
  dxFormIsCompleteDisabled,
  dxFormRows,
  fjFormHeaderId,
  fjFormIsCompleteDisabled,
  fjFormRows,
  monitorFormIsCompleteDisabled,
  npFormHeaderId,
  npFormIsCompleteDisabled,
  npFormRows,
  qbFormHeaderId,
  qbFormRows,
  tuFormHeaderId,
  tuFormRows,
  vnFormHeaderId,
  vnFormIsCompleteDisabled,
  vnFormRows,
} from './deviceFormRows';
import {
  selectFleetInstallerDxFormInputs,
  selectFleetInstallerFjFormInputs,
  selectFleetInstallerKrFormInputs,
  selectFleetInstallerNpFormInputs,
  selectFleetInstallerQbFormInputs,
  selectFleetInstallerTuFormInputs,
  selectFleetInstallerVnFormInputs,
} from './installerFormSelectors';
import { krFormHeaderId, krFormIsCompleteDisabled, krFormRows } from './krFormRows';

/**
 * All three props are filled by the connection made below: `inputs` from state, `targets` and the
 * setter from dispatch. A caller that mounts one of these pages therefore has nothing to pass.
 */
export interface FleetInstallerDeviceFormPageProps<I, T> {
  inputs: I;
  targets: T;
  setCurrInstallingDeviceType: (deviceType: DeviceType) => void;
}

/**
 * Holds what differs between the forms. `I` and `T` tie the parts together at compile time: the
 * row builder must accept just what the selector and the targets yield, so a target renamed in a
 * builder but not in its page fails the type check.
 */
interface FormSpec<I, T> {
  name: string;
  testID: string;
  /**
   * Left out by the expedited, TU and QB38 forms; opening one of those leaves
   * `currInstallingDeviceType` as it was.
   */
  kind?: DeviceType;
  /**
   * When left out, the rows page receives undefined and falls back to its own default,
   * `installer-form-complete`.
   */
  completeTestID?: string;
  /**
   * The result's identity matters: the rows are rebuilt whenever this returns a new object, even
   * one with equal contents.
   */
  selectInputs: (state: any) => I;
  /**
   * Gets dispatch and no state, so a target cannot choose its page by the form's progress. That
   * choice belongs to `rows`, which sees the inputs and picks among the targets.
   */
  targets: (dispatch: Dispatch<any>) => T;
  rows: (inputs: I, targets: T) => FleetInstallerFormRow[];
  headerId: (inputs: I) => string;
  isCompleteDisabled: (inputs: I) => boolean;
}

/**
 * Called once per form while the module loads, which gives each form one lasting component. Called
 * inside a render it would make a new component type each time, and React would unmount and mount
 * the page again, running the effect anew.
 */
function makeFleetInstallerFormPage<I extends object, T extends object>(spec: FormSpec<I, T>) {
  function FormPage({ inputs, targets, setCurrInstallingDeviceType }: FleetInstallerDeviceFormPageProps<I, T>) {
    // Runs after the page has mounted, as a dispatch during render would change the store while
    // React is still drawing. It runs again only if the setter's identity changes; `spec` is not a
    // dependency because it is fixed for the life of the component.
    useEffect(() => {
      if (spec.kind) setCurrInstallingDeviceType(spec.kind);
    }, [setCurrInstallingDeviceType]);
    // Keeps the same array while inputs and targets are unchanged. After a change all row objects
    // are new, and the rows page then compares their contents to decide which ones to draw again.
    const rows = useMemo(() => spec.rows(inputs, targets), [inputs, targets]);
    // The header and the button's state are worked out from the same `inputs` as the rows, so one
    // render cannot show a finished step beside a button that reflects an earlier state.
    return (
      <FleetInstallerFormRowsPageComponent
        testID={spec.testID}
        completeTestID={spec.completeTestID}
        formRows={rows}
        headerId={spec.headerId(inputs)}
        headerTestId={`${spec.testID}-header`}
        isCompleteFormButtonDisabled={spec.isCompleteDisabled(inputs)}
      />
    );
  }
  // The second type argument names the prop read from state, the third those made from dispatch. A
  // prop added to the page's interface must be added to one of them as well, or it becomes one the
  // caller has to supply.
  return makeConnectedComponent<FleetInstallerDeviceFormPageProps<I, T>, 'inputs', 'targets' | 'setCurrInstallingDeviceType'>({
    name: spec.name,
    component: FormPage,
    selectors: { inputs: spec.selectInputs },
    mapDispatchToProps: (dispatch) => ({
      targets: spec.targets(dispatch),
      // Dispatches an object with this single key, the one state field the page itself sets.
      setCurrInstallingDeviceType: (currInstallingDeviceType: DeviceType) => dispatch(fleetInstallerSetState({ currInstallingDeviceType })),
    }),
    mocks: {},
  });
}

/**
 * Returns `unknown` because navigation and flow creators make different kinds of action; `bind`
 * casts the result when it dispatches. The creator runs at the press, not when the form is built,
 * and whatever arguments the press passes are dropped.
 */
type Creator = () => unknown;
/** Callbacks that dispatch what each creator makes. */
const bind = <K extends string>(dispatch: Dispatch<any>, creators: Record<K, Creator>) =>
  Object.fromEntries(Object.entries<Creator>(creators).map(([name, make]) => [name, () => void dispatch(make() as never)])) as Record<K, () => void>;

/**
 * Plain creators, not yet tied to a dispatch: they must be spread inside the object given to
 * `bind`, since called directly they would only build an action and open nothing. `swapTarget`
 * picks between the two by whether the new device is activated.
 */
const swapTargets = { goToScanOldDevicePage: () => nav.navigateToInstallerScanOldDevicePage(), goToConfirmSwapPage: () => nav.navigateToInstallerConfirmSwapDevicePage() };

/**
 * Shares its page and button test IDs with `FleetInstallerGatewayFormPageComponent`, so a test
 * that looks up either ID works with both forms. Changing one here means changing it there.
 */
export const FleetInstallerExpeditedFormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerExpeditedFormPage',
  testID: 'FleetInstallerGatewayFormPage',
  completeTestID: 'installer-gateway-form-done',
  selectInputs: selectFleetInstallerKrFormInputs,
  targets: (dispatch) =>
    bind(dispatch, {
      ...swapTargets,
      goToActivateGatewayPage: () => nav.navigateToInstallerActivateGatewayPage(),
      goToPrecreatedAssetsPage: () => nav.navigateToInstallerSelectPrecreatedAsset(),
      goToSelectAssetType: () => nav.navigateToInstallerSelectKrAssetType(),
      goToScanVin: () => nav.navigateToInstallerScanVin(),
      goToConfirmVehicleDetails: () => nav.navigateToInstallerConfirmVehicleDetailsPage(),
      goToAddAssetPhotosPage: () => nav.navigateToInstallerAddAssetPhotosPage(),
      goToConfirmCablePage: () => nav.navigateToInstallerCableVerify(),
      // Dispatches a request instead of opening a page, so where the installer lands is up to
      // whatever handles that action.
      onStartVerification: () => fleetInstallerRequestVerifyInstallation({}),
      goToTachographVerification: () => nav.navigateToInstallerTachographTurnOnVehiclePage(),
      goToVehicleDetailsPage: () => nav.navigateToInstallerVehicleDetailsPage(),
      goToAddInstallationDetailsPage: () => nav.navigateToInstallerAddInstallationDetailsPage(),
      // The press hook logs that the installer moved on from a verified install.
      onPressConnectivity: () => fleetInstallerLogInstallVerified(),
      goToDiagnosticsConfirmed: () => nav.navigateToInstallerKRVerificationPage(),
      goToConfirmDiagnostics: () => nav.navigateToInstallerIldraConfirmDiagnosticsPage(),
      goToConnectivityPage: () => nav.navigateToInstallerVehicleConnectivityPage(),
    }),
  rows: krFormRows,
  headerId: krFormHeaderId,
  isCompleteDisabled: krFormIsCompleteDisabled,
});

/**
 * `npFormRows` asks for a target under each of these names; the swap pair is reached only in a
 * swap, where the identification row does not use the activation page.
 */
export const FleetInstallerNPFormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerNPFormPage',
  testID: 'FleetInstallerNPFormPage',
  kind: DeviceType.np,
  selectInputs: selectFleetInstallerNpFormInputs,
  targets: (dispatch) =>
    bind(dispatch, {
      ...swapTargets,
      goToActivateGatewayPage: () => nav.navigateToInstallerActivateGatewayPage(),
      goToPrecreatedAssetsPage: () => nav.navigateToInstallerSelectPrecreatedAsset(),
      // The expedited form has a target of the same name that opens the KR type page; the two are
      // not interchangeable.
      goToSelectAssetType: () => nav.navigateToInstallerSelectPoweredAssetType(),
      // This and `onStartNpVerification` serve the same row: the instructions open until the
      // device counts as installed, the verification page from then on.
      goToAssetsInstructionsPage: () => nav.navigateToInstallerAssetsInstructionsPage(),
      onStartNpVerification: () => nav.navigateToInstallerNPVerificationPage(),
      goToVehicleDetailsPage: () => nav.navigateToInstallerVehicleDetailsPage(),
      goToAddInstallationDetailsPage: () => nav.navigateToInstallerAddInstallationDetailsPage(),
      goToLoadPlateDetailsPage: () => nav.navigateToInstallerLoadPlateDetailsPage(),
    }),
  rows: npFormRows,
  headerId: npFormHeaderId,
  isCompleteDisabled: npFormIsCompleteDisabled,
});

export const FleetInstallerDX27FormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerDX27FormPage',
  testID: 'FleetInstallerDX27FormPage',
  kind: DeviceType.dx,
  selectInputs: selectFleetInstallerDxFormInputs,
  targets: (dispatch) =>
    bind(dispatch, {
      ...swapTargets,
      goToActivateDX27Page: () => nav.navigateToInstallerActivateDX27Page(),
      goToPrecreatedAssetsPage: () => nav.navigateToInstallerSelectPrecreatedAsset(),
      goToDX27DetailsPage: () => nav.navigateToInstallerDX27DetailsPage(),
      goToAddInstallationDetailsPage: () => nav.navigateToInstallerAddInstallationDetailsPage(),
      goToSelectDx27AssetType: () => nav.navigateToInstallerSelectDx27AssetType(),
      // Serves the asset row when no precreated assets are offered and the install is not a swap;
      // otherwise that row opens `goToPrecreatedAssetsPage`.
      goToAddAssetPhotosPage: () => nav.navigateToInstallerAddAssetPhotosPage(),
    }),
  rows: dxFormRows,
  headerId: dxFormHeaderId,
  isCompleteDisabled: dxFormIsCompleteDisabled,
});

/**
 * Has no swap targets, because `fjFormRows` has no swap branch.
 */
export const FleetInstallerFJ36FormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerFJ36FormPage',
  testID: 'FleetInstallerFJ36FormPage',
  kind: DeviceType.fj,
  selectInputs: selectFleetInstallerFjFormInputs,
  targets: (dispatch) =>
    bind(dispatch, {
      goToActivateFJ36Page: () => nav.navigateToInstallerActivateFJ36Page(),
      goToFJ36DetailsPage: () => nav.navigateToInstallerFJ36DetailsPage(),
      goToFj36DriverAssignmentPage: () => nav.navigateToInstallerFj36DriverAssignmentPage(),
    }),
  rows: fjFormRows,
  headerId: fjFormHeaderId,
  isCompleteDisabled: fjFormIsCompleteDisabled,
});

/**
 * Several targets come in pairs, one for the QUL5 connector and one for the other types. Both are
 * always bound, and `vnFormRows` picks one according to the selected type.
 */
export const FleetInstallerVNFormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerVNFormPage',
  testID: 'FleetInstallerVNFormPage',
  kind: DeviceType.vn,
  selectInputs: selectFleetInstallerVnFormInputs,
  targets: (dispatch) =>
    bind(dispatch, {
      goToAddInstallationDetailsPage: () => nav.navigateToInstallerAddInstallationDetailsPage(),
      goToSelectVehicle: () => nav.navigateToInstallerSelectVehicle(),
      onPressSelectDevicesCameraConnector: () => nav.navigateToInstallerCameraConnectorSystemDevicesPage(),
      onPressCameraConnectorQul5InstallConfigurationForm: () => nav.navigateToInstallerCameraConnectorQul5InstallConfigurationPage(),
      onPressConnectDevicesCameraConnector: () => nav.navigateToInstallerCameraConnectorConnectCameraSystemToCameraConnectorPage(),
      onPressConnectDevicesCameraConnectorQul5: () => nav.navigateToInstallerCameraConnectorConnectCameraSystemToCameraConnectorQul5Page(),
      onPressCameraConnectorQul5PhysicalTriggerInputStatusPage: () => nav.navigateToInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage(),
      goToCameraConnectorPositioningPage: () => nav.navigateToInstallerCameraConnectorPositioningPage(),
      goToCameraConnectorQul5PositioningForm: () => nav.navigateToInstallerCameraConnectorQul5PositioningForm(),
      goToCameraConnectorQul5PositioningPage: () => nav.navigateToInstallerCameraConnectorQul5PositioningPage(),
    }),
  rows: vnFormRows,
  headerId: vnFormHeaderId,
  isCompleteDisabled: vnFormIsCompleteDisabled,
});

/**
 * Gives both monitor forms the same target names, so that one row builder serves them. The two
 * creators are passed uncalled: with `navigateToInstallerActivateTuPage()` in place of the arrow,
 * the action would be made once at load rather than at each press.
 */
const monitorTargets = (activate: Creator, details: Creator) => (dispatch: Dispatch<any>) =>
  bind(dispatch, { ...swapTargets, goToActivatePage: activate, goToDetailsPage: details, goToAddInstallationDetailsPage: () => nav.navigateToInstallerAddInstallationDetailsPage() });

/**
 * Only the activation page, the details page and the texts set this form apart from the QB38 one;
 * the complete rule is the same function.
 */
export const FleetInstallerTUFormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerTUFormPage',
  testID: 'FleetInstallerTUFormPage',
  selectInputs: selectFleetInstallerTuFormInputs,
  targets: monitorTargets(() => nav.navigateToInstallerActivateTuPage(), () => nav.navigateToInstallerSensorDetailsPage()),
  rows: tuFormRows,
  headerId: tuFormHeaderId,
  isCompleteDisabled: monitorFormIsCompleteDisabled,
});

// A tank-level monitor is activated on the asset tag's page, as its swap's check leads there too.
export const FleetInstallerQB38FormPageComponent = makeFleetInstallerFormPage({
  name: 'FleetInstallerQB38FormPage',
  testID: 'FleetInstallerQB38FormPage',
  selectInputs: selectFleetInstallerQbFormInputs,
  targets: monitorTargets(() => nav.navigateToInstallerActivateDX27Page(), () => nav.navigateToInstallerQB38DetailsPage()),
  rows: qbFormRows,
  headerId: qbFormHeaderId,
  isCompleteDisabled: monitorFormIsCompleteDisabled,
});
