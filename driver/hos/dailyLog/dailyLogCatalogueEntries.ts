// The catalogue's entries for the daily log's views and the log edit form's rows, with examples
// drawn without the store for the states the catalogue's own store never reaches.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverHosDailyLogPendingChangesView } from '@/driver/hos/constants/dailyLogState';
import { exampleDriverHosEditConflictLog, exampleDriverHosEditViolation } from '@/driver/hos/edit/driverHosEditActions';
import { DriverHosGraphEditSubmitButtonComponent, DriverTimePickerRowComponent } from '@/driver/hos/edit/DriverHosGraphEditFormRows';
import { DriverHosGraphEditConflictRowsComponent, DriverHosGraphEditViolationRowsComponent } from '@/driver/hos/edit/DriverHosGraphEditWarningRows';
import { DriverHosLogDateNavBarComponent, driverHosLogDateNavBarExamples } from './dateBar/DriverHosLogDateNavBar';
import { DriverHosDailyLogFormRowComponent } from './DriverHosDailyLogFormRow';
import { DriverHosDailyLogPendingChangesHeaderComponent } from './DriverHosDailyLogPendingChangesHeader';
import { DriverHosDailyLogViolationRowComponent } from './DriverHosDailyLogViolationRow';
import { DriverHosLogRowComponent, driverHosLogRowExamples } from './rows/DriverHosLogRow';

/**
 * Examples drawn without the store have nowhere to dispatch to, so this one function fills the
 * callback props written out below.
 */
const noop = () => {};
/**
 * Props shared by the form row examples. Each example adds its own label, type and chartSubmitted
 * after the spread, and the order matters: the vehicle name example's empty value replaces 'TR-22'
 * only because it comes later.
 */
const formRow = { submitButtonText: 'Save', value: 'TR-22', accessibilityLabel: 'driverHosDailyLogPage_trailer_button', testID: 'driver-hos-daily-log-page-trailer-button', suggestedShippingIds: [], suggestedTrailers: [], certificationTranslationKey: 'hos-certification-statementUs', onChangeShippingDocsOrTrailer: noop, navToVehicleNameEditPage: noop, driverId: 101 };

/**
 * Each example marked withoutStore must pass the props a connected component would otherwise read
 * from the store, such as currentPendingChangesView, as well as its callbacks. The log row and
 * date bar examples are built from the maps exported beside those components, so a case added
 * there appears here under its own label. For the date bar, selectDate follows the spread so that
 * the empty callback wins. The time picker's month is zero-based: Date.UTC(2024, 2, 5, 17) is
 * 17:00 UTC on 5 March 2024, which reads as noon in New York. The submit button's entry lists no
 * examples.
 */
export const driverHosDailyLogCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverHosLogRowComponent,
    examples: Object.entries(driverHosLogRowExamples).map(([label, props]) => ({ label, withoutStore: true, props: props as unknown as Record<string, unknown> })),
  },
  {
    component: DriverHosLogDateNavBarComponent,
    examples: Object.entries(driverHosLogDateNavBarExamples).map(([label, props]) => ({ label: `mockDates, ${label}`, withoutStore: true, props: { ...props, selectDate: noop } })),
  },
  {
    component: DriverHosDailyLogViolationRowComponent,
    examples: [
      { label: 'selected', withoutStore: true, props: { header: 'Shift Duty Limit', violationKey: '1-1', isSelected: true, chartSubmitted: false, onSelectViolation: noop } },
      { label: 'certified day', withoutStore: true, props: { header: 'Cycle Limit', violationKey: '2-1', isSelected: false, chartSubmitted: true, onSelectViolation: noop } },
    ],
  },
  {
    component: DriverHosDailyLogPendingChangesHeaderComponent,
    examples: [
      { label: 'Before', withoutStore: true, props: { currentPendingChangesView: DriverHosDailyLogPendingChangesView.Before, setPendingChangesView: noop } },
      { label: 'After', withoutStore: true, props: { currentPendingChangesView: DriverHosDailyLogPendingChangesView.After, setPendingChangesView: noop } },
    ],
  },
  {
    component: DriverHosDailyLogFormRowComponent,
    examples: [
      { label: 'trailer', withoutStore: true, props: { ...formRow, label: 'Trailer', type: 'trailer', chartSubmitted: false } },
      { label: 'vehicle name', withoutStore: true, props: { ...formRow, label: 'Vehicle name', value: '', type: 'vehicleName', chartSubmitted: false } },
    ],
  },
  {
    component: DriverHosGraphEditViolationRowsComponent,
    examples: [{ label: 'one violation', withoutStore: true, props: { violations: [exampleDriverHosEditViolation], onPressAlertDetails: noop, fetchViolations: noop } }],
  },
  {
    component: DriverHosGraphEditConflictRowsComponent,
    examples: [{ label: 'one conflict', withoutStore: true, props: { conflictLogs: [exampleDriverHosEditConflictLog], timezone: 'America/Chicago', onPressAlertDetails: noop } }],
  },
  {
    component: DriverTimePickerRowComponent,
    examples: [
      { label: 'set', withoutStore: true, props: { timeMs: Date.UTC(2024, 2, 5, 17), timezone: 'America/New_York', header: 'Start time', onPressChangeTimeMs: noop } },
    ],
  },
  { component: DriverHosGraphEditSubmitButtonComponent },
];
