// Whether a field holds an answer, and which fields this build cannot fill.
import { hasPolymorphicUserId, isNonEmptyText, isRealId } from '../model/answerValues';
import { SmartFormFieldType } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormTableField } from '../model/smartFormTypes';

const KNOWN_TYPES: ReadonlySet<string> = new Set(Object.values(SmartFormFieldType));

const realId = isRealId;
const nonEmptyText = isNonEmptyText;

export function hasUserInput(field: SmartFormField | null | undefined): boolean {
  if (!field) return false;
  switch (field.type) {
    case SmartFormFieldType.Text: {
      const text = field.input?.value?.value;
      return typeof text === 'string' && text.trim() !== '';
    }
    case SmartFormFieldType.Number: {
      const value = field.input?.value?.value;
      return typeof value === 'number' && !Number.isNaN(value);
    }
    case SmartFormFieldType.DateTime: {
      const timeMs = field.input?.value?.timeMs;
      return typeof timeMs === 'number' && timeMs !== 0 && !Number.isNaN(timeMs);
    }
    case SmartFormFieldType.SingleSelect:
      return nonEmptyText(field.input?.value?.selectedOptionUuid);
    case SmartFormFieldType.MultiSelect: {
      const chosen = field.input?.value?.selectedOptionsUuids;
      return Array.isArray(chosen) && chosen.length > 0;
    }
    case SmartFormFieldType.Media: {
      const items = field.input?.value?.mediaItems;
      return Array.isArray(items) && items.length > 0;
    }
    case SmartFormFieldType.Signature:
      return field.input?.value !== null && field.input?.value !== undefined;
    case SmartFormFieldType.Asset:
      return realId(field.input?.value?.assetId) || nonEmptyText(field.input?.value?.assetName);
    case SmartFormFieldType.Person: {
      const userId = field.input?.value?.polymorphicUserId;
      return hasPolymorphicUserId(userId) || nonEmptyText(field.input?.value?.manualEntry);
    }
    case SmartFormFieldType.Address:
      return realId(field.input?.value?.addressId) || nonEmptyText(field.input?.value?.addressDetail?.name);
    case SmartFormFieldType.Table: {
      const rows = field.input?.value?.rows;
      return Array.isArray(rows) && rows.length > 0;
    }
    default:
      return false;
  }
}

const columnsOf = (field: SmartFormTableField): SmartFormField[] =>
  Array.isArray(field.definition?.entitySchema?.fieldDefinitions) ? field.definition.entitySchema.fieldDefinitions : [];

export function tableFieldHasRequiredColumn(field: SmartFormTableField | null | undefined): boolean {
  return !!field && columnsOf(field).some((column) => (column?.definition?.common?.minInstances ?? 0) > 0);
}

/**
 * Whether a new draft holds a field this build cannot fill: a field, or a table column, of a kind
 * it does not know (a newer server's). Every kind it knows it can fill with the media-upload
 * feature on or off, since media go through the upload queue either way; the flag widens nothing.
 */
export function submissionHasGatedFields(fields: readonly SmartFormField[] | null | undefined, _hasFormsMediaUploads?: boolean): boolean {
  const gated = (field: SmartFormField | null | undefined): boolean => {
    if (!field || !KNOWN_TYPES.has(field.type)) return true;
    return field.type === SmartFormFieldType.Table && columnsOf(field).some(gated);
  };
  return Array.isArray(fields) && fields.some(gated);
}
