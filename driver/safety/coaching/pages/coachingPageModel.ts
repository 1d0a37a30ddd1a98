// What the coaching pages say about an item and how they move between items.
//
// Decisions:
// - An item's moment is its clip's start (the dashcam event's start), shown "MMM D, h:mm A" in the
//   driver's zone; a start of 0 or none shows no time. Its place is the event's formatted address,
//   or nothing; a point at 0, 0 is no point (no map link either).
// - The item navigator moves through the behaviour's items in the server's order and stops at both
//   ends (no wrap), so "2 of 5" always reads as the driver expects.
import moment from 'moment-timezone';
import type { CoachableItem, ItemWithShare } from '../coachableBehaviors';

export function coachingItemMomentOf(item: CoachableItem, timezone: string | undefined): string {
  const at = item.safetyEvent?.dashcamEvent?.startTime;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return '';
  return (timezone ? moment.tz(at, timezone) : moment(at)).format('MMM D, h:mm A');
}

export function coachingItemPlaceOf(item: CoachableItem): string {
  const formatted = item.safetyEvent?.location?.formatted;
  return typeof formatted === 'string' ? formatted : '';
}

/** The event's point, or null when it has none (a 0 latitude or longitude counts as none). */
export function coachingItemPointOf(item: CoachableItem): { lat: number; lng: number } | null {
  const location = item.safetyEvent?.location;
  const lat = location?.latitude;
  const lng = location?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  return { lat, lng };
}

export function itemNavigationOf(items: readonly ItemWithShare[], itemUuid: string | undefined): { index: number; count: number; previous: string | null; next: string | null } {
  const index = items.findIndex((pair) => pair.item.uuid === itemUuid);
  return {
    index,
    count: items.length,
    previous: index > 0 ? items[index - 1]!.item.uuid : null,
    next: index >= 0 && index < items.length - 1 ? items[index + 1]!.item.uuid : null,
  };
}
