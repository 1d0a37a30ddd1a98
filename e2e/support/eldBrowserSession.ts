// A Chromium page of driver 101 against the gateway simulator. The web build speaks to the gateway
// at its fixed local address; the rig answers that address by relaying the page's websocket and
// command requests to a simulator on a free port.
import type { BrowserContext, Page } from 'playwright-core';
import WebSocket from 'ws';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import { signInOnDriverPage } from './driverSignInPage';
import { pageUntil } from './pageChecks';
import { dispatchInPage } from './pageStore';

const WEB_BUILD_GATEWAY = /^ws:\/\/localhost:2019\//;
const WEB_BUILD_GATEWAY_HTTP = /^http:\/\/localhost:2019\//;

/** Relays the browser's gateway traffic to the simulator's port; the returned stop ends every open relay. */
export async function relayWebBuildGateway(browser: BrowserContext, port: () => number): Promise<() => void> {
  const relays = new Set<WebSocket>();
  await browser.route(WEB_BUILD_GATEWAY_HTTP, async (route) => {
    const request = route.request();
    const allow = { 'access-control-allow-origin': request.headers().origin ?? '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, OPTIONS' };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: allow });
    const url = new URL(request.url());
    const response = await route.fetch({ url: `http://127.0.0.1:${port()}${url.pathname}${url.search}` });
    return route.fulfill({ response, headers: { ...response.headers(), ...allow } });
  });
  await browser.routeWebSocket(WEB_BUILD_GATEWAY, (route) => {
    const url = new URL(route.url());
    const upstream = new WebSocket(`ws://127.0.0.1:${port()}${url.pathname}${url.search}`);
    relays.add(upstream);
    const early: (string | Buffer)[] = [];
    upstream.on('open', () => early.splice(0).forEach((message) => upstream.send(message)));
    upstream.on('message', (message, isBinary) => route.send(isBinary ? (message as Buffer) : message.toString()));
    upstream.on('close', () => void route.close().catch(() => {}));
    upstream.on('error', () => void route.close().catch(() => {}));
    route.onMessage((message) => (upstream.readyState === WebSocket.OPEN ? upstream.send(message) : early.push(message)));
    route.onClose(() => upstream.close());
  });
  return () => {
    for (const relay of relays) relay.terminate();
  };
}

/** Driver 101's ELD entry in the page's store. */
export const eldEntryInPage = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().driverEld?.stateByDriverId?.[101]) as Promise<any>;

/** Driver 101 signs in on the page and, the ELD domain on for organisation 1, into the simulated ELD's vehicle. */
export async function signInToSimulatedEld(page: Page, vehicleId: number, until: ReturnType<typeof pageUntil>): Promise<void> {
  await signInOnDriverPage(page);
  // Nothing in the driver's sign-in selects the organisation yet, and the organisation's
  // feature domains are only asked for once one is selected.
  await dispatchInPage(page, globalChangeSelectedOrgId({ org: 1, group: 11 }));
  // The ELD login follows the sign-in to the vehicle, once the section's domain is on.
  const domainOn = () => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().globalFeatureDomains.featureDomains.hasEldOnKrNaComplianceActive === true);
  await until('the section to switch on', domainOn, page);
  await dispatchInPage(page, driverSignInToVehicle({ vehicleId, orgId: 1, driverId: 101, sessionUuid: crypto.randomUUID(), timeMs: Date.now(), reason: 'SignInDriversAndPassengersIntoVehicle' }));
  await until('the ELD login', async () => (await eldEntryInPage(page))?.isLoggedIntoEld === true, page);
}
