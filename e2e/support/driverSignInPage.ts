// Signing in to the driver app in the browser as a person does: the three fields, then Sign in,
// until the signed-in app shows.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ID, devcloudDriverLogins } from '@/devcloud/driverAuth';

// The seeded truck of driver 101 carries driving nobody claimed, and the app asks about it once
// after sign-in; a test about something else answers "cancel" whenever it stands in the way. A
// test of that prompt takes the answer back with `keepUnclaimedDrivingPrompt`.
const unclaimedDrivingCancel = (page: Page) => page.getByTestId('hos-unassigned-driving-time-prompt-dismiss');

const pagesKeepingUnclaimedDrivingPrompt = new WeakSet<Page>();

export async function keepUnclaimedDrivingPrompt(page: Page): Promise<void> {
  pagesKeepingUnclaimedDrivingPrompt.add(page);
  await page.removeLocatorHandler(unclaimedDrivingCancel(page));
}

/** For a page that signs driver 101 in some other way than the sign-in page. */
export async function cancelUnclaimedDrivingPromptWhenInTheWay(page: Page): Promise<void> {
  if (pagesKeepingUnclaimedDrivingPrompt.has(page)) return;
  await page.removeLocatorHandler(unclaimedDrivingCancel(page));
  await page.addLocatorHandler(unclaimedDrivingCancel(page), (cancel) => cancel.click());
}

export async function signInOnDriverPage(page: Page, login = devcloudDriverLogins[0]!, fleetId = DEVCLOUD_FLEET_ID): Promise<void> {
  await cancelUnclaimedDrivingPromptWhenInTheWay(page);
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-signin-fleetId').fill(fleetId);
  await page.getByTestId('driver-signin-username').fill(login.username);
  await page.getByTestId('driver-signin-password').fill(login.password);
  await page.getByTestId('driver-signin-button').click();
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('GlobalLoadingPage').waitFor({ state: 'detached', timeout: 60_000 });
}

// The prompts a sign-out flow may still raise after its own steps: a driver who means to leave
// closes the rating question and goes off duty.
const signOutPassingAnswers = ['feedback-prompt-close', 'hosRemainInDutyStatusSignoutPrompt_goOffDuty_button', 'base-alert-primary-button'];

/** One look while a sign-out goes on: true once the sign-in page shows, else answers what prompt is up. */
export async function signInPageShownAnsweringSignOutPrompts(page: Page): Promise<boolean> {
  if (await page.getByTestId('DriverSigninPage').isVisible()) return true;
  for (const testId of signOutPassingAnswers) {
    const button = page.getByTestId(testId);
    if (await button.isVisible()) await button.click();
  }
  return false;
}
