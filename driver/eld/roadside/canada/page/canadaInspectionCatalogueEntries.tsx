// The catalogue's entries for the Canada inspection sections: the header, the table kit and each
// table with example row groups, so every table can be looked at alone, in the day and the night
// theme. The examples use two fixed times: 2 a.m. Pacific on 1 January and 3 a.m. Pacific on
// 2 January 2019.
import { CivilDate } from '@/core/clock/time/civilDate';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { CanadaInspectionTableKit as Kit } from '../sections/canadaInspectionTableKit';
import {
  DriverHosDotInspectionCanadaEventTableComponent,
  DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableComponent,
  DriverHosDotInspectionHeaderCanadaComponent,
  type CanadaEventDayGroup,
  type CommentEvent,
} from '../sections/canadaInspectionSections';
import { canadaHeaderValueLines, canadaInspectionEventTables } from './canadaInspectionPageTables';
import { DriverHosDotInspectionCanadaHeaderValuesDrawing } from './DriverHosDotInspectionCanadaPage';

/**
 * `any` lets components with different props share one list, and example props are a loose record,
 * so the compiler does not check an example against its component. After renaming a prop, update
 * the examples by hand.
 */
export interface CanadaInspectionCatalogueEntry {
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * `withoutStore` is set below for the header and the comments table, which the page draws with
   * no props; here their data comes in as props.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

const PACIFIC = 'America/Los_Angeles';
const FIRST = Date.UTC(2019, 0, 1, 10); // 2 a.m. Pacific, 1 January 2019
const SECOND = Date.UTC(2019, 0, 2, 11); // 3 a.m. Pacific, 2 January 2019
/**
 * Rounds down to Pacific midnight by counting 24-hour days from 08:00 UTC on 1 January, which is
 * midnight at UTC-8. `SECOND` is 27 hours past that anchor; 27 modulo 24 leaves 3, and taking off
 * 3 hours gives midnight on 2 January. This needs times at or after the anchor, since an earlier
 * one has a negative remainder and rounds up, and an offset that stays at eight hours.
 */
const dayStart = (ms: number) => ms - ((ms - Date.UTC(2019, 0, 1, 8)) % 86_400_000);

/**
 * Gives two groups, one per fixed day, with rows in the order given. A row from another day, or
 * one without `timeMs`, matches neither and is left out; a day without rows still gets a group
 * with empty `values`.
 */
const grouped = (rows: readonly Record<string, unknown>[]): CanadaEventDayGroup[] =>
  [FIRST, SECOND].map((time) => ({ timestamp: dayStart(time), values: rows.filter((row) => dayStart(row.timeMs as number) === dayStart(time)) as CanadaEventDayGroup['values'] }));

/**
 * Spread first in a row, so a later field overrides it, as `recordOrigin: 2` does in the second
 * row below.
 */
const common = { recordStatus: 1, recordOrigin: 1 };

/**
 * Serves two tables, since the duty-status and unidentified-driver definitions share their
 * columns. The rows vary what a cell may hold: an empty location, letters in place of coordinates,
 * a blank or filled `distance`. The first two fall on 1 January at 2:00 and 2:15, the third on the
 * next day.
 */
const locationAndEngineHours = grouped([
  { ...common, timeMs: FIRST, eventType: 'ON', geoLocation: '3 km NE Vancouver, BC', latitude: '49.28', longitude: '-123.12', distanceLastValidCoordinate: 0, cmv: 'Truck 12', distance: '', distanceAcc: 0, hoursAcc: '0.0', sequenceNumber: '0001' },
  { ...common, timeMs: FIRST + 900_000, eventType: 'DR', geoLocation: '', latitude: 'E', longitude: 'E', distanceLastValidCoordinate: 4, cmv: 'Truck 12', distance: '', distanceAcc: 12, hoursAcc: '0.3', recordOrigin: 2, sequenceNumber: '0002' },
  { ...common, timeMs: SECOND, eventType: 'YM Start', geoLocation: 'Yard 4', latitude: 'M', longitude: 'M', distanceLastValidCoordinate: 0, cmv: 'Truck 12', distance: '152345', distanceAcc: 0, hoursAcc: '1.0', sequenceNumber: '00a3' },
]);

const additionalInformation = grouped([
  { ...common, timeMs: FIRST, eventType: 'Login', additionalInfo: '', cmv: 'Truck 12', distance: '152300', hours: '1203.4', sequenceNumber: '0004' },
  { ...common, timeMs: FIRST + 60_000, eventType: 'Data Diagnostic (detected)', additionalInfo: 'Code 2: Engine synchronization', cmv: 'Truck 12', distance: '152301', hours: '1203.5', sequenceNumber: '0005' },
  { ...common, timeMs: SECOND, eventType: 'Data Diagnostic (cleared)', additionalInfo: 'Code 2: Engine synchronization', cmv: 'Truck 12', distance: '152390', hours: '1210.0', sequenceNumber: '0006' },
]);

/**
 * The cycle row leaves out the four position fields although its table has columns for them, and
 * the zone row has a line break inside `eventType`.
 */
const cycleAndZone = grouped([
  { ...common, timeMs: FIRST, eventType: 'Cycle 1 (7 days)', cmv: 'Truck 12', sequenceNumber: '0007' },
  { ...common, timeMs: SECOND, eventType: 'Operating Zone 1\n(South of latitude 60°N in Canada)', geoLocation: '3 km NE Vancouver, BC', latitude: '49.28', longitude: '-123.12', distanceLastValidCoordinate: '0', cmv: 'Truck 12', sequenceNumber: '0008' },
]);

/**
 * `common` is not spread here because the engine table has no record status or origin column.
 */
const enginePower = grouped([
  { timeMs: FIRST, eventType: 'Power Up', geoLocation: '3 km NE Vancouver, BC', latitude: '49.28', longitude: '-123.12', distanceLastValidCoordinate: '0', cmv: 'Truck 12', totalHours: '1203.4', totalDistance: '152300', sequenceNumber: '0009' },
  { timeMs: SECOND, eventType: 'Shut Down', geoLocation: '', latitude: 'X', longitude: 'X', distanceLastValidCoordinate: '2', cmv: 'Truck 12', totalHours: '1210.0', totalDistance: '152390', sequenceNumber: '000a' },
]);

/**
 * A flat list, unlike the day groups above. The first edit time equals the comment's own time; the
 * second is 120 seconds later, at 3:02, so the two columns differ.
 */
const comments: CommentEvent[] = [
  { timeMs: FIRST, username: 'ada.d', commentAnnotation: 'Deferring two hours of off-duty time', sequenceNumber: '000b', editTimeMs: FIRST },
  { timeMs: SECOND, username: 'ada.d', commentAnnotation: 'Entering operating zone 1', sequenceNumber: '000c', editTimeMs: SECOND + 120_000 },
];

const tables = canadaInspectionEventTables;
/**
 * Spreads the same definition the page spreads, so a changed column or title shows in both.
 */
const eventTableExample = (label: string, table: keyof typeof tables, groups: CanadaEventDayGroup[]) => ({ label, props: { ...tables[table], groups, timezone: PACIFIC } });

/**
 * Exists so that its `children` and `title` can be read off below; the element itself is not
 * rendered. The entry passes its own `minWidth`, so changing the 600 here has no effect there.
 */
const kitTable = (
  <Kit.Table title={<Kit.Title>Kit</Kit.Title>} minWidth={600}>
    <Kit.Head>
      <Kit.Row>
        <Kit.Cell size={2}>Wide</Kit.Cell>
        <Kit.Cell>Narrow</Kit.Cell>
      </Kit.Row>
    </Kit.Head>
    <Kit.Body>
      <Kit.RowDivider>2019-01-01</Kit.RowDivider>
      <Kit.Row>
        <Kit.Cell size={2}>first</Kit.Cell>
        <Kit.Cell>1</Kit.Cell>
      </Kit.Row>
      <Kit.Row>
        <Kit.Cell size={2}>second</Kit.Cell>
        <Kit.Cell>2</Kit.Cell>
      </Kit.Row>
    </Kit.Body>
  </Kit.Table>
);

/**
 * `canadaHeaderValueLines` runs once, when the module loads, so the header example takes raw
 * values through the page's own formatting: 1210 becomes `1210.0`, and 7_200_000 ms is a deferral
 * of two hours.
 */
export const driverCanadaInspectionCatalogueEntries: readonly CanadaInspectionCatalogueEntry[] = [
  {
    component: DriverHosDotInspectionHeaderCanadaComponent,
    examples: [
      { label: 'with the displayed-on date', withoutStore: true, props: { driverName: 'Ada Driver', displayedOnDate: new CivilDate(2019, 1, 2) } },
      { label: 'without a date', withoutStore: true, props: { driverName: 'Ada Driver' } },
    ],
  },
  {
    component: Kit.Table,
    examples: [
      { label: 'head, a day divider and two striped rows, scrolling sideways', props: { children: kitTable.props.children, title: kitTable.props.title, minWidth: 600 } },
      { label: 'a row where a head belongs: nothing', props: { children: <Kit.Row><Kit.Cell>x</Kit.Cell></Kit.Row> } },
    ],
  },
  {
    component: DriverHosDotInspectionCanadaHeaderValuesDrawing,
    examples: [
      {
        label: 'a report with every value',
        props: {
          lines: canadaHeaderValueLines({
            currentCycle: 1,
            currentOperatingZone: 'CANADA_SOUTH',
            timezoneText: '-08:00',
            currentTotalEngineHours: 1210,
            address: '3 km NE Vancouver, BC \n(49.28, -123.12)',
            deferralEventCode: 1,
            deferralDurationMs: 7_200_000,
            codrivers: ['bo.d'],
            malfunctionCodes: ['P'],
            diagnosticCodes: ['2'],
          }),
        },
      },
    ],
  },
  {
    component: DriverHosDotInspectionCanadaEventTableComponent,
    examples: [
      eventTableExample('events with location and engine hours', 'dutyStatus', locationAndEngineHours),
      eventTableExample('events with additional information', 'loginCertificationMalfunction', additionalInformation),
      eventTableExample('cycle and operating-zone events', 'cycleDeferralOperatingZone', cycleAndZone),
      eventTableExample("the unidentified driver's events", 'unidentifiedDutyStatus', locationAndEngineHours),
      eventTableExample('engine power events', 'unidentifiedEngine', enginePower),
    ],
  },
  {
    component: DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableComponent,
    examples: [
      { label: 'comment events', withoutStore: true, props: { events: comments, timezone: PACIFIC } },
      { label: 'no events', withoutStore: true, props: { events: [], timezone: PACIFIC } },
    ],
  },
];
