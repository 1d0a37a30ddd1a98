// Worker-safety browser tests start alike: the cloud serves driver 101 the worker-safety flags
// the test names (and only those), and he signs in by taps from the app's start.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudHosChartsState } from '@/devcloud/driver/hos/driverHosCharts';
import { replaceDevcloudRunDriverFeatureFlags } from '@/devcloud/runFeatureFlags';
import { openApp, screenshot } from './support';
import type { BrowserRig } from './support/browserRig';
import { signInOnDriverPage } from './support/driverSignInPage';

export const workerSafetyDriver = devcloudDriverLogins.find((login) => login.driverId === 101)!;

export async function signInWithWorkerSafety(rig: BrowserRig, shotPrefix: string, flags: Record<string, boolean>): Promise<Page> {
  // No carrier edit waits to be reviewed, so nothing stands between the sign-in and the home page.
  devcloudHosChartsState(rig.cloud.devcloud.data).pendingCarrierEdits.delete(workerSafetyDriver.driverId);
  replaceDevcloudRunDriverFeatureFlags(rig.cloud.devcloud.data, workerSafetyDriver.driverId, { hasWorkerSafetyEnabled: true, ...flags });
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await signInOnDriverPage(page, workerSafetyDriver).catch(async (error: Error) => {
    await screenshot(page, `${shotPrefix}-no-signin-page`);
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
  await page.getByTestId('Driver-home').waitFor({ state: 'visible', timeout: 60_000 });
  return page;
}
