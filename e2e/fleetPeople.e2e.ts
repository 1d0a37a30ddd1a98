// The fleet app's drivers in Chromium against the local cloud, as a manager uses them: from More
// to the drivers list, a search by name, a tag filter picked by a parent (its children with it,
// the count shown), a driver's countdowns and days, Call handing its "tel:" link to the link
// opener and Message opening compose; and a live-share expiry that reads to the minute, whose Share
// hands on one link. Screenshots by day and by night.
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { devcloudFleetPeopleDrivers, devcloudSwitchOnFleetDrivers } from '@/devcloud/fleet/fleetPeople';
import { fillSearch, openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetDashboardOrgName, fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageDrawn, pageUntil, screenshotAtRest, textOf } from './support/pageChecks';
import { dispatchInPage } from './support/pageStore';

const FLEET = 'com.quorvin.admin';
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const until = pageUntil('fleetPeople');
/**
 * The "!" only quiets the type checker: a name that is not among the seeded drivers gives
 * undefined, and rowOf then throws when it reads the id.
 */
const driver = (name: string) => devcloudFleetPeopleDrivers.find((seeded) => seeded.name === name)!;

// The phone's dialler and share sheet, as a page that has them: each link and shared text is kept.
const recordingOpenerAndShareSheet = () => {
  // Playwright runs this function inside the page, so it can use nothing from this module. Each
  // document that loads gets its own empty lists, so a reload drops whatever was recorded before
  // it, and page.evaluate reads the main frame's lists, not an iframe's.
  const w = window as unknown as { __opened: string[]; __shared: string[] };
  w.__opened = [];
  w.__shared = [];
  // The comma expression records the link and then evaluates to null, which is also what
  // window.open gives when no window opens, so nothing leaves the page.
  window.open = ((url: string) => (w.__opened.push(String(url)), null)) as typeof window.open;
  // The property is defined on navigator itself and hides any share method of the browser's own.
  // "void" makes the promise resolve to undefined, as a finished share does; data without a text
  // is kept as the string "undefined".
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void w.__shared.push(String(data.text)) });
};

/**
 * The order matters. The drivers are switched on in the cloud before the app opens. An init script
 * takes effect only from the next load, so it is added before the reload, and storage is cleared
 * before that same reload so that the app starts with none of its earlier local state.
 */
async function signedIn(): Promise<Page> {
  devcloudSwitchOnFleetDrivers(rig.cloud.devcloud.data);
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.addInitScript(recordingOpenerAndShareSheet);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await fleetDashboardOrgName(page);
  return page;
}

/**
 * The override is dispatched to the store rather than tapped, and pageDrawn stands between the
 * switch and the night picture so that the picture is not taken of a half-changed page. The
 * override is taken off at the end because the test carries on with the same page.
 */
async function dayAndNight(page: Page, name: string) {
  await screenshotAtRest(page, `fleetPeople-${name}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  await pageDrawn(page);
  await screenshotAtRest(page, `fleetPeople-${name}-night`);
  await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
}

/**
 * The prefix selector also matches any element inside a row whose id continues after the number,
 * so the regular expression keeps ids that end in digits alone. The result holds the rows now in
 * the document, in document order, which may be fewer than the list counts.
 */
const shownDrivers = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="fleet-drivers-list-row-"]')].map((row) => row.getAttribute('data-testid')!).filter((id) => /^fleet-drivers-list-row-\d+$/.test(id)));
const rowOf = (name: string) => `fleet-drivers-list-row-${driver(name).id}`;

it('finds drivers by name and by a parent tag, and opens a driver whose clocks, days, call and message work', async () => {
  const page = await signedIn();
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('FleetMoreNavigationPage').getByText('Drivers', { exact: true }).click();
  await page.getByTestId('FleetDriversListPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId(rowOf('Avery Stone')).waitFor({ state: 'visible', ...WAIT });
  // The list draws its rows as they scroll into view, so the drivers are counted by the list's own line.
  const counted = /^(\d+) of (\d+) drivers$/;
  // This waits for the line to have its full form, whatever its numbers; the second number is then
  // taken as the total, and the check after it demands that the first one equals it.
  await until('the count of every driver', async () => counted.exec(await textOf(page, 'fleet-drivers-list-count'))?.[1] !== undefined, page);
  const everyone = Number(counted.exec(await textOf(page, 'fleet-drivers-list-count'))![2]);
  expect(await textOf(page, 'fleet-drivers-list-count')).toBe(`${everyone} of ${everyone} drivers`);
  // The list may hold more drivers than this seed names, so the seed's length is a lower bound and
  // later counts are built from the total read off the page.
  expect(everyone).toBeGreaterThanOrEqual(devcloudFleetPeopleDrivers.length);
  await dayAndNight(page, 'drivers-list');

  await fillSearch(page.getByTestId('fleet-drivers-list-search'), 'aver');
  await until('the search to leave one driver', async () => (await textOf(page, 'fleet-drivers-list-count')) === `1 of ${everyone} drivers`, page);
  expect(await shownDrivers(page)).toEqual([rowOf('Avery Stone')]);
  // The search is emptied before the tags are picked, so that the count of three further down
  // comes from the tag filter alone.
  await fillSearch(page.getByTestId('fleet-drivers-list-search'), '');
  await until('every driver again', async () => (await textOf(page, 'fleet-drivers-list-count')) === `${everyone} of ${everyone} drivers`, page);

  // West holds San Francisco and Oakland, and under San Francisco four more levels down to Dock 3.
  await page.getByTestId('FleetDriversListPage').getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('fleet-driver-filters-tags').click();
  await page.getByTestId('FleetTagSelectPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-tag-row-check-500').click();
  // The count leaves out the tag itself: West has San Francisco, Oakland and the four levels
  // below, which makes 6/6. San Francisco has its four, so 4/4, and the total adds West to its
  // six, so 7 selected.
  await until('West with its family', async () => (await textOf(page, 'fleet-tag-row-count-500')) === '6/6', page);
  await page.getByTestId('fleet-tag-row-arrow-500').click();
  await page.getByTestId('fleet-tag-row-check-501').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-tag-row-count-501')).toBe('4/4');
  expect(await textOf(page, 'fleet-tag-select-count')).toBe('7 selected');
  await dayAndNight(page, 'tag-level');
  // A Playwright click fails when its locator matches several elements; last() settles on the
  // final Done button in the document if more than one tag level is present.
  await page.getByTestId('fleet-tag-select-done').last().click();
  await page.getByTestId('FleetDriverListFiltersPage').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-driver-filters-tags')).toContain('7 selected');
  await page.getByTestId('FleetDriverListFiltersPage').getByTestId('nav-bar-left-button-content').click();
  const tagged = ['Avery Stone', 'Casey Moor', 'Emery Cole'].map(rowOf).sort();
  // Both sides are sorted before they are joined, so the order in which the list shows the three
  // drivers does not matter.
  await until('the drivers of West', async () => (await shownDrivers(page)).sort().join() === tagged.join(), page);
  expect(await textOf(page, 'fleet-drivers-list-count')).toBe(`3 of ${everyone} drivers`);

  await page.getByTestId(rowOf('Avery Stone')).click();
  await page.getByTestId('FleetHosDetailsPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-hos-countdown-BREAK').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-hos-countdown-BREAK')).toBe('0:00');
  // getComputedStyle gives a colour in its rgb() form however the style was written, so the
  // expected value has to be in that form too.
  expect(await page.getByTestId('fleet-hos-countdown-BREAK').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(215, 45, 26)');
  expect(await textOf(page, 'fleet-hos-countdown-DRIVE')).toBe('2:10');
  expect(await textOf(page, 'fleet-hos-violations-subheader')).toBe('30 min break required');
  const days = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-testid^="fleet-hos-day-"]')].filter((row) => /^fleet-hos-day-\d+$/.test(row.getAttribute('data-testid')!)).map((row) => row.textContent ?? ''));
  await until('the three days', async () => (await days()).length === 3, page);
  const subheaders = await days();
  // One day has no distance and shows a dash in place of the miles, while its worked hours still
  // appear. some() leaves the order of the days open.
  expect(subheaders.some((text) => text.includes('- mi driven, 8:00 worked'))).toBe(true);
  expect(subheaders.some((text) => text.includes('200 mi driven, 10:15 worked'))).toBe(true);
  await dayAndNight(page, 'driver-details');

  await page.getByTestId('fleet-driver-hos-details-call').click();
  // The tap and the opener's call are not one step, so the recorded list is polled first;
  // comparing the whole list afterwards also shows that the link was opened once.
  await until('the dialler', async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)) === 1, page);
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:+14155550101']);
  await page.getByTestId('fleet-driver-hos-details-message').click();
  await page.getByTestId('FleetMessagesComposePage').waitFor({ state: 'visible', ...WAIT });
  await page.close();
});

it('keeps a live-share expiry at the start of its minute, and shares one link', async () => {
  const page = await signedIn();
  // The dashboard's map is a document of its own inside an iframe, so its elements are reached
  // through the frame, while the page that opens for sharing is looked up on the app's page again.
  const map = page.frameLocator('[data-testid="fleet-dashboard-webview-map"] iframe');
  await map.locator('#dashboard-vehicle-3001').click();
  await map.locator('#dashboard-live-share').click();
  await page.getByTestId('FleetVehicleShowLiveSharePage').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-liveShare-expiry-text')).toBe('Select');
  await page.getByTestId('fleet-liveShare-expiry').click();
  // The browser's picker chooses to the minute; a time with seconds is cut down before it is kept.
  await page.getByTestId('global-date-time-picker-input-datetime').fill('2027-01-15T15:27');
  await page.getByTestId('global-date-time-picker-confirm').click();
  // The match is exact, including the space after "pm"; 15:27 from the picker reads as 3:27pm.
  await until('the expiry to read its minute', async () => (await textOf(page, 'fleet-liveShare-expiry-text')) === 'Jan 15, 3:27pm ', page);
  const stored = await page.evaluate(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState().fleetLiveShare.expirationAtMs);
  // The stored time is read here in the test process, whose time zone may differ from the
  // browser's. Seconds and minutes agree across zones that lie whole hours apart, so the hour is
  // not compared.
  expect(new Date(stored).getSeconds()).toBe(0);
  expect(new Date(stored).getMinutes()).toBe(27);
  await dayAndNight(page, 'live-share');
  await page.getByTestId('fleet-liveShare-share').click();
  await page.getByTestId('FleetVehicleShowLiveSharePage').waitFor({ state: 'detached', ...WAIT });
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  expect(shared).toHaveLength(1);
  // The host's dots are escaped because a bare dot in a pattern matches any character. The end of
  // the pattern allows exactly one non-empty path segment after "viewer", with no further slash.
  expect(shared[0]).toMatch(new RegExp(`^http://${rig.cloud.host.replace(/\./g, '\\.')}/o/1/fleet/viewer/[^/]+$`));
  await page.close();
});
