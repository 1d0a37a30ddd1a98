/*
 * Checks the pieces of the home tile: dial sizing, the badge table, the drawn badge and the note
 * about an unsent status. Sizing and table cases call the functions directly, while the others
 * render against a test store whose patch sets the language, night mode or pending queue. The
 * translated cases depend on the French and German tables loaded beforehand.
 */
import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { colors } from '@/design_system/theme/palettes';
import { Theme } from '@/design_system/theme/Theme';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosDutyStatusIconComponent } from './DriverHosDutyStatusIcon';
import { dutyStatusBadge } from './dutyStatusBadges';
import { hosModuleDialSize } from './hosModuleDialSize';
import { DriverHosHomeModuleComponent } from './DriverHosHomeModule';
import { HosWriteOperation } from '@/driver/hos/writes/hosWriteOperations';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => Promise.all(['fr-ca', 'de-de'].map(loadTranslationTable)));

// On the 400-point phone, 400 / 350 * 40 is about 45.71; the 5.71 above the base of 40 is
// multiplied by 1.1, giving about 46.29. A side of 0 must fall back to 40 instead of shrinking the
// dial to nothing.
it.each([
  ['a 350-point phone', 350, false, 40],
  ['a 400-point phone', 400, false, 40 + (400 / 350 * 40 - 40) * 1.1],
  ['a tablet with a 700-point short side', 700, true, 42],
  ['a window not laid out yet', 0, false, 40],
])('sizes the dials on %s', (_case, side, tablet, expected) => expect(hosModuleDialSize(side, tablet)).toBeCloseTo(expected, 6));

describe('the duty-status badges', () => {
  it.each([
    [DutyStatusId.OffDuty, 'offDuty', 'solid'],
    [DutyStatusId.SleeperBerth, 'sleeperBerth', 'solid'],
    [DutyStatusId.Driving, 'driving', 'solid'],
    [DutyStatusId.OnDuty, 'onDuty', 'solid'],
    [DutyStatusId.YardMove, 'yardMove', 'outlined'],
    [DutyStatusId.PersonalConveyance, 'personalConveyance', 'outlined'],
    [DutyStatusId.Disconnected, 'disconnected', 'plain'],
    [DutyStatusId.WaitingTime, 'waitingTime', 'outlined'],
    [DutyStatusId.Intermediate, 'intermediate', 'solid'],
  ])('status %i reads the %s abbreviation, %s', (id, key, style) => {
    const lettersId = `hos-dutyStatusAbbreviation-${key}`;
    // Matches only the letters and style, leaving the colours to the theme case below. Running
    // both themes shows that a night entry replacing a day one keeps the same abbreviation and
    // style.
    expect(dutyStatusBadge(id, Theme.day)).toMatchObject({ lettersId, style });
    expect(dutyStatusBadge(id, Theme.night)).toMatchObject({ lettersId, style });
  });

  it.each([
    ['en-us', DutyStatusId.OffDuty, 'OFF'],
    ['en-us', DutyStatusId.Driving, 'D'],
    ['fr-ca', DutyStatusId.OffDuty, 'HS'],
    ['fr-ca', DutyStatusId.SleeperBerth, 'CO'],
    ['de-de', DutyStatusId.Driving, 'L'],
    ['de-de', DutyStatusId.OnDuty, 'ID'],
  ])('in %s, status %i reads %s', (languageOverride, id, letters) => {
    // The language comes from the driver settings in the store, as the component takes no language
    // prop.
    renderWithStore(<DriverHosDutyStatusIconComponent dutyStatusId={id} width={20} height={20} />, makeTestStore({ driverSettings: { languageOverride } }));
    expect(screen.getByTestId(`hos-duty-status-icon-${id}`).textContent).toBe(letters);
  });

  it('differ by theme where the night has a variant, and only there', () => {
    expect(dutyStatusBadge(DutyStatusId.Driving, Theme.night)!.fill).not.toBe(dutyStatusBadge(DutyStatusId.Driving, Theme.day)!.fill);
    expect(dutyStatusBadge(DutyStatusId.Driving, Theme.day)!.fill).toBe(colors.green);
    // These two have no night entry of their own, so the night table carries over the day badge
    // whole.
    for (const id of [DutyStatusId.OffDuty, DutyStatusId.Intermediate]) expect(dutyStatusBadge(id, Theme.night)).toEqual(dutyStatusBadge(id, Theme.day));
  });

  // Both ids miss the badge table, so the lookup gives undefined and the component skips the
  // square and letters.
  it.each([
    ['automatic duty', DutyStatusId.AutoDuty],
    ['an unknown id', 42],
  ])('draw nothing for %s but keep its space', (_case, id) => {
    // Width and height differ so that swapping them, or forcing a square, would fail the checks
    // below.
    renderWithStore(<DriverHosDutyStatusIconComponent dutyStatusId={id} width={30} height={12} />);
    const icon = screen.getByTestId(`hos-duty-status-icon-${id}`);
    expect(icon.getAttribute('width')).toBe('30');
    expect(icon.getAttribute('height')).toBe('12');
    expect(icon.textContent).toBe('');
  });

  it('draws the night badge in the night theme', () => {
    renderWithStore(<DriverHosDutyStatusIconComponent dutyStatusId={DutyStatusId.Driving} width={10} height={10} />, makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }));
    const icon = screen.getByTestId(`hos-duty-status-icon-${DutyStatusId.Driving}`);
    expect(icon.textContent).toBe('D');
    // Looks for the night fill in the markup. The earlier theme case shows it differs from the day
    // fill for driving, so a badge drawn in day colours would not pass.
    expect(icon.innerHTML).toContain(dutyStatusBadge(DutyStatusId.Driving, Theme.night)!.fill);
  });
});

describe('the hours-of-service tile', () => {
  // Builds a store patch with one waiting write in the driverHosEld queue, where only the mutation
  // name varies between cases.
  const queued = (mutation: string) => ({ pendingActions: { queues: { driverHosEld: { queue: [{ mutation: { mutation, uuid: 'w-1', variables: {} }, triggeringSourceAction: { type: 'X' } }], recentlySucceededActions: [] } } } });

  // The middle case shows that the note depends on the kind of write, not on the queue being
  // non-empty.
  it.each([
    ['a status change the cloud does not have yet', queued(HosWriteOperation.setCurrentDutyStatus), true],
    ['only other writes waiting', queued('OxbyDriverHosSomethingElse'), false],
    ['nothing waiting', {}, false],
  ])('tells the driver a status is not sent yet with %s', (_case, patch, shown) => {
    renderWithStore(<DriverHosHomeModuleComponent size="medium" />, makeTestStore(patch));
    // The query form returns null for a missing element where the get form would throw, so one
    // assertion covers both the shown and hidden cases.
    expect(screen.queryByTestId('hos-tile-status-not-sent') !== null).toBe(shown);
  });
});
