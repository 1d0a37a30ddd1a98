// The EU hours page: the hours tab, and with the summary-tab flag a second tab of driving totals.
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasEuHoursPageSummaryTab } from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { makePath } from '@/design_system/navigation/makePath';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectDriverEuHoursTabIdx } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { DriverEuHosHoursTabComponent } from './DriverEuHosHoursTab';
import { DriverEuHosSummaryTabComponent } from './DriverEuHosSummaryTab';

export interface DriverEuHoursPageProps {
  /**
   * Comes from the route and may be missing or out of range; the page settles on a valid tab
   * itself.
   */
  currentTab?: number;
  hasEuHoursPageSummaryTab: boolean;
  onBackButtonPress: () => void;
}

/**
 * Builds the path for a tab, with the index as a route parameter. The tab view gets this function
 * to turn a pressed tab into a route, and currentTab is read back from the route, so the page
 * holds no tab state of its own.
 */
export const euHoursTabRoute = (index: number): string => makePath(QuorvinDriverPaths.euHours, { euHoursTabIdx: index });

/**
 * The index is narrowed before use: 1 stays 1, while undefined, 0, -1 and 2 all give tab 0. The
 * upper bound 2 is the number of tabs, so a third tab needs it raised, or its route would open the
 * hours tab. Without the flag the index is ignored, and a route to the summary still shows the
 * hours.
 */
function DriverEuHoursPage({ currentTab, hasEuHoursPageSummaryTab, onBackButtonPress }: DriverEuHoursPageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverEuHoursPage">
      <GlobalNavbarComponent title={translate('reusable-noun-hours')} leftButton="<" leftButtonOnPress={onBackButtonPress} />
      {hasEuHoursPageSummaryTab ? (
        <GlobalTabViewComponent
          testID="DriverEuHoursTabs"
          currentTabIdx={currentTab && currentTab > 0 && currentTab < 2 ? currentTab : 0}
          genTabRoute={euHoursTabRoute}
          tabs={[
            { title: translate('reusable-noun-hours'), element: <DriverEuHosHoursTabComponent /> },
            { title: translate('reusable-noun-summary'), element: <DriverEuHosSummaryTabComponent /> },
          ]}
        />
      ) : (
        <DriverEuHosHoursTabComponent />
      )}
    </GlobalPageComponent>
  );
}

/**
 * Boolean turns the flag selector's result into the strict true or false the prop asks for, so an
 * unset flag counts as off. The mocks pair both tabs with the flag on and off.
 */
export const DriverEuHoursPageComponent = makeConnectedComponent<DriverEuHoursPageProps, 'currentTab' | 'hasEuHoursPageSummaryTab', 'onBackButtonPress'>({
  name: 'DriverEuHoursPage',
  component: DriverEuHoursPage,
  selectors: { currentTab: selectDriverEuHoursTabIdx, hasEuHoursPageSummaryTab: (state) => Boolean(selectDriverHasEuHoursPageSummaryTab(state)) },
  mapDispatchToProps: { onBackButtonPress: popNavigationCallback },
  mocks: { currentTab: [0, 1], hasEuHoursPageSummaryTab: [true, false], onBackButtonPress: [() => {}] },
});
