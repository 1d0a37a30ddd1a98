// The fleet manager's alerts inbox in Chromium against the local cloud, as a manager uses it: from
// More the manager opens "my alerts"; opening an unread alert marks it read, once, and the drawer
// archives it; another row, opened, is marked unread from its drawer while the cloud refuses connections: shown
// at once, kept over a restart, sent once when the cloud answers. Two filter families applied restart the inbox on the
// alerts of those families and the filter button shows its dot; an incident the manager may not
// see shows the permission panel; when the organisation streams workflows the bar has no filter
// button and a workflow incident shows its place on the map. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ALERT_ITEM_UUID, fleetAlertsInboxOf } from '@/devcloud/fleet/fleetAlertsInbox';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { cloudRefusal } from './support/cloudRefusal';
import { dayAndNight } from './support/dayAndNight';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-alerts-inbox';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();
const inbox = () => fleetAlertsInboxOf(rig.cloud.devcloud.data);
const writesOf = (uuid: string) => inbox().writes.filter((write) => write.uuid === uuid).map((write) => write.state);
const row = (page: Page, uuid: string) => page.getByTestId(`fleet-alerts-inbox-row-${uuid}`);
const rowIsUnread = async (page: Page, uuid: string) => (await row(page, uuid).getByTestId('fleet-alerts-inbox-row-unread').count()) === 1;
const store = (page: Page) => page.evaluate(() => (window as any).__quorvinStore.getState());

// A fresh app, signed in as the manager, on "my alerts", reached by taps; the cloud's refusal is
// ready to switch on.
async function onMyAlerts() {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  const refusal = await cloudRefusal(page, rig.cloud.host);
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-alerts').click();
  await page.getByTestId('FleetAlertsInboxTabsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the first rows', async () => (await page.locator('[data-testid^="fleet-alerts-inbox-row-"]').count()) > 0, page, 60_000);
  return { page, refusal };
}

it('opens an unread alert, read once, archives it from the drawer, and marks another unread while the cloud refuses', async () => {
  const opened = DEVCLOUD_FLEET_ALERT_ITEM_UUID(1);
  const swiped = DEVCLOUD_FLEET_ALERT_ITEM_UUID(4);
  inbox().rowStates.set(`1:${swiped}`, 1);
  const { page, refusal } = await onMyAlerts();
  expect(await rowIsUnread(page, opened)).toBe(true);
  await dayAndNight(page, `${name}-my-alerts`);

  await row(page, opened).click();
  await page.getByTestId('FleetAlertIncidentPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-incident-trigger-matches').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the read state in the cloud', () => writesOf(opened).length > 0, page, 60_000);
  await dayAndNight(page, `${name}-alert-incident`);
  await page.getByTestId('fleet-inbox-drawer-archive').click();
  await page.getByTestId('FleetAlertsInboxTabsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the archived row out of the list', async () => (await row(page, opened).count()) === 0, page, 30_000);
  await until('the archive in the cloud', () => writesOf(opened).includes(2), page, 60_000);
  // Read once on opening (the answers that followed marked nothing again), then archived.
  expect(writesOf(opened)).toEqual([1, 2]);

  // Marked unread while the cloud refuses connections: shown at once, sent once when it answers.
  // Its incident opened while the cloud answers; marked unread from the drawer once it refuses.
  expect(await rowIsUnread(page, swiped)).toBe(false);
  await row(page, swiped).click();
  await page.getByTestId('FleetAlertIncidentPage').waitFor({ state: 'visible', timeout: 60_000 });
  await refusal.on();
  await page.getByTestId('fleet-inbox-drawer-markAsUnread').click();
  await page.getByTestId('FleetAlertsInboxTabsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the row shown unread', () => rowIsUnread(page, swiped), page, 10_000);
  const waiting = async () => (await page.evaluate(() => Boolean((window as any).__quorvinStore))) && ((await store(page)).pendingActions?.queues?.fleetAlertsInboxV2?.queue?.length ?? 0);
  await until('the write to wait in its queue', async () => (await waiting()) === 1, page, 30_000);
  // Kept over a restart while the cloud still refuses.
  await page.reload({ waitUntil: 'load' });
  await until('the write still waiting after the reload', async () => (await waiting()) === 1, page, 90_000);
  expect(writesOf(swiped)).toEqual([]);
  refusal.off();
  await until('the unread state in the cloud', () => writesOf(swiped).length > 0, page, 120_000);
  await until('the queue to be empty', async () => (await waiting()) === 0, page, 60_000);
  expect(writesOf(swiped)).toEqual([0]);
  // Back on the inbox by taps, wherever the restart left the manager: the row reads unread.
  const inboxShown = page.getByTestId('FleetAlertsInboxTabsPage');
  await Promise.race([inboxShown.waitFor({ state: 'visible', timeout: 60_000 }), page.getByTestId('fleet-bottom-nav-more').waitFor({ state: 'visible', timeout: 60_000 })]);
  if (!(await inboxShown.isVisible())) {
    await page.getByTestId('fleet-bottom-nav-more').click();
    await page.getByTestId('more-navigation-row-alerts').click();
  }
  await row(page, swiped).waitFor({ state: 'visible', timeout: 60_000 });
  await until('the row read unread from the cloud', () => rowIsUnread(page, swiped), page, 30_000);
  expect(writesOf(swiped)).toEqual([0]);
});

it('applies two filter families, restarting the inbox with the dot on its button, and shows a refused incident as not permitted', async () => {
  const { page } = await onMyAlerts();
  expect(await page.getByTestId('nav-bar-right-button-indicator').count()).toBe(0);
  await page.getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('FleetAlertsInboxFiltersPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-alerts-filter-harsh-events').click();
  await page.getByTestId('fleet-alerts-filter-policy-violations').click();
  await page.getByTestId('fleet-alerts-filter-policy-violations-on').waitFor({ state: 'visible', timeout: 10_000 });
  await dayAndNight(page, `${name}-filters`);
  await page.getByTestId('fleet-alerts-filters-apply').click();
  await page.getByTestId('FleetAlertsInboxTabsPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('nav-bar-right-button-indicator').waitFor({ state: 'visible', timeout: 30_000 });
  const entry = async () => (await store(page)).subscriptions.OxbyFleetAlertsInboxPaginatedV2;
  await until('the inbox asked anew with the two families', async () => {
    const asked = await entry();
    return asked?.state === 'subscribed' && JSON.stringify(asked.variables?.alertConditionTypes ?? null) === JSON.stringify([52, 109]) && asked.variables?.after === '';
  }, page, 60_000);
  await dayAndNight(page, `${name}-filtered`);

  // All alerts hold the policy violation about a vehicle outside the manager's reach.
  const refused = DEVCLOUD_FLEET_ALERT_ITEM_UUID(3);
  await page.getByTestId('fleet-alerts-inbox-tab-1').click();
  await row(page, refused).waitFor({ state: 'visible', timeout: 60_000 });
  await row(page, refused).click();
  await page.getByTestId('FleetAlertIncidentPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-incident-error-permissions').waitFor({ state: 'visible', timeout: 60_000 });
  expect(await page.getByTestId('global-button-drawer').count()).toBe(0);
  await dayAndNight(page, `${name}-refused`);
});

it('has no filter button for a workflow stream, and shows a workflow incident on the map', async () => {
  const { page } = await onMyAlerts();
  await page.getByTestId('nav-bar-right-button-content').waitFor({ state: 'visible', timeout: 30_000 });
  inbox().streamVersions.set(1, 'WorkflowsOnly');
  rig.cloud.devcloud.data.changed();
  // The inbox starts again from the newest when pulled; a workflow stream lists the workflow incidents.
  await page.getByTestId('fleet-alerts-inbox-tab-1').click();
  const workflow = DEVCLOUD_FLEET_ALERT_ITEM_UUID(2);
  await row(page, workflow).waitFor({ state: 'visible', timeout: 60_000 });
  await until('the filter button to go', async () => (await page.getByTestId('nav-bar-right-button-content').count()) === 0, page, 30_000);
  await row(page, workflow).click();
  await page.getByTestId('FleetWorkflowIncidentPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-workflow-incident-map').waitFor({ state: 'visible', timeout: 60_000 });
  await until('the workflow read state in the cloud', () => writesOf(workflow).includes(1), page, 60_000);
  await dayAndNight(page, `${name}-workflow-incident`);
  inbox().streamVersions.set(1, 'AlertsOnly');
});
