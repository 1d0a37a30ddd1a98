// The review page of unclaimed driving: the unassigned and the ignored segments on two tabs
// (chosen by the route), claim on both, ignore on the unassigned one. Inside a wizard a band
// above the list selects or clears every segment of the tab at once.
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalTabViewComponent } from '@/design_system/navbars/GlobalTabView';
import { makePath } from '@/design_system/navigation/makePath';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosIsLoadingEldData } from '@/driver/hos/hosHome/hosHomeSelectors';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import {
  driverCreateToggleUnassignedSegmentSelection,
  driverPressClaimUnassignedSegments,
  driverPressDeselectAllUnassignedSegments,
  driverPressIgnoreUnassignedSegments,
  driverPressSelectAllUnassignedSegments,
} from '@/driver/hos/unassigned/unassignedSegmentActions';
import type { UnassignedSegmentRow } from '@/driver/hos/unassigned/unassignedSegmentRows';
import {
  BULK_ASSIGN_IGNORED_TAB_IDX,
  BULK_ASSIGN_UNASSIGNED_TAB_IDX,
  selectDriverHosNumberOfCurrentlySelectedDrivingSegments,
  selectDriverHosShouldReviewUnassignedDrivingSegments,
} from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { segmentsToFlipForGroup, segmentsToFlipForSection } from './bulkAssignSelection';
import { DriverBulkAssignDrivingSegmentsIgnoredTabComponent, DriverBulkAssignDrivingSegmentsUnassignedTabComponent } from './DriverBulkAssignDrivingSegmentsTabs';

/**
 * Holds one style set per theme, and the page picks its set by the current theme name. Both footer
 * buttons have flex 1, so they share the row evenly on the unassigned tab, and claim alone fills
 * it on the ignored one.
 */
export const driverBulkAssignDrivingSegmentsPageStyles = createThemedObject((palette) => ({
  container: { flex: 1, backgroundColor: palette.white } satisfies ViewStyle,
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: distances.xl } satisfies ViewStyle,
  loadingText: { marginTop: distances.small } satisfies ViewStyle,
  selectAllBand: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: palette.gray100, paddingHorizontal: distances.large, paddingVertical: distances.xs } satisfies ViewStyle,
  footer: { flexDirection: 'row', padding: distances.regular, gap: distances.small } satisfies ViewStyle,
  footerButton: { flex: 1 } satisfies ViewStyle,
}));

// An index outside the two tabs (or none) opens the unassigned tab.
export function bulkAssignTabIdxOf(param: string | undefined): number {
  // A missing parameter becomes an empty string and parses to NaN, which equals no index. So '1'
  // gives the ignored tab, while '0', '7', 'x' and undefined all give the unassigned one.
  const index = Number.parseInt(param ?? '', 10);
  return index === BULK_ASSIGN_IGNORED_TAB_IDX ? BULK_ASSIGN_IGNORED_TAB_IDX : BULK_ASSIGN_UNASSIGNED_TAB_IDX;
}

/**
 * The claim-type selector parses the same route parameter on its own. Both must treat it alike, or
 * the footer would act on the segments of a tab other than the one shown.
 */
const selectBulkAssignTabIdx = createDriverSelector([selectDriverCurrentRoute], (route) => bulkAssignTabIdxOf(route.routeParams?.drivingAssignmentsTabIdx));

/**
 * A tab change goes through the route: this builds the path for an index, and
 * selectBulkAssignTabIdx reads the index back. The page keeps no tab state of its own.
 */
export const bulkAssignTabRoute = (index: number): string => makePath(QuorvinDriverPaths.bulkAssignDrivingSegments, { drivingAssignmentsTabIdx: index });

/**
 * Every prop comes from the connection at the end of the file: five values read from the store and
 * six callbacks.
 */
export interface DriverBulkAssignDrivingSegmentsPageProps {
  /**
   * Either 0 or 1, as bulkAssignTabIdxOf has already mapped everything else to 0.
   */
  tabIdx: number;
  /**
   * While true, a spinner takes the place of the tabs, the select-all band and the footer, so
   * nothing can be selected or claimed.
   */
  isLoading: boolean;
  /**
   * Decides which bar is shown and whether the select-all band appears.
   */
  isInWizard: boolean;
  /** Segments still wait for the driver's answer: the wizard's step is not done. */
  hasSegmentsToReview: boolean;
  /**
   * Counts only the selected segments of the tab shown. A selection left on the other tab does not
   * enable the buttons here.
   */
  selectedCount: number;
  /**
   * Flips the segments it is given rather than setting them, so callers must pass just those whose
   * state should change.
   */
  toggleSegments: (segments: readonly DriverHosUnassignedDrivingSegment[]) => void;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  onClaim: () => void;
  onIgnore: () => void;
  onBack: () => void;
}

function DriverBulkAssignDrivingSegmentsPage(props: DriverBulkAssignDrivingSegmentsPageProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = driverBulkAssignDrivingSegmentsPageStyles[theme];
  // Both press handlers end here. When there is nothing to flip, no action is dispatched.
  const flip = (segments: readonly DriverHosUnassignedDrivingSegment[]) => {
    if (segments.length > 0) props.toggleSegments(segments);
  };
  // A pressed row can stand for several segments, so it hands over a list, and the helper picks
  // the ones to flip.
  const onSegmentPressed = (segments: readonly DriverHosUnassignedDrivingSegment[]) => flip(segmentsToFlipForGroup(segments));
  // A section press passes all the rows of the section along with its selected flag, and the
  // helper turns them into one list, so the whole section changes in a single action.
  const onSectionPressed = (groups: readonly UnassignedSegmentRow[], selected: boolean) => flip(segmentsToFlipForSection(groups, selected));
  // Drives three things at once: the band's label, the band's action, and whether claim and ignore
  // are disabled. A partial selection counts as selected: with 1 of 3 chosen the band offers to
  // deselect all, and selecting all takes a second press.
  const nothingSelected = props.selectedCount === 0;
  return (
    <GlobalPageComponent testID="DriverBulkAssignDrivingSegmentsPage">
      {/* Inside a wizard its own bar leads on (skip, or finish once nothing waits); a plain back
          would leave the wizard standing on this step. */}
      {props.isInWizard ? (
        <DriverWizardNavbarComponent title={translate('hos-label-unassignedDriving')} currentWizardNodeIsComplete={!props.hasSegmentsToReview} />
      ) : (
        <GlobalNavbarComponent title={translate('hos-label-unassignedDriving')} leftButton="<" leftButtonOnPress={props.onBack} />
      )}
      {props.isLoading ? (
        <View style={styles.loading} testID="driver-bulk-assign-loading">
          <GlobalSpinnerComponent />
          <View style={styles.loadingText}>
            <GlobalTextComponent id="reusable-message-loading" textAlign="center" />
          </View>
        </View>
      ) : (
        <View style={styles.container}>
          {props.isInWizard ? (
            <View style={styles.selectAllBand} testID="driver-bulk-assign-select-all-band">
              <GlobalButtonComponent
                label={{ id: nothingSelected ? 'drivingSegments-label-selectAll' : 'drivingSegments-label-deselectAll' }}
                color="secondary"
                testID="driver-bulk-assign-select-all"
                onPress={nothingSelected ? props.onSelectAll : props.onDeselectAll}
              />
            </View>
          ) : null}
          <GlobalTabViewComponent
            testID="driver-bulk-assign-tabs"
            currentTabIdx={props.tabIdx}
            genTabRoute={bulkAssignTabRoute}
            tabs={[
              {
                title: translate('drivingSegments-label-unassignedTab'),
                element: <DriverBulkAssignDrivingSegmentsUnassignedTabComponent onSectionPressed={onSectionPressed} onSegmentPressed={onSegmentPressed} />,
              },
              {
                title: translate('drivingSegments-label-ignoredTab'),
                element: <DriverBulkAssignDrivingSegmentsIgnoredTabComponent onSectionPressed={onSectionPressed} onSegmentPressed={onSegmentPressed} />,
              },
            ]}
          />
          <View style={styles.footer}>
            {props.tabIdx === BULK_ASSIGN_UNASSIGNED_TAB_IDX ? (
              <View style={styles.footerButton}>
                <GlobalButtonComponent label={{ id: 'drivingSegments-label-ignore' }} color="secondary" isDisabled={nothingSelected} testID="driver-bulk-assign-ignore" onPress={props.onIgnore} />
              </View>
            ) : null}
            <View style={styles.footerButton}>
              <GlobalButtonComponent label={{ id: 'drivingSegments-label-claim' }} color="primary" isDisabled={nothingSelected} testID="driver-bulk-assign-claim" onPress={props.onClaim} />
            </View>
          </View>
        </View>
      )}
    </GlobalPageComponent>
  );
}

/**
 * The two unions of names divide the props into those read from the store and those that dispatch.
 * A new prop has to be added to the interface, to one of the unions and to the matching map below.
 */
export const DriverBulkAssignDrivingSegmentsPageComponent = makeConnectedComponent<
  DriverBulkAssignDrivingSegmentsPageProps,
  'tabIdx' | 'isLoading' | 'isInWizard' | 'hasSegmentsToReview' | 'selectedCount',
  'toggleSegments' | 'onSelectAll' | 'onDeselectAll' | 'onClaim' | 'onIgnore' | 'onBack'
>({
  name: 'DriverBulkAssignDrivingSegmentsPage',
  component: DriverBulkAssignDrivingSegmentsPage,
  selectors: {
    tabIdx: selectBulkAssignTabIdx,
    isLoading: selectDriverHosIsLoadingEldData,
    isInWizard: selectDriverCurrentWizardIsActive,
    // Looks at the unignored segments whichever tab is open. Ignoring the last one therefore
    // completes the wizard's step just as claiming it does, and segments on the ignored tab never
    // hold it up.
    hasSegmentsToReview: (state: any) => Boolean(selectDriverHosShouldReviewUnassignedDrivingSegments(state)),
    selectedCount: selectDriverHosNumberOfCurrentlySelectedDrivingSegments,
  },
  mapDispatchToProps: {
    // The only callback here that carries segments; the select, claim and ignore presses below
    // work on the selection kept in the store.
    toggleSegments: (segments: readonly DriverHosUnassignedDrivingSegment[]) => driverCreateToggleUnassignedSegmentSelection(segments),
    // The arrows here and below take no parameters, so whatever a button passes to its press
    // handler never reaches the action creators.
    onSelectAll: () => driverPressSelectAllUnassignedSegments(),
    onDeselectAll: () => driverPressDeselectAllUnassignedSegments(),
    // Opens the confirmation alert only. The segments stay listed until the driver certifies the
    // claim there.
    onClaim: () => driverPressClaimUnassignedSegments(),
    // Reached from the unassigned tab alone, as the ignore button is not rendered on the ignored
    // one. It too asks first.
    onIgnore: () => driverPressIgnoreUnassignedSegments(),
    onBack: popNavigationCallback,
  },
  mocks: {},
});
