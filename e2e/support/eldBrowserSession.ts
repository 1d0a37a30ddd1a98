// A Chromium page of driver 101 against the gateway simulator. The web build speaks to the gateway
// at its fixed local address; the rig answers that address by relaying the page's websocket and
// command requests to a simulator on a free port.
import type { BrowserContext, Page } from 'playwright-core';
import WebSocket from 'ws';
import type { DevcloudData } from '@/devcloud/data';
import { devcloudVehicleFleetOf } from '@/devcloud/driver/driverVehicles';
import { signInOnDriverPage } from './driverSignInPage';
import { currentVehicleIdInPage } from './driverVehicleInPage';
import { putDriverInDutyStatus } from './dutyStatusPage';
import { pageUntil, textOf } from './pageChecks';
import { backToHome, closeSheet, homeGear, tapThrough } from './pagesWalk';
import { answerPromptsInTheWay } from './promptsByTime';
import { fillSearch } from './searchBar';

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

const SIMULATED_ELD_VEHICLE_NAME = 'Yard ELD Truck';

/**
 * The simulated ELD's vehicle among an organisation's vehicles in the cloud, as its fleet lists it
 * to the drivers' picker (the seed lists only the trucks of the hours-of-service drivers).
 */
export function listSimulatedEldVehicle(data: DevcloudData, vehicleId: number, orgId: number): { id: number; name: string } {
  const vehicles = devcloudVehicleFleetOf(data).vehicles;
  const listed = vehicles.find((vehicle) => vehicle.id === vehicleId);
  if (listed) return listed;
  const vehicle = { id: vehicleId, name: SIMULATED_ELD_VEHICLE_NAME, orgId, isOemVehicle: false, isNoVehicleELDDevice: false, gateway: { id: `GW-${vehicleId % 100000}` }, attributes: [], deviceSettings: { useGpsSpeedForAutoDuty: false }, position: null };
  vehicles.push(vehicle);
  return vehicle;
}

/**
 * From the home, the vehicle taken as a driver takes it: the home's vehicle (or, on the classic
 * home of a driver in no vehicle, its Select a vehicle), the picker, the name searched, the
 * vehicle, Confirm; back on the home once the sign-in is through.
 */
export async function takeVehicleOnPicker(page: Page, driverId: number, vehicle: { id: number; name: string }, until: ReturnType<typeof pageUntil>): Promise<void> {
  await page.getByTestId(homeGear).first().waitFor({ state: 'visible', timeout: 60_000 });
  if ((await page.getByTestId('hos-tile-status').count()) > 0) {
    await until("the home's status tile to show a status", async () => (await textOf(page, 'hos-tile-status')).length > 1, page);
    // A driving driver may not change vehicles; the seeded logs may end in driving at this hour.
    if ((await textOf(page, 'hos-tile-status')).includes('Driving')) await putDriverInDutyStatus(page, 'ON');
  }
  await answerPromptsInTheWay(page);
  await tapThrough(page, ['DriverAssignmentsEditButton-vehicle | action-button-assets | DriverHomePageConnectVehicle']);
  const picker = page.getByTestId('DriverVehicleList');
  await until('the picker or the assignments page', async () => (await picker.isVisible()) || (await page.getByTestId('DriverAssignmentsPage').first().isVisible()), page);
  if (!(await picker.isVisible())) await tapThrough(page, ['driver-assignments-page-selected-vehicle-* | driver-assignments-page-select-vehicle-row']);
  await picker.waitFor({ state: 'visible', timeout: 30_000 });
  await fillSearch(page.getByTestId('DriverVehicleList-search'), vehicle.name);
  await tapThrough(page, [`DriverVehicleListVehicleItem-${vehicle.id}`, 'DriverVehicleConfirmPage-confirm']);
  await until('the sign-in to the vehicle', async () => (await currentVehicleIdInPage(page, driverId)) === vehicle.id, page);
  // The confirm page hands back to the page the picker opened from once the sign-in is through;
  // only then does the phone's back lead home.
  await page.getByTestId('DriverVehicleConfirmPage').waitFor({ state: 'hidden', timeout: 60_000 });
  await backToHome(page);
  // The assets sheet the picker was opened from stays up over the home until it is closed.
  await until('the assets sheet closed', async () => {
    if (!(await page.getByTestId('DriverAssignmentsPage').first().isVisible())) return true;
    await page.getByTestId(closeSheet).first().click({ timeout: 5_000 }).catch(() => {});
    return false;
  }, page);
}

/**
 * Driver 101 signs in on the page and takes the simulated ELD's vehicle on the picker; the ELD login
 * follows once the cloud has switched organisation 1's ELD section on.
 */
export async function signInToSimulatedEld(page: Page, data: DevcloudData, vehicleId: number, until: ReturnType<typeof pageUntil>): Promise<void> {
  const vehicle = listSimulatedEldVehicle(data, vehicleId, 1);
  await signInOnDriverPage(page);
  const domainOn = () => page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().globalFeatureDomains.featureDomains.hasEldOnKrNaComplianceActive === true);
  await until('the section to switch on', domainOn, page);
  await takeVehicleOnPicker(page, 101, vehicle, until);
  await until('the ELD login', async () => (await eldEntryInPage(page))?.isLoggedIntoEld === true, page);
}
