import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';

export type PageLoader = () => Promise<ComponentType<any>>;

// Each lazy page's fetch, by page.
const pageFetches = new Map<ComponentType<any>, () => Promise<unknown>>();
// The pages of the running app: those of the page tables its navigators draw from. Every app's
// tables may be loaded (the bundle holds them all), but only the running app's pages are
// prefetched.
const pagesInUse = new Set<ComponentType<any>>();
let prefetchAsked = false;

/**
 * A page whose code is fetched the first time it is drawn, so an app's start downloads only the
 * pages it shows; the kit's loading page stands in while the code arrives. A fetch that fails
 * (the network dropped) is tried again the next time the page is drawn instead of failing for
 * the rest of the session.
 */
export function lazyPage(load: PageLoader): ComponentType<any> {
  let fetched: Promise<ComponentType<any>> | null = null;
  const fetchPage = () => {
    fetched ??= load().catch((error: unknown) => {
      fetched = null;
      throw error;
    });
    return fetched;
  };
  const makePage = (): LazyExoticComponent<ComponentType<any>> =>
    lazy(() =>
      fetchPage().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          Page = makePage();
          throw error;
        },
      ),
    );
  let Page = makePage();
  function LazyPage(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<GlobalLoadingPageComponent />}>
        <Page {...props} />
      </Suspense>
    );
  }
  pageFetches.set(LazyPage, fetchPage);
  return LazyPage;
}

const fetchQuietly = (page: ComponentType<any>) => pageFetches.get(page)?.().catch(() => undefined);

/**
 * Marks the pages of a table a navigator draws from as the running app's. Once the prefetch was
 * asked for, a table marked later (a navigator that mounts after the first page) is fetched at
 * once.
 */
export function markPagesInUse(pages: Readonly<Record<string, ComponentType<any>>>): void {
  for (const page of Object.values(pages)) {
    if (pagesInUse.has(page)) continue;
    pagesInUse.add(page);
    if (prefetchAsked) void fetchQuietly(page);
  }
}

/**
 * Fetches the code of every page of the running app not fetched yet, once the app has drawn its
 * first page: a driver who loses the network afterwards can still open every page. Another app's
 * pages are left alone. Failures are left for the page's own first drawing to retry.
 */
export function prefetchLazyPages(): Promise<void> {
  prefetchAsked = true;
  return Promise.all([...pagesInUse].map(fetchQuietly)).then(() => undefined);
}
