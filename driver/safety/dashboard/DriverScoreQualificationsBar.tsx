// The dashboard's qualifications bar: how the driver's own qualifications stand, spread across the
// width, with a way to the qualifications pages. It shows only once the driver has records, so an
// organisation without qualifications sees no empty bar; "All current" is shown too, as a driver
// reading scores should know nothing is about to lapse.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToDriverQualificationCountsPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { QualificationCountDetails } from '@/driver/inspections/qualifications/pages/DriverQualificationCountsPage';
import { selectDriverQualificationDriverCounts, type QualificationCounts } from '@/driver/inspections/qualifications/qualificationSelectors';

/**
 * counts may be undefined, which the drawing treats the same as a total of 0.
 */
export type DriverScoreQualificationsBarProps = { counts: QualificationCounts | undefined; openQualifications: () => void };

/**
 * Shared by both exported components, so the mocked view and the connected bar cannot drift apart.
 */
function DriverScoreQualificationsBarDrawing({ counts, openQualifications }: DriverScoreQualificationsBarProps) {
  // The hook stays above the early return. Below it, the hook would be skipped while there are no
  // counts, and React would fail once counts arrived and the number of hooks changed.
  const { colors } = useTheme();
  // Only total decides. A driver whose records are all current still has a total above 0 and gets
  // the bar.
  if (!counts || counts.total === 0) return null;
  // The whole row is the touch target and the chevron is just a hint. The text column takes the
  // free width through flex: 1, which keeps the chevron at the far edge.
  return (
    <GlobalTouchableComponent
      testID="driver-score-qualifications-bar"
      onPress={openQualifications}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: distances.regular, marginVertical: distances.small }}
    >
      <View style={{ flex: 1 }}>
        <GlobalTextComponent id="qualification-label-myQualifications" fontWeight="bold" />
        <QualificationCountDetails counts={counts} testID="driver-score-qualifications-bar-details" />
      </View>
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={iconSizes.medium} color={colors.baseBlueHC1} />
    </GlobalTouchableComponent>
  );
}

const noop = () => {};
/**
 * The bar without a store, fed by props alone. The mocked counts add up: 1 current + 1 expiring
 * soon + 2 expired + 0 + 0 equals the total of 4.
 */
export const DriverScoreQualificationsBarViewComponent = makeDumbComponent<DriverScoreQualificationsBarProps>({
  name: 'DriverScoreQualificationsBarView',
  component: DriverScoreQualificationsBarDrawing,
  mocks: { counts: [{ total: 4, current: 1, expiringSoon: 1, expired: 2, missing: 0, needsResubmission: 0 }], openQualifications: [noop] },
});

/**
 * Both props are filled from the store, so the dashboard places the bar without passing anything
 * and leaves the choice to show it to the drawing.
 */
export const DriverScoreQualificationsBarComponent = makeConnectedComponent<DriverScoreQualificationsBarProps, 'counts', 'openQualifications'>({
  name: 'DriverScoreQualificationsBar',
  component: DriverScoreQualificationsBarDrawing,
  selectors: { counts: selectDriverQualificationDriverCounts },
  // The arrow function takes no arguments, so a press event handed to onPress does not end up as
  // an argument of the navigation action.
  mapDispatchToProps: (dispatch) => ({ openQualifications: () => dispatch(navigateToDriverQualificationCountsPage()) }),
  mocks: {},
});
