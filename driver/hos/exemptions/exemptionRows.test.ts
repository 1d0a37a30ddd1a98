/*
 * Checks the exemption row builders, the details of a chosen exemption and the US short-haul texts
 * by calling them directly with plain values. Times are offsets from the start and end of one
 * fixed day in one zone, so the cases don't depend on the real clock. Claimed rows are built first
 * and then fed to the full list, the way the functions chain together, and most list cases compare
 * row keys because a key shows type, time and origin at once. The short-haul cases sit on both
 * sides of the rule change to the millisecond.
 */
import { CivilDate } from '@/core/clock/time/civilDate';
import { ExemptionType, type ShiftWithAvailableExemptions } from '@/compliance/hosrules';
import { OPEN_END_MS } from '@/compliance/hos/scriptapi';
import {
  exemptionRowKey,
  getClaimedExemptionRows,
  getExemptionRowList,
  getSelectedExemptionDetails,
  getShortHaulShiftRows,
  labelForUsShortHaulRulesetTypeAndTimeMs,
  translationKeyForShortHaulRulesetTypeAndTimeMs,
  usShortHaulActiveRulesetDescriptionTranslationKey,
  usShortHaulAirMileRadius,
  usShortHaulLongDescription,
  usShortHaulShortDescription,
  type DriverHosExemptionRowListInputs,
} from './exemptionRows';

const ZONE = 'America/Denver';
const HOUR = 3_600_000;
const DATE = new CivilDate(2024, 5, 14);
/**
 * The day starts at hour 0 here, so both bounds are midnights in `ZONE`.
 */
const START = DATE.dayStartMs(ZONE, 0);
const END = DATE.dayEndMs(ZONE, 0);
/**
 * A shift from `START` with exactly one exemption type and one blocker on it. Other types have no
 * entry in such a shift, which is how the cases below get a false `hasBlockers`. The casts let
 * plain numbers stand where enum members are expected.
 */
const blocked = (type: number): ShiftWithAvailableExemptions => ({ StartMs: START, EndMs: 0, ExemptionTypesWithMetadata: [{ RulesetExemptionType: type as never, Blockers: [{ BlockerType: 1 as never }] }] });

describe('details of the chosen exemption', () => {
  it('gives the keys of its table line, its claim and the blockers', () => {
    const blockers = [{ BlockerType: 2 as never }];
    // The expected object has no `nameVariable` or `defaultRemarkVariable`, since only the US
    // short-haul type takes a label.
    expect(getSelectedExemptionDetails({ selectedExemption: ExemptionType.CanadaAdverseDriving, claimedForMs: START, hasClaimed: true }, 'Property', blockers)).toEqual({
      nameKey: 'hos-label-adverseDrivingCanada',
      descriptionKey: 'hos-exemption-adverseWeatherDescription',
      defaultRemarkKey: 'hos-exemption-adverseDrivingCanadaDefaultRemark',
      defaultRemarkPlaceholderKey: 'hos-exemption-adverseDrivingDefaultPlaceholder',
      claimedForMs: START,
      hasClaimed: true,
      exemptionBlockers: blockers,
    });
  });

  it('names the US short-haul type only when there is one', () => {
    // The selection leaves `hasClaimed` out, and the details still carry a real false.
    expect(getSelectedExemptionDetails({ selectedExemption: ExemptionType.UsShortHaul }, '150 Air-Mile (Property)', [])).toMatchObject({
      nameVariable: '150 Air-Mile (Property)',
      defaultRemarkVariable: '150 Air-Mile (Property)',
      defaultRemarkPlaceholderKey: 'hos-label-capitalAdditionalRemarksOptional',
      hasClaimed: false,
    });
    const withoutLabel = getSelectedExemptionDetails({ selectedExemption: ExemptionType.UsShortHaul }, undefined, [])!;
    expect(withoutLabel).toMatchObject({ nameKey: 'hos-label-usShortHaulWithType', defaultRemarkKey: 'hos-label-usShortHaulWithType' });
    // `toHaveProperty` finds a key even when its value is undefined, so these two lines prove that
    // the keys are absent, which `toEqual` would not show.
    expect(withoutLabel).not.toHaveProperty('nameVariable');
    expect(withoutLabel).not.toHaveProperty('defaultRemarkVariable');
  });

  // 12 and -1 have no entry in the detail table, so they are treated like no selection at all.
  it.each([[undefined], [12], [-1]])('gives nothing for exemption %s', (selectedExemption) => {
    expect(getSelectedExemptionDetails({ selectedExemption }, undefined, [])).toBeUndefined();
    expect(getSelectedExemptionDetails(undefined, undefined, [])).toBeUndefined();
  });
});

describe('rows of claimed exemptions', () => {
  // The input order differs from the expected one on purpose: the ranged oil well claim comes
  // first and must end up last. Heavy haul has a real end and drops out, `endMs: 0` still counts
  // as open, and type 12 is unknown.
  const claims = [
    { exemptionTypeId: ExemptionType.OilWell, appliesAtMs: START - 48 * HOUR },
    { exemptionTypeId: ExemptionType.AdverseWeather, appliesAtMs: START + 2 * HOUR },
    { exemptionTypeId: ExemptionType.HeavyHaul, appliesAtMs: START - HOUR, endMs: START + HOUR },
    { exemptionTypeId: ExemptionType.UsShortHaul, appliesAtMs: START + 3 * HOUR, endMs: 0 },
    { exemptionTypeId: 12, appliesAtMs: START + 4 * HOUR },
  ];

  it('lists open claims, day and shift exemptions before ranged ones, and leaves closed claims and unknown types out', () => {
    // The blocked shift starts at `START`, and the adverse weather claim two hours later finds its
    // blocker there. US short haul has no entry in that shift, so it gets false.
    const rows = getClaimedExemptionRows(ZONE, 'label', claims, true, [blocked(ExemptionType.AdverseWeather)]);
    expect(rows.map((row) => [row.exemptionType, row.claimedForMs, row.hasBlockers])).toEqual([
      [ExemptionType.AdverseWeather, START + 2 * HOUR, true],
      [ExemptionType.UsShortHaul, START + 3 * HOUR, false],
      [ExemptionType.OilWell, START - 48 * HOUR, false],
    ]);
    // The label goes only to the US short-haul row, though it was passed for the whole list.
    expect(rows[1]).toMatchObject({ headerKey: 'hos-label-usShortHaulWithType', headerVariable: 'label', hasClaimed: true, isRowDisabled: false, timezone: ZONE });
    expect(rows[0]).not.toHaveProperty('headerVariable');
  });

  it('leaves the blockers out when the check is off, except on ranged claims', () => {
    const rows = getClaimedExemptionRows(ZONE, undefined, claims, false, [blocked(ExemptionType.AdverseWeather)]);
    // Undefined means that blockers were not looked up. The last row is the ranged oil well claim,
    // whose value is a fixed false whatever the switch says.
    expect(rows.map((row) => row.hasBlockers)).toEqual([undefined, undefined, false]);
  });
});

describe('short-haul shift rows', () => {
  // Only ruleset type 21 counts as claimed, so the expected `hasClaimed` values also show that the
  // flag is copied from the right shift.
  const shift = (rulesetType: number, startMs: number, endMs: number) => ({ rulesetType, startMs, endMs, hasDriverClaimedShortHaul: rulesetType === 21 });

  it('sorts each shift by its ruleset type and marks shifts that leave the day', () => {
    // The first shift begins three hours before the day and so leaves it. The second lies wholly
    // inside. The third is open, but now is hour 20 and the day has not ended, so it does not
    // leave the day yet.
    const rows = getShortHaulShiftRows(ZONE, 'US label', [shift(21, START - 3 * HOUR, START + 5 * HOUR), shift(41, START + 6 * HOUR, START + 12 * HOUR), shift(2, START + 14 * HOUR, OPEN_END_MS)], DATE, 0, true, START + 20 * HOUR);
    expect(rows.map((row) => [row.exemptionType, row.hasClaimed, row.shift!.spansMultipleDays, row.headerVariable])).toEqual([
      [ExemptionType.CanadaShortHaul, true, true, undefined],
      [ExemptionType.TexasShortHaul, false, false, undefined],
      [ExemptionType.UsShortHaul, false, false, 'US label'],
    ]);
    // A shift row's key has no chart marker and uses the shift's start as its time.
    expect(rows[2]!.rowKey).toBe(exemptionRowKey(ExemptionType.UsShortHaul, START + 14 * HOUR, false));
  });

  it('counts an open shift as leaving the day once now is past its end', () => {
    // The same open shift as above, with only now moved to an hour past the day's end.
    const rows = getShortHaulShiftRows(ZONE, undefined, [shift(2, START + 14 * HOUR, OPEN_END_MS)], DATE, 0, true, END + HOUR);
    expect(rows[0]!.shift!.spansMultipleDays).toBe(true);
  });

  it('is empty without a date or with the switch off', () => {
    // One call drops the date and the other turns the switch off, so each condition is shown to be
    // enough by itself.
    expect(getShortHaulShiftRows(ZONE, undefined, [shift(2, START, START + HOUR)], undefined, 0, true, START)).toEqual([]);
    expect(getShortHaulShiftRows(ZONE, undefined, [shift(2, START, START + HOUR)], DATE, 0, false, START)).toEqual([]);
  });
});

describe('the full row list', () => {
  // With these inputs the list is empty, so each case below states only what makes its rows
  // appear.
  const base: DriverHosExemptionRowListInputs = {
    claimedRows: [],
    engineOfferedTypes: [],
    shifts: [],
    chartFlags: {},
    bigDayClaimTimesByShift: [],
    bigDayByShiftOn: false,
    claimEvents: [],
    shortHaulShiftRows: [],
    shiftBasedShortHaulOn: false,
    shiftsToCompareWith: [],
    shiftReductionOn: false,
  };
  // Goes through the real row builder with an open claim. The type must be a known one, because an
  // unknown type gives no row and `[0]` would be undefined.
  const claimedRow = (type: number, atMs: number) => getClaimedExemptionRows(ZONE, undefined, [{ exemptionTypeId: type, appliesAtMs: atMs }], false, [])[0]!;
  // A key reads type, time, origin: "7:0" is an offered safety exemption, "4:0:chart" a utility
  // row from the day's flags.
  const summary = (inputs: Partial<DriverHosExemptionRowListInputs>) => getExemptionRowList({ ...base, ...inputs }).map((row) => row.rowKey);

  // Each case gives a name, the inputs that differ from `base` and the expected keys in order. In
  // the big-day-by-shift case the three times shrink to two distinct ones; the later has a claim
  // event, so only the row at `START` remains. In the last two cases one shift is compared with
  // one row and then with none, and only the second lets the day row in.
  it.each([
    ['an offered type outside the tables: no row', { engineOfferedTypes: [12, ExemptionType.Safety] }, ['7:0']],
    ['claimed, then offered, then chart-flag rows', { claimedRows: [claimedRow(ExemptionType.AdverseWeather, START)], engineOfferedTypes: [ExemptionType.Safety], chartFlags: { utility: { offered: true, claimed: true } } }, [`1:${START}`, '7:0', '4:0:chart']],
    ['big day offered, claimed and already a claimed row: no second row', { claimedRows: [claimedRow(ExemptionType.BigDay, START)], chartFlags: { bigDay: { offered: true, claimed: true } } }, [`0:${START}`]],
    ['a day flag the engine offers and nobody claimed: only the offer', { engineOfferedTypes: [ExemptionType.AdverseWeather], chartFlags: { adverseWeather: { offered: true, claimed: false } } }, ['1:0']],
    ['a day flag not offered by the engine', { chartFlags: { adverseWeather: { offered: true, claimed: false }, canadaAdverseDriving: { offered: false, claimed: true } } }, ['1:0:chart']],
    [
      'big day by shift: one disabled row per claim time without a claim event',
      { bigDayByShiftOn: true, bigDayClaimTimesByShift: [START, START, START + HOUR], claimEvents: [{ exemptionTypeId: ExemptionType.BigDay, appliesAtMs: START + HOUR }], chartFlags: { bigDay: { offered: true, claimed: false } } },
      [`0:${START}:chart`],
    ],
    ['the extra row after adverse weather, before Canadian adverse driving', { extraRow: claimedRow(ExemptionType.DeferOffDuty, 5), chartFlags: { adverseWeather: { offered: true, claimed: true }, canadaAdverseDriving: { offered: true, claimed: true } } }, ['1:0:chart', '2:5', '3:0:chart']],
    ['shift reduction already claimed, no shift metadata, switch on: no offer', { claimedRows: [claimedRow(ExemptionType.ShiftReduction, START)], engineOfferedTypes: [ExemptionType.ShiftReduction], shiftReductionOn: true }, [`6:${START}`]],
    [
      'shift-based short haul with a shift row for every shift: no day row',
      { shiftBasedShortHaulOn: true, shortHaulShiftRows: [claimedRow(ExemptionType.UsShortHaul, START)], shiftsToCompareWith: [{}], chartFlags: { usShortHaul: { offered: true, claimed: true } } },
      [`5:${START}`],
    ],
    [
      'shift-based short haul missing a shift: the day row too',
      { shiftBasedShortHaulOn: true, shortHaulShiftRows: [], shiftsToCompareWith: [{}], chartFlags: { usShortHaul: { offered: true, claimed: true } } },
      ['5:0:chart'],
    ],
  ] as const)('%s', (_name, inputs, keys) => {
    // `as const` gives each case its own readonly literal type, hence the cast back to the input
    // type.
    expect(summary(inputs as Partial<DriverHosExemptionRowListInputs>)).toEqual(keys);
  });

  it('marks the disabled big-day rows as claimed at their time', () => {
    const [row] = getExemptionRowList({ ...base, bigDayByShiftOn: true, bigDayClaimTimesByShift: [START], chartFlags: { bigDay: { offered: true, claimed: false } } });
    // The day's flag says unclaimed, yet the row is claimed: its claim comes from the shift time
    // and not from the flag.
    expect(row).toMatchObject({ exemptionType: ExemptionType.BigDay, isRowDisabled: true, claimedForMs: START, hasClaimed: true });
  });

  it('reports the blockers of an offered exemption', () => {
    // An offer has no claim time, so its blockers are looked up by type alone.
    const [row] = getExemptionRowList({ ...base, engineOfferedTypes: [ExemptionType.Safety], shifts: [blocked(ExemptionType.Safety)] });
    expect(row!.hasBlockers).toBe(true);
  });
});

describe('US short-haul texts', () => {
  // The first two times are one millisecond apart, around the change from 100 to 150. Non-CDL has
  // 150 even at time 0.
  it.each([
    ['passenger', 1_601_351_999_999, 100],
    ['passenger', 1_601_352_000_000, 150],
    ['property', 0, 100],
    ['non-cdl', 0, 150],
  ])('the %s radius at %i is %i air miles', (type, timeMs, radius) => {
    expect(usShortHaulAirMileRadius(type, timeMs)).toBe(radius);
  });

  it('writes the descriptions with the radius in force', () => {
    expect(usShortHaulLongDescription('passenger', 0)).toBe('Allow drivers to claim the Passenger 100 Air-Mile exemption. 395.1(e)(1)');
    // The non-CDL text also says Property, but places the type after the radius and cites
    // paragraph (e)(2).
    expect(usShortHaulLongDescription('non-cdl', 0)).toBe('Allow drivers to claim the Property 150 Air-Mile Non-CDL exemption. 395.1(e)(2)');
    expect(usShortHaulShortDescription('property', 1_601_352_000_000)).toBe('150 Air-Mile (Property)');
  });

  it('labels a ruleset type by the revision in force, and nothing before the first', () => {
    // Type 2 is property. One millisecond before the change the revision from time 0 still
    // applies.
    expect(labelForUsShortHaulRulesetTypeAndTimeMs(2, 1_601_351_999_999)).toBe('100 Air-Mile (Property)');
    expect(labelForUsShortHaulRulesetTypeAndTimeMs(2, 1_601_352_000_000)).toBe('150 Air-Mile (Property)');
    expect(labelForUsShortHaulRulesetTypeAndTimeMs(3, 0)).toBe('150 Air-Mile (Non-CDL)');
    // Type 9 has no revisions, and -1 in the next line lies before the first one; both give an
    // empty label.
    expect(labelForUsShortHaulRulesetTypeAndTimeMs(9, 1_601_352_000_000)).toBe('');
    expect(labelForUsShortHaulRulesetTypeAndTimeMs(1, -1)).toBe('');
    expect(translationKeyForShortHaulRulesetTypeAndTimeMs(1, 1_601_352_000_000)).toBe('hos-ruleset-usShortHaulPassenger150');
    // The translation lookup answers null in the cases where the label lookup answers an empty
    // text.
    expect(translationKeyForShortHaulRulesetTypeAndTimeMs(21, -1)).toBeNull();
    expect(translationKeyForShortHaulRulesetTypeAndTimeMs(9, 0)).toBeNull();
  });

  it('describes only the known active rulesets', () => {
    // 5 is not among the known ids. `map` also passes an index and the array, which the
    // one-parameter function ignores.
    expect([2, 4310, 5].map(usShortHaulActiveRulesetDescriptionTranslationKey)).toEqual(['hos-ruleset-shortHaulType2Label', 'hos-ruleset-shiftType4310Label', undefined]);
  });
});
