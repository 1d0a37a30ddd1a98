/*
 * Exercises the table kit and the Canada inspection sections, from their pure helpers up to whole
 * rendered tables. Helpers such as the width, day and cell-text functions are called directly with
 * worked numbers, while components are rendered and read back through their test ids. A table
 * takes its layout from the store, so each case that draws one passes a store with a known screen
 * size. Times are built as UTC instants and expected in a named zone, which keeps the results
 * independent of the machine's own zone.
 */
import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { CanadaInspectionTableKit as Kit, hasDisallowedChildren, shareWidth, tableWidths, toDay } from './canadaInspectionTableKit';
import {
  canadaEventCellText,
  DriverHosDotInspectionCanadaEventTableComponent,
  DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing,
  DriverHosDotInspectionHeaderCanadaDrawing,
} from './canadaInspectionSections';

/**
 * In January this zone is eight hours behind UTC, so 10:00 UTC reads as 2 a.m. in the expectations
 * below.
 */
const PACIFIC = 'America/Vancouver';
// 2 a.m. Pacific on 1 January 2019.
const JAN_1_2AM = Date.UTC(2019, 0, 1, 10);

/**
 * The default 390 wide portrait screen leaves 390 - 116 = 274 for a table, less than the minimum
 * width of either event table, so both scroll unless a case passes another size.
 */
const portraitStore = (width = 390, height = 844) => makeTestStore({ appLayoutListener: { appLayout: { x: 0, y: 0, width, height } } });

/**
 * A cell puts its test id on the text inside it, not on its box, so this reads text styles such as
 * the weight; box styles need a climb to the parents.
 */
function styleOf(testID: string): CSSStyleDeclaration {
  return getComputedStyle(screen.getByTestId(testID));
}

describe('the table kit', () => {
  it('tells allowed children from others by display name, plain text counting as another kind', () => {
    // The nested list is flattened and null and false drop out, so only the row and the divider
    // are judged.
    expect(hasDisallowedChildren([<Kit.Row key="a" />, [<Kit.RowDivider key="b">x</Kit.RowDivider>], null, false], ['Row', 'RowDivider'])).toBe(false);
    expect(hasDisallowedChildren([<Kit.Row key="a" />, <Kit.Cell key="c" />], ['Row', 'RowDivider'])).toBe(true);
    expect(hasDisallowedChildren(['text'], ['Row'])).toBe(true);
    // A fragment is opened and its children judged in its place; otherwise a head wrapped in one
    // would be refused.
    expect(hasDisallowedChildren(<><Kit.Head /></>, ['Head'])).toBe(false);
  });

  // Each element breaks the rule of one container while the parts around the wrong child stay
  // valid, so a blank result can only come from that container's own check.
  test.each([
    ['a table holding a row directly', <Kit.Table key="t"><Kit.Row><Kit.Cell>a</Kit.Cell></Kit.Row></Kit.Table>],
    ['a table whose title is not a title', <Kit.Table key="t" title={<Kit.Cell>t</Kit.Cell>}><Kit.Head><Kit.Row><Kit.Cell>a</Kit.Cell></Kit.Row></Kit.Head></Kit.Table>],
    ['a body holding a cell directly', <Kit.Body key="b"><Kit.Cell>a</Kit.Cell></Kit.Body>],
    ['a head holding a divider', <Kit.Head key="h"><Kit.RowDivider>a</Kit.RowDivider></Kit.Head>],
    ['a row holding a divider', <Kit.Row key="r"><Kit.RowDivider>a</Kit.RowDivider></Kit.Row>],
  ])('%s renders nothing at all', (_case, element) => {
    const { container } = renderWithStore(element, portraitStore());
    expect(container.textContent).toBe('');
    // Empty text alone would also pass with an empty bordered box left behind; the markup check
    // shows that no wrapper is drawn either.
    expect(container.innerHTML).toBe('');
  });

  // The blank string is a child of the row but not an element, so the row filters it out before
  // checking kinds. Left in, it would count as another kind and blank the row.
  it('skips plain values among a row\'s cells and shares the width equally without sizes', () => {
    renderWithStore(
      <Kit.Row>
        {' '}
        <Kit.Cell testID="a">a</Kit.Cell>
        <Kit.Cell testID="b">b</Kit.Cell>
        <Kit.Cell testID="c">c</Kit.Cell>
      </Kit.Row>,
      portraitStore(),
    );
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).textContent)).toEqual(['a', 'b', 'c']);
    expect(styleOf('a').fontWeight).not.toBe('700');
    // A cell without a size counts as one share, so three of them get 1/3 each, cut to two
    // decimals.
    expect(shareWidth(1, 3)).toBe('33.33%');
  });

  // The total 683 is the sum of the comments table's column sizes: 68 + 68 + 183 + 45 + 183 + 68 +
  // 68. The last two cases show trailing zeros dropped, 50.00 becoming 50.
  test.each([
    [68, 683, '9.96%'],
    [183, 683, '26.79%'],
    [45, 683, '6.59%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
  ])('a share of %i in %i is %s wide', (share, total, width) => {
    expect(shareWidth(share, total)).toBe(width);
  });

  // Portrait takes 116 off the screen width and landscape 26: 1024 - 116 = 908, 844 - 26 = 818. At
  // 716 the available width equals the minimum of 600, and the comparison includes equality, so
  // scrolling stays on.
  test.each([
    ['a narrow portrait screen scrolls a 600 wide table', 390, 'portrait', 600, { contentWidth: 600, scrollEnabled: true }],
    ['a wide screen takes the available width and does not scroll', 1024, 'portrait', 600, { contentWidth: 908, scrollEnabled: false }],
    ['landscape leaves 26 beside the table', 844, 'landscape', 600, { contentWidth: 818, scrollEnabled: false }],
    ['a minimum exactly the available width still scrolls', 716, 'portrait', 600, { contentWidth: 600, scrollEnabled: true }],
    ['without a minimum there is no scrolling', 390, 'portrait', undefined, { contentWidth: 274, scrollEnabled: false }],
  ] as const)('%s', (_case, width, orientation, minWidth, expected) => {
    expect(tableWidths(width, orientation, minWidth)).toEqual(expected);
  });

  it('stripes body rows from the second, bolds the head and marks each day with a divider', () => {
    renderWithStore(
      <Kit.Table title={<Kit.Title>T</Kit.Title>}>
        <Kit.Head>
          <Kit.Row>
            <Kit.Cell testID="head">H</Kit.Cell>
          </Kit.Row>
        </Kit.Head>
        <Kit.Body>
          {[0, 1, 2].map((n) => (
            <Kit.Row key={n}>
              <Kit.Cell testID={`cell-${n}`}>{`r${n}`}</Kit.Cell>
            </Kit.Row>
          ))}
        </Kit.Body>
      </Kit.Table>,
      portraitStore(),
    );
    // Two steps up from the text: first the cell's box, then the row, which carries the stripe.
    // Another wrapper inside the cell would make this read the wrong element.
    const rowBackground = (n: number) => getComputedStyle(screen.getByTestId(`cell-${n}`).parentElement!.parentElement!).backgroundColor;
    // Rows count from 0 and odd ones are striped, so rows 0 and 2 keep the transparent background,
    // which the computed style gives as zero alpha.
    expect([rowBackground(0), rowBackground(2)]).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(rowBackground(1)).not.toBe('rgba(0, 0, 0, 0)');
    expect(styleOf('head').fontWeight).toBe('700');
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('gives the calendar day in the zone, not in UTC', () => {
    // 2 a.m. Pacific is already 10 a.m. UTC; 11 p.m. Pacific on the 1st is the 2nd in UTC.
    expect(toDay(JAN_1_2AM, PACIFIC)).toBe('2019-01-01');
    expect(toDay(Date.UTC(2019, 0, 2, 7), PACIFIC)).toBe('2019-01-01');
    expect(toDay(Date.UTC(2019, 0, 2, 7), 'UTC')).toBe('2019-01-02');
  });
});

describe('the Canada header', () => {
  it('shows the driver\'s name after the title and the displayed-on date in the medium format', () => {
    // The plain drawing takes its values as props, so no store is needed. CivilDate counts months
    // from 1, unlike Date.UTC, so (2019, 1, 2) is 2 January.
    renderWithStore(<DriverHosDotInspectionHeaderCanadaDrawing driverName="Ada Driver" displayedOnDate={new CivilDate(2019, 1, 2)} />);
    expect(screen.getByTestId('DriverHosDotInspectionHeaderCanada_driverName').textContent).toBe(' - Ada Driver');
    expect(screen.getByTestId('DriverHosDotInspectionHeaderCanada_displayedOn').textContent).toBe(': Jan 2, 2019');
  });

  it('leaves the second line empty without a date', () => {
    renderWithStore(<DriverHosDotInspectionHeaderCanadaDrawing driverName="Ada Driver" />);
    expect(screen.queryByTestId('DriverHosDotInspectionHeaderCanada_displayedOn')).toBeNull();
    // The colon belongs to the date's text, so its absence shows that no half of the line was left
    // standing.
    expect(screen.getByTestId('DriverHosDotInspectionHeaderCanada').textContent).not.toMatch(/:/);
  });
});

describe('the comments table', () => {
  it('shows the title and the head row only without events', () => {
    renderWithStore(<DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing events={[]} timezone={PACIFIC} />, portraitStore());
    expect(screen.getByTestId('comments-remarks-table').textContent).toBe('Comments, Remarks and AnnotationsDateTimeUsernameSeq. No.Comment/AnnotationEdit DateEdit Time');
  });

  // The store is given only width and height, so turning the phone is just swapping them: 390 -
  // 116 = 274 falls below 600 and scrolls, while 844 - 26 = 818 fits.
  test.each([
    ['a portrait phone scrolls a 600 wide table', 390, 844, '600px', true],
    ['the same phone turned to landscape fits it in the width beside 26 points', 844, 390, '818px', false],
  ])('%s', (_case, width, height, contentWidth, scrolls) => {
    renderWithStore(<DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing events={[]} timezone={PACIFIC} />, portraitStore(width, height));
    const scroll = screen.getByTestId('comments-remarks-table_scroll');
    const content = scroll.querySelector('[data-testid="comments-remarks-table_content"]') as HTMLElement;
    expect(getComputedStyle(content).width).toBe(contentWidth);
    expect(getComputedStyle(scroll).overflowX === 'hidden').toBe(!scrolls);
  });

  it('lays out one row per event in the given order, dates and times in the zone', () => {
    // The later event comes first on purpose: a table that sorted by time would swap the two rows
    // and fail.
    const events = [
      { timeMs: JAN_1_2AM + 3_000, username: 'ada.d', sequenceNumber: '00a1', commentAnnotation: 'Deferring two hours', editTimeMs: Date.UTC(2019, 0, 2, 11) },
      { timeMs: JAN_1_2AM, username: 'ada.d', sequenceNumber: '0001', commentAnnotation: 'Zone change', editTimeMs: null },
    ];
    renderWithStore(<DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableDrawing events={events} timezone={PACIFIC} />, portraitStore());
    const cell = (n: number, field: string) => screen.getByTestId(`comments-remarks-table-row-${n}-${field}`).textContent;
    // The edit at 11:00 UTC on the 2nd is 3 a.m. Pacific, and one instant fills both the edit date
    // and the edit time. The username is left out because its cell has no test id.
    expect(['date', 'timeMs', 'sequenceNumber', 'commentAnnotation', 'editDate', 'editTimeMs'].map((field) => cell(0, field))).toEqual([
      '2019-01-01',
      '2:00:03 AM',
      '00a1',
      'Deferring two hours',
      '2019-01-02',
      '3:00:00 AM',
    ]);
    expect([cell(1, 'commentAnnotation'), cell(1, 'editDate'), cell(1, 'editTimeMs')]).toEqual(['Zone change', '', '']);
  });
});

describe('the day-grouped event tables', () => {
  it('opens each day with its date and keeps the rows of the day in the given order', () => {
    // Each group's timestamp is Pacific midnight of its day. The row of the second group lies 25
    // hours after 2 a.m. on the 1st, so it reads 3 a.m. on the 2nd.
    const groups = [
      { timestamp: Date.UTC(2019, 0, 1, 8), values: [{ timeMs: JAN_1_2AM, eventType: 'ON', sequenceNumber: '0002' }, { timeMs: JAN_1_2AM + 60_000, eventType: 'DR', sequenceNumber: '0003' }] },
      { timestamp: Date.UTC(2019, 0, 2, 8), values: [{ timeMs: JAN_1_2AM + 25 * 3_600_000, eventType: 'OFF', sequenceNumber: '0004' }] },
    ];
    const columns = [
      { field: 'timeMs', size: 2, label: 'reusable-noun-time' },
      { field: 'eventType', size: 2, label: 'hos-label-eventType' },
      { field: 'sequenceNumber', size: 1, label: 'hos-label-sequenceNumber' },
    ];
    renderWithStore(<DriverHosDotInspectionCanadaEventTableComponent name="t" titleId="hos-label-canadaDriverEvents" columns={columns} groups={groups} timezone={PACIFIC} />, portraitStore());
    expect([screen.getByTestId('t-day-0').textContent, screen.getByTestId('t-day-1').textContent]).toEqual(['2019-01-01', '2019-01-02']);
    // Row numbers start again at 0 in each group, so 0-1 is the second row of the first day.
    expect(screen.getByTestId('t-row-0-1-eventType').textContent).toBe('DR');
    expect(screen.getByTestId('t-row-1-0-timeMs').textContent).toBe('3:00:00 AM');
  });

  // Zero must print as a digit and not vanish as a falsy value; only missing values and unusable
  // times give an empty cell.
  test.each([
    ['recordStatus', 3, '3'],
    ['recordOrigin', 4, '4'],
    ['latitude', 'E', 'E'],
    ['distanceAcc', 0, '0'],
    ['geoLocation', undefined, ''],
    ['timeMs', Number.NaN, ''],
  ])('the %s cell of %s reads %j', (field, value, text) => {
    expect(canadaEventCellText(field, value, PACIFIC)).toBe(text);
  });
});
