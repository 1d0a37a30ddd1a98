// The bar that leads to the review of the unacknowledged infringements.
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { euHoursTabStyles } from '@/driver/hos/eu/hours/euHoursStyles';

export interface DriverEuHosReviewInfringementsButtonProps {
  /**
   * Picks the wording: 1 gives the singular text, and every other number, 0 included, gives the
   * plural one. The bar has no hidden state for 0, so whether it shows at all is up to the parent.
   */
  numUnacknowledgedInfringements: number;
  onPress: () => void;
}

/**
 * Pure view over its props: the whole bar is one touch target between a warning icon and a
 * chevron, and a tap does nothing but call onPress.
 */
function DriverEuHosReviewInfringementsButton({ numUnacknowledgedInfringements, onPress }: DriverEuHosReviewInfringementsButtonProps) {
  const { theme } = useTheme();
  const styles = euHoursTabStyles[theme];
  // The singular text id takes no variables, while the plural one needs infringementsCount. With 3
  // the plural id is used with infringementsCount 3; with 1 variables stays undefined.
  const one = numUnacknowledgedInfringements === 1;
  return (
    <GlobalTouchableComponent testID="DriverEuHosReviewInfringementsButton" style={styles.reviewButtonBar} onPress={onPress}>
      <GlobalIconComponent set="MaterialIcon" name="assignment-late" size={25} color={styles.checkmarkOn} />
      <GlobalTextComponent
        id={one ? 'euInfringements-button-reviewInfringement' : 'euInfringements-button-reviewInfringements'}
        variables={one ? undefined : { infringementsCount: numUnacknowledgedInfringements }}
        fontWeight="bold"
        styleOverrideDesignSystemWithDesignerApproval={styles.reviewButtonText}
      />
      <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={25} color={styles.textPrimary} />
    </GlobalTouchableComponent>
  );
}

/**
 * The mocked counts 1 and 3 cover both wordings.
 */
export const DriverEuHosReviewInfringementsButtonComponent = makeDumbComponent<DriverEuHosReviewInfringementsButtonProps>({
  name: 'DriverEuHosReviewInfringementsButton',
  component: DriverEuHosReviewInfringementsButton,
  mocks: { numUnacknowledgedInfringements: [1, 3], onPress: [() => {}] },
});
