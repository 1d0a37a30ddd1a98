// What a submission's answers do to its fields and sections: required notes, pictures and issues,
// fields and sections shown or hidden, and the source fields of automatic fills. Evaluated afresh
// from the submission every time; nothing of it is stored.
import { SmartFormActionType, SmartFormConditionTypename, SmartFormFieldType } from '../model/smartFormEnums';
import type {
  SmartFormAutoFillFormFieldsAction,
  SmartFormCondition,
  SmartFormField,
  SmartFormMultiSelectValueCondition,
  SmartFormNumberRangeCondition,
  SmartFormRelationship,
  SmartFormSection,
  SmartFormSingleSelectValueCondition,
  SmartFormSubmission,
} from '../model/smartFormTypes';

export interface FormFieldModifiers {
  requireNoteOnField: boolean;
  requireImageOnField: boolean;
  requireIssueOnField: boolean;
  /** True shows the field, false hides it, absent leaves its default in force. */
  visibilityOverride?: boolean;
  /** The field is a source of this automatic fill. */
  autoFillFormFields?: SmartFormAutoFillFormFieldsAction;
  // Only when a related submission already covers the field: the former requirements, offered.
  optionalNoteOnField?: boolean;
  optionalImageOnField?: boolean;
  optionalIssueOnField?: boolean;
}

export interface SectionModifiers {
  visibilityOverride?: boolean;
}

export interface SmartFormModifiers {
  fieldModifiersByFieldUuid: Record<string, FormFieldModifiers>;
  sectionModifiersBySectionUuid: Record<string, SectionModifiers>;
}

type SubmissionForModifiers = Pick<SmartFormSubmission, 'fields' | 'fieldSections' | 'formConditionalActions'>;

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const newFieldModifiers = (): FormFieldModifiers => ({ requireNoteOnField: false, requireImageOnField: false, requireIssueOnField: false });

function selectedOptionOf(field: SmartFormField | undefined): string | null | undefined {
  return field?.type === SmartFormFieldType.SingleSelect ? field.input?.value?.selectedOptionUuid : undefined;
}

// The single-select kind holds when the question's chosen option is one of the listed options:
// that is how a template requires a note for one answer and reveals a follow-up for another.
function singleSelectHolds(condition: SmartFormSingleSelectValueCondition, fieldsByUuid: ReadonlyMap<string, SmartFormField>): boolean {
  const selected = selectedOptionOf(fieldsByUuid.get(condition.formFieldUuid));
  return typeof selected === 'string' && selected !== '' && Array.isArray(condition.selectedOptionUuids) && condition.selectedOptionUuids.includes(selected);
}

// The multi-select kind holds when any of the chosen options is one of the listed options.
function multiSelectHolds(condition: SmartFormMultiSelectValueCondition, fieldsByUuid: ReadonlyMap<string, SmartFormField>): boolean {
  const field = fieldsByUuid.get(condition.formFieldUuid);
  if (field?.type !== SmartFormFieldType.MultiSelect || !Array.isArray(condition.selectedOptionUuids)) return false;
  const chosen = field.input?.value?.selectedOptionsUuids;
  return Array.isArray(chosen) && chosen.some((uuid) => condition.selectedOptionUuids.includes(uuid));
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

function numberRangeHolds(condition: SmartFormNumberRangeCondition, fieldsByUuid: ReadonlyMap<string, SmartFormField>): boolean {
  if (!condition.formFieldUuid) return false;
  const field = fieldsByUuid.get(condition.formFieldUuid);
  if (field?.type !== SmartFormFieldType.Number) return false;
  const value = field.input?.value?.value;
  if (!isNumber(value)) return false;
  if (isNumber(condition.inclusiveMinValue) && value < condition.inclusiveMinValue) return false;
  if (isNumber(condition.inclusiveMaxValue) && value > condition.inclusiveMaxValue) return false;
  return true;
}

function conditionHolds(condition: SmartFormCondition | null | undefined, fieldsByUuid: ReadonlyMap<string, SmartFormField>): boolean {
  switch (condition?.__typename) {
    case SmartFormConditionTypename.SingleSelectValue:
      return singleSelectHolds(condition, fieldsByUuid);
    case SmartFormConditionTypename.MultiSelectValue:
      return multiSelectHolds(condition, fieldsByUuid);
    case SmartFormConditionTypename.NumberRange:
      return numberRangeHolds(condition, fieldsByUuid);
    case SmartFormConditionTypename.Unconditional:
      return true;
    default:
      return false;
  }
}

/** The uuids of a section's fields: its named fields, else the fields at its two positions. */
export function getSectionFieldUuids(section: SmartFormSection, fields: readonly SmartFormField[]): string[] {
  if (Array.isArray(section.fieldUuids) && section.fieldUuids.length > 0) {
    return section.fieldUuids.filter((uuid): uuid is string => typeof uuid === 'string' && uuid !== '');
  }
  const first = section.fieldIndexFirstInclusive;
  const last = section.fieldIndexLastInclusive;
  if (!Number.isInteger(first) || !Number.isInteger(last)) return [];
  const uuids: string[] = [];
  // Positions past the list (or before it) name no field and are skipped.
  for (let index = Math.max(0, first); index <= Math.min(last, fields.length - 1); index++) {
    const uuid = fields[index]?.definition?.common?.uuid;
    if (typeof uuid === 'string') uuids.push(uuid);
  }
  return uuids;
}

export function getSmartFormModifiers(submission: SubmissionForModifiers): SmartFormModifiers {
  const conditionalActions = submission.formConditionalActions;
  // A record without any list carries no conditional logic at all, sections included.
  if (!Array.isArray(conditionalActions)) return { fieldModifiersByFieldUuid: recordOf(new Map()), sectionModifiersBySectionUuid: recordOf(new Map()) };

  const fields = Array.isArray(submission.fields) ? submission.fields : [];
  const fieldsByUuid = new Map<string, SmartFormField>();
  for (const field of fields) {
    const uuid = field?.definition?.common?.uuid;
    if (typeof uuid === 'string') fieldsByUuid.set(uuid, field);
  }
  // Maps while building: a form's hundreds of uuids would turn a plain record slow to grow.
  const fieldModifiers = new Map<string, FormFieldModifiers>();
  const sectionModifiers = new Map<string, SectionModifiers>();
  const fieldModifiersOf = (uuid: string) => {
    let modifiers = fieldModifiers.get(uuid);
    if (!modifiers) fieldModifiers.set(uuid, (modifiers = newFieldModifiers()));
    return modifiers;
  };

  for (const conditionalAction of conditionalActions) {
    if (!conditionalAction || !conditionHolds(conditionalAction.condition, fieldsByUuid)) continue;
    for (const action of Array.isArray(conditionalAction.action) ? conditionalAction.action : []) {
      switch (action?.type) {
        case SmartFormActionType.RequireNoteOnField:
          fieldModifiersOf(action.fieldDefinitionUuid).requireNoteOnField = true;
          break;
        case SmartFormActionType.RequireImageOnField:
          fieldModifiersOf(action.fieldDefinitionUuid).requireImageOnField = true;
          break;
        case SmartFormActionType.RequireIssueOnField:
          fieldModifiersOf(action.fieldDefinitionUuid).requireIssueOnField = true;
          break;
        case SmartFormActionType.SetFieldDefinitionVisibilityOnField:
          fieldModifiersOf(action.fieldDefinitionUuid).visibilityOverride = action.visible;
          break;
        case SmartFormActionType.SetSectionVisibilityOnField:
          sectionModifiers.set(action.sectionUuid, { ...sectionModifiers.get(action.sectionUuid), visibilityOverride: action.visible });
          break;
        case SmartFormActionType.AutoFillFormFields:
          for (const source of Array.isArray(action.sourceFields) ? action.sourceFields : []) {
            if (typeof source?.fieldUuid === 'string') fieldModifiersOf(source.fieldUuid).autoFillFormFields = action;
          }
          break;
        default:
          break;
      }
    }
  }

  // A default-hidden section that nothing shows hides all of its fields, whatever the actions said.
  for (const section of Array.isArray(submission.fieldSections) ? submission.fieldSections : []) {
    if (!section?.uuid || section.defaultHidden !== true) continue;
    if (sectionModifiers.get(section.uuid)?.visibilityOverride === true) continue;
    for (const uuid of getSectionFieldUuids(section, fields)) fieldModifiersOf(uuid).visibilityOverride = false;
  }
  return { fieldModifiersByFieldUuid: recordOf(fieldModifiers), sectionModifiersBySectionUuid: recordOf(sectionModifiers) };
}

// A record without a prototype is a hash table from the start: growing it to a form's hundreds of
// uuids costs the same per entry as a handful, and no uuid can meet an inherited member.
function recordOf<V>(map: ReadonlyMap<string, V>): Record<string, V> {
  const record = Object.create(null) as Record<string, V>;
  for (const [key, value] of map) record[key] = value;
  return record;
}

const coversField = (fieldUuid: string) => (submission: { formRelationships?: readonly SmartFormRelationship[] } | null | undefined) =>
  Array.isArray(submission?.formRelationships) && submission.formRelationships.some((relationship) => relationship?.other?.fieldUuid === fieldUuid);

/**
 * The modifiers of one field. A related submission that already covers the field (an issue
 * raised earlier from the same question) turns its requirements into options; only the field
 * uuid is compared, so an issue from the same question of an earlier form of the template counts.
 */
export function getFormFieldModifiersForField(
  fieldUuid: string,
  fieldModifiersByFieldUuid: Record<string, FormFieldModifiers>,
  relatedSubmissions?: readonly ({ formRelationships?: readonly SmartFormRelationship[] } | null | undefined)[] | null,
): FormFieldModifiers {
  if (!has(fieldModifiersByFieldUuid, fieldUuid)) return newFieldModifiers();
  const entry = fieldModifiersByFieldUuid[fieldUuid];
  if (Array.isArray(relatedSubmissions) && relatedSubmissions.some(coversField(fieldUuid))) {
    return {
      ...entry,
      requireNoteOnField: false,
      requireIssueOnField: false,
      requireImageOnField: false,
      optionalNoteOnField: entry.requireNoteOnField,
      optionalIssueOnField: entry.requireIssueOnField,
      optionalImageOnField: entry.requireImageOnField,
    };
  }
  return entry;
}

/**
 * The rule every reader shares: a field is hidden when an action hid it, or when it is hidden by
 * default and no action showed it. A hidden field is neither validated nor sent with a value.
 */
export function isSmartFormFieldHidden(field: Pick<SmartFormField, 'definition'> | null | undefined, modifiers: Pick<FormFieldModifiers, 'visibilityOverride'> | null | undefined): boolean {
  const override = modifiers?.visibilityOverride;
  if (override === false) return true;
  return field?.definition?.common?.defaultHidden === true && override !== true;
}
