// The vehicle gateway form's rows, a pure function of the form's inputs and its targets: each row's
// state, and the enabling rules that carry the order of the install.
//
// Decisions:
// - The form's header: "fleet-installer-expeditedFormSwapGateways" in a swap, else
//   "fleet-installer-expeditedFormInstallGateway".
// - The complete button is enabled when the gateway is activated (in a swap: the swap is
//   complete), installed, the cable step is done, the VIN does not block, photos are satisfied and
//   no choice (pre-created asset, vehicle or equipment) is pending. Tachograph, connectivity and
//   the details rows are not required.
// - In a swap the identification row opens the old-device page until the new gateway is
//   activated, then the swap's confirmation page, until the swap is complete.
import { swapTarget } from './deviceFormRows';
import type { FleetInstallerKrFormInputs } from './installerFormSelectors';
import { completeOr, plain, shownRows, status, type FleetInstallerFormRow, type FleetInstallerRowSubheader } from './formRow';
import { TachographVerificationState } from '../model/installerEnums';

/**
 * krFormRows stores these callbacks as the onPress of its rows and calls none of them while it
 * builds the list. The whole object also goes to swapTarget, which picks the identification row's
 * target in a swap.
 */
export interface FleetInstallerKrFormTargets {
  goToActivateGatewayPage: () => void;
  goToScanOldDevicePage: () => void;
  goToConfirmSwapPage: () => void;
  goToPrecreatedAssetsPage: () => void;
  goToSelectAssetType: () => void;
  goToScanVin: () => void;
  goToConfirmVehicleDetails: () => void;
  goToAddAssetPhotosPage: () => void;
  goToConfirmCablePage: () => void;
  onStartVerification: () => void;
  goToTachographVerification: () => void;
  goToVehicleDetailsPage: () => void;
  goToAddInstallationDetailsPage: () => void;
  /** Runs before the connectivity row opens its page. */
  onPressConnectivity: () => void;
  goToDiagnosticsConfirmed: () => void;
  goToConfirmDiagnostics: () => void;
  goToConnectivityPage: () => void;
}

/**
 * One string with two jobs: the id a confirmed cable carries when nothing matched, and the
 * translation key of the text shown for it. Changing it means changing both uses in
 * cableSubheader.
 */
export const NO_CABLE_MATCH = 'fleet-installer-noCableMatchFound';
/**
 * Placeholder values the make and model fields can hold in place of real names. The match is
 * exact, capitals included, and either one is enough to replace the vehicle's text with "not
 * found".
 */
const MAKE_NOT_FOUND = 'Make Not Found';
const MODEL_NOT_FOUND = 'Model Not Found';

/** The rules several rows share. */
export function krFormRules(i: FleetInstallerKrFormInputs) {
  // Turns the order of the form around: the asset type is open from the start and the gateway row
  // waits for it. A pre-created asset selection or a swap switches this off, even when
  // selectAssetTypeFirst is set.
  const assetTypeFirstFlow = i.selectAssetTypeFirst && !i.hasShowPrecreatedAssetsSelection && !i.isSwapWorkflow;
  const assetPending = i.hasShowPrecreatedAssetsSelection && !i.hasSelectedPrecreatedAsset && !i.isSwapWorkflow;
  const hasSelectedKrAssetType = Boolean(i.heavyEquipmentAssetType);
  // Only a row that is asked for can be pending, so a form without the asset type row is not held
  // up by an empty heavyEquipmentAssetType.
  const typePending = i.showSelectKrAssetTypeRow && !hasSelectedKrAssetType;
  const choseVehicle = i.heavyEquipmentAssetType === 'Vehicle';
  const choseEquipment = i.heavyEquipmentAssetType === 'Equipment';
  // An invalid VIN matters only where the vehicle must be identified; elsewhere isVinValid may
  // stay false without locking anything.
  const vinBlocks = i.requiresVehicleIdentification && !i.isVinValid;
  // This is not the opposite of photosMissing below. Satisfied looks at uploads that succeeded and
  // gates completion and the details rows; missing looks at temporary photos and affects only the
  // vehicle and cable rows.
  const photosSatisfied = !i.requireAssetPhotoUpload || i.hasSuccessfullyUploadedAssetPhotos;
  const photosMissing = i.isAssetPhotoRequired && !i.hasTempAssetPhotos;
  // Until a type is chosen, choseEquipment is false and the cable row can already show, locked by
  // typePending. Choosing 'Equipment' then removes it, and so does picking a pre-created asset.
  const cableRowShown = i.requiresVehicleIdentification && i.hasCableRecommendationRequirement && !i.hidesCableRow && !i.hasSelectedPrecreatedAsset && !(i.showSelectKrAssetTypeRow && choseEquipment);
  // A hidden cable row counts as done; otherwise forms without that step could never reach
  // verification or completion.
  const isCableStepDone = !cableRowShown || i.confirmedCable !== undefined;
  return { assetTypeFirstFlow, assetPending, hasSelectedKrAssetType, typePending, choseVehicle, vinBlocks, photosSatisfied, photosMissing, cableRowShown, isCableStepDone };
}

/**
 * Works through the possible shapes of a confirmed cable, most specific first: nothing, a plain
 * string, an object with a sku, then an object with an id. A blank sku falls through to the id, so
 * { sku: ' ', id: NO_CABLE_MATCH } ends as the warning, while a filled sku wins over whatever id
 * stands beside it.
 */
function cableSubheader(confirmed: unknown): FleetInstallerRowSubheader {
  if (confirmed === undefined || confirmed === null) return status('notStarted');
  if (typeof confirmed === 'string') return plain(confirmed);
  // A cable confirmed on the cable page carries its part number, which is no translation key.
  const sku = (confirmed as { sku?: unknown }).sku;
  if (typeof sku === 'string' && sku.trim()) return plain(sku);
  const id = (confirmed as { id?: unknown }).id;
  // Must come before the general id case below, which would show the same text without the warning
  // tone and icon.
  if (id === NO_CABLE_MATCH) return { id: NO_CABLE_MATCH, tone: 'warning', icon: 'warning' };
  // A key without a text shows "unable to confirm".
  return typeof id === 'string' ? { id, fallbackId: 'fleet-installer-expeditedFormUnableToConfirm' } : { id: 'fleet-installer-expeditedFormUnableToConfirm' };
}

// By the states' values: the success value is the server's download result, not its name.
const TACHOGRAPH: Readonly<Record<string, FleetInstallerRowSubheader>> = {
  [TachographVerificationState.pending]: status('pending'),
  [TachographVerificationState.tachographDownloadFailure]: { id: 'reusable-label-downloadFailed', tone: 'error' },
  [TachographVerificationState.noInsertedCompanyCardsFailure]: { id: 'reusable-label-downloadFailed', tone: 'error' },
  [TachographVerificationState.tachographDownloadSuccess]: status('complete'),
};

/**
 * Takes the shared rules once, builds each row as an object, or as false when it does not apply,
 * and hands them to shownRows in display order. Nothing is remembered between calls, so every
 * change of state or target needs a new call with fresh inputs.
 */
export function krFormRows(i: FleetInstallerKrFormInputs, go: FleetInstallerKrFormTargets): FleetInstallerFormRow[] {
  const r = krFormRules(i);
  // join writes a null or undefined part as nothing but keeps its separator: make 'A', no model
  // and year 2020 give 'A  2020' with two spaces.
  const mmy = [i.vehicleMake, i.vehicleModel, i.vehicleYear].join(' ');
  const activatedOrSwapped = i.hasActivatedOrCompletedSwap;
  // The gate shared by the rows after the cable step. With the gateway activated, the VIN valid
  // and no choice pending, a shown cable row whose confirmedCable is undefined still makes this
  // true and keeps them locked.
  const laterBlocked = !activatedOrSwapped || r.assetPending || r.typePending || r.vinBlocks || !r.isCableStepDone;

  // The text follows hasActivated but the lock follows activatedOrSwapped, so halfway through a
  // swap the row shows the new serial and can still be pressed to confirm. In the type-first flow
  // it also waits for the type and then a required VIN: 'Vehicle' with an invalid VIN locks it,
  // 'Equipment' opens it. A cable recommendation requirement lifts the VIN condition, because the
  // vehicle row then waits for activation and each row would lock the other.
  const identifyGateway: FleetInstallerFormRow = {
    key: 'identify',
    testID: 'installer-gateway-form-identify',
    header: i.isSwapWorkflow ? 'fleet-installer-expeditedFormIdentifyGateways' : 'fleet-installer-expeditedFormIdentifyGateway',
    subheaders: [i.hasActivated ? plain(i.deviceSerial.toUpperCase()) : status('incomplete')],
    disabled:
      activatedOrSwapped ||
      (r.assetTypeFirstFlow && (r.typePending || (i.vinRequired && !i.isVinValid && !i.hasCableRecommendationRequirement && (!i.showSelectKrAssetTypeRow || r.choseVehicle)))),
    onPress: i.isSwapWorkflow ? swapTarget(i.hasActivated, go) : go.goToActivateGatewayPage,
  };

  // A swap shows this row but keeps it disabled, so the asset can be seen and not changed there.
  // The name appears only when an asset is selected and has one; a selected asset without a name
  // still reads as not started.
  const identifyAsset: FleetInstallerFormRow | false = (i.hasShowPrecreatedAssetsSelection || i.isSwapWorkflow) && {
    key: 'asset',
    header: 'fleet-installer-expeditedFormIdentifyAsset',
    subheaders: [i.hasSelectedPrecreatedAsset && i.existingAssetName ? plain(i.existingAssetName, 1) : status('notStarted')],
    disabled: !i.hasActivated || i.isSwapWorkflow,
    onPress: go.goToPrecreatedAssetsPage,
  };

  const selectAssetTypeShown = r.assetTypeFirstFlow ? i.showSelectKrAssetTypeRow : i.showSelectKrAssetTypeRow && !i.hasShowPrecreatedAssetsSelection && !i.isSwapWorkflow;
  // In the type-first flow this is the starting point, so it is never disabled; in the usual flow
  // it waits for activation.
  const selectAssetType: FleetInstallerFormRow | false = selectAssetTypeShown && {
    key: 'assetType',
    header: 'reusable-phrase-selectAssetType',
    subheaders: [completeOr(r.hasSelectedKrAssetType)],
    disabled: r.assetTypeFirstFlow ? false : !i.hasActivated,
    onPress: go.goToSelectAssetType,
  };

  // Chooses between two designs of the row. With photo autofill it is shown in every case and
  // normally leads to the photos; without it, it may be hidden and leads to the VIN scan or the
  // review page.
  const identifyVehicle = ((): FleetInstallerFormRow | false => {
    const header = 'fleet-installer-expeditedFormIdentifyVehicle';
    if (i.shouldUseAssetPhotoAiAutofill) {
      // When the type comes first and no cable recommendation is required, the gateway row may
      // itself be waiting for the VIN. Asking for activation here as well would leave both rows
      // locked.
      const disabled = i.selectAssetTypeFirst && !i.hasCableRecommendationRequirement ? r.typePending : !i.hasActivated || r.typePending;
      const subheader = i.hasCableRecommendationRequirement
        ? i.hasVehicleDetails ? plain(mmy) : status('incomplete')
        : (i.vinRequired && !i.isVinValid) || r.photosMissing ? status('incomplete') : status('complete');
      // The photos fill the name, plate and cost, never the VIN: once they are all on the server a
      // vehicle still unidentified is identified by its VIN, or the row would lead back to the
      // photos for ever and the install could never be verified.
      const identified = i.hasCableRecommendationRequirement ? i.hasVehicleDetails : !i.vinRequired || i.isVinValid;
      // The order of the tests matters. Details with a valid VIN go to review; uploaded photos
      // with a required VIN still invalid go to the scan; whatever remains, including photos not
      // yet uploaded, goes to the photo page.
      const onPress = i.hasVehicleDetails && i.isVinValid ? go.goToConfirmVehicleDetails : i.hasSuccessfullyUploadedAssetPhotos && !identified ? go.goToScanVin : go.goToAddAssetPhotosPage;
      return { key: 'vehicle', header, subheaders: [subheader], disabled, onPress };
    }
    // A cable recommendation requirement brings the row back to the usual order, activation first,
    // even when the asset type was asked for first.
    const plainFlow = !r.assetTypeFirstFlow || i.hasCableRecommendationRequirement;
    // In the type-first flow the row stays hidden until 'Vehicle' is chosen, if the type row is
    // shown at all; 'Equipment' never brings it up.
    const shown = plainFlow ? i.requiresVehicleIdentification : i.vinRequired && (!i.showSelectKrAssetTypeRow || r.choseVehicle);
    if (!shown) return false;
    const disabled = plainFlow ? !i.hasActivated || r.typePending : r.typePending;
    // With a cable recommendation requirement, progress is measured by the vehicle's details, not
    // by the VIN. Placeholder make or model names still count as details, so the row then says the
    // vehicle was not found, not that it is incomplete.
    const subheader = i.hasCableRecommendationRequirement
      ? i.hasVehicleDetails
        ? i.vehicleMake === MAKE_NOT_FOUND || i.vehicleModel === MODEL_NOT_FOUND ? { id: 'reusable-label-VehicleNotFound' } : plain(mmy)
        : status('incomplete')
      : completeOr(i.isVinValid, 'incomplete');
    return { key: 'vehicle', header, subheaders: [subheader], disabled, onPress: i.canReviewVehicleDetails ? go.goToConfirmVehicleDetails : go.goToScanVin };
  })();

  // Repeats, as a boolean, the test that makes the autofill vehicle row read incomplete, so the
  // cable row stays locked for as long as it does. The two must change together. Without autofill
  // it is false.
  const vehicleNotIdentifiedForPhotos = i.shouldUseAssetPhotoAiAutofill && (i.hasCableRecommendationRequirement ? !i.hasVehicleDetails : (i.vinRequired && !i.isVinValid) || r.photosMissing);
  // Spells out its own conditions instead of using laterBlocked, which includes the unfinished
  // cable step: with it, this row would be locked by the very step it completes. It also waits for
  // a recommendation to arrive when one is required.
  const confirmCable: FleetInstallerFormRow | false = r.cableRowShown && {
    key: 'cable',
    header: 'fleet-installer-confirmCable',
    subheaders: [cableSubheader(i.confirmedCable)],
    disabled: r.vinBlocks || (i.hasCableRecommendationRequirement && !i.hasCableRecommendation) || r.assetPending || !activatedOrSwapped || r.typePending || vehicleNotIdentifiedForPhotos,
    onPress: go.goToConfirmCablePage,
  };

  // Goes from not started to pending to complete. Starting does not disable the row, so
  // verification can be started again while the device is not yet reported as installed.
  const verify: FleetInstallerFormRow = {
    key: 'verify',
    header: 'fleet-installer-expeditedFormVerifyInstallation2',
    subheaders: [!i.hasStartedVerification ? status('notStarted') : completeOr(i.deviceIsInstalled, 'pending')],
    disabled: r.assetPending || !activatedOrSwapped || r.typePending || r.vinBlocks || !r.isCableStepDone,
    onPress: go.onStartVerification,
  };

  // Needs both the start and the result. A device already reported as installed does not open
  // these rows until verification has been started on this form.
  const afterVerification = laterBlocked || !i.deviceIsInstalled || !i.hasStartedVerification;
  // A state with no entry in TACHOGRAPH, or no state at all, reads as not started.
  const tachograph: FleetInstallerFormRow | false = i.showTachographRow && {
    key: 'tachograph',
    header: 'fleet-installer-krFormVerifyTachographInstallation',
    subheaders: [TACHOGRAPH[i.currentTachographVerificationState ?? ''] ?? status('notStarted')],
    disabled: afterVerification,
    onPress: go.goToTachographVerification,
  };

  const connectivity: FleetInstallerFormRow | false = i.showConnectivityRow && {
    key: 'connectivity',
    header: i.usesKrFormVerificationSteps ? 'fleet-installer-krFormConfirmVehicleNetworkConnectivity' : 'fleet-installer-expeditedFormConfirmVehicleNetworkConnectivity',
    subheaders: [completeOr(i.hasConfirmedConnectivity)],
    disabled: afterVerification,
    // The page is chosen from the inputs this row was built with, so a change that
    // onPressConnectivity sets off reaches the choice only after the rows are rebuilt.
    onPress: () => {
      go.onPressConnectivity();
      if (!i.usesKrFormVerificationSteps) return go.goToConnectivityPage();
      return i.hasConfirmedDiagnostics ? go.goToDiagnosticsConfirmed() : go.goToConfirmDiagnostics();
    },
  };

  // Photos come first, then any one of three proofs: a selected pre-created asset, entered
  // metadata, or uploaded photos. With autofill, photos alone do not count, so metadata or a
  // selected asset is still needed.
  const vehicleDetailsDone = r.photosSatisfied && ((i.hasShowPrecreatedAssetsSelection && i.hasSelectedPrecreatedAsset) || i.hasEnteredMetadata || (i.hasSuccessfullyUploadedAssetPhotos && !i.shouldUseAssetPhotoAiAutofill));
  // Opens as soon as verification has started, without waiting for the device to be installed. The
  // asset wording wins over the swap wording when both apply.
  const vehicleDetails: FleetInstallerFormRow = {
    key: 'vehicleDetails',
    header: i.showSelectKrAssetTypeRow ? 'fleet-installer-expeditedFormAddAssetDetails' : i.isSwapWorkflow ? 'fleet-installer-vehicleDetailsEditVehicleDetails' : 'fleet-installer-expeditedFormAddVehicleDetails',
    subheaders: [completeOr(vehicleDetailsDone)],
    disabled: laterBlocked || !i.hasStartedVerification,
    onPress: go.goToVehicleDetailsPage,
  };

  // The most demanding row: beyond the shared gate it needs satisfied photos, a device id and an
  // installed device. Missing required photos lock this row but leave the vehicle details row
  // open.
  const installationDetails: FleetInstallerFormRow = {
    key: 'installationDetails',
    header: 'fleet-installer-addInstallationDetails',
    subheaders: [completeOr(i.hasAddedInstallationDetails)],
    disabled: laterBlocked || !r.photosSatisfied || !i.deviceId || !i.deviceIsInstalled || !i.hasStartedVerification,
    onPress: go.goToAddInstallationDetailsPage,
  };

  return shownRows([identifyGateway, identifyAsset, selectAssetType, identifyVehicle, confirmCable, verify, tachograph, connectivity, vehicleDetails, installationDetails]);
}

export const krFormHeaderId = (i: FleetInstallerKrFormInputs) => (i.isSwapWorkflow ? 'fleet-installer-expeditedFormSwapGateways' : 'fleet-installer-expeditedFormInstallGateway');

/**
 * Uses the same krFormRules as the rows, so the button and the row locks cannot disagree about
 * what is pending. One failing condition is enough to disable it: all else done but a shown cable
 * row unconfirmed gives true.
 */
export function krFormIsCompleteDisabled(i: FleetInstallerKrFormInputs): boolean {
  const r = krFormRules(i);
  return !(i.hasActivatedOrCompletedSwap && i.deviceIsInstalled && r.isCableStepDone && !r.vinBlocks && r.photosSatisfied && !r.assetPending && !r.typePending);
}
