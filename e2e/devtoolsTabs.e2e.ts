// The developer page's device tabs in Chromium against the local cloud, each reached by taps from
// the app's start: Bluetooth over the cloud's simulated air lists its peers strongest first,
// Connect and Send Hello answer in alerts, and a row reads connected until Disconnect; ELD reads
// "never" before a sync and KR a fresh link.
import type { Dialog, Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { setDevcloudGlobalFeatureConfigs, setDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { devcloudBleAirOf } from '@/devcloud/ble/bleAir';
import { makeNodeStunClient } from '@/platform/stun/nodeStunClient';
import { devcloudWorkforceVideoLogins } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageUntil, textOf } from './support/pageChecks';
import { driverSignedInAndOut } from './support/driverSignedInBefore';

const until = pageUntil('devtools-tabs');

/**
 * The indicator is looked up inside the tab's own element, so seeing it proves that this tab is
 * the selected one and not merely drawn. Indexes count from zero.
 */
async function selectedTabIs(page: Page, index: number) {
  await page.getByTestId(`devtools-tabs-tab-${index}`).getByTestId('global-tab-view-indicator').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The next system alert's text, answered as a person would. */
function nextDialog(page: Page): Promise<string> {
  // Call this before the click that raises the alert, since the listener hears only dialogs that
  // come later and Playwright dismisses a dialog nobody listens for. The text is read first and
  // handed over once the alert has been accepted, so the page is no longer blocked when the caller
  // goes on.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      const text = dialog.message();
      void dialog.accept().then(() => resolve(text));
    });
  });
}

/**
 * Works only from a signed-out start: with a driver still signed in the sign-in page would not
 * show and the first wait would run out. That is why the callers clear the stored state and reload
 * beforehand. In the driver app 3 is Bluetooth, 4 is KR and 7 is ELD.
 */
async function openDriverDevtoolsTab(page: Page, index: number) {
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-signin-developer-entry').click();
  await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId(`devtools-tabs-tab-${index}`).click();
  await selectedTabIs(page, index);
}

// A driver of Example Freight, whose phones hear the air around them.
const bluetoothDriver = devcloudDriverLogins.find((login) => login.driverId === 101)!;

describe('the developer page device tabs', () => {
  // The tests share this one rig, so each opens a page of its own and closes it in a finally
  // block. The rig's fields are read only inside the tests, after the file's setup has run.
  const rig = startBrowserRigWithPageStoreForFile();

  it('Bluetooth lists the simulated peers strongest first; Connect and Send Hello answer in alerts, and a row reads connected until Disconnect', async () => {
    const air = devcloudBleAirOf(rig.cloud.devcloud.data);
    // The organisation's and the driver's switches are set before the app opens, so that the
    // sign-in further down can bring them to the phone.
    setDevcloudGlobalFeatureConfigs(rig.cloud.devcloud.data, 1, { 'global-ble-manager-enabled': true, 'enable-quillet-brannic-finding-ui': true });
    setDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, bluetoothDriver.driverId, { hasQuilletScanForSkelderAdvertisements: true });
    air.setAdapterState('on');
    // Two Skelder devices beside the air's tag (-90 dBm): the nearer must come first.
    air.addWearable({ id: 'skelder-near', gatewayIdLow: 0x000101, rssi: -45, serviceUuid: 'FC86' });
    // Signal strength is negative, and nearer to zero is stronger: -45, then -70, then the tag's
    // -90, which gives the order expected of the rows below.
    air.addWearable({ id: 'skelder-mid', gatewayIdLow: 0x000102, rssi: -70, serviceUuid: 'FC86' });
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      // The app has already started by now, so emptying the storage takes effect only with the
      // reload that follows.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      // The scan for tags and Skelder devices is the organisation's choice, which the phone learnt
      // when its driver was last signed in.
      await driverSignedInAndOut(page, rig.cloud.devcloud.data, bluetoothDriver);

      await openDriverDevtoolsTab(page, 3);
      const bluetooth = page.getByTestId('InternalDevtoolsBluetoothPage');
      await bluetooth.waitFor({ state: 'visible', timeout: 30_000 });
      // The heading counts the peers found so far. Waiting for all three before opening the
      // section keeps the order check from running on a half-filled list.
      await until('the three peers in the scan', async () => (await bluetooth.getByText('Peripherals (3)').count()) > 0, page);
      await page.getByTestId('internal-bluetooth-peripherals-section').click();
      // The hyphen at the end of the prefix matters: it keeps out the section's own heading, whose
      // id goes on with "peripherals-section".
      const rows = page.locator('[data-testid^="internal-bluetooth-peripheral-"]');
      await until('the rows', async () => (await rows.count()) === 3, page);
      // The elements come in document order, so the ids left after cutting the prefix are in the
      // order the list shows them.
      const ids = await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!.replace('internal-bluetooth-peripheral-', '')));
      expect(ids).toEqual(['skelder-near', 'skelder-mid', 'tag-trailer-7']);
      await page.getByTestId('internal-bluetooth-stats-section').click();
      await page.getByText('Total peripherals: 3').waitFor({ state: 'visible' });
      await screenshot(page, 'devtools-tabs-bluetooth');

      // Gives ", connected", ", disconnected", or undefined when the row says neither. The comma
      // in the pattern keeps the "connected" inside "disconnected" from counting as a link.
      const linkOf = async (id: string) => /, (dis)?connected/.exec(await textOf(page, `internal-bluetooth-peripheral-${id}`))?.[0];
      expect(await linkOf('skelder-near')).toBe(', disconnected');
      // The promise is made before the click and awaited after it. The variable is used again for
      // each later alert, because one promise answers for one dialog only.
      let dialog = nextDialog(page);
      await page.getByTestId('internal-bluetooth-skelder-near-Connect').click();
      // The service id was given as FC86 and may come back in either case, hence the pattern's i
      // flag. The mtu may be any whole number.
      expect(await dialog).toMatch(/^Connection Successful\n\n\{"serviceUuid":"fc86","mtu":\d+\}$/i);
      await until('the Skelder row reading connected', async () => (await linkOf('skelder-near')) === ', connected', page);

      dialog = nextDialog(page);
      await page.getByTestId('internal-bluetooth-skelder-near-Send Hello').click();
      const hello = (await dialog).split('\n');
      // The same six-byte address is expected twice, first as a decimal number, 212205443363926,
      // and then as colon-separated hex. The empty string is the blank line under the title.
      expect(hello.slice(0, 4)).toEqual(['Hello Response', '', String(0xc0ffee123456), 'C0:FF:EE:12:34:56']);
      expect(hello).toContain('Product ID: 223');

      dialog = nextDialog(page);
      await page.getByTestId('internal-bluetooth-tag-trailer-7-Connect').click();
      expect(await dialog).toMatch(/^Connection Successful\n\n\{"peripheralId":"tag-trailer-7","serviceUuids":\["fce5"\]\}$/i);
      await until('the tag row reading connected', async () => (await linkOf('tag-trailer-7')) === ', connected', page);

      await page.getByTestId('internal-bluetooth-skelder-near-Disconnect').click();
      await until('the Skelder row reading disconnected', async () => (await linkOf('skelder-near')) === ', disconnected', page);
      // The tag was connected while the Skelder device still was, and must stay so: disconnecting
      // one peer may not touch the link of another.
      expect(await linkOf('tag-trailer-7')).toBe(', connected');
      // While the driver was signed in his phone looked for the vehicle gateway, which this rig does not run.
      expect(consoleErrors.filter((error) => !error.includes('/eld_vehicle_data'))).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('ELD reads "never" before any direct sync, and KR shows a fresh link', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      // Nothing stored means no earlier sync and no driver signed in, which both the "never" below
      // and the way in through the sign-in page rest on.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await openDriverDevtoolsTab(page, 7);
      await page.getByTestId('InternalDevtoolsEldPage').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('internal-eld-connection-section').click();
      await page.getByText('Last sync: never').waitFor({ state: 'visible' });
      await screenshot(page, 'devtools-tabs-eld');
      // KR is reached from the ELD tab on the same page, so this also covers moving between tabs
      // without going back to the sign-in page.
      await page.getByTestId('devtools-tabs-tab-4').click();
      await selectedTabIs(page, 4);
      await page.getByTestId('InternalDevtoolsKrDebugPage').getByText('Connection Source: none').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('InternalDevtoolsKrDebugPage').getByText('Status: CLOSED').waitFor({ state: 'visible' });
      // Nobody signs in here, so unlike in the Bluetooth test no console error is let through.
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the local cloud's STUN responder answers the Node client's binding and change requests", async () => {
    const port = rig.cloud.devcloud.stunPort;
    expect(port).toBe(rig.cloud.devcloud.port);
    // This test opens no page: the Node client speaks to the responder directly, over loopback.
    const outcome = await makeNodeStunClient().discoverNatBehavior({ server: { host: '127.0.0.1', port: port! }, count: 1, timeout: 3000 });
    try {
      expect(outcome.error).toBeUndefined();
      // Loopback has no address translation, so the mapped port must equal the socket's own local
      // port. Filtering reads endpoint-independent when an answer sent from another address or
      // port than the one asked still arrives.
      expect(outcome.socket!.stun).toMatchObject({ mappedAddress: { family: 'IPv4', address: '127.0.0.1', port: outcome.socket!.stun.localAddress!.port }, filtering: 'endpoint-independent' });
      expect(outcome.socket!.stun.otherAddress?.port).not.toBe(port);
    } finally {
      // The outcome hands over an open socket, which is the caller's to close. The optional call
      // covers a failed discovery that brought none.
      outcome.socket?.close();
    }
  });

  it("in the workforce-video app the page has nine tabs, and the NAT test shows the address the local cloud saw", async () => {
    const manager = devcloudWorkforceVideoLogins[0]!;
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.workforcevideo');
    try {
      await page.getByTestId('FleetSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
      await typeFleetEmail(page, manager.email);
      await typeFleetPassword(page, manager.email, manager.password);
      await page.getByTestId('WorkforceVideoViewsList').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('workforce-video-settings-button').click();
      await page.getByTestId('workforce-video-menu-developer').click();
      await page.getByTestId('DevtoolsPage').waitFor({ state: 'visible', timeout: 60_000 });
      const titles = await page.getByTestId('devtools-tabs').locator('[data-testid^="devtools-tabs-tab-"]').allInnerTexts();
      // The order is part of the check, because the other tests reach tabs by index. Titles are
      // trimmed and put in capitals first, so neither spacing nor letter case decides the result.
      expect(titles.map((title) => title.trim().toUpperCase())).toEqual(['PERF', 'TOGGLES', 'INFO', 'BLUETOOTH', 'KR', 'MISC', 'URL', 'ELD', 'LIVESTREAM']);

      await page.getByTestId('devtools-tabs-tab-8').click();
      await selectedTabIs(page, 8);
      await page.getByTestId('internal-livestream-nat-section').click();
      await page.getByTestId('internal-livestream-nat-test-run').click();
      const result = page.getByTestId('internal-livestream-nat-test-result');
      await result.waitFor({ state: 'visible', timeout: 30_000 });
      // The result is shown as JSON text. An element without text is read as an empty object, so
      // the checks below fail on the missing fields and not in the parser.
      const shown = JSON.parse((await result.textContent()) ?? '{}') as { server?: string; mappedAddress?: { address: string; port: number }; message?: string };
      // Checked before the addresses, so that a message, if the result carries one, is what the
      // failed test prints.
      expect(shown.message).toBeUndefined();
      expect(shown.server).toBe(`127.0.0.1:${rig.cloud.devcloud.stunPort}`);
      expect(shown.mappedAddress?.address).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
      // The shape of the address alone would prove little. Here the address and port the page
      // shows must be a pair the responder itself recorded, so both ends agree.
      expect(rig.cloud.devcloud.stunClientsSeen()).toContainEqual({ address: shown.mappedAddress!.address, port: shown.mappedAddress!.port });
      await page.getByTestId('internal-livestream-diagnostics-section').click();
      await page.getByTestId('InternalDevtoolsSiteGatewayLivestream').waitFor({ state: 'visible' });
      await screenshot(page, 'devtools-tabs-livestream');
      expect(consoleErrors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
