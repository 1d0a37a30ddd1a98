// The engine's own wording of a ruleset's cycle ("USA 70 hour / 8 day"), as a translation key: the
// inspection header and the ELD home's cycle line name the cycle the same way.
import { CycleSettings } from '@/compliance/hosrules/settings';

/** Nothing for a ruleset the engine has no labelled cycle for. */
export function cycleLabelTranslationKey(ruleset: { cycle: number } | null | undefined): string | undefined {
  const setting = ruleset ? CycleSettings.get(ruleset.cycle) : undefined;
  return setting?.Label ? setting.LabelTranslationKey : undefined;
}
