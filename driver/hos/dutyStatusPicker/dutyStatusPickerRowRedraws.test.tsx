/*
 * Draws the memoized row itself to see when it redraws, rather than asking its comparison
 * function. The button is replaced by a stub that writes its abbreviation to a shared list, with a
 * star when pressed. Each check empties that list, so it sees the draws since the one before and
 * the order of the steps matters.
 */
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusPickerRowComponent } from './DriverHosDutyStatusPickerRow';

// Each drawn button counts itself, so a row left as drawn shows as no new button draws.
const drawn: string[] = [];
// Vitest lifts this call above the imports, so the row gets the stub. The list is touched only
// when a button draws, by which time it has been initialised.
vi.mock('./DriverHosDutyStatusButton', () => ({
  DriverHosDutyStatusButtonComponent: (props: { dutyStatusEntry: { Abbreviation: string }; isPressed: boolean }) => {
    drawn.push(`${props.dutyStatusEntry.Abbreviation}${props.isPressed ? '*' : ''}`);
    return null;
  },
}));

const four = [DutyStatuses.OffDuty, DutyStatuses.SleeperBerth, DutyStatuses.Driving, DutyStatuses.OnDuty];
const noop = () => {};
const row = (selected: DutyStatusId, contains: boolean, options = four) => (
  <DriverHosDutyStatusPickerRowComponent dutyStatusEntryOptions={options} onSelectDutyStatus={noop} maxSize={80} selectedDutyStatusId={selected} containsSelectedDutyStatus={contains} />
);

it('a row without the selection ignores its moves and equal option lists, and redraws when the selection arrives or leaves', () => {
  const { rerender } = renderWithStore(row(DutyStatuses.YardMove.Id, false));
  expect(drawn.splice(0)).toEqual(['OFF', 'SB', 'D', 'ON']);
  rerender(row(DutyStatuses.PersonalConveyance.Id, false));
  rerender(row(DutyStatuses.WaitingTime.Id, false, [...four]));
  expect(drawn.splice(0)).toEqual([]);
  rerender(row(DutyStatuses.Driving.Id, true));
  expect(drawn.splice(0)).toEqual(['OFF', 'SB', 'D*', 'ON']);
  rerender(row(DutyStatuses.YardMove.Id, false));
  expect(drawn.splice(0)).toEqual(['OFF', 'SB', 'D', 'ON']);
});
