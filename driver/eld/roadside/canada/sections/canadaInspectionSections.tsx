// The sections of the Canada inspection page: the header, the event tables drawn from day groups,
// and the comments, remarks and annotations table. The tables take their rows already formatted;
// only times are formatted here, in the zone of the selected day.
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { msToHourMinSecWithAmPm } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosTimezoneForSelectedChartDate, selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosCanadaHosReportCommentsForSelectedChartDate, type CanadaCommentRecord } from '../tables/canadaReportTables';
import { CanadaInspectionTableKit as Kit, toDay } from './canadaInspectionTableKit';

const headerColumn: ViewStyle = { paddingHorizontal: distances.small, paddingVertical: distances.xs };
/**
 * Wrapping lets a long driver name drop below the title on a narrow screen.
 */
const headerLine: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };

/**
 * Without a name the title is still followed by the dash; without a date the second line stays in
 * place but empty.
 */
export type DriverHosDotInspectionHeaderCanadaProps = { displayedOnDate?: CivilDate; driverName?: string };

/**
 * Drawn both by the plain drawing and by the connected component below. The name and the date are
 * data, so they go in as untranslated text beside translated labels. The label and the date share
 * one condition, which keeps a lone label from showing.
 */
function HeaderCanada({ displayedOnDate, driverName }: DriverHosDotInspectionHeaderCanadaProps) {
  const { colors } = useTheme();
  return (
    <View style={headerColumn} testID="DriverHosDotInspectionHeaderCanada">
      <View style={headerLine}>
        <GlobalTextComponent id="hos-label-driversDailyLogCanada" fontSize="large" fontWeight="medium" fontColor={colors.textPrimary} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={` - ${driverName ?? ''}`} fontSize="large" fontWeight="medium" fontColor={colors.textPrimary} testID="DriverHosDotInspectionHeaderCanada_driverName" />
      </View>
      <View style={headerLine}>
        {displayedOnDate ? (
          <>
            <GlobalTextComponent id="hos-label-displayedOnCanada" fontSize="xs" fontWeight="bold" fontColor={colors.textPrimary} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText={`: ${displayedOnDate.format('ll')}`} fontSize="xs" fontColor={colors.textPrimary} testID="DriverHosDotInspectionHeaderCanada_displayedOn" />
          </>
        ) : null}
      </View>
    </View>
  );
}

export const DriverHosDotInspectionHeaderCanadaDrawing = makeDumbComponent<DriverHosDotInspectionHeaderCanadaProps>({
  name: 'DriverHosDotInspectionHeaderCanadaDrawing',
  component: HeaderCanada,
});

/**
 * The date here comes from the today selector, while the comments table below follows the selected
 * chart date, so the two can differ when another day is chosen.
 */
export const DriverHosDotInspectionHeaderCanadaComponent = makeConnectedComponent<DriverHosDotInspectionHeaderCanadaProps, 'displayedOnDate' | 'driverName'>({
  name: 'DriverHosDotInspectionHeaderCanada',
  component: HeaderCanada,
  selectors: { displayedOnDate: selectDriverHosTodayChartCivilDate, driverName: selectDriverDriverName },
  mapDispatchToProps: {},
});

/** One column of an event table: the row field it shows, its share of the width and its head. */
export type CanadaEventColumn = { field: string; size: number; label: string };

/**
 * Open to any field because columns name their fields as plain strings. A column whose field the
 * row lacks gives an empty cell, not an error.
 */
export type CanadaEventRow = { timeMs?: number | null; [field: string]: unknown };
/**
 * The timestamp only supplies the date on the divider, read in the table's zone, so any instant
 * within that day will do. The rows are not checked against it; grouping them rightly is the
 * caller's part.
 */
export type CanadaEventDayGroup = { timestamp: number; values: readonly CanadaEventRow[] };

// Record status and origin are shown as the report's codes (status 1 active … 4 change rejected,
// origin 1 ELD … 4 assumed from the unidentified driver): the officer's report layout lists the
// codes, not words, so the phone's page reads the same as the report sent by data transfer.
export function canadaEventCellText(field: string, value: unknown, zone: string): string {
  // Tested first so that a missing value does not print as the word undefined or null. Zero passes
  // this test and prints as 0.
  if (value === undefined || value === null) return '';
  // Only the field named exactly timeMs is formatted as a time; a time under another field name
  // would print as raw milliseconds. Anything but a finite number gives an empty cell.
  if (field === 'timeMs') return typeof value === 'number' && Number.isFinite(value) ? msToHourMinSecWithAmPm(value, zone) : '';
  return String(value);
}

export type CanadaEventTableProps = {
  /** Names the table in test ids: `${name}-row-${group}-${row}-${field}`. */
  name: string;
  /**
   * A translation key, not the text to show; the same holds for each column's label.
   */
  titleId: string;
  titleColor?: string;
  /**
   * One list drives both the head and the rows, so they keep the same order and widths. Fields
   * must be distinct, since they serve as React keys and as the ends of test ids.
   */
  columns: readonly CanadaEventColumn[];
  /**
   * Drawn in the order given, without sorting; an empty list leaves the title and the head only.
   */
  groups: readonly CanadaEventDayGroup[];
  /**
   * Used for the divider dates and for the time cells alike, so a row's time agrees with the day
   * it stands under.
   */
  timezone: string;
  /**
   * Defaults to 900: on a 390 wide portrait screen 274 is available, so the table is drawn 900
   * wide and scrolls sideways.
   */
  minWidth?: number;
};

/**
 * A day-grouped event table: each log day opens with a divider line carrying its date, then the
 * day's rows in the order given.
 */
function CanadaEventTable({ name, titleId, titleColor = 'gray', columns, groups, timezone, minWidth = 900 }: CanadaEventTableProps) {
  const { translate } = useTranslate();
  // Dividers and rows go into one flat list, and the kit's body numbers them together for
  // striping. With a day of two rows, the divider is 0, the rows are 1 (striped) and 2 (plain),
  // and the next day's divider is 3. Stripes therefore do not start afresh with each day.
  const body: ReactElement[] = [];
  groups.forEach((group, groupIndex) => {
    body.push(
      <Kit.RowDivider key={`${name}-day-${groupIndex}`} testID={`${name}-day-${groupIndex}`}>
        {toDay(group.timestamp, timezone)}
      </Kit.RowDivider>,
    );
    group.values.forEach((row, rowIndex) => {
      // The body knows its children by display name, so rows must be pushed as kit rows
      // themselves. Wrapping one in a component with another name would blank the whole body.
      body.push(
        <Kit.Row key={`${name}-row-${groupIndex}-${rowIndex}`}>
          {columns.map((column) => (
            <Kit.Cell key={column.field} size={column.size} testID={`${name}-row-${groupIndex}-${rowIndex}-${column.field}`}>
              {canadaEventCellText(column.field, row[column.field], timezone)}
            </Kit.Cell>
          ))}
        </Kit.Row>,
      );
    });
  });
  // The title must be a kit title, or the table draws nothing. Its content is translated to a
  // plain string first, because the title turns its children into text.
  return (
    <Kit.Table title={<Kit.Title backgroundColor={titleColor}>{translate(titleId)}</Kit.Title>} minWidth={minWidth} marginBottom={distances.regular} testID={name}>
      <Kit.Head>
        <Kit.Row>
          {columns.map((column) => (
            <Kit.Cell key={column.field} size={column.size}>
              {translate(column.label)}
            </Kit.Cell>
          ))}
        </Kit.Row>
      </Kit.Head>
      <Kit.Body>{body}</Kit.Body>
    </Kit.Table>
  );
}

export const DriverHosDotInspectionCanadaEventTableComponent = makeDumbComponent<CanadaEventTableProps>({
  name: 'DriverHosDotInspectionCanadaEventTable',
  component: CanadaEventTable,
  mocks: {
    name: ['example-table'],
    titleId: ['hos-label-canadaDriverEvents'],
    columns: [[{ field: 'timeMs', size: 1, label: 'reusable-noun-time' }, { field: 'eventType', size: 1, label: 'hos-label-eventType' }, { field: 'sequenceNumber', size: 1, label: 'hos-label-sequenceNumber' }]],
    groups: [[{ timestamp: Date.UTC(2019, 0, 1, 8), values: [{ timeMs: Date.UTC(2019, 0, 1, 10), eventType: 'ON', sequenceNumber: '0001' }] }], []],
    timezone: ['America/Los_Angeles'],
  },
});

/**
 * Only the time of the event is required. A null or missing edit time leaves both edit cells
 * empty, and other missing fields also show as empty text.
 */
export type CommentEvent = { timeMs: number; username?: string; sequenceNumber?: string; commentAnnotation?: string; editTimeMs?: number | null };

/**
 * Shares of the width, not points: they add up to 683, so 68 takes 9.96% and 183 takes 26.79%,
 * about 161 points in a 600 wide table. The body cells below repeat these numbers as literals, so
 * a change here must be made there too, or heads and cells no longer line up.
 */
const COMMENT_SIZES = [68, 68, 183, 45, 183, 68, 68] as const;
/**
 * In the same order as the sizes above and the cells of each row, since they are matched by
 * position alone. The keys also serve as React keys and must stay distinct.
 */
const COMMENT_HEADS = [
  'reusable-label-dateTime',
  'reusable-noun-time',
  'hos-label-username',
  'hos-label-sequenceNumber',
  'hos-label-commentAnnotation',
  'hos-label-editDate',
  'hos-label-editTime',
] as const;

export type CommentsTableProps = { events: readonly CommentEvent[]; timezone: string };

/**
 * Checks the time before either formatter sees it, so null, undefined and NaN give an empty cell.
 * Taking the formatter as an argument lets one instant fill two columns: 11:00 UTC on 2 January
 * 2019 gives 2019-01-02 and 3:00:00 AM in Vancouver. Zero is a finite number and is formatted.
 */
const timeOrEmpty = (ms: number | null | undefined, zone: string, format: (ms: number, zone: string) => string) =>
  typeof ms === 'number' && Number.isFinite(ms) ? format(ms, zone) : '';

/**
 * Laid out by hand instead of through the day-grouped table, because each row carries its own date
 * and one time is split over two columns. Without events the title and head still show.
 */
function CommentsTable({ events, timezone }: CommentsTableProps) {
  const { translate } = useTranslate();
  return (
    <Kit.Table title={<Kit.Title backgroundColor="orange">{translate('hos-label-commentsRemarksAnnotationsEvents')}</Kit.Title>} minWidth={600} marginBottom={distances.regular} testID="comments-remarks-table">
      <Kit.Head>
        <Kit.Row>
          {COMMENT_HEADS.map((head, index) => (
            <Kit.Cell key={head} size={COMMENT_SIZES[index]}>
              {translate(head)}
            </Kit.Cell>
          ))}
        </Kit.Row>
      </Kit.Head>
      <Kit.Body>
        {events.map((event, n) => {
          // Built from the row's position in the list, not from the event, so two events with the
          // same sequence number still get different keys.
          const id = `comments-remarks-table-row-${n}`;
          return (
            <Kit.Row key={id}>
              <Kit.Cell size={68} testID={`${id}-date`}>{timeOrEmpty(event.timeMs, timezone, toDay)}</Kit.Cell>
              <Kit.Cell size={68} testID={`${id}-timeMs`}>{timeOrEmpty(event.timeMs, timezone, msToHourMinSecWithAmPm)}</Kit.Cell>
              <Kit.Cell size={183}>{event.username ?? ''}</Kit.Cell>
              <Kit.Cell size={45} testID={`${id}-sequenceNumber`}>{event.sequenceNumber ?? ''}</Kit.Cell>
              <Kit.Cell size={183} testID={`${id}-commentAnnotation`}>{event.commentAnnotation ?? ''}</Kit.Cell>
              <Kit.Cell size={68} testID={`${id}-editDate`}>{timeOrEmpty(event.editTimeMs, timezone, toDay)}</Kit.Cell>
              <Kit.Cell size={68} testID={`${id}-editTimeMs`}>{timeOrEmpty(event.editTimeMs, timezone, msToHourMinSecWithAmPm)}</Kit.Cell>
            </Kit.Row>
          );
        })}
      </Kit.Body>
    </Kit.Table>
  );
}

/**
 * Takes events and zone as props, so it can be drawn without the driver state; the surrounding
 * table still reads the screen layout from the store.
 */
export const DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing = makeDumbComponent<CommentsTableProps>({
  name: 'DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing',
  component: CommentsTable,
});

/** The comment records as the table reads them: the note as the annotation, its edit time as the edit time. */
export function commentTableEvents(records: readonly CanadaCommentRecord[]): readonly CommentEvent[] {
  // One event per record, in the same order, with nothing left out. A record whose note is not a
  // string keeps its row and shows an empty annotation.
  return records.map((record) => ({
    timeMs: record.timeMs,
    username: record.username,
    sequenceNumber: record.sequenceNumber,
    commentAnnotation: typeof record.note === 'string' ? record.note : '',
    editTimeMs: record.noteEditTimeMs,
  }));
}

/**
 * The choice of day is already made by the input selector; this step only reshapes its records for
 * the table.
 */
export const selectDriverHosDotInspectionPageCommentsRemarksAnnotationsEventsEvents = createDriverSelector([selectDriverHosCanadaHosReportCommentsForSelectedChartDate], commentTableEvents);

export const DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableComponent = makeConnectedComponent<CommentsTableProps, 'events' | 'timezone'>({
  name: 'DriverHosDotInspectionCommentsRemarksAnnotationsEventsTable',
  component: CommentsTable,
  selectors: {
    events: selectDriverHosDotInspectionPageCommentsRemarksAnnotationsEventsEvents,
    // The table needs some zone to format with, so UTC stands in while the selected day has none.
    // An event at 2 a.m. Pacific in January would then read 10:00:00 AM.
    timezone: (state: Parameters<typeof selectDriverHosTimezoneForSelectedChartDate>[0]) => selectDriverHosTimezoneForSelectedChartDate(state) ?? 'UTC',
  },
  mapDispatchToProps: {},
});
