// The detection-event vocabulary shared by the workforce-video screens and by anything that has to
// speak the server's event-type and clothing-colour values (one table, so the two never drift).

// The server's event-type enumeration values; the screens only compare them, key tables by them and
// send them back in query variables. Decided: whole numbers from 1 in the order person, vehicle,
// motion, unsafe distancing (0 stays free, so a missing value is never taken for a type). The local
// cloud's schema reads these same constants, so the app and it cannot disagree.
export const PersonDetectionEventType = 1;
export const VehicleDetectionEventType = 2;
export const MotionDetectionEventType = 3;
export const UnsafeDistancingEventType = 4;

export type WorkforceVideoEventType =
  | typeof PersonDetectionEventType
  | typeof VehicleDetectionEventType
  | typeof MotionDetectionEventType;

export const EVENT_TYPE_MAP = Object.freeze({ PersonDetectionEventType, VehicleDetectionEventType, MotionDetectionEventType });
export const EVENT_TYPES: readonly WorkforceVideoEventType[] = Object.freeze(Object.values(EVENT_TYPE_MAP));
export const USER_VISIBLE_EVENT_TYPES: readonly WorkforceVideoEventType[] = EVENT_TYPES;
export const OXBY_USER_VISIBLE_EVENT_TYPES: readonly WorkforceVideoEventType[] = Object.freeze([PersonDetectionEventType, MotionDetectionEventType]);
export const DEFAULT_EVENT_TYPES: readonly WorkforceVideoEventType[] = Object.freeze([]);

export const EVENT_TYPE_HUMANIZED_MAP: Readonly<Record<WorkforceVideoEventType, string>> = Object.freeze({
  [PersonDetectionEventType]: 'Person',
  [VehicleDetectionEventType]: 'Vehicle',
  [MotionDetectionEventType]: 'Motion',
});
export const EVENT_TYPE_TO_SNAKECASE_MAP: Readonly<Record<WorkforceVideoEventType, string>> = Object.freeze({
  [PersonDetectionEventType]: 'person_detection',
  [VehicleDetectionEventType]: 'vehicle_detection',
  [MotionDetectionEventType]: 'motion_detection',
});
export const EVENT_TYPE_COLORS_MAP: Readonly<Record<WorkforceVideoEventType, string>> = Object.freeze({
  [PersonDetectionEventType]: '#3278ff',
  [VehicleDetectionEventType]: '#0fb6c2',
  [MotionDetectionEventType]: '#7a8496',
});

/** Person, vehicle or motion; unsafe distancing and anything else is not one of the shown types. */
export function isEventType(value: unknown): value is WorkforceVideoEventType {
  return (EVENT_TYPES as readonly unknown[]).includes(value);
}

// The server's clothing-colour values of person detection, by the colour names the filters show.
// Decided as for the event types: whole numbers from 1 in the filters' order.
export const PersonDetectionClothingDetectionColorStringToEnum = Object.freeze({
  BLACK: 1,
  GRAY: 2,
  WHITE: 3,
  GREEN: 4,
  BLUE: 5,
  PURPLE: 6,
  PINK: 7,
  RED: 8,
  ORANGE: 9,
  BROWN: 10,
  YELLOW: 11,
} as const);
