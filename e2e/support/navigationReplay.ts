// The navigation tests' way in: a driver signed in on the custom home, on duty (a driving driver
// gets the rest-mode pop-up over every page), with the routing library's replay moved by the test.
import type { Page } from 'playwright-core';
import type { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { putDriverInDutyStatus } from './dutyStatusPage';
import { signInAfresh } from './pagesWalk';

export type ReplayWindow = { __quorvinRoutingReplay?: { manual(): void; step(): boolean; awaiting(): string | undefined }; __quorvinStore?: { getState(): any } };

export async function signInWithManualReplay(page: Page, login: (typeof devcloudDriverLogins)[number], consoleErrors: readonly string[]): Promise<void> {
  await signInAfresh(page, login, consoleErrors);
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  await putDriverInDutyStatus(page, 'ON');
  // The test moves the replay itself, one recorded step at a time.
  await page.evaluate(() => (window as unknown as ReplayWindow).__quorvinRoutingReplay!.manual());
}
