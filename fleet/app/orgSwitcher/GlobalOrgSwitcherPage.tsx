// The organisation switcher of the site apps: the signed-in user's organisations, narrowed by a
// search, the current one marked. A pick makes it the selected organisation (its first group) and
// goes back to the page the switcher was opened from.
import deburr from 'lodash/deburr';
import { ScrollView } from 'react-native';
import { createSelector } from 'reselect';
import type { Dispatch } from 'redux';
import {
  globalChangeOrgSearchQuery,
  globalChangeSelectedOrgId,
  selectGlobalOrganizationsState,
  selectGlobalSelectedOrgId,
  type GlobalUserOrg,
} from '@/core/user/selectedOrg';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';

export type GlobalOrgSwitcherPageProps = {
  orgs: readonly GlobalUserOrg[];
  selectedOrgId: number | undefined;
  searchQuery: string;
  onChangeSearch: (text: string) => void;
  onPickOrg: (org: GlobalUserOrg) => void;
  onBack: () => void;
};

const fold = (text: string) => deburr(text).toLowerCase().trim();

/** The organisations whose name holds the search text, case and accents aside, or whose id is it. */
export function filterUserOrgs(orgs: readonly GlobalUserOrg[], query: string): readonly GlobalUserOrg[] {
  const needle = fold(query);
  if (needle === '') return orgs;
  return orgs.filter((org) => fold(org.name ?? '').includes(needle) || String(org.id) === needle);
}

const orgTitle = (org: GlobalUserOrg) => org.name || `#${org.id}`;

function GlobalOrgSwitcherPage({ orgs, selectedOrgId, searchQuery, onChangeSearch, onPickOrg, onBack }: GlobalOrgSwitcherPageProps) {
  const { translate } = useTranslate();
  const shown = filterUserOrgs(orgs, searchQuery);
  return (
    <GlobalPageComponent testID="GlobalOrgSwitcherPage" orientationLock="portrait">
      <GlobalNavbarComponent title={translate('orgSwitcher-label-switchOrganization')} leftButton="<" leftButtonOnPress={onBack} />
      <GlobalSearchBarComponent
        testID="org-switcher-search"
        placeholder={{ id: 'reusable-verb-search' }}
        searchQuery={searchQuery}
        onChangeSearch={onChangeSearch}
        onClearSearch={() => onChangeSearch('')}
        disableDebounce
      />
      <ScrollView>
        {shown.length === 0 ? <GlobalEmptyStateComponent /> : null}
        {shown.map((org) => (
          <GlobalSelectableRowComponent
            key={org.id}
            testID={`org-switcher-org-${org.id}`}
            style="radio"
            header={orgTitle(org)}
            selectState={org.id === selectedOrgId ? 'selected' : 'unselected'}
            // An organisation without a group cannot be worked in: it is listed, not offered.
            disabled={org.groups.length === 0}
            onPress={() => onPickOrg(org)}
          />
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

const selectUserOrgs = createSelector([selectGlobalOrganizationsState], (state) => state?.userOrgs ?? []);
const selectOrgSearchQuery = (state: any): string => selectGlobalOrganizationsState(state)?.orgSearchQuery ?? '';

export const GlobalOrgSwitcherPageComponent = makeConnectedComponent<GlobalOrgSwitcherPageProps, 'orgs' | 'selectedOrgId' | 'searchQuery', 'onChangeSearch' | 'onPickOrg' | 'onBack'>({
  name: 'GlobalOrgSwitcherPage',
  component: GlobalOrgSwitcherPage,
  selectors: { orgs: selectUserOrgs, selectedOrgId: selectGlobalSelectedOrgId, searchQuery: selectOrgSearchQuery },
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChangeSearch: (text: string) => dispatch(globalChangeOrgSearchQuery(text)),
    onPickOrg: (org: GlobalUserOrg) => {
      const group = org.groups[0];
      if (!group) return;
      // The search belongs to this visit of the switcher: the next one starts with every organisation.
      dispatch(globalChangeOrgSearchQuery(''));
      dispatch(globalChangeSelectedOrgId({ org: org.id, group: group.id }));
      dispatch(globalPopNavigation());
    },
    onBack: () => dispatch(globalPopNavigation()),
  }),
  mocks: {},
});
