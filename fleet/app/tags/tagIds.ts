// Tag ids reach the store as numbers or as the digit texts the tag pickers keep their row keys in.
import { globalWarning } from '@/core/action_creators/globalActions';
import type { Action } from '@/core/store/action';

export interface ParsedTagIds {
  ids: number[];
  rejected: unknown[];
}

/**
 * The ids as numbers, in their order. Only whole non-negative numbers and texts of decimal digits
 * are ids: a text such as "12abc" would read as 12 by a lenient parse and select a tag the manager
 * never chose, so it is rejected with the rest.
 */
export function parseTagIds(ids: unknown): ParsedTagIds {
  const parsed: ParsedTagIds = { ids: [], rejected: [] };
  if (!Array.isArray(ids)) {
    parsed.rejected.push(ids);
    return parsed;
  }
  for (const id of ids) {
    if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) parsed.ids.push(id);
    else if (typeof id === 'string' && /^\d{1,15}$/.test(id)) parsed.ids.push(Number.parseInt(id, 10));
    else parsed.rejected.push(id);
  }
  return parsed;
}

/** The warning the remote log gets for ids that were not taken. */
export function rejectedTagIdsWarning(actionType: string, rejected: readonly unknown[]): Action<{ module: string; type: string; message: string }> {
  return globalWarning({ module: 'fleetTags', type: 'InvalidTagIds', message: `${actionType}: ${rejected.map((id) => JSON.stringify(id) ?? String(id)).join(', ')} not a tag id` });
}
