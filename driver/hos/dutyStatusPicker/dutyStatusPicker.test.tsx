/*
 * Checks the duty-status button, a row of such buttons and the layout that splits statuses into
 * rows. The button and row cases draw the components, find an emblem by its test id, tap it and
 * look at which mock callback was called. The layout functions and the row's redraw rule depend on
 * their arguments alone, so they are called directly with tables of cases. The QA build flag is
 * global state shared by the tests, so the case that sets it also puts it back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { cssColor } from '@/design_system/testing/cssColor';
import { setGlobalViewDebugFlags } from '@/design_system/view/viewDebugFlags';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosDutyStatusButtonComponent, dutyStatusButtonLayout } from './DriverHosDutyStatusButton';
import { DriverHosDutyStatusPickerRowComponent, dutyStatusPickerRowIsUnchanged, type DriverHosDutyStatusPickerRowProps } from './DriverHosDutyStatusPickerRow';
import { dutyStatusPickerLayout } from './dutyStatusPickerLayout';

const R = DisabledDutyStatusReasonId;
/**
 * getByTestId throws unless exactly one element matches, so each lookup also asserts that the
 * emblem is drawn once.
 */
const emblem = (abbreviation: string) => screen.getByTestId(`hosDutyStatusEmblem_status${abbreviation}_button`);

describe('DriverHosDutyStatusButton', () => {
  // 99 and 100 sit on either side of the label threshold: half of 99 is 49.5 without a name, 0.35
  // of 100 is 35 with one.
  it.each([
    ['99', 99, 49.5, false],
    ['100', 100, 35, true],
    ['200', 200, 70, true],
  ])('at size %s draws a %d icon, labelled %s', (_case, size, iconSize, showsLabel) => expect(dutyStatusButtonLayout(size)).toEqual({ iconSize, showsLabel }));

  it('without a size is a labelled 100 square, and reports its status when pressed', () => {
    const onPress = vi.fn();
    renderWithStore(<DriverHosDutyStatusButtonComponent dutyStatusEntry={DutyStatuses.OnDuty} isPressed={false} onPress={onPress} />);
    expect(emblem('ON').style.width).toBe('100px');
    expect(screen.getByTestId('driverHosDutyStatus_ON_unselected').textContent).toContain('On Duty');
    // 35 is 0.35 of the default 100. A default below the label threshold would give half the size
    // instead and fail here.
    expect(screen.getByTestId(`hos-duty-status-icon-${DutyStatuses.OnDuty.Id}`).getAttribute('width')).toBe('35');
    fireEvent.click(emblem('ON'));
    expect(onPress).toHaveBeenCalledWith(DutyStatuses.OnDuty.Id);
  });

  // Reason 0 is falsy: it must disable all the same.
  it.each([
    ['no engine connectivity (reason 0)', R.YmPcDisabledDueToNoEngineConnectivity],
    ['already driving on the gateway', R.DrivingDisabledDueToAlreadyInEldDriving],
  ])('disabled for %s reports the reason, not the status, at 0.4 opacity', (_case, reason) => {
    const onPress = vi.fn();
    // Separate mocks for the two callbacks, so the test can show both that the reason arrives and
    // that the status is not reported along with it.
    const onDisabledPress = vi.fn();
    renderWithStore(<DriverHosDutyStatusButtonComponent dutyStatusEntry={DutyStatuses.YardMove} isPressed={false} disabledReasonId={reason} onPress={onPress} onDisabledPress={onDisabledPress} />);
    fireEvent.click(emblem('YM'));
    expect(onDisabledPress).toHaveBeenCalledWith(reason);
    expect(onPress).not.toHaveBeenCalled();
    // The opacity sits on the view around the emblem, not on the emblem, so it is read from the
    // element whose id ends in the selected state.
    expect(screen.getByTestId('driverHosDutyStatus_YM_unselected').style.opacity).toBe('0.4');
  });

  // With onDisabledPress left out, the tap must neither throw on the missing callback nor fall
  // through to onPress.
  it('disabled without a reason callback does nothing when pressed', () => {
    const onPress = vi.fn();
    renderWithStore(<DriverHosDutyStatusButtonComponent dutyStatusEntry={DutyStatuses.Driving} isPressed={false} disabledReasonId={R.YmPcDisabledDueToNoEngineConnectivity} onPress={onPress} />);
    fireEvent.click(emblem('D'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('selected and disabled keeps the selected colours, dimmed, and reports its reason', () => {
    const onDisabledPress = vi.fn();
    renderWithStore(<DriverHosDutyStatusButtonComponent dutyStatusEntry={DutyStatuses.Driving} isPressed disabledReasonId={R.DrivingDisabledDueToAlreadyInEldDriving} onPress={() => {}} onDisabledPress={onDisabledPress} />);
    expect(screen.getByTestId('driverHosDutyStatus_D_selected').style.opacity).toBe('0.4');
    // Disabling lowers the opacity of the surrounding view and leaves the emblem's own style
    // alone, so the border and fill must still be the selected ones.
    expect(emblem('D').style.borderTopColor).toBe(cssColor(colors.blue500));
    expect(emblem('D').style.backgroundColor).toBe(cssColor(colors.blue100));
    fireEvent.click(emblem('D'));
    expect(onDisabledPress).toHaveBeenCalledWith(R.DrivingDisabledDueToAlreadyInEldDriving);
  });

  it('carries its test id as accessibility label in QA builds only', () => {
    const draw = () => renderWithStore(<DriverHosDutyStatusButtonComponent dutyStatusEntry={DutyStatuses.OffDuty} isPressed={false} onPress={() => {}} />);
    draw().unmount();
    expect(screen.queryByLabelText('hosDutyStatusEmblem_statusOFF_button')).toBeNull();
    // The button reads the flag while it draws, so the flag has to be set before the draw that
    // expects the label.
    setGlobalViewDebugFlags({ isQaBuild: true });
    try {
      draw();
      expect(screen.getByLabelText('hosDutyStatusEmblem_statusOFF_button')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation does not leave the flag on for the tests that
      // follow.
      setGlobalViewDebugFlags({ isQaBuild: false });
    }
  });
});

describe('DriverHosDutyStatusPickerRow', () => {
  // The redraw rule compares entries by identity, so the copied lists below must hold these same
  // objects to count as equal.
  const four = [DutyStatuses.OffDuty, DutyStatuses.SleeperBerth, DutyStatuses.Driving, DutyStatuses.OnDuty];
  const noop = () => {};
  // Props of a row without the selection, of which a case overrides what it is about. The flag is
  // not derived from the id, so a case that puts the selection in this row has to set both.
  const row = (fields: Partial<DriverHosDutyStatusPickerRowProps> = {}): DriverHosDutyStatusPickerRowProps => ({
    dutyStatusEntryOptions: four, onSelectDutyStatus: noop, maxSize: 80, containsSelectedDutyStatus: false, ...fields,
  });

  it.each([
    ['no selected id', undefined],
    ['an id of another row', DutyStatuses.YardMove.Id],
  ])('with %s selects no button', (_case, selected) => {
    renderWithStore(<DriverHosDutyStatusPickerRowComponent {...row({ selectedDutyStatusId: selected })} />);
    // The leading underscore matters: an id ending in _unselected does not match this pattern.
    // queryAll returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId(/_selected$/)).toHaveLength(0);
    expect(screen.getAllByTestId(/_unselected$/)).toHaveLength(4);
  });

  it('marks the selected status and hands each button its reason', () => {
    const onPressDisabled = vi.fn();
    // The selection and the reason go to different buttons, ON and OFF, so a reason handed to the
    // wrong button would show.
    renderWithStore(<DriverHosDutyStatusPickerRowComponent {...row({ selectedDutyStatusId: DutyStatuses.OnDuty.Id, containsSelectedDutyStatus: true, disabledDutyStatuses: { [DutyStatuses.OffDuty.Id]: R.YmPcDisabledDueToNoEngineConnectivity }, onPressDisabledDutyStatus: onPressDisabled })} />);
    expect(screen.getByTestId('driverHosDutyStatus_ON_selected')).toBeTruthy();
    fireEvent.click(emblem('OFF'));
    expect(onPressDisabled).toHaveBeenCalledWith(R.YmPcDisabledDueToNoEngineConnectivity);
    expect(emblem('SB').style.width).toBe('80px');
  });

  // The rule that lets a picker's other rows sit still while the selection moves in one of them.
  it.each([
    ['only the selected id moved elsewhere', row({ selectedDutyStatusId: 5 }), row({ selectedDutyStatusId: 6 }), true],
    ['an equal new option list', row(), row({ dutyStatusEntryOptions: [...four] }), true],
    ['the row gains the selection', row(), row({ selectedDutyStatusId: 3, containsSelectedDutyStatus: true }), false],
    ['the row holds it', row({ selectedDutyStatusId: 3, containsSelectedDutyStatus: true }), row({ selectedDutyStatusId: 3, containsSelectedDutyStatus: true }), false],
    ['the row loses it', row({ selectedDutyStatusId: 3, containsSelectedDutyStatus: true }), row({ selectedDutyStatusId: 5 }), false],
    ['other entries', row(), row({ dutyStatusEntryOptions: [...four].reverse() }), false],
    ['a new callback', row(), row({ onSelectDutyStatus: () => {} }), false],
    ['a new size', row(), row({ maxSize: 60 }), false],
  ])('is left as drawn when %s', (_case, previous, next, unchanged) => expect(dutyStatusPickerRowIsUnchanged(previous, next)).toBe(unchanged));

});

describe('the picker rows', () => {
  // The width is shared over the longest row, less a spacer on both sides of a button. Seven
  // statuses over 390 make rows of 4 and 3: 390 / 4 rounds down to 97, less 8 is 89. Five make 3
  // and 2: 130 less 8 is 122, cut to the cap of 100. Width 0 leaves nothing to share and gives the
  // fallback of 50; no statuses give no rows and the largest size.
  it.each([
    [4, 390, [4], 89],
    [5, 390, [3, 2], 100],
    [6, 390, [3, 3], 100],
    [7, 390, [4, 3], 89],
    [7, 280, [4, 3], 62],
    [4, 0, [4], 50],
    [0, 390, [], 100],
  ])('%i statuses over %i points: rows of %j, buttons of %i', (count, width, rows, size) => {
    const layout = dutyStatusPickerLayout(count, width);
    expect(layout.rows.map((r) => r.length)).toEqual(rows);
    expect(layout.buttonSize).toBe(size);
    // Flattened, the rows must give 0 to count - 1 in order, so no status is lost, repeated or
    // moved.
    expect(layout.rows.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
