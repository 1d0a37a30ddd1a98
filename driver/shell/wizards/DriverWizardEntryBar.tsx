import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { wizardEntryFrame } from './driverOrgWizards';

export interface DriverWizardEntryBarProps {
  // Above the floating tabs of the custom home page, else docked.
  floating: boolean;
  isActive: boolean;
  children?: ReactNode;
}

// The bar that leads back into a started wizard: one row with its parts at both ends.
function DriverWizardEntryBarDrawing({ floating, isActive, children }: DriverWizardEntryBarProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const { bottom, left, ...frame } = wizardEntryFrame(floating, width);
  return (
    <View
      testID="driver-wizard-entry-bar"
      style={[
        frame,
        { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, backgroundColor: isActive ? colors.baseBlue : colors.baseNeutral20 },
        floating ? { position: 'absolute', bottom, left } : null,
      ]}
    >
      {children}
    </View>
  );
}

export const DriverWizardEntryBarComponent = makeDumbComponent<DriverWizardEntryBarProps>({
  name: 'DriverWizardEntryBar',
  component: DriverWizardEntryBarDrawing,
  mocks: { floating: [true, false], isActive: [true, false] },
});
