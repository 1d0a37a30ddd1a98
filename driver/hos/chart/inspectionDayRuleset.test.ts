/*
 * Checks which ruleset rulesetInForceAt picks for a moment: the latest undeleted history entry
 * created by then, else the driver's own current ruleset, else the group's. A last test compares
 * the cycle settings' labels with their English translations.
 */
import { translate } from '@/core/utils/translations/translate';
import { CycleSettings } from '@/compliance/hosrules/settings';
import { rulesetInForceAt } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';

const ruleset = (name: string, fields: Partial<DriverHosRuleset> = {}): DriverHosRuleset => ({
  groupId: 11, name, boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false, ...fields,
});

describe("the ruleset an inspected day ran under", () => {
  // At 150 only the entry of 100 has begun, so it wins; at 400 the newest entry, of 300, is
  // deleted and the one of 200 stands.
  const history = [ruleset('first', { createdAtMs: 100 }), ruleset('second', { createdAtMs: 200 }), ruleset('removed', { createdAtMs: 300, deleted: true })];
  const current = [ruleset('group'), ruleset('own', { driverId: 101 })];
  it.each([
    ['a day before any history: the driver’s own', 50, 'own'],
    ['between two changes: the older', 150, 'first'],
    ['after a deleted one: the last not deleted', 400, 'second'],
  ])('%s', (_name, atMs, expected) => {
    expect(rulesetInForceAt(history, current, 101, atMs)?.name).toBe(expected);
  });
  // The only ruleset with a driverId belongs to 101, so driver 102 is left with the group's.
  it("falls back to the group's ruleset for a driver without one", () => {
    expect(rulesetInForceAt([], current, 102, 0)?.name).toBe('group');
  });

  it('every cycle with a label reads it in English through its key', () => {
    for (const setting of CycleSettings.values()) if (setting.Label) expect(translate('en', setting.LabelTranslationKey)).toBe(setting.Label);
  });
});
