// The maker's staff find reference customers here; until their list is served the page says so.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';

/**
 * The empty state is rendered unconditionally with a fixed label; no list is read from the store,
 * and going back is the one thing the page can do.
 */
function FleetReferenceCustomersPage({ onGoBack }: { onGoBack: () => void }) {
  return (
    <GlobalPageComponent testID="FleetReferenceCustomersPage">
      <GlobalNavbarComponent title="Reference Customers" leftButton="<" leftButtonOnPress={onGoBack} />
      <GlobalEmptyStateComponent testID="fleet-reference-customers-empty" label="No reference customers to show." />
    </GlobalPageComponent>
  );
}

/**
 * `never` stands for the state side, since no prop is selected; `onGoBack` is the only prop and
 * comes from the dispatch map.
 */
export const FleetReferenceCustomersPageComponent = makeConnectedComponent<{ onGoBack: () => void }, never, 'onGoBack'>({
  name: 'FleetReferenceCustomersPage',
  component: FleetReferenceCustomersPage,
  selectors: {},
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: { onGoBack: [() => {}] },
});
