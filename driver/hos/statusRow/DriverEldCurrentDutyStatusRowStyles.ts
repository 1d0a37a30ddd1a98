import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

// The current duty-status row, shared with the ELD section's row of the same layout. The
// redesigned look drops the border for a tinted card with rounder corners.
export const DriverEldCurrentDutyStatusRowStyles = createThemedObject((palette) => ({
  touchable: { width: '100%' as const },
  disabled: { opacity: 0.3 },
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: distances.small,
    paddingVertical: distances.small,
    paddingHorizontal: distances.regular,
    backgroundColor: palette.white,
    borderWidth: borderWidths.small,
    borderColor: palette.gray300,
    borderRadius: borderRadii.medium,
  },
  cardRedesign: {
    backgroundColor: palette.neutral100,
    borderWidth: 0,
    borderRadius: borderRadii.newLarge,
  },
  text: { flex: 1 },
  chevron: palette.black,
  chevronRedesign: palette.neutral350,
}));
