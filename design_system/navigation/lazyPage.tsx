import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { GlobalLoadingPageComponent } from '@/design_system/loading';

export type PageLoader = () => Promise<ComponentType<any>>;

/**
 * A page whose code is fetched the first time it is drawn, so an app's start downloads only the
 * pages it shows; the kit's loading page stands in while the code arrives. A fetch that fails
 * (the network dropped) is tried again the next time the page is drawn instead of failing for
 * the rest of the session.
 */
export function lazyPage(load: PageLoader): ComponentType<any> {
  const makePage = (): LazyExoticComponent<ComponentType<any>> =>
    lazy(() =>
      load().then(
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
  return LazyPage;
}
