// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverActionEntry as E } from '@/driver/eld/loginCommands/driverAction';
import { DriverEldDriverActionButtonComponent, emblemLayout } from './DriverEldDriverActionButton';
import { driverActionPicture } from './DriverEldDriverActionIcon';
import { driverActionEntriesFor } from './eldDriverActionEntries';

// Unmounts what a test rendered, so the next test's screen queries start from an empty document.
afterEach(cleanup);

/**
 * All the switches on, so a case spreading this differs only in what it sets itself. The Canadian
 * yard move and personal conveyance cases thereby show that the short list wins even when every
 * entry could be offered.
 */
const everything = { hasVehicle: true, yardMovesEnabled: true, personalConveyanceEnabled: true };

describe('the driver actions offered', () => {
  test.each([
    ['Canada, in a yard move', { ...everything, currentDutyStatus: 'YARD_MOVE', jurisdiction: 'CANADA' }, [E.ClearYardMove, E.YardMove]],
    ['Canada, in personal conveyance', { ...everything, currentDutyStatus: 'PERSONAL_CONVEYANCE', jurisdiction: 'CANADA' }, [E.ClearPersonalConveyance, E.PersonalConveyance]],
    ['Canada, driving', { ...everything, currentDutyStatus: 'DRIVING', jurisdiction: 'CANADA' }, [E.OffDuty, E.SleeperBerth, E.OnDuty, E.Driving, E.PersonalConveyance, E.YardMove]],
    ['outside Canada, in a yard move', { ...everything, currentDutyStatus: 'YARD_MOVE', jurisdiction: 'USA' }, [E.OffDuty, E.SleeperBerth, E.OnDuty, E.Driving, E.PersonalConveyance, E.YardMove]],
    ['no vehicle, whatever the switches say', { ...everything, hasVehicle: false, currentDutyStatus: 'OFF_DUTY', jurisdiction: undefined }, [E.OffDuty, E.SleeperBerth, E.OnDuty]],
    ['a vehicle, special categories off', { hasVehicle: true, yardMovesEnabled: false, personalConveyanceEnabled: false, currentDutyStatus: 'NOT_A_STATUS', jurisdiction: 'USA' }, [E.OffDuty, E.SleeperBerth, E.OnDuty, E.Driving]],
  ])('%s', (_case, input, expected) => {
    // Compares length and order as well as members, so moving an entry in the list fails here.
    expect(driverActionEntriesFor(input)).toEqual(expected);
  });
});

describe('the emblem', () => {
  // The two sizes sit on either side of the layout's threshold. At 99 the icon takes half the
  // size, 49.5, with no wrapper or label; at 100 it shrinks to 35 and both appear.
  test.each([
    [99, { iconSide: 49.5, withBadgeWrapper: false, showsLabel: false }],
    [100, { iconSide: 35, withBadgeWrapper: true, showsLabel: true }],
  ])('size %d', (size, expected) => {
    // Checks just the listed fields, so the layout may carry others without breaking this.
    expect(emblemLayout(size)).toMatchObject(expected);
  });

  test('a pressed button reports its action id and carries the selected test ids; the label shows at 100', () => {
    const onPress = vi.fn();
    // The size is left to the component's default, which has to be one that shows the label for
    // the text check below to hold.
    renderWithStore(<DriverEldDriverActionButtonComponent driverActionEntry={E.YardMove} isPressed onPress={onPress} />);
    expect(screen.getByTestId('driverEldDriverAction_YM_selected')).toBeTruthy();
    const button = screen.getByTestId('eldDriverActionEmblem_statusYM_button');
    expect(button.textContent).toContain('Yard Move');
    fireEvent.click(button);
    // The handler gets the entry's Id, not the entry itself.
    expect(onPress).toHaveBeenCalledWith(E.YardMove.Id);
  });

  test('clearing shows the status it returns to; an unknown action id shows off duty', () => {
    // Clearing has no picture of its own: a yard move falls back to on duty, personal conveyance
    // to off duty.
    expect(driverActionPicture(E.ClearYardMove.Id)).toBe(DutyStatusId.OnDuty);
    expect(driverActionPicture(E.ClearPersonalConveyance.Id)).toBe(DutyStatusId.OffDuty);
    expect(driverActionPicture(E.Driving.Id)).toBe(DutyStatusId.Driving);
    expect(driverActionPicture(42)).toBe(DutyStatusId.OffDuty);
    expect(driverActionPicture(-1)).toBe(DutyStatusId.OffDuty);
  });
});
