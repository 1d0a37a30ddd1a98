import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { answerPromptsByTimeOnEveryPage } from './promptsByTime';

export type BrowserSession = { browser: BrowserContext; close: () => Promise<void> };
export type AppPage = { page: Page; consoleErrors: string[] };

export const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

function chromiumPath(): string {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: npm test installs it (Debian package "chromium")');
  }
}

// A phone's width: the kit's layouts are drawn for it.
export const phoneViewport = { width: 390, height: 844 };

function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Debian's chromium, headless, for runs that open a fresh context per page. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
}

// Debian's chromium, headless, in a fresh profile that is removed again on close; its pages
// answer the prompts that come by time.
// Extra switches are for a test's own devices, such as a fake camera playing a file.
export async function launchBrowser({ extraArgs = [] }: { extraArgs?: readonly string[] } = {}): Promise<BrowserSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'quorvin-e2e-'));
  const browser = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs(), ...extraArgs],
    viewport: phoneViewport,
  });
  answerPromptsByTimeOnEveryPage(browser);
  return {
    browser,
    close: async () => {
      await browser.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

// Opens one app of the bundle by its bundle id and collects what it reports as errors.
export async function openApp(session: BrowserSession, baseUrl: string, bundleId: string, path = '/'): Promise<AppPage> {
  const page = await session.browser.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(`${baseUrl}${path}?bundleId=${encodeURIComponent(bundleId)}`, { waitUntil: 'load' });
  return { page, consoleErrors };
}

/**
 * The app opened with nothing kept from an earlier test of the same browser: the tests of a file
 * share one browser context, so a session the last test signed in would open this one signed in.
 */
export async function openAppSignedOut(session: BrowserSession, baseUrl: string, bundleId: string, path = '/'): Promise<AppPage> {
  await session.browser.clearCookies();
  const opened = await openApp(session, baseUrl, bundleId, path);
  await opened.page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await opened.page.reload({ waitUntil: 'load' });
  return opened;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export type { Browser, Page };
