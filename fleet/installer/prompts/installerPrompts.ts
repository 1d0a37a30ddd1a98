// The questions the installer flow asks at its fixed points, each a command the flow reducer
// starts: it reads the state, raises a blocking alert or a toast, and dispatches what the
// installer's answer selects.
//
// Decisions:
// - The help centre's installation-tips address is the feature config
//   "installer-installation-tips-article-url".
// - The big-button alert of this app draws no header picture, so the not-compatible alert says
//   its model in the subtitle only.
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import {
  selectFleetHasDeviceInstallationImprovements,
  selectFleetHasInstallerTachographSupport,
  selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation,
  selectFleetHasTachograph,
  selectFleetInstallerInstallationTipsArticleUrl,
} from '@/core/features/fleetFeatureFlagSelectors';
import { legacyColors } from '@/design_system/theme/palettes';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertButton } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { globalCreateToastMessage, globalRemoveToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { globalNavigate, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToInstallerAddAssetPhotosPage, navigateToInstallerCableVerify, navigateToInstallerKRVerificationPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { fleetAssetPhotosAiAutofillFailure, AssetPhotosAiAutofillErr, selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';
import { DeviceType } from '../model/deviceTypes';
import { InstallationPhotoType, MediaUploadFailureReason } from '../model/installerEnums';
import {
  fleetInstallerConfirmCable,
  fleetInstallerDeleteMediaItemsOnExitFlow,
  fleetInstallerExitFlow,
  fleetInstallerExperienceUpdateVin,
  fleetInstallerLogHyInstallCancel,
  fleetInstallerLogInstallationCanceled,
  fleetInstallerLogInstallationSavedAndExited,
  fleetInstallerLogInstallationStarted,
  fleetInstallerLogNavigationToHyMainFormPage,
  fleetInstallerSetHasTachograph,
  fleetInstallerStartInstallTimeout,
  fleetInstallerVinScanModalPressedButton,
} from '../model/installerFlowActions';
import {
  selectFleetInstallerDashCamProductId,
  selectFleetInstallerDeviceIsInstalled,
  selectFleetInstallerIsHy4xInstall,
  selectFleetInstallerNextDeviceFormRoute,
  selectFleetInstallerPrecreatedAssets,
  selectFleetInstallerTachographCapabilities,
} from '../model/installerFlowSelectors';
import { formatMmy, navigateToLink } from '../model/installerFunctions';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerHasTachograph, selectFleetInstallerIsSwapWorkflow, selectFleetInstallerTargetDevices } from '../model/installerSelectors';
import { isInstallBlank, selectFleetInstallerExperience } from '../model/installerState';
import { fleetInstallerDiscardInstall } from '../list/installListRows';

/**
 * Builds the navigation action without sending it, so callers must dispatch the result. The key is
 * checked against QuorvinFleetPaths at compile time, and makePath gets no parameters, so this
 * suits routes that need none.
 */
const navigateToRoute = (key: keyof typeof QuorvinFleetPaths) => globalNavigate({ destination: makePath(QuorvinFleetPaths[key]), direction: 'in' });
/**
 * The translation key doubles as the end of the test ID: 'reusable-adverb-yes' gives
 * 'installer-alert-reusable-adverb-yes'. Renaming a key therefore changes the ID, and two buttons
 * with the same key in one alert would share it.
 */
const button = (label: string, color: 'primary' | 'default' | 'dismiss', onPress: () => void): BigButtonAlertButton => ({ label: { id: label }, color, onPress, testID: `installer-alert-${label}` });

// --- first device form ---------------------------------------------------------------------------

export const fleetInstallerFirstDeviceFormCommand = makeCommand('fleetInstallerFirstDeviceFormCommand', (getState: GetState, dispatch: Dispatch) => {
  // One snapshot serves the whole run: the checks that follow the log actions and the navigation
  // still see the state as it was when the command started.
  const state = getState();
  const targets = selectFleetInstallerTargetDevices(state);
  const assets = selectFleetInstallerPrecreatedAssets(state);
  // One matching kind is enough. A job with none of the three passes the check below even when the
  // asset list is empty.
  const needsAsset = [DeviceType.kr, DeviceType.np, DeviceType.dx].some((kind) => targets.has(kind));
  // Only an array that is really empty blocks the start. With the flag on and a kr target, []
  // stops with a toast, while undefined goes on, because a value that is not an array does not
  // show that there are no assets.
  if (selectFleetHasShowPrecreatedAssetsSelectionDuringInstallation(state) && needsAsset && Array.isArray(assets) && assets.length === 0) {
    dispatch(globalCreateToastMessage({ icon: 'error', title: { id: 'fleet-installer-noPrecreatedAssetsFound' }, message: { id: 'fleet-installer-noPrecreatedAssetsFoundMessage' }, bottom: true, isDismissable: true }));
    // Leaving at this point keeps a blocked attempt out of the started log and opens no form.
    return;
  }
  if (targets.has(DeviceType.hy4x)) dispatch(fleetInstallerLogNavigationToHyMainFormPage({ dashCamProductId: selectFleetInstallerDashCamProductId(state) }));
  // Logged before the route is looked up, so a start that finds no next form is still logged as
  // started.
  dispatch(fleetInstallerLogInstallationStarted({}));
  const route = selectFleetInstallerNextDeviceFormRoute(state);
  // Without a route there is no form to open, and the tachograph question is not asked either.
  if (!route) return;
  dispatch(navigateToRoute(route));
  // All four conditions must hold. The last one tests for a falsy value, so an undefined answer
  // and a stored false both lead to the question, while a stored true skips it.
  if (selectFleetHasInstallerTachographSupport(state) && selectFleetInstallerTachographCapabilities(state) && targets.has(DeviceType.kr) && !selectFleetInstallerHasTachograph(state)) {
    // Pressing the mask does not dismiss this alert, unlike the others in this module, so the
    // installer has to pick yes or no. The flag read for the subtitle changes the wording and not
    // the answers.
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: false,
        title: { id: 'fleet-installer-digitalTachgoraphQuestion' },
        subtitle: { id: selectFleetHasTachograph(state) ? 'fleet-installer-digitalTachographQuestionSubheader3' : 'fleet-installer-digitalTachographQuestionSubheader-2' },
        buttons: [button('reusable-adverb-yes', 'primary', () => dispatch(fleetInstallerSetHasTachograph(true))), button('reusable-adverb-no', 'default', () => dispatch(fleetInstallerSetHasTachograph(false)))],
      }),
    );
  }
});

// --- exit ------------------------------------------------------------------------------------------

function saveAndExit(dispatch: Dispatch) {
  // No save action is sent: this logs and pops back to the install list, and leaves the install in
  // the store as it is. discard ends with this function too, so a change to it affects both ways
  // out.
  dispatch(fleetInstallerLogInstallationSavedAndExited({}));
  dispatch(globalPopNavigationTo(QuorvinFleetPaths.installerSelectInstall));
}
/**
 * Takes getState rather than a state, because it can run from a button press long after the
 * command read its snapshot.
 */
function discard(getState: GetState, dispatch: Dispatch) {
  // The product ID is read before the media deletion and the exit are dispatched, so it cannot
  // depend on what those actions change.
  if (selectFleetInstallerIsHy4xInstall(getState())) dispatch(fleetInstallerLogHyInstallCancel({ dashCamProductId: selectFleetInstallerDashCamProductId(getState()) }));
  dispatch(fleetInstallerLogInstallationCanceled({}));
  dispatch(fleetInstallerDeleteMediaItemsOnExitFlow({}));
  saveAndExit(dispatch);
}

/**
 * A command that needs an argument is wrapped in a function like this one, which builds a new
 * command around the value.
 */
export const fleetInstallerExitFlowCommand = (forceExitNoSave: boolean) =>
  makeCommand('fleetInstallerExitFlowCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    // Three cases leave without a question: a forced exit, no current install, and a blank one.
    // The order matters, as isInstallBlank is reached only once install is known to exist.
    if (forceExitNoSave || !install || isInstallBlank(install)) return discard(getState, dispatch);
    // With this flag on, an install that has content is kept without asking. The forced and blank
    // cases have already been handled above.
    if (selectFleetHasDeviceInstallationImprovements(state)) return saveAndExit(dispatch);
    // Dismissing through the mask runs neither handler, so this command then logs nothing, deletes
    // nothing and does not navigate.
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'installer-save-install-progress-title-2' },
        subtitle: { id: 'installer-save-install-progress-subtitle-2' },
        buttons: [
          button('installer-save-install-progress-save-and-exit', 'primary', () => saveAndExit(dispatch)),
          button('installer-save-install-progress-dont-save', 'default', () => discard(getState, dispatch)),
        ],
      }),
    );
  });

/** The list's question before an activated install is discarded; the install is found again by its start, as the list may have changed meanwhile. */
export const fleetInstallerConfirmDiscardCommand = (startMs: number) =>
  makeCommand('fleetInstallerConfirmDiscardCommand', (getState: GetState, dispatch: Dispatch) => {
    // Hides the module's discard within this command. This one drops a single install from the
    // list, and neither logs nor navigates.
    const discard = () => {
      // The index is looked up at the press. If the list held starts 1000 and 2000 and the first
      // has gone by then, 2000 is found at 0 instead of its old 1. Of two installs with the same
      // start, the first is taken.
      const index = selectFleetInstallerExperience(getState()).inProgressInstalls.findIndex((install) => install.startMs === startMs);
      // findIndex gives -1 when the install has already gone; the check keeps that from being sent
      // as an index, and the press then does nothing.
      if (index >= 0) dispatch(fleetInstallerDiscardInstall({ index }));
    };
    // The cancel handler is empty because nothing is changed before the answer, so there is
    // nothing to undo.
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'fleet-installer-discardInstallTitle' },
        subtitle: { id: 'fleet-installer-discardInstallSubtitle' },
        buttons: [
          button('fleet-installer-discardInstall', 'dismiss', discard),
          button('reusable-verb-cancel', 'default', () => {}),
        ],
      }),
    );
  });

// --- verify installation -----------------------------------------------------------------------------

export const fleetInstallerVerifyInstallationCommand = makeCommand('fleetInstallerVerifyInstallationCommand', (getState: GetState, dispatch: Dispatch) => {
  // Shared by the shortcut for an installed device and by the yes button, so both start the
  // timeout first and then open the verification page.
  const proceed = () => {
    dispatch(fleetInstallerStartInstallTimeout({}));
    dispatch(navigateToInstallerKRVerificationPage());
  };
  const state = getState();
  if (selectFleetInstallerDeviceIsInstalled(state)) return proceed();
  // The swap flag picks the wording of the alert; the buttons do the same in both cases.
  const swap = Boolean(selectFleetInstallerIsSwapWorkflow(state));
  // The fallback has to apply before String, which would otherwise turn undefined into the text
  // "undefined" and pass that on as an address.
  const tipsUrl = String(selectFleetInstallerInstallationTipsArticleUrl(state) ?? '');
  // Yes runs proceed. No opens the tips and leaves the timeout unstarted, so verification has to
  // be requested again afterwards. The void marks the result of the link call as deliberately
  // ignored.
  dispatch(
    globalEnqueueBigButtonBlockingAlert({
      dismissOnPressMask: true,
      title: { id: swap ? 'fleet-installer-verify-swap-modal-title' : 'fleet-installer-verify-installation-modal-title' },
      subtitle: { id: swap ? 'fleet-installer-verify-swap-modal-subtitle' : 'fleet-installer-verify-installation-modal-subtitle' },
      iconProps: { name: 'warning', color: legacyColors.amber, size: 'xl', testID: 'big-button-alert-warning-icon' },
      buttons: [
        button('fleet-installer-verify-installation-modal-yes-label', 'primary', proceed),
        button('fleet-installer-verify-installation-modal-no-label', 'default', () => void navigateToLink(tipsUrl)),
      ],
    }),
  );
});

// --- VIN and gateway compatibility ---------------------------------------------------------------------

type Modal = 'incompatibleKr' | 'suggestKr46F' | 'invalidVin';
/**
 * Makes a press handler: calling it dispatches nothing until the button is pressed. Leaving out
 * the follow-up gives a button that just logs, as rescan does.
 */
const logged = (dispatch: Dispatch, modal: Modal, name: 'exitInstall' | 'continueAnyway' | 'rescan', then: () => void = () => undefined) => () => {
  // Logged first, so the press is recorded ahead of whatever the follow-up sets off, such as
  // leaving the flow.
  dispatch(fleetInstallerVinScanModalPressedButton({ modal, button: name }));
  then();
};
/**
 * Continues past a warning by confirming the cable with the skipped key and then storing the VIN.
 * The incompatible and invalid-VIN alerts use it; the suggestion alert does not, as it sends the
 * installer to the cable page.
 */
const continueWithVin = (dispatch: Dispatch, vin: string) => {
  dispatch(fleetInstallerConfirmCable({ id: 'reusable-verb-skipped' }));
  dispatch(fleetInstallerExperienceUpdateVin({ vin }));
};

export const fleetInstallerGatewayNotCompatibleCommand = (payload: { make?: string; model?: string; year?: number; isBeforeSwap?: boolean; vin?: string }) =>
  makeCommand('fleetInstallerGatewayNotCompatibleCommand', (_getState: GetState, dispatch: Dispatch) => {
    // Both make and model are needed to name the vehicle; the year is not. A payload of make and
    // year without a model gets the generic title.
    const named = Boolean(payload.make) && Boolean(payload.model);
    // Exit dispatches fleetInstallerExitFlow and does no clean-up itself. Continue depends on
    // isBeforeSwap: exactly true opens the swap confirmation page and passes no VIN on, while
    // false or undefined skips the cable check and stores the VIN.
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: named ? { id: 'fleet-installer-gatewayNotCompatible', variables: { vehicleDescriptor: formatMmy(payload) } } : { id: 'fleet-installer-gatewayNotCompatibleGeneric' },
        subtitle: { id: 'fleet-installer-gatewayNotCompatibleDetails', variables: { suggestedGatewayModel: 'KR46-NA' } },
        buttons: [
          button('fleet-installer-exitInstall', 'default', logged(dispatch, 'incompatibleKr', 'exitInstall', () => dispatch(fleetInstallerExitFlow({})))),
          button(
            'reusable-phrase-continueAnyway',
            'dismiss',
            logged(dispatch, 'incompatibleKr', 'continueAnyway', () =>
              payload.isBeforeSwap === true ? dispatch(navigateToRoute('installerConfirmSwapDevice')) : continueWithVin(dispatch, payload.vin ?? ''),
            ),
          ),
        ],
      }),
    );
  });

export const fleetInstallerSuggestDifferentGatewayCommand = (payload: { vin?: string }) =>
  makeCommand('fleetInstallerSuggestDifferentGatewayCommand', (_getState: GetState, dispatch: Dispatch) => {
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'fleet-installer-suggestDifferentGateway', variables: { suggestedGatewayModel: 'KR46-NAF' } },
        subtitle: { id: 'fleet-installer-suggestDifferentGatewayDetails', variables: { suggestedGatewayModel: 'KR46-NAF', currentGatewayModel: 'KR46-NA' } },
        buttons: [
          button('fleet-installer-exitInstall', 'default', logged(dispatch, 'suggestKr46F', 'exitInstall', () => dispatch(fleetInstallerExitFlow({})))),
          button(
            'reusable-phrase-continueAnyway',
            'dismiss',
            logged(dispatch, 'suggestKr46F', 'continueAnyway', () => {
              // Stored before the navigation, so the VIN is already dispatched when the cable page
              // opens. The cable is not marked as skipped, because that page comes next.
              dispatch(fleetInstallerExperienceUpdateVin({ vin: payload.vin ?? '' }));
              dispatch(navigateToInstallerCableVerify());
            }),
          ),
        ],
      }),
    );
  });

/** The title of the VIN-not-confirmed alert. */
export function invalidVinTexts(failedOneShot: boolean, vin: string): { title: string; subtitle: string } {
  // A failed one-shot wins over the length test: even a VIN of 6 characters then gets the
  // could-not-verify title with the connectivity subtitle.
  if (failedOneShot) return { title: 'fleet-installer-vinEntryCouldNotVerify', subtitle: 'fleet-installer-vinEntryErrorConnectivity' };
  // The length alone is tested, not the characters: 17 gives the no-matches title, while 16 or 18
  // gives the needs-17 title. The subtitle is the same for both.
  return { title: vin.length === 17 ? 'fleet-installer-vinEntryNoMatches' : 'fleet-installer-vinEntryNeeds17Digits', subtitle: 'fleet-installer-continueWithInvalidVin' };
}

export const fleetInstallerInvalidVinCommand = (payload: { failedOneShot?: boolean; vin?: string }) =>
  makeCommand('fleetInstallerInvalidVinCommand', (_getState: GetState, dispatch: Dispatch) => {
    // Anything that is not a string is replaced, so the length test and the later VIN update can
    // both count on a string.
    const vin = typeof payload.vin === 'string' ? payload.vin : '';
    const { title, subtitle } = invalidVinTexts(payload.failedOneShot === true, vin);
    // Rescan logs the press and does nothing else. Continue stores the VIN as entered, even when
    // its length is wrong.
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: title },
        subtitle: { id: subtitle },
        buttons: [
          button('fleet-installer-vinEntryActionRescan', 'primary', logged(dispatch, 'invalidVin', 'rescan')),
          button('reusable-phrase-continueAnyway', 'dismiss', logged(dispatch, 'invalidVin', 'continueAnyway', () => continueWithVin(dispatch, vin))),
        ],
      }),
    );
  });

// --- media upload failure ---------------------------------------------------------------------------------

const FAILURE_MESSAGE: Readonly<Record<string, string>> = {
  [MediaUploadFailureReason.InvalidEquipmentSerial]: 'fleet-installer-uploadMediaItemsInvalidEquipmentSerial',
  [MediaUploadFailureReason.InvalidMediaType]: 'fleet-installer-uploadMediaItemsInvalidMediaType',
  [MediaUploadFailureReason.MissingData]: 'fleet-installer-uploadMediaItemsMissingData',
};
/**
 * A fixed ID lets the toast's press handler remove the very toast it belongs to.
 */
const MEDIA_FAILURE_TOAST_ID = 'fleet-installer-media-upload-toast-failure';

export const fleetInstallerMediaUploadFailedCommand = (payload: { installationType?: string; reason?: string; photoType?: string }) =>
  makeCommand('fleetInstallerMediaUploadFailedCommand', (getState: GetState, dispatch: Dispatch) => {
    // Both branches below build on this object. A MissingData reason finds its own message, while
    // an absent or unlisted reason falls back to 'fleet-installer-mediaUploadFailureException'.
    // The const assertion keeps the icon's literal type now that the object sits in a variable.
    const toast = {
      icon: 'error' as const,
      title: { id: 'fleet-installer-uploadInstallationMediaItemsFailure', variables: { installationType: payload.installationType ?? '' } },
      message: { id: FAILURE_MESSAGE[payload.reason ?? ''] ?? 'fleet-installer-mediaUploadFailureException' },
      bottom: true,
      isDismissable: true,
    };
    if (selectFleetShouldUseAssetPhotoAiAutofill(getState()) && payload.photoType === InstallationPhotoType.AssetPhoto) {
      // The autofill gets its own failure action, since the toast informs the installer but not
      // the autofill state.
      dispatch(fleetAssetPhotosAiAutofillFailure(new Error(AssetPhotosAiAutofillErr.UPLOAD_FAILED)));
      dispatch(
        globalCreateToastMessage({
          ...toast,
          id: MEDIA_FAILURE_TOAST_ID,
          sticky: true,
          // The toast is sticky, so it is removed by hand before the photos page opens; otherwise
          // it could stay up over that page.
          onPress: () => {
            dispatch(globalRemoveToastMessage(MEDIA_FAILURE_TOAST_ID));
            dispatch(navigateToInstallerAddAssetPhotosPage());
          },
        }),
      );
      // Without this return the plain toast below would be raised as well.
      return;
    }
    // Other failures get the shared toast alone: no ID, not sticky, and nothing happens on a
    // press.
    dispatch(globalCreateToastMessage(toast));
  });
