// The name and description texts of each ELD exemption type.
import { eldproto } from '@/wire';

const Type = eldproto.EldExemptionDeclaration.ExemptionType;

export interface EldExemptionTranslationKeys {
  name: string;
  description: string;
}

/**
 * Each entry is keyed by the enum's number, so a new exemption type needs its own line here or its
 * callers get no texts. The type promises an entry for every number and the compiler will not
 * question a miss, so read the table through the function below.
 */
const keysByType: Readonly<Record<number, EldExemptionTranslationKeys>> = Object.freeze({
  [Type.ET_CANADA_ADVERSE_DRIVING]: { name: 'hos-label-adverseDrivingCanada', description: 'hos-exemption-adverseDrivingCanadaDefaultRemark' },
  [Type.ET_CANADA_OIL_WELL]: { name: 'hos-label-oilWellExemption', description: 'hos-exemption-oilWellExemptionDescription' },
  [Type.ET_USA_ADVERSE_WEATHER]: { name: 'hos-label-adverseDriving-2', description: 'hos-exemption-adverseWeatherDescription' },
  [Type.ET_USA_BIG_DAY]: { name: 'hos-label-shortHaul-2', description: 'hos-exemption-shortHaulDescription-2' },
  [Type.ET_USA_HEAVY_HAUL]: { name: 'hos-label-heavyHaulExemption', description: 'hos-exemption-HeavyHaulExemptionDescription' },
});

/** None for the unspecified type and for a number outside the enumeration. */
export function getExemptionTranslationKeys(exemptionType: unknown): EldExemptionTranslationKeys | undefined {
  // The text '1' fails the first test; NaN passes it but has no entry, so both give undefined.
  return typeof exemptionType === 'number' && Object.hasOwn(keysByType, exemptionType) ? keysByType[exemptionType] : undefined;
}
