// The catalogue's entries for the remark rows, the additional-hours row and the certification
// table, drawn without the store for states its own store never reaches.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { currentDaysTableHeaders, DriverHosCertifyLogTableComponent } from '@/driver/hos/certification/DriverHosCertifyLogTable';
import { initialGlobalActiveInputFormState } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { DriverHosAddRemarkRowComponent } from './DriverHosAddRemarkRow';
import { DriverHosDailyLogAdditionalHoursRowComponent } from './DriverHosDailyLogAdditionalHoursRow';
import { DriverHosDailyLogRemarkRowComponent } from './DriverHosDailyLogRemarks';

const noop = () => {};
/**
 * Date.UTC counts months from zero, so the 2 here is March: 25 March 2020 at 15:30 UTC. In the
 * America/Los_Angeles zone that remarkRow passes, daylight time is already in force on that date,
 * seven hours behind UTC, so the same instant is 8:30 in the morning.
 */
const remark = { remarkId: 'r1', notes: 'Waited two hours at the shipper', timeMs: Date.UTC(2020, 2, 25, 15, 30) };
/**
 * Leaves remark out on purpose. The first two remark examples add it, and the third goes without
 * it to reach the add button, so putting a remark in this shared object would remove that state
 * from the catalogue.
 */
const remarkRow = { chartTimezone: 'America/Los_Angeles', driverId: 101, onPressDeleteRemark: noop, onPressAddRemark: noop };
/**
 * Holds just what both add-remark examples share. The second spreads it and then sets value,
 * required and additionalTextPrefix, so the first stays the empty, optional row.
 */
const addRow = { activeInputForm: initialGlobalActiveInputFormState, onComplete: noop, onPress: noop, updateActiveForm: noop, testID: 'catalogue' };

/**
 * Each example sets withoutStore and spells out its data and handlers in props. The two examples
 * with a remark differ only in hasOperatingZoneAndCycleChangeEventRemarks, the flag that their
 * labels tie to text or icon. In the certification table the cells of a row follow the order of
 * the headers, and a row's colour is optional.
 */
export const driverHosRemarksCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverHosDailyLogRemarkRowComponent,
    examples: [
      { label: 'remark, delete as text', withoutStore: true, props: { ...remarkRow, remark, hasOperatingZoneAndCycleChangeEventRemarks: false } },
      { label: 'remark, delete as icon', withoutStore: true, props: { ...remarkRow, remark, hasOperatingZoneAndCycleChangeEventRemarks: true } },
      { label: 'remark only: the add button', withoutStore: true, props: { ...remarkRow, hasOperatingZoneAndCycleChangeEventRemarks: false } },
    ],
  },
  {
    component: DriverHosAddRemarkRowComponent,
    examples: [
      { label: 'no remark yet', withoutStore: true, props: addRow },
      { label: 'required, with a prefix and a remark', withoutStore: true, props: { ...addRow, value: 'at dock 4', required: true, additionalTextPrefix: 'Waiting:' } },
    ],
  },
  {
    component: DriverHosDailyLogAdditionalHoursRowComponent,
    examples: [
      { label: 'none', withoutStore: true, props: { additionalHoursOption: AdditionalHoursOption.None, onPress: noop } },
      { label: 'option 2', withoutStore: true, props: { additionalHoursOption: AdditionalHoursOption.NotRecorded, onPress: noop } },
    ],
  },
  {
    component: DriverHosCertifyLogTableComponent,
    examples: [
      {
        label: 'three columns, five days, one with violations',
        withoutStore: true,
        props: {
          headers: currentDaysTableHeaders,
          rowData: [
            { values: ['March 25, 2020', '7:39', '15:56'] },
            { values: ['March 24, 2020', '11:02', '13:30'], color: 'red' },
            { values: ['March 23, 2020', '0:00', '0:00'] },
            { values: ['March 22, 2020', '9:15', '12:45'] },
            { values: ['March 21, 2020', '-', '0:00'] },
          ],
        },
      },
    ],
  },
];
