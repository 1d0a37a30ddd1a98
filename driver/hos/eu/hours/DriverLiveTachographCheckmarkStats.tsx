// An allowance as check marks: the ones used in blue, the rest grey, and how many are left.
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { euHoursTabStyles } from './euHoursStyles';

export interface DriverLiveTachographCheckmarkStatsProps {
  /**
   * Finished text in the driver's language: it is drawn as it stands, so the caller must translate
   * it first.
   */
  label: string;
  /**
   * The number used, compared with each mark's index. It may exceed max.
   */
  value: number;
  max: number;
  testID: string;
}

function DriverLiveTachographCheckmarkStats({ label, value, max, testID }: DriverLiveTachographCheckmarkStatsProps) {
  const { theme } = useTheme();
  const styles = euHoursTabStyles[theme];
  // One mark for each whole unit of the allowance; a negative max gives none.
  const marks = Math.max(0, Math.floor(max));
  // A mark is on while its index is below value: with value 1 and max 3, index 0 is on and 1 and 2
  // are off, and "left" reads 3 - 1 = 2. With value 4 every mark is on and the amount left stops
  // at 0 instead of going negative. The index serves as key because the marks are never reordered.
  return (
    <View style={styles.checkmarkRow}>
      <GlobalTextComponent testID={`${testID}-label`} dangerouslyInjectUntranslatedText={label} styleOverrideDesignSystemWithDesignerApproval={{ color: styles.textPrimary }} />
      <View style={styles.checkmarks}>
        {Array.from({ length: marks }, (_, index) => (
          <GlobalIconComponent key={index} testID={`${testID}-checkmark`} set="MaterialIcon" name="check" size={24} color={index < value ? styles.checkmarkOn : styles.checkmarkOff} />
        ))}
        <GlobalTextComponent testID={`${testID}-amountLeft`} id="liveTacho-label-amountLeft" variables={{ numAmount: Math.max(0, max - value) }} />
      </View>
    </View>
  );
}

export const DriverLiveTachographCheckmarkStatsComponent = makeDumbComponent<DriverLiveTachographCheckmarkStatsProps>({
  name: 'DriverLiveTachographCheckmarkStats',
  component: DriverLiveTachographCheckmarkStats,
  mocks: { label: ['Extensions taken'], value: [0, 1], max: [2, 3], testID: ['driver-liveTacho-extensions'] },
});
