import type { Page } from 'playwright-core';

/** Toasts may come and go between two looks: the page notes every toast title it draws from now on. */
export async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="global-toast-title"]')) if (!seen.includes(node.textContent ?? '')) seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast titles drawn since `recordToasts`, in the order they first showed. */
export const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);
