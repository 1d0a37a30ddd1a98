/*
 * Checks the footers at three levels: the choice of footer from plain facts, the drawn views, and
 * the arithmetic behind the cycle figures. Most view tests render the unconnected components with
 * hand-made props, so they need no prepared store state; one test mounts the connected oil-well
 * footer to prove that its press reaches the store as an action. Rows are found by testID, and the
 * expected texts are the English translations.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { ExemptionType } from '@/compliance/hosrules';
import {
  dialsFooterComponentFor,
  DriverHosDialsFooterAlbertaComponent,
  DriverHosDialsFooterCycleSummaryRow,
  DriverHosDialsFooterCycleSummaryRowComponent,
  DriverHosDialsFooterCycleSummaryRowSimplified,
  DriverHosDialsFooterCycleSummaryRowSimplifiedComponent,
  DriverHosDialsFooterHeavyHaul,
  DriverHosDialsFooterHeavyHaulComponent,
  DriverHosDialsFooterOilwell,
  DriverHosDialsFooterOilwellComponent,
} from './DriverHosDialsFooters';
import { cycleAvailableTomorrowVariables, cycleDurationUsedVariables, dialsFooterTypeFor } from './dialsFooterSelectors';

const HOUR = 3_600_000;

describe('which footer sits under the dials', () => {
  // Every flag off, which is also the complete input for the classic cycle row. The other cases
  // spread it and switch on only what they need.
  const none = { hasOilWellClaim: false, hasHeavyHaulClaim: false, isOnAlbertaHos: false, hasComplianceBeyondRedesign: false };
  // The first two rows set several flags at once, since it is the order of precedence that they
  // test. The first has both claims and the Alberta rules on and must still give 'oilwell'.
  it.each([
    ['an oil-well claim wins over everything', { ...none, hasOilWellClaim: true, hasHeavyHaulClaim: true, isOnAlbertaHos: true }, 'oilwell', DriverHosDialsFooterOilwellComponent],
    ['a heavy-haul claim wins over the Alberta rules', { ...none, hasHeavyHaulClaim: true, isOnAlbertaHos: true }, 'heavyHaul', DriverHosDialsFooterHeavyHaulComponent],
    ['the Alberta rules', { ...none, isOnAlbertaHos: true }, 'alberta', DriverHosDialsFooterAlbertaComponent],
    ['the simplified cycle in the redesigned look', { ...none, hasComplianceBeyondRedesign: true }, 'cycleSummarySimplified', DriverHosDialsFooterCycleSummaryRowSimplifiedComponent],
    ['the full cycle row in the classic look', none, 'cycleSummary', DriverHosDialsFooterCycleSummaryRowComponent],
  ])('%s', (_case, facts, type, footer) => {
    expect(dialsFooterTypeFor(facts)).toBe(type);
    // Compares by identity, so the lookup must return the very component that is exported and not
    // a wrapper around it.
    expect(dialsFooterComponentFor(type)).toBe(footer);
  });

  // 'toString' exists on Object.prototype, so a bare FOOTERS[type] would return a function for it.
  // This case guards the own-property check.
  it.each([['an unknown type', 'tachograph'], ['no type', null], ['an inherited name', 'toString']])('%s draws none', (_case, type) => expect(dialsFooterComponentFor(type)).toBeUndefined());
});

describe('the exemption footers', () => {
  // The first two rows share region 'CS' and differ only in the ruleset, which shows that Alberta
  // outranks the region.
  it.each([
    ['on the Alberta rules', true, 'CS', 'Alberta hours of service'],
    ['in Canada South', false, 'CS', 'Canada South'],
    ['in Canada North', false, 'CN', 'Canada North'],
    ['in the US, with no header', false, 'US', ''],
  ])('oil well %s', (_case, alberta, region, header) => {
    const press = vi.fn();
    renderWithStore(<DriverHosDialsFooterOilwell oilWellExemption={{ appliesAtMs: 5 * HOUR }} currentRegion={region} isOnAlbertaHOS={alberta} driverHosOnPressExemptionRow={press} />);
    const row = screen.getByTestId('hos_dialsFooter_oilwell');
    // The texts of the row run together without spaces: header, remark, then the "Claimed" label.
    // startsWith leaves room for whatever the chevron icon adds at the end, and with an empty
    // header the remark itself must come first.
    expect(row.textContent?.startsWith(`${header}Oil well waiting time exemption claimedClaimed`)).toBe(true);
    fireEvent.click(row);
    expect(press).toHaveBeenCalledWith({ selectedExemption: ExemptionType.OilWell, claimedForMs: 5 * HOUR, hasClaimed: true });
  });

  // Covers both ways for a claim to be absent: undefined for oil well and null for heavy haul.
  it.each([
    ['oil well', (press: () => void) => <DriverHosDialsFooterOilwell oilWellExemption={undefined} currentRegion="US" isOnAlbertaHOS={false} driverHosOnPressExemptionRow={press} />, 'hos_dialsFooter_oilwell', ExemptionType.OilWell],
    ['heavy haul', (press: () => void) => <DriverHosDialsFooterHeavyHaul heavyHaulExemption={null} driverHosOnPressExemptionRow={press} />, 'hos_dialsFooter_heavyHaul', ExemptionType.HeavyHaul],
  ])('%s with no claim in force sends claimed and no claim time', (_case, draw, testId, exemption) => {
    const press = vi.fn();
    renderWithStore(draw(press));
    fireEvent.click(screen.getByTestId(testId));
    expect(press).toHaveBeenCalledWith({ selectedExemption: exemption, hasClaimed: true });
  });

  it('the connected oil-well footer opens the claim of its exemption', () => {
    const { store } = renderWithStore(<DriverHosDialsFooterOilwellComponent />);
    fireEvent.click(screen.getByTestId('hos_dialsFooter_oilwell'));
    // toMatchObject allows further fields in the payload, so this holds with or without a claim
    // time.
    expect(store.actions.at(0)).toMatchObject({ type: 'DRIVER_HOS_EXEMPTIONS_SELECT_EXEMPTION', payload: { selectedExemption: ExemptionType.OilWell, hasClaimed: true } });
  });
});

describe('the cycle footers', () => {
  const used = { cycleTakenHours: '43', maxOnHours: '70' };
  // The last column is the expected line, and undefined there means that the footer must not be
  // drawn at all.
  it.each([
    ['the line keeps the hours as given', used, { hoursAvailTomorrow: '26.34' }, 'US 70/8', '26.34 h / 70 h'],
    ['a full cycle tomorrow', { cycleTakenHours: '0', maxOnHours: '60' }, { hoursAvailTomorrow: '60.00' }, '', '60.00 h / 60 h'],
    ['hidden without the hours taken, though they are not shown', { maxOnHours: '70' }, { hoursAvailTomorrow: '26.34' }, 'US 70/8', undefined],
    ['hidden with an empty tomorrow', used, { hoursAvailTomorrow: '' }, 'US 70/8', undefined],
    ['hidden without a maximum', { cycleTakenHours: '43' }, { hoursAvailTomorrow: '1.00' }, 'US 70/8', undefined],
  ])('simplified: %s', (_case, usedVars, tomorrow, description, line) => {
    renderWithStore(<DriverHosDialsFooterCycleSummaryRowSimplified cycleDurationUsedDescriptionVariables={usedVars} cycleAvailableTomorrowDescriptionVariables={tomorrow} cycleActiveShiftCycleDescription={description} />);
    // Ends the hidden cases here, because the lookups below would fail with nothing drawn.
    if (line === undefined) return expect(screen.queryByTestId('hos_dialsFooter_cycle_simplified')).toBeNull();
    expect(screen.getByTestId('hos-cycle-summary-row-formatted-cycle-taken-hours').textContent).toBe(line);
    const header = screen.queryByTestId('hos-cycle-summary-row-active-cycle-description-v2');
    // With an empty description the heading is absent, so queryByTestId gives null and both sides
    // become undefined.
    expect(header?.textContent).toBe(description || undefined);
  });

  it('the full row shows the description, the cycle used and tomorrow', () => {
    renderWithStore(<DriverHosDialsFooterCycleSummaryRow cycleDurationUsedDescriptionVariables={used} cycleAvailableTomorrowDescriptionVariables={{ hoursAvailTomorrow: '26.34' }} cycleActiveShiftCycleDescription="US 70/8" />);
    expect(screen.getByTestId('hos-cycle-summary-row-active-cycle-description').textContent).toBe('US 70/8');
    expect(screen.getByTestId('hos-cycle-summary-row-cycle-used').textContent).toBe('Cycle 43 h/70 h');
    expect(screen.getByTestId('hos-cycle-summary-row-avail-tomorrow').textContent).toBe('26.34 h available tomorrow');
  });

  // Tomorrow's hours are known here but the used figures are not, and that alone must hide the
  // row.
  it('the full row waits for all its figures', () => {
    renderWithStore(<DriverHosDialsFooterCycleSummaryRow cycleDurationUsedDescriptionVariables={{}} cycleAvailableTomorrowDescriptionVariables={{ hoursAvailTomorrow: '26.34' }} cycleActiveShiftCycleDescription="" />);
    expect(screen.queryByTestId('hos_dialsFooter_cycle')).toBeNull();
  });

  // First row: 70 − 26.5 gives 43.5 taken, and 26.5 plus the last listed day, 10, gives 36.50;
  // adding the first day, 8, would give 34.50. Second row: 65 + 10 is 75, capped at 70. Third row:
  // −2 remaining counts as 0, so 60 are taken and none come back from an empty list.
  it.each([
    ['part-way through the cycle', 70 * HOUR, 26.5 * HOUR, [HOUR * 8, HOUR * 10], { cycleTakenHours: '43.5', maxOnHours: '70' }, { hoursAvailTomorrow: '36.50' }],
    ['tomorrow never above the maximum', 70 * HOUR, 65 * HOUR, [HOUR * 10], { cycleTakenHours: '5', maxOnHours: '70' }, { hoursAvailTomorrow: '70.00' }],
    ['past the cycle', 60 * HOUR, -2 * HOUR, [], { cycleTakenHours: '60', maxOnHours: '60' }, { hoursAvailTomorrow: '0.00' }],
    ['a ruleset without a cycle', -1, 5 * HOUR, [], {}, {}],
    ['no result yet', undefined, undefined, undefined, {}, {}],
  ])('the figures %s', (_case, maxMs, remainingMs, days, usedVars, tomorrow) => {
    expect(cycleDurationUsedVariables(maxMs, remainingMs)).toEqual(usedVars);
    expect(cycleAvailableTomorrowVariables(maxMs, remainingMs, days)).toEqual(tomorrow);
  });
});
