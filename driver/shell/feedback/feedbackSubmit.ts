// Sending the driver's feedback. Every feedback write goes out directly (not through a queue): a
// failure becomes a failed mutation and is not retried, since a stale complaint replayed hours
// later helps nobody.
//
// What the submits send and where the driver lands:
// - app feedback (`globalSubmitFeedback` for the driver app, and `driverSubmitFeedback` of the
//   sign-out's feedback step) sends "CreateDriverAppFeedback" with the feedback form's variables and
//   the driver's username, then clears the form and thanks the driver with a toast; from the
//   settings the driver lands back on the home page, during sign-out the sign-out goes on;
// - wizard feedback (`driverWizardSubmitFeedback`) sends the same mutation with the text marked as
//   a wizard problem and the wizard it was met in, clears the wizard form, thanks the driver and
//   goes back one page, to the wizard step the driver came from.
// An empty text sends nothing: the pages keep their buttons disabled, and a stray action must not
// reach the cloud as an empty complaint.
import { BUILD_NUMBER, BUNDLE_VERSION } from '@/core/app/runningApp';
import { MobileAppAppId } from '@/core/app/apps';
import { selectGlobalNavigatorHistoryPaths } from '@/design_system/navigation/navigatorSelectors';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { selectDriverFleetId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { selectGlobalDeviceType } from '@/core/device/deviceInfoSelectors';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText, selectGlobalForms } from '@/core/store/forms';
import { globalClearForm } from '@/core/store/formFieldActions';
import { selectDriverLanguageOverride } from '@/core/user/driverLocale';
import { selectDriverFeedbackPhoneChecked } from '@/core/toggles/togglesSlice';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { driverReturnFromFeedback } from './driverReturnFromFeedback';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { deviceModel, systemName, systemVersion } from '@/platform/deviceInfo';
import { selectDriverCurrentDriverPhone } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentWizardType } from '@/driver/shell/wizards/driverWizardState';
import { selectDriverFeedbackPhoneNumber, selectDriverSelectedCategory, selectDriverSelectedSubcategory } from './driverFeedbackCategories';
import { driverFeedbackFormVariables, driverNewFeedbackFormVariables, fleetFeedbackFormVariables } from './feedbackFormVariables';

// The shared feedback form lives in core, where the fleet app reads it too.
export { FLEET_FEEDBACK_FORM, selectFleetFeedbackFormText };
export const DRIVER_FEEDBACK_FORM = 'driverFeedback';
export const DRIVER_WIZARD_FEEDBACK_FORM = 'driverWizardFeedback';

export const CREATE_DRIVER_APP_FEEDBACK = 'CreateDriverAppFeedback';
export const CREATE_ADMIN_APP_FEEDBACK = 'CreateAdminAppFeedback';
export const OXBY_DRIVER_CREATE_FEEDBACK_V2 = 'OxbyDriverCreateFeedbackV2';

export const createDriverAppFeedbackDocument = /* GraphQL */ `
  mutation CreateDriverAppFeedback($text: String!, $iosAppShortVersion: String, $iosAppVersion: String, $iosDeviceModel: String, $iosSystemVersion: String, $url: String, $userAgent: String, $totalMemory: String, $orgName: String, $driverUsername: String) {
    createDriverAppFeedback(text: $text, iosAppShortVersion: $iosAppShortVersion, iosAppVersion: $iosAppVersion, iosDeviceModel: $iosDeviceModel, iosSystemVersion: $iosSystemVersion, url: $url, userAgent: $userAgent, totalMemory: $totalMemory, orgName: $orgName, driverUsername: $driverUsername)
  }
`;

export const createAdminAppFeedbackDocument = /* GraphQL */ `
  mutation CreateAdminAppFeedback($buildNumber: String!, $bundleVersion: String!, $deviceModel: String, $osVersion: String, $fromPage: String, $text: String!, $appId: String!, $productTeamOwner: String) {
    createAdminAppFeedback(buildNumber: $buildNumber, bundleVersion: $bundleVersion, deviceModel: $deviceModel, osVersion: $osVersion, fromPage: $fromPage, text: $text, appId: $appId, productTeamOwner: $productTeamOwner)
  }
`;

export const createFeedbackV2Document = /* GraphQL */ `
  mutation OxbyDriverCreateFeedbackV2($appId: String!, $appVersionNumber: String!, $categoriesJson: String!, $deviceModel: String, $featureFlagsJson: String, $language: String, $os: String, $osVersion: String, $phoneNumber: String, $text: String!, $totalMemoryGb: Int, $score: Int, $skipSurvey: Boolean) {
    createDriverFeedbackV2(appId: $appId, appVersionNumber: $appVersionNumber, categoriesJson: $categoriesJson, deviceModel: $deviceModel, featureFlagsJson: $featureFlagsJson, language: $language, os: $os, osVersion: $osVersion, phoneNumber: $phoneNumber, text: $text, totalMemoryGb: $totalMemoryGb, score: $score, skipSurvey: $skipSurvey)
  }
`;

type State = any;

const formText = (field: string) => (state: State): string => {
  const value = selectGlobalForms(state)?.[field];
  return typeof value === 'string' ? value : '';
};
export const selectDriverFeedbackFormText = formText(`${DRIVER_FEEDBACK_FORM}.text`);
export const selectDriverWizardFeedbackFormText = formText(`${DRIVER_WIZARD_FEEDBACK_FORM}.text`);

const userAgentOfPage = (): string | undefined => (typeof navigator === 'undefined' ? undefined : navigator.userAgent);

export function selectDriverFeedbackFormVariables(state: State) {
  return driverFeedbackFormVariables({
    bundleVersion: BUNDLE_VERSION,
    systemName: systemName(),
    model: deviceModel(),
    systemVersion: systemVersion(),
    text: selectDriverFeedbackFormText(state),
    phoneChecked: selectDriverFeedbackPhoneChecked(state),
    phoneNumber: selectDriverCurrentDriverPhone(state) ?? '',
    userAgent: userAgentOfPage(),
    totalMemoryBytes: undefined,
    fleetId: selectDriverFleetId(state),
  });
}

/** The fleet app's feedback variables: the "feedback" form's text, the page before this one. */
export function selectFleetFeedbackFormVariables(state: State) {
  return fleetFeedbackFormVariables({
    buildNumber: BUILD_NUMBER,
    bundleVersion: BUNDLE_VERSION,
    deviceType: deviceModel(),
    osVersion: systemVersion(),
    history: selectGlobalNavigatorHistoryPaths(state) ?? [],
    text: selectFleetFeedbackFormText(state),
    appId: MobileAppAppId.admin,
  });
}

/** Sends "CreateAdminAppFeedback" directly (not queued) with the given variables. */
export const adminAppFeedbackMutation = (variables: ReturnType<typeof selectFleetFeedbackFormVariables>) =>
  globalMutate(CREATE_ADMIN_APP_FEEDBACK, variables, crypto.randomUUID(), undefined, undefined, undefined, createAdminAppFeedbackDocument);

/**
 * The fleet app's feedback page: its text as it stands goes out, the form is cleared, the user is
 * thanked and goes back to the page they came from. Blanks alone send nothing.
 */
export const fleetSendAppFeedbackCommand = makeCommand('fleetSendAppFeedbackCommand', (getState, dispatch) => {
  if (selectFleetFeedbackFormText(getState()).trim() === '') return;
  dispatch(adminAppFeedbackMutation(selectFleetFeedbackFormVariables(getState())));
  dispatch(globalClearForm(FLEET_FEEDBACK_FORM));
  dispatch(thankForFeedback());
  dispatch(globalPopNavigation());
});

export function selectDriverNewFeedbackFormVariables(state: State) {
  return driverNewFeedbackFormVariables({
    appId: 'driver',
    bundleVersion: BUNDLE_VERSION,
    deviceType: selectGlobalDeviceType(state),
    featureFlags: state?.driverFeatures ? selectDriverAllFeatures(state) : {},
    languageOverride: selectDriverLanguageOverride(state),
    systemName: systemName(),
    systemVersion: systemVersion(),
    phoneNumber: selectDriverFeedbackPhoneNumber(state),
    text: selectDriverFeedbackFormText(state),
    totalMemoryBytes: undefined,
    category: selectDriverSelectedCategory(state),
    subcategory: selectDriverSelectedSubcategory(state),
  });
}

/** Sends "CreateDriverAppFeedback" with the form's variables, `text` replaced, and the driver's username. */
export function sendDriverAppFeedback(getState: GetState, dispatch: Dispatch, text: string): void {
  const state = getState();
  const username = selectDriverUsername(state as never);
  dispatch(
    globalMutate(
      CREATE_DRIVER_APP_FEEDBACK,
      { ...selectDriverFeedbackFormVariables(state), text, ...(username ? { driverUsername: username } : {}) },
      crypto.randomUUID(),
      undefined,
      undefined,
      undefined,
      createDriverAppFeedbackDocument,
    ),
  );
}

export const thankForFeedback = () =>
  globalCreateToastMessage({ icon: 'check', title: { id: 'reusable-phrase-feedbackSubmitted' }, bottom: true, isDismissable: true, testID: 'feedback-submitted-toast' });

/** The app feedback form; `landHome` says whether the driver goes back to the home page after it. */
export const driverSendAppFeedbackCommand = (landHome: boolean) =>
  makeCommand('driverSendAppFeedbackCommand', (getState, dispatch) => {
    // Blanks alone are no feedback, even with the call-back line that would follow them.
    if (selectDriverFeedbackFormText(getState()).trim() === '') return;
    const text = selectDriverFeedbackFormVariables(getState()).text;
    sendDriverAppFeedback(getState, dispatch, text);
    dispatch(globalClearForm(DRIVER_FEEDBACK_FORM));
    dispatch(thankForFeedback());
    if (landHome) dispatch(driverReturnFromFeedback());
  });

export const driverWizardSubmitFeedback = makeSimpleActionCreator<string>('DRIVER_WIZARD_SUBMIT_FEEDBACK', { eg: 'The vehicle step never loads.' });

export function wizardFeedbackText(text: string, wizardType: string | undefined): string {
  return `Wizard feedback${wizardType ? ` (${wizardType})` : ''}: ${text}`;
}

export const driverWizardSubmitFeedbackCommand = (text: string) =>
  makeCommand('driverWizardSubmitFeedbackCommand', (getState, dispatch) => {
    if (text.trim() === '') return;
    sendDriverAppFeedback(getState, dispatch, wizardFeedbackText(text, selectDriverCurrentWizardType(getState())));
    dispatch(globalClearForm(DRIVER_WIZARD_FEEDBACK_FORM));
    dispatch(thankForFeedback());
    dispatch(globalPopNavigation());
  });
