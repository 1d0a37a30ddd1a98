import { App } from '@/core/app/apps';
import type { Locator } from 'playwright-core';
import { openApp, screenshot, startBrowserRig, type AppPage, type BrowserRig } from './support';

// The catalogue's map, drawn by the browser's map library over a style of our own: device markers
// with their labels, the accuracy circle of the vehicle-show view, and camera moves asked for
// through the shared map state. Screenshots under artifacts/overviewMap-*.png.
const truckId = '281474976710656';
const trailerId = '391474976710001';

async function centreOf(canvas: Locator): Promise<[number, number]> {
  const text = (await canvas.getAttribute('data-map-center')) ?? '';
  const [lat, lng] = text.split(',').map(Number);
  return [lat!, lng!];
}

// The map frames a region's bounds on a Mercator projection: a tall region's centre latitude lies
// a little off the arithmetic middle.
async function waitForCentre(canvas: Locator, latitude: number, longitude: number, tolerance: number): Promise<void> {
  await expect
    .poll(async () => {
      const [lat, lng] = await centreOf(canvas);
      return Math.abs(lat - latitude) < tolerance && Math.abs(lng - longitude) < tolerance;
    }, { timeout: 15_000 })
    .toBe(true);
}

describe("the catalogue's map", () => {
  let rig: BrowserRig;
  let app: AppPage;

  beforeAll(async () => {
    rig = await startBrowserRig();
    app = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
    await app.page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
  });

  afterAll(async () => {
    await app?.page.close();
    await rig?.close();
  });

  it('shows the markers, the label and the accuracy circle, and a region request moves the camera', async () => {
    const { page } = app;
    await page.locator('[data-testid^="catalogue-item-"]').filter({ has: page.getByText('GlobalMapView', { exact: true }) }).first().click();
    const example = page.getByTestId('catalogue-example-1');
    const canvas = example.getByTestId('global-map-view-canvas');
    await example.getByTestId(`driver-device-marker-${truckId}`).waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => canvas.getAttribute('data-map-circles')).toBe(`device-${truckId}-accuracy`);
    await expect(example.getByTestId(`driver-device-marker-label-${truckId}`).textContent()).resolves.toBe('Truck 12');
    await expect(example.getByTestId(`driver-device-marker-label-${trailerId}`).textContent()).resolves.toBe('Trailer 7');
    expect(await example.getByTestId(`driver-device-marker-${trailerId}`).isVisible()).toBe(true);

    // The label sits under its icon.
    const icon = (await example.getByTestId(`driver-device-marker-${truckId}`).boundingBox())!;
    const label = (await example.getByTestId(`driver-device-marker-label-${truckId}`).boundingBox())!;
    expect(label.y).toBeGreaterThan(icon.y + icon.height);
    expect(Math.abs(label.x + label.width / 2 - (icon.x + icon.width / 2))).toBeLessThan(2);
    await screenshot(page, 'overviewMap-day-devices');

    await waitForCentre(canvas, 38.2, -121.9, 0.5);
    await example.getByTestId('catalogue-map-region-device').click();
    await waitForCentre(canvas, 37.7749, -122.4194, 0.005);
    await screenshot(page, 'overviewMap-day-device-region');
    await example.getByTestId('catalogue-map-region-country').click();
    await waitForCentre(canvas, 39.5, -98.35, 3);

    await page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-content').click();
    await page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-txt').filter({ hasText: 'Day' }).waitFor({ timeout: 15_000 });
    await example.getByTestId(`driver-device-marker-${truckId}`).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'overviewMap-night');
    expect(app.consoleErrors).toEqual([]);
  });

  it('asks no server outside the machine for tiles or styles', async () => {
    const outside: string[] = [];
    const page = await rig.session.browser.newPage();
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (!['127.0.0.1', 'localhost'].includes(host) && !request.url().startsWith('blob:') && !request.url().startsWith('data:')) outside.push(request.url());
    });
    await page.goto(`${rig.server.baseUrl}/?bundleId=${App.designSystem}`);
    await page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator('[data-testid^="catalogue-item-"]').filter({ has: page.getByText('GlobalMapView', { exact: true }) }).first().click();
    await page.getByTestId('catalogue-example-1').getByTestId(`driver-device-marker-${truckId}`).waitFor({ state: 'visible', timeout: 30_000 });
    expect(outside).toEqual([]);
    await page.close();
  });
});
