// An accessibility scan of the page as it stands, by axe-core in the page itself, failing on every
// serious or critical finding with what a reader needs to find and mend it: the rule, the nodes'
// test ids and the contrast figures. The walks run it on each page they land on, by day and by
// night, since the night palette is where colours go wrong.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { screenshot } from './browser';
import { pageDrawn } from './pageChecks';
import { dispatchInPage } from './pageStore';

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

// Rules about a web document's structure that a phone app drawn into one browser page cannot meet
// or does not need; every rule on colours, names and roles stays in.
const rulesThatDoNotApply = {
  // Landmarks and regions help a reader jump through a web site's parts; a phone screen reader
  // reads the app's views in order and the native build has no landmarks to give.
  region: false,
  'landmark-one-main': false,
  'landmark-unique': false,
  'landmark-no-duplicate-main': false,
  'landmark-complementary-is-top-level': false,
  'page-has-heading-one': false,
  // A scroll area that takes keyboard focus serves a keyboard user of a web page; the app is
  // scrolled by touch, on the phone and in its web build alike.
  'scrollable-region-focusable': false,
} as const;

export type AccessibilityFinding = { rule: string; impact: string; help: string; nodes: string[] };

// Scans the main document only: a web view's frame shows a page of the cloud, not one the app draws.
const runAxe = (page: Page) =>
  page.evaluate(async (rules) => {
    const axe = (window as any).axe;
    const testIdOf = (element: Element | null) => {
      for (let node = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) return node === element ? id : `inside ${id}`;
      }
      return undefined;
    };
    const result = await axe.run(document, { resultTypes: ['violations'], iframes: false, rules: Object.fromEntries(Object.entries(rules).map(([rule, enabled]) => [rule, { enabled }])) });
    return (result.violations as any[])
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id as string,
        impact: violation.impact as string,
        help: violation.help as string,
        nodes: (violation.nodes as any[]).slice(0, 12).map((node) => {
          const selector = (node.target as string[]).join(' ');
          const element = document.querySelector(selector);
          const contrast = (node.any as any[]).concat(node.all, node.none).find((check) => check.data?.contrastRatio !== undefined)?.data;
          const figures = contrast ? ` ${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio} < ${contrast.expectedContrastRatio}` : '';
          const text = (element?.textContent ?? '').trim().slice(0, 40);
          return `${testIdOf(element) ?? selector}${text ? ` "${text}"` : ''}${figures}`;
        }).concat(violation.nodes.length > 12 ? [`… and ${violation.nodes.length - 12} more`] : []),
      }));
  }, rulesThatDoNotApply);

/** The serious and critical findings of the page in the theme it shows now. */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  // A reload drops the library with the document, so it is put in again where it is missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The web build's modal takes its dialog role only once it has come in: the page is read at
  // rest. One that never settles (a modal kept under another) is read as it is, and reported.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, { timeout: 10_000 }).catch(() => undefined);
  return runAxe(page);
}

export const describeFindings = (findings: readonly AccessibilityFinding[]) =>
  findings.map(({ rule, impact, help, nodes }) => `${rule} (${impact}): ${help}\n${nodes.map((node) => `    ${node}`).join('\n')}`).join('\n  ');

/** Fails, with a screenshot and the list of findings, where the page as it shows now has a serious or critical one. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  await screenshot(page, `${name}-accessibility`);
  throw new Error(`${name}: accessibility findings\n  ${describeFindings(findings)}`);
}

/** The scan by day and then by night (the developer's night switch, as every app obeys it); the page is left in day mode. */
export async function expectAccessibleByDayAndNight(page: Page, name: string): Promise<void> {
  await expectAccessible(page, `${name}-day`);
  await dispatchInPage(page, globalToggleOn('isNightModeOverrideEnabled'));
  try {
    await pageDrawn(page);
    await expectAccessible(page, `${name}-night`);
  } finally {
    await dispatchInPage(page, globalToggleOff('isNightModeOverrideEnabled'));
  }
}
