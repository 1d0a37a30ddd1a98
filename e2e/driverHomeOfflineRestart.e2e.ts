// A driver whose phone restarts without the cloud gets the app they had online, in Chromium against
// the built app as the preview serves it. Signed in online, the test records the home (its layout,
// tiles, buttons and tabs by test id, the theme, the vehicle and trailer names, the four clocks)
// and opens the home's pages by taps; the cloud then refuses every request and closes its socket,
// and the page reloads: the same home, and the same pages by the same taps (the inspection from
// the Roadside button with its rows, forms, inspection reports with their rows named,
// qualifications, the inbox). Then the same with the browser wholly offline (the service worker
// serves the app). Then the next driver of the phone in turn, who gets their own home and truck.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { cloudRefusal } from './support/cloudRefusal';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './support/driverSignInPage';
import { pageUntil, textOf } from './support/pageChecks';
import { backgroundIsDark, backToHome, homeGear } from './support/pagesWalk';
import { answerPromptsInTheWay } from './support/promptsByTime';
import { shownRows } from './support/usInspectionTable';

const until = pageUntil('driver-home-offline-restart');
// Driver 101's organisation lays out its own home with the bottom bar; driver 104, in another
// truck, keeps the standard tiles.
const drivers = [devcloudDriverLogins[0]!, devcloudDriverLogins[3]!];
const DIALS = ['break', 'drive', 'shift', 'cycle'] as const;

// What makes up the home: which home, its tiles, buttons and tabs, the theme, the assets, the clocks.
type HomeRecord = { layout: 'custom' | 'legacy'; entries: string[]; dark: boolean | null; assets: string[]; clocks: Record<string, number>; localhost: string | null };

const minutesOf = (text: string) => {
  const match = /(\d+):(\d\d)/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};

const homeEntries = (page: Page) =>
  page.evaluate(() =>
    [...new Set([...document.querySelectorAll('[data-testid]')].filter((node) => (node as HTMLElement).getClientRects().length > 0).map((node) => node.getAttribute('data-testid')!))]
      .filter((id) => /^(home-module-|action-button-|bottom-nav-tab-|driver-home-tile-)/.test(id) && !id.endsWith('-badge'))
      .sort(),
  );

// The vehicle, trailer and shipping-id rows of either home, as they read.
const assetTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="DriverAssignmentsEditButton-"], [data-testid="driverInfo_vehicle_label"], [data-testid="driverInfo_trailer_label"]')]
      .filter((node) => !/-banner$/.test(node.getAttribute('data-testid') ?? '') && (node as HTMLElement).getClientRects().length > 0)
      .map((node) => `${node.getAttribute('data-testid')}: ${(node.textContent ?? '').trim()}`),
  );

async function clocksOnHome(page: Page): Promise<Record<string, number>> {
  const clocks: Record<string, number> = {};
  for (const dial of DIALS) {
    if ((await page.getByTestId(`hos-tile-dial-${dial}`).count()) > 0) clocks[dial] = minutesOf(await textOf(page, `hos-tile-dial-${dial}`));
  }
  return clocks;
}

async function homeRecord(page: Page): Promise<HomeRecord> {
  return {
    layout: (await page.getByTestId('driver-custom-home').count()) > 0 ? 'custom' : 'legacy',
    entries: await homeEntries(page),
    dark: await backgroundIsDark(page, 'Driver-home'),
    assets: await assetTexts(page),
    clocks: await clocksOnHome(page),
    localhost: (await page.getByTestId('driver-home-localhost-banner').count()) > 0 ? ((await page.getByTestId('driver-home-localhost-banner').first().textContent()) ?? '') : null,
  };
}

/** The home once it has drawn what it will draw: a vehicle named, and the clocks read, where the home shows them. */
async function settledHome(page: Page, expectClocks: boolean): Promise<HomeRecord> {
  let record: HomeRecord | undefined;
  await until('the home with its vehicle and clocks', async () => {
    await answerPromptsInTheWay(page);
    if (!(await page.getByTestId(homeGear).first().isVisible())) return false;
    record = await homeRecord(page);
    const vehicleNamed = record.assets.some((row) => /Truck \d+/.test(row));
    const clocksRead = !expectClocks || (DIALS.every((dial) => dial in record!.clocks) && Object.values(record.clocks).every(Number.isFinite));
    return vehicleNamed && clocksRead;
  }, page, 120_000);
  return record!;
}

/** After a restart: the home until it matches the one recorded online, then the record as it stands. */
async function sameHome(page: Page, online: HomeRecord, recordedAtMs: number, name: string): Promise<void> {
  const expectClocks = Object.keys(online.clocks).length > 0;
  let shown: HomeRecord | undefined;
  await until(`${name}: the home drawn as online`, async () => {
    await answerPromptsInTheWay(page);
    if (!(await page.getByTestId(homeGear).first().isVisible())) return false;
    shown = await homeRecord(page);
    return shown.layout === online.layout && JSON.stringify(shown.entries) === JSON.stringify(online.entries) && JSON.stringify(shown.assets) === JSON.stringify(online.assets);
  }, page, 120_000).catch(async (error: Error) => {
    await screenshot(page, `driver-home-offline-${name}-differs`);
    throw new Error(`${error.message}\nonline: ${JSON.stringify(online)}\nshown: ${JSON.stringify(shown)}`);
  });
  shown = await settledHome(page, expectClocks);
  await screenshot(page, `driver-home-offline-${name}`);
  expect(shown.layout).toBe(online.layout);
  expect(shown.entries).toEqual(online.entries);
  expect(shown.dark).toBe(online.dark);
  expect(shown.assets).toEqual(online.assets);
  // The clocks run on between the two looks; none runs faster than the time that went by.
  const elapsedMinutes = Math.ceil((Date.now() - recordedAtMs) / 60_000) + 1;
  expect(Object.keys(shown.clocks).sort()).toEqual(Object.keys(online.clocks).sort());
  for (const dial of Object.keys(online.clocks)) expect(Math.abs(shown.clocks[dial]! - online.clocks[dial]!)).toBeLessThanOrEqual(elapsedMinutes);
  // The developer's banner, shown as online, no longer claims a connection the app does not have.
  expect(shown.localhost === null).toBe(online.localhost === null);
  if (shown.localhost !== null) expect(shown.localhost).toBe('Localhost not answering: working offline');
}

// The pages a home opens by one tap, and what each must show. Each is tried where the home has its tap.
type HomePage = { tap: string; page: string; back?: string; shows?: (page: Page) => Promise<string[]> };

const dvirRowsNamed = async (page: Page) => {
  // A driver whose vehicle has no reports sees the list's empty line.
  const rows = page.locator('[data-testid^="driver-dvir-list-row-"]');
  await rows.or(page.getByTestId('driver-dvir-list-empty')).first().waitFor({ state: 'visible', timeout: 60_000 });
  const texts = await rows.allTextContents();
  // Each report names its vehicle or trailer: none reads as an unknown asset.
  for (const text of texts) expect(text).not.toMatch(/Unknown/);
  return texts;
};

const homePages: readonly HomePage[] = [
  {
    tap: 'action-button-roadside',
    page: 'DriverHosDotInspectionPage',
    shows: async (page) => {
      await until('the inspection to show rows', async () => (await shownRows(page)).length > 0, page, 60_000);
      // The status in force runs on with the clock, its duration left out: the last row, or the
      // last before the intermediate logs ("-") recorded since it began.
      const rows = await shownRows(page);
      let inForce = rows.length - 1;
      while (inForce > 0 && rows[inForce]!.Duration === '-') inForce -= 1;
      return rows.map((row, index) => JSON.stringify(index >= inForce ? { ...row, Duration: '' } : row));
    },
  },
  { tap: 'driver-home-tile-hos', page: 'DriverHosHomePage' },
  { tap: 'home-module-forms', page: 'GlobalSmartFormsHomePage' },
  { tap: 'home-module-dvir', page: 'DriverDvirListPage', shows: dvirRowsNamed },
  { tap: 'driver-home-tile-dvir', page: 'DriverDvirListPage', shows: dvirRowsNamed },
  { tap: 'home-module-dvir2', page: 'Dvir2HomePage' },
  { tap: 'home-module-qualifications', page: 'driver-qualification-counts-page' },
  { tap: 'bottom-nav-tab-Inbox', page: 'driver-inbox-page', back: 'bottom-nav-tab-Home' },
];

/** Each page the home offers, opened by its tap and left again; what each shows, by tap. */
async function openHomePages(page: Page, entries: readonly string[], name: string): Promise<Record<string, string[]>> {
  const seen: Record<string, string[]> = {};
  for (const { tap, page: target, back, shows } of homePages) {
    if (!entries.includes(tap)) continue;
    await page.getByTestId(tap).first().scrollIntoViewIfNeeded({ timeout: 30_000 });
    await page.getByTestId(tap).first().click();
    await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: Error) => {
      await screenshot(page, `driver-home-offline-${name}-${target}-not-opened`);
      throw new Error(`${name}: ${tap} did not open ${target}: ${error.message}`);
    });
    seen[tap] = shows ? await shows(page) : [];
    if (back) await page.getByTestId(back).first().click();
    await backToHome(page);
  }
  return seen;
}

describe('a restart without the cloud gives each driver the app they had online', () => {
  const rig = startBrowserRigWithPageStoreForFile({ bundle: 'built' });

  it('keeps the home, the vehicle, the tabs and the pages of each driver over a restart with the cloud refused and wholly offline', async () => {
    const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
    page.on('dialog', (dialog) => void dialog.accept());
    const refusal = await cloudRefusal(page, rig.cloud.host);
    const data = rig.cloud.devcloud.data;
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    const homesOnline: HomeRecord[] = [];
    for (const [index, login] of drivers.entries()) {
      const name = login.username;
      // Carrier edits waiting for the driver would stand before the sign-out's own prompts.
      devcloudHosChartsState(data).pendingCarrierEdits.delete(login.driverId);
      if (index > 0) {
        await backToHome(page);
        const signOut = (await page.getByTestId('action-button-logout').count()) > 0 ? 'action-button-logout' : 'driver-home-tile-signout';
        await page.getByTestId(signOut).first().click({ timeout: 60_000 });
        await until('the sign-in page', async () => {
          for (const anyway of ['hos-alerts-uncertified-logs-signout-anyway', 'driver-pending-carrier-alert-signout-anyway']) {
            if (await page.getByTestId(anyway).isVisible()) await page.getByTestId(anyway).click();
          }
          return signInPageShownAnsweringSignOutPrompts(page);
        }, page, 90_000);
      }
      await signInOnDriverPage(page, login).catch((error: Error) => {
        throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
      });

      // Online: the home as the cloud sets it, and the pages it opens.
      const online = await settledHome(page, index === 0);
      const recordedAtMs = Date.now();
      await screenshot(page, `driver-home-offline-${name}-online`);
      if (index === 0) {
        expect(online.layout).toBe('custom');
        expect(online.entries).toEqual(expect.arrayContaining(['action-button-roadside', 'home-module-hos', 'home-module-forms', 'home-module-dvir', 'home-module-qualifications', 'bottom-nav-tab-Inbox']));
        expect(Object.keys(online.clocks).sort()).toEqual([...DIALS].sort());
        expect(online.dark).toBe(true);
      }
      // The preview talks to the cloud on this machine, and says so while it answers.
      expect(online.localhost).toBe('Connected to localhost');
      // The next driver's own truck and home, not the last driver's.
      for (const earlier of homesOnline) expect(online.assets).not.toEqual(earlier.assets);
      homesOnline.push(online);
      const pagesOnline = await openHomePages(page, online.entries, `${name}-online`);

      // The cloud refuses every request and closes its socket; the phone restarts.
      await refusal.on();
      await page.reload();
      await sameHome(page, online, recordedAtMs, `${name}-cloud-refused`);
      expect(await openHomePages(page, online.entries, `${name}-cloud-refused`)).toEqual(pagesOnline);

      // The browser wholly offline: the service worker serves the app.
      await rig.session.browser.setOffline(true);
      try {
        await page.reload();
        await sameHome(page, online, recordedAtMs, `${name}-offline`);
        expect(await openHomePages(page, online.entries, `${name}-offline`)).toEqual(pagesOnline);
      } finally {
        await rig.session.browser.setOffline(false);
      }
      refusal.off();
      await page.reload();
      await settledHome(page, index === 0);
    }
  }, 1_200_000);
});
