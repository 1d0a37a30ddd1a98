// The last review step: the driver confirms having reviewed every infringement, and only then can
// acknowledge them all at once.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { DriverEuInfringementsReviewNavButtonsComponent } from './DriverEuInfringementsReviewNavButtons';
import { euInfringementsReviewStyles } from './euInfringementsStyles';

export interface DriverEuInfringementsAcknowledgementProps {
  /**
   * Shown to the driver as a number and nothing more. The ids to acknowledge are held by the
   * parent, so this count need not match how many are sent.
   */
  infringementsCount: number;
  /**
   * Takes no arguments: the parent closes over the ids. It can be reached once the box is ticked,
   * because the button stays disabled until then.
   */
  onAcknowledge: () => void;
  /**
   * Without it the bar gets no left button and this step offers no way back.
   */
  onPrev?: () => void;
}

/**
 * Holds one piece of local state, the tick. The box toggles it, and its value drives the icon, the
 * icon's test id and the disabled state of the acknowledge button together. Since the state lives
 * here, leaving the step unmounts it and loses the tick: going back to a violation and forward
 * again means ticking once more.
 */
function DriverEuInfringementsAcknowledgement({ infringementsCount, onAcknowledge, onPrev }: DriverEuInfringementsAcknowledgementProps) {
  const { theme } = useTheme();
  const styles = euInfringementsReviewStyles[theme];
  // The confirmation starts unticked each time the step shows: acknowledging is a deliberate act.
  const [confirmed, setConfirmed] = useState(false);
  // The tick box scrolls with the text while the buttons sit outside the scroll view, so they stay
  // in place however long the content is. The toggle uses the updater form, so two quick taps
  // return to the starting value instead of both reading the same old one.
  return (
    <View style={styles.step} testID="DriverEuInfringementsAcknowledgement">
      <ScrollView contentContainerStyle={styles.stepContent}>
        <View style={styles.checkCircle}>
          <GlobalIconComponent set="MaterialIcon" name="check" size={56} color={styles.checkColor} />
        </View>
        <GlobalTextComponent id="euInfringements-acknowledge-description" textAlign="center" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        <GlobalTextComponent testID="eu-infringements-acknowledge-count" id="euInfringements-label-count" variables={{ count: infringementsCount }} textAlign="center" fontWeight="medium" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        <GlobalTouchableComponent testID="eu-infringements-confirm" style={styles.confirmBox} onPress={() => setConfirmed((value) => !value)}>
          <GlobalIconComponent testID={confirmed ? 'eu-infringements-confirm-checked' : 'eu-infringements-confirm-unchecked'} set="MaterialIcon" name={confirmed ? 'check-box' : 'check-box-outline-blank'} size={24} color={styles.iconColor} />
          <GlobalTextComponent id="euInfringements-acknowledge-confirm" fontWeight="bold" styleOverrideDesignSystemWithDesignerApproval={styles.header} />
        </GlobalTouchableComponent>
      </ScrollView>
      <DriverEuInfringementsReviewNavButtonsComponent
        leftButton={onPrev ? { label: { id: 'reusable-verb-prev' }, onPress: onPrev, testID: 'eu-infringements-prev' } : undefined}
        rightButton={{ label: { id: 'euInfringements-button-acknowledge' }, onPress: onAcknowledge, isDisabled: !confirmed, testID: 'eu-infringements-acknowledge' }}
      />
    </View>
  );
}

/**
 * The mocks cover a count of 0 as well as 3, and the step both with and without a way back.
 */
export const DriverEuInfringementsAcknowledgementComponent = makeDumbComponent<DriverEuInfringementsAcknowledgementProps>({
  name: 'DriverEuInfringementsAcknowledgement',
  component: DriverEuInfringementsAcknowledgement,
  mocks: { infringementsCount: [3, 0], onAcknowledge: [() => {}], onPrev: [undefined, () => {}] },
});
