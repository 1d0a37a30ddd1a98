/*
 * Checks the schedule text on its own and then the drawn row that uses it. The first suite feeds
 * formatStopSchedule pairs of times with a zone; the second renders the row through the draw
 * helper and reads the badge, the outcome text and the borders from the DOM. Both share the same
 * arrival and departure instants, so the schedule expected in the row is the one already proved
 * for Los Angeles.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import { DriverCommercialNavRoutesListRowComponent, type RouteStopRowItem } from './DriverCommercialNavRoutesListRow';
import { formatStopSchedule } from './stopSchedule';

/**
 * The formatter puts a no-break space before AM and PM; an ordinary space in the expected strings
 * would look the same here but fail the comparison.
 */
const NBSP = '\u00A0';
// 17:30 and 18:15 UTC are 9:30 and 10:15 in the morning in Los Angeles in December.
const arrival = Date.UTC(2026, 11, 30, 17, 30);
const departure = Date.UTC(2026, 11, 30, 18, 15);

describe('formatStopSchedule', () => {
  // The table runs from two good times, through one missing or unreadable time, to none. Tokyo is
  // nine hours ahead of UTC, so 17:30 becomes 2:30 the next morning. An unreadable side, such as
  // NaN or "not a time", leaves just the other time, without the dash.
  it.each([
    [arrival, departure, 'America/Los_Angeles', `9:30${NBSP}AM - 10:15${NBSP}AM`],
    [arrival, departure, 'Asia/Tokyo', `2:30${NBSP}AM - 3:15${NBSP}AM`],
    [arrival, undefined, 'America/New_York', `12:30${NBSP}PM`],
    [undefined, departure, 'America/New_York', `1:15${NBSP}PM`],
    ['2026-12-30T17:30:00Z', 'not a time', 'America/Los_Angeles', `9:30${NBSP}AM`],
    [Number.NaN, departure, 'America/Los_Angeles', `10:15${NBSP}AM`],
    [undefined, undefined, 'America/Los_Angeles', ''],
    ['', null, undefined, ''],
  ])('%s to %s in %s reads "%s"', (from, to, zone, shown) => {
    expect(formatStopSchedule(from, to, zone)).toBe(shown);
  });
});

describe('DriverCommercialNavRoutesListRow', () => {
  // Renders one row and returns what the tests look at. getByTestId throws when an element is
  // absent, so each call also proves that the badge and the outcome were drawn.
  const draw = (item: RouteStopRowItem, index = 0) => {
    const onStopPress = vi.fn();
    renderWithStore(<DriverCommercialNavRoutesListRowComponent item={item} index={index} onStopPress={onStopPress} />);
    const badge = screen.getByTestId('routes-list-stop-badge');
    return { onStopPress, badge, outcome: screen.getByTestId(`routes-list-row-outcome-${index}`).textContent };
  };

  // Each job state is given the same two times, so the rows that show a word prove that the state
  // wins over the schedule. SomethingNew stands for a state with no look of its own.
  it.each([
    ['Scheduled', false, colors.neutral900, colors.neutral900, `9:30${NBSP}AM - 10:15${NBSP}AM`],
    ['EnRoute', false, colors.neutral900, colors.neutral900, `9:30${NBSP}AM - 10:15${NBSP}AM`],
    ['Unassigned', false, colors.neutral900, colors.neutral900, `9:30${NBSP}AM - 10:15${NBSP}AM`],
    ['Arrived', false, colors.neutral900, colors.neutral900, 'Arrived'],
    ['Completed', true, colors.neutral900, colors.white, 'Complete'],
    ['Cancelled', false, colors.commNavModerateOrange, colors.commNavModerateOrange, 'Cancelled'],
    ['SomethingNew', false, colors.neutral900, colors.neutral900, `9:30${NBSP}AM - 10:15${NBSP}AM`],
  ])('a %s stop: badge filled %s, line %s, number %s; shows "%s"', (jobState, filled, line, number, shown) => {
    const { badge, outcome } = draw({ jobState, destinationName: 'Oakland DC', scheduledArrivalTime: arrival, scheduledDepartureTime: departure, timezone: 'America/Los_Angeles' });
    expect(badge.style.borderTopColor).toBe(cssColor(line));
    // An unfilled badge has a transparent background, which the DOM reports as rgba(0, 0, 0, 0).
    expect(badge.style.backgroundColor).toBe(filled ? cssColor(line) : 'rgba(0, 0, 0, 0)');
    // The number's colour is set on the text element inside the badge, not on the badge itself.
    expect((badge.firstChild as HTMLElement).style.color).toBe(cssColor(number));
    expect(outcome).toBe(shown);
  });

  it('numbers the first stop 1, gives it the top border too, and hands a tapped stop to the handler', () => {
    const item = { jobState: 'Scheduled', destinationName: 'Oakland DC' };
    const { onStopPress, badge, outcome } = draw(item, 0);
    expect(badge.textContent).toBe('1');
    // The item has no times, so a scheduled stop shows empty text instead of a placeholder.
    expect(outcome).toBe('');
    expect(screen.getByTestId('routes-list-row-frame-0').style.borderTopWidth).toBe('1px');
    fireEvent.click(screen.getByTestId('driver-commercial-nav-routes-list-item-0'));
    expect(onStopPress).toHaveBeenCalledWith(item);
  });

  it('later stops carry only the bottom border', () => {
    const { badge } = draw({ jobState: 'Scheduled', destinationName: 'Fremont' }, 4);
    expect(badge.textContent).toBe('5');
    const frame = screen.getByTestId('routes-list-row-frame-4').style;
    // An empty string means that no top width was set at all, which is how a row after the first
    // must look.
    expect([frame.borderTopWidth, frame.borderBottomWidth]).toEqual(['', '1px']);
  });
});
