// The unassigned-hours step of a wizard in Chromium against the local cloud. Driver 101, whose
// truck recorded driving nobody claimed, signs in under a sign-in wizard of that step alone, made
// required: the review page opens with the wizard's bar (its close in place of a way back, help
// in place of finish) and the band that selects every segment; once every day is claimed the bar offers
// Finish, which ends the wizard at home, where a restart comes back too. Screenshots of the step by
// day and by night.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverWizardsSwitch, devcloudServeDriverWizardTrees } from '@/devcloud/driver/coaching/driverWizards';
import { devcloudHosWorkflowState } from '@/devcloud/driver/hos/driverHosSegments';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotBothThemes } from './support/pageChecks';

const until = pageUntil('driver-wizard-unassigned-hours');
const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;

const unassignedHoursWizard = {
  rootNodeId: 'signin-unassigned',
  nodesById: { 'signin-unassigned': { id: 'signin-unassigned', name: 'ReviewUnassignedHours', requisiteCondition: 'HasReviewedUnassignedHours' } },
};

describe('the unassigned-hours step of a wizard', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('opens the review with the wizard bar, holds the driver until every day is claimed, then finishes at home', async () => {
    const data = rig.cloud.devcloud.data;
    const workflows = devcloudHosWorkflowState(data);
    devcloudServeDriverWizardTrees(data, driver1.driverId, { driverSigninWizard: unassignedHoursWizard });
    devcloudDriverWizardsSwitch(data).set(driver1.driverId, ['driverSigninWizard']);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInOnDriverPage(page, driver1).catch((error: Error) => {
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });
      await page.getByTestId('DriverBulkAssignDrivingSegmentsPage').waitFor({ state: 'visible', timeout: 90_000 });
      const review = page.getByTestId('DriverBulkAssignDrivingSegmentsPage');
      const barButton = () => review.getByTestId('nav-bar-right-button-content').first().textContent({ timeout: 1000 }).then((text) => (text ?? '').toLowerCase(), () => '');
      const sections = page.locator('[data-testid^="driver-unassigned-driving-section-"]');
      await until('the days of unclaimed driving', async () => (await sections.count()) > 0, page, 30_000);
      await page.getByTestId('driver-bulk-assign-select-all-band').waitFor({ state: 'visible' });
      // A required step with segments left: the wizard's close in place of a way back, and no Finish.
      expect(await review.getByTestId('nav-bar-left-button-content').first().textContent()).not.toBe('<');
      const before = await barButton();
      expect(before).not.toBe('');
      expect(before).not.toBe('finish');
      await screenshotBothThemes(page, 'driver-wizard-unassigned-hours', 'DriverBulkAssignDrivingSegmentsPage', { backToDay: true });

      await page.getByTestId('driver-bulk-assign-select-all').click();
      await page.getByTestId('driver-bulk-assign-claim').click();
      await page.getByTestId('hos-unassigned-driving-time-claim-certify').first().click();
      await until('the cloud to take every claim', () => (workflows.segments.get(101) ?? []).length === 0, page, 30_000);
      await until('the bar to offer Finish', async () => (await barButton()) === 'finish', page, 30_000).catch(async (error: Error) => {
        const facts = await page.evaluate(() => {
          const state = (window as any).__quorvinStore.getState();
          return { segments: Object.keys(state.driverHosEld.stateByDriverId[state.driverAuth.viewingDriverId]?.unassignedDrivingSegments ?? {}).length, wizards: state.driverWizards };
        });
        throw new Error(`${error.message}: bar ${await barButton()}, ${JSON.stringify(facts).slice(0, 1500)}`);
      });

      await review.getByTestId('nav-bar-right-button-content').first().click();
      await page.getByTestId('DriverBulkAssignDrivingSegmentsPage').waitFor({ state: 'detached', timeout: 30_000 });
      await until(
        'the wizard to end',
        () => page.evaluate(() => !Object.values((window as any).__quorvinStore.getState().driverWizards.driverWizards).some((record: any) => record?.isActive)),
        page,
        30_000,
      );
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 60_000 });

      // A restart afterwards comes back to the home, not to the finished step.
      await page.reload();
      await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
      expect(await review.count()).toBe(0);
      // The truck's gateway is not simulated in this rig: only its refused link may be logged.
      expect(consoleErrors.filter((text) => !text.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
