import { describe, expect, it } from 'vitest';
import { CivilDate } from '@/core/clock/time';
import { DutyStatusId as EngineDutyStatusId, ExemptionType } from '@/compliance/hosrules';
import { CycleSettings, RulesetExemptionId, RulesetExemptionRevisionsByRulesetExemptionId } from '@/compliance/hosrules/settings';
import { newMaterializedDriverHosChartFragment } from './chartFragment';
import { DutyStatusId } from './dutyStatusId';
import { EXEMPTION_SETTINGS, RangedExemptions, ShiftBasedExemptions } from './exemptionSettings';
import {
  DriverHosNotificationId,
  DriverHosNotificationType,
  driverHosNotificationPossibleNotificationsByStatus,
  isHosDotInspectionLog,
  isHosDotInspectionRemark,
} from './hosEnums';
import { ShiftCycleTypes } from './shiftCycleTypes';
import { enumNames, withNameLookup } from './withNameLookup';

describe('integer enumerations', () => {
  it('DutyStatusId is the engine table, each id also giving its name, Intermediate 9 included', () => {
    for (const [name, id] of Object.entries(EngineDutyStatusId)) {
      expect(DutyStatusId[name as keyof typeof EngineDutyStatusId]).toBe(id);
      expect(DutyStatusId[id]).toBe(name);
    }
    expect(enumNames(DutyStatusId)).toEqual(Object.keys(EngineDutyStatusId));
    expect(DutyStatusId[9]).toBe('Intermediate');
    expect(Object.isFrozen(DutyStatusId)).toBe(true);
  });

  it('notification ids pair a warning and a violation per clock, warning first', () => {
    const names = enumNames(DriverHosNotificationId);
    expect(names).toHaveLength(26);
    for (const name of names) {
      const id = DriverHosNotificationId[name];
      const clock = name.replace(/(Warning|Violation)$/, '');
      expect(id % 2 === 0 ? `${clock}Warning` : `${clock}Violation`).toBe(name);
      expect(DriverHosNotificationId[id % 2 === 0 ? id + 1 : id - 1]).toBe(`${clock}${id % 2 === 0 ? 'Violation' : 'Warning'}`);
    }
  });

  it('a table whose values repeat cannot give names back, so it is refused', () => {
    expect(() => withNameLookup({ A: 1, B: 1 })).toThrow('B shares the value 1 with A');
  });
});

describe('ShiftCycleTypes', () => {
  it('holds the 40 ruleset types', () => {
    expect(enumNames(ShiftCycleTypes)).toHaveLength(40);
    expect(ShiftCycleTypes[4000]).toBe('SC_8_80');
    expect(ShiftCycleTypes.TX_7_70).toBe(4300);
    expect(ShiftCycleTypes[4301]).toBeUndefined();
  });

  // The engine's cycle table is keyed by the same ids: a driver on 60/7 must never be judged by
  // 70/8. Each name ends in its cycle days and hours.
  it.each(enumNames(ShiftCycleTypes))('the engine keys the cycle of %s by the same id', (name) => {
    const [, days, hours] = /_(\d+)_(\d+)$/.exec(name)!;
    const cycle = CycleSettings.get(ShiftCycleTypes[name]);
    expect({ days: cycle?.MaxDays, hours: cycle?.MaxOnHours }).toEqual({ days: Number(days), hours: Number(hours) });
  });
});

describe('exemptions', () => {
  it.each([
    ['BigDay', true, false],
    ['AdverseWeather', true, false],
    ['DeferOffDuty', false, false],
    ['CanadaAdverseDriving', true, false],
    ['Utility', false, false],
    ['UsShortHaul', false, false],
    ['ShiftReduction', true, false],
    ['Safety', true, false],
    ['OilWell', false, true],
    ['HeavyHaul', true, true],
    ['CanadaShortHaul', true, false],
    ['TexasShortHaul', true, false],
  ] as const)('%s: shift based %s, ranged %s', (name, shiftBased, ranged) => {
    expect(ShiftBasedExemptions.has(ExemptionType[name])).toBe(shiftBased);
    expect(RangedExemptions.has(ExemptionType[name])).toBe(ranged);
  });

  it('EXEMPTION_SETTINGS describes every ruleset exemption of the engine by its latest revision', () => {
    expect(Object.keys(EXEMPTION_SETTINGS)).toEqual(Object.keys(RulesetExemptionId));
    for (const [name, id] of Object.entries(RulesetExemptionId)) {
      const revisions = RulesetExemptionRevisionsByRulesetExemptionId.get(id)!;
      const latest = revisions[revisions.length - 1]!.RulesetExemption;
      expect(EXEMPTION_SETTINGS[name as keyof typeof RulesetExemptionId]).toEqual({
        id: latest.Id,
        name: latest.Name,
        maxShiftHoursChange: latest.MaxShiftHoursChange,
        maxDriveHoursChange: latest.MaxDriveHoursChange,
        maxOnDutyHoursChange: latest.MaxOnDutyHoursChange,
        maxNoRestbreakChange: latest.MaxNoRestbreakChange,
        cycleLimitOverridePeriod: latest.CycleLimitOverridePeriod,
        disableTimeAdd: latest.DisableTimeAdd,
      });
    }
    // Since the 2020 federal revision, short haul allows 14 hours without a break.
    expect(EXEMPTION_SETTINGS.UsShortHaul.maxNoRestbreakChange).toBe(14);
    expect(Object.isFrozen(EXEMPTION_SETTINGS.BigDay)).toBe(true);
  });
});

describe('newMaterializedDriverHosChartFragment', () => {
  it('spans the log day in the zone from the day-start hour, across a daylight-saving change', () => {
    const springForward = newMaterializedDriverHosChartFragment(new CivilDate(2025, 3, 9), 'America/New_York', 0);
    expect(new Date(springForward.startMs).toISOString()).toBe('2025-03-09T05:00:00.000Z');
    expect(new Date(springForward.endMs).toISOString()).toBe('2025-03-10T04:00:00.000Z');
    const fragment = newMaterializedDriverHosChartFragment(new CivilDate(2025, 3, 8), 'America/New_York', 4);
    expect(new Date(fragment.startMs).toISOString()).toBe('2025-03-08T09:00:00.000Z');
    expect(new Date(fragment.endMs).toISOString()).toBe('2025-03-09T08:00:00.000Z');
    expect(fragment).toMatchObject({ timezone: 'America/New_York', submitted: false, submittedMs: null, carrierUsDotNumber: 0, additionalHoursOption: 0 });
  });

  it('gives equal records that share no list', () => {
    const date = new CivilDate(2025, 6, 1);
    const a = newMaterializedDriverHosChartFragment(date, 'UTC', 0);
    const b = newMaterializedDriverHosChartFragment(date, 'UTC', 0);
    expect(a).toEqual(b);
    a.remarks.push({ timeMs: 1, notes: 'x' });
    a.vehicleNameOverrides.push({ vehicleId: 1, vehicleNameOverride: 'T1' });
    a.certificationEvents.push({});
    expect(b.remarks).toEqual([]);
    expect(b.vehicleNameOverrides).toEqual([]);
    expect(b.certificationEvents).toEqual([]);
  });
});

describe('notifications possible in a duty status', () => {
  const possible = (status: number) => driverHosNotificationPossibleNotificationsByStatus[status as DutyStatusId] ?? [];

  it('driving runs every clock; work that is not driving runs no driving clock; rest raises nothing', () => {
    expect(new Set(possible(DutyStatusId.Driving))).toEqual(new Set(Object.values(DriverHosNotificationType)));
    for (const status of [DutyStatusId.OnDuty, DutyStatusId.YardMove]) {
      expect(possible(status)).toContain(DriverHosNotificationType.Shift);
      expect(possible(status)).toContain(DriverHosNotificationType.Cycle);
      expect(possible(status)).not.toContain(DriverHosNotificationType.ShiftDriving);
      expect(possible(status)).not.toContain(DriverHosNotificationType.Restbreak);
    }
    for (const status of [DutyStatusId.OffDuty, DutyStatusId.SleeperBerth, DutyStatusId.PersonalConveyance, DutyStatusId.Intermediate]) {
      expect(possible(status)).toEqual([]);
    }
  });
});

describe('US inspection entries', () => {
  it('tell a log row from a remark row', () => {
    const log = { timeMs: 1, vehicle: 'T1', vehicleLicensePlate: '', dutyStatus: 'D', duration: '1:00', totalOdometer: 0, totalEngineHours: 0, location: '', remark: '' };
    const remark = { timeMs: 1, notes: 'Fuel stop' };
    expect([isHosDotInspectionLog(log), isHosDotInspectionRemark(log)]).toEqual([true, false]);
    expect([isHosDotInspectionLog(remark), isHosDotInspectionRemark(remark)]).toEqual([false, true]);
  });
});
