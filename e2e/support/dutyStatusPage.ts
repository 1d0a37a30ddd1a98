// The duty-status change page as a driver uses it from the home page: the home's status button,
// a tap on the status, Save, and back on the home page.
import type { Page } from 'playwright-core';

export type DutyStatusCode = 'OFF' | 'SB' | 'D' | 'ON';

export async function chooseDutyStatusOnChangePage(page: Page, code: DutyStatusCode, beforeSave?: () => Promise<void>): Promise<void> {
  await page.getByTestId('action-button-hos').click();
  await page.getByTestId('DriverHosDutyStatusChangePage').waitFor({ state: 'visible' });
  await page.getByTestId(`hosDutyStatusEmblem_status${code}_button`).click();
  await page.getByTestId(`driverHosDutyStatus_${code}_selected`).waitFor({ state: 'visible' });
  await beforeSave?.();
  await page.getByTestId('duty-status-save').click();
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible' });
}
