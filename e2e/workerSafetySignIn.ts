// Worker-safety browser tests start alike: driver 101 signs in by taps from the app's start, and
// the organisation's worker-safety flags this cloud does not serve for driver 101 are switched on.
import type { Page } from 'playwright-core';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { openApp, screenshot } from './support';
import type { BrowserRig } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';
import { dispatchInPage } from './support/pageStore';

export const workerSafetyDriver = devcloudDriverLogins.find((login) => login.driverId === 101)!;

export async function signInWithWorkerSafety(rig: BrowserRig, shotPrefix: string, flags: Record<string, boolean>): Promise<Page> {
  // No carrier edit waits to be reviewed, so nothing stands between the sign-in and the home page.
  devcloudHosChartsState(rig.cloud.devcloud.data).pendingCarrierEdits.delete(workerSafetyDriver.driverId);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, workerSafetyDriver).catch(async (error: Error) => {
    await screenshot(page, `${shotPrefix}-no-signin-page`);
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
  await dispatchInPage(page, driverOverrideFeatures({ hasWorkerSafetyEnabled: true, ...flags }));
  await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}
