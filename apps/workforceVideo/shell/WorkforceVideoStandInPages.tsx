// The least pages of the workforce-video routes whose own pages are not built yet: a tab page shows
// the list frame (title, settings button, bottom navigation) so the tabs and the drawer work from
// it; any other page shows its title and a way back.
import type { ComponentType } from 'react';
import type { Dispatch } from 'redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { WorkforceVideoTabFrame } from './WorkforceVideoTabFrame';

const NOT_YET = 'This page is not available yet.';

/** A tab page inside the list frame; `name` is its test id. */
export function makeWorkforceVideoStandInListPage(name: string, title: string): ComponentType {
  return makeDumbComponent<Record<string, never>>({
    name,
    component: () => (
      <WorkforceVideoTabFrame testID={name} title={<GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize="xl" fontWeight="bold" />}>
        <GlobalEmptyStateComponent label={NOT_YET} />
      </WorkforceVideoTabFrame>
    ),
    mocks: {},
  });
}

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
