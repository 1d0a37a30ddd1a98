/*
 * Measures drawn boxes in a real page and checks the distances between them, with a screenshot in
 * three of the tests. One page, opened before the first test, serves them all: each test opens its
 * catalogue item from the index, and the hook after it goes back there, since the next item can
 * only be looked up on the index.
 */
import type { Locator, Page } from 'playwright-core';
import { App } from '@/core/app/apps';
import { openApp, screenshot, startBrowserRig, type AppPage, type BrowserRig } from './support';

// The kit as the catalogue draws it at a phone's width (390 points), in the production build:
// where each box sits, not only that it draws.
type Box = { x: number; y: number; width: number; height: number };

/**
 * A locator's box is null when its element isn't visible; throwing here names that cause before
 * the arithmetic of a caller trips over it.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

async function openCatalogueItem(page: Page, title: string): Promise<void> {
  // The prefix also matches each row's own header element, but that candidate looks for an id
  // ending in "-header-header" and drops out. The trimmed title must match whole.
  const testId = await page.evaluate((wanted) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="catalogue-item-"]'));
    const row = rows.find((candidate) => candidate.querySelector(`[data-testid="${candidate.dataset.testid}-header"]`)?.textContent?.trim() === wanted);
    return row?.dataset.testid;
  }, title);
  if (!testId) throw new Error(`the catalogue lists no ${title}`);
  await page.getByTestId(testId).click();
  await page.getByTestId(`catalogue-page-${title}`).waitFor({ state: 'visible', timeout: 15_000 });
  // The second frame's callback runs after the first frame has been produced, so boxes aren't
  // measured in the frame the page appeared in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function backToIndex(page: Page): Promise<void> {
  // Looked up inside the catalogue's own bar, because the GlobalNavbar examples draw buttons with
  // the same test id.
  await page.getByTestId('catalogue-navbar').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 15_000 });
}

describe('the kit at a phone width', () => {
  let rig: BrowserRig;
  let app: AppPage;

  beforeAll(async () => {
    rig = await startBrowserRig({ bundle: 'built' });
    app = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
    await app.page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 60_000 });
  });

  afterAll(async () => {
    // Either may be unset if the setup failed part way.
    await app?.page.close();
    await rig?.close();
  });

  afterEach(async () => {
    // A test that failed before leaving the index has nothing to go back from.
    if (await app.page.getByTestId('design-system-index').isVisible()) return;
    await backToIndex(app.page);
  });

  it('a toast keeps the same margin on both sides of its frame', async () => {
    await openCatalogueItem(app.page, 'GlobalBaseToastMessage');
    const example = app.page.getByTestId('catalogue-example-0');
    const frame = await boxOf(example.locator(':scope > div').nth(1));
    const toast = await boxOf(example.getByTestId('global-toast-box'));
    const left = toast.x - frame.x;
    // With a frame at 0, 390 wide, and a toast at 16, 358 wide, the right margin is 390 - 374 =
    // 16, equal to the left.
    const right = frame.x + frame.width - (toast.x + toast.width);
    expect(left).toBeGreaterThanOrEqual(16);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    await screenshot(app.page, 'kit-toast');
  });

  it('a long navigation-bar title takes the room its buttons leave, centred on the bar', async () => {
    await openCatalogueItem(app.page, 'GlobalNavbar');
    const bars = app.page.getByTestId('catalogue-examples').getByTestId('global-navbar');
    const titles = app.page.getByTestId('catalogue-examples').getByTestId('nav-bar-title-text');
    const longTitle = titles.filter({ hasText: 'A very long title' }).first();
    const bar = await boxOf(bars.nth(2));
    const title = await boxOf(longTitle);
    const arrow = await boxOf(bars.nth(2).getByTestId('nav-bar-left-button-content'));
    // The back arrow's side is mirrored on the right, and the title fills what lies between.
    const room = bar.width - 2 * (arrow.x + arrow.width - bar.x);
    // In a 390-point bar whose arrow ends 50 points in, the room is 290 and the title must be
    // wider than 250.
    expect(title.width).toBeGreaterThan(room - 40);
    expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
    // A short title is centred too.
    const short = await boxOf(titles.filter({ hasText: /^Title$/ }).first());
    // The first short title is measured against the first bar, so both must belong to the same
    // example.
    const first = await boxOf(bars.first());
    expect(Math.abs(short.x + short.width / 2 - (first.x + first.width / 2))).toBeLessThanOrEqual(1);
    await screenshot(app.page, 'kit-navbar');
  });

  it('the sectioned progress bar shows a bar of several sections at full width', async () => {
    await openCatalogueItem(app.page, 'GlobalSectionedProgressBar');
    const wide = app.page.getByTestId('catalogue-examples').getByTestId('sectionedProgressBar').nth(1);
    expect((await boxOf(wide)).width).toBeGreaterThan(300);
    expect(await wide.getByTestId(/^sectionedProgressBar-section-/).count()).toBe(4);
    expect(await wide.getByTestId('sectionedProgressBar-label').textContent()).toBe('6 of 10 hours');
    await screenshot(app.page, 'kit-sectioned-progress-bar');
  });

  it('the impersonation banner shows itself with the impersonated id', async () => {
    await openCatalogueItem(app.page, 'GlobalUserImpersonationBanner');
    const text = app.page.getByTestId('catalogue-examples').getByTestId('user-impersonation-on-banner-text').first();
    expect(await text.textContent()).toBe('User Impersonation ON with id 4242. Tap to stop');
    // Text content is read even from a collapsed element, so the height shows that the line takes
    // up room.
    expect((await boxOf(text)).height).toBeGreaterThan(10);
  });
});
