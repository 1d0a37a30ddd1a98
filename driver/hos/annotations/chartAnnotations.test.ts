/*
 * Tables of cases pin down the edges of three pure functions: the short-haul prefix, the
 * heavy-haul mark and the Canada check. Each row gives an input and its exact result, so a changed
 * comparison shows up as one named case.
 */
import { ExemptionType } from '@/compliance/hosrules';
import { hosLog } from '@/driver/hos/testing/hosTestState';
import type { DriverHosExemptionClaimEvent } from '@/driver/hos/state/driverHosEldTypes';
import { hosLogsAreInCanada, prependAutomaticShortHaulRemark, shouldAddHeavyHaulExemptionAnnotationForChart } from './chartAnnotations';

// The check is on leading characters, not whole words, so 'Short-Hauling' stays as it is. A remark
// already prefixed is not prefixed twice, so the function can be applied again to its own result.
it.each([
  ['', 'Short-Haul'],
  [undefined, 'Short-Haul'],
  ['Short-Haul', 'Short-Haul'],
  ['Short-Haul, loaded at yard', 'Short-Haul, loaded at yard'],
  ['Short-Hauling', 'Short-Hauling'],
  ['loaded at yard', 'Short-Haul, loaded at yard'],
])('prepends the short-haul remark to %j', (remark, expected) => expect(prependAutomaticShortHaulRemark(remark)).toBe(expected));

describe('the heavy-haul annotation', () => {
  const chart = { startMs: 1_700_000_000_000 };
  // By default the claim starts 60,000 ms before the chart and has no end, which makes it open.
  // The overrides are spread last so that they win.
  const claim = (fields: Partial<DriverHosExemptionClaimEvent>): DriverHosExemptionClaimEvent => ({
    uuid: 'c', orgId: 1, driverId: 101, exemptionTypeId: ExemptionType.HeavyHaul, appliesAtMs: chart.startMs - 60_000, clientCreatedAtMs: 0, remark: '', ...fields,
  });
  // Both bounds are strict. With the day starting at S, a claim applying at S fails, one ending at
  // S fails, and one ending at S + 1 passes.
  it.each([
    ['no claim events', undefined, false],
    ['a claim begun a minute before the day, open', [claim({})], true],
    ['a claim begun exactly at the day start', [claim({ appliesAtMs: chart.startMs })], false],
    ['a claim that ended at the day start', [claim({ endMs: chart.startMs })], false],
    ['a claim that ends during the day', [claim({ endMs: chart.startMs + 1 })], true],
    ['another exemption type', [claim({ exemptionTypeId: ExemptionType.OilWell })], false],
  ])('%s', (_case, events, expected) => expect(shouldAddHeavyHaulExemptionAnnotationForChart([], events, chart)).toBe(expected));
});

// The padded ' BC ' passes because the state is trimmed before the lookup. A later log without a
// position does not displace the earlier 'ON'.
it.each([
  ['the newest position in a province', [hosLog(1, 0, { locState: 'CA' }), hosLog(2, 2, { locState: ' BC ' })], true],
  ['the newest position in a state', [hosLog(1, 0, { locState: 'BC' }), hosLog(2, 2, { locState: 'WA' })], false],
  ['a later log without a position', [hosLog(1, 0, { locState: 'ON' }), hosLog(2, 2)], true],
  ['no logs', undefined, false],
])('logs are in Canada: %s', (_case, logs, expected) => expect(hosLogsAreInCanada(logs)).toBe(expected));
