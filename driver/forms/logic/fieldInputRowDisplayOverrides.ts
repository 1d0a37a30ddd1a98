import { translate } from '@/core/utils/translations/translate';
import type { MediaAnnotation } from '@/core/media/mediaPickerTypes';
import { AutoFillLookupKey, LookupKeyToEMRInfoMap } from '../conversion/autoFillLookupKeys';
import type { SmartFormField } from '../model/smartFormTypes';

/** The issue field that receives the driver's comment when a field's note becomes an issue. */
export enum IssueTextTarget {
  TITLE = 'TITLE',
  DESCRIPTION = 'DESCRIPTION',
}

/** What a page may set for the notes and issues tile of one field. */
export interface IssuesNoteTileComponentOverrides {
  issueTextTarget?: IssueTextTarget;
  presetIssueTitle?: string;
  /** Set: the tile always raises an issue (true) or always writes a note (false). */
  isIssueMode?: boolean;
  hideCreateIssueNoteTileButton?: boolean;
}

export interface FieldInputRowDisplayOverrides {
  isReadonly?: boolean;
  fieldLabelOverrides?: { translatedLabel: string; showLabelOnReadonly: boolean };
  /** No notes and issues tile and no requirement hint under the field. */
  hideIssueNoteTile?: boolean;
  issuesNoteTileComponentOverrides?: IssuesNoteTileComponentOverrides;
  /** Notes a page shows under a media field's pictures (age and quality warnings, say). */
  mediaAnnotations?: readonly MediaAnnotation[];
}

// Fields a lookup fills from an asset carry the lookup's key; on a submitted form their label is
// the attribute's own name in the reader's language, with the unit of a meter reading.
const TRANSLATED_KEYS: ReadonlySet<string> = new Set([AutoFillLookupKey.AssetEngineHours, AutoFillLookupKey.AssetLicensePlate, AutoFillLookupKey.AssetOdometer, AutoFillLookupKey.AssetVin]);

function unitOf(key: string, metric: boolean): string | undefined {
  if (key === AutoFillLookupKey.AssetOdometer) return metric ? 'km' : 'mi';
  if (key === AutoFillLookupKey.AssetEngineHours) return 'h';
  return undefined;
}

/**
 * How one row of the read-only submission page differs from the input page: never editable, and a
 * field filled by an asset lookup labelled with the attribute's translated name.
 */
export function getFieldInputRowDisplayOverrides(field: SmartFormField, isMetric: boolean, language: string, _localeId?: string): FieldInputRowDisplayOverrides {
  const overrides: FieldInputRowDisplayOverrides = { isReadonly: true };
  const key = field?.definition?.common?.key;
  if (typeof key === 'string' && TRANSLATED_KEYS.has(key)) {
    const name = translate(language, LookupKeyToEMRInfoMap[key as AutoFillLookupKey].TranslationKey);
    const unit = unitOf(key, isMetric);
    overrides.fieldLabelOverrides = { translatedLabel: unit ? `${name} (${unit})` : name, showLabelOnReadonly: true };
  }
  return overrides;
}
