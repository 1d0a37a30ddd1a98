/**
 * The page path of the address the browser loaded ("/driver/devtools/3"), undecoded; none for the
 * bare address. The query stays out: it chooses the app, not the page.
 */
export function loadedPagePath(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const path = window.location.pathname;
  return path && path !== '/' ? path : undefined;
}
