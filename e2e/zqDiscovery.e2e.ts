// An installer in Chromium with the gateway discovery app, as a person would: with the simulated
// gateway quiet the page listens; a typed address is tried and named, an empty submit returns to
// listening, and the typed loopback address finds the gateway's interface; once the gateway
// announces itself, a fresh page finds its interface by the announcement alone. Screenshots by
// day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_ZQ_WEB_INTERFACE_TITLE } from '@/devcloud/siteApps/industrialGateway';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';

const visible = { state: 'visible', timeout: 60_000 } as const;
const rig = startBrowserRigWithPageStoreForFile();

async function openDiscovery(): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await rig.session.browser.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  const port = rig.cloud.devcloud.industrialGateway.webPort;
  await page.goto(`${rig.server.baseUrl}/?bundleId=com.quorvin.zqdiscovery&zqWebPort=${port}`, { waitUntil: 'load' });
  await page.getByTestId('IndustrialZqDiscoveryGatewayDiscoveryPage').waitFor(visible);
  return { page, consoleErrors };
}

async function submitAddress(page: Page, text: string): Promise<void> {
  await page.getByText(/(Enter|Change) Gateway IP Address/).last().click();
  const input = page.getByTestId('zq-discovery-address-input');
  await input.waitFor(visible);
  await input.fill(text);
  await page.getByText('Submit', { exact: true }).click();
}

async function interfaceShown(page: Page): Promise<void> {
  await page.getByTestId('zq-discovery-web-interface').waitFor(visible);
  await page.frameLocator('[data-testid="zq-discovery-web-interface"] iframe').getByText(DEVCLOUD_ZQ_WEB_INTERFACE_TITLE).first().waitFor(visible);
}

test('a typed address is tried and named, an empty submit listens again, and the typed gateway opens', async () => {
  const gateway = rig.cloud.devcloud.industrialGateway;
  gateway.setAnnouncing(false);
  const { page, consoleErrors } = await openDiscovery();
  try {
    await page.getByText('Listening for gateways').waitFor(visible);
    await page.getByTestId('zq-discovery-dot-1-lit').waitFor(visible);
    await dayAndNight(page, 'zq-discovery-listening');

    await page.getByText('Enter Gateway IP Address').click();
    await page.getByTestId('zq-discovery-address-form').waitFor(visible);
    await dayAndNight(page, 'zq-discovery-address-form');
    await page.getByText('Cancel', { exact: true }).click();

    await submitAddress(page, '192.0.2.1');
    await page.getByText('Attempting to connect to 192.0.2.1').waitFor(visible);
    await page.getByText('Change Gateway IP Address').waitFor(visible);
    await dayAndNight(page, 'zq-discovery-typed-address');

    await page.getByText('Change Gateway IP Address').click();
    await page.getByText('Clear', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Listening for gateways').waitFor(visible);
    await page.getByText('Enter Gateway IP Address').waitFor(visible);

    await submitAddress(page, '999.1.1.1');
    await page.getByTestId('zq-discovery-address-error').waitFor(visible);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Listening for gateways').waitFor(visible);

    await submitAddress(page, '127.0.0.1');
    await interfaceShown(page);
    // The interface's older path was asked first and refused; the one that answered shows.
    expect(gateway.webRequests.slice(0, 2)).toEqual(['GET /hmi/ 404', 'GET / 200']);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
});

test('an announcing gateway opens by its announcement alone', async () => {
  rig.cloud.devcloud.industrialGateway.setAnnouncing(true);
  const { page, consoleErrors } = await openDiscovery();
  try {
    await interfaceShown(page);
    await dayAndNight(page, 'zq-discovery-found');
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
});
