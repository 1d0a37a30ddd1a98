// Style sheets of hours-of-service pages that share a look: the bulk claim of unassigned driving,
// a form, a list of error reasons, and a centred spinner with or without text beside it.
import type { TextStyle, ViewStyle } from 'react-native';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { borderWidths, distances } from '@/design_system/tokens/tokens';

export const driverHosBulkAssignUnassignedDrivingStyles = createThemedObject((palette) => ({
  container: { flex: 1, backgroundColor: palette.gray100 } satisfies ViewStyle,
  bulkAssignUnassignedDrivingSegmentButton: {
    backgroundColor: palette.white,
    borderBottomWidth: borderWidths.small,
    borderColor: palette.gray200,
    padding: distances.regular,
  } satisfies ViewStyle,
}));

export const driverHosFormStyles = createThemedObject(() => ({
  form: { flex: 1 } satisfies ViewStyle,
  section: { paddingVertical: distances.small } satisfies ViewStyle,
}));

export const driverHosErrorReasonsStyles = createThemedObject((palette) => ({
  errorReasonSection: { flexDirection: 'row', paddingHorizontal: distances.regular, paddingVertical: distances.xs } satisfies ViewStyle,
  errorsSubtitle: { color: palette.textSecondary, paddingHorizontal: distances.regular, paddingTop: distances.small } satisfies TextStyle,
  errorReasonText: { flex: 1, color: palette.textPrimary } satisfies TextStyle,
}));

export const driverHosSpinnerStyles = createThemedObject(() => ({
  spinnerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
}));

export const driverHosSpinnerWithTextStyles = createThemedObject((palette) => ({
  spinnerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  text: { color: palette.textPrimary, marginTop: distances.regular, textAlign: 'center' } satisfies TextStyle,
  informationText: { color: palette.textSecondary, marginTop: distances.xs, textAlign: 'center' } satisfies TextStyle,
}));
