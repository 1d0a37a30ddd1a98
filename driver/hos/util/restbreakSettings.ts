import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  RestbreakModifierSettings,
  RestbreakSettingRevisionsByRestbreak,
  RestbreakType,
  type RestbreakSetting,
} from '@/compliance/hosrules/settings';

// A rest-break rule as the screens describe it: its name and the statuses that count as a break.
export interface DriverHosRestbreakSettings {
  label: string;
  enabled?: boolean;
  breakStates?: DutyStatusId[];
}

type RestbreakTypeId = (typeof RestbreakType)[keyof typeof RestbreakType];

// Names of the engine's rest-break rules; typed against the engine's table so that a rule added
// there cannot go unnamed here.
const restbreakLabels: Readonly<Record<RestbreakTypeId, string>> = Object.freeze({
  [RestbreakType.UsProperty]: '30-minute break',
  [RestbreakType.None]: 'No rest break',
  [RestbreakType.UsHazmat]: '30-minute break (hazardous materials)',
  [RestbreakType.CaliforniaMealBreak]: 'California meal break',
  [RestbreakType.Alberta]: 'Alberta rest break',
});

function describe(setting: RestbreakSetting): Readonly<Required<DriverHosRestbreakSettings>> {
  return Object.freeze({
    label: restbreakLabels[setting.RestbreakType as RestbreakTypeId] ?? '',
    enabled: setting.Enabled,
    breakStates: Object.freeze([...setting.BreakStates]) as DutyStatusId[],
  });
}

// The modifier keys a driver ruleset lists: the engine's modifier table keys.
export const RESTBREAK_MODIFIERS = Object.freeze({
  HAZMAT: RestbreakType.UsHazmat,
  NONE: RestbreakType.None,
} as const);

// The screens show the rules as they stand now: the engine's latest revision of each.
export const RESTBREAK_SETTINGS: ReadonlyMap<number, Readonly<Required<DriverHosRestbreakSettings>>> = new Map(
  [...RestbreakSettingRevisionsByRestbreak].flatMap(([type, revisions]) => {
    const latest = revisions[revisions.length - 1];
    return latest ? [[type, describe(latest.RestbreakSetting)] as const] : [];
  }),
);

export const RESTBREAK_MODIFIER_SETTINGS: ReadonlyMap<number, Readonly<Required<DriverHosRestbreakSettings>>> = new Map(
  [...RestbreakModifierSettings].map(([type, setting]) => [type, describe(setting)] as const),
);

export interface RestbreakRuleset {
  restbreak?: number | null;
  restbreakModifiers?: readonly number[] | null;
}

// A copy the caller may change: the shared tables stay as they are. The hazardous-materials
// modifier wins over the no-break one, as attending an explosives load is still a break rule.
export function getRestbreakSettings(ruleset: RestbreakRuleset): DriverHosRestbreakSettings {
  const base = ruleset.restbreak === null || ruleset.restbreak === undefined ? undefined : RESTBREAK_SETTINGS.get(ruleset.restbreak);
  const settings: DriverHosRestbreakSettings = base ? { ...base, breakStates: [...base.breakStates] } : { label: '' };
  const modifiers = ruleset.restbreakModifiers ?? [];
  if (modifiers.includes(RESTBREAK_MODIFIERS.HAZMAT)) {
    settings.breakStates = [...(RESTBREAK_MODIFIER_SETTINGS.get(RESTBREAK_MODIFIERS.HAZMAT)?.breakStates ?? [])];
  } else if (modifiers.includes(RESTBREAK_MODIFIERS.NONE)) {
    settings.enabled = false;
    settings.breakStates = [];
  }
  return settings;
}
