// The template's conditional actions as the server sends them, turned into the form the engine
// evaluates: one condition and a list of actions tagged with their kind.
import { SmartFormActionType, SmartFormActionTypename } from '../model/smartFormEnums';
import type { SmartFormAction, SmartFormCondition, SmartFormConditionalAction, SmartFormServerConditionalAction } from '../model/smartFormTypes';

const actionTypeByTypename: ReadonlyMap<string, SmartFormActionType> = new Map(
  (Object.entries(SmartFormActionTypename) as [SmartFormActionType, string][]).map(([type, typename]) => [typename, type]),
);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function convertAction(union: unknown): SmartFormAction | undefined {
  if (!isRecord(union) || typeof union.__typename !== 'string') return undefined;
  const type = actionTypeByTypename.get(union.__typename);
  // An action of a kind this build does not know cannot be applied; leaving it out keeps the
  // known actions of the same condition working.
  if (type === undefined) return undefined;
  return { ...union, type, common: isRecord(union.common) ? union.common : { uuid: '' } } as SmartFormAction;
}

/** The converted conditional actions, in template order; a missing list gives an empty one. */
export function convertServerConditionalActions(serverActions: readonly (SmartFormServerConditionalAction | null | undefined)[] | null | undefined): SmartFormConditionalAction[] {
  if (!Array.isArray(serverActions)) return [];
  const converted: SmartFormConditionalAction[] = [];
  for (const entry of serverActions) {
    if (!isRecord(entry)) continue;
    const serverAction = entry as SmartFormServerConditionalAction;
    const union = serverAction.condition?.formConditionDefinitionUnion;
    // A condition that is missing or of no known kind is kept as it came: it never holds.
    const condition = isRecord(union) ? ({ ...union } as unknown as SmartFormCondition) : null;
    const action: SmartFormAction[] = [];
    for (const actionEntry of Array.isArray(serverAction.actions) ? serverAction.actions : []) {
      const convertedAction = convertAction(actionEntry?.formActionDefinitionUnion);
      if (convertedAction) action.push(convertedAction);
    }
    converted.push({ ...(typeof serverAction.uuid === 'string' ? { uuid: serverAction.uuid } : {}), condition, action });
  }
  return converted;
}
