// Driver 101 in Chromium with the fake camera, reading the app in German, for the browser tests
// of pages a driver fills with photos: the rig, the sign-in, the language chosen in the settings,
// and each page shown by day and by night while German stays on.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverSettingsOf } from '@/devcloud/driver/driverSettingsData';
import type { DevcloudData } from '@/devcloud/data';
import { driverReplaceSettingsState } from '@/driver/shell/settings/driverSettingsState';
import { openApp, screenshot } from './browser';
import { startBrowserRig, type BrowserRig } from './browserRig';
import { signInOnDriverPage } from './driverSignInPage';
import { fakeCameraBrowserArgs, writeFakeCameraFile } from './fakeCamera';
import { pageUntil } from './pageChecks';
import { dispatchInPage, exposePageStore } from './pageStore';
import { backgroundIsDark, backToHome, homeGear, tapThrough } from './pagesWalk';

export interface GermanDriverApp {
  rig: BrowserRig;
  page: Page;
  consoleErrors: readonly string[];
}

/**
 * The rig with a fake camera showing `cameraText`, driver 101 signed in on the home page and the
 * app in German, kept by the cloud. `beforeSignIn` sets up the cloud first (flags, seeds).
 */
export async function openGermanDriverApp(cameraText: string, cameraFile: string, beforeSignIn?: (data: DevcloudData) => void): Promise<GermanDriverApp> {
  const rig = await startBrowserRig({ browserArgs: fakeCameraBrowserArgs(writeFakeCameraFile(cameraText, cameraFile)) });
  await rig.session.browser.grantPermissions(['camera'], { origin: rig.server.baseUrl });
  // The page's store, through which the day-and-night shots set the theme.
  await rig.session.browser.addInitScript(exposePageStore);
  beforeSignIn?.(rig.cloud.devcloud.data);
  const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
  await signInOnDriverPage(page, devcloudDriverLogins[0]!).catch((error: Error) => {
    throw new Error(`${error.message}; page errors: ${JSON.stringify(consoleErrors)}`);
  });
  await page.getByTestId('driver-custom-home').waitFor({ state: 'visible', timeout: 90_000 });
  await pickGermanInSettings(page, rig.cloud.devcloud.data, cameraFile);
  return { rig, page, consoleErrors };
}

/**
 * Set-up from the home: the driver picks Deutsch in the settings, the choice is written to the
 * cloud (the settings read back from there keep it), and the driver is back on the home.
 */
export async function pickGermanInSettings(page: Page, data: DevcloudData, shot: string): Promise<void> {
  const until = pageUntil(shot);
  await tapThrough(page, [homeGear, 'driver-settings-language', 'DriverSettingsSelectLanguageOverridePage-Deutsch', 'option-select-input-button-primary']);
  await until('the cloud to keep the German choice', async () => devcloudDriverSettingsOf(data, 101).languageOverride === 'de-de', page, 30_000);
  await until('the app to read in German', async () => (await page.evaluate(() => (window as any).__quorvinStore.getState().driverSettings?.languageOverride)) === 'de-de', page, 30_000);
  await backToHome(page);
}

/** The page by day and by night, the driver still reading German; back to day after. */
export async function germanPageShownByDayAndNight(page: Page, target: string, shot: string): Promise<void> {
  const until = pageUntil(shot);
  await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 60_000 });
  for (const theme of ['day', 'night'] as const) {
    await dispatchInPage(page, driverReplaceSettingsState({ themePreference: theme as never, languageOverride: 'de-de' }));
    await until(`${target} to draw by ${theme}`, async () => (await backgroundIsDark(page, target)) === (theme === 'night'), page, 15_000);
    await screenshot(page, `${shot}-${theme}-${target}`);
  }
  await dispatchInPage(page, driverReplaceSettingsState({ themePreference: 'day' as never, languageOverride: 'de-de' }));
}
