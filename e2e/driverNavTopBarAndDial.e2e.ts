// The trip's top bar and the hours-of-service dial in Chromium against the local cloud.
// Driver 101 drives the recorded Northgate trip, the test stepping the replay: the top bar shows
// the next maneuver, a railway alert takes the strip and gives way, the lane strip slides out with
// the lane to take in white, and a low-clearance alert replaces the lanes. The clock driver (104,
// whose clocks are worked out by hand in the seed: break 1:00, drive 2:00, shift 3:30, cycle
// 37:00) follows a link to Northgate: the dial over the sheet shows the break clock; hiding the
// sheet fades it; a tap opens the popup of the hours-of-service dials and a drag down closes it. In the
// debug menu (this build speaks to a local cloud) the driver loads a GPX track, switches the
// simulator's button on, and pauses and resumes the replayed trip with it.
// Screenshots day and night.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudCommercialNavGuidanceStops, devcloudSeedCommercialNavGuidance } from '@/devcloud/driver/navigation/driverCommercialNavGuidance';
import { DEVCLOUD_HOS_CLOCK_DRIVER_ID, devcloudHosClockScenarioClocksMs } from '@/devcloud/driver/hos/driverHosSeed';
import { colors } from '@/design_system/theme/palettes';
import { driverSetCommercialNavSheetState } from '@/driver/navigation/state/navigationActions';
import { INCOMING_LINK_EVENT } from '@/platform/linking';
import { writeGpxTrack } from '@/platform/routingLibrary/gpxTrack';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { pageDrawn, pageUntil, screenshotBothThemes, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';
import { signInWithManualReplay } from './support/navigationReplay';
import { signInAfresh, tapThrough } from './support/pagesWalk';

const driver1 = devcloudDriverLogins.find((login) => login.driverId === 101)!;
const clockDriver = devcloudDriverLogins.find((login) => login.driverId === DEVCLOUD_HOS_CLOCK_DRIVER_ID)!;
const name = 'driver-nav-top-bar-and-dial';
const until = pageUntil(name);
const navigationPage = 'driver-commercial-nav-page';

type ReplayWindow = { __quorvinRoutingReplay?: { manual(): void; step(): boolean; awaiting(): string | undefined }; __quorvinStore?: { getState(): any; dispatch(action: unknown): unknown } };

const navigation = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinStore?.getState().driverCommercialNavigation);
const navigationStateOf = async (page: Page) => (await navigation(page))?.routingPlatformState.navigationState.type as string | undefined;
const step = (page: Page) => page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.step());
const openLink = (page: Page, link: string) => page.evaluate(([event, detail]) => window.dispatchEvent(new CustomEvent(event!, { detail })), [INCOMING_LINK_EVENT, link] as const);

async function stepTo(page: Page, state: string) {
  await until(`the replay to reach ${state}`, async () => {
    if ((await navigationStateOf(page)) === state) return true;
    await step(page);
    return (await navigationStateOf(page)) === state;
  }, page, 60_000);
}

/** Steps the replay once and waits for what the app must show after it. */
async function stepUntil(page: Page, what: string, shown: () => Promise<boolean>) {
  await step(page);
  await until(what, shown, page, 30_000);
}

async function mapPageUp(page: Page) {
  await page.getByTestId(navigationPage).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-commercial-nav-loading-cover').waitFor({ state: 'detached', timeout: 60_000 });
  const notNow = page.getByTestId('driver-commercial-nav-location-prompt-not-now');
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();
const opacityOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
const minutesOf = (label: string) => {
  const match = /^(\d+):(\d\d)$/.exec(label.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};

// The sheet's state as the navigation sheet keeps it in the store; the dial follows the store.
const sheetTo = (page: Page, bottomState: 'hidden' | 'collapsed') => dispatchInPage(page, driverSetCommercialNavSheetState({ bottomState }));
const hideTheSheet = (page: Page) => sheetTo(page, 'hidden');
const showTheSheet = (page: Page) => sheetTo(page, 'collapsed');

async function dragDown(page: Page, testId: string, distance: number) {
  // A sheet drawn anew (after a theme change) slides in again: the drag starts where it comes to rest.
  const boxOf = async () => JSON.stringify(await page.getByTestId(testId).boundingBox());
  let before = await boxOf();
  await until(`${testId} to come to rest`, async () => {
    await pageDrawn(page);
    const now = await boxOf();
    const still = now === before;
    before = now;
    return still;
  }, page, 10_000);
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

describe('the top bar and the hours-of-service dial in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  it('shows the next maneuver, a railway alert that gives way, the lanes with the one to take in white and a low clearance over them', async () => {
    devcloudSeedCommercialNavGuidance(rig.cloud.devcloud.data);
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInWithManualReplay(page, driver1, consoleErrors);
      await tapThrough(page, ['bottom-nav-tab-Navigation']);
      await mapPageUp(page);

      const stops = page.getByTestId('todays-stops-route-6201');
      await stops.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await stops.getByTestId('driver-commercial-nav-routes-list-item-0').textContent()).toContain(devcloudCommercialNavGuidanceStops[0].name);
      await stops.getByTestId('driver-commercial-nav-routes-list-item-0').click();
      await stepTo(page, 'displayingProposedRoute');
      await page.getByTestId('route-preview-confirm').click();
      await stepTo(page, 'activeNavigation');

      await page.getByTestId('driver-commercial-nav-top-bar').waitFor({ state: 'visible', timeout: 30_000 });
      await until('the next maneuver in the top bar', async () => (await textOf(page, 'maneuver-preview-road')).length > 0, page, 30_000);
      const firstRoad = await textOf(page, 'maneuver-preview-road');

      await stepUntil(page, 'the railway alert', () => visible(page, 'railway-crossing-sign'));
      expect(await textOf(page, 'driver-commercial-nav-alert-text')).toBe('Railway crossing ahead');
      expect(await textOf(page, 'maneuver-preview-road')).not.toBe(firstRoad);
      await screenshotBothThemes(page, `${name}-railway-alert`, navigationPage, { backToDay: true });

      await stepUntil(page, 'the alert to give way', async () => !(await visible(page, 'driver-commercial-nav-alert-notice')));

      await stepUntil(page, 'the lane strip', () => visible(page, 'driver-commercial-nav-lane-guidance'));
      // The strip slides out to its full height.
      await until('the strip to open', async () => (await page.getByTestId('driver-commercial-nav-lane-guidance').evaluate((element) => element.getBoundingClientRect().height)) > 40, page, 10_000);
      const active = page.getByTestId('lane-direction-active');
      expect(await active.count()).toBeGreaterThan(0);
      expect(await active.first().locator('svg').first().getAttribute('fill')).toBe(colors.white);
      await screenshotBothThemes(page, `${name}-lanes`, navigationPage, { backToDay: true });

      await stepUntil(page, 'the low-clearance alert over the lanes', () => visible(page, 'low-clearance-sign'));
      expect(await visible(page, 'driver-commercial-nav-lane-guidance')).toBe(false);
      await screenshot(page, `${name}-low-clearance`);
    } finally {
      await page.close();
    }
  }, 900_000);

  it("rides the clock driver's least clock over the sheet, fades it with the sheet, opens the dials, and pauses and resumes a GPX track", async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    try {
      await signInAfresh(page, clockDriver, consoleErrors);
      await page.getByTestId('driver-home-tile-navigation').waitFor({ state: 'visible', timeout: 90_000 });
      await page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.manual());
      await tapThrough(page, ['driver-home-tile-navigation']);
      await mapPageUp(page);

      // Before the trip, in the debug menu: a GPX track to follow once the trip begins, and the simulator's button.
      await page.getByTestId('driver-commercial-nav-debug-menu-button').click();
      await page.getByTestId('driver-commercial-nav-debug-menu').waitFor({ state: 'visible' });
      await page.getByTestId('driver-commercial-nav-debug-simulator-controls').getByRole('switch').click();
      await until('the simulator button setting', async () => (await navigation(page))?.persistedState.isSimulatorControlsEnabled === true, page, 10_000);
      const track = writeGpxTrack({ name: 'Depot loop', points: [{ latitude: 38.56, longitude: -121.47 }, { latitude: 38.565, longitude: -121.47 }, { latitude: 38.565, longitude: -121.455 }] });
      await page.getByTestId('driver-commercial-nav-sim-track').fill(track);
      await page.getByTestId('driver-commercial-nav-sim-load-track').click();
      expect(await page.getByTestId('driver-commercial-nav-sim-track').inputValue()).toBe('');
      expect(await visible(page, 'driver-commercial-nav-debug-failure')).toBe(false);
      await screenshotBothThemes(page, `${name}-debug-menu`, 'driver-commercial-nav-debug-menu', { backToDay: true });
      await page.getByTestId('driver-commercial-nav-debug-menu-close').click();

      await openLink(page, 'quorvindriver://navigate/commercial-nav?lat=38.601&lng=-121.418&name=Northgate%20DC');
      await stepTo(page, 'displayingProposedRoute');
      await page.getByTestId('route-preview-confirm').click();
      await stepTo(page, 'activeNavigation');

      // The break clock is the least: the hand value, less the minutes the sign-in took.
      const dial = page.getByTestId('driver-commercial-nav-hos-dial');
      await dial.waitFor({ state: 'attached', timeout: 60_000 });
      // The page raises its sheet as it opens.
      await until('the sheet to rise', async () => (await navigation(page))?.sheetStates.bottomState === 'collapsed', page, 10_000);
      const shown = minutesOf(await textOf(page, 'driver-commercial-nav-hos-dial-label'));
      const breakMinutes = devcloudHosClockScenarioClocksMs.TimeUntilBreakMs / 60_000;
      expect(breakMinutes - shown).toBeGreaterThanOrEqual(0);
      expect(breakMinutes - shown).toBeLessThanOrEqual(5);
      await until('the dial over the sheet', async () => (await opacityOf(page, 'driver-commercial-nav-hos-dial')) === 1, page, 10_000);
      await screenshotBothThemes(page, `${name}-dial`, navigationPage, { backToDay: true });

      // No tap hides the sheet (the driver cannot swipe it away), so the store hides it here.
      await hideTheSheet(page);
      await until('the dial to fade out', async () => (await opacityOf(page, 'driver-commercial-nav-hos-dial')) === 0, page, 10_000);
      expect(await dial.count()).toBe(1);
      await showTheSheet(page);
      await until('the dial to come back', async () => (await opacityOf(page, 'driver-commercial-nav-hos-dial')) === 1, page, 10_000);

      await page.getByTestId('driver-commercial-nav-hos-dial-button').click();
      const popup = page.getByTestId('driver-commercial-nav-hos-dials-popup');
      await popup.waitFor({ state: 'visible', timeout: 10_000 });
      // The hours-of-service popup's own content, in the view its state names (rest mode until a
      // change of status asks for the driving one), with its clocks drawn.
      await popup.locator('[data-testid^="driving-rest-mode-popup-"]').first().waitFor({ state: 'visible', timeout: 10_000 });
      await until('the popup to draw its clocks', async () => (await popup.locator('[data-testid$="-progressLabel"]').count()) > 0, page, 10_000);
      await screenshotBothThemes(page, `${name}-dials-popup`, navigationPage, { backToDay: true });
      await dragDown(page, 'driver-commercial-nav-hos-dials-popup-handle', 160);
      await popup.waitFor({ state: 'detached', timeout: 10_000 });

      // The track began with the trip: the simulator's button pauses and resumes it.
      const controls = page.getByTestId('driver-commercial-nav-simulator-controls-button');
      await controls.waitFor({ state: 'visible', timeout: 30_000 });
      await controls.click();
      await until('the simulation to pause', async () => (await navigation(page))?.isSimulatorPaused === true, page, 10_000);
      await screenshot(page, `${name}-simulator-paused`);
      await controls.click();
      await until('the simulation to resume', async () => (await navigation(page))?.isSimulatorPaused === false, page, 10_000);
    } finally {
      await page.close();
    }
  }, 900_000);
});
