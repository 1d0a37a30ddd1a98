// The duty-status change page as a driver uses it from the home page: the home's status button,
// a tap on the status, Save, and back on the home page.
import type { Page } from 'playwright-core';
import { pageUntil, textOf } from './pageChecks';

export type DutyStatusCode = 'OFF' | 'SB' | 'D' | 'ON';

/**
 * Save on the change page. The browser gives no position, and whether the app then asks to set the
 * status without one depends on what the seeded day holds at the hour the test runs: when it asks,
 * the page's own answers say yes. Returns once the change page has gone.
 */
export async function saveDutyStatusChange(page: Page): Promise<void> {
  await page.getByTestId('duty-status-save').click();
  await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'hidden', timeout: 30_000 }).catch(async (error: Error) => {
    const shown = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 600));
    throw new Error(`${error.message}; the page shows: ${shown}`);
  });
}

export async function chooseDutyStatusOnChangePage(page: Page, code: DutyStatusCode, beforeSave?: () => Promise<void>): Promise<void> {
  await page.getByTestId('action-button-hos').click();
  await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
  await page.getByTestId(`hosDutyStatusEmblem_status${code}_button`).click();
  await page.getByTestId(`driverHosDutyStatus_${code}_selected`).waitFor({ state: 'visible' });
  await beforeSave?.();
  await saveDutyStatusChange(page);
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
}

const tileLabels: Record<DutyStatusCode, string> = { OFF: 'Off Duty', SB: 'Sleeper Berth', D: 'Driving', ON: 'On Duty' };

const until = pageUntil('duty-status');

/**
 * Puts the driver in the status from the home page. The local cloud's logs end at its now, so the
 * status the seeded day has reached depends on the hour: the change page is used only when the
 * home's tile shows another status (saving the status already in force changes nothing).
 */
export async function putDriverInDutyStatus(page: Page, code: DutyStatusCode): Promise<void> {
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 60_000 });
  await until("the home's status tile to show a status", async () => (await textOf(page, 'hos-tile-status')).length > 1, page, 30_000);
  if ((await textOf(page, 'hos-tile-status')).includes(tileLabels[code])) return;
  await chooseDutyStatusOnChangePage(page, code);
  await until(`the home's status tile to show ${tileLabels[code]}`, async () => (await textOf(page, 'hos-tile-status')).includes(tileLabels[code]), page, 30_000);
}
