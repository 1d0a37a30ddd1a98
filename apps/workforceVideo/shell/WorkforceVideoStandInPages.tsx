// The least pages of the workforce-video routes whose own pages are not built yet: the page's title
// and a way back.
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';

const NOT_YET = 'This page is not available yet.';

/** Any other page: its title with a back button. */
export function makeWorkforceVideoStandInPage(name: string, title: string): ComponentType {
  return makeConnectedComponent<{ onBack: () => void }, never, 'onBack'>({
    name,
    component: ({ onBack }) => (
      <GlobalPageComponent testID={name}>
        <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={onBack} />
        <GlobalEmptyStateComponent label={NOT_YET} />
      </GlobalPageComponent>
    ),
    selectors: {},
    mapDispatchToProps: (dispatch: Dispatch<any>) => ({ onBack: () => dispatch(globalPopNavigation()) }),
    mocks: {},
  });
}
