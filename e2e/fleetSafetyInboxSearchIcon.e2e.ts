// The safety inbox's bar in Chromium, as a manager reaches it by taps from More: its search button
// is the magnifier glyph of the icon font, drawn in a colour that stands out from the bar (the fleet
// app draws by day for its users), never the icon's name as a word; a tap opens the search page and
// back returns.
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support';
import { startBrowserRigWithPageStoreForFile } from './support/browserRig';
import { fleetUsManager, signInOnFleetPage } from './support/fleetSignInPage';
import { pageUntil } from './support/pageChecks';

const FLEET = 'com.quorvin.admin';
const name = 'fleet-safety-inbox-search-icon';
const until = pageUntil(name);
const rig = startBrowserRigWithPageStoreForFile();

type DrawnButton = { text: string; fontFamily: string; fontReady: boolean; color: string; barBackground: string };

// What the bar's right button draws: its text, the font it asks for and whether the browser has
// that font, and the glyph's colour against the bar's background.
const searchButtonDrawn = (page: Page) =>
  page.getByTestId('FleetSafetyInboxPage').evaluate((root): DrawnButton => {
    const button = root.querySelector('[data-testid="nav-bar-right-button-content"]') as HTMLElement;
    const glyph = (Array.from(button.querySelectorAll('*')).find((node) => node.children.length === 0 && (node.textContent ?? '') !== '') ?? button) as HTMLElement;
    const style = getComputedStyle(glyph);
    const family = style.fontFamily.split(',')[0]!.trim().replace(/^["']|["']$/g, '');
    let bar: HTMLElement | null = button;
    while (bar && bar.getAttribute('data-testid') !== 'global-navbar') bar = bar.parentElement;
    return {
      text: button.textContent ?? '',
      fontFamily: family,
      fontReady: document.fonts.check(`24px "${family}"`, button.textContent ?? ''),
      color: style.color,
      barBackground: getComputedStyle(bar ?? document.body).backgroundColor,
    };
  });

const channels = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
const luminance = (css: string) => {
  const [r, g, b] = channels(css).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

async function expectSearchGlyph(page: Page) {
  let drawn: DrawnButton | undefined;
  await until('the search glyph drawn in its font', async () => {
    drawn = await searchButtonDrawn(page);
    return drawn.fontFamily === 'MaterialIcons' && drawn.fontReady && drawn.text.length === 1;
  }, page, 60_000);
  expect(drawn!.text).not.toMatch(/search/i);
  // The magnifier's code point in the icon font's private-use area.
  expect(drawn!.text.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
  expect(contrast(drawn!.color, drawn!.barBackground), `${drawn!.color} on ${drawn!.barBackground}`).toBeGreaterThanOrEqual(3);
}

it('the inbox bar shows the search glyph, and it opens the search page', async () => {
  const { page } = await openApp(rig.session, rig.server.baseUrl, FLEET);
  await page.evaluate(() => localStorage.clear());
  await page.reload({ waitUntil: 'load' });
  await signInOnFleetPage(page, fleetUsManager);
  await page.getByTestId('fleet-bottom-nav-more').click();
  await page.getByTestId('more-navigation-row-safety').click();
  await page.getByTestId('FleetSafetyInboxPage').waitFor({ state: 'visible', timeout: 60_000 });

  await expectSearchGlyph(page);
  await screenshot(page, `${name}-day`);

  await page.getByTestId('FleetSafetyInboxPage').getByTestId('nav-bar-right-button-content').click();
  await page.getByTestId('FleetSafetyInboxSearchPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('fleet-safety-inbox-search-input').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('FleetSafetyInboxSearchPage').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('FleetSafetyInboxPage').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('FleetSafetyInboxSearchPage').waitFor({ state: 'detached', timeout: 30_000 });
});
