// The developer page of a production build, as the staff driver who is no administrator opens it
// from the settings: the page lets the maker's staff in and shows what it reads, but the controls
// that change whom the app acts as are not offered, since the build is no developer's or tester's.
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { DEVCLOUD_INTERNAL_ORG, DEVCLOUD_STAFF_DRIVER_ID } from '@/devcloud/driver/seedStaffDrivers';
import { openApp, screenshot, startBrowserRig, type BrowserRig } from './support';
import { signInOnDriverPage } from './support/driverSignInPage';
import { homeGear } from './support/pagesWalk';
import { answerPromptsInTheWay } from './support/promptsByTime';

const staffLogin = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_STAFF_DRIVER_ID)!;

describe('the developer page of a production build for a staff driver who is no administrator', () => {
  let rig: BrowserRig;

  beforeAll(async () => {
    rig = await startBrowserRig({ bundle: 'built' });
  }, 600_000);

  afterAll(async () => {
    await rig?.close();
  });

  it('opens from the settings without the impersonation control', async () => {
    const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInOnDriverPage(page, staffLogin, DEVCLOUD_INTERNAL_ORG.fleetId);
      await answerPromptsInTheWay(page);
      await page.getByTestId(homeGear).first().click();
      await page.getByTestId('driver-settings-developer').first().click();
      await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('devtools-tabs-tab-1').click();
      // The tab has drawn its switches: what it does not show now, it does not show at all.
      await page.getByTestId('internal-toggles-isGqlTracingEnabled').first().waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.getByTestId('internal-toggles-impersonation').count()).toBe(0);
      expect(await page.getByTestId('internal-toggles-impersonation-id').count()).toBe(0);
      await screenshot(page, 'devtools-staff-release-toggles');
    } finally {
      await page.close();
    }
  });
});
