// One violation of the day; on a day not yet certified its eye picks it, shading its time on the chart.
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverSetHosDailyLogSelectedKey } from './driverHosDailyLogSlice';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { iconSizes } from '@/design_system/tokens/tokens';

export interface DriverHosDailyLogViolationRowProps {
  header: string;
  /**
   * This key goes to the store as the pick, so it must differ between the violations listed for a
   * day.
   */
  violationKey: string;
  /**
   * The parent must work this out by comparing keys, because the row does not read the picked key
   * from the store.
   */
  isSelected: boolean;
  chartSubmitted: boolean;
  testID?: string;
  onSelectViolation: (key: string | undefined) => void;
}

/** Pressing the selected violation clears the pick; pressing another picks it. */
export function nextSelectedViolationKey(isSelected: boolean, violationKey: string): string | undefined {
  // With key '2-500', a press gives undefined while the row is selected and '2-500' while it is
  // not.
  return isSelected ? undefined : violationKey;
}

export function DriverHosDailyLogViolationRow({ header, violationKey, isSelected, chartSubmitted, testID, onSelectViolation }: DriverHosDailyLogViolationRowProps) {
  const { colors } = useTheme();
  // A submitted chart drops the eye and the press handler together, and the two conditions must
  // stay in step or the row would show an eye that does nothing. The red error icon and the header
  // stay in both cases.
  return (
    <GlobalRowComponent
      header={header}
      testID={testID}
      leftContent={<GlobalIconComponent set="MaterialIcon" name="error" size={iconSizes.medium} color={colors.red} />}
      rightIconProps={chartSubmitted ? undefined : { name: 'visibility', size: 'medium', color: isSelected ? colors.blue : colors.gray300 }}
      onPress={chartSubmitted ? undefined : () => onSelectViolation(nextSelectedViolationKey(isSelected, violationKey))}
    />
  );
}

/**
 * Only the press handler is connected: there are no selectors, hence the never, and the remaining
 * props come from the parent.
 */
export const DriverHosDailyLogViolationRowComponent = makeConnectedComponent<DriverHosDailyLogViolationRowProps, never, 'onSelectViolation'>({
  name: 'DriverHosDailyLogViolationRow',
  component: DriverHosDailyLogViolationRow,
  selectors: {},
  mapDispatchToProps: { onSelectViolation: driverSetHosDailyLogSelectedKey },
  mocks: { header: ['Shift Duty Limit'], violationKey: ['1-1600000000000'], isSelected: [false, true], chartSubmitted: [false, true] },
});
