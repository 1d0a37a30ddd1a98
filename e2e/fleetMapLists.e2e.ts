// The fleet map's lists and options in Chromium against the local cloud, by taps: the list's count
// and its order by name; the options page's Offline filter, whose badge shows over the map until
// it is cleared; the routes list under a tag filter, its completed tab then empty; a route's
// details with one "START & END" badge and its line, a job tap that moves the map, the jobs by
// actual arrival, the driver's row opening the driver; Directions handing the maps link to the opener.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { devcloudFleetDevices } from '@/devcloud/fleet/fleetDevices';
import { DEVCLOUD_FLEET_MAP_NORTH_TAG_ID } from '@/devcloud/fleet/fleetMap';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { openedLinks, openFleetMapSignedIn } from './support/fleetMapSession';
import { dayAndNightAtRest } from './support/dayAndNight';
import { pageUntil, textOf } from './support/pageChecks';

/**
 * Picked by membership of organisation 4, the same number haulageNames filters devices by, so the
 * signed-in list and the expected names describe one fleet.
 */
const haulageManager = devcloudFleetManagerLogins.find((login) => login.orgIds.includes(4))!;
const rig = startBrowserRigWithPageStoreForFile();
const WAIT = { timeout: 60_000 };
const until = pageUntil('fleetMapLists');
const onTheMap = () => openFleetMapSignedIn(rig, haulageManager);

const dayAndNight = (page: Page, name: string) => dayAndNightAtRest(page, `fleetMapLists-${name}`);

/**
 * The state crosses from the browser as a serialised copy, so a result is a snapshot that never
 * updates. Code waiting for a change has to call this again on each poll.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as { __quorvinStore: { getState: () => any } }).__quorvinStore.getState());
/**
 * The prefix and suffix together pick a row's header node and pass over its other parts. Names
 * come in document order, and an empty list gives an empty array without waiting, which is why
 * callers poll.
 */
const rowNames = (page: Page) => page.locator('[data-testid^="fleet-overview-list-row-"][data-testid$="-header"]').allTextContents();
/**
 * Read from the local cloud's data and not from the page, so the expectations stay independent of
 * what the app draws.
 */
const haulageNames = () => [...devcloudFleetDevices(rig.cloud.devcloud.data).values()].filter((device) => device.orgId === 4).map((device) => device.name);

it('counts the list, sorts it by name, and narrows it to offline devices until the filter is cleared', async () => {
  const page = await onTheMap();
  const total = haulageNames().length;
  // The check on the next line reads the text only once, so the message has to be there first.
  await until('the count message', async () => /results/.test(await textOf(page, 'global-overview-bottom-sheet-header-message')), page);
  // The leading anchor makes the number match whole: with a total of 12, "112 results" fails. Text
  // after "results" is allowed.
  expect(await textOf(page, 'global-overview-bottom-sheet-header-message')).toMatch(new RegExp(`^${total} results`));
  await page.getByTestId('fleet-overview-list-row-4001').waitFor({ state: 'visible', ...WAIT });

  await page.getByTestId('global-overview-bottom-sheet-header-sort').click();
  await page.getByTestId('fleet-overview-sort-alphabetically').click(WAIT);
  const byName = [...haulageNames()].sort((a, b) => a.localeCompare(b));
  // Comparing the serialised arrays checks order, length and duplicates together, so a missing row
  // fails as surely as a misplaced one.
  await until('the rows by name', async () => JSON.stringify(await rowNames(page)) === JSON.stringify(byName), page);
  await dayAndNight(page, 'list-by-name');

  await page.getByTestId('fleet-map-options-button').click();
  await page.getByTestId('fleet-map-options-page').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-map-options-status-filter_vehicle_status_offline').click();
  await page.getByTestId('fleet-map-options-status-filter_vehicle_status_offline-selected').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-map-options-status-right-button').waitFor({ state: 'visible', ...WAIT });
  await dayAndNight(page, 'options-offline');
  await page.getByTestId('fleet-map-options-page').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('fleet-map-options-button-filtered').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fab-indicator').waitFor({ state: 'visible', ...WAIT });
  // Polled against the total taken before any filter, because the rows may still be changing when
  // the options page closes.
  await until('fewer rows than devices', async () => (await rowNames(page)).length < total, page);
  await dayAndNight(page, 'list-offline');

  // While a filter is on, the button carries this other test id. Test ids match exactly, so the
  // plain id used to open the options earlier would not find it.
  await page.getByTestId('fleet-map-options-button-filtered').click();
  await page.getByTestId('fleet-map-options-status-right-button').click(WAIT);
  await page.getByTestId('fleet-map-options-status-filter_vehicle_status_offline').waitFor({ state: 'visible', ...WAIT });
  // A count does not wait, so it is read only after the unselected option has shown.
  expect(await page.getByTestId('fleet-map-options-status-right-button').count()).toBe(0);
  await page.getByTestId('fleet-map-options-page').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('fleet-map-options-button').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('fab-indicator').count()).toBe(0);
  await until('every row back', async () => (await rowNames(page)).length === total, page);
  await page.close();
});

it('filters the routes by a tag, shows the completed tab empty, opens a route by taps, moves the map to a job and orders the jobs by actual arrival', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-overview-routes-pill').click(WAIT);
  await page.getByTestId('fleet-routes-list-page').waitFor({ state: 'visible', ...WAIT });
  // Seeing 7002 here, before any tag is chosen, gives meaning to its absence once the tag is
  // applied.
  await page.getByTestId('fleet-routes-list-row-7002').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-routes-tabs-tab-1').click();
  // The completed tab holds a route before filtering, so its later empty text is the result of the
  // tag and not of missing data.
  await page.getByTestId('fleet-routes-list-row-7003').waitFor({ state: 'visible', ...WAIT });

  // From the completed tab the picker comes back to the first tab, under the North shore tag.
  await page.getByTestId('fleet-routes-list-page').getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('FleetTagSelectPage').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId(`fleet-tag-row-check-${DEVCLOUD_FLEET_MAP_NORTH_TAG_ID}`).click(WAIT);
  await page.getByTestId('fleet-tag-select-done').click();
  // Waiting for 7001 comes first because the counts that follow are read once and could otherwise
  // see the list before the filter took effect.
  await page.getByTestId('fleet-routes-list-row-7001').waitFor({ state: 'visible', ...WAIT });
  expect(await page.getByTestId('fleet-routes-list-row-7002').count()).toBe(0);
  expect(await page.getByTestId('FleetTagSelectPage').count()).toBe(0);
  expect(await page.getByTestId('fleet-routes-list-page').getByTestId('nav-bar-right-button-content').textContent()).toBe('Tags (1)');
  await dayAndNight(page, 'routes-north-shore');
  await page.getByTestId('fleet-routes-tabs-tab-1').click();
  await page.getByTestId('fleet-routes-tab-empty-text').waitFor({ state: 'visible', ...WAIT });
  expect(await textOf(page, 'fleet-routes-tab-empty-text')).toBe('No Completed routes');
  await dayAndNight(page, 'routes-completed-empty');
  await page.getByTestId('fleet-routes-tabs-tab-0').click();
  await page.getByTestId('fleet-routes-list-row-7001').click(WAIT);

  await page.getByTestId('fleet-route-details-name').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('fleet-route-job-marker-70015').waitFor({ state: 'visible', ...WAIT });
  const labels = await page.getByTestId('fleet-route-job-marker-label').allTextContents();
  // Exactly one: separate start and end badges would give 0 matches, and a combined badge drawn
  // twice would give 2.
  expect(labels.filter((label) => label === 'START & END')).toHaveLength(1);
  // The pattern needs a digit after the route's id, so "fleet-route-line-70010" matches and a bare
  // "fleet-route-line-7001" does not. A missing attribute becomes an empty string and the poll
  // goes on.
  await until('the route line on the map', async () => /fleet-route-line-7001\d/.test((await page.locator('[data-map-polylines]').first().getAttribute('data-map-polylines')) ?? ''), page);
  // Read before the tap so that the tap's own request can be told from earlier ones. With no
  // request yet the base is 0, which any positive id exceeds.
  const requestsBefore = (await storeState(page)).globalMap.regionRequest?.requestId ?? 0;
  await page.getByTestId('fleet-route-details-job-70012').click(WAIT);
  await until('the map asked to the Evanston job', async () => {
    const request = (await storeState(page)).globalMap.regionRequest;
    // The higher id rules out a request left from before the tap. The latitude is compared within
    // a millionth of a degree, while the zoom span must equal 0.02 exactly.
    return request !== null && request.requestId > requestsBefore && Math.abs(request.region.latitude - 42.0451) < 1e-6 && request.region.latitudeDelta === 0.02;
  }, page);
  await dayAndNight(page, 'route-details');

  // The prefix also matches test ids that continue after the job number, so the pattern keeps
  // those ending in digits: "fleet-route-details-job-70012" stays, the same id with a suffix goes.
  // Document order serves as the jobs' order.
  const jobOrder = () =>
    page.locator('[data-testid^="fleet-route-details-job-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^fleet-route-details-job-\d+$/.test(id ?? '')));
  // The starting order is pinned first, so 70012 leading later proves that the sort moved it.
  expect((await jobOrder())[0]).toBe('fleet-route-details-job-70011');
  await page.getByTestId('fleet-route-details-sort').click();
  await page.getByTestId('fleet-route-details-sort-actual').click(WAIT);
  // The Evanston drop arrived before the yard's start was signed off: it leads the actual order.
  await until('the jobs by actual arrival', async () => (await jobOrder())[0] === 'fleet-route-details-job-70012', page);
  expect((await storeState(page)).fleetRouting.sortOrder).toBe('Actual');
  await dayAndNight(page, 'route-by-actual');

  expect(await page.getByTestId('fleet-route-details-vehicle').textContent()).toContain(devcloudFleetDevices(rig.cloud.devcloud.data).get(4001)!.name);
  // The assignee row opens the route's driver.
  expect(await page.getByTestId('fleet-route-details-driver').textContent()).toContain('Dana Haul');
  await page.getByTestId('fleet-route-details-driver').click();
  await page.getByTestId('FleetHosDetailsPage').waitFor({ state: 'visible', ...WAIT });
  await page.close();
});

it('Directions on a vehicle hands the maps link to the opener', async () => {
  const page = await onTheMap();
  await page.getByTestId('fleet-overview-list-row-4001').click(WAIT);
  await page.getByTestId('fleet-vehicle-show-directions').click(WAIT);
  await until('the directions link', async () => (await openedLinks(page)).length === 1, page);
  const [link] = await openedLinks(page);
  const name = devcloudFleetDevices(rig.cloud.devcloud.data).get(4001)!.name;
  // The whole link must match, with any signed decimal coordinates. encodeURIComponent leaves
  // parentheses as they are, so they are turned into hex codes by hand: a name like "Truck (2)"
  // becomes "Truck%20%282%29". The only literal parentheses left are the pair around the label.
  expect(link).toMatch(new RegExp(`^geo:0,0\\?q=-?\\d+(\\.\\d+)?,-?\\d+(\\.\\d+)?\\(${encodeURIComponent(name).replace(/[()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}\\)$`));
  await page.close();
});
