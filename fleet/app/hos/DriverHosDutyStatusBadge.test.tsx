/*
 * Renders the duty status badge in each of its sizes and checks that the square and the icon
 * inside it have the same side, and that the status id reaches the icon.
 */
import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverHosDutyStatusBadgeComponent } from './DriverHosDutyStatusBadge';

const onDuty = { Id: 3, Label: 'ON DUTY', LabelId: 'hos-dutyStatus-onDuty' };

describe('DriverHosDutyStatusBadge', () => {
  // The undefined row takes the default and must match 'regular', 37. The box is measured in its
  // style with 'px', the icon in bare attributes.
  it.each([
    ['xs', 20],
    ['small', 32],
    ['regular', 37],
    ['large', 80],
    [undefined, 37],
  ] as const)('size %s is a square of %i with the status icon filling it', (size, side) => {
    renderWithStore(<DriverHosDutyStatusBadgeComponent dutyStatusEntry={onDuty} size={size} />);
    const badge = screen.getByTestId('driverHosDutyStatusIcon_ON DUTY');
    expect([badge.style.width, badge.style.height]).toEqual([`${side}px`, `${side}px`]);
    const icon = screen.getByTestId('hos-duty-status-icon-3');
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual([`${side}`, `${side}`]);
    expect(icon.textContent).toBe('ON');
  });
});
