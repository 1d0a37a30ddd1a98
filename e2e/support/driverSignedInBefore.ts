// A driver's sign-out by the home's button, and a phone a driver has signed in on and out of
// again: the sign-in page shows with the flags and configs the cloud served that driver still at
// hand, as the developer page finds them on a phone that has been in use.
import type { Page } from 'playwright-core';
import type { DevcloudData } from '@/devcloud/data';
import type { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { signInOnDriverPage, signInPageShownAnsweringSignOutPrompts } from './driverSignInPage';
import { pageUntil } from './pageChecks';
import { backToHome } from './pagesWalk';

/** From wherever the driver is, back to the home and out by its sign-out button, until the sign-in page shows. */
export async function signOutFromDriverHome(page: Page): Promise<void> {
  await backToHome(page);
  // A carrier's own home lays out a sign-out button; the classic home has its tile.
  await page.getByTestId('action-button-logout').or(page.getByTestId('driver-home-tile-signout')).first().click({ timeout: 60_000 });
  await pageUntil('driver-sign-out')(
    'the sign-in page',
    async () => {
      const anyway = page.getByTestId('hos-alerts-uncertified-logs-signout-anyway');
      if (await anyway.isVisible()) await anyway.click();
      return signInPageShownAnsweringSignOutPrompts(page);
    },
    page,
    90_000,
  );
}

/** Signs the driver in by taps and out again by the home's button. */
export async function driverSignedInAndOut(page: Page, data: DevcloudData, login: (typeof devcloudDriverLogins)[number]): Promise<void> {
  // A carrier's edit waiting for review would stand before the sign-out's own prompts.
  devcloudHosChartsState(data).pendingCarrierEdits.delete(login.driverId);
  await signInOnDriverPage(page, login, login.fleetId);
  await signOutFromDriverHome(page);
}
