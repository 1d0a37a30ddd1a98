// The commands of the vehicle step: the VIN checked and kept, the cable looked up, the vehicle's
// confirmed details written to the gateway, and the report of a vehicle no cable fits.
//
// Decisions:
// - The VIN page's confirm (`fleetInstallerSubmitVin`) runs the VIN command; the VIN it checks is
//   the one the page holds in the install, trimmed and upper-cased as it was entered.
// - An answer that arrives after the install stopped being current (left, discarded, another
//   install resumed, signed out) changes nothing and shows nothing.
// - The missing-cable report is stored before it is sent (an unchanged report is not sent twice).
//   A report the cloud did not take puts the stored report back as it was before, so a retry of
//   the same report is sent again instead of only returning to the form.
// - The installation note: stored on the install, sent with the cable facts (the confirmed cable,
//   the recommended code, the cable the gateway reports, the region); saved, the installer is back
//   on the gateway form; refused, the note stays on its page with the failure toast.
// - Each way back to the gateway form pops back to the form where it is already open below: a new
//   form pushed on top would leave the VIN and vehicle pages under it, so that back from the form
//   would reopen them instead of leaving the install.
// - The report's photos are handed to the upload service before the report is sent; its
//   attachments are the uuids of those handed over (never a path on the phone); a photo that
//   could not go is not attached.
import { v4 as uuidv4 } from 'uuid';
import { withConnection } from '@/core/connection/withConnection';
import { printDocument, type QueryDescriptor } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectFleetHasDeviceInstallationSelectAssetTypeFirst } from '@/core/features/fleetFeatureFlagSelectors';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToInstallerConfirmVehicleDetailsPage, navigateToKRMainForm } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath, selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage, type ToastMessageOptions } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerCableRecommendation, selectFleetInstallerHasCableRecommendationRequirement, selectFleetInstallerSelectedCableRegion } from '../model/installerDeviceSelectors';
import { fleetInstallerAdditionalPropertiesNeeded, fleetInstallerExperienceUpdateVin, fleetInstallerFetchCableRecommendations } from '../model/installerFlowActions';
import { selectFleetInstallerDevice, selectFleetInstallerDeviceId, selectFleetInstallerDevicePluggedCableId } from '../model/installerFlowSelectors';
import { checkIcon, deviceUpdateDetailsDefaultErrorToastAction, errorIcon, vinContainsForbiddenCharactersToast, vinContainsNonAlphanumericToast, vinInvalidLengthToast } from '../model/installerFunctions';
import { convertFuelGroupToConfigurableFuelType, convertPowertrainToEngineType, isKnownPowertrainAndFuelGroup } from '../model/fuelModel';
import type { CableRecommendation, FleetInstallRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerVin } from '../model/installerSelectors';
import { vehicleVinConfig } from '../details/vehicleDetails';
import { fleetInstallerFetchCableRecommendationsFailed, fleetInstallerOverrideVehicleMmyf, fleetInstallerSetCableRecommendations, fleetInstallerSetCableRecommendationsAreLoading } from '../model/installerStepActions';
import { VIN_DECODING_FAIL_RECOMMENDATION } from '../model/installerStepHandlers';
import { validateVINLength, vinContainsForbiddenCharacters, vinContainsNonAlphanumericCharacters } from '@/helpers/vin/vin';
import { handOverReportPhotos } from '../media/installerMediaUploads';
import { CABLE_ERROR_NO_CABLE_FOUND, CABLE_ERROR_NO_ERROR, fetchCableRecommendations, missingCableTicketText, toCableRecommendation } from './cableRecommendation';
import { OxbyFleetInstallerCreateZendeskSupportTicket, OxbyFleetInstallerUpdateDeviceInstallationNote, OxbyFleetUpdateDevice } from './vehicleOperations';

const startOf = (state: any): number | undefined => selectFleetInstallerCurrentInstall(state)?.startMs;
const GATEWAY_FORM_PATH = makePath(QuorvinFleetPaths.installerExpeditedForm);
/** Back to the gateway's form: popped to where it is open, opened where it is not. */
const backToGatewayForm = (getState: GetState) => (selectGlobalNavigatorHistoryPaths(getState()).includes(GATEWAY_FORM_PATH) ? globalPopNavigationTo(GATEWAY_FORM_PATH) : navigateToKRMainForm());
/** The reducer's way back to the gateway form, where it cannot read the pages open. */
export const fleetInstallerBackToGatewayFormCommand = makeCommand('fleetInstallerBackToGatewayFormCommand', (getState: GetState, dispatch: Dispatch) => void dispatch(backToGatewayForm(getState)));
const toast = (dispatch: Dispatch, options: ToastMessageOptions) => dispatch(globalCreateToastMessage({ bottom: true, isDismissable: true, ...options }));

// Writes go out through the store's one write path, which sends the session's CSRF token.
async function write(getState: GetState, dispatch: Dispatch, operation: QueryDescriptor, variables: Record<string, unknown>): Promise<unknown> {
  const { result } = await globalMakeMutateCommand({ mutation: operation.name, documentStringOverride: printDocument(operation.query), uuid: uuidv4(), variables })(getState, dispatch);
  return result;
}

/** The first VIN check that fails, as its toast; none for a VIN of the right shape. */
export function vinProblemToast(vin: string): ToastMessageOptions | undefined {
  if (!validateVINLength(vin)) return vinInvalidLengthToast();
  if (vinContainsNonAlphanumericCharacters(vin)) return vinContainsNonAlphanumericToast();
  if (vinContainsForbiddenCharacters(vin)) return vinContainsForbiddenCharactersToast();
  return undefined;
}

export const fleetInstallerSubmitVinCommand = makeCommand('fleetInstallerSubmitVinCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const vin = String(selectFleetInstallerVin(state) ?? '');
  const fillsFromPhotos = Boolean(selectFleetShouldUseAssetPhotoAiAutofill(state));
  const needsCable = selectFleetInstallerHasCableRecommendationRequirement(state);
  const problem = vinProblemToast(vin);
  if (problem) return void toast(dispatch, problem);
  const assetTypeFirstWithoutDevice = Boolean(selectFleetHasDeviceInstallationSelectAssetTypeFirst(state)) && !selectFleetInstallerDeviceId(state);
  if (!assetTypeFirstWithoutDevice) dispatch(fleetInstallerExperienceUpdateVin({ vin }));
  if (needsCable) {
    dispatch(fleetInstallerSetCableRecommendations(undefined));
    dispatch(fleetInstallerFetchCableRecommendations());
  } else if (fillsFromPhotos) dispatch(backToGatewayForm(getState));
  else dispatch(popNavigationCallback());
});

const lookupFailedToast: ToastMessageOptions = { icon: errorIcon, title: { id: 'fleet-installer-couldNotFetchVehicleDetails' }, message: { id: 'fleet-installer-couldNotFetchVehicleDetailsDescription' } };

/** The cloud needs more of the vehicle before it can say which cable fits. */
export const needsMoreDetails = (recommendation: CableRecommendation | undefined): boolean =>
  !recommendation || (recommendation.errorCode !== CABLE_ERROR_NO_ERROR && recommendation.errorCode !== CABLE_ERROR_NO_CABLE_FOUND) || recommendation.requiredProperties.length > 0;

const patternOf = (path: string | undefined) => (path ? quorvinFleetPathMatcher(path)?.path : undefined);

export const fleetInstallerFetchCableRecommendationsCommand = makeCommand('fleetInstallerFetchCableRecommendationsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const vin = String(selectFleetInstallerVin(state) ?? '');
  const current = selectFleetInstallerCableRecommendation(state);
  const fromDetailsPage = patternOf(selectGlobalCurrentPath(state)) === QuorvinFleetPaths.installerConfirmVehicleDetails;
  const device = selectFleetInstallerDevice(state);
  const startMs = startOf(state);
  if (!device || startMs === undefined) return;
  dispatch(fleetInstallerSetState({ confirmedCable: undefined }));
  dispatch(fleetInstallerSetCableRecommendationsAreLoading(true));
  const connection = await withConnection(getState, dispatch);
  const reply = await fetchCableRecommendations(connection, device.productId ?? 0, device.variantId ?? 0, vin, current, selectFleetInstallerSelectedCableRegion(getState()));
  if (startOf(getState()) !== startMs) return;
  if (!reply) {
    dispatch(fleetInstallerFetchCableRecommendationsFailed());
    dispatch(fleetInstallerSetCableRecommendations(VIN_DECODING_FAIL_RECOMMENDATION));
    dispatch(fleetInstallerSetCableRecommendationsAreLoading(false));
    dispatch(navigateToInstallerConfirmVehicleDetailsPage());
    return void toast(dispatch, lookupFailedToast);
  }
  const recommendation = toCableRecommendation(reply);
  // Storing it also gathers the properties it asks for into the install's list.
  dispatch(fleetInstallerSetCableRecommendations(recommendation));
  if (needsMoreDetails(recommendation)) {
    dispatch(fleetInstallerAdditionalPropertiesNeeded());
    dispatch(fleetInstallerSetCableRecommendationsAreLoading(false));
    return void dispatch(navigateToInstallerConfirmVehicleDetailsPage());
  }
  if (!fromDetailsPage) {
    dispatch(fleetInstallerSetCableRecommendationsAreLoading(false));
    return void dispatch(backToGatewayForm(getState));
  }
  // The installer's edited details were accepted: they go to the gateway next, loading stays on.
  dispatch(fleetInstallerSetCableRecommendationsAreLoading(true));
  dispatch(fleetInstallerOverrideVehicleMmyf());
});

/**
 * Done on the vehicle details page: the details go to a new lookup, whose accepted answer writes
 * them to the gateway. Elsewhere the action is the details pages' own.
 */
export const fleetInstallerSubmitConfirmedVehicleDetailsCommand = makeCommand('fleetInstallerSubmitConfirmedVehicleDetailsCommand', async (getState: GetState, dispatch: Dispatch) => {
  if (patternOf(selectGlobalCurrentPath(getState())) === QuorvinFleetPaths.installerConfirmVehicleDetails) dispatch(fleetInstallerFetchCableRecommendations());
});

/** The gateway's settings that the confirmed vehicle details change; unknown parts are left out. */
export function vehicleDetailsConfig(recommendation: CableRecommendation): Record<string, unknown> {
  return {
    ...(recommendation.make ? { vehicleMake: recommendation.make } : {}),
    ...(recommendation.model ? { vehicleModel: recommendation.model } : {}),
    ...(recommendation.year ? { vehicleYear: recommendation.year } : {}),
    ...(isKnownPowertrainAndFuelGroup(recommendation.powertrain, recommendation.fuelGroup)
      ? { customFuelTypeSettings: { fuelType: convertFuelGroupToConfigurableFuelType(recommendation.fuelGroup), engineType: convertPowertrainToEngineType(recommendation.powertrain) } }
      : {}),
  };
}

export const fleetInstallerOverrideVehicleMmyfCommand = makeCommand('fleetInstallerOverrideVehicleMmyfCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const deviceId = selectFleetInstallerDeviceId(state);
  const recommendation = selectFleetInstallerCableRecommendation(state);
  const startMs = startOf(state);
  if (startMs === undefined) return;
  const failed = () => {
    dispatch(fleetInstallerSetCableRecommendationsAreLoading(false));
    dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  };
  if (!deviceId || !recommendation) return failed();
  try {
    await write(getState, dispatch, OxbyFleetUpdateDevice, { deviceId, config: { ...vehicleDetailsConfig(recommendation), ...vehicleVinConfig(selectFleetInstallerCurrentInstall(state)?.vin) } });
  } catch {
    if (startOf(getState()) === startMs) failed();
    return;
  }
  if (startOf(getState()) !== startMs) return;
  dispatch(fleetInstallerSetCableRecommendationsAreLoading(false));
  toast(dispatch, { icon: checkIcon, title: { id: 'fleet-installer-toastVehicleDetailsUpdated' } });
  dispatch(backToGatewayForm(getState));
});

export type SupportTicketData = FleetInstallRecord['supportTicketData'];

/** The uploaded photos' ids a report attaches: never a local path. */
export function ticketAttachments(attachments: readonly unknown[] | undefined): string[] {
  return (attachments ?? []).filter((id): id is string => typeof id === 'string' && id !== '' && !/^(file|content|blob|data):|^\//i.test(id));
}

/** The report of a vehicle no cable fits. `previous` is the report stored before this one. */
export const fleetInstallerCreateZendeskSupportTicketCommand = (previous: SupportTicketData) =>
  makeCommand('fleetInstallerCreateZendeskSupportTicketCommand', async (getState: GetState, dispatch: Dispatch) => {
    await withConnection(getState, dispatch);
    const state = getState();
    const orgId = selectGlobalOrgId(state);
    const install = selectFleetInstallerCurrentInstall(state);
    const startMs = install?.startMs;
    if (orgId == null || !install) return;
    dispatch(fleetInstallerSetState({ isUploadingTicket: true }));
    const ticket = install.supportTicketData;
    // The photos go to the storage first; the report names those on their way, by their uuids.
    const named = new Set(ticketAttachments(ticket?.attachments));
    const handed = await handOverReportPhotos(getState, dispatch, (ticket?.mediaItems ?? []).filter((item) => named.has(item.uuid)));
    const details = missingCableTicketText({ vin: install.vin, recommendation: selectFleetInstallerCableRecommendation(state), deviceId: selectFleetInstallerDeviceId(state) });
    try {
      await write(getState, dispatch, OxbyFleetInstallerCreateZendeskSupportTicket, {
        orgId,
        subject: '[Fleet Installer] Cable Match Not Found',
        priority: 'normal',
        dashboardURL: 'mobile/fleet-installer',
        attachments: handed,
        description: `${ticket?.description ?? ''}\n${details}`,
      });
      if (startOf(getState()) !== startMs) return;
      dispatch(globalPopNavigationTo(GATEWAY_FORM_PATH));
      toast(dispatch, { icon: checkIcon, title: { id: 'fleet-installer-IssueReported' } });
    } catch {
      if (startOf(getState()) !== startMs) return;
      dispatch(fleetInstallerSetState({ supportTicketData: previous }));
      toast(dispatch, { icon: errorIcon, title: { id: 'fleet-installer-FailedToReportIssue' }, message: { id: 'fleet-installer-failedToCompleteInstallationPleaseTryAgain' } });
    } finally {
      if (startOf(getState()) === startMs) dispatch(fleetInstallerSetState({ isUploadingTicket: false }));
    }
  });

/** The installer's note on the cable, sent with the cable facts of the install. */
export const fleetInstallerUpdateDeviceInstallationNoteCommand = (installationNote: string) =>
  makeCommand('fleetInstallerUpdateDeviceInstallationNoteCommand', async (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    const deviceId = selectFleetInstallerDeviceId(state);
    const startMs = install?.startMs;
    if (!install) return;
    const failedToast: ToastMessageOptions = { icon: errorIcon, title: { id: 'fleet-installer-installationNoteNotSaved' }, message: { id: 'fleet-installer-tryAgainMessage' } };
    if (!deviceId) return void toast(dispatch, failedToast);
    const confirmed = install.confirmedCable as { id?: unknown; sku?: unknown } | undefined;
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
    try {
      await write(getState, dispatch, OxbyFleetInstallerUpdateDeviceInstallationNote, {
        deviceId,
        note: installationNote,
        confirmedCableId: text(confirmed?.id),
        confirmedCableSku: text(confirmed?.sku),
        recommendedCableSku: text(selectFleetInstallerCableRecommendation(state)?.cableSku),
        pluggedCableId: selectFleetInstallerDevicePluggedCableId(state) ?? null,
        region: selectFleetInstallerSelectedCableRegion(state) ?? null,
      });
    } catch {
      if (startOf(getState()) === startMs) toast(dispatch, failedToast);
      return;
    }
    if (startOf(getState()) !== startMs) return;
    toast(dispatch, { icon: checkIcon, title: { id: 'fleet-installer-installationNoteSaved' } });
    dispatch(globalPopNavigationTo(GATEWAY_FORM_PATH));
  });
