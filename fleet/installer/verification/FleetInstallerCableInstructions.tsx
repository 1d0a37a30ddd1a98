// The asset gateway's cable block: the detection's spinner, or the error with Try again.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { noop } from './verificationPageParts';

/**
 * Draws one of two states, chosen by a single flag, above a pair of buttons that stay the same in
 * both. The block holds no state and dispatches nothing: its owner passes in the flag and handles
 * both presses. The plain function is not exported, so other modules reach it through the wrapped
 * component at the end.
 */
export interface FleetInstallerCableInstructionsProps {
  /**
   * False means the error look, not success. There is no third look for a cable that was found, so
   * the owner has to leave the block out in that case.
   */
  isDetectingCable: boolean;
  onTryAgain: () => void;
  onContactSupport: () => void;
}
function FleetInstallerCableInstructions({ isDetectingCable, onTryAgain, onContactSupport }: FleetInstallerCableInstructionsProps) {
  const { theme, colors } = useTheme();
  // The flag is read separately for the test id, the icon, the title and the instruction, so a
  // change to one state has to be made in each of these places. With true the outer test id ends
  // in "detecting", with false in "error". The buttons sit outside the conditions, so trying again
  // is possible even while the spinner shows.
  return (
    <View style={{ alignItems: 'center', gap: distances.small, paddingVertical: distances.large }} testID={`installer-cable-block-${isDetectingCable ? 'detecting' : 'error'}`}>
      {isDetectingCable ? <View testID="installer-cable-spinner"><GlobalSpinnerComponent size={iconSizes.xl} /></View> : <GlobalIconComponent set="MaterialIcon" name="warning" size={iconSizes.xl} color={colors.amber} testID="installer-cable-warning" />}
      <GlobalTextComponent id={isDetectingCable ? 'fleet-installer-verifyInstallDetectingCable' : 'fleet-installer-verifyInstallCableError'} fontWeight="bold" fontSize="xl" fontColor={colors.textPrimary} testID="installer-cable-title" />
      <GlobalTextComponent id={isDetectingCable ? 'fleet-installer-verifyInstallCableDetectionInstruction' : 'fleet-installer-verifyInstallCableFixInstruction'} fontWeight="light" fontSize="small" textAlign="center" fontColor={colors.textPrimary} />
      <View style={[fleetInstallerCommonStyles[theme].buttonDrawer, { alignSelf: 'stretch', borderTopWidth: 0 }]}>
        <GlobalButtonComponent label={{ id: 'reusable-verb-tryAgain' }} color="primary" onPress={onTryAgain} testID="installer-cable-try-again" />
        <GlobalButtonComponent label={{ id: 'reusable-verb-contactSupport' }} color="default" onPress={onContactSupport} testID="installer-cable-contact-support" />
      </View>
    </View>
  );
}
/**
 * The two mock values of the flag cover both looks.
 */
export const FleetInstallerCableInstructionsComponent = makeDumbComponent<FleetInstallerCableInstructionsProps>({
  name: 'FleetInstallerCableInstructions',
  component: FleetInstallerCableInstructions,
  mocks: { isDetectingCable: [true, false], onTryAgain: [noop], onContactSupport: [noop] },
});
