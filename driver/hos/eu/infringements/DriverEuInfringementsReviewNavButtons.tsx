// The bottom bar of the review steps: an optional button at the start, the main one at the end.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent, type GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import { useTheme } from '@/design_system/theme/useTheme';
import { euInfringementsReviewStyles } from './euInfringementsStyles';

export interface DriverEuInfringementsReviewNavButtonsProps {
  /**
   * Left out on a step that has nothing before it, as on the summary.
   */
  leftButton?: GlobalButtonProps;
  rightButton: GlobalButtonProps;
}

/**
 * Each step passes complete button props, so labels, test ids and the disabled state stay with the
 * step and the bar keeps no state.
 */
function DriverEuInfringementsReviewNavButtons({ leftButton, rightButton }: DriverEuInfringementsReviewNavButtonsProps) {
  const { theme } = useTheme();
  const styles = euInfringementsReviewStyles[theme];
  // The props are spread after color, so a step that passes its own color overrides the default.
  // When there is no left button an empty spacer view takes its place, so the row still has two
  // children and the main button keeps its position.
  return (
    <View testID="DriverEuInfringementsReviewNavButtons" style={styles.navBar}>
      {leftButton ? <GlobalButtonComponent color="default" {...leftButton} /> : <View style={styles.navSpacer} />}
      <GlobalButtonComponent color="primary" {...rightButton} />
    </View>
  );
}

/**
 * The left button is mocked both absent and present, which covers the spacer and the two-button
 * layout.
 */
export const DriverEuInfringementsReviewNavButtonsComponent = makeDumbComponent<DriverEuInfringementsReviewNavButtonsProps>({
  name: 'DriverEuInfringementsReviewNavButtons',
  component: DriverEuInfringementsReviewNavButtons,
  mocks: {
    leftButton: [undefined, { label: { id: 'reusable-verb-prev' }, testID: 'eu-infringements-prev' }],
    rightButton: [{ label: { id: 'reusable-verb-next' }, testID: 'eu-infringements-next' }],
  },
});
