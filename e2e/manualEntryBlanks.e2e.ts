// An operator in Chromium, as a person would: Pump 7 → Add, the computed "Pressure sum" takes no
// typing, "Read at" and "Run hours" are left blank; the confirm card, and the submission opened
// again from the list after "Submit", show them blank, not as midnight or 0 h. Screenshots by day
// and by night.
import type { Page } from 'playwright-core';
import { devcloudManualEntryOf } from '@/devcloud/siteApps/manualEntry';
import { DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID, DEVCLOUD_MANUAL_ENTRY_PUMP_UUID, devcloudManualEntryLogins } from '@/devcloud/siteApps/manualEntrySeed';
import { openApp } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { dayAndNight } from './support/dayAndNight';
import { typeFleetEmail, typeFleetPassword } from './support/fleetSignInPage';

const [operator] = devcloudManualEntryLogins as [(typeof devcloudManualEntryLogins)[number]];
const visible = { state: 'visible', timeout: 60_000 } as const;
const patiently = { timeout: 60_000 } as const;
const PRESSURE = 8101;
const PRESSURE_SUM = 8104;

// The page store is reached only for the night-mode screenshots: every step of the test is a tap.
const rig = startBrowserRigWithPageStoreForFile();

const field = (page: Page, id: number) => page.getByTestId(`manual-entry-field-${id}-input`);
const cardValue = (page: Page, name: string) => page.getByTestId(`manual-entry-card-field-${name}`).getByTestId('manual-entry-card-value').textContent();
const pumpSubmissions = () => devcloudManualEntryOf(rig.cloud.devcloud.data).submissions.filter((submission) => submission.assetUuid === DEVCLOUD_MANUAL_ENTRY_PUMP_UUID);

test('fields left blank stay blank on the confirm card and in the submission sent, and the computed sum takes no typing', async () => {
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, DEVCLOUD_MANUAL_ENTRY_BUNDLE_ID);
  try {
    await typeFleetEmail(page, operator.email);
    await typeFleetPassword(page, operator.email, operator.password);
    await page.getByTestId('manual-entry-asset-Pump 7').click();
    await page.getByTestId('ManualEntryAssetManualEntrySubmissionsList').waitFor(visible);
    const submissionRows = page.locator('[data-testid^="manual-entry-submission-"]');
    await expect.poll(() => submissionRows.count(), patiently).toBe(2);
    await page.getByTestId('nav-bar-right-button-content').click();
    await page.getByTestId('ManualEntryCreateSubmission').waitFor(visible);

    await field(page, PRESSURE).fill('140');
    await field(page, PRESSURE).press('Tab');
    await expect.poll(() => field(page, PRESSURE_SUM).inputValue(), patiently).toBe('260');
    // Typing into the computed field changes nothing, before or after it loses the focus.
    expect(await field(page, PRESSURE_SUM).isEditable()).toBe(false);
    await field(page, PRESSURE_SUM).focus();
    await page.keyboard.type('9');
    expect(await field(page, PRESSURE_SUM).inputValue()).toBe('260');
    await page.keyboard.press('Tab');
    expect(await field(page, PRESSURE_SUM).inputValue()).toBe('260');
    await dayAndNight(page, 'manual-entry-blanks-create');

    await page.getByTestId('manual-entry-next').click();
    await page.getByTestId('ManualEntryConfirmSubmission').waitFor(visible);
    expect(await cardValue(page, 'Read at')).toBe('');
    expect(await cardValue(page, 'Run hours')).toBe('');
    expect(await cardValue(page, 'Pressure sum')).toBe('260 PSI');

    const before = pumpSubmissions().length;
    await page.getByTestId('manual-entry-submit').click();
    await page.getByTestId('ManualEntryAssetManualEntrySubmissionsList').waitFor(visible);
    await expect.poll(() => pumpSubmissions().length, patiently).toBe(before + 1);
    await expect.poll(() => submissionRows.count(), patiently).toBe(3);
    // Newest first: the one just sent, opened again as the cloud keeps it.
    await submissionRows.first().click();
    await page.getByTestId('ManualEntryPreviewExistingSubmission').waitFor(visible);
    await page.getByTestId('manual-entry-card-field-Inlet pressure').waitFor(visible);
    expect(await cardValue(page, 'Inlet pressure')).toBe('140 PSI');
    expect(await cardValue(page, 'Read at')).toBe('');
    expect(await cardValue(page, 'Run hours')).toBe('');
    await dayAndNight(page, 'manual-entry-blanks-view');
    expect(consoleErrors).toEqual([]);
  } finally {
    await page.close();
  }
}, 600_000);
