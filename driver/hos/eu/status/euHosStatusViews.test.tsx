/*
 * Renders the EU status icon, badge, button and change page and checks what a driver would see and
 * press, next to direct checks of the functions that choose a symbol, size a button and decide
 * whether a picker row redraws. Elements are found by test id, so two views with the same id must
 * not be mounted together in one test. The page tests run on a store where only the form slice
 * reacts, which keeps the current status fixed while picks come and go.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore, makeTestStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { cssColor } from '@/design_system/testing/cssColor';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { EuDutyStatusEntries, type AnyDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { DriverEuHosStatusBadgeComponent } from './DriverEuHosStatusBadge';
import { DriverEuHosStatusButtonComponent, euHosStatusButtonLayout } from './DriverEuHosStatusButton';
import { DriverEuHosStatusChangePageComponent } from './DriverEuHosStatusChangePage';
import { DriverEuHosStatusIconComponent } from './DriverEuHosStatusIcon';
import { euHosStatusPickerRowIsUnchanged, type DriverEuHosStatusPickerRowProps } from './DriverEuHosStatusPickerRow';
import { driverEuHosStatusChangeComponent } from './driverEuHosStatusChangeComponentSlice';
import { euHosIconChoice } from './useIconToRenderDriverEuHosStatus';

const E = EuDutyStatusEntries;

describe('the EU status icon and badge', () => {
  // Columns are a name, the entry, the kind of icon expected and the tachograph drawing expected.
  // Off duty has an icon but no drawing, and an entry of the other rule set has neither.
  it.each([
    ['driving', E.Driving, 'tacho', 'Driving'],
    ['working', E.Working, 'tacho', 'Working'],
    ['available', E.Available, 'tacho', 'Available'],
    ['rest', E.Rest, 'tacho', 'Rest'],
    ['off duty', E.OffDuty, 'global-icon', undefined],
    ['a North-American entry', DutyStatuses.OnDuty, undefined, undefined],
  ] as [string, AnyDutyStatusEntry, string | undefined, string | undefined][])('%s draws %s', (_name, entry, kind, drawing) => {
    const choice = euHosIconChoice(entry);
    expect(choice.iconToRender).toBe(kind);
    // The drawing's name is built into the component's display name, so Rest expects
    // EuTachoRestIcon. Where no drawing is expected, the whole value must be undefined.
    expect(choice.TachoIcon?.displayName).toBe(drawing ? `EuTacho${drawing}Icon` : undefined);
  });

  it('draws the tachograph symbol stretched to its size, timer-off for off duty, nothing for another rule set', () => {
    const { unmount } = renderWithStore(<DriverEuHosStatusIconComponent dutyStatusEntry={E.Rest} size={36} color="#000000" />);
    const svg = screen.getByTestId('eu-tacho-icon-Rest');
    // With preserveAspectRatio set to none, an SVG fills the given width and height even where its
    // own proportions differ.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('preserveAspectRatio')]).toEqual(['36', '36', 'none']);
    // Taken down before the next icon is drawn, so that later lookups can only find the new one.
    unmount();
    const offDuty = renderWithStore(<DriverEuHosStatusIconComponent dutyStatusEntry={E.OffDuty} size={24} color="#000000" />);
    expect(screen.getByTestId('eu-hos-icon-timer-off')).toBeTruthy();
    offDuty.unmount();
    const { container } = renderWithStore(<DriverEuHosStatusIconComponent dutyStatusEntry={DutyStatuses.OnDuty} size={24} color="#000000" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows off duty with the timer-off symbol rather than "OFF", and a North-American entry by its abbreviation', () => {
    renderWithStore(<DriverEuHosStatusBadgeComponent dutyStatusEntry={E.OffDuty} />);
    expect(screen.getByTestId('eu-hos-icon-timer-off')).toBeTruthy();
    expect(screen.getByTestId('eu-hos-status-badge-OFF_DUTY').textContent).not.toContain('OFF');
    // The off-duty badge is still mounted here, but the lookups stay unambiguous because each
    // badge's test id carries its entry's id.
    renderWithStore(<DriverEuHosStatusBadgeComponent dutyStatusEntry={DutyStatuses.OnDuty} />);
    expect(screen.getByTestId(`eu-hos-status-badge-${DutyStatuses.OnDuty.Id}`).textContent).toBe('ON');
  });

  it('sizes a numbered badge and its symbol from the number, and greys it without colour', () => {
    renderWithStore(<DriverEuHosStatusBadgeComponent dutyStatusEntry={E.Driving} size={50} noColor />);
    const tile = screen.getByTestId('eu-hos-status-badge-DRIVING');
    expect([tile.style.width, tile.style.height]).toEqual(['50px', '50px']);
    expect(tile.style.backgroundColor).toBe(cssColor(colors.neutral150));
    // The symbol takes three fifths of the numbered badge: 50 gives 30.
    expect(screen.getByTestId('eu-tacho-icon-Driving').getAttribute('width')).toBe('30');
    // Without colour the symbol's own fill turns grey too, not only the tile behind it.
    expect(screen.getByTestId('eu-tacho-icon-Driving').querySelector('path')?.getAttribute('fill')).toBe(colors.neutral700);
  });
});

describe('the EU status button', () => {
  // The abbreviation is a fifth of the size: 60 gives 12 and 99 gives 19.8. The symbol is a
  // quarter of it but stays at 24 for the smallest: 60 would give 15, while 99 gives 24.75. The
  // name appears at 100 and not yet at 99.
  it.each([
    [60, 24, 12, false],
    [99, 24.75, 19.8, false],
    [100, 25, 20, true],
    [200, 50, 40, true],
  ])('at size %d draws a %d symbol (abbreviation %d), labelled %s', (size, iconSize, abbreviationSize, showsLabel) => {
    expect(euHosStatusButtonLayout(size)).toMatchObject({ iconSize, abbreviationSize, showsLabel });
  });

  it('pressed, fills with the status colour and reports its kind; small ones carry no name', () => {
    const onPress = vi.fn();
    // No size is passed, so this also shows that the button's default size is large enough to
    // carry the name.
    renderWithStore(<DriverEuHosStatusButtonComponent dutyStatusEntry={E.Working} isPressed onPress={onPress} />);
    const tile = screen.getByTestId('hosDutyStatusEmblem_statusW_button');
    expect(tile.style.backgroundColor).toBe(cssColor(E.Working.Color));
    expect(screen.getByTestId('driverHosDutyStatus_W_selected').textContent).toContain('Working');
    fireEvent.click(tile);
    // The handler gets the full id WORKING, although the test ids use the short W.
    expect(onPress).toHaveBeenCalledWith('WORKING');
    // Drawn beside the first button; its ids carry R instead of W, so the lookups do not clash.
    renderWithStore(<DriverEuHosStatusButtonComponent dutyStatusEntry={E.Rest} isPressed={false} size={60} onPress={onPress} />);
    expect(screen.getByTestId('driverHosDutyStatus_R_unselected').textContent).toBe('');
  });
});

describe('the EU status picker row', () => {
  const entries = [E.OffDuty, E.Rest];
  // The pick, WORKING, is outside this row, so the flag is false and the comparison goes past its
  // first check.
  const base: DriverEuHosStatusPickerRowProps = { dutyStatusEntryOptions: entries, onSelectDutyStatus: () => {}, maxSize: 80, selectedDutyStatusId: 'WORKING', containsSelectedDutyStatus: false };
  // Unlike the North-American row, a move of the selected id between other rows redraws this one.
  it.each([
    ['nothing changed', true, {}],
    ['the selected id moved elsewhere', false, { selectedDutyStatusId: 'AVAILABLE' }],
    ['an equal new entry list', true, { dutyStatusEntryOptions: [E.OffDuty, E.Rest] }],
    ['other entries', false, { dutyStatusEntryOptions: [E.Rest, E.OffDuty] }],
    ['another size', false, { maxSize: 50 }],
    ['the row now holds the pick', false, { containsSelectedDutyStatus: true, selectedDutyStatusId: 'REST' }],
  ] as [string, boolean, Partial<DriverEuHosStatusPickerRowProps>][])('%s: skipped %s', (_case, skipped, change) => {
    // The spread makes a new props object but keeps the base's handler, so each case differs from
    // the base only in what it names. The equal new list passes because entries are compared one
    // by one.
    expect(euHosStatusPickerRowIsUnchanged(base, { ...base, ...change })).toBe(skipped);
  });

  it('always redraws a row that holds the pick', () => {
    const holding = { ...base, selectedDutyStatusId: 'REST' as const, containsSelectedDutyStatus: true };
    // The very same object on both sides still gives false, because holding the pick is tested
    // before anything else.
    expect(euHosStatusPickerRowIsUnchanged(holding, holding)).toBe(false);
  });
});

describe('the EU status change page', () => {
  // Only the form slice is reduced; the status stays as seeded. Saving therefore changes no status
  // here and is seen only in the recorded actions.
  const pageStore = (status: string) =>
    makeTestStore({ driverEuHosStatus: { status, setAtMs: 1, source: 'Mobile' } }, (state, action) => ({
      ...state,
      driverEuHosStatusChangeComponent: driverEuHosStatusChangeComponent(state.driverEuHosStatusChangeComponent, action),
    }));
  const save = () => screen.getByTestId('euHosStatusChangePage_save_button');
  // The disabled mark may sit on the element or on one of its ancestors, so both are looked at.
  const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || element.closest('[aria-disabled="true"]') !== null;

  it('opens on the current kind with Save off; another pick turns Save on, the current one off again', () => {
    const { store } = renderWithStore(<DriverEuHosStatusChangePageComponent />, pageStore('REST'));
    // Nothing has been picked yet, so the marked button comes from the current status.
    expect(screen.getByTestId('driverHosDutyStatus_R_selected')).toBeTruthy();
    expect(isDisabled(save())).toBe(true);
    fireEvent.click(screen.getByTestId('hosDutyStatusEmblem_statusW_button'));
    expect(screen.getByTestId('driverHosDutyStatus_W_selected')).toBeTruthy();
    expect(isDisabled(save())).toBe(false);
    fireEvent.click(screen.getByTestId('hosDutyStatusEmblem_statusR_button'));
    expect(isDisabled(save())).toBe(true);
    // Going back to Rest has just turned Save off, so another kind must be picked before the press
    // on Save can dispatch anything.
    fireEvent.click(screen.getByTestId('hosDutyStatusEmblem_statusA_button'));
    fireEvent.click(save());
    expect(store.actions.map((action) => action.type)).toContain('DRIVER_EU_HOS_SET_STATUS');
  });

  it('without a vehicle offers no driving and says why', () => {
    // The seeded state names no vehicle, which is what removes the driving button and brings up
    // the explanation.
    renderWithStore(<DriverEuHosStatusChangePageComponent />, pageStore('OFF_DUTY'));
    expect(screen.queryByTestId('hosDutyStatusEmblem_statusD_button')).toBeNull();
    expect(screen.getByTestId('driver-hos-no-vehicle-text')).toBeTruthy();
    // Off duty is still offered, and its button draws the timer-off symbol.
    expect(screen.getByTestId('eu-hos-icon-timer-off')).toBeTruthy();
  });
});
