// The EU driver (108) in Chromium as a person would: from the home tile to the EU hours page, whose
// gauges show what the driving-time rules give for the local cloud's tachograph history (the
// hand-worked figures at the seed's instant are the page's unit test), and the summary tab its
// driving totals; then the review of the recorded
// infringements step by step (a quarter done on the summary), the acknowledgement, and back on the
// page without the review button, the server holding the acknowledgement once. Day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_EU_HOURS_DRIVER_ID, devcloudEuHoursState } from '@/devcloud/driver/hos/driverEuHours';
import { setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { euDrivingTotals, euHoursGaugeInputs, validActivitySpans } from '@/driver/hos/eu/hours/euHoursCalculations';
import { remainingDailyDriveGaugeReading, untilBreakGaugeReading, untilDailyRestGaugeReading } from '@/driver/hos/eu/hours/euHoursGauges';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { openApp, screenshot } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, textOf, screenshotBothThemes } from './support/pageChecks';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';

const euDriver = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_EU_HOURS_DRIVER_ID)!;
const ACKNOWLEDGE = 'OxbyDriverEuInfringementsAcknowledge';

const until = pageUntil('eu-hours');

const text = textOf;

const bothThemes = (page: Page, name: string, testId: string) => screenshotBothThemes(page, name, testId, { backToDay: true });

describe("the EU driver's hours and infringements in Chromium", () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the gauges and totals the rules give, and reviews and acknowledges the infringements', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    const data = rig.cloud.devcloud.data;
    // The summary tab is his organisation's, as under `npm start`; its live tachograph's
    // improvements stay off, so the gauges read the plain rules.
    setDevcloudRunDriverFeatureFlags(data, euDriver.driverId, { hasEuHoursPageSummaryTab: true });
    try {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signInOnDriverPage(page, euDriver).catch(async (error: Error) => {
        await screenshot(page, 'eu-hours-no-signin-page');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('home-module-eu_hours').waitFor({ state: 'visible', timeout: 90_000 }).catch(async (error: Error) => {
        await screenshot(page, 'eu-hours-no-home');
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('home-module-eu_hours').click();
      await page.getByTestId('DriverEuHoursPage').waitFor({ state: 'visible' });

      // The gauges read what the rules give for the seeded history at the moment they are read (the
      // cloud's history was placed at its own now, so the readings move on with the clock; the
      // hand-worked figures at the seed's instant are the unit test's). Read again across a minute's
      // turn between the page's drawing and the expectation.
      const expectedGauges = () => {
        const nowMs = Date.now();
        const inputs = euHoursGaugeInputs(validActivitySpans(devcloudEuHoursState(data).activities, nowMs), nowMs);
        return [
          untilBreakGaugeReading(inputs.timeUntilBreak).centre,
          remainingDailyDriveGaugeReading(inputs.remainingDailyDriveTime, inputs.numExtendedDriveTimeTaken).centre,
          untilDailyRestGaugeReading({ ...inputs, hasLiveTachoImprovementsEnabled: false }).centre,
        ];
      };
      const shownGauges = async () => [
        await text(page, 'driver-liveTacho-untilBreakGauge-progressLabel'),
        await text(page, 'driver-liveTacho-remainingDailyGauge-progressLabel'),
        await text(page, 'driver-liveTacho-untilDailyRestGauge-progressLabel'),
      ];
      await until('the gauges to show the tachograph data', async () => JSON.stringify(await shownGauges()) === JSON.stringify(expectedGauges()), page);
      expect(await text(page, 'driver-liveTacho-status-label')).toBe('Driving');
      const countsNowMs = Date.now();
      const counts = euHoursGaugeInputs(validActivitySpans(devcloudEuHoursState(data).activities, countsNowMs), countsNowMs);
      expect(await text(page, 'driver-liveTacho-reducedRests-amountLeft')).toContain(String(3 - counts.numReducedDailyRestTaken));
      expect(await text(page, 'driver-liveTacho-extensions-amountLeft')).toContain(String(2 - counts.numExtendedDriveTimeTaken));
      expect(await text(page, 'DriverEuHosReviewInfringementsButton')).toContain('Review 3 infringements');
      await bothThemes(page, 'eu-hours-page', 'DriverEuHosHoursTab');

      // The week's totals depend on the weekday of the run; they are those of the seeded history.
      await page.getByTestId('DriverEuHoursTabs-tab-1').click();
      await page.getByTestId('DriverEuHosSummaryTab').waitFor({ state: 'visible' });
      const nowMs = Date.now();
      const totals = euDrivingTotals(validActivitySpans(devcloudEuHoursState(data).activities, nowMs), nowMs);
      expect(await text(page, 'driver-eu-driving-totals-weekly')).toBe(msToHoursMinutesString(totals.weeklyDrivingTimeDurationMs));
      expect(await text(page, 'driver-eu-driving-totals-fortnightly')).toBe(msToHoursMinutesString(totals.biweeklyDrivingTimeDurationMs));
      await bothThemes(page, 'eu-hours-summary', 'DriverEuHosSummaryTab');
      await page.getByTestId('DriverEuHoursTabs-tab-0').click();

      // The review: the summary, one step per violation, the acknowledgement.
      await page.getByTestId('DriverEuHosReviewInfringementsButton').click();
      await page.getByTestId('DriverEuInfringementsReviewPage').waitFor({ state: 'visible' });
      expect(await page.getByTestId('eu-infringements-progress').getAttribute('aria-valuenow')).toBe('25');
      expect(await text(page, 'eu-infringements-summary-0-name')).toBe('Break not taken');
      expect(await text(page, 'eu-infringements-summary-1-count')).toBe('2');
      await bothThemes(page, 'eu-hours-review-summary', 'DriverEuInfringementsReviewSummary');
      await page.getByTestId('eu-infringements-start').click();
      expect(await text(page, 'eu-infringements-violation-name')).toBe('Break not taken');
      await page.getByTestId('eu-infringements-next').click();
      expect(await text(page, 'eu-infringements-violation-name')).toBe('Daily driving time exceeded');
      expect(await page.getByTestId('eu-infringements-card').count()).toBe(2);
      await screenshot(page, 'eu-hours-review-violation-day');
      await page.getByTestId('eu-infringements-next').click();
      await page.getByTestId('DriverEuInfringementsAcknowledgement').waitFor({ state: 'visible' });
      expect(await page.getByTestId('eu-infringements-acknowledge').isDisabled().catch(() => true)).toBe(true);
      await page.getByTestId('eu-infringements-confirm').click();
      await screenshot(page, 'eu-hours-review-acknowledge-day');
      await page.getByTestId('eu-infringements-acknowledge').click();

      await page.getByTestId('DriverEuHoursPage').waitFor({ state: 'visible' });
      await page.getByTestId('DriverEuInfringementsReviewPage').waitFor({ state: 'detached' });
      expect(await page.getByTestId('DriverEuHosReviewInfringementsButton').count()).toBe(0);
      const sent = () => data.mutationLog.filter((entry) => entry.mutation === ACKNOWLEDGE);
      await until('the acknowledgement to reach the server', () => sent().length > 0, page);
      expect(sent()).toHaveLength(1);
      expect(sent()[0]!.variables).toEqual({ uuids: ['eu-infringement-1', 'eu-infringement-2', 'eu-infringement-3'] });
      // The server's next answer agrees, and the button stays away.
      const serverUnacknowledged = () => [...devcloudEuHoursState(data).infringementsByOrg.values()].flat().filter((item) => item.acknowledgeTimestampMs === null).length;
      expect(serverUnacknowledged()).toBe(0);
      await until('the page to have the server answer', () =>
        page.evaluate(() => ((window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().subscriptions?.OxbyDriverEuInfringements?.value?.organization?.euInfringementsConnection?.edges ?? []).every((edge: { node: { acknowledgeTimestampMs: number | null } }) => edge.node.acknowledgeTimestampMs !== null)),
      page);
      expect(await page.getByTestId('DriverEuHosReviewInfringementsButton').count()).toBe(0);
      await screenshot(page, 'eu-hours-page-acknowledged-day');
      // The phone's own vehicle link is not on the test's machine.
      expect(consoleErrors.filter((error) => !error.includes('WebSocket'))).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);
});
