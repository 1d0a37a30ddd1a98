// The catalogue's entries for the US inspection page's sections and the PIN input; the catalogue
// draws each in the day and the night theme.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { CivilDate } from '@/core/clock/time/civilDate';
import { DriverHosDotInspectionInfoTableDrawing } from './DriverHosDotInspectionInfoTable';
import { DriverHosDotInspectionLockScreenPinComponent } from './DriverHosDotInspectionLockScreenPin';
import { DriverHosDotInspectionHeaderDrawing, DriverHosDotInspectionSignatureDrawing, DriverHosDotInspectionTableComponent } from './DriverHosDotInspectionSections';

/**
 * One catalogue item: a component together with the named sets of props it is to be shown with.
 */
export interface RoadsideInspectionCatalogueEntry {
  /**
   * The entries' components take different props, so `any` is what lets them share one list; the
   * props in `examples` are therefore not checked against the component by the compiler.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * Optional: the information table and the signature below give none.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Stands in for the PIN input's `onChange`, so the digits in an example stay as given.
 */
const noop = () => {};
const title = { id: 'reusable-noun-odometer', description: 'Odometer' };

/**
 * The examples pair the edge cases: a header with and without its displayed-on date, a table with
 * a single row (which is also the last) and with no rows, and a PIN of two and of four digits out
 * of four.
 */
export const driverRoadsideInspectionCatalogueEntries: readonly RoadsideInspectionCatalogueEntry[] = [
  {
    component: DriverHosDotInspectionHeaderDrawing,
    examples: [
      { label: 'both dates', withoutStore: true, props: { displayedOnDate: new CivilDate(2024, 6, 15), logDate: new CivilDate(2024, 6, 14) } },
      { label: 'no displayed-on date', withoutStore: true, props: { logDate: new CivilDate(2024, 6, 14) } },
    ],
  },
  { component: DriverHosDotInspectionInfoTableDrawing },
  {
    component: DriverHosDotInspectionTableComponent,
    examples: [
      { label: 'one row, the last', withoutStore: true, props: { title, headers: [{ id: 'hos-label-truckTractorId', description: 'Truck Tractor ID' }], values: [{ rowValues: ['Truck 7'] }] } },
      { label: 'title only', withoutStore: true, props: { title } },
    ],
  },
  { component: DriverHosDotInspectionSignatureDrawing },
  {
    component: DriverHosDotInspectionLockScreenPinComponent,
    examples: [
      { label: 'two of four digits', withoutStore: true, props: { pin: '25', onChange: noop, pinLength: 4 } },
      { label: 'all four digits', withoutStore: true, props: { pin: '2580', onChange: noop, pinLength: 4 } },
    ],
  },
];
