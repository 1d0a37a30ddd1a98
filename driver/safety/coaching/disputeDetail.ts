// The disputed item the inbox's dispute entry opens, and the trip locations drawn for one event.
import { selectDriverCurrentInboxDetailDisputeCoachableItemUuid } from '@/design_system/navigation/driverRouteSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import type { CoachableItem } from './coachableBehaviors';
import { selectDriverCoachingLists } from './driverSelfCoachingSelectors';

/** The item of the current dispute route, found in the upcoming, then the completed, then the disputed behaviours. */
export const selectDriverDisputeDetail = createSelector(
  [selectDriverCurrentInboxDetailDisputeCoachableItemUuid, selectDriverCoachingLists],
  (itemUuid, lists): CoachableItem | undefined => {
    if (!itemUuid) return undefined;
    for (const entry of [...lists.incomplete, ...lists.completed, ...lists.disputed]) {
      for (const { item } of entry.itemsWithShares) if (item.uuid === itemUuid) return item;
    }
    return undefined;
  },
);

export interface TimedLocation {
  time: number;
}

/**
 * The locations to draw for one event, in time order, from a sorted copy. A rolling stop is one
 * place: the location nearest its start (the earlier on a tie). Any other event runs from the
 * first location at or after its start up to the last one before the first at or after its end;
 * when none reaches the end the list's last location is left out too. An end of 0 means none.
 */
export function getLocationsForEvent<L extends TimedLocation>(labelKey: string, locations: readonly L[] | null | undefined, startMs: number, endMs: number): L[] {
  const sorted = [...(locations ?? [])].filter((location) => location != null && typeof location.time === 'number').sort((a, b) => a.time - b.time);
  if (sorted.length === 0) return [];
  if (labelKey === 'RollingStop') {
    let nearest = sorted[0]!;
    for (const location of sorted) if (Math.abs(location.time - startMs) < Math.abs(nearest.time - startMs)) nearest = location;
    return [nearest];
  }
  let start: number | undefined;
  let end: number | undefined;
  for (let index = 0; index < sorted.length && (start === undefined || end === undefined); index += 1) {
    const location = sorted[index]!;
    if (start === undefined && location.time >= startMs) {
      start = index;
      if (startMs === endMs) {
        end = index + 1;
        break;
      }
      // The start's own location can still be the end when it is the list's last one.
      if (index !== sorted.length - 1) continue;
    }
    if (end === undefined && ((endMs !== 0 && location.time >= endMs) || index === sorted.length - 1)) end = index;
  }
  if (start === undefined || end === undefined) return [];
  return sorted.slice(start, end);
}
