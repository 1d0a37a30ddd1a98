// The vehicle's diagnostics as title and value rows, and its active fault codes. On the vehicle
// page the widget shows the recent readings and opens the full list; the full page shows them all.
import { View } from 'react-native';
import { now } from '@/core/clock/now';
import { translate } from '@/core/utils/translations/translate';
import type { GlobalLocale } from '@/core/utils/translations/locale';
import { withLocalizers, type LocalizerProps } from '@/core/utils/withLocalizers';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { navigateToVehicleShowFullDiagnosticsPage } from '@/design_system/navigation/navigateTo';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalAccordionRowComponent } from '@/design_system/rows/GlobalAccordionRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { formatDurationMs } from './diagnosticsFormatting';
import { shownDiagnostics } from './diagnosticsDescriptors';
import {
  selectFleetVehicleShowDiagnosticsDevice,
  selectFleetVehicleShowFaultCodesDevice,
  type FleetVehicleShowDiagnosticsDevice,
  type FleetVehicleShowFaultCodesDevice,
} from './vehicleShowSelectors';
import { accordionRowStyles, diagnosticsWidgetStyles } from './vehicleShowStyles';

/**
 * The connected component below supplies `device` from its selector and `openFullDiagnostics` from
 * its dispatch map, so a parent passes at most `showAll`. The locale comes in through
 * `LocalizerProps`.
 */
export interface FleetVehicleShowDiagnosticsWidgetProps extends LocalizerProps {
  /**
   * Null makes the widget render nothing, not even the empty message, so the full page checks the
   * same selector first and shows a spinner or the empty message itself.
   */
  device: FleetVehicleShowDiagnosticsDevice | null;
  /** The full page shows every reading; the vehicle page the recent ones and a way to the rest. */
  showAll?: boolean;
  /**
   * Takes the bare id; the dispatch map wraps it as `{ vehicleId }` for the navigation call.
   */
  openFullDiagnostics: (vehicleId: number) => void;
}

/** What the full list says in place of readings a vehicle has not reported. */
export function FleetVehicleShowNoDiagnostics() {
  // Exported because it is needed in two cases: here, when a device is present but yields no rows,
  // and on the full page, when the download answered without a device to show.
  return (
    <View testID="fleet-vehicle-show-no-diagnostics" style={diagnosticsWidgetStyles.buttonArea}>
      <GlobalTextComponent id="fleet-vehicle-show-noDiagnostics" textAlign="center" />
    </View>
  );
}

// A reading's age as the rows tell it; a time from the future (a device clock ahead) reads as now.
const ageText = (language: string, timestamp: number | undefined): string | undefined =>
  timestamp === undefined ? undefined : translate(language, 'fleet-vehicle-show-updatedAgo', { duration: formatDurationMs(Math.max(0, now() - timestamp)) });

/**
 * Turns the device into stats through `shownDiagnostics` and draws one row for each, in the order
 * that call returns. Below the rows comes either the empty message (full list without rows) or the
 * button to the full list (recent view), never both.
 */
function FleetVehicleShowDiagnosticsWidget({ device, showAll = false, openFullDiagnostics, locale }: FleetVehicleShowDiagnosticsWidgetProps) {
  // The hook stays above the early return: React needs the same hooks on each render, and `device`
  // can go from null to a value between two renders.
  const { colors } = useTheme();
  if (!device) return null;
  const language = locale?.language ?? 'en-us';
  // The last argument asks for recent readings only, hence the negation: `showAll` false passes
  // true. The cast is there to read `unitSystem`, and the optional chaining lets a missing locale
  // through as an undefined unit system.
  const stats = shownDiagnostics(device, { language, unitSystem: (locale as GlobalLocale | undefined)?.unitSystem }, !showAll);
  return (
    <View testID="fleet-vehicle-show-diagnostics">
      {stats.map((stat) => {
        // Worked out against the clock at render time, so the age moves on only when the widget
        // renders again. A stat without a timestamp gets no age line, just its value.
        const age = ageText(language, stat.timestamp);
        return (
          <View key={stat.key} style={diagnosticsWidgetStyles.row} testID={`fleet-vehicle-show-diagnostic-${stat.key}`}>
            <View style={diagnosticsWidgetStyles.title}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={stat.name} />
            </View>
            <View style={diagnosticsWidgetStyles.value}>
              <GlobalTextComponent testID={`fleet-vehicle-show-diagnostic-${stat.key}-value`} dangerouslyInjectUntranslatedText={stat.value} fontWeight="medium" textAlign="right" />
              {age ? <GlobalTextComponent dangerouslyInjectUntranslatedText={age} fontSize="xs" fontColor={colors.textSecondary} textAlign="right" /> : null}
            </View>
          </View>
        );
      })}
      {showAll && stats.length === 0 ? <FleetVehicleShowNoDiagnostics /> : null}
      {showAll ? null : (
        <View style={diagnosticsWidgetStyles.buttonArea}>
          <GlobalButtonComponent testID="fleet-vehicle-show-all-diagnostics" label={translate(language, 'fleet-vehicle-show-allDiagnostics')} color="secondary" style="small" onPress={() => openFullDiagnostics(device.id)} />
        </View>
      )}
    </View>
  );
}

/**
 * Sample data for the mocks below. The values are in the raw units the device carries: 88_000
 * thousandths of a degree is 88 °C, and tyres at 827 and 830 kPa are 8.27 and 8.3 bar. The two lit
 * J1939 lamps read "Warning and Emissions".
 */
const exampleDevice: FleetVehicleShowDiagnosticsDevice = {
  id: 3001,
  isVehicle: true,
  organization: { locale: { unitSystem: 'metric' }, tempUnits: 1 },
  engineStateV2: { __typename: 'IntDiagnostic', intValue: 1 },
  fuelPercentV2: { __typename: 'IntDiagnostic', intValue: 64 },
  coolantTempMilliCV2: { __typename: 'IntDiagnostic', intValue: 88_000 },
  tirePressures: { frontLeftKPa: 827, frontRightKPa: 830 },
  lamps: { j1939: { warningIsOn: true, emissionsIsOn: true } },
};

/**
 * The type arguments split the props by source: `device` from the store, `openFullDiagnostics`
 * from dispatch, and `showAll` left to the parent. `withLocalizers` wraps the plain component
 * first so that it receives `locale`; the cast to `never` bypasses the type check between the two
 * wrappers. The mocks cover both values of `showAll`.
 */
export const FleetVehicleShowDiagnosticsWidgetComponent = makeConnectedComponent<FleetVehicleShowDiagnosticsWidgetProps, 'device', 'openFullDiagnostics', any, { showAll?: boolean }>({
  name: 'FleetVehicleShowDiagnosticsWidget',
  component: withLocalizers(FleetVehicleShowDiagnosticsWidget) as never,
  selectors: { device: selectFleetVehicleShowDiagnosticsDevice },
  mapDispatchToProps: { openFullDiagnostics: (vehicleId: number) => navigateToVehicleShowFullDiagnosticsPage({ vehicleId }) },
  mocks: { device: [exampleDevice], showAll: [false, true], openFullDiagnostics: [() => {}] },
});

/**
 * There is no callback here: the section only displays, and its connected wrapper has an empty
 * dispatch map.
 */
export interface FleetVehicleShowFaultCodesWidgetProps {
  device: FleetVehicleShowFaultCodesDevice | null;
}

/**
 * Draws the fault codes as an accordion with their count beside the title. A device without codes
 * still gets the section, with the count "0" and the empty-state label, while a null device gets
 * nothing.
 */
function FleetVehicleShowFaultCodesWidget({ device }: FleetVehicleShowFaultCodesWidgetProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  if (!device) return null;
  // Filtering comes before counting so that the number in the title equals the number of rows.
  // With `[null, { code: 'P0420' }]` the title says 1 and one row follows. A missing list is
  // treated as an empty one.
  const codes = (device.faultCodes ?? []).filter((fault) => fault && typeof fault.code === 'string' && fault.code !== '');
  // Row keys join the code with its index, because the same code can occur twice in the list and
  // the code alone would then give duplicate React keys. Description and source are optional, and
  // each is left out when absent.
  return (
    <GlobalAccordionRowComponent title={translate(language, 'reusable-label-faultCodes')} rightSubtitle={String(codes.length)} testID="fleet-vehicle-show-fault-codes" emptyStateLabel={translate(language, 'fleet-vehicle-show-noFaultCodes')}>
      {codes.map((fault, index) => (
        <View key={`${fault.code}-${index}`} style={accordionRowStyles.faultCodeContainer} testID={`fleet-vehicle-show-fault-code-${index}`}>
          <View style={accordionRowStyles.row}>
            <View style={accordionRowStyles.titleWithValue}>
              <GlobalTextComponent dangerouslyInjectUntranslatedText={fault.code} fontWeight="medium" />
              {fault.description ? <GlobalTextComponent dangerouslyInjectUntranslatedText={fault.description} fontColor={colors.textSecondary} /> : null}
            </View>
            {fault.source ? (
              <View style={accordionRowStyles.value}>
                <GlobalTextComponent dangerouslyInjectUntranslatedText={fault.source} fontSize="xs" fontColor={colors.textSecondary} />
              </View>
            ) : null}
          </View>
          <GlobalHorizontalDividerComponent inset />
        </View>
      ))}
    </GlobalAccordionRowComponent>
  );
}

/**
 * The two mocks cover a filled list, whose second code has no source, and an empty list, which
 * shows the zero count and the empty label.
 */
export const FleetVehicleShowFaultCodesWidgetComponent = makeConnectedComponent<FleetVehicleShowFaultCodesWidgetProps, 'device'>({
  name: 'FleetVehicleShowFaultCodesWidget',
  component: FleetVehicleShowFaultCodesWidget,
  selectors: { device: selectFleetVehicleShowFaultCodesDevice },
  mapDispatchToProps: {},
  mocks: {
    device: [
      { id: 3001, faultCodes: [{ code: 'SPN 110 FMI 0', description: 'Engine coolant temperature above normal', source: 'Engine #1' }, { code: 'P0420', description: 'Catalyst efficiency below threshold' }] },
      { id: 3001, faultCodes: [] },
    ],
  },
});
