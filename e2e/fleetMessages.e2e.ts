// The fleet manager's messages in Chromium against the local cloud, as a manager uses them: from
// More the manager opens the inbox, then driver 101's channel, and writes to the driver; the
// driver's read receipt and answer (written to the cloud as the driver's app writes them) come
// back as one new conversation and the read label
// shows on the message the driver read; scrolling the inbox loads the third page once; a user
// without the right to write sees no input and no compose button; a batch to a tag and a driver
// who carries it reaches that driver once. Pages are drawn by day and by night.
import type { Page } from 'playwright-core';
import { devcloudFleetManagerLogins } from '@/devcloud/fleet/fleetAuth';
import { devcloudAppendChannelMessage, devcloudMessageChannelOf } from '@/devcloud/messageChannels';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';
import { dayAndNight } from './support/dayAndNight';

const FLEET = 'com.quorvin.admin';
const TEXT = 'see ab.test and quorvindriver://navigate/driver/inbox';
const viewer = devcloudFleetManagerLogins.find((login) => login.email === 'viewer@example.test')!;
const name = 'fleet-messages';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

async function managerSignedIn(login = fleetUsManager): Promise<Page> {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, login);
  return page;
}

async function openInboxByTaps(page: Page) {
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-messages').click();
  await page.getByTestId('FleetMessagesInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-messages-inbox-row-101').waitFor({ state: 'visible', timeout: 60_000 });
}

const rowCount = (page: Page) => page.locator('[data-testid^="fleet-messages-inbox-row-"]').count();
const inboxChannelCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvinStore: { getState(): any } }).__quorvinStore.getState().fleetMessagesInbox.messageChannels.length as number);

it('writes to driver 101 from the inbox, counts the answer as one new conversation and shows the read label', async () => {
  const data = rig.cloud.devcloud.data;
  const page = await managerSignedIn();
  await openInboxByTaps(page);
  await dayAndNight(page, `${name}-inbox`);

  await page.getByTestId('fleet-messages-inbox-row-101').click();
  await page.getByTestId('FleetMessageChannelPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-message-input').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-message-input').fill(TEXT);
  await page.getByTestId('fleet-message-input-send-button').click();
  expect(await page.getByTestId('fleet-message-input').inputValue()).toBe('');
  await until('the message to reach the cloud', () => devcloudMessageChannelOf(data, 101)!.messages.some((m) => m.messageBody === TEXT), page, 60_000);
  const sent = devcloudMessageChannelOf(data, 101)!.messages.find((m) => m.messageBody === TEXT)!;
  const bubble = page.getByTestId(`fleet-message-channel-bubble-Dev Fleet Manager-${sent.createdAtMs}`);
  await bubble.waitFor({ state: 'visible', timeout: 60_000 });
  expect(await page.getByTestId('fleet-message-channel-list').getByText('ab.test', { exact: false }).count()).toBeGreaterThan(0);
  expect(devcloudMessageChannelOf(data, 101)!.messages.filter((m) => m.messageBody === TEXT)).toHaveLength(1);
  await dayAndNight(page, `${name}-channel`);

  // The manager goes back to the inbox; meanwhile the driver reads the message and answers.
  await page.getByTestId('FleetMessageChannelPage').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('FleetMessagesInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
  // The manager's own message is the newest at the top already: what it counted is the base.
  const row101 = page.getByTestId('fleet-messages-inbox-row-101');
  await until('the inbox to show the message sent', async () => ((await row101.textContent()) ?? '').includes('You: see ab.test'), page, 60_000);
  const newCount = async () => Number.parseInt((await page.getByTestId('fleet-messages-inbox-new-channels').textContent({ timeout: 1000 }).catch(() => '0')) ?? '0', 10) || 0;
  const before = await newCount();

  // The driver's side, as driver 101's app writes it to the cloud (the driver's own pages are
  // driven in the driver chat's browser test): the read receipt of the message, then an answer.
  const channel = devcloudMessageChannelOf(data, 101)!;
  channel.driverLastReadAtMs = sent.createdAtMs;
  channel.driverLastSeenAtMs = sent.createdAtMs + 60_000;
  devcloudAppendChannelMessage(data, 101, { senderUserId: null, senderDriverId: 101, senderName: 'Driver One', messageBody: 'On my way to dock 4', shouldBlur: false });

  // The answer came in at the top of the live first page: one new conversation.
  await until('the answer to show in the inbox', async () => ((await row101.textContent()) ?? '').includes('On my way to dock 4'), page, 60_000);
  expect(await newCount()).toBe(before + 1);
  await dayAndNight(page, `${name}-inbox-new`);
  await page.getByTestId('fleet-messages-inbox-new-channels').click();
  await page.getByTestId('fleet-messages-inbox-new-channels').waitFor({ state: 'detached', timeout: 30_000 });

  // The read label stands on the message the driver read.
  await page.getByTestId('fleet-messages-inbox-row-101').click();
  await bubble.getByTestId(`fleet-message-channel-bubble-Dev Fleet Manager-${sent.createdAtMs}-read-label`).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-message-channel-list').getByText('On my way to dock 4').waitFor({ state: 'visible', timeout: 60_000 });
  await dayAndNight(page, `${name}-channel-read`);
  await page.close();
});

it('loads the third page of the inbox once as the list is scrolled to its end', async () => {
  const page = await managerSignedIn();
  await openInboxByTaps(page);
  const list = page.getByTestId('fleet-messages-inbox-list');
  for (const expected of [40, 45]) {
    await until(`${expected} channels`, async () => {
      await list.evaluate((element) => {
        const scroller = element.querySelector('[data-testid="fleet-messages-inbox-list"] > div') ?? element;
        for (const node of [element, scroller]) node.scrollTop = node.scrollHeight;
        element.dispatchEvent(new Event('scroll', { bubbles: true }));
      });
      return (await inboxChannelCount(page)) >= expected;
    }, page, 60_000);
  }
  // Every driver once; the two deleted drivers are listed in the store but not shown.
  expect(await inboxChannelCount(page)).toBe(45);
  await until('43 rows', async () => (await rowCount(page)) === 43, page, 30_000);
  await dayAndNight(page, `${name}-inbox-end`);
  await page.close();
});

it('finds a driver by name on the search page and opens their channel', async () => {
  const page = await managerSignedIn();
  await openInboxByTaps(page);
  await page.getByTestId('fleet-messages-inbox-search').click();
  await page.getByTestId('FleetMessagesInboxSearchPage').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('fleet-messages-search-field').fill('Roster Driver 207');
  const found = page.getByTestId('fleet-messages-search-row-207');
  await found.waitFor({ state: 'visible', timeout: 60_000 });
  await until('only the driver searched for', async () => (await page.locator('[data-testid^="fleet-messages-search-row-"]').count()) === 1, page, 30_000);
  await dayAndNight(page, `${name}-search`);
  await found.click();
  await page.getByTestId('fleet-message-channel-list').getByText('Delivered stop 7.').waitFor({ state: 'visible', timeout: 60_000 });
  await page.close();
});

it('shows a user without the right to write no input and no compose button', async () => {
  const page = await managerSignedIn(viewer);
  await openInboxByTaps(page);
  expect(await page.getByTestId('fleet-messages-inbox-compose').count()).toBe(0);
  await page.getByTestId('fleet-messages-inbox-row-101').click();
  await page.getByTestId('fleet-message-channel-list').waitFor({ state: 'visible', timeout: 60_000 });
  expect(await page.getByTestId('fleet-message-input').count()).toBe(0);
  await dayAndNight(page, `${name}-viewer-channel`);
  await page.close();
});

it('sends a batch to a tag and a driver who carries it, reaching that driver once', async () => {
  const data = rig.cloud.devcloud.data;
  const page = await managerSignedIn();
  await openInboxByTaps(page);
  await page.getByTestId('fleet-messages-inbox-compose').click();
  await page.getByTestId('FleetMessagesComposePage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-message-compose-recipients').click();
  await page.getByTestId('FleetMessagesComposeRecipientsPage').waitFor({ state: 'visible', timeout: 60_000 });
  // San Francisco carries drivers 101 and 102; 102 is picked on its own as well.
  await page.getByTestId('fleet-messages-recipient-tag-501').click();
  await page.getByTestId('fleet-messages-recipient-driver-102').click();
  await until('two recipients', async () => ((await page.getByTestId('fleet-messages-recipients-count').textContent()) ?? '').startsWith('2 '), page, 30_000);
  await dayAndNight(page, `${name}-recipients`);
  await page.getByTestId('FleetMessagesComposeRecipientsPage').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('fleet-message-compose-text-body').fill('Road closed at exit 12');
  await dayAndNight(page, `${name}-compose`);
  await page.getByTestId('FleetMessagesComposePage').getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('FleetMessagesComposePage').waitFor({ state: 'detached', timeout: 60_000 });
  for (const driverId of [101, 102]) {
    expect(devcloudMessageChannelOf(data, driverId)!.messages.filter((m) => m.messageBody === 'Road closed at exit 12')).toHaveLength(1);
  }
  expect(devcloudMessageChannelOf(data, 103)!.messages.some((m) => m.messageBody === 'Road closed at exit 12')).toBe(false);
  await page.close();
});
