// The developer page's place in this app until the developer pages are built: its title and a way
// back, so the drawer's developer row leads somewhere the operator can leave.
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';

type Props = { onPressBack: () => void };

export const ManualEntryDevtoolsStandInPage = makeConnectedComponent<Props, never, 'onPressBack'>({
  name: 'InternalDevtoolsPage',
  component: ({ onPressBack }: Props) => (
    <GlobalPageComponent testID="InternalDevtoolsPage">
      <GlobalNavbarComponent title="Developer" leftButton="<" leftButtonOnPress={onPressBack} />
      <GlobalEmptyStateComponent label="This page is not available yet." />
    </GlobalPageComponent>
  ),
  selectors: {},
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onPressBack: () => dispatch(popNavigationCallback()) }),
  mocks: {},
});
