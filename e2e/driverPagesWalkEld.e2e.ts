// The ELD section's pages, walked by taps in Chromium by day and by night. Driver 107, of an
// organisation whose logs the vehicles' ELDs keep, opens the section from the hours-of-service
// home, and the team page from the classic home's team tile. Driver 101, against the gateway
// simulator's ELD with two weeks of records, reaches what those records bring: the carrier's
// proposals, a day's exemption claim, and the malfunction and diagnostic the ELD raised with
// their instructions, then, once the ELD clears the diagnostic, the one malfunction left.
import { DEVCLOUD_ELD_DOMAIN_DRIVER_ID } from '@/devcloud/driver/driverData';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudSimulatedEldOf } from '@/devcloud/driver/eld/eldSync';
import { startGatewaySimulator, type GatewaySimulator } from '@/devcloud/gateway';
import { clearSeededDiagnostic, seedEldHistory } from '@/devcloud/gateway/eldHistorySeed';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { eldEntryInPage, relayWebBuildGateway, signInToSimulatedEld } from './support/eldBrowserSession';
import { pageUntil } from './support/pageChecks';
import { signInAfresh, walkByDayAndNight, type WalkRow } from './support/pagesWalk';

const name = 'driver-pages-walk-eld';
const until = pageUntil(name);

// Driver 107's home has the classic tiles.
const eldFromTile = ['driver-home-tile-hos', 'driver-hos-home-action-eldHome'];
const eldWalk: readonly WalkRow[] = [
  { page: 'DriverEldHomePage', taps: eldFromTile },
  { page: 'DriverEldDutyStatusChangePage', taps: [...eldFromTile, 'driver-eld-duty-status-row'] },
  { page: 'DriverEldDailyLogPage', taps: [...eldFromTile, 'driver-eld-daily-log-0'] },
  { page: 'DriverEldLogCertificationPage', taps: [...eldFromTile, 'driver-eld-daily-log-0', 'DriverEldDailyLogPageCertify'] },
  { page: 'DriverEldEditLogPage', taps: [...eldFromTile, 'driver-eld-daily-log-0', 'DriverEldDailyLogPageEdit'] },
  { page: 'DriverEldAddRemarkPage', taps: [...eldFromTile, 'driver-eld-daily-log-0', 'DriverEldDailyLogPage / DriverHosDailyLogRemarkRowAdd'] },
  // The edit's remark row opens the remark's own text page.
  { page: 'global-input-text-page', taps: [...eldFromTile, 'driver-eld-daily-log-0', 'DriverEldDailyLogPageEdit', 'DriverEldEditLogPage-DriverHosAddRemarkRow'] },
  { page: 'DriverEldTeamDrivingPage', taps: ['driver-home-tile-teamDriving'] },
  { page: 'DriverEldTeamDrivingAddPassengerPage', taps: ['driver-home-tile-teamDriving', 'driver-eld-team-add-passenger'] },
];

// Driver 101's home has the hours-of-service module. The seeded exemption claim is on the fourth
// day of the home's list (today first).
const eldFromModule = ['home-module-hos', 'driver-hos-home-action-eldHome'];
const malfunctions = [...eldFromModule, 'driver-eld-diagnostic-malfunction-row'];
const recordsWalk: readonly WalkRow[] = [
  { page: 'DriverEldCarrierProposalsPage', taps: [...eldFromModule, 'DriverEldReviewCarrierProposalsButton'] },
  { page: 'DriverEldExemptionDeclarationPage', taps: [...eldFromModule, 'driver-eld-daily-log-3', 'DriverEldDailyExemptionRow_*'] },
  { page: 'DriverEldDiagnosticMalfunctionMultiEventPage', taps: malfunctions },
  { page: 'DriverEldMalfunctionDiagnosticInstructionsPage', taps: [...malfunctions, 'eld-malfunction-open-instructions'] },
  { page: 'DriverEldMalfunctionDiagnosticQuestionsPage', taps: [...malfunctions, 'eld-malfunction-open-instructions', 'malfunctions-diagnostics-open-questions'] },
];

describe('the ELD pages by taps in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('reaches the ELD section from the hours-of-service home and the team page from its tile, by day and by night', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    // His organisation has team driving on, so the home has its team tile.
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, DEVCLOUD_ELD_DOMAIN_DRIVER_ID, { hasTeamDrivingEnabled: true });
    await signInAfresh(page, devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_ELD_DOMAIN_DRIVER_ID)!, consoleErrors);
    await page.getByTestId('driver-home-tile-hos').first().waitFor({ state: 'visible', timeout: 90_000 });
    await walkByDayAndNight(page, eldWalk, name);
  }, 300_000);

  describe('against the gateway simulator', () => {
    let gateway: GatewaySimulator | undefined;
    let stopRelays = () => {};

    afterAll(async () => {
      stopRelays();
      await gateway?.stopServer();
    });

    it("reaches the pages of the ELD's records: proposals, an exemption claim, the malfunctions and their instructions, and the one malfunction left", async () => {
      const data = rig.cloud.devcloud.data;
      // The organisation's list of active domains is what switches the section on.
      data.orgs.get(1)!.activeFeatureDomains.push('hasEldOnKrNaComplianceActive');
      const eld = devcloudSimulatedEldOf(data);
      const seed = seedEldHistory(eld, { timezone: 'America/Los_Angeles' });
      gateway = await startGatewaySimulator({ eld, deviceId: eld.vehicleId });
      stopRelays = await relayWebBuildGateway(rig.session.browser, () => gateway!.port);
      const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInToSimulatedEld(page, data, eld.vehicleId, until);
      await until('the pending proposals', async () => Object.keys((await eldEntryInPage(page))?.pendingCarrierProposalsByDate ?? {}).length === 2, page);
      await walkByDayAndNight(page, recordsWalk, name);

      // Once the ELD clears its diagnostic, the malfunction is all it indicates: the row opens
      // that event's own page.
      clearSeededDiagnostic(eld, seed);
      const indicatedCount = async () => {
        const entry = (await eldEntryInPage(page))?.indicatedDiagnosticsAndMalfunctionsByVehicleId?.[String(eld.vehicleId)];
        return (entry?.indicatedMalfunctions?.length ?? 0) + (entry?.indicatedDiagnostics?.length ?? 0);
      };
      await until('the diagnostic to clear', async () => (await indicatedCount()) === 1, page);
      await walkByDayAndNight(page, [{ page: 'DriverEldDiagnosticMalfunctionEventPage', taps: malfunctions }], name);
    }, 300_000);
  });
});
