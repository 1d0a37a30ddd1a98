// Driver 101 walks to Trailer 7's tag in Chromium, on the development build whose Bluetooth is
// the local cloud's simulated air: from the map tab to the trailer's detail and its Find button,
// the finding page reads Far, Near, Close and Here as the air moves the tag nearer, the target
// turns green, and Blink reaches the tag. With Bluetooth off, Find raises the settings alert
// instead, and its Open settings switches it back on. Screenshots by day and by night under
// artifacts/.
import type { Page } from 'playwright-core';
import WebSocket from 'ws';
import { DEVCLOUD_TRAILER_7_TAG, devcloudBleAirOf } from '@/devcloud/ble/bleAir';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { setDevcloudGlobalFeatureConfigs } from '@/devcloud/runFeatureFlags';
import { BLE_SOCKET_PATH } from '@/platform/ble';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { pageUntil, screenshotsByNightAndDayAtRest, textOf } from './support/pageChecks';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const name = 'nearby-tag-finding';
const until = pageUntil(name);
const TRAILER_7 = DEVCLOUD_TRAILER_7_TAG.assetId!;
const TAG = DEVCLOUD_TRAILER_7_TAG.id;
const shown = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;


describe('finding a nearby tag in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('takes the air’s socket only from the pages the local cloud serves', async () => {
    const url = `ws://${rig.cloud.host}${BLE_SOCKET_PATH}`;
    const refused = await new Promise<number>((resolve) => {
      const socket = new WebSocket(url, { headers: { Origin: 'http://evil.example' } });
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.on('open', () => resolve(101));
    });
    expect(refused).toBe(403);
  });

  it('walks from Far to Here with the tag, blinks it, and with Bluetooth off offers the settings', async () => {
    const data = rig.cloud.devcloud.data;
    const air = devcloudBleAirOf(data);
    air.setAdapterState('on');
    air.setTagRssi(TAG, -90);
    devcloudHosChartsState(data).pendingCarrierEdits.delete(driver1.driverId);
    // The organisation's Bluetooth services and nearby finding, served before the driver signs in.
    setDevcloudGlobalFeatureConfigs(data, driver1.orgId, { 'global-ble-manager-enabled': true, 'enable-quillet-brannic-finding-ui': true, 'brannic-pulsing-and-haptics-enabled': true });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await signInOnDriverPage(page, driver1).catch(async (error: Error) => {
      await screenshot(page, `${name}-no-signin-page`);
      throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
    });

    // The page's central scans the air: the tag is known before anyone looks for it.
    await until('the tag in the scan', async () => page.evaluate((tag) => Boolean((window as unknown as { __quorvinStore: { getState(): { globalBleManager: { peripherals: Record<string, unknown> } } } }).__quorvinStore.getState().globalBleManager.peripherals[tag]), TAG), page);

    // From the map tab to the trailer's detail and its Find button.
    const find = async () => {
      await page.getByTestId('bottom-nav-tab-Map').click();
      const row = page.getByTestId(`driver-overview-asset-${TRAILER_7}`);
      await until('the trailer on the map', () => shown(page, `driver-overview-asset-${TRAILER_7}`), page);
      await row.getByText('Trailer 7', { exact: true }).click();
      await page.getByTestId('driver-overview-find').click();
    };
    await find();
    await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await textOf(page, 'GlobalAssetBrannicPage-deviceName')).toContain('Trailer 7');

    const titleReads = (label: string) => until(`the title to read ${label}`, async () => (await textOf(page, 'GlobalAssetBrannicPage-title')) === label, page, 30_000);
    await titleReads('Far');
    expect(await shown(page, 'AnimatedBrannicSquare-here')).toBe(false);
    await screenshotsByNightAndDayAtRest(page, `${name}-far`);
    for (const [rssi, label] of [[-68, 'Near'], [-55, 'Close'], [-40, 'Here']] as const) {
      air.setTagRssi(TAG, rssi);
      await titleReads(label);
    }
    // Here: the target is green with its check mark.
    await until('the green target', async () => (await shown(page, 'AnimatedBrannicSquare-here')) && (await shown(page, 'AnimatedBrannicSquare-check')), page, 10_000);
    const green = await page.getByTestId('AnimatedBrannicSquare').evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(green).toBe('rgb(8, 170, 11)');
    await screenshotsByNightAndDayAtRest(page, `${name}-here`);

    // Blink reaches the tag as a proxy command on its command characteristic.
    const blinksBefore = air.tagCommands(TAG).filter((command) => command.ledBlinkCmd).length;
    await until('the Blink button to be enabled', async () => page.getByTestId('GlobalAssetBrannicPage-blink').isEnabled(), page, 10_000);
    await page.getByTestId('GlobalAssetBrannicPage-blink').click();
    await until('the blink at the tag', () => air.tagCommands(TAG).filter((command) => command.ledBlinkCmd).length === blinksBefore + 1, page, 15_000);

    // With Bluetooth off, Find offers the settings instead of the page.
    await page.getByTestId('GlobalAssetBrannicPage').getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'hidden', timeout: 15_000 });
    air.setAdapterState('off');
    await until('the phone to hear Bluetooth is off', async () => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): { globalBleManager: { bleState: string } } } }).__quorvinStore.getState().globalBleManager.bleState === 'off'), page, 15_000);
    await page.getByTestId('driver-overview-find').click().catch(async () => find());
    await page.getByTestId('big-button-alert').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await textOf(page, 'big-button-alert-title')).toBe('Turn on Bluetooth in Settings to find nearby assets');
    expect(await shown(page, 'GlobalAssetBrannicPage')).toBe(false);
    await screenshotsByNightAndDayAtRest(page, `${name}-bluetooth-off`);
    await page.getByTestId('big-button-alert').getByText('Cancel', { exact: true }).click();
    await page.getByTestId('big-button-alert').waitFor({ state: 'hidden', timeout: 10_000 });
    expect(await shown(page, 'GlobalAssetBrannicPage')).toBe(false);
    // Open settings asks the phone to switch Bluetooth on, as Android offers; then Find opens the page.
    await page.getByTestId('driver-overview-find').click();
    await page.getByTestId('big-button-alert').getByText('Open settings', { exact: true }).click();
    await until('Bluetooth on again', async () => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): { globalBleManager: { bleState: string } } } }).__quorvinStore.getState().globalBleManager.bleState === 'on'), page, 15_000);
    await page.getByTestId('driver-overview-find').click();
    await page.getByTestId('GlobalAssetBrannicPage').waitFor({ state: 'visible', timeout: 15_000 });
    air.setAdapterState('on');
    // The rig runs no vehicle gateway, whose socket the app keeps trying; nothing else complained.
    expect(consoleErrors.filter((error) => !error.includes('/eld_vehicle_data'))).toEqual([]);
  });
});
