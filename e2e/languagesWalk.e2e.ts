// A Québec driver under the Canadian rules who picks Canadian French, and a driver and a manager
// who pick German, in Chromium: after the choice in each app's own language picker, the pages they
// work in every day read in that language, by day and by night (the driver picks the theme in the
// settings; the fleet app draws by day for its users). A text on the page that is the
// English table's text of a key the chosen table words differently is English the reader should
// not see; names, ids, numbers and units are in no table, so they pass.
import type { Page } from 'playwright-core';
import { devcloudDriverLogins } from '@/devcloud/driver/driverAuth';
import { devcloudDriverSettingsOf } from '@/devcloud/driver/driverSettingsData';
import { languageOverrides, type LanguageKey } from '@/core/utils/translations/languageKeys';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';
import { englishTable, type TranslationTable } from '@/core/utils/translations/tables';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { signInOnFleetPage, fleetUsManager } from './support/fleetSignInPage';
import { pageUntil, until } from './support/pageChecks';
import { backgroundIsDark, backToHome, homeGear, signInAfresh, tapThrough } from './support/pagesWalk';

const name = 'languages-walk';

// The English texts a reader of the language must not meet: each English text whose key the
// language words otherwise, unless the language uses the same words for another key. Texts with
// variables match with anything in their place, when enough of their own words stand around it.
function englishLeftIn(table: TranslationTable) {
  const own = new Set(Object.values(table));
  const exact = new Set<string>();
  const templates: { text: string; pattern: RegExp }[] = [];
  const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  for (const [key, english] of Object.entries(englishTable)) {
    if (table[key] === english || own.has(english)) continue;
    if (!english.includes('{')) {
      exact.add(english.trim());
      continue;
    }
    const literal = english.replace(/\{[^{}]*\}/g, '');
    if ((literal.match(/[A-Za-z]{3,}/g) ?? []).join('').length < 6) continue;
    templates.push({ text: english, pattern: new RegExp(`^${english.split(/\{[^{}]*\}/).map(escape).join('.+')}$`, 's') });
  }
  const languageNames = new Set(Object.keys(languageOverrides));
  return (shown: readonly string[]): string[] =>
    shown.filter((text) => !languageNames.has(text) && !own.has(text) && (exact.has(text) || templates.some(({ pattern }) => pattern.test(text))));
}

// Every text the reader sees on the screen: text runs of drawn elements inside the window, and the
// hints of empty fields.
const textsShown = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const seen = (element: Element | null) => {
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && seen(node.parentElement)) texts.add(text);
    }
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) if (seen(field)) texts.add(field.getAttribute('placeholder')!.trim());
    return [...texts];
  });

// What a user wrote (a remark, a vehicle's name) is shown as written, in whatever language.
const writtenByUsers = (data: unknown): ((text: string) => boolean) => {
  const written = JSON.stringify(data, (_, value: unknown) => (value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value] : typeof value === 'bigint' ? String(value) : value));
  return (text) => written.includes(JSON.stringify(text));
};

async function expectNoEnglish(page: Page, language: LanguageKey, where: string, usersWrote: (text: string) => boolean = () => false): Promise<void> {
  const english = englishLeftIn(await loadTranslationTable(language))(await textsShown(page)).filter((text) => !usersWrote(text));
  expect.soft(english, `English on ${where} in ${language}`).toEqual([]);
}

// The theme as the driver picks it: the settings' theme page, from the home's gear.
async function pickDriverTheme(page: Page, theme: 'day' | 'night'): Promise<void> {
  await backToHome(page);
  await tapThrough(page, [homeGear, 'driver-settings-theme', `driver-select-theme-page-${theme}`, 'option-select-input-button-primary']);
  await page.getByTestId('DriverSettingsSelectThemePage').waitFor({ state: 'detached', timeout: 30_000 });
}

type Reader = { language: LanguageKey; label: string };
const canadianFrench: Reader = { language: 'fr-ca', label: 'Français (Canadien)' };
const german: Reader = { language: 'de-de', label: 'Deutsch' };

// Driver 103 runs the Canadian rules from the classic tile, driver 101 the US rules from the module.
const drivers = [
  { reader: canadianFrench, login: devcloudDriverLogins.find((login) => login.driverId === 103)!, hos: 'driver-home-tile-hos', inspection: 'DriverHosDotInspectionCanadaPage' },
  { reader: german, login: devcloudDriverLogins[0]!, hos: 'home-module-hos', inspection: 'DriverHosDotInspectionPage' },
];

// What the Canadian driver's seeded days bring up over the home: put off or accepted.
async function answerCanadianPrompts(page: Page): Promise<void> {
  for (const button of ['DriverAssignmentsNotificationPage-later', 'driver-cycle-change-alert-confirm', 'deferral_day_two_prompt_button']) {
    await page.addLocatorHandler(page.getByTestId(button).first(), (prompt) => prompt.click({ timeout: 10_000 }).catch(() => {}), { noWaitAfter: true });
  }
}

describe('the pages read every day, in the language the reader picked, in Chromium', () => {
  const rig = startBrowserRigWithPageStoreForFile();

  for (const { reader, login, hos, inspection } of drivers) {
    it(`driver ${login.driverId} picks ${reader.label} in the settings and meets no English on the home, hours of service, daily log and inspection`, async () => {
      const { language } = reader;
      const table = await loadTranslationTable(language);
      const shot = `${name}-driver-${language}`;
      const waitOn = pageUntil(shot);
      const { page, consoleErrors } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.driver');
      await answerCanadianPrompts(page);
      await signInAfresh(page, login, consoleErrors);
      await page.getByTestId(hos).first().waitFor({ state: 'visible', timeout: 90_000 });

      await tapThrough(page, [homeGear, 'driver-settings-language', `DriverSettingsSelectLanguageOverridePage-${reader.label}`, 'option-select-input-button-primary']);
      await page.getByTestId('DriverSettingsSelectLanguageOverridePage').waitFor({ state: 'detached', timeout: 30_000 });
      await waitOn('the cloud to keep the choice', () => devcloudDriverSettingsOf(rig.cloud.devcloud.data, login.driverId).languageOverride === language, page, 30_000);
      // The settings page that the picker goes back to names its rows in the new language.
      await waitOn('the settings to read in the new language', async () => ((await page.getByTestId('driver-settings-language').first().textContent()) ?? '').includes(table['reusable-noun-language']!), page, 30_000);

      const rows = [
        { target: 'driver-home-layer', taps: [] as string[] },
        { target: 'DriverHosHomePage', taps: [hos] },
        { target: 'driver-hos-daily-log-page', taps: [hos, 'driver-hos-chart-row-0'] },
        { target: inspection, taps: [hos, 'driver-hos-home-action-roadsideInspection'] },
      ];
      for (const theme of ['night', 'day'] as const) {
        await pickDriverTheme(page, theme);
        await waitOn(`the cloud to keep the ${theme} theme`, () => devcloudDriverSettingsOf(rig.cloud.devcloud.data, login.driverId).themePreference === theme, page, 30_000);
        for (const { target, taps } of rows) {
          await backToHome(page);
          await tapThrough(page, taps);
          await page.getByTestId(target).first().waitFor({ state: 'visible', timeout: 30_000 });
          await waitOn(`${target} to draw by ${theme}`, async () => (await backgroundIsDark(page, target)) === (theme === 'night'), page, 15_000);
          await screenshot(page, `${shot}-${theme}-${target}`);
          await expectNoEnglish(page, language, `${target} by ${theme}`, writtenByUsers(rig.cloud.devcloud.data.driver.hos.get(login.driverId)));
        }
      }
    }, 300_000);
  }

  for (const reader of [canadianFrench, german]) {
    it(`the manager picks ${reader.label} on the fleet app's More page and meets no English there`, async () => {
      const { language } = reader;
      const table = await loadTranslationTable(language);
      const shot = `${name}-fleet-${language}`;
      const waitOn = pageUntil(shot);
      const { page } = await openApp(rig.session, rig.server.baseUrl, 'com.quorvin.admin');
      await page.evaluate(() => localStorage.clear());
      await page.reload({ waitUntil: 'load' });
      await signInOnFleetPage(page, fleetUsManager);

      await tapThrough(page, ['fleet-bottom-nav-more', 'more-navigation-row-language', `language-${language}`, 'FleetLanguageSwitcherPage / nav-bar-right-button-content']);
      await page.getByTestId('FleetLanguageSwitcherPage').waitFor({ state: 'detached', timeout: 30_000 });
      await until('the local cloud to hold the language', () => (rig.cloud.devcloud.data.users.get(fleetUsManager.userId) as { languageOverride?: string }).languageOverride === language, 30_000);
      const more = page.getByTestId('FleetMoreNavigationPage');
      await waitOn('the More page to read in the new language', async () => (await page.getByTestId('more-navigation-row-messages').first().textContent())?.trim() === table['fleet-more-messages'], page, 30_000);

      await more.waitFor({ state: 'visible' });
      await screenshot(page, `${shot}-day-FleetMoreNavigationPage`);
      await expectNoEnglish(page, language, 'the More page');
    }, 300_000);
  }
});
