/*
 * Renders the whole duty-status chart from its mock props and checks the resulting SVG by test id,
 * text and attribute, then tests the time-in-status column, the cut-off function and the stored
 * grid pictures on their own. Positions are asserted in SVG units, a thousand to one chart unit,
 * so a grid starting 3 units in appears as 3000. Lookups search the whole document, so a test that
 * renders twice unmounts the first chart before querying the second. The picture tests decode the
 * PNG data itself and sample pixels instead of rendering.
 */
import { screen } from '@testing-library/react';
import { PNG } from 'pngjs';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosChartGraphicComponent, getHosChartAbsoluteCutoffMs } from './DriverHosChartGraphic';
import { DriverHosChartGraphicTimeInStatusLabels } from './DriverHosChartGraphicTimeInStatusLabels';
import { hosChartGridPictureFor } from './DriverHosChartGraphicBackground';
import { getHosChartGridStrokes, hosChartGridPicturePixelsPerUnit } from './hosChartGridLines';
import { hosChartGridPictures } from './hosChartGridPictures.generated';
import { mockHosChartDay, mockHosChartFallBackDay, mockHosChartGraphicProps, mockHosChartRowMetadata, mockHosChartSpringForwardDay } from './hosChartGraphicExamples';
import type { HosChartAnnotation } from './DriverHosChartGraphicAnnotations';

/**
 * One hour in milliseconds; times below are written as the start of the day plus a number of
 * these.
 */
const H = 3_600_000;
const nightState = { toggles: { isNightModeOverrideEnabled: true } };
const { startMs } = mockHosChartDay;

/**
 * The overrides are spread after the mock props, so passing a key as undefined really removes the
 * mock value; the tests without a zone or without annotations depend on that. A store is built
 * only when a state is given.
 */
function draw(props: Partial<typeof mockHosChartGraphicProps> & Record<string, unknown> = {}, state?: Record<string, unknown>) {
  return renderWithStore(<DriverHosChartGraphicComponent {...mockHosChartGraphicProps} {...props} />, state ? makeTestStore(state) : undefined);
}

/**
 * Matches the start of the id, case included, and returns elements in document order. So
 * "annotation-" finds uncapped annotations but not ids beginning
 * "DriverHosChartGraphicCappedAnnotation-".
 */
const byTestIdPrefix = (container: HTMLElement, prefix: string) => Array.from(container.querySelectorAll(`[data-testid^="${prefix}"]`));

describe('DriverHosChartGraphic', () => {
  it('draws the grid, the labels, the line, the annotations and the time in each band', () => {
    const { container } = draw();
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 37000 7400');
    const image = screen.getByTestId('driver-hos-chart-grid');
    expect([image.getAttribute('x'), image.getAttribute('y'), image.getAttribute('width'), image.getAttribute('height')]).toEqual(['3000', '1000', '30000', '4400']);
    expect(image.getAttribute('preserveAspectRatio')).toBe('none');
    const texts = Array.from(container.querySelectorAll('text')).map((text) => text.textContent);
    // The background is drawn first and writes its hour labels before its band labels, so the
    // first 24 texts are the hours.
    expect(texts.slice(0, 24)).toEqual(['M', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'N', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(texts).toEqual(expect.arrayContaining(['OFF', 'SB', 'D', 'ON']));
    expect(byTestIdPrefix(container, 'driver-hos-chart-graphic-line-')).toHaveLength(9);
    // Four bands and then their total: 8:00 + 5:30 + 8:15 + 2:15 = 24:00.
    expect(byTestIdPrefix(container, 'duration-label-').map((label) => label.textContent)).toEqual(['8:00:00', '5:30:00', '8:15:00', '2:15:00', '24:00:00']);
    // The rule lies above the total, under four bands of 1.1 units: 1 + 4 × 1.1 = 5.4 units, the
    // bottom edge of the grid.
    expect(screen.getByTestId('duration-rule').getAttribute('y')).toBe('5400');
    expect(screen.getByTestId('annotation-0-range').getAttribute('opacity')).toBe('0.4');
    expect(screen.getByTestId('annotation-1-marker').getAttribute('stroke')).toBe('#D72D1A');
    // Without a colour of its own an annotation takes the kit's blue.
    expect(screen.getByTestId('annotation-0-range').getAttribute('fill')).toBe(colors.baseBlue);
    expect(screen.getByTestId('DriverHosChartGraphicCappedAnnotation-2-tab').getAttribute('fill')).toBe(colors.baseBlue);
    // Layers back to front: annotations under the line, the time in status last.
    const order = ['annotation-0-range', 'driver-hos-chart-graphic-line-0', 'duration-label-0'].map((id) => screen.getByTestId(id));
    // SVG paints in document order, so an element that follows another covers it. The FOLLOWING
    // bit is set when the argument comes later than the element it is compared with.
    expect(order[0]!.compareDocumentPosition(order[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(order[1]!.compareDocumentPosition(order[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('takes the light grid and light ink at night', () => {
    const day = draw();
    expect(screen.getByTestId('driver-hos-chart-grid').getAttribute('href')).toBe(hosChartGridPictures['24-day']);
    expect(screen.getByTestId('driver-hos-chart-graphic-line-0').getAttribute('stroke')).toBe(colors.black);
    // Without this both charts would be in the document and getByTestId would throw on finding two
    // matches.
    day.unmount();
    draw({}, nightState);
    expect(screen.getByTestId('driver-hos-chart-grid').getAttribute('href')).toBe(hosChartGridPictures['24-night']);
    expect(screen.getByTestId('driver-hos-chart-graphic-line-0').getAttribute('stroke')).toBe(nightColors.black);
    expect(screen.getByTestId('duration-label-0').getAttribute('fill')).toBe(nightColors.black);
  });

  // With no hours the end equals the start, and with NaN every comparison is false, so both cases
  // fail the same range check.
  it.each([
    ['no hours', { hours: [] }],
    ['a start that is no number', { startMsOfFirstDepictedHour: Number.NaN }],
  ])('draws only the background for a chart whose end is not after its start (%s)', (_name, props) => {
    const { container } = draw(props as never);
    expect(byTestIdPrefix(container, 'driver-hos-chart-graphic-line')).toHaveLength(0);
    expect(byTestIdPrefix(container, 'duration-label-')).toHaveLength(0);
    expect(byTestIdPrefix(container, 'DriverHosChartGraphicCappedAnnotation-')).toHaveLength(0);
    // Dividing by a day of zero length, or working from a NaN start, would leave these words in
    // the coordinates.
    expect(container.innerHTML).not.toContain('NaN');
    expect(container.innerHTML).not.toContain('Infinity');
  });

  it('skips annotations that end before they start or are of no known type', () => {
    // The cast lets the unknown type "circled" past the compiler. Only the last entry is drawable.
    const annotations = [
      { type: 'uncapped', timeMs: startMs + 5 * H, endTimeMs: startMs + 4 * H },
      { type: 'circled', timeMs: startMs + 5 * H },
      { type: 'capped', timeMs: startMs + 8 * H, endTimeMs: startMs + 7 * H },
      { type: 'uncapped', timeMs: startMs + 9 * H, opacity: 0 },
    ] as unknown as HosChartAnnotation[];
    const { container } = draw({ annotations });
    // Ids keep the annotation's index in the list it was given, skipped entries included, so the
    // one survivor is annotation-3 and not annotation-0.
    expect(byTestIdPrefix(container, 'annotation-')).toHaveLength(1);
    expect(byTestIdPrefix(container, 'DriverHosChartGraphicCappedAnnotation-')).toHaveLength(0);
    // An opacity of 0 would hide it: it takes the default.
    expect(screen.getByTestId('annotation-3-marker').getAttribute('opacity')).toBe('1');
  });

  it('labels capped markers in the given zone, else in UTC; one label gets a 3.5-unit tab, a range a 7-unit one', () => {
    const annotations: HosChartAnnotation[] = [
      { type: 'capped', timeMs: startMs + 6 * H },
      { type: 'capped', timeMs: startMs + 12 * H, endTimeMs: startMs + 14.5 * H },
    ];
    const zoned = draw({ annotations, annotationTz: 'America/Los_Angeles' });
    // Queries the document when called, so the same helper reads the second chart after the first
    // is unmounted.
    const labels = (n: number) => Array.from(screen.getByTestId(`DriverHosChartGraphicCappedAnnotation-${n}`).querySelectorAll('text')).map((text) => text.textContent);
    expect(labels(0)).toEqual(['6:00 AM']);
    expect(labels(1)).toEqual(['12:00 PM', '2:30 PM']);
    // A 3.5-unit tab is two pieces of 1.75 units, each with a straight run of 1.5. The range's
    // 7-unit tab has pieces of 3.5 with a run of 3.25, so either way 0.25 of a unit is left over
    // per piece.
    expect(screen.getByTestId('DriverHosChartGraphicCappedAnnotation-0-tab').getAttribute('d')).toContain('\nl 1500 0');
    expect(screen.getByTestId('DriverHosChartGraphicCappedAnnotation-1-tab').getAttribute('d')).toContain('\nl 3250 0');
    expect(screen.getByTestId('DriverHosChartGraphicCappedAnnotation-1-tab').getAttribute('d')).toMatch(/z$/);
    expect(screen.queryByTestId('DriverHosChartGraphicCappedAnnotation-0-end')).toBeNull();
    zoned.unmount();
    draw({ annotations, annotationTz: undefined });
    // 06:00 in Los Angeles in March is 14:00 UTC.
    expect(labels(0)).toEqual(['2:00 PM']);
  });
});

describe('the time-in-status column', () => {
  it('puts the rule at the top edge for a single entry and draws nothing for none', () => {
    // The same frame the full chart computes for a 24-hour day: 24 × 1.25 = 30 units wide.
    const frame = { chartStartXInUnits: 3, chartStartYInUnits: 1, chartWidthInUnits: 30, theme: Theme.day };
    const one = renderWithStore(<svg><DriverHosChartGraphicTimeInStatusLabels {...frame} msInStatus={[90 * 60_000]} /></svg>);
    // The last entry counts as the total, so a single entry has no bands above it and the rule
    // stays at the grid's top, 1 unit down.
    expect(screen.getByTestId('duration-rule').getAttribute('y')).toBe('1000');
    expect(screen.getByTestId('duration-label-0').textContent).toBe('1:30:00');
    one.unmount();
    const none = renderWithStore(<svg><DriverHosChartGraphicTimeInStatusLabels {...frame} msInStatus={[]} /></svg>);
    expect(none.container.querySelectorAll('text, rect')).toHaveLength(0);
  });
});

describe('the cut-off', () => {
  it('is now on today only', () => {
    // The start of the day is included and its end is not: a now of exactly 24 hours already
    // belongs to the next day and gives no cut-off.
    expect(getHosChartAbsoluteCutoffMs(0, 24 * H, 5 * H)).toBe(5 * H);
    expect(getHosChartAbsoluteCutoffMs(0, 24 * H, 24 * H)).toBeUndefined();
    expect(getHosChartAbsoluteCutoffMs(0, 24 * H, -1)).toBeUndefined();
  });

  it('stops today’s line and time at now', () => {
    // Only Date is faked, so real timers keep running. The clock must be set before drawing
    // because the chart reads now while it renders.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(startMs + 12 * H);
    try {
      // Today has no logs after now.
      draw({ annotations: undefined, hosLogs: mockHosChartGraphicProps.hosLogs.filter((log) => log.logAtMs < startMs + 12 * H) });
      const last = byTestIdPrefix(document.body, 'driver-hos-chart-graphic-line-').at(-1)!;
      // Noon is halfway along the 30 units from x = 3.
      expect(last.getAttribute('x2')).toBe('18000');
      // Label 4 is the total after the four bands, so half a day has been counted and nothing
      // after now.
      expect(screen.getByTestId('duration-label-4').textContent).toBe('12:00:00');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the faked clock.
      vi.useRealTimers();
    }
  });
});

describe('the grid pictures', () => {
  // Pixels are stored row by row in four bytes each, red, green, blue and alpha, so the offset 3
  // picks the alpha.
  const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3]!;

  it.each([
    [23, mockHosChartSpringForwardDay],
    [24, mockHosChartDay],
    [25, mockHosChartFallBackDay],
  ])('a day of %i hours gets a picture with a line at every hour', (hours, day) => {
    expect(day.hours).toHaveLength(hours);
    for (const theme of [Theme.day, Theme.night]) {
      const uri = hosChartGridPictureFor(hours, 4, theme)!;
      // pngjs needs the raw bytes, so the data URI's prefix is removed before the base64 is
      // decoded.
      const png = PNG.sync.read(Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64'));
      const pixelsPerHour = 1.25 * hosChartGridPicturePixelsPerUnit;
      expect([png.width, png.height]).toEqual([hours * pixelsPerHour, 4 * 1.1 * hosChartGridPicturePixelsPerUnit]);
      // Three quarters down the top band: below the ticks, so only the hour lines show there.
      const y = Math.round(0.75 * 1.1 * hosChartGridPicturePixelsPerUnit);
      // Covers the inner hour lines only. The position for hour = hours would be one past the
      // row's last pixel and would read the next row instead.
      for (let hour = 1; hour < hours; hour++) {
        expect(alphaAt(png, hour * pixelsPerHour, y)).toBeGreaterThan(0);
        // Halfway between two hours the picture must be fully transparent, which also proves that
        // the sampled row misses the ticks.
        expect(alphaAt(png, hour * pixelsPerHour + pixelsPerHour / 2, y)).toBe(0);
      }
    }
  });

  it('strokes the grid of a shape no picture was drawn for', () => {
    // A fifth band is enough to rule out a picture, since those exist for one row count only; the
    // column then shows five bands and a total, six labels.
    const rows = [...mockHosChartRowMetadata, { label: 'WT', dutyStatusIds: [DutyStatusId.WaitingTime] }];
    const { container } = draw({ rowMetadata: rows });
    expect(screen.queryByTestId('driver-hos-chart-grid')).toBeNull();
    expect(screen.getByTestId('driver-hos-chart-grid-strokes').querySelectorAll('line')).toHaveLength(getHosChartGridStrokes(24, 5).length);
    expect(byTestIdPrefix(container, 'duration-label-')).toHaveLength(6);
  });
});
