/*
 * Tests the small pieces of the daily log page one at a time: the date bar, the violation row, the
 * pending-changes switch, the forms section, the form row and the rule for drawing the chart. Pure
 * functions are called directly with tables of cases, while presses are tested by rendering a
 * piece and clicking it by testID. Most rendered pieces are the plain components with mock
 * callbacks; the pending-changes switch is the connected one, so its test reads the dispatched
 * action from the store.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { CivilDate } from '@/core/clock/time/civilDate';
import { DriverHosDailyLogPendingChangesView } from '@/driver/hos/constants/dailyLogState';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosLogDateNavBar, logDateNavBarState, mockDates } from './dateBar/DriverHosLogDateNavBar';
import { driverHosDailyLogFormsSection } from './dailyLogFormsSection';
import { DriverHosDailyLogFormRow, formRowCompletion, formRowTextFormDetails } from './DriverHosDailyLogFormRow';
import { shouldDrawDailyLogGraphic } from './DriverHosDailyLogGraphic';
import { DriverHosDailyLogPendingChangesHeaderComponent } from './DriverHosDailyLogPendingChangesHeader';
import { DriverHosDailyLogViolationRow } from './DriverHosDailyLogViolationRow';

/**
 * The gaps skip seven entries, so last is the tenth date: the list starts on 4 March 2019 and this
 * one is 13 March.
 */
const [first, second, , , , , , , , last] = mockDates;
/**
 * Returns the key in brackets, so an expected text such as '[reusable-verb-save]' proves that the
 * text went through the translator and shows which key was used.
 */
const translate = ((key: string) => `[${key}]`) as never;

describe('the date bar', () => {
  // Without a selected day or a start bound, the whole bar is disabled and has no title. With
  // both, only the arrow that would leave the range is disabled: left on the first day, right on
  // the last.
  it.each([
    ['no selected day', undefined, first, last, { title: undefined, disabled: true, disableLeftArrow: true, disableRightArrow: true }],
    ['no start bound', second, undefined, last, { title: undefined, disabled: true, disableLeftArrow: true, disableRightArrow: true }],
    ['the first day', first, first, last, { title: 'Monday, Mar 4th, 2019', disabled: false, disableLeftArrow: true, disableRightArrow: false }],
    ['a middle day', second, first, last, { title: 'Tuesday, Mar 5th, 2019', disabled: false, disableLeftArrow: false, disableRightArrow: false }],
    ['the last day', last, first, last, { title: 'Wednesday, Mar 13th, 2019', disabled: false, disableLeftArrow: false, disableRightArrow: true }],
    // A bound made apart from the selected day is still the same day.
    ['a bound equal by day only', new CivilDate(2019, 3, 13), first, last, { title: 'Wednesday, Mar 13th, 2019', disabled: false, disableLeftArrow: false, disableRightArrow: true }],
  ])('with %s', (_name, selected, start, end, expected) => {
    expect(logDateNavBarState(selected, start, end)).toEqual(expected);
  });

  it.each([
    ['de-de', 'Dienstag, März 5., 2019'],
    ['fr-ca', 'mardi, mars 5e, 2019'],
    ['en', 'Tuesday, Mar 5th, 2019'],
  ])('names the day in %s whatever language the date library was left in', (language, title) => {
    // The language is passed in on each call, so the title must not depend on a locale that an
    // earlier case left set in the date library.
    expect(logDateNavBarState(second, first, last, language).title).toBe(title);
  });

  it('shows the loading text while a bound is missing, and each arrow moves exactly one calendar day', () => {
    const selectDate = vi.fn();
    // startDate is left out on purpose: one missing bound is enough for the loading text.
    const { rerender } = renderWithStore(<DriverHosLogDateNavBar selectedDate={first} endDate={last} selectDate={selectDate} />);
    expect(screen.getByTestId('driverHosLogDateNavBar').textContent).toContain('...');
    rerender(<DriverHosLogDateNavBar selectedDate={second} startDate={first} endDate={last} selectDate={selectDate} />);
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    // Nothing is rendered again between the two clicks, so both count from 5 March and give the
    // 4th and the 6th; the second does not start from the first one's result.
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    expect(selectDate.mock.calls.map(([date]) => (date as CivilDate).hashCode())).toEqual(['2019-03-04', '2019-03-06']);
    rerender(<DriverHosLogDateNavBar selectedDate={first} startDate={first} endDate={last} selectDate={selectDate} />);
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    // Still the two calls from before: the left arrow on the first day must not add a third.
    expect(selectDate).toHaveBeenCalledTimes(2);
  });
});

describe('the violation row', () => {
  it.each([
    ['the selected violation clears the pick', true, undefined],
    ['another violation picks that one', false, '2-500'],
  ])('pressing %s', (_name, isSelected, dispatched) => {
    const onSelectViolation = vi.fn();
    renderWithStore(<DriverHosDailyLogViolationRow header="Shift Duty Limit" violationKey="2-500" isSelected={isSelected} chartSubmitted={false} testID="v" onSelectViolation={onSelectViolation} />);
    fireEvent.click(screen.getByTestId('v'));
    // For the selected violation the expected argument is undefined itself: the callback has to be
    // called with it, since that is what clears the pick.
    expect(onSelectViolation).toHaveBeenCalledWith(dispatched);
  });

  it('ignores presses on a certified day', () => {
    const onSelectViolation = vi.fn();
    // The violation is not selected, so on an open day this same press would pick '2-500'; only
    // chartSubmitted stops it.
    renderWithStore(<DriverHosDailyLogViolationRow header="Shift Duty Limit" violationKey="2-500" isSelected={false} chartSubmitted testID="v" onSelectViolation={onSelectViolation} />);
    fireEvent.click(screen.getByTestId('v'));
    expect(onSelectViolation).not.toHaveBeenCalled();
  });
});

it('the pending-changes switch dispatches the pressed side', () => {
  const store = makeTestStore();
  renderWithStore(<DriverHosDailyLogPendingChangesHeaderComponent />, store);
  // The "1" is the raw enum value of the After side, which the button puts at the end of its
  // testID.
  fireEvent.click(screen.getByTestId('DriverHosDailyLogPendingChanges-1'));
  expect(store.actions.at(-1)).toMatchObject({ type: 'DRIVER_SET_HOS_DAILY_LOG_PENDING_CHANGES_VIEW', payload: DriverHosDailyLogPendingChangesView.After });
});

describe('the forms section', () => {
  it('is read-only with "-" for empty texts on a certified day that may not be edited', () => {
    // The last argument asks for the vehicle name row, yet only two rows are expected: the
    // read-only section leaves it out whatever the flag says.
    const section = driverHosDailyLogFormsSection(translate, true, false, '', 'BOL-1', true);
    expect(section.title).toBe('[reuseable-noun-forms-2]');
    expect(section.data.map((row) => [row.key, row.kind === 'readOnly' ? row.subheader : '?'])).toEqual([
      ['trailer', '-'],
      ['shippingIds', 'BOL-1'],
    ]);
  });

  it.each([
    ['a certified day', true, '[hos-recertify-logs-save]'],
    ['an open day', false, '[reusable-verb-save]'],
  ])('on %s offers editable rows saved with %s', (_name, certified, save) => {
    const section = driverHosDailyLogFormsSection(translate, certified, true, 'TR-9', '', true);
    expect(section.title).toBe('[reuseable-noun-forms]');
    // A read-only row would turn into an empty list here and fail the comparison, so this checks
    // the kind of each row as well as its texts. Empty shipping ids stay '' and do not become "-".
    expect(section.data.map((row) => (row.kind === 'form' ? [row.key, row.submitButtonText, row.value] : []))).toEqual([
      ['trailer-edit', save, 'TR-9'],
      ['shippingIds-edit', save, ''],
      ['vehicleName-edit', '[reusable-verb-save]', ''],
    ]);
    // The same call with the flag off drops the vehicle name row, on both certified and open days.
    expect(driverHosDailyLogFormsSection(translate, certified, true, '', '', false).data.map((row) => row.key)).not.toContain('vehicleName-edit');
  });
});

describe('the form row', () => {
  // Holds suggestions of both kinds along with the statement key, so each case shows which of them
  // the function picks and which it leaves out.
  const base = { suggestedShippingIds: ['BOL-1'], suggestedTrailers: ['TR-1'], certificationTranslationKey: 'hos-certification-statementUs' };

  it('carries the certification statement on a certified day, else the suggestions of its kind', () => {
    // The suggestions in base are ignored on a certified day: the statement takes their place and
    // the two are not shown together.
    expect(formRowTextFormDetails({ ...base, type: 'trailer', chartSubmitted: true })).toEqual({ additionalTextTranslatorKeys: ['hos-certification-statementUs', 'hos-recertify-logs-finalizeLogs'] });
    expect(formRowTextFormDetails({ ...base, type: 'shippingIds', chartSubmitted: false })).toEqual({ suggestions: ['BOL-1'] });
    expect(formRowTextFormDetails({ ...base, type: 'trailer', chartSubmitted: false })).toEqual({ suggestions: ['TR-1'] });
  });

  // An empty text is a real edit and is sent as newValue ''. An undefined result means nothing is
  // to be sent, either because there is no driver id or because the type is vehicleName, even with
  // text given.
  it.each([
    ['an empty text clears the field', 'trailer', '', 101, { type: 'trailer', newValue: '', isAuto: false, driverId: 101 }],
    ['a typed text is saved', 'shippingIds', 'BOL-2', 101, { type: 'shippingIds', newValue: 'BOL-2', isAuto: false, driverId: 101 }],
    ['without a driver nothing is sent', 'trailer', 'TR-2', null, undefined],
    ['the vehicle name is never typed here', 'vehicleName', 'x', 101, undefined],
  ] as const)('%s', (_name, type, value, driverId, expected) => {
    expect(formRowCompletion(type, value, driverId)).toEqual(expected);
  });

  it('opens the vehicle-name page from its row', () => {
    const navToVehicleNameEditPage = vi.fn();
    renderWithStore(
      <DriverHosDailyLogFormRow {...base} label="Vehicle name" submitButtonText="Save" value="" type="vehicleName" accessibilityLabel="a" testID="vehicle-row" chartSubmitted={false} driverId={101} onChangeShippingDocsOrTrailer={vi.fn()} navToVehicleNameEditPage={navToVehicleNameEditPage} />,
    );
    fireEvent.click(screen.getByTestId('vehicle-row'));
    // The press opens the page directly, with no text typed first.
    expect(navToVehicleNameEditPage).toHaveBeenCalledTimes(1);
  });
});

// A chart start of 0 counts as no start. An empty log list counts as loaded and lets the chart be
// drawn, while undefined does not. Being in the background stops drawing on iOS but not on
// Android.
it.each([
  ['no chart start', { chartStartMs: undefined, appState: 'active', logs: [], platformOs: 'web' }, false],
  ['a chart start of 0', { chartStartMs: 0, appState: 'active', logs: [], platformOs: 'web' }, false],
  ['iOS in the background', { chartStartMs: 1, appState: 'background', logs: [], platformOs: 'ios' }, false],
  ['Android in the background', { chartStartMs: 1, appState: 'background', logs: [], platformOs: 'android' }, true],
  ['logs not loaded', { chartStartMs: 1, appState: 'active', logs: undefined, platformOs: 'ios' }, false],
  ['iOS in front', { chartStartMs: 1, appState: 'active', logs: [{ logAtMs: 1, dutyStatus: DutyStatuses.OffDuty.Id }], platformOs: 'ios' }, true],
])('the chart with %s is drawn: %s', (_name, props, drawn) => {
  expect(shouldDrawDailyLogGraphic(props)).toBe(drawn);
});
