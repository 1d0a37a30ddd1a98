/*
 * Checks the review of carrier proposals from its small pieces up to the whole page. The first
 * groups call the row builder, the role mapping and the toggle directly; the page group then
 * renders the drawing with hand-made props and follows a choice from a press on a toggle to the
 * map given to onSubmit. The last group tests which pending day follows an answered one. The
 * activity builder and the two proposal ids are shared, so the acceptance maps, the activities and
 * the expected replies all refer to the same keys.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import type { EldCarrierProposalActivity, EldPendingCarrierProposals } from '@/driver/eld/store/driverEldState';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { DriverEldCarrierProposalsToggleActionComponent, previewRowsOf, teamDriverTypeOfDriverRole } from './DriverEldCarrierProposalPieces';
import { selectDriverEldCarrierProposalsPageNextDate } from '@/driver/eld/carrierProposals/eldCarrierProposals';
import { DriverEldCarrierProposalsPageComponent, initialAcceptance } from './DriverEldCarrierProposalsPage';

/**
 * Milliseconds in an hour.
 */
const HOUR = 3_600_000;
/**
 * Date.UTC counts months from 0, so this is 14 January 2025, 08:00 UTC, while the CivilDate values
 * below write the same month as 1.
 */
const START = Date.UTC(2025, 0, 14, 8);
/**
 * This id and the next must pass the page's base64 check, or they would get no toggle. The names
 * tell how the page test answers them; both start out accepted.
 */
const ACCEPTED = 'AAECAwQFBgcICQoLDA0ODw==';
const REJECTED = 'EBESExQVFhcYGRobHB0eHw==';
/**
 * Builds a complete one-hour activity. The given fields are spread last, so they win over the
 * defaults, and a field passed as undefined really ends up undefined.
 */
const activity = (fields: Partial<EldCarrierProposalActivity>): EldCarrierProposalActivity => ({
  startMs: START,
  endMs: START + HOUR,
  status: 'OFF_DUTY',
  recordStatus: 1,
  recordOrigin: 2,
  notes: '',
  location: '',
  driverRole: 1,
  ...fields,
});

describe('the day preview rows', () => {
  // Holds a single entry on purpose: the third activity below names a proposal that isn't in the
  // map, and the first names none, so both reasons for having no toggle are covered.
  const acceptance = { [ACCEPTED]: true };
  const activities = [
    activity({ location: 'Exit 12', vehicleName: undefined, notes: 'fuel' }),
    activity({ originatedInCarrierProposalId: ACCEPTED, status: 'ON_DUTY_NOT_DRIVING' }),
    activity({ originatedInCarrierProposalId: 'no-entry-for-this-one' }),
  ];

  it('gives the toggle only to an activity a proposal made that the acceptance map answers', () => {
    const rows = previewRowsOf({ activities, timezone: 'UTC', proposalDetails: { acceptance, onToggleProposalAcceptance: () => {} } });
    expect(rows.map((row) => row.actionComponent !== undefined)).toEqual([false, true, false]);
    // Without proposalDetails even the activity of an answerable proposal gets no toggle, which is
    // the case of the page's first preview.
    expect(previewRowsOf({ activities, timezone: 'UTC' }).every((row) => row.actionComponent === undefined)).toBe(true);
  });

  it('passes the location text as the description, an empty vehicle name when there is none, and the notes as the remark', () => {
    const [row] = previewRowsOf({ activities, timezone: 'UTC' });
    // The text goes to locationDescription while location stays empty, and the undefined vehicle
    // name turns into an empty string.
    expect(row).toMatchObject({ location: '', locationDescription: 'Exit 12', vehicleName: '', remark: 'fuel', testID: 'DriverEldCarrierProposalPreview_Activities_0' });
  });

  // Only 1 and 2 have a counterpart; 0 and 7 stand for values outside the mapping, which must give
  // undefined and not fall back to a driver type.
  it.each([
    [1, TeamDriverType.Driver],
    [2, TeamDriverType.Passenger],
    [0, undefined],
    [7, undefined],
  ])('maps driver role %s to its team-driver type', (role, expected) => {
    expect(teamDriverTypeOfDriverRole(role)).toBe(expected);
  });
});

describe('the accept / reject toggle', () => {
  // The toggle is drawn as already checked, and the check must still report. Ignoring a repeated
  // choice is left to the page's state update.
  it('reports check as accept and cross as reject, whatever the current choice', () => {
    const onPressCheck = vi.fn();
    const onPressCross = vi.fn();
    renderWithStore(<DriverEldCarrierProposalsToggleActionComponent isChecked onPressCheck={onPressCheck} onPressCross={onPressCross} />);
    fireEvent.click(screen.getByTestId('DriverEldCarrierProposalsToggleAction_Check'));
    fireEvent.click(screen.getByTestId('DriverEldCarrierProposalsToggleAction_Cross'));
    expect([onPressCheck.mock.calls.length, onPressCross.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the review page', () => {
  // The third id has a space and an exclamation mark, neither of which belongs to base64, so it is
  // the one unanswerable proposal. Each of the other two made one activity of the second preview,
  // in the same order as in the list.
  const data: EldPendingCarrierProposals = {
    carrierProposals: [{ id: ACCEPTED }, { id: REJECTED }, { id: 'not base64!' }],
    activitiesBeforeProposals: [activity({})],
    activitiesAfterProposals: [activity({ originatedInCarrierProposalId: ACCEPTED }), activity({ startMs: START + HOUR, endMs: START + 2 * HOUR, originatedInCarrierProposalId: REJECTED })],
  };

  it('starts every answerable proposal accepted and keeps an id that is not base64 out of the reply', () => {
    expect(initialAcceptance(data)).toEqual({ acceptance: { [ACCEPTED]: true, [REJECTED]: true }, unanswerable: 1 });
    expect(initialAcceptance(undefined)).toEqual({ acceptance: {}, unanswerable: 0 });
  });

  // Takes the component from before the store connection, so the test decides each prop itself
  // instead of preparing a state for the selectors. The cast drops the prop types, so a misspelled
  // prop won't be caught by the compiler.
  const Page = DriverEldCarrierProposalsPageComponent.componentRecord.component as never as ComponentType<Record<string, unknown>>;
  // The props that stay the same; each test adds the date, the data and its own onSubmit.
  const base = { chartHours: [0, 1, 2], dayBounds: { startMs: START, endMs: START + 24 * HOUR }, timezone: 'UTC', chartGraphicRowMetadata: [], isReplyInFlight: false, onGoBack: () => {} };

  it('replies with the driver choice for each proposal: one accepted, one rejected', () => {
    const onSubmit = vi.fn();
    renderWithStore(<Page {...base} selectedDate={new CivilDate(2025, 1, 14)} proposalData={data} onSubmit={onSubmit} />);
    const after = screen.getByTestId('DriverEldCarrierProposalsPage_after');
    const crosses = after.querySelectorAll('[data-testid="DriverEldCarrierProposalsToggleAction_Cross"]');
    // The search is limited to the second preview, where both activities belong to answerable
    // proposals and so each has a cross.
    expect(crosses).toHaveLength(2);
    // Rows follow the order of the activities, so the second cross belongs to REJECTED.
    fireEvent.click(crosses[1]!);
    expect(screen.getByTestId('DriverEldCarrierProposalsPage_unanswerable')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DriverEldCarrierProposalsPageSubmit'));
    // One call with the full map: the untouched proposal is sent as true, the pressed one as
    // false, and the id that isn't base64 is absent.
    expect(onSubmit.mock.calls).toEqual([[{ [ACCEPTED]: true, [REJECTED]: false }]]);
  });

  // The first case passes real proposals without a date, which proves that the page drops them
  // when it can't name the day; the second has the date but no data.
  it.each([
    ['a day that does not decode', undefined, data],
    ['a day without proposals', new CivilDate(2025, 1, 14), undefined],
  ])('shows a clear message and sends nothing for %s', (_name, selectedDate, proposalData) => {
    const onSubmit = vi.fn();
    renderWithStore(<Page {...base} selectedDate={selectedDate} proposalData={proposalData} onSubmit={onSubmit} />);
    expect(screen.getByTestId('DriverEldCarrierProposalsPage_none')).toBeTruthy();
    // The button is still drawn in these cases, so the press is tried for real and has to be
    // stopped by its disabled state.
    fireEvent.click(screen.getByTestId('DriverEldCarrierProposalsPageSubmit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('moving on after a reply', () => {
  const day = new CivilDate(2025, 1, 14);
  it.each([
    ['the answered day still listed', ['2025-01-10', '2025-01-12', '2025-01-14'], '2025-01-12'],
    ['the answered day already gone from the list', ['2025-01-10', '2025-01-12'], '2025-01-12'],
    ['the first pending day', ['2025-01-14', '2025-01-16'], undefined],
  ])('with %s', (_name, dates, expected) => {
    // resultFunc runs the final step of the selector alone, with the answered day and the pending
    // dates as plain arguments. The expected day is the nearest pending one before it: 12 January
    // after the 14th, whether or not the 14th is still listed. A later day isn't taken, so with
    // only the 14th and 16th the result is undefined.
    expect(selectDriverEldCarrierProposalsPageNextDate.resultFunc(day, dates)?.hashCode()).toBe(expected);
  });
});
