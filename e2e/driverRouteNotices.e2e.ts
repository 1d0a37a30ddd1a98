// The route-change alert in Chromium against the local cloud: driver 101 is signed in at the
// home page when the cloud pushes a route edit, which the development page takes in the
// foreground from the cloud's stand-in for the push service; the alert shows the push's
// title and body as they came, by day and by night, and its button opens the route list.
import { devcloudSendDriverPush } from '@/devcloud/ble/developmentPushes';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { setDevcloudRunFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil } from './support/pageChecks';
import { pageShownByDayAndNight, signInAfresh } from './support/pagesWalk';
import { putDriverInDutyStatus } from './support/dutyStatusPage';

const driver1 = devcloudDriverLogins[0]!;
const name = 'driver-route-notices';
const until = pageUntil(name);

describe('route notices in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('a route-edited push raises the route-change alert, whose button opens the route list', async () => {
    setDevcloudRunFeatureFlags(rig.cloud.devcloud.data, { hasRouteChangeBlockingAlert: true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await signInAfresh(page, driver1, consoleErrors);
    await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
    // No alert raised over driving stands in front of this one.
    await putDriverInDutyStatus(page, 'ON');

    const title = '<b>Route</b> updated';
    const body = 'Stop 2 moved to 10:30 AM. <a href="https://example.com">details</a>';
    // The cloud pushes the edit to the driver's phone.
    devcloudSendDriverPush(rig.cloud.devcloud.data, driver1.driverId, { notification: { title, body }, data: { identifierKey: 'dispatch-notification-route-edited', messageId: 'push-1' } });
    const alert = page.getByTestId('big-button-alert');
    await alert.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await alert.getByTestId('big-button-alert-title').textContent()).toBe(title);
    expect(await alert.getByTestId('big-button-alert-subtitle').textContent()).toBe(body);
    expect(await alert.locator('b, a[href]').count()).toBe(0);
    await pageShownByDayAndNight(page, 'big-button-alert', name);

    expect(await page.getByTestId('DispatchRoutingNotificationBlockingAlertSeeChangesButton').textContent()).toBe('See changes');
    await page.getByTestId('DispatchRoutingNotificationBlockingAlertSeeChangesButton').click();
    await until('the alert to close', async () => (await alert.count()) === 0, page, 15_000);
    await page.getByTestId('driver-dispatch-routes-list-page').first().waitFor({ state: 'visible', timeout: 30_000 });
  });
});
