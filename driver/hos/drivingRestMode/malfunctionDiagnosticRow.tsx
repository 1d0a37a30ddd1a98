// The row that tells the driver a malfunction or a data diagnostic of the recording device is
// open, on the hours-of-service home and over the popup's clocks.
import type { ComponentType } from 'react';
import { selectDriverIsDrivingDialsHidden } from '@/design_system/navigation/selectDriverIsDrivingDialsHidden';
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosLogsStateForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosActiveMalfunctionsAndDiagnostics } from '@/driver/hos/state/driverHosEldTypes';
import { DriverHosDiagnosticIcon, DriverHosMalfunctionAndDiagnosticIcon, DriverHosMalfunctionIcon, type MalfunctionDiagnosticIconProps } from './malfunctionDiagnosticIcons';

// The frame of the current duty-status row, so the two stack as one list.
export const driverHosMalfunctionDiagnosticRowStyles = createThemedObject((palette) => ({
  container: { alignSelf: 'stretch' as const },
  disabled: { opacity: 0.3 },
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, backgroundColor: palette.neutral100, padding: distances.small, marginHorizontal: distances.regular, marginVertical: distances.xxs },
  cardBeyondRedesign: { borderRadius: borderRadii.newLarge, borderWidth: 1, borderColor: palette.gray200 },
  icon: { marginRight: distances.xs },
  text: { flex: 1 },
}));

export type MalfunctionDiagnosticKind = 'malfunctionAndDiagnostic' | 'malfunction' | 'diagnostic';

/**
 * Which indicator the row shows. The recording device must show a malfunction indicator while any
 * malfunction is open and a data-diagnostic indicator while any diagnostic is open, both at once
 * when both are (49 CFR 395, Subpart B, Appendix A, 4.6): one icon and one text per combination.
 */
export function malfunctionDiagnosticKind(active: Partial<DriverHosActiveMalfunctionsAndDiagnostics> | undefined): MalfunctionDiagnosticKind | undefined {
  if (!active) return undefined;
  const flags = Object.entries(active).filter(([, on]) => on === true).map(([name]) => name);
  const malfunction = flags.some((name) => name.endsWith('Malfunction'));
  const diagnostic = flags.some((name) => name.endsWith('Diagnostic'));
  if (malfunction && diagnostic) return 'malfunctionAndDiagnostic';
  if (malfunction) return 'malfunction';
  return diagnostic ? 'diagnostic' : undefined;
}

export const MALFUNCTION_DIAGNOSTIC_ROWS: Readonly<Record<MalfunctionDiagnosticKind, { icon: ComponentType<MalfunctionDiagnosticIconProps>; textId: string }>> = Object.freeze({
  malfunctionAndDiagnostic: { icon: DriverHosMalfunctionAndDiagnosticIcon, textId: 'hos-malfunctionRow-malfunctionAndDiagnostic' },
  malfunction: { icon: DriverHosMalfunctionIcon, textId: 'hos-malfunctionRow-malfunction' },
  diagnostic: { icon: DriverHosDiagnosticIcon, textId: 'hos-malfunctionRow-diagnostic' },
});

export const selectDriverHosMalfunctionDiagnosticKind = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => malfunctionDiagnosticKind(driver?.activeMalfunctionsAndDiagnostics));

export interface DriverHosMalfunctionDiagnosticRowProps {
  kind: MalfunctionDiagnosticKind | undefined;
  hasComplianceBeyondRedesign?: boolean;
  disabled?: boolean;
  onPress: () => void;
  theme?: Theme;
}

// A press opens what the driver must do about it: the device's malfunction and diagnostic
// instructions, which the rules require the driver to follow (49 CFR 395.34).
export function DriverHosMalfunctionDiagnosticRow(props: DriverHosMalfunctionDiagnosticRowProps) {
  const { theme } = useTheme(props.theme);
  const styles = driverHosMalfunctionDiagnosticRowStyles[theme];
  if (!props.kind) return null;
  const row = MALFUNCTION_DIAGNOSTIC_ROWS[props.kind];
  const Icon = row.icon;
  return (
    <GlobalTouchableComponent testID="driver-hos-malfunction-diagnostic-row" disabled={props.disabled} onPress={props.onPress} style={[styles.container, props.disabled ? styles.disabled : null]}>
      <View style={[styles.card, props.hasComplianceBeyondRedesign ? styles.cardBeyondRedesign : null]}>
        <View style={styles.icon}>
          <Icon theme={theme} />
        </View>
        <View style={styles.text}>
          <GlobalTextComponent testID="driver-hos-malfunction-diagnostic-row-text" id={row.textId} />
        </View>
      </View>
    </GlobalTouchableComponent>
  );
}

export const navigateToEldMalfunctionDiagnosticInstructions = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.eldMalfunctionDiagnosticInstructions), direction: 'in' });

export const DriverHosMalfunctionDiagnosticRowComponent = makeConnectedComponent<DriverHosMalfunctionDiagnosticRowProps, 'kind', 'onPress'>({
  name: 'DriverHosMalfunctionDiagnosticRow',
  component: DriverHosMalfunctionDiagnosticRow,
  selectors: { kind: selectDriverHosMalfunctionDiagnosticKind as never },
  mapDispatchToProps: { onPress: () => navigateToEldMalfunctionDiagnosticInstructions() },
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});
