// The rows, header and complete rule of the other devices' forms: asset gateway, asset tag,
// wearable, camera connector, environmental monitor and tank-level monitor. Each is a pure
// function of its form's inputs and targets.
//
// Decisions:
// - Camera connector: rows select vehicle (only when the install has no vehicle gateway, whose
//   vehicle the connector joins otherwise), system devices, connect the camera system, the trigger
//   inputs (four-channel connector with trigger-wire validation only), position the cameras and
//   installation details, each enabled once the one before it is done. Header
//   "fleet-installer-expeditedFormInstallCameraConnector". Complete once connected and positioned
//   (or positioning skipped) and, where checked, the trigger inputs verified.
// - Environmental monitor and tank-level monitor: identify (activate, or in a swap the old device
//   then the confirmation page), the sensor's or tank's details, installation photos. Headers
//   "fleet-installer-expeditedFormInstallSensor" / "-SwapSensors" and
//   "fleet-installer-expeditedFormInstallLevelMonitor" / "-SwapLevelMonitors". Complete once
//   activated (in a swap: once the swap is complete); details and photos are optional.
import { CameraConnectorType } from '../model/installerEnums';
import type { FleetInstallerDxFormInputs, FleetInstallerFjFormInputs, FleetInstallerNpFormInputs, FleetInstallerQbFormInputs, FleetInstallerTuFormInputs, FleetInstallerVnFormInputs } from './installerFormSelectors';
import { completeOr, plain, shownRows, status, type FleetInstallerFormRow } from './formRow';

/**
 * Takes no arguments, so a target must already know where it leads; anything that depends on the
 * form's progress is decided by choosing another target.
 */
type Go = () => void;

/** Where an identification row leads in a swap: the old device's page, then, with the new device activated, the confirmation. */
export const swapTarget = (hasActivated: boolean, go: { goToScanOldDevicePage: Go; goToConfirmSwapPage: Go }): Go => (hasActivated ? go.goToConfirmSwapPage : go.goToScanOldDevicePage);

/** The identification row every form opens with. */
function identifyRow(key: string, header: string, serial: string, hasActivated: boolean, disabled: boolean, onPress: Go): FleetInstallerFormRow {
  // Activation decides the text, while `disabled` is passed separately, because in a swap the two
  // part: with the new device activated but the swap unfinished, a serial `ab12` already shows as
  // `AB12` and the row must stay pressable to reach the confirmation page.
  return { key, header, subheaders: [hasActivated ? plain(serial.toUpperCase()) : status('incomplete')], disabled, onPress };
}

type AssetInputs = FleetInstallerNpFormInputs | FleetInstallerDxFormInputs;
/**
 * True while precreated assets are offered, none is chosen and this is no swap. A swap never waits
 * here, as its asset row cannot be pressed and waiting would lock the steps after it.
 */
const assetPendingOf = (i: AssetInputs) => i.hasShowPrecreatedAssetsSelection && !i.hasSelectedPrecreatedAsset && !i.isSwapWorkflow;
/**
 * Where no photo is required this holds without any upload, so the callers need no check of their
 * own.
 */
const photosSatisfiedOf = (i: AssetInputs) => !i.requireAssetPhotoUpload || i.hasSuccessfullyUploadedAssetPhotos;
/**
 * A required photo comes first, then any one sign of details is enough. With a photo required but
 * not uploaded, entered metadata still gives false; with no photo required, the same metadata
 * gives true. A chosen asset counts only while precreated assets are offered. Uploaded photos
 * satisfy both halves by themselves.
 */
const assetDetailsDoneOf = (i: AssetInputs) => photosSatisfiedOf(i) && ((i.hasShowPrecreatedAssetsSelection && i.hasSelectedPrecreatedAsset) || i.hasEnteredMetadata || i.hasSuccessfullyUploadedAssetPhotos);

// --- asset gateway ------------------------------------------------------------------------------------

export interface FleetInstallerNpFormTargets {
  /**
   * Used outside a swap only; in a swap the identification row takes one of the next two targets.
   */
  goToActivateGatewayPage: Go;
  goToScanOldDevicePage: Go;
  goToConfirmSwapPage: Go;
  goToPrecreatedAssetsPage: Go;
  goToSelectAssetType: Go;
  /**
   * The verify row's target until `deviceIsInstalled` holds, when `onStartNpVerification` replaces
   * it.
   */
  goToAssetsInstructionsPage: Go;
  onStartNpVerification: Go;
  goToVehicleDetailsPage: Go;
  goToAddInstallationDetailsPage: Go;
  /**
   * Needed only for a powered trailer with the load plate feature on; otherwise its row is left
   * out.
   */
  goToLoadPlateDetailsPage: Go;
}

/**
 * Any one of the four is enough: precreated assets are offered, so no type is asked for; the asset
 * is unpowered; a powered type is chosen; or the swap is complete. Both the rows and the complete
 * rule read this, so they agree on when the type question is closed.
 */
const npTypeSettledOf = (i: FleetInstallerNpFormInputs) => i.hasShowPrecreatedAssetsSelection || i.isUnpoweredAsset || Boolean(i.poweredAssetType) || i.hasCompletedSwap;

/**
 * Rows that do not apply evaluate to a falsy value in the list and are left to `shownRows`. Each
 * `key` must be unique within the form, because the rows page finds the pressed row by its key and
 * takes the first match.
 */
export function npFormRows(i: FleetInstallerNpFormInputs, go: FleetInstallerNpFormTargets): FleetInstallerFormRow[] {
  const assetPending = assetPendingOf(i);
  const settled = npTypeSettledOf(i);
  // The common lock of the verify, asset details and installation details rows. Say the gateway is
  // activated and precreated assets are offered but none is chosen: `assetPending` is true, so all
  // three stay disabled; choosing an asset opens the first two. Installation details also need the
  // photo rule, a device ID and an installed device.
  const before = !i.hasActivatedOrCompletedSwap || assetPending || !settled;
  // In a swap the asset row is shown for information: it carries the existing asset's name but
  // stays disabled. The asset type row appears only when neither a precreated asset nor a swap
  // settles the asset.
  return shownRows([
    identifyRow(
      'identify',
      i.isSwapWorkflow ? 'fleet-installer-expeditedFormIdentifyGateways' : 'fleet-installer-expeditedFormIdentifyGateway',
      i.deviceSerial,
      i.hasActivated,
      i.hasActivatedOrCompletedSwap,
      i.isSwapWorkflow ? swapTarget(i.hasActivated, go) : go.goToActivateGatewayPage,
    ),
    (i.hasShowPrecreatedAssetsSelection || i.isSwapWorkflow) && {
      key: 'asset',
      header: 'fleet-installer-expeditedFormIdentifyAsset',
      subheaders: [i.existingAssetName && (i.hasSelectedPrecreatedAsset || i.isSwapWorkflow) ? plain(i.existingAssetName, 1) : status('notStarted')],
      disabled: !i.hasActivated || i.isSwapWorkflow,
      onPress: go.goToPrecreatedAssetsPage,
    },
    i.showPoweredAssetTypeRow && !i.hasShowPrecreatedAssetsSelection && !i.isSwapWorkflow && {
      key: 'assetType',
      header: 'reusable-phrase-selectAssetType',
      subheaders: [completeOr(settled)],
      disabled: false,
      onPress: go.goToSelectAssetType,
    },
    {
      key: 'verify',
      header: 'fleet-installer-expeditedFormVerifyInstallation2',
      // Complete as its page is: installed with the right cable; a gateway that reports in opens
      // its page, which shows what is still wrong.
      subheaders: [completeOr(i.isVerified, 'pending')],
      disabled: before,
      onPress: i.deviceIsInstalled ? go.onStartNpVerification : go.goToAssetsInstructionsPage,
    },
    { key: 'assetDetails', header: 'fleet-installer-expeditedFormAddAssetDetails', subheaders: [completeOr(assetDetailsDoneOf(i))], disabled: before, onPress: go.goToVehicleDetailsPage },
    {
      key: 'installationDetails',
      header: 'fleet-installer-addInstallationDetails',
      subheaders: [completeOr(i.hasAddedInstallationDetails)],
      disabled: before || !photosSatisfiedOf(i) || !i.deviceId || !i.deviceIsInstalled,
      onPress: go.goToAddInstallationDetailsPage,
    },
    i.poweredAssetType === 'trailer' && i.hasFleetEbpmsTrailerLoadPlate && {
      key: 'loadPlate',
      header: 'fleet-installer-loadPlateDetailsTitle',
      subheaders: [completeOr(i.hasEnteredLoadPlateDetails)],
      disabled: false,
      onPress: go.goToLoadPlateDetailsPage,
    },
  ]);
}

export const npFormHeaderId = (i: FleetInstallerNpFormInputs) => (i.isSwapWorkflow ? 'fleet-installer-expeditedFormSwapAssetGateways' : 'fleet-installer-expeditedFormInstallAssetGateway');
/**
 * A swap needs completion and verification, and skips the type and photo checks. An ordinary
 * install needs all four conditions: activated, verified and settled with a required photo not yet
 * uploaded still leaves the button disabled. Installation details and the load plate are not asked
 * for, so they never hold the form back.
 */
export const npFormIsCompleteDisabled = (i: FleetInstallerNpFormInputs) =>
  !(i.isSwapWorkflow ? i.hasCompletedSwap && i.isVerified : i.hasActivated && i.isVerified && npTypeSettledOf(i) && photosSatisfiedOf(i));

// --- asset tag -----------------------------------------------------------------------------------------

export interface FleetInstallerDxFormTargets {
  goToScanOldDevicePage: Go;
  goToConfirmSwapPage: Go;
  goToActivateDX27Page: Go;
  /**
   * Shares the asset row with `goToAddAssetPhotosPage`; precreated assets or a swap lead here, the
   * photo flow leads there.
   */
  goToPrecreatedAssetsPage: Go;
  goToDX27DetailsPage: Go;
  goToAddInstallationDetailsPage: Go;
  /**
   * Reached from a row that is absent when precreated assets are offered or the install is a swap.
   */
  goToSelectDx27AssetType: Go;
  goToAddAssetPhotosPage: Go;
}

/**
 * Like the gateway's rule but without an unpowered case: an offer of precreated assets, a chosen
 * type or a completed swap settles it.
 */
const dxTypeSettledOf = (i: FleetInstallerDxFormInputs) => i.hasShowPrecreatedAssetsSelection || Boolean(i.dx27AssetType) || i.hasCompletedSwap;

/**
 * Follows the gateway's form but has no verification step, so nothing here waits for the device to
 * report in.
 */
export function dxFormRows(i: FleetInstallerDxFormInputs, go: FleetInstallerDxFormTargets): FleetInstallerFormRow[] {
  // Holds back both details rows, so that details are not entered before it is known which asset
  // they belong to.
  const assetPending = assetPendingOf(i);
  const settled = dxTypeSettledOf(i);
  // The installation details row is the strictest: with the tag activated and an asset chosen, it
  // still stays disabled while a required photo is not uploaded, or while `deviceId` is 0 or
  // absent. The identification row closes on `hasActivatedOrCompletedSwap`, not on `hasActivated`.
  return shownRows([
    identifyRow(
      'identify',
      i.isSwapWorkflow ? 'fleet-installer-expeditedFormIdentifyTags' : 'fleet-installer-expeditedFormIdentifyTag',
      i.deviceSerial,
      i.hasActivated,
      i.hasActivatedOrCompletedSwap,
      i.isSwapWorkflow ? swapTarget(i.hasActivated, go) : go.goToActivateDX27Page,
    ),
    (i.hasShowPrecreatedAssetsSelection || i.isSwapWorkflow || i.shouldUseAssetPhotoAiAutofill) && {
      key: 'asset',
      header: 'fleet-installer-expeditedFormIdentifyAsset',
      subheaders: [
        i.isSwapWorkflow
          ? i.existingAssetName ? plain(i.existingAssetName, 1) : status('notStarted')
          : i.isAssetPhotoRequired && !i.hasTempAssetPhotos ? status('notStarted') : status('complete'),
      ],
      disabled: !i.hasActivated || i.isSwapWorkflow,
      onPress: i.hasShowPrecreatedAssetsSelection || i.isSwapWorkflow ? go.goToPrecreatedAssetsPage : go.goToAddAssetPhotosPage,
    },
    i.showSelectDx27AssetTypeRow && !i.hasShowPrecreatedAssetsSelection && !i.isSwapWorkflow && {
      key: 'assetType',
      header: 'reusable-phrase-selectAssetType',
      subheaders: [completeOr(settled)],
      disabled: false,
      onPress: go.goToSelectDx27AssetType,
    },
    {
      key: 'assetDetails',
      header: 'fleet-installer-expeditedFormAddAssetDetails',
      subheaders: [completeOr(assetDetailsDoneOf(i))],
      disabled: !i.hasActivatedOrCompletedSwap || assetPending || !settled,
      onPress: go.goToDX27DetailsPage,
    },
    {
      key: 'installationDetails',
      header: 'fleet-installer-addInstallationDetails',
      subheaders: [completeOr(i.hasAddedInstallationDetails)],
      disabled: assetPending || !photosSatisfiedOf(i) || !i.hasActivatedOrCompletedSwap || !i.deviceId,
      onPress: go.goToAddInstallationDetailsPage,
    },
  ]);
}

export const dxFormHeaderId = (i: FleetInstallerDxFormInputs) => (i.isSwapWorkflow ? 'fleet-installer-expeditedFormSwapAssetTags' : 'fleet-installer-expeditedFormInstallAssetTag');
/**
 * In a swap only its completion counts, and the photo rule is not consulted. Otherwise the tag
 * must be activated and any required photo uploaded; an activated tag with no photo requirement
 * gives false, which enables the button.
 */
export const dxFormIsCompleteDisabled = (i: FleetInstallerDxFormInputs) => !(i.isSwapWorkflow ? i.hasCompletedSwap : i.hasActivated && photosSatisfiedOf(i));

// --- wearable ------------------------------------------------------------------------------------------

export interface FleetInstallerFjFormTargets {
  goToActivateFJ36Page: Go;
  goToFJ36DetailsPage: Go;
  goToFj36DriverAssignmentPage: Go;
}

/**
 * All three rows are always present, so the array is returned as it is, without `shownRows`.
 * `hasActivated` is passed twice to the identification row: without a swap, the moment that shows
 * the serial is also the moment that closes the row. The same flag opens the other two, in either
 * order.
 */
export function fjFormRows(i: FleetInstallerFjFormInputs, go: FleetInstallerFjFormTargets): FleetInstallerFormRow[] {
  return [
    identifyRow('identify', 'fleet-installer-indentifyWearable', i.deviceSerial, i.hasActivated, i.hasActivated, go.goToActivateFJ36Page),
    { key: 'details', header: 'fleet-installer-addWearableDetailsOptional', subheaders: [completeOr(i.hasVisitedFJ36AssetDetailsPage)], disabled: !i.hasActivated, onPress: go.goToFJ36DetailsPage },
    { key: 'worker', header: 'fleet-installer-assignToWorkerOptional', subheaders: [completeOr(i.hasSelectedDriverId)], disabled: !i.hasActivated, onPress: go.goToFj36DriverAssignmentPage },
  ];
}

export const fjFormHeaderId = () => 'fleet-installer-expeditedFormInstallSafetyWearable';
/**
 * The details and worker rows are optional, so activation alone enables the button.
 */
export const fjFormIsCompleteDisabled = (i: FleetInstallerFjFormInputs) => !i.hasActivated;

// --- camera connector ----------------------------------------------------------------------------------

export interface FleetInstallerVnFormTargets {
  goToAddInstallationDetailsPage: Go;
  goToSelectVehicle: Go;
  /**
   * The QUL5 type uses the next target instead, for the same system devices row.
   */
  onPressSelectDevicesCameraConnector: Go;
  onPressCameraConnectorQul5InstallConfigurationForm: Go;
  onPressConnectDevicesCameraConnector: Go;
  onPressConnectDevicesCameraConnectorQul5: Go;
  onPressCameraConnectorQul5PhysicalTriggerInputStatusPage: Go;
  goToCameraConnectorPositioningPage: Go;
  /**
   * The QUL5 type's first stop for positioning; once positioning is in progress the row opens
   * `goToCameraConnectorQul5PositioningPage` instead.
   */
  goToCameraConnectorQul5PositioningForm: Go;
  goToCameraConnectorQul5PositioningPage: Go;
}

/**
 * Worked out in one place for both the rows and the complete rule, so the button cannot disagree
 * with the steps shown above it. Change a condition here rather than in one of the callers.
 */
function vnRules(i: FleetInstallerVnFormInputs) {
  const isQul5 = i.cameraConnectorTypeSelected === CameraConnectorType.QUL5;
  // With a gateway target the vehicle is settled and the other fields are not read. Without one,
  // both an ID and a name are needed: ID 12 with the name `Van 3` gives true, while ID 0, or an
  // empty name, gives false and keeps the system devices row disabled.
  const vehicleKnown = i.hasGatewayTarget || (i.deviceId > 0 && i.name !== '');
  const checksTriggers = isQul5 && i.hasQul5TriggerWireValidation;
  // Counts as done when there is nothing to check, so other connector types pass straight on to
  // positioning. Where triggers are checked, both the input check and the physical input check
  // must be complete; one alone gives false.
  const triggersDone = !checksTriggers || (i.hasCompletedCameraConnectorQul5TriggerInputCheck && i.hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck);
  // Skipping counts only for the non-QUL5 types; a QUL5 connector has to finish its own
  // positioning.
  const positioned = isQul5 ? i.isDonePositioningCameraConnectorQul5 : i.isDonePositioningCameraConnector || i.skippedPositioningCameraConnector;
  return { isQul5, vehicleKnown, checksTriggers, triggersDone, positioned };
}

/**
 * Unlike the other forms, this one has no identification row and no swap branch: the chain starts
 * from a known vehicle and runs on from the connection.
 */
export function vnFormRows(i: FleetInstallerVnFormInputs, go: FleetInstallerVnFormTargets): FleetInstallerFormRow[] {
  const r = vnRules(i);
  const systemDone = i.hasCompletedCameraConnectorSystemDevicesForm;
  const connected = i.cameraConnectorIsConnected;
  // The connect row has three states. Connected and ready to record gives complete; connected with
  // the system devices form done but not yet ready gives pending; anything else gives not started.
  // Later rows look only at the connection, so a pending connector already opens the trigger row,
  // and positioning too once the triggers are done. Installation details need the connection and a
  // non-zero device ID, but not positioning.
  return shownRows([
    !i.hasGatewayTarget && { key: 'vehicle', header: 'fleet-installer-vnFormSelectVehicle', subheaders: [r.vehicleKnown ? plain(i.name, 1) : status('notStarted')], disabled: false, onPress: go.goToSelectVehicle },
    {
      key: 'systemDevices',
      header: 'fleet-installer-vnFormSelectSystemDevices',
      subheaders: [completeOr(systemDone)],
      disabled: !r.vehicleKnown,
      onPress: r.isQul5 ? go.onPressCameraConnectorQul5InstallConfigurationForm : go.onPressSelectDevicesCameraConnector,
    },
    {
      key: 'connect',
      header: 'fleet-installer-vnFormConnectCameraSystem',
      subheaders: [connected && i.cameraConnectorIsReadyToRecord ? status('complete') : systemDone && connected ? status('pending') : status('notStarted')],
      disabled: !r.vehicleKnown || !systemDone,
      onPress: r.isQul5 ? go.onPressConnectDevicesCameraConnectorQul5 : go.onPressConnectDevicesCameraConnector,
    },
    r.checksTriggers && {
      key: 'triggers',
      header: 'fleet-installer-vnFormVerifyTriggerInputs',
      subheaders: [completeOr(r.triggersDone)],
      disabled: !connected,
      onPress: go.onPressCameraConnectorQul5PhysicalTriggerInputStatusPage,
    },
    {
      key: 'positioning',
      header: 'fleet-installer-vnFormPositionCameras',
      subheaders: [r.positioned ? status('complete') : r.isQul5 && i.isInProgressPositioningCameraConnectorQul5 ? status('pending') : status('notStarted')],
      disabled: !connected || !r.triggersDone,
      onPress: !r.isQul5 ? go.goToCameraConnectorPositioningPage : i.isInProgressPositioningCameraConnectorQul5 ? go.goToCameraConnectorQul5PositioningPage : go.goToCameraConnectorQul5PositioningForm,
    },
    {
      key: 'installationDetails',
      header: 'fleet-installer-addInstallationDetails',
      subheaders: [completeOr(i.hasAddedInstallationDetails)],
      disabled: !connected || !i.deviceId,
      onPress: go.goToAddInstallationDetailsPage,
    },
  ]);
}

export const vnFormHeaderId = () => 'fleet-installer-expeditedFormInstallCameraConnector';
/**
 * Readiness to record is not part of the rule: a connector that is connected, positioned and past
 * its trigger checks enables the button even while its connect row still reads pending. A QUL5
 * connector with one of its two trigger checks open gives true, which keeps the button disabled.
 */
export function vnFormIsCompleteDisabled(i: FleetInstallerVnFormInputs): boolean {
  const r = vnRules(i);
  return !(i.cameraConnectorIsConnected && r.positioned && r.triggersDone);
}

// --- environmental and tank-level monitors ------------------------------------------------------------

export interface FleetInstallerMonitorFormTargets {
  /**
   * Each monitor's page binds its own activation page to this name, which lets `monitorRows` stay
   * unaware of the kind it draws.
   */
  goToActivatePage: Go;
  goToScanOldDevicePage: Go;
  goToConfirmSwapPage: Go;
  goToDetailsPage: Go;
  goToAddInstallationDetailsPage: Go;
}

type MonitorInputs = FleetInstallerTuFormInputs | FleetInstallerQbFormInputs;
/**
 * In a swap, activating the new device is not enough, since the swap must still be confirmed. With
 * `hasActivated` true and `hasCompletedSwap` false this is false in a swap but true in an ordinary
 * install.
 */
const monitorReady = (i: MonitorInputs) => (i.isSwapWorkflow ? i.hasCompletedSwap : i.hasActivated);

/**
 * Only the three header keys differ between the monitors, so they are parameters. In a swap with
 * the new device activated but not confirmed, the identification row shows the serial, stays
 * enabled and opens the confirmation page, while the other two rows remain disabled. Completing
 * the swap reverses this: the first row closes and the others open.
 */
function monitorRows(i: MonitorInputs, go: FleetInstallerMonitorFormTargets, headers: { identify: string; identifySwap: string; details: string }): FleetInstallerFormRow[] {
  const ready = monitorReady(i);
  return [
    identifyRow('identify', i.isSwapWorkflow ? headers.identifySwap : headers.identify, i.deviceSerial, i.hasActivated, ready, i.isSwapWorkflow ? swapTarget(i.hasActivated, go) : go.goToActivatePage),
    { key: 'details', header: headers.details, subheaders: [completeOr(i.hasEnteredDetails)], disabled: !ready, onPress: go.goToDetailsPage },
    { key: 'installationDetails', header: 'fleet-installer-addInstallationDetails', subheaders: [completeOr(i.hasAddedInstallationDetails)], disabled: !ready, onPress: go.goToAddInstallationDetailsPage },
  ];
}

/**
 * The singular identify key is for an ordinary install; the plural one is for a swap, which
 * involves both the old and the new sensor.
 */
export const tuFormRows = (i: FleetInstallerTuFormInputs, go: FleetInstallerMonitorFormTargets) =>
  monitorRows(i, go, { identify: 'fleet-installer-expeditedFormIdentifySensor', identifySwap: 'fleet-installer-expeditedFormIdentifySensors', details: 'fleet-installer-expeditedFormAddSensorDetails' });
export const qbFormRows = (i: FleetInstallerQbFormInputs, go: FleetInstallerMonitorFormTargets) =>
  monitorRows(i, go, { identify: 'fleet-installer-expeditedFormIdentifyLevelMonitor', identifySwap: 'fleet-installer-expeditedFormIdentifyLevelMonitors', details: 'fleet-installer-expeditedFormAddTankDetails' });
export const tuFormHeaderId = (i: FleetInstallerTuFormInputs) => (i.isSwapWorkflow ? 'fleet-installer-expeditedFormSwapSensors' : 'fleet-installer-expeditedFormInstallSensor');
export const qbFormHeaderId = (i: FleetInstallerQbFormInputs) => (i.isSwapWorkflow ? 'fleet-installer-expeditedFormSwapLevelMonitors' : 'fleet-installer-expeditedFormInstallLevelMonitor');
/**
 * The exact opposite of the test that opens the details rows, so the button becomes enabled
 * together with them and does not wait for either to be filled in.
 */
export const monitorFormIsCompleteDisabled = (i: MonitorInputs) => !monitorReady(i);
