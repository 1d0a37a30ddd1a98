// The full page that tells the driver a carrier assignment has arrived.
import { View } from 'react-native';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { navigateToAssignmentsPage, navigateToAssignmentsReviewPage } from '@/design_system/navigation/navigateTo';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';

/**
 * Two handlers and no data: the page shows the same words whichever assignment has arrived, and
 * leaves its details to the page that `review` opens.
 */
export interface DriverAssignmentsNotificationPageProps {
  review: () => void;
  remindMeLater: () => void;
}

/**
 * The message takes the free height and is centred in it, with the two buttons in a drawer after
 * it. The page keeps no state and neither accepts nor rejects the assignment; a press on either
 * button just calls its handler.
 */
function DriverAssignmentsNotificationPageDrawing({ review, remindMeLater }: DriverAssignmentsNotificationPageProps) {
  const { colors } = useTheme();
  return (
    <GlobalPageComponent testID="DriverAssignmentsNotificationPage" backgroundColor={colors.surfacePrimary}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        {/* The illustration: the app carries no picture files, so the kit's icon stands in at its size. */}
        <View style={{ width: 130, height: 130, alignItems: 'center', justifyContent: 'center', marginBottom: 45 }}>
          <GlobalIconComponent set="MaterialIcon" name="assignment" size={130} color={colors.baseBlue} />
        </View>
        <GlobalTextComponent id="assignments-prompt-newAssignment" fontSize="large" textAlign="center" />
        <View style={{ marginTop: 8 }}>
          <GlobalTextComponent id="assignments-prompt-reviewAssignment" textAlign="center" fontColor={colors.textSecondary} />
        </View>
      </View>
      <GlobalButtonDrawerComponent
        primary={{ label: { id: 'reusable-verb-review' }, color: 'primary', onPress: review, testID: 'DriverAssignmentsNotificationPage-review' }}
        secondary={{ label: { id: 'reusable-verb-remindMeLater' }, onPress: remindMeLater, testID: 'DriverAssignmentsNotificationPage-later' }}
      />
    </GlobalPageComponent>
  );
}

/**
 * `never` stands for the props read from the store, matching the empty `selectors`, and the empty
 * `mocks` follow from that, as there is no value to vary. Both handlers navigate and pass no
 * assignment along, so the page they open has to find it by itself. `remindMeLater` goes on to the
 * assignments page instead of back to where the driver was, and sets no timer here.
 */
export const DriverAssignmentsNotificationPageComponent = makeConnectedComponent<DriverAssignmentsNotificationPageProps, never, 'review' | 'remindMeLater'>({
  name: 'DriverAssignmentsNotificationPage',
  component: DriverAssignmentsNotificationPageDrawing,
  selectors: {},
  mapDispatchToProps: { review: () => navigateToAssignmentsReviewPage(), remindMeLater: () => navigateToAssignmentsPage() },
  mocks: {},
});
