// Driver 101 (and, for the EU hours, driver 108) in Chromium reaches every page of the driver app
// the way a driver does: by taps from the sign-in page and from the home page the sign-in lands
// on, by day and by night. One row per page: the taps from the home, then the page that must show,
// drawn in the theme in force. Between rows the test only returns to the home, as a driver would
// by going back; last, the browser's back button goes back through the pages it opened. The ELD
// section, the vehicle and map pages and the pages of a driver's own day walk in files of their
// own beside this one.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ID, DEVCLOUD_SSO_FLEET_ID, devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_EU_HOURS_DRIVER_ID } from '@/devcloud/driver/hos/driverEuHours';
import { devcloudDriverChatAndNoticesSwitch } from '@/devcloud/driver/driverUpdateNotices';
import { DEVCLOUD_CUSTOMER_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { driverSignedInAndOut } from './support/driverSignedInBefore';
import { keepPromptByTime } from './support/promptsByTime';
import { backToHome, closeSheet, homeGear as gear, signInAfresh, tapThrough, walkByDayAndNight, type WalkRow } from './support/pagesWalk';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-pages-walk';

const hos = 'home-module-hos';
const help = 'driver-settings-help';
// Today's row of the hours-of-service home's list of days.
const day = 'driver-hos-chart-row-0';

const walk: readonly WalkRow[] = [
  { page: 'DriverSettingsPage', taps: [gear] },
  { page: 'DriverSettingsSelectThemePage', taps: [gear, 'driver-settings-theme'] },
  { page: 'DriverSettingsSelectLanguageOverridePage', taps: [gear, 'driver-settings-language'] },
  { page: 'DriverDashboardWebviewPage', taps: [gear, 'driver-settings-dashboard'] },
  { page: 'DriverDotNumberCarrierListPage', taps: [gear, 'driver-settings-carriers'] },
  { page: 'DriverRemobilizePage', taps: [gear, 'driver-settings-remobilize'] },
  { page: 'DriverHelpPage', taps: [gear, help] },
  { page: 'DriverKnowledgeBasePage', taps: [gear, help, 'help-question-certifyLogs'] },
  { page: 'GlobalAiKnowledgeBasePage', taps: [gear, help, 'driver-help-assistant-row'] },
  // The chat is a sheet over the page it was opened on, closed by its own button.
  { page: 'global-merrowchat-sheet', taps: [gear, 'driver-settings-assistant'], close: ['global-merrowchat-close'] },
  { page: 'DriverFeedbackPage', taps: [gear, 'driver-settings-feedback'] },
  { page: 'DriverReleaseNotesWebViewPage', taps: [gear, 'driver-settings-release-notes'] },
  { page: 'GlobalLegalPage', taps: [gear, 'driver-settings-legal'] },
  { page: 'GlobalPrivacyPolicyWebviewPage', taps: [gear, 'driver-settings-legal', 'legal-row-privacyPolicy'] },
  { page: 'GlobalOssDisclosureWebviewPage', taps: [gear, 'driver-settings-legal', 'legal-row-OSSDisclosure'] },
  { page: 'DriverHosHomePage', taps: [hos] },
  { page: 'DriverHosDutyStatusChangePage', taps: ['action-button-hos'] },
  { page: 'DriverHosDutyStatusChangePage', taps: [hos, 'driver-hos-duty-status-row'] },
  { page: 'driver-hos-daily-log-page', taps: [hos, day] },
  // The day's first row, which the driver set (the last may be driving the ELD recorded, which no
  // one edits); a day of one row numbers it "last".
  { page: 'driver-hos-daily-log-edit-page', taps: [hos, day, 'hosLogRow_0_edit_button | hosLogRow_last_edit_button'], check: statusGridClearOfEndTime },
  { page: 'DriverHosAdditionalHoursOptionsPage', taps: [hos, day, 'driver-hos-daily-log-page-additionalHoursOption-button'] },
  { page: 'DriverHosCertifyLogPage', taps: [hos, day, 'driver-hos-daily-log-page / nav-bar-right-button-content'] },
  { page: 'DriverHosVehicleNameEditPage', taps: [hos, day, 'driver-hos-daily-log-page-vehicle-button'] },
  { page: 'DriverHosAddRemarkPage', taps: [hos, day, 'DriverHosDailyLogRemarkRowAdd'] },
  { page: 'DriverHosOldLogsPage', taps: [hos, 'driver-hos-home-action-olderLogs'] },
  { page: 'DriverEldKitPdfPage', taps: [hos, 'driver-hos-home-action-eldKit'] },
  { page: 'driver-eld-kit-manual-english', taps: [hos, 'driver-hos-home-action-eldKit', 'driver-eld-kit-row-instruction-manual-english'] },
  { page: 'DriverHosDotInspectionPage', taps: [hos, 'driver-hos-home-action-roadsideInspection'] },
  { page: 'DriverDrivingRestModePopupPage', taps: [hos, 'driver-hos-home-popup-button'] },
  { page: 'DriverHosCarrierEditsPage', taps: [hos, 'DriverHosReviewCarrierEdit'] },
  { page: 'DriverHosRecertifyLogsPage', taps: [hos, 'DriverHosRecertifyLogs'] },
  { page: 'DriverActivityLoggingActivitiesPage', taps: ['activity-logging-view-all'] },
  { page: 'driver-trips-page', taps: ['home-module-trip_log'] },
  { page: 'driver-trip-details-page', taps: ['home-module-trip_log', 'driver-trip-row-*'] },
  { page: 'driver-trips-export-page', taps: ['home-module-trip_log', 'driver-trips-page / nav-bar-right-button-content'] },
  { page: 'DriverJobLogsStatusPage', taps: ['home-module-time_attendance'] },
  { page: 'DriverJobLogsJobTypeSelectionPage', taps: ['home-module-time_attendance', 'job-logs-start'] },
  { page: 'bottom-sheet-assets', taps: ['action-button-assets'], close: [closeSheet] },
  { page: 'DriverTrailerPickerPage', taps: ['action-button-assets', 'driver-assignments-page-add-trailer-row'], close: ['DriverTrailerPickerPage / nav-bar-left-button-content', closeSheet] },
  { page: 'bottom-sheet-teamdriving', taps: ['action-button-teamdriving'], close: [closeSheet] },
  // The Inbox tab, an entry without a link on its detail page, and all tasks from the home's task entry.
  { page: 'driver-inbox-page', taps: ['bottom-nav-tab-Inbox'], close: ['bottom-nav-tab-Home'] },
  { page: 'driver-inbox-entry-card', taps: ['bottom-nav-tab-Inbox', 'notification-row-entry-2'], close: ['driver-inbox-page / nav-bar-left-button-content', 'bottom-nav-tab-Home'] },
  { page: 'driver-inbox-tasks-page', taps: ['driver-inbox-task-entry-button'], close: ['driver-inbox-tasks-page / nav-bar-left-button-content', 'bottom-nav-tab-Home'] },
  { page: 'DriverHosDotInspectionPage', taps: ['action-button-roadside'] },
  { page: 'DriverHosDotInspectionSetPinPage', taps: ['action-button-roadside', 'DriverHosDotInspectionPage_setPin'] },
  { page: 'DriverHosTransferLogsPage', taps: ['action-button-roadside', 'DriverHosDotInspectionPage_transferLogs', 'driver-hos-transfer-logs-alert-email'] },
];

// Pages a signed-out driver reaches from the sign-in page, and the way back to it.
const signedOutWalk: readonly WalkRow[] = [
  // With nothing typed the reset asks for the fleet ID and username first, and offers its help.
  { page: 'DriverPasswordResetHelpPage', taps: ['driver-signin-password-reset', 'passwordReset-blockingAlert-HelpButton'], close: ['DriverPasswordResetHelpPage / nav-bar-left-button-content'] },
  {
    page: 'DriverPasswordResetIssuePage',
    taps: ['driver-signin-password-reset', 'passwordReset-blockingAlert-HelpButton', 'reusable-havingIssue-message'],
    close: ['DriverPasswordResetIssuePage / nav-bar-left-button-content', 'DriverPasswordResetHelpPage / nav-bar-left-button-content'],
  },
  {
    page: 'DriverResetPasswordPage',
    taps: [`driver-signin-fleetId = ${DEVCLOUD_FLEET_ID}`, `driver-signin-username = ${driver1.username}`, 'driver-signin-password-reset'],
    close: ['DriverResetPasswordPage / nav-bar-left-button-content'],
  },
];

// A fleet that signs its drivers in through its identity provider: its fleet ID offers the link.
const ssoWalk: readonly WalkRow[] = [
  {
    page: 'DriverSsoSigninWebviewPage',
    taps: [`driver-signin-fleetId = ${DEVCLOUD_SSO_FLEET_ID}`, 'driver-signin-sso-link'],
    close: ['DriverSsoSigninWebviewPage / nav-bar-left-button-content'],
  },
];

// Where the fleet signs its drivers in with credentials of their own, the reset page's help asks
// what went wrong, each answer on a page of its own.
const credentialsHelpWalk: readonly WalkRow[] = [
  ...(
    [
      ['DriverPasswordResetHelpPageV2', []],
      ['DriverFleetIdAndUsernameTroubleshootingPage', ['password-reset-help-title-1']],
      ['DriverPasswordTroubleshootingPage', ['password-reset-help-title-2']],
      ['DriverNumberNotOnFileTroubleshootingPage', ['password-reset-help-title-3']],
    ] as const
  ).map(([page, rows]) => ({
    page,
    taps: ['driver-signin-password-reset', 'DriverResetPasswordPage / nav-bar-right-button-content', ...rows],
    close: [
      ...(rows.length ? [`${page} / nav-bar-left-button-content`] : []),
      'DriverPasswordResetHelpPageV2 / nav-bar-left-button-content',
      'DriverResetPasswordPage / nav-bar-left-button-content',
    ],
  })),
];

// The edit page's status grid stands below its end-time row, so the row takes its own taps.
async function statusGridClearOfEndTime(page: Page): Promise<void> {
  const endTime = await page.getByTestId('driver-hos-graph-edit-end-time').first().boundingBox();
  const grid = await page.getByTestId('driver-hos-daily-log-edit-page').getByTestId('hosDutyStatusEmblem_statusOFF_button').first().boundingBox();
  expect(endTime && grid && grid.y >= endTime.y + endTime.height - 1).toBe(true);
}

// The EU driver's pages, from the home's EU hours tile.
const euWalk: readonly WalkRow[] = [
  { page: 'DriverEuHoursPage', taps: ['home-module-eu_hours'] },
  { page: 'DriverEuHosDutyStatusChangePage', taps: ['home-module-eu_hours', 'driver-euHos-phone-status-row'] },
  { page: 'DriverEuInfringementsReviewPage', taps: ['home-module-eu_hours', 'DriverEuHosReviewInfringementsButton'] },
];

const courier = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_CUSTOMER_DRIVER_ID)!;

describe("driver 101 walks to every driver page by taps in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('reaches each page of the table from the home page, by day and by night', async () => {
    // The organisation of this driver has the assistant.
    devcloudDriverChatAndNoticesSwitch(rig.cloud.devcloud.data).add(driver1.driverId);
    // He drives Truck 12 with 102 as a team.
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, driver1.driverId, { hasTeamDrivingEnabled: true });
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, courier.driverId, { hasDriverSigninCredentials: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
    const walkSignedOut = async (rows: readonly WalkRow[]) => {
      for (const { page: target, taps, close } of rows) {
        await tapThrough(page, taps);
        await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 30_000 });
        await screenshot(page, `driver-pages-walk-signed-out-${target}`);
        await tapThrough(page, close ?? []);
        await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 30_000 });
      }
    };
    await walkSignedOut(signedOutWalk);
    await walkSignedOut(ssoWalk);
    // The reset page's help is the courier fleet's, whose drivers sign in with credentials of their
    // own: the sign-in page offers it once its driver has been signed in on the phone.
    await driverSignedInAndOut(page, rig.cloud.devcloud.data, courier);
    await walkSignedOut(credentialsHelpWalk);
    // The unclaimed driving of the seeded truck is asked about once after sign-in: its review
    // button leads to the page that claims it.
    await keepPromptByTime(page, 'unclaimedDriving');
    await signInOnDriverPage(page, driver1).catch((error: Error) => {
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });
    await page.getByTestId('driver-custom-home').waitFor({ state: 'attached', timeout: 90_000 });
    await tapThrough(page, ['hos-unassigned-driving-time-prompt-review']);
    await page.getByTestId('DriverBulkAssignDrivingSegmentsPage').first().waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'driver-pages-walk-DriverBulkAssignDrivingSegmentsPage');

    await walkByDayAndNight(page, walk, name);

    // The browser's back button walks back through the app's pages and never out of the app.
    await backToHome(page);
    await tapThrough(page, [gear, 'driver-settings-theme']);
    await page.getByTestId('DriverSettingsSelectThemePage').waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('DriverSettingsPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('DriverSettingsSelectThemePage').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('DriverSettingsPage').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId(gear).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(new URL(page.url()).origin).toBe(new URL(rig.server.baseUrl).origin);
    // One sign-in serves every row, so on a loaded machine the table takes minutes.
  }, 420_000);

  it("reaches the EU driver's pages from the EU hours tile, by day and by night", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_EU_HOURS_DRIVER_ID)!, consoleErrors);
    await page.getByTestId('home-module-eu_hours').first().waitFor({ state: 'visible', timeout: 90_000 });
    await walkByDayAndNight(page, euWalk, name);
  });
});
