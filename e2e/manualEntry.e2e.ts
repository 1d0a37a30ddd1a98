// An operator in Chromium, as a person would: the manual-entry app opens signed out on the cloud's
// sign-in page; signed in, the assets with their paths and dates and a search; an asset's
// submissions, one of them read-only with sections that close and open; "Add" with its rows, a
// pressure checked against its formula on leaving the field, the computed sum following and an
// entered 0 kept; the confirm card in stored form; "Submit" pressed twice stores one submission and
// the list shows it. A user without the app sees the splash, the drawer and sign-out. Screenshots by
// day and by night.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { devcloudManualEntryOf } from '@/devcloud/siteApps/manualEntry';
import { DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID, DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, devcloudManualEntryLogins } from '@/devcloud/siteApps/manualEntrySeed';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const [operator, visitor] = devcloudManualEntryLogins as [(typeof devcloudManualEntryLogins)[number], (typeof devcloudManualEntryLogins)[number]];
const visible = { state: 'visible', timeout: 60_000 } as const;
const gone = { state: 'detached', timeout: 60_000 } as const;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

const assetRows = (page: Page) => page.locator('[data-testid^="manual-entry-asset-"][data-testid]:not([data-testid="manual-entry-asset-path"]):not([data-testid="manual-entry-asset-date"])');
const assetNames = async (page: Page) => (await assetRows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map((id) => id!.replace('manual-entry-asset-', ''));
const field = (page: Page, id: number) => page.getByTestId(`manual-entry-field-${id}-input`);
const pumpSubmissions = (cloud: typeof rig.cloud) => devcloudManualEntryOf(cloud.devcloud.data).submissions.filter((submission) => submission.assetUuid === DEVCLOUD_MANUAL_ENTRY_PUMP_UUID);

async function signIn(page: Page, login: typeof operator) {
  await typeFleetEmail(page, login.email);
  await typeFleetPassword(page, login.email, login.password);
}

async function openDrawerAndSignOut(page: Page) {
  await page.getByTestId('manual-entry-menu-button-content').click();
  await page.getByTestId('manual-entry-drawer').waitFor(visible);
  await page.getByTestId('site-app-menu-sign-out').click();
  await page.getByTestId('FleetSigninPage').waitFor(visible);
}

test('an operator signs in, finds an asset, reads a submission and submits a checked entry once; a user without the app sees the splash', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID);
  try {
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    await dayAndNight(page, 'manual-entry-signin');
    await signIn(page, operator);

    await page.getByTestId('ManualEntryAssetsList').waitFor(visible);
    await page.getByTestId('manual-entry-asset-Pump 7').waitFor(visible);
    expect(await assetNames(page)).toEqual(['Pump 7', 'Well 3', 'Tank 1']);
    const pumpRow = page.getByTestId('manual-entry-asset-Pump 7');
    expect(await pumpRow.getByTestId('manual-entry-asset-path').textContent()).toBe('North Field / Station 2');
    expect(await pumpRow.getByTestId('manual-entry-asset-date').textContent()).toMatch(/^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) \d{4}$/);
    expect(await page.getByTestId('manual-entry-asset-Tank 1').getByTestId('manual-entry-asset-date').count()).toBe(0);
    await dayAndNight(page, 'manual-entry-assets');
    await page.getByPlaceholder('Search').fill('PUMP');
    await expect.poll(() => assetNames(page), { timeout: 60_000 }).toEqual(['Pump 7']);

    // The asset's submissions: the two of the last fourteen days, newest first.
    await pumpRow.click();
    await page.getByTestId('ManualEntryAssetManualEntrySubmissionsList').waitFor(visible);
    const submissionRows = page.locator('[data-testid^="manual-entry-submission-"]');
    await expect.poll(() => submissionRows.count(), { timeout: 60_000 }).toBe(2);
    await dayAndNight(page, 'manual-entry-submissions');

    // One read-only: its sections close and open.
    await submissionRows.first().click();
    await page.getByTestId('ManualEntryPreviewExistingSubmission').waitFor(visible);
    await page.getByTestId('manual-entry-card-field-Inlet pressure').waitFor(visible);
    expect(await page.getByTestId('manual-entry-card-field-Inlet pressure').getByTestId('manual-entry-card-value').textContent()).toBe('138 PSI');
    await dayAndNight(page, 'manual-entry-view');
    await page.getByTestId('manual-entry-section-Readings-header').click();
    await expect.poll(() => page.getByTestId('manual-entry-section-Readings-content').evaluate((node) => node.getBoundingClientRect().height)).toBe(0);
    await page.getByTestId('manual-entry-section-Readings-header').click();
    await expect.poll(() => page.getByTestId('manual-entry-section-Readings-content').evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(0);
    await page.getByTestId('manual-entry-back').click();
    await page.getByTestId('ManualEntryAssetManualEntrySubmissionsList').waitFor(visible);

    // A new entry.
    await page.getByTestId('nav-bar-right-button-content').click();
    await page.getByTestId('ManualEntryCreateSubmission').waitFor(visible);
    expect(await page.locator('[data-testid^="manual-entry-field-"][data-testid$="-input"], [data-testid="manual-entry-field-8105-box"], [data-testid="manual-entry-field-8106-picker"]').count()).toBe(9);
    await expect.poll(() => page.getByTestId('manual-entry-field-8106-picker').inputValue()).toBe('Big');
    await expect.poll(() => field(page, 8107).inputValue()).toBe(moment().format('MMMM D, YYYY'));

    // A pressure below max(120, 130) fails on leaving the field; the sum follows what is typed.
    await field(page, 8101).fill('100');
    await field(page, 8101).press('Tab');
    await page.getByTestId('manual-entry-field-8101-error').waitFor(visible);
    expect(await page.getByTestId('manual-entry-field-8101-error').textContent()).toContain('Error in x >= max(120, 130)');
    await expect.poll(() => field(page, 8104).inputValue()).toBe('220');
    await dayAndNight(page, 'manual-entry-create-failed');
    await field(page, 8101).fill('0');
    await field(page, 8101).press('Tab');
    await expect.poll(() => field(page, 8101).inputValue()).toBe('0');
    await expect.poll(() => field(page, 8104).inputValue()).toBe('120');
    await field(page, 8101).fill('140');
    await field(page, 8101).press('Tab');
    await page.getByTestId('manual-entry-field-8101-error').waitFor(gone);
    await expect.poll(() => field(page, 8104).inputValue()).toBe('260');

    // The time by the picker.
    await page.getByTestId('manual-entry-field-8108-open').click();
    await page.getByTestId('global-date-time-picker-input-time').fill('11:24');
    await page.getByTestId('global-date-time-picker-confirm').click();
    await page.getByTestId('global-date-time-picker').waitFor(gone);
    await expect.poll(() => field(page, 8108).inputValue()).toBe('11:24');
    await dayAndNight(page, 'manual-entry-create');

    await page.getByTestId('manual-entry-next').click();
    await page.getByTestId('ManualEntryConfirmSubmission').waitFor(visible);
    const value = (name: string) => page.getByTestId(`manual-entry-card-field-${name}`).getByTestId('manual-entry-card-value').textContent();
    expect(await value('Inlet pressure')).toBe('140 PSI');
    expect(await value('Read at')).toBe('11:24');
    expect(await value('Pressure sum')).toBe('260 PSI');
    await dayAndNight(page, 'manual-entry-confirm');

    const before = pumpSubmissions(rig.cloud).length;
    await page.getByTestId('manual-entry-submit').dblclick();
    await page.getByTestId('ManualEntryAssetManualEntrySubmissionsList').waitFor(visible);
    await expect.poll(() => pumpSubmissions(rig.cloud).length, { timeout: 60_000 }).toBe(before + 1);
    await expect.poll(() => submissionRows.count(), { timeout: 60_000 }).toBe(3);
    const stored = pumpSubmissions(rig.cloud).at(-1)!;
    expect(stored.points.find((point) => point.machineInputId === 8101)?.proto.protoValue).toEqual({ manualEntryStringValue: '140 PSI' });
    // Nothing further arrives after the list has shown the new submission.
    expect(pumpSubmissions(rig.cloud)).toHaveLength(before + 1);

    // A user no organisation has taken in: the splash, the drawer, sign-out.
    await page.getByTestId('nav-bar-left-button-content').click();
    await page.getByTestId('ManualEntryAssetsList').waitFor(visible);
    await openDrawerAndSignOut(page);
    await signIn(page, visitor);
    await page.getByTestId('ManualEntrySplash').waitFor(visible);
    await page.getByText('Slatewise is not enabled for this organization. Please Contact your adminstrator.').waitFor(visible);
    await dayAndNight(page, 'manual-entry-splash');
    await page.getByTestId('manual-entry-menu-button-content').click();
    await page.getByTestId('manual-entry-drawer').waitFor(visible);
    await dayAndNight(page, 'manual-entry-splash-drawer');
    await page.getByTestId('site-app-menu-sign-out').click();
    await page.getByTestId('FleetSigninPage').waitFor(visible);
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
