// The install's last step: the rating and the comment go to the server once, the install record
// is deleted and the installer lands on the page of the vehicle the device went into.
//
// Decisions:
// - The feedback text keeps its format (comment, one space, organisation tag and id, rating tag,
//   rating), and every "@@" is taken out of the comment first: a comment holding the tags would
//   otherwise name another organisation or rating to the server, which reads them from the text.
// - A rating that is no whole number from 1 to 5 counts as no rating (the slice never stores one,
//   and a stray payload does not reach the server either).
// - Completing the last device form opens the rating page.
// - A finished install leaves no installer page in the history: the vehicle opens over the page the
//   installer was entered from, so a back from it never lands on the closed install's feedback.
// - A wearable install is ended by `fleetInstallerCompleteFJInstall`: the install is deleted and the
//   installer returns to the install list (its driver is assigned on the form before).
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalClearForm } from '@/core/store/formFieldActions';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigationTo, globalPopNavigationWhileOn } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetHasFleetInstallerNavigateToWebVehicleShow } from '@/core/features/fleetFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectFleetCurrentUserIsInstaller } from '../installerEntry';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerDeleteCurrentInstall } from '../model/installerActions';
import { fleetInstallerSetFeedbackRating, fleetInstallerSetHasSubmittedFeedback } from '../model/installerFlowActions';
import { FLEET_FEEDBACK_FORM } from '@/core/store/forms';
import { selectFleetInstallerDeviceId, selectFleetInstallerIsTuInstall, selectFleetInstallerWidgetPinnedDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerIsSwapWorkflow, selectFleetInstallerTargetDevices } from '../model/installerSelectors';
import { selectFleetInstallerExperience } from '../model/installerState';
import { fleetInstallerFinishServices } from './installerFinishServices';

export const FLEET_INSTALLER_FEEDBACK_PRODUCT_TEAM_OWNER = 'quorvin-dev/fleet-foundations';
export const ORG_ID_TAG = '@@QUORVIN_ORG_ID@@';
export const RatingTag = Object.freeze({
  swapTu: '@@QUORVIN_INSTALLER_SWAP_RATING_TU@@',
  swap: '@@QUORVIN_INSTALLER_SWAP_RATING@@',
  np: '@@QUORVIN_INSTALLER_RATING_NP@@',
  tu: '@@QUORVIN_INSTALLER_RATING_TU@@',
  other: '@@QUORVIN_INSTALLER_RATING@@',
});

export const fleetInstallerCompleteFJInstall = makeSimpleActionCreator<Record<string, never>>('FLEET_INSTALLER_COMPLETE_FJ_INSTALL', { eg: {} });

/** The rating tag of an install of `targets`: a swap by the monitor, else by the asset gateway first. */
export function ratingTagOf(targets: ReadonlySet<DeviceType>, isSwap: boolean): string {
  if (isSwap) return targets.has(DeviceType.tu) ? RatingTag.swapTu : RatingTag.swap;
  if (targets.has(DeviceType.np)) return RatingTag.np;
  if (targets.has(DeviceType.tu)) return RatingTag.tu;
  return RatingTag.other;
}

const isRating = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The text the server reads: the comment cleared of tags, then the organisation and the rating. */
export function installerFeedbackText(comment: string, orgId: number | null | undefined, ratingTag: string, rating: number | undefined): string {
  const cleaned = comment.split('@@').join('');
  return `${cleaned} ${ORG_ID_TAG}${orgId ?? ''}${isRating(rating) ? `${ratingTag}${rating}` : ''}`;
}

export interface RatedFeedbackOptions {
  textSkipped?: boolean;
  ratingSkipped?: boolean;
  feedbackRating?: number;
  ratingDelimiter: string;
  submitFeedbackCb: () => void;
}

/** Sends the feedback when there is a comment or a rating; nothing at all otherwise. */
export async function maybeSubmitRatedFeedback(getState: GetState, dispatch: Dispatch, options: RatedFeedbackOptions): Promise<void> {
  const services = fleetInstallerFinishServices();
  if (!services) return;
  const variables = services.selectFleetFeedbackFormVariables(getState());
  const comment = options.textSkipped ? '' : variables.text;
  const rating = options.ratingSkipped || !isRating(options.feedbackRating) ? undefined : options.feedbackRating;
  if (comment.trim() === '' && rating === undefined) return;
  const text = installerFeedbackText(comment, selectGlobalOrgId(getState()), options.ratingDelimiter, rating);
  dispatch(services.sendFeedback({ ...variables, text, productTeamOwner: FLEET_INSTALLER_FEEDBACK_PRODUCT_TEAM_OWNER }));
  options.submitFeedbackCb();
  // Raised when the feedback is sent off, not when the server answers.
  dispatch(globalCreateToastMessage({ icon: 'check', title: { id: 'reusable-phrase-feedbackSubmitted' }, bottom: true, isDismissable: true }));
}

/** Every installer page, for leaving the installer in one step. */
export const FLEET_INSTALLER_PAGES_PREFIX = '/fleet/installer/';

/** The actions that end an install whose device is `deviceId` (0 when none). */
export function finishActions(deviceId: number, webVehiclePage: boolean): AnyAction[] {
  const services = fleetInstallerFinishServices();
  const end = fleetInstallerDeleteCurrentInstall();
  if (!deviceId || !services) return [end, globalPopNavigationTo(QuorvinFleetPaths.installerSelectInstall)];
  const leaveInstaller = globalPopNavigationWhileOn([FLEET_INSTALLER_PAGES_PREFIX]);
  if (webVehiclePage) {
    return [
      end,
      leaveInstaller,
      globalNavigate({ destination: makePath(QuorvinFleetPaths.dashboardWebviewMap), direction: 'in' }),
      services.setDashboardTabToPath({ tab: 'map', path: `devices/${deviceId}/vehicle` }),
    ];
  }
  return [end, leaveInstaller, services.navigateToVehicleShow({ id: deviceId, source: 'installer-experience' })];
}

export const selectFleetInstallerShouldNavigateToWebVehicleShow = (state: any): boolean =>
  !selectFleetCurrentUserIsInstaller(state) && Boolean(fleetInstallerFinishServices()?.selectCloudDashboardInFleetAppEnabled(state)) && Boolean(selectFleetHasFleetInstallerNavigateToWebVehicleShow(state));

export const fleetInstallerSubmitFeedbackCommand = (payload: { ratingSkipped?: boolean; textSkipped?: boolean }) =>
  makeCommand('fleetInstallerSubmitFeedbackCommand', async (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const webVehiclePage = selectFleetInstallerShouldNavigateToWebVehicleShow(state);
    const targets = selectFleetInstallerTargetDevices(state);
    const deviceId = (selectFleetInstallerIsTuInstall(state) ? selectFleetInstallerWidgetPinnedDeviceId(state) : selectFleetInstallerDeviceId(state)) ?? 0;
    await maybeSubmitRatedFeedback(getState, dispatch, {
      ...payload,
      feedbackRating: selectFleetInstallerExperience(state).feedbackRating,
      ratingDelimiter: ratingTagOf(targets, Boolean(selectFleetInstallerIsSwapWorkflow(state))),
      submitFeedbackCb: () => dispatch(fleetInstallerSetHasSubmittedFeedback(true)),
    });
    dispatch(globalClearForm(FLEET_FEEDBACK_FORM));
    dispatch(fleetInstallerSetFeedbackRating(undefined));
    if (targets.has(DeviceType.fj)) return void dispatch(fleetInstallerCompleteFJInstall({}));
    for (const action of finishActions(deviceId, webVehiclePage)) dispatch(action);
  });
