import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { App } from '@/core/app/apps';
import { artifactsDir, openApp, startBrowserRig, type AppPage, type BrowserRig } from './support';
import type { Locator, Page } from 'playwright-core';

// The chart and gauge examples of the catalogue, by day and by night, each compared with its
// committed reference picture. The references change only on request:
//   UPDATE_REFERENCE_IMAGES=1 npx vitest run --config e2e/vitest.config.mts e2e/hosDrawingReferences.e2e.ts
// The drawing is pinned so another machine with Debian's Chromium draws the same pixels: the
// phone viewport at one device pixel per point, one font (DejaVu Sans, which Debian's font set
// always holds) without hinting or subpixel placement, and no animations or transitions.
const referencesDir = fileURLToPath(new URL('./hosDrawingReferences/', import.meta.url));
const outDir = join(artifactsDir, 'hosDrawingReferences');
const updating = process.env.UPDATE_REFERENCE_IMAGES === '1';
const ITEMS = ['DriverHosChartGraphic', 'GlobalGauge'];
// pixelmatch's colour threshold per pixel (anti-aliased pixels are not counted). Text drawn at
// seven pixels high can land its glyphs' edges one pixel apart between Chromium runs and builds;
// a differing pixel whose colour the other picture has within one pixel of it is such a shift,
// not a change. What is left may be this share of the picture: a line segment or label that
// went missing is far more.
const PIXEL_THRESHOLD = 0.1;
const MAX_DIFFERING_SHARE = 0.001;
const NEAR_COLOUR = 48;

const pinnedDrawing = `
  *, *::before, *::after { font-family: "DejaVu Sans" !important; animation: none !important; transition: none !important; caret-color: transparent !important; }
  text, tspan { font-family: "DejaVu Sans" !important; }
`;

async function openItem(page: Page, title: string): Promise<boolean> {
  const row = page.locator('[data-testid^="catalogue-item-"]').filter({ has: page.locator(`[data-testid$="-header"]`, { hasText: new RegExp(`^${title}$`) }) });
  if ((await row.count()) === 0) return false;
  await row.first().click();
  await page.getByTestId('design-system-item').waitFor({ state: 'visible', timeout: 15_000 });
  // Pictures drawn from data addresses are decoded before the first screenshot.
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('image')).map(
        (image) =>
          new Promise((resolve) => {
            const probe = new window.Image();
            probe.onload = probe.onerror = resolve;
            probe.src = image.getAttribute('href') ?? '';
          }),
      ),
    ),
  );
  return true;
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('catalogue-navbar').getByTestId('nav-bar-left-button-content').click();
  await page.getByTestId('design-system-index').waitFor({ state: 'visible', timeout: 15_000 });
}

// A settled picture: two screenshots in a row alike.
async function settledScreenshot(frame: Locator): Promise<Buffer> {
  let previous = await frame.screenshot({ animations: 'disabled' });
  for (let attempt = 0; attempt < 20; attempt++) {
    const next = await frame.screenshot({ animations: 'disabled' });
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the example kept changing between screenshots');
}

function compare(name: string, actual: Buffer): string | null {
  writeFileSync(join(outDir, `${name}.png`), actual);
  const referencePath = join(referencesDir, `${name}.png`);
  if (updating) {
    writeFileSync(referencePath, actual);
    return null;
  }
  if (!existsSync(referencePath)) return `${name}: no reference picture (make one with UPDATE_REFERENCE_IMAGES=1)`;
  const expected = PNG.sync.read(readFileSync(referencePath));
  const got = PNG.sync.read(actual);
  if (expected.width !== got.width || expected.height !== got.height) return `${name}: ${got.width}×${got.height}, the reference is ${expected.width}×${expected.height}`;
  const diff = new PNG({ width: got.width, height: got.height });
  pixelmatch(expected.data, got.data, diff.data, got.width, got.height, { threshold: PIXEL_THRESHOLD, diffMask: true });
  const differing = changedPixels(expected, got, diff);
  if (differing <= MAX_DIFFERING_SHARE * got.width * got.height) return null;
  writeFileSync(join(outDir, `${name}-diff.png`), PNG.sync.write(diff));
  return `${name}: ${differing} pixels differ from the reference (see ${join(outDir, `${name}-diff.png`)})`;
}

// Whether `picture` has, within one pixel of (x, y), a colour near the one at `offset` of `other`.
function hasNearby(picture: PNG, x: number, y: number, other: PNG, offset: number): boolean {
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= picture.width || ny >= picture.height) continue;
      const at = (ny * picture.width + nx) * 4;
      let distance = 0;
      for (let channel = 0; channel < 4; channel++) distance += Math.abs(picture.data[at + channel]! - other.data[offset + channel]!);
      if (distance <= NEAR_COLOUR) return true;
    }
  }
  return false;
}

// The pixels pixelmatch marks (solid red in its mask) that are not a one-pixel shift either way.
function changedPixels(expected: PNG, got: PNG, mask: PNG): number {
  let changed = 0;
  for (let y = 0; y < got.height; y++) {
    for (let x = 0; x < got.width; x++) {
      const offset = (y * got.width + x) * 4;
      const marked = mask.data[offset] === 255 && mask.data[offset + 1] === 0 && mask.data[offset + 2] === 0 && mask.data[offset + 3] === 255;
      if (!marked) continue;
      if (hasNearby(got, x, y, expected, offset) && hasNearby(expected, x, y, got, offset)) {
        mask.data[offset + 3] = 60;
        continue;
      }
      changed++;
    }
  }
  return changed;
}

async function compareItem(page: Page, title: string, theme: 'day' | 'night'): Promise<string[]> {
  if (!(await openItem(page, title))) return [`${title}: not in the catalogue`];
  const problems: string[] = [];
  const examples = page.locator('[data-testid^="catalogue-example-"]').filter({ hasNot: page.getByTestId('catalogue-example-error') });
  const count = await page.locator('[data-testid^="catalogue-example-"]').count();
  expect(await page.getByTestId('catalogue-example-error').count()).toBe(0);
  expect(await examples.count()).toBe(count);
  for (let index = 0; index < count; index++) {
    // The example's frame, without its label.
    const frame = page.getByTestId(`catalogue-example-${index}`).locator(':scope > div').nth(1);
    const problem = compare(`${title}-${index}-${theme}`, await settledScreenshot(frame));
    if (problem) problems.push(problem);
  }
  await back(page);
  return problems;
}

describe('the chart and gauge drawings match their reference pictures', () => {
  let rig: BrowserRig;
  let app: AppPage;

  beforeAll(async () => {
    mkdirSync(outDir, { recursive: true });
    mkdirSync(referencesDir, { recursive: true });
    rig = await startBrowserRig({ browserArgs: ['--force-device-scale-factor=1', '--font-render-hinting=none', '--disable-font-subpixel-positioning', '--disable-lcd-text'] });
    app = await openApp(rig.session, rig.server.baseUrl, App.designSystem);
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await app.page.addStyleTag({ content: pinnedDrawing });
    await app.page
      .getByTestId('design-system-index')
      .waitFor({ state: 'visible', timeout: 60_000 })
      .catch((error: Error) => {
        throw new Error(`${error.message}\nthe page reported: ${app.consoleErrors.join('\n') || 'nothing'}`);
      });
  });

  afterAll(async () => {
    await app?.page.close();
    await rig?.close();
  });

  it('by day and by night', async () => {
    const problems: string[] = [];
    for (const title of ITEMS) problems.push(...(await compareItem(app.page, title, 'day')));
    await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-content').click();
    await app.page.getByTestId('catalogue-navbar').getByTestId('nav-bar-right-button-txt').filter({ hasText: 'Day' }).waitFor({ timeout: 15_000 });
    for (const title of ITEMS) problems.push(...(await compareItem(app.page, title, 'night')));
    expect(problems).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
