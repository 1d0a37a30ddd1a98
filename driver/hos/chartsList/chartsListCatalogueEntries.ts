// The catalogue's entries for the charts list's day row, the home's list footer, the team-driver
// swap row and the old logs picker, drawn without the store in the states worth seeing.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverHosOldLogsTimePickerComponent, driverHosOldLogsTimePickerExamples } from '@/driver/hos/oldLogs/DriverHosOldLogsTimePicker';
import { DriverHosChartListFooterComponent } from './DriverHosChartListFooter';
import { DriverHosDailyChartRowComponent, driverHosDailyChartRowExamples } from './DriverHosDailyChartRow';
import { DriverHosTeamDriverSwapRowComponent, driverHosTeamDriverSwapExampleLogs } from './DriverHosTeamDriverSwapRow';

/**
 * Stands in for the press handlers, so a press in the catalogue changes nothing. For the day row
 * it also replaces the fallback that would dispatch a navigation.
 */
const noop = () => {};
/**
 * Older edits wait in both footer examples, so the six-month flag alone decides between the button
 * and the web note.
 */
const footer = { hasPendingCarrierEditsOnOlderLogs: true, hasUncertifiedChartsOnOlderLogs: false, onViewOlderLogs: noop };

/**
 * The labels of the day row and the old logs picker are the keys of their example objects, so an
 * example added there appears here without a change. For the day row the key also ends the test
 * id, as in driver-hos-chart-row-today. Handlers come after the spread so that they win over any
 * in the example.
 */
export const driverHosChartsListCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverHosDailyChartRowComponent,
    examples: Object.entries(driverHosDailyChartRowExamples).map(([label, row]) => ({ label, withoutStore: true, props: { ...row, testID: `driver-hos-chart-row-${label}`, onPressRow: noop } })),
  },
  {
    component: DriverHosChartListFooterComponent,
    examples: [
      { label: 'six-month flag on, older edits wait', withoutStore: true, props: { ...footer, hasDriverCanHandleSixMonthsOfCarrierEdits: true } },
      { label: 'six-month flag off', withoutStore: true, props: { ...footer, hasDriverCanHandleSixMonthsOfCarrierEdits: false } },
    ],
  },
  {
    component: DriverHosTeamDriverSwapRowComponent,
    examples: [{ label: 'accepted swap of three logs, one not pending', withoutStore: true, props: { teamDriverSwapLogs: driverHosTeamDriverSwapExampleLogs, chart: { timezone: 'America/Los_Angeles' }, onLogCheckedPress: noop } }],
  },
  {
    component: DriverHosOldLogsTimePickerComponent,
    examples: Object.entries(driverHosOldLogsTimePickerExamples).map(([label, props]) => ({ label, withoutStore: true, props: { ...props, onIncrementTimeRange: noop, onDecrementTimeRange: noop } })),
  },
];
