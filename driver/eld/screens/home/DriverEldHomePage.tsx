// The ELD section's home: login state, the way to pending carrier proposals, the current duty
// status, malfunctions, the clocks, the cycle summary, the split-sleeper switch and the daily logs.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalLazyComponent } from '@/design_system/layout/GlobalLazy';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { driverTriggerEldHosCalculation } from '@/driver/hos/calcs/driverTriggerEldHosCalculation';
import { selectDriverEldIsLoggedIntoEld, selectDriverEldLatestPendingCarrierProposalDate } from '@/driver/eld/store/driverEldSelectors';
import { navigateToDriverEldCarrierProposalsPageForDate } from '@/driver/eld/screens/eldPaths';
import { DriverEldReviewCarrierProposalsButtonComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalPieces';
import { DriverEldDrivingDialsComponent } from '@/driver/eld/screens/clocks/DriverEldDrivingDials';
import { DriverEldDialsFooterCycleSummaryRowComponent } from '@/driver/eld/screens/clocks/DriverEldDialsFooterCycleSummaryRow';
import { DriverEldSplitSleeperToggleComponent } from '@/driver/eld/screens/clocks/DriverEldSplitSleeperToggle';
import { DriverEldDiagnosticMalfunctionRowComponent } from '@/driver/eld/screens/malfunctions/DriverEldDiagnosticMalfunctionRow';
import { DriverEldCurrentDutyStatusRowComponent } from './DriverEldCurrentDutyStatusRow';
import { DriverEldDailyLogListComponent } from './DriverEldDailyLogList';

/**
 * Draws a landing screen that holds little data of its own. Two selected values, the login state
 * and a pending proposal date, decide the text and the review button. The rows, dials and log list
 * are rendered without any data props, so a change to what they show belongs in their own modules.
 * Control runs one way: mounting calls onMount, which asks for a fresh HOS calculation, and
 * presses go out through the callbacks bound at the bottom.
 */
export interface DriverEldHomePageProps {
  isLoggedIntoEld: boolean;
  /**
   * Undefined means no day is waiting. The button is gated on that exact value, so an empty string
   * would still show it.
   */
  latestPendingCarrierProposalDate: string | undefined;
  onGoBack: () => void;
  onMount: () => void;
  onOpenCarrierProposals: (civilDate: string) => void;
}

function DriverEldHomePage(props: DriverEldHomePageProps) {
  // The date is copied into a const so that the undefined check also holds inside the onPress
  // closure; TypeScript drops such narrowing for a property read through props.
  const { onMount, latestPendingCarrierProposalDate: proposalDate } = props;
  // Once per mount, so the clocks are fresh whenever the driver opens the section.
  useEffect(() => {
    // The effect runs again if onMount changes identity, so the bound callback has to stay the
    // same between renders or each render would start another calculation.
    onMount();
  }, [onMount]);
  return (
    <GlobalPageComponent testID="DriverEldHomePage">
      <GlobalNavbarComponent title="ELD" leftButton="<" leftButtonOnPress={props.onGoBack} />
      <ScrollView testID="driverEldHomePageContent">
        <View style={{ paddingHorizontal: distances.regular, paddingTop: distances.small }}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={`Logged ${props.isLoggedIntoEld ? 'In' : 'Out'}`} fontSize="xs" testID="driver-eld-login-state" />
        </View>
        {proposalDate !== undefined ? <DriverEldReviewCarrierProposalsButtonComponent onPress={() => props.onOpenCarrierProposals(proposalDate)} /> : null}
        <DriverEldCurrentDutyStatusRowComponent accessibilityLabel="driverEldHomePageContent_currentDutyStatusRow_button" disabled={false} />
        <GlobalLazyComponent>
          <DriverEldDiagnosticMalfunctionRowComponent />
        </GlobalLazyComponent>
        <DriverEldDrivingDialsComponent />
        <DriverEldDialsFooterCycleSummaryRowComponent />
        <DriverEldSplitSleeperToggleComponent />
        <GlobalLazyComponent>
          <DriverEldDailyLogListComponent />
        </GlobalLazyComponent>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The two name lists cover all five props between them, so the connected page is mounted with
 * none, as the route table and the tests do.
 */
export const DriverEldHomePageComponent = makeConnectedComponent<
  DriverEldHomePageProps,
  'isLoggedIntoEld' | 'latestPendingCarrierProposalDate',
  'onGoBack' | 'onMount' | 'onOpenCarrierProposals'
>({
  name: 'DriverEldHomePage',
  component: DriverEldHomePage,
  selectors: { isLoggedIntoEld: selectDriverEldIsLoggedIntoEld, latestPendingCarrierProposalDate: selectDriverEldLatestPendingCarrierProposalDate },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    // Takes no arguments and passes none on.
    onMount: () => driverTriggerEldHosCalculation(),
    // The day travels as text, such as '2024-03-05', and goes to the navigation unchanged.
    onOpenCarrierProposals: (civilDate: string) => navigateToDriverEldCarrierProposalsPageForDate(civilDate),
  },
  mocks: { isLoggedIntoEld: [true, false], latestPendingCarrierProposalDate: [undefined, '2024-03-05'] },
});
