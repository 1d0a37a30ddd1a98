// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import type { UnassignedSegmentRow, UnassignedSegmentSection } from '@/driver/hos/unassigned/unassignedSegmentRows';
import { dutyStatusEntryOfGroup, sectionIsSelected, segmentsToFlipForGroup, segmentsToFlipForSection } from './bulkAssignSelection';
import { DriverBulkAssignDrivingSegmentsTabComponent, DriverBulkAssignDrivingSegmentsIgnoredTabComponent, DriverBulkAssignDrivingSegmentsUnassignedTabComponent } from './DriverBulkAssignDrivingSegmentsTabs';
import { DriverUnassignedSegmentsListener, type DriverUnassignedSegmentsListenerProps } from './DriverUnassignedSegmentsListener';
import { bulkAssignTabIdxOf } from './DriverBulkAssignDrivingSegmentsPage';

// Queries on screen search the whole document, so a tree left mounted could be found by the next
// test.
afterEach(cleanup);

/**
 * Ten minutes long, so a start of 1 ends at 600_001. The tests use starts of 1, 2 and 3 merely to
 * tell segments apart; these overlap in time, which the selection helpers do not look at.
 */
const segment = (startMs: number, statusCode: number = DutyStatusId.Driving, isSelected = false): DriverHosUnassignedDrivingSegment => ({ vehicleId: 5, startMs, endMs: startMs + 600_000, statusCode: statusCode as DutyStatusId, isSelected });
/**
 * The range text is built from the first start, which makes row test ids predictable: a start of 2
 * gives t2, and a group without segments gives tnone.
 */
const group = (...segments: DriverHosUnassignedDrivingSegment[]): UnassignedSegmentRow => ({ timeRange: `t${segments[0]?.startMs ?? 'none'}`, duration: '10 min', expandedSubheaderText: '', segments, timezone: 'UTC' });

describe('the unassigned-driving listener', () => {
  // The three callbacks are left out because run supplies its own, which record the calls.
  type Inputs = Omit<DriverUnassignedSegmentsListenerProps, 'alertForUnassignedSegments' | 'toggleOffShouldShow' | 'setAlertVehicleId'>;
  // Everything an alert needs is in place except the landing, so a test can set it off with that
  // one change.
  const start: Inputs = { vehicleId: 5, hasUnassignedSegmentsForReview: true, lastVehicleId: undefined, hasActiveWizard: false, hasLandedOnPageAfterSignIn: false };
  // The listener's store: the remembered vehicle follows what it dispatches.
  function run(steps: Partial<Inputs>[]) {
    const events: string[] = [];
    // The first step shapes the mount. Later steps are merged onto what came before, so each
    // states only what changes.
    let inputs: Inputs = { ...start, ...steps[0] };
    // Held apart from inputs, which only seeds it; from then on the listener's own calls change
    // it.
    let remembered = inputs.lastVehicleId;
    // A function, so each render picks up the latest remembered vehicle. It is set after the
    // spread so that it wins over the value in inputs.
    const props = () => ({
      ...inputs,
      lastVehicleId: remembered,
      alertForUnassignedSegments: () => void events.push('alert'),
      toggleOffShouldShow: () => void events.push('toggle off'),
      // Only changes the variable and does not render, which is why each step below renders twice.
      setAlertVehicleId: (vehicleId?: number) => {
        remembered = vehicleId;
        events.push(`remember ${vehicleId ?? 'none'}`);
      },
    });
    const { rerender } = render(<DriverUnassignedSegmentsListener {...props()} />);
    for (const step of steps.slice(1)) {
      inputs = { ...inputs, ...step };
      rerender(<DriverUnassignedSegmentsListener {...props()} />);
      // The remembered vehicle reaches the listener as a change of its own input.
      rerender(<DriverUnassignedSegmentsListener {...props()} />);
    }
    return events;
  }

  // The vehicle changes from 5 to 6, so the listener does see a change, but it stops at the
  // landing check.
  it('waits for the first page after sign-in', () => {
    expect(run([{}, { vehicleId: 6 }])).toEqual([]);
  });

  // The landing alerts, since 5 differs from undefined. The wizard opening and closing are changes
  // too, but by then 5 is remembered and equals the vehicle id.
  it('alerts once for the vehicle however the inputs move afterwards', () => {
    expect(run([{}, { hasLandedOnPageAfterSignIn: true }, { hasActiveWizard: true }, { hasActiveWizard: false }])).toEqual(['alert', 'remember 5', 'toggle off']);
  });

  // Emptying the id while 5 is remembered clears the memory, so the returning 5 differs from
  // undefined again and the full sequence repeats.
  it('alerts again when the same vehicle comes back after its id emptied', () => {
    expect(run([{}, { hasLandedOnPageAfterSignIn: true }, { vehicleId: undefined, hasUnassignedSegmentsForReview: false }, { vehicleId: 5, hasUnassignedSegmentsForReview: true }])).toEqual([
      'alert', 'remember 5', 'toggle off', 'remember none', 'alert', 'remember 5', 'toggle off',
    ]);
  });

  // The wizard stays active through all steps because steps build on each other. The vehicle id is
  // never empty here, so the forgetting branch is not reached either.
  it('raises nothing while a wizard runs, and leaves the remembered vehicle alone', () => {
    expect(run([{ hasActiveWizard: true }, { hasLandedOnPageAfterSignIn: true }, { vehicleId: 6 }])).toEqual([]);
  });
});

describe('selecting on the bulk-assign page', () => {
  it.each([
    ['a group of one driving segment', [segment(1)], DutyStatuses.Driving],
    ['a group of one on-duty segment', [segment(1, DutyStatusId.OnDuty)], DutyStatuses.OnDuty],
    ['a group of two', [segment(1), segment(2, DutyStatusId.OnDuty)], undefined],
  ])('%s shows its badge', (_name, segments, entry) => {
    // Compares by identity, so the helper must return the shared DutyStatuses entries and not
    // copies. Undefined is the case that shows the stacked badge.
    expect(dutyStatusEntryOfGroup(segments)).toBe(entry);
  });

  // With a selected and b not, only b is returned; returning both would flip a off. A group
  // holding a alone is full, so a itself comes back to be cleared.
  it('completes a part-selected group and clears a full one; an empty group flips nothing', () => {
    const a = segment(1, DutyStatusId.Driving, true);
    const b = segment(2, DutyStatusId.OnDuty, false);
    expect(segmentsToFlipForGroup([a, b])).toEqual([b]);
    expect(segmentsToFlipForGroup([a])).toEqual([a]);
    expect(segmentsToFlipForGroup([])).toEqual([]);
  });

  // One picked, one open and one empty group: the day is not selected, and completing it flips
  // just the open segment, as the empty group adds nothing.
  it('selects or clears a whole day, and never counts an empty day as selected', () => {
    const picked = segment(1, DutyStatusId.Driving, true);
    const open = segment(2);
    const groups = [group(picked), group(open), group()];
    expect(sectionIsSelected(groups)).toBe(false);
    expect(segmentsToFlipForSection(groups, false)).toEqual([open]);
    expect(segmentsToFlipForSection([group(picked)], true)).toEqual([picked]);
    expect(sectionIsSelected([])).toBe(false);
  });

  // A missing parameter and an unknown one such as 7 both fall back to the first tab.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['7', 0],
  ])('tab parameter %s opens tab %s', (param, tab) => {
    expect(bulkAssignTabIdxOf(param)).toBe(tab);
  });
});

describe('the segment list', () => {
  const sections = (title: string, data: UnassignedSegmentRow[]): UnassignedSegmentSection[] => [{ title, data, key: `segment-section-${title}` }];

  // Two days go in, but the second holds only an empty group. With it filtered out a single header
  // button is left, which getByTestId needs, since it throws on several matches.
  it('reports a day pressed with whether it was all selected, and a row with its segments', () => {
    const onSectionPressed = vi.fn();
    const onSegmentPressed = vi.fn();
    const rows = [group(segment(1, DutyStatusId.Driving, true)), group(segment(2, DutyStatusId.Driving, true), segment(3, DutyStatusId.OnDuty, true))];
    renderWithStore(<DriverBulkAssignDrivingSegmentsTabComponent groups={[...sections('June 1, 2026', rows), ...sections('June 2, 2026', [group()])]} onSectionPressed={onSectionPressed} onSegmentPressed={onSegmentPressed} />);
    // The day with only an empty group is not shown.
    expect(screen.queryByTestId('driver-unassigned-driving-section-June 2, 2026')).toBeNull();
    fireEvent.click(screen.getByTestId('GlobalSectionHeader_button'));
    // The flag is true because every segment was selected before the press.
    expect(onSectionPressed).toHaveBeenCalledWith(rows, true);
    fireEvent.click(screen.getByTestId('driver-unassigned-driving-segment-item-t2'));
    expect(onSegmentPressed).toHaveBeenCalledWith(rows[1]!.segments);
    // The mark's test id ends in the selection state, so finding it proves the two-segment group
    // is drawn as selected.
    expect(screen.getByTestId('driver-unassigned-driving-segment-item-t2-selected')).toBeTruthy();
  });

  it.each([
    [DriverBulkAssignDrivingSegmentsUnassignedTabComponent, 'driver-bulk-assign-unassigned-tab-empty', 'No unassigned driving segments'],
    [DriverBulkAssignDrivingSegmentsIgnoredTabComponent, 'driver-bulk-assign-ignored-tab-empty', 'Segments you ignore will show here'],
  ])('an empty tab says so', (Tab, testID, text) => {
    // Only the callbacks are passed. Sections and flag come from the test store, which has no
    // segments here, so the label is shown in place of the list.
    renderWithStore(<Tab onSectionPressed={() => {}} onSegmentPressed={() => {}} />);
    expect(screen.getByTestId(testID).textContent).toContain(text);
  });
});
