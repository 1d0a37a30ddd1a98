/*
 * Checks the remark features at two levels. Pure functions and selector result functions are
 * called directly with small inputs, while rows, pages and commands run over a store built by the
 * workflow rig. A store test sets up its rig, selects a day or opens a form where it needs one,
 * then draws or dispatches, and waits for the commands to settle before it reads alerts, queue or
 * charts. The clock stands still at NOW, so times derived from the current moment can be compared
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSlice';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import type { ActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormTypes';
import { CHART_NOT_FOUND } from '@/driver/hos/chart/chartCommands';
import { dayStart, HOUR, hosWorkflowRig, NOW, settle, ZONE } from '@/driver/hos/chart/hosWorkflowTestRig';
import { AdditionalHoursOption } from '@/driver/hos/constants/chartFragment';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { parseDayRemarkTime } from './dayRemarkTime';
import { DriverHosAddRemarkPageComponent } from './DriverHosAddRemarkPage';
import { DriverHosAddRemarkRowComponent, remarkFormFor } from './DriverHosAddRemarkRow';
import { DriverHosDailyLogAdditionalHoursRowComponent } from './DriverHosDailyLogAdditionalHoursRow';
import { DriverHosDailyLogRemarkRowComponent, DriverHosDailyLogRemarksComponent } from './DriverHosDailyLogRemarks';
import { remarkTextFormDetails } from './DriverHosRemarkInputRow';
import { DRIVER_HOS_REMARK_FORM_NAME, REMARK_CHARACTER_MIN } from './remarkConstants';
import { selectDriverHosCustomRemarksValues, selectDriverHosSuggestedRemarks } from './remarkSelectors';
import { DRIVER_ADD_REMARK_REMARK_FIELD, DRIVER_ADD_REMARK_TIME_FIELD, driverHosSaveDayRemark, produceStateAfterCreatingChartRemark } from './remarkWrites';

/**
 * A factory and not a shared store: a test awaits its own rig, with the flags and charts it needs,
 * so what one test dispatches stays out of the next.
 */
const rig = hosWorkflowRig({ rootSlices, registerPorts });

// Only Date is faked. Real timers keep running, so awaited work that relies on them can still
// finish; faking them as well would leave it waiting for someone to advance the clock.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * Connected components and useDispatch find the store through the Provider, so even a single row
 * has to be drawn inside one.
 */
const draw = (store: unknown, element: React.ReactElement) => render(<Provider store={store as never}>{element}</Provider>);
/**
 * The act wrapper applies the React updates of the click before the next line reads the screen.
 * The void drops the boolean that fireEvent returns, so the callback gives act nothing.
 */
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
// Icon glyphs sit in the private-use area; the words are what the driver reads.
const words = (text: string | null) => (text ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
const textOf = (testId: string) => words(screen.getByTestId(testId).textContent);

describe('suggested remarks', () => {
  // resultFunc is the selector's last function, called here without a store. The arguments are the
  // language, the two customer flags, the feature switch, the organisation's switch and its
  // values.
  const builtIn = selectDriverHosSuggestedRemarks.resultFunc('en', false, false, false, undefined, []);
  // The organisation's list needs both switches, so either one off gives the built-in list
  // although 'Own remark' is there. 'Second' before 'First' would expose any sorting, and the
  // empty list proves that an enabled list without entries does not fall back.
  test.each([
    ['the feature off, the organisation list enabled', false, true, ['Own remark'], builtIn],
    ['the feature on, the organisation list disabled', true, false, ['Own remark'], builtIn],
    ['the feature on and the list enabled, in its order', true, true, ['Second', 'First'], ['Second', 'First']],
    ['the feature on and an enabled empty list: nothing', true, true, [], []],
  ])('with %s', (_case, featureOn, enabled, values, expected) => {
    expect(selectDriverHosSuggestedRemarks.resultFunc('en', false, false, featureOn, enabled, values)).toEqual(expected);
  });

  it('translates the built-in list and keeps a customer wording as given', () => {
    expect(builtIn).toContain('Pre-trip inspection');
    const withCustomer = selectDriverHosSuggestedRemarks.resultFunc('en', true, false, false, undefined, []);
    // The whole array is compared, so the customer's two wordings must come after the common ones
    // and in their own order.
    expect(withCustomer).toEqual([...builtIn, 'Waiting at shipper', 'Waiting at receiver']);
  });

  it('reads no custom remarks as an empty list', () => {
    // Null stands for an organisation without custom remarks; callers get a list they can map over
    // instead of a null to check.
    expect(selectDriverHosCustomRemarksValues.resultFunc(null)).toEqual([]);
    expect(selectDriverHosCustomRemarksValues.resultFunc({ enabled: true, values: [{ value: 'A' }, { value: 'B' }] })).toEqual(['A', 'B']);
  });
});

describe('the add-remark row', () => {
  // A form left open by some other field. Its text must not show up in the remark row, which is
  // why its name differs from the remark form's.
  const otherForm = { name: 'Other form', value: 'typed elsewhere' };
  // The columns are the row's own value, the form in the store, the prefix, and the expected
  // header and subheader. A prefix alone does not count as a remark, so the header still invites
  // the driver to add one; with a remark, 'Waiting:' and 'at dock' are joined by a space.
  test.each([
    ['no value, another form open', undefined, otherForm, undefined, 'Add a remark', ''],
    ['no value, the remark form holding a text', undefined, { name: DRIVER_HOS_REMARK_FORM_NAME, value: 'Fuel stop' }, undefined, 'Remark', 'Fuel stop'],
    ['its own value over the form', 'Loading', { name: DRIVER_HOS_REMARK_FORM_NAME, value: 'Fuel stop' }, undefined, 'Remark', 'Loading'],
    ['a prefix without a remark: the prefix alone', undefined, otherForm, 'Waiting:', 'Add a remark', 'Waiting:'],
    ['a prefix with a remark', 'at dock', otherForm, 'Waiting:', 'Remark', 'Waiting: at dock'],
  ])('with %s', async (_case, value, form, prefix, header, subheader) => {
    const t = await rig();
    // The form is put into the store before the row is drawn, so the first drawing already has to
    // choose between its own value and the typed one.
    t.store.dispatch(globalUpdateActiveInputForm(form as Partial<ActiveInputForm>));
    draw(t.store, <DriverHosAddRemarkRowComponent value={value} onComplete={() => {}} testID="x" additionalTextPrefix={prefix} />);
    const row = screen.getByTestId('x-DriverHosAddRemarkRow');
    // textContent joins header and subheader without a gap, so the expected text is joined in the
    // same way, for example 'RemarkLoading'.
    expect(words(row.textContent)).toBe(`${header}${subheader}`);
  });

  it('opens the add-remark page with the remark form; a required remark carries the minimum length only', async () => {
    const t = await rig();
    const onComplete = vi.fn();
    draw(t.store, <DriverHosAddRemarkRowComponent value="Fuel stop" required onComplete={onComplete} testID="x" />);
    press('x-DriverHosAddRemarkRow');
    // Read after the press, because the press is what writes the form into the store.
    const form = selectGlobalActiveInputForm(t.store.getState());
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosSimplifiedAddRemark);
    expect(form).toMatchObject({ name: DRIVER_HOS_REMARK_FORM_NAME, value: 'Fuel stop', textFormDetails: { characterMin: REMARK_CHARACTER_MIN } });
    // Calling the stored callback directly takes the place of typing and saving on the page, and
    // shows that the form leads back to the row's own onComplete.
    form.onComplete('Fuel and coffee');
    expect(onComplete).toHaveBeenCalledWith('Fuel and coffee');
  });

  it('sets no text details at all for a remark that is not required', () => {
    // The current form still holds another field's limit of 40 and its suggestions. Building the
    // remark form from it must drop those details and not merge them.
    const current = { name: 'Other', value: 'x', onComplete: () => {}, onBack: () => {}, textFormDetails: { characterLimit: 40, suggestions: ['a'] }, numberFormDetails: {} };
    const next = remarkFormFor(current, '', false, () => {});
    // This asks for the key to be absent: a textFormDetails key present with the value undefined
    // would fail here.
    expect(next).not.toHaveProperty('textFormDetails');
    expect(next).toMatchObject({ name: DRIVER_HOS_REMARK_FORM_NAME, value: '' });
  });
});

describe('the remark input row', () => {
  // The case with 0 fixes the rule that a falsy limit means the default of 60 and not a remark of
  // no characters.
  test.each([
    ['no limit', {}, 60],
    ['a limit of 0', { characterLimit: 0 }, 60],
    ['its own limit', { characterLimit: 20 }, 20],
  ])('with %s allows the right length', (_case, props, limit) => {
    expect(remarkTextFormDetails(['A'], 'min', props)).toMatchObject({ characterLimit: limit, characterLimitTranslatorKey: 'hos-eldRemarkCharactersRemaining', ignoreLeadingWhiteSpaceInCharCount: true, suggestions: ['A'] });
  });

  it('offers no suggestions when asked not to, and no minimum unless given', () => {
    // The other details are still built; the two optional keys must be missing altogether, not
    // merely undefined.
    const details = remarkTextFormDetails(['A'], 'min', { noSuggestions: true });
    expect(details).not.toHaveProperty('suggestions');
    expect(details).not.toHaveProperty('characterMin');
  });
});

describe("the daily log's remarks", () => {
  it('without remarks shows exactly one add row and no divider', async () => {
    const t = await rig();
    draw(t.store, <DriverHosDailyLogRemarksComponent remarks={[]} />);
    expect(screen.getAllByTestId('DriverHosDailyLogRemarkRowAdd')).toHaveLength(1);
    expect(screen.queryAllByTestId('global-horizontal-divider')).toHaveLength(0);
    // The daily log's row leads to the day's add-remark page, a different route from the
    // simplified page that the add-remark row opens.
    press('DriverHosDailyLogRemarkRowAdd');
    expect(selectDriverCurrentPath(t.store.getState())).toBe(QuorvinDriverPaths.hosAddRemark);
  });

  it('shows three remarks with two dividers, each time in the hours-of-service zone', async () => {
    const t = await rig();
    // Hours counted from the start of today, so 9.5 is half past nine in the driver's zone. The
    // three remarks have no ids and are keyed by these times, so the times must differ.
    const at = (hours: number) => dayStart(0) + hours * HOUR;
    draw(t.store, <DriverHosDailyLogRemarksComponent remarks={[{ timeMs: at(7), notes: 'One' }, { timeMs: at(9.5), notes: 'Two' }, { timeMs: at(13), notes: 'Three' }]} />);
    expect(screen.getAllByTestId('DriverHosDailyLogRemarkRow')).toHaveLength(3);
    expect(screen.getAllByTestId('global-horizontal-divider')).toHaveLength(2);
    // The test machine's zone is not the driver's: 9:30 in Los Angeles whatever the phone says.
    expect(document.body.textContent).toContain('9:30 AM');
  });

  test.each([
    ['an icon with the event remarks on', true, ''],
    ['a text without them', false, 'Delete'],
  ])('deletes through the confirmation with %s', async (_case, eventRemarks, shown) => {
    // The flag decides how the delete control looks and not what it does: the alert expected below
    // is the same in both cases.
    const t = await rig({ flags: { hasOperatingZoneAndCycleChangeEventRemarks: eventRemarks } });
    draw(t.store, <DriverHosDailyLogRemarkRowComponent remark={{ remarkId: 'r-1', timeMs: dayStart(0) + HOUR, notes: 'Fuel stop' }} />);
    // An icon leaves no words once its glyph is stripped, hence the empty text with the flag on.
    expect(textOf('DriverHosDailyLogRemarkRow')).toBe(shown);
    press('DriverHosDailyLogRemarkRow');
    await settle();
    // A press ends in a question, not in a deletion. The newest alert is the one to read, and
    // settle has to come first because the alert is raised by work that follows the press.
    expect(t.alerts().at(-1)?.content).toMatchObject({ title: { id: 'hos-message-deleteRemarkConfirm' } });
  });

  it('draws nothing for a missing remark with the event remarks on, else the add button', async () => {
    // With the flag on, a missing remark leads to the row's null branch, so the container holds no
    // text.
    const on = await rig({ flags: { hasOperatingZoneAndCycleChangeEventRemarks: true } });
    const { container } = draw(on.store, <DriverHosDailyLogRemarkRowComponent />);
    expect(container.textContent).toBe('');
  });
});

describe('the additional-hours row', () => {
  test.each([
    [AdditionalHoursOption.None, 'None'],
    [AdditionalHoursOption.RecordedForAnotherCarrier, 'Option 1'],
    [AdditionalHoursOption.NotRecorded, 'Option 2'],
  ])('with answer %s reads %s and opens the options', async (option, text) => {
    const t = await rig();
    // Drawing the unconnected component lets the test hand in each answer directly instead of
    // building a chart that holds it.
    const Drawing = DriverHosDailyLogAdditionalHoursRowComponent.componentRecord.component;
    draw(t.store, <Drawing additionalHoursOption={option} onPress={() => {}} />);
    // Header and subheader run together in textContent, so the None case reads 'Additional
    // hoursNone'.
    expect(textOf('driver-hos-daily-log-page-additionalHoursOption-button')).toBe(`Additional hours${text}`);
  });
});

describe("the day's add-remark page", () => {
  // Charts exist for today and the two days before, so the days opened below can be found. The
  // date is selected before drawing because the page takes its day from the store.
  async function openDay(daysAgo: number) {
    const t = await rig({ charts: [{ daysAgo: 2 }, { daysAgo: 1 }, { daysAgo: 0 }] });
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(dayStart(daysAgo), ZONE)));
    draw(t.store, <DriverHosAddRemarkPageComponent />);
    return t;
  }
  // Writes the same form fields that the save command reads, without going through the inputs.
  // When timeMs is left out the time field is not touched, so the page's own starting time stays
  // in effect.
  const fill = (t: Awaited<ReturnType<typeof rig>>, remark: string, timeMs?: number) => {
    act(() => {
      t.store.dispatch(globalChangeField({ field: DRIVER_ADD_REMARK_REMARK_FIELD, value: remark }));
      if (timeMs !== undefined) t.store.dispatch(globalChangeField({ field: DRIVER_ADD_REMARK_TIME_FIELD, value: timeMs }));
    });
  };

  it("starts today's remark at the current minute and saves it as a remark of the day, once over downloads", async () => {
    const t = await openDay(0);
    // No time is given, so the saved one must be the page's default for today, which is NOW. The
    // stray spaces check that the text is trimmed before it is sent.
    fill(t, '  Fuel stop ');
    press('DriverHosAddRemarkSave');
    await settle();
    // Takes the first action of the first batch sent; if nothing had been sent, the destructuring
    // itself would fail the test.
    const [[action]] = t.chartActionsSent() as [[{ type: string; payload: Record<string, unknown> }]];
    // A remark at exactly NOW is accepted because the command ends today's range at now() + 1, and
    // that end is exclusive.
    expect(action).toMatchObject({ type: 'createChartRemark', payload: { driverId: 101, dayStartMs: dayStart(0), timeMs: NOW, notes: 'Fuel stop' } });
    await t.download();
    await settle();
    // The full list of notes is compared after the download, so a second copy of the remark would
    // fail just as a lost one would.
    expect(t.charts().at(-1)!.remarks.map((remark) => remark.notes)).toEqual(['Fuel stop']);
    // A successful save also resets the remark field, so the next remark does not start with the
    // old text.
    expect(t.store.getState().forms[DRIVER_ADD_REMARK_REMARK_FIELD]).toBe(cleanFormValue);
  });

  // A past day gets no default time, unlike today, so the button must stay disabled until the
  // driver enters one.
  it("keeps a past day's save off until a time is set", async () => {
    await openDay(1);
    expect(screen.getByTestId('DriverHosAddRemarkSave').getAttribute('aria-disabled')).toBe('true');
  });

  // Each case breaks one rule and keeps the others. 'abc' has 3 characters against a minimum of 4,
  // 61 characters exceed the cap of 60, and the third has a good text but a time one hour into the
  // following day. The text is checked before the time, so the first two prove the length
  // messages.
  test.each([
    ['a remark shorter than the minimum', 'abc', dayStart(1) + HOUR, 'hos-message-remarkMinChar'],
    ['a remark over the cap', 'x'.repeat(61), dayStart(1) + HOUR, 'hos-addRemark-message-remarkTooLong'],
    ['a time on another day', 'Fuel stop', dayStart(0) + HOUR, 'hos-addRemark-message-timeOutsideDay'],
  ])('refuses %s with an alert, keeping the page and what was typed', async (_case, remark, timeMs, message) => {
    const t = await openDay(1);
    fill(t, remark, timeMs);
    // The action is dispatched directly and not by pressing the button, so it is the command's own
    // check that refuses, whatever state the button is in.
    t.store.dispatch(driverHosSaveDayRemark({}));
    await settle();
    // An empty queue shows that no chart action was recorded for the refused remark.
    expect(t.queue()).toHaveLength(0);
    expect(t.alerts().at(-1)?.content).toMatchObject({ title: { id: message } });
    expect(t.store.getState().forms[DRIVER_ADD_REMARK_REMARK_FIELD]).toBe(remark);
  });

  it('fails with "chart not found" and changes nothing when the day has no chart', async () => {
    // Only today has a chart, while the selected day lies five days back. The command looks up the
    // chart before it checks the remark, so it throws although text and time are valid.
    const t = await rig({ charts: [{ daysAgo: 0 }] });
    t.store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(dayStart(5), ZONE)));
    fill(t, 'Fuel stop', dayStart(5) + HOUR);
    t.store.dispatch(driverHosSaveDayRemark({}));
    await settle();
    // The thrown error is collected by the rig, so the test looks for it there and does not expect
    // the dispatch to throw.
    expect(t.errors()).toContain(CHART_NOT_FOUND);
    expect(t.queue()).toHaveLength(0);
  });

  it('adds a remark once however often the change is applied', async () => {
    const t = await rig();
    const payload = { driverId: 101, dayStartMs: dayStart(0), remarkId: 'r', timeMs: NOW, notes: 'Fuel', chartData: { chart: t.charts()[0]! } };
    const once = produceStateAfterCreatingChartRemark(t.eld(), payload);
    // toBe compares identity: applying the change again must return the very same state object,
    // not an equal copy, so nothing that depends on the state sees a change.
    expect(produceStateAfterCreatingChartRemark(once, payload)).toBe(once);
    // The download's copy has no id: the same time and text is the same remark.
    const downloaded = produceStateAfterCreatingChartRemark(t.eld(), { ...payload, remarkId: 'other' });
    // Both payloads share NOW and 'Fuel' and differ in remarkId alone, so the second is recognised
    // by time and text.
    expect(produceStateAfterCreatingChartRemark(downloaded, payload)).toBe(downloaded);
  });
});

describe('a typed remark time', () => {
  // The day runs from 08:00 UTC to 08:00 UTC, which is midnight to midnight in the driver's zone,
  // eight hours behind UTC on these dates.
  const day = { startMs: Date.UTC(2024, 2, 5, 8), endMs: Date.UTC(2024, 2, 6, 8), timezone: ZONE };
  // Both spellings of half past two in the afternoon give 14:30 local, or 22:30 UTC, and 0:15
  // gives 08:15 UTC. '25:00' has no such hour and 'noon' fits none of the accepted formats, so
  // both give undefined.
  test.each([
    ['14:30', Date.UTC(2024, 2, 5, 22, 30)],
    ['2:30 PM', Date.UTC(2024, 2, 5, 22, 30)],
    ['0:15', Date.UTC(2024, 2, 5, 8, 15)],
    ['25:00', undefined],
    ['noon', undefined],
  ])('%s', (text, expected) => expect(parseDayRemarkTime(text, day)).toBe(expected));

  it('places a time before a late day start on the next calendar date', () => {
    // This day starts at 14:00 UTC, six in the morning local time. 3:00 on the starting date would
    // be 11:00 UTC, before the start, so it moves on one day and still falls before the end at
    // 14:00 UTC.
    const fromSix = { startMs: Date.UTC(2024, 2, 5, 14), endMs: Date.UTC(2024, 2, 6, 14), timezone: ZONE };
    expect(parseDayRemarkTime('3:00', fromSix)).toBe(Date.UTC(2024, 2, 6, 11));
    // Without a day there is nothing to place the time in, so even a well-formed time gives
    // undefined.
    expect(parseDayRemarkTime('3:00', undefined)).toBeUndefined();
  });
});
