/*
 * Checks the EU driving-time arithmetic in two layers and then the weekly sums. The first group
 * hands plain numbers to the gauge readings and checks name, colour, text and fill. The next
 * builds activity histories from short lists of steps, passes them through validActivitySpans and
 * compares the gauge inputs with figures worked by hand. The last covers the Monday week boundary
 * and the duty totals. Each calculation receives the current time as an argument, so no clock,
 * store or rendering is involved.
 */
import { euDrivingTotals, euDutyTotalsBetween, euHoursGaugeInputs, validActivitySpans, weekStartMs, type LiveTachographActivity } from './euHoursCalculations';
import { remainingDailyDriveGaugeReading, untilBreakGaugeReading, untilDailyRestGaugeReading } from './euHoursGauges';

const MIN = 60_000;
const H = 60 * MIN;

describe('the live-tachograph gauges', () => {
  // The fill is measured against 4.5 h of driving: 2 h left gives 2 / 4.5, about 44 percent. Past
  // the limit the sign is dropped and the name and colour tell the difference, so -30 minutes
  // reads 0:30 under "past break" with an empty gauge.
  it.each([
    ['no time', null, 'liveTacho-gaugeLabel-untilBreak', 'primary', '-', 0],
    ['2 h left', 2 * H, 'liveTacho-gaugeLabel-untilBreak', 'primary', '2:00', (2 / 4.5) * 100],
    ['30 min overdue', -30 * MIN, 'liveTacho-gaugeLabel-pastBreak', 'danger', '0:30', 0],
  ])('until break: %s', (_case, t, labelId, color, centre, fill) => {
    const reading = untilBreakGaugeReading(t);
    expect(reading).toMatchObject({ labelId, color, centre });
    // The fills are fractions such as 44.44, so they are compared approximately.
    expect(reading.fillPercent).toBeCloseTo(fill);
  });

  // The input counts down from 10 h while the gauge shows the regular 9 h, so 5 h left reads 4:00.
  // At 44 minutes 9:16 has been driven: with an extension free the gauge shows 0:44 still to go,
  // and with both used it shows the 16 minutes over 9 h. At -1 h even the extended day is
  // exceeded, whatever the count.
  it.each([
    ['nothing', null, 0, 'primary', '-', undefined, 0],
    ['5 h', 5 * H, 0, 'primary', '4:00', undefined, (4 / 9) * 100],
    ['44 min, no extension taken', 44 * MIN, 0, 'primary', '0:44', 'reusable-verb-extended', (44 / 540) * 100],
    ['44 min, both extensions taken', 44 * MIN, 2, 'danger', '0:16', 'reusable-verb-exceeded', 0],
    ['-1 h, none taken', -H, 0, 'danger', '1:00', 'reusable-verb-exceeded', 0],
  ])('remaining daily drive: %s', (_case, r, n, color, centre, sublabelId, fill) => {
    const reading = remainingDailyDriveGaugeReading(r, n);
    expect(reading).toMatchObject({ labelId: 'liveTacho-gaugeLabel-remainingDailyDrive', color, centre });
    // Checked apart from the rest, because toBe(undefined) holds whether the reading leaves the
    // key out or sets it to undefined.
    expect(reading.sublabelId).toBe(sublabelId);
    expect(reading.fillPercent).toBeCloseTo(fill);
  });

  // The shift may last 13 h before a regular rest and 15 h before a reduced one. At 14:30 with one
  // reduced rest used, 15 h applies and 0:30 is left; with three used, 13 h applies and the driver
  // is 1:30 past. At 19:30 the overrun counts from 15 h, giving 4:30. In the improvements rows the
  // given time wins over the 20 h shift, and zero must not be mistaken for a missing value.
  it.each([
    ['a 12 h shift', 12 * H, 0, null, false, 'liveTacho-gaugeLabel-untilDailyRest', 'primary', '1:00', undefined],
    ['14:30 with 1 reduced rest', 14.5 * H, 1, null, false, 'liveTacho-gaugeLabel-untilDailyRest', 'primary', '0:30', 'liveTacho-gaugeLabel-reducedRest'],
    ['14:30 with 3 reduced rests', 14.5 * H, 3, null, false, 'liveTacho-gaugeLabel-pastDailyRest', 'danger', '1:30', undefined],
    ['19:30 with 1 reduced rest', 19.5 * H, 1, null, false, 'liveTacho-gaugeLabel-pastDailyRest', 'danger', '4:30', undefined],
    ['improvements, 0 left', 20 * H, 0, 0, true, 'liveTacho-gaugeLabel-untilDailyRest', 'primary', '0:00', undefined],
    ['improvements, negative left reads "-"', 20 * H, 0, -H, true, 'liveTacho-gaugeLabel-untilDailyRest', 'primary', '-', undefined],
    ['improvements, null falls back to the shift', 12 * H, 0, null, true, 'liveTacho-gaugeLabel-untilDailyRest', 'primary', '1:00', undefined],
  ])('until daily rest: %s', (_case, totalShiftTime, k, s, improvements, labelId, color, centre, sublabelId) => {
    const reading = untilDailyRestGaugeReading({ totalShiftTime, numReducedDailyRestTaken: k, remainingTimeUntilDailyRest: s, hasLiveTachoImprovementsEnabled: improvements });
    expect(reading).toMatchObject({ labelId, color, centre });
    expect(reading.sublabelId).toBe(sublabelId);
  });

  it('spans 13 h of the shift before a regular rest and 15 h before a reduced one', () => {
    // Keeps everything but shift length and reduced rests fixed, so that the fill alone is
    // compared.
    const full = (shift: number, k: number) => untilDailyRestGaugeReading({ totalShiftTime: shift, numReducedDailyRestTaken: k, remainingTimeUntilDailyRest: null, hasLiveTachoImprovementsEnabled: false }).fillPercent;
    expect(full(0, 0)).toBeCloseTo(100);
    expect(full(13 * H, 0)).toBeCloseTo(0);
    // Just past 13 h the scale changes to 15 h, so the fill goes from 0 up to 1.5 / 15, or 10
    // percent, as the reduced rest comes into play.
    expect(full(13.5 * H, 0)).toBeCloseTo((1.5 / 15) * 100);
  });
});

// Thursday 7 March 2024, 01:30 UTC.
const NOW = Date.UTC(2024, 2, 7, 1, 30);
type Step = [kind: string, hours: number];
// Consecutive activities that end at now, the last one still open.
function history(steps: readonly Step[], endMs = NOW): LiveTachographActivity[] {
  // Walks back from the end by the sum of all steps, then lays the steps forward without gaps.
  // Eleven hours of rest and 3 h of driving ending at 01:30 on Thursday start at 11:30 on
  // Wednesday, with the drive from 22:30.
  let at = endMs - steps.reduce((sum, [, hours]) => sum + hours * H, 0);
  return steps.map(([activity, hours], index) => {
    const startMs = at;
    // The start is saved before this line moves the cursor on, so the same variable then serves as
    // the end of this step and the start of the next.
    at += hours * H;
    return { activity, startMs, endMs: index === steps.length - 1 ? null : at };
  });
}
/**
 * Uses the same instant to close the open activity, to compute the inputs and to end the history.
 */
const inputsOf = (steps: readonly Step[]) => euHoursGaugeInputs(validActivitySpans(history(steps), NOW), NOW);

describe('the gauge inputs from the activities against the driving-time limits', () => {
  // Each case lists only the fields it is about. In the first, 3 h of driving leave 4.5 - 3 = 1.5
  // h until the break, 10 - 3 = 7 h for the day and 15 - 3 = 12 h until the rest. Work lengthens
  // the shift without adding to the driving: 2 + 1 + 2 gives a shift of 5 h but 4 h driven. With
  // three reduced rests taken the window shrinks to 13 h, so 2 h into the shift 11 h remain.
  it.each<[string, Step[], Partial<ReturnType<typeof inputsOf>>]>([
    // Art. 7: 4:30 of driving, then a break is due.
    ['3 h of driving after a regular rest', [['BREAK/REST', 11], ['DRIVING', 3]], { timeUntilBreak: 1.5 * H, remainingDailyDriveTime: 7 * H, totalShiftTime: 3 * H, numReducedDailyRestTaken: 0, remainingTimeUntilDailyRest: 12 * H }],
    ['5 h of driving without a break', [['BREAK/REST', 11], ['DRIVING', 5]], { timeUntilBreak: -0.5 * H }],
    ['work does not interrupt the driving', [['BREAK/REST', 11], ['DRIVING', 2], ['WORK', 1], ['DRIVING', 2]], { timeUntilBreak: 0.5 * H, totalShiftTime: 5 * H }],
    ['a 45 min break restarts the count', [['BREAK/REST', 11], ['DRIVING', 4], ['BREAK/REST', 0.75], ['DRIVING', 1]], { timeUntilBreak: 3.5 * H, remainingDailyDriveTime: 5 * H }],
    ['15 min then 30 min restarts the count', [['BREAK/REST', 11], ['DRIVING', 2], ['BREAK/REST', 0.25], ['DRIVING', 2], ['BREAK/REST', 0.5], ['DRIVING', 1]], { timeUntilBreak: 3.5 * H }],
    ['30 min then 15 min does not', [['BREAK/REST', 11], ['DRIVING', 2], ['BREAK/REST', 0.5], ['DRIVING', 1], ['BREAK/REST', 0.25], ['DRIVING', 1]], { timeUntilBreak: 0.5 * H }],
    // Art. 4(g), 8(4): 9 h is a reduced rest, 3 h then 9 h a regular one.
    ['a 9 h rest is reduced', [['BREAK/REST', 11], ['DRIVING', 4], ['BREAK/REST', 9], ['DRIVING', 1]], { numReducedDailyRestTaken: 1, totalShiftTime: H, remainingTimeUntilDailyRest: 14 * H }],
    ['3 h then 9 h is regular', [['BREAK/REST', 11], ['DRIVING', 4], ['BREAK/REST', 3], ['DRIVING', 2], ['BREAK/REST', 9], ['DRIVING', 1]], { numReducedDailyRestTaken: 0, totalShiftTime: H }],
    ['a weekly rest clears the reduced rests', [['BREAK/REST', 9], ['DRIVING', 4], ['BREAK/REST', 30], ['DRIVING', 4], ['BREAK/REST', 9.5], ['DRIVING', 1]], { numReducedDailyRestTaken: 1 }],
    // Art. 8(2): with three reduced rests used the next must be regular, so it starts 2 h earlier.
    ['three reduced rests taken', [['BREAK/REST', 30], ['DRIVING', 4], ['BREAK/REST', 9], ['DRIVING', 4], ['BREAK/REST', 9], ['DRIVING', 4], ['BREAK/REST', 10], ['DRIVING', 2]], { numReducedDailyRestTaken: 3, remainingTimeUntilDailyRest: 11 * H }],
    // Art. 6(1): past 9 h of daily driving an extension is being taken; it is judged against the
    // extensions of the earlier days, none here.
    ['9:30 of driving today', [['BREAK/REST', 11], ['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 0.5]], { remainingDailyDriveTime: 0.5 * H, numExtendedDriveTimeTaken: 0 }],
  ])('%s', (_case, steps, expected) => {
    expect(inputsOf(steps)).toMatchObject(expected);
  });

  it('counts the extensions of this week only', () => {
    // A full day's driving with a 45-minute break after 4.5 h, closed by a regular 11 h rest, so
    // that no reduced rest or missed break mixes into the count of extensions.
    const day = (hours: number): Step[] => [['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', hours - 4.5], ['BREAK/REST', 11]];
    // Tuesday and Wednesday went to 10 h; the Saturday before belongs to the last week.
    const steps: Step[] = [['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 5.5], ['BREAK/REST', 72], ...day(10), ...day(10), ['DRIVING', 1]];
    const activities = history(steps, Date.UTC(2024, 2, 7, 12, 0));
    const inputs = euHoursGaugeInputs(validActivitySpans(activities, Date.UTC(2024, 2, 7, 12, 0)), Date.UTC(2024, 2, 7, 12, 0));
    // Three days reached 10 h, but Saturday lies before Monday 00:00 UTC, which leaves 2.
    expect(inputs.numExtendedDriveTimeTaken).toBe(2);
  });

  describe('the second 10 h day of the week is allowed, a third is not (Art. 6(1))', () => {
    // Laid back from Thursday noon, the earlier working days start on Tuesday and Wednesday, well
    // inside the week that began on Monday.
    const THURSDAY_NOON = Date.UTC(2024, 2, 7, 12, 0);
    const tenHourDay: Step[] = [['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 5.5], ['BREAK/REST', 11]];
    const nineHourDay: Step[] = [['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 4.5], ['BREAK/REST', 11]];
    // 4.5 h and 5 h make 9.5 h driven, half an hour into an extension and half an hour short of 10
    // h. No rest follows, so the day is still running.
    const today: Step[] = [['DRIVING', 4.5], ['BREAK/REST', 0.75], ['DRIVING', 5]];
    // The expected count leaves today's extension out: it is 1 while the second is under way and 2
    // while a third is. That is why the reading turns to danger at 2 taken and not at 1.
    it.each<[string, Step[], number, string, string]>([
      ['one earlier 10 h day, 9:30 today: the second extension', [['BREAK/REST', 72], ...tenHourDay, ...nineHourDay, ...today], 1, 'primary', 'reusable-verb-extended'],
      ['two earlier 10 h days, 9:30 today: a third', [['BREAK/REST', 72], ...tenHourDay, ...tenHourDay, ...today], 2, 'danger', 'reusable-verb-exceeded'],
    ])('%s', (_case, steps, taken, color, sublabelId) => {
      const inputs = euHoursGaugeInputs(validActivitySpans(history(steps, THURSDAY_NOON), THURSDAY_NOON), THURSDAY_NOON);
      // Both cases have the same time left, so the difference in colour and sublabel can come only
      // from the count.
      expect(inputs).toMatchObject({ remainingDailyDriveTime: 0.5 * H, numExtendedDriveTimeTaken: taken });
      expect(remainingDailyDriveGaugeReading(inputs.remainingDailyDriveTime, inputs.numExtendedDriveTimeTaken)).toMatchObject({ color, sublabelId });
    });
  });

  it('leaves out activities that end before they start or have an unknown kind', () => {
    // Two usable activities are followed by one that ends an hour before it starts and one of an
    // unknown kind, both overlapping the real drive, where they could distort the sums.
    const activities: LiveTachographActivity[] = [
      ...history([['BREAK/REST', 11], ['DRIVING', 2]]),
      { activity: 'DRIVING', startMs: NOW - H, endMs: NOW - 2 * H },
      { activity: 'FERRY', startMs: NOW - 2 * H, endMs: NOW },
    ];
    const spans = validActivitySpans(activities, NOW);
    expect(spans).toHaveLength(2);
    // 4.5 h less the 2 h really driven.
    expect(euHoursGaugeInputs(spans, NOW).timeUntilBreak).toBe(2.5 * H);
    expect(euDrivingTotals(spans, NOW).weeklyDrivingTimeDurationMs).toBe(2 * H);
  });

  it('gives no gauge values without activities', () => {
    // Null and not zero: without activities nothing is known, and zero would read as a break or
    // rest due at once.
    expect(euHoursGaugeInputs([], NOW)).toMatchObject({ timeUntilBreak: null, remainingDailyDriveTime: null, remainingTimeUntilDailyRest: null });
  });
});

describe('the weekly and fortnightly driving', () => {
  it('starts the week on Monday 00:00 UTC', () => {
    // Months count from zero in Date.UTC, so 2 is March and 1 is February. Thursday the 7th goes
    // back to Monday the 4th, a Monday midnight is the start of its own week, and one minute
    // before midnight on Sunday the 3rd still belongs to the week of 26 February.
    expect(weekStartMs(NOW)).toBe(Date.UTC(2024, 2, 4));
    expect(weekStartMs(Date.UTC(2024, 2, 4))).toBe(Date.UTC(2024, 2, 4));
    expect(weekStartMs(Date.UTC(2024, 2, 3, 23, 59))).toBe(Date.UTC(2024, 1, 26));
  });

  it('splits a drive across Sunday midnight between the weeks', () => {
    // The first drive runs from 22:00 on Sunday to 01:00 on Monday and gives 1 h to this week and
    // 2 h to the last. The second adds 3 h on the Tuesday of last week. The third lies 15 days
    // back, before the fortnight begins, and adds nothing. So the week has 1 h and the fortnight 1
    // + 2 + 3 = 6 h.
    const monday = Date.UTC(2024, 2, 4);
    const activities: LiveTachographActivity[] = [
      { activity: 'DRIVING', startMs: monday - 2 * H, endMs: monday + H },
      { activity: 'DRIVING', startMs: monday - 6 * 24 * H, endMs: monday - 6 * 24 * H + 3 * H },
      { activity: 'DRIVING', startMs: monday - 15 * 24 * H, endMs: monday - 15 * 24 * H + 3 * H },
    ];
    expect(euDrivingTotals(validActivitySpans(activities, NOW), NOW)).toEqual({ weeklyDrivingTimeDurationMs: H, biweeklyDrivingTimeDurationMs: 6 * H });
  });

  it('adds each stretch to the duty totals, availability counted as service unless the driver flag leaves it out', () => {
    // The steps fill the 6 h window exactly, so each total equals the length of its step.
    const spans = validActivitySpans(history([['BREAK/REST', 1], ['DRIVING', 2], ['WORK', 1], ['AVAILABILITY', 2]]), NOW);
    // Service is 2 h driving, 1 h work and 2 h availability, 5 h in all, and drops to 3 h when the
    // last argument leaves availability out. The shift also takes in the hour of rest and comes to
    // 6 h.
    expect(euDutyTotalsBetween(spans, NOW - 6 * H, NOW, false)).toEqual({ resting: H, driving: 2 * H, working: H, available: 2 * H, service: 5 * H, shift: 6 * H });
    expect(euDutyTotalsBetween(spans, NOW - 6 * H, NOW, true).service).toBe(3 * H);
  });
});
