// Signing in to the driver app in the browser as a person does: the three fields, then Sign in,
// until the signed-in app shows.
import type { Page } from 'playwright-core';
import { DEVCLOUD_FLEET_ID, devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { answerPromptsInTheWay } from './promptsByTime';

export async function signInOnDriverPage(page: Page, login = devcloudDriverLogins[0]!, fleetId = DEVCLOUD_FLEET_ID): Promise<void> {
  await page.getByTestId('DriverSigninPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('driver-signin-fleetId').fill(fleetId);
  await page.getByTestId('driver-signin-username').fill(login.username);
  await page.getByTestId('driver-signin-password').fill(login.password);
  await page.getByTestId('driver-signin-button').click();
  await page
    .getByTestId('DriverSigninPage')
    .waitFor({ state: 'detached', timeout: 60_000 })
    .catch(async (error: Error) => {
      throw new Error(`${error.message}; the sign-in: ${await signInFacts(page)}`);
    });
  await page.getByTestId('GlobalLoadingPage').waitFor({ state: 'detached', timeout: 60_000 });
}

// Where a sign-in stands, from the page's store when a test has it at hand.
const signInFacts = (page: Page) =>
  page
    .evaluate(() => {
      const state = (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState();
      if (!state) return 'no store at hand';
      const { status, currentTask } = state.driverAuth ?? {};
      return JSON.stringify({ status, currentTask, navigator: JSON.stringify(state.navigator ?? null).slice(0, 600) });
    })
    .catch((error: Error) => `unreadable: ${error.message}`);

// The prompts a sign-out flow may still raise after its own steps: a driver who means to leave
// goes off duty (the rating question is one of the prompts every page answers).
const signOutPassingAnswers = ['hosRemainInDutyStatusSignoutPrompt_goOffDuty_button', 'base-alert-primary-button'];

/** One look while a sign-out goes on: true once the sign-in page shows, else answers what prompt is up. */
export async function signInPageShownAnsweringSignOutPrompts(page: Page): Promise<boolean> {
  if (await page.getByTestId('DriverSigninPage').isVisible()) return true;
  await answerPromptsInTheWay(page);
  for (const testId of signOutPassingAnswers) {
    const button = page.getByTestId(testId);
    if (await button.isVisible()) await button.click();
  }
  return false;
}
