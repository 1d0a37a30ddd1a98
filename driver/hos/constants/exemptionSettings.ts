import { ExemptionType } from '@/compliance/hosrules';
import { RulesetExemptionId, RulesetExemptionRevisionsByRulesetExemptionId, type RulesetExemption } from '@/compliance/hosrules/settings';

// Exemptions claimed for one shift, and those claimed over a time range. Heavy haul is both;
// deferral, utility and US short haul are neither.
export const ShiftBasedExemptions: ReadonlySet<ExemptionType> = Object.freeze(
  new Set<ExemptionType>([
    ExemptionType.BigDay,
    ExemptionType.AdverseWeather,
    ExemptionType.CanadaAdverseDriving,
    ExemptionType.ShiftReduction,
    ExemptionType.Safety,
    ExemptionType.HeavyHaul,
    ExemptionType.CanadaShortHaul,
    ExemptionType.TexasShortHaul,
  ]),
);

export const RangedExemptions: ReadonlySet<ExemptionType> = Object.freeze(new Set<ExemptionType>([ExemptionType.OilWell, ExemptionType.HeavyHaul]));

export interface DriverHosExemptionSetting {
  id: number;
  name: string;
  maxShiftHoursChange: number;
  maxDriveHoursChange: number;
  maxOnDutyHoursChange: number;
  maxNoRestbreakChange: number;
  cycleLimitOverridePeriod: number;
  disableTimeAdd: boolean;
}

export type RulesetExemptionName = keyof typeof RulesetExemptionId;

function exemptionSetting(exemption: RulesetExemption): DriverHosExemptionSetting {
  return Object.freeze({
    id: exemption.Id,
    name: exemption.Name,
    maxShiftHoursChange: exemption.MaxShiftHoursChange,
    maxDriveHoursChange: exemption.MaxDriveHoursChange,
    maxOnDutyHoursChange: exemption.MaxOnDutyHoursChange,
    maxNoRestbreakChange: exemption.MaxNoRestbreakChange,
    cycleLimitOverridePeriod: exemption.CycleLimitOverridePeriod,
    disableTimeAdd: exemption.DisableTimeAdd,
  });
}

// The engine's ruleset exemptions as the screens describe them, under the engine's exemption
// names. The screens show the rules as they stand now, so each takes the engine's latest revision
// (the tables hold no revision dated in the future).
function buildExemptionSettings(): Readonly<Record<RulesetExemptionName, DriverHosExemptionSetting>> {
  const settings: Partial<Record<RulesetExemptionName, DriverHosExemptionSetting>> = {};
  for (const [name, id] of Object.entries(RulesetExemptionId) as [RulesetExemptionName, number][]) {
    const revisions = RulesetExemptionRevisionsByRulesetExemptionId.get(id);
    const latest = revisions?.[revisions.length - 1];
    if (latest) settings[name] = exemptionSetting(latest.RulesetExemption);
  }
  return Object.freeze(settings as Record<RulesetExemptionName, DriverHosExemptionSetting>);
}

export const EXEMPTION_SETTINGS = buildExemptionSettings();
