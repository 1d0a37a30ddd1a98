import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';

export type PageLoader = () => Promise<ComponentType<any>>;

const pageFetches = new Set<() => Promise<unknown>>();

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
  pageFetches.add(fetchPage);
  function LazyPage(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<GlobalLoadingPageComponent />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/**
 * Fetches the code of every page not fetched yet, once the app has drawn its first page: a
 * driver who loses the network afterwards can still open every page. Failures are left for the
 * page's own first drawing to retry.
 */
export function prefetchLazyPages(): Promise<void> {
  return Promise.allSettled([...pageFetches].map((fetchPage) => fetchPage())).then(() => undefined);
}
