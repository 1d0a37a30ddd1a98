// A gauge with its name centred underneath.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { euHoursTabStyles } from './euHoursStyles';

export interface DriverLiveTachographGaugeContainerProps {
  /**
   * A translation key that may change with the reading, for example from "until break" to "past
   * break".
   */
  labelId: string;
  /**
   * Belongs to the name underneath; the gauge passed as a child carries its own ID.
   */
  testID: string;
  children?: ReactNode;
}

function DriverLiveTachographGaugeContainer({ labelId, testID, children }: DriverLiveTachographGaugeContainerProps) {
  const { theme } = useTheme();
  const styles = euHoursTabStyles[theme];
  // The children come first, so the gauge stands above its name. The container knows nothing of
  // the gauge's value: a reading that changes the name has to change labelId as well, which the
  // caller does from the same reading.
  return (
    <View style={styles.gaugeContainer}>
      {children}
      <GlobalTextComponent testID={testID} id={labelId} fontWeight="medium" textAlign="center" styleOverrideDesignSystemWithDesignerApproval={styles.gaugeLabel} />
    </View>
  );
}

export const DriverLiveTachographGaugeContainerComponent = makeDumbComponent<DriverLiveTachographGaugeContainerProps>({
  name: 'DriverLiveTachographGaugeContainer',
  component: DriverLiveTachographGaugeContainer,
  mocks: { labelId: ['liveTacho-gaugeLabel-untilBreak'], testID: ['driver-liveTacho-untilBreakGaugeLabel'] },
});
