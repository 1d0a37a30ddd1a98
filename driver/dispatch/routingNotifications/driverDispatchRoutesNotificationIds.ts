// The ids of the local route notifications. The platforms take whole-number ids: an immediate
// notice's id is built from whole seconds (a fraction of a second would make an id no platform
// takes), and a scheduled notice's id from its moment, so the same moment always gives the same id.
export const DriverDispatchRoutesNotificationType = { ArrivedAtJob: 'arrivedAtJob', ArrivalPrevented: 'arrivalPrevented' } as const;
export type DriverDispatchRoutesNotificationType = (typeof DriverDispatchRoutesNotificationType)[keyof typeof DriverDispatchRoutesNotificationType];

const MILLISECONDS_IN_SECOND = 1_000;
const ID_MODULUS = 2_147_483_648;

/** The type's number: its position in the enumeration, counted from 1. */
export function driverDispatchRoutesNotificationTypeToNumber(type: DriverDispatchRoutesNotificationType): number {
  return Object.values(DriverDispatchRoutesNotificationType).indexOf(type) + 1;
}

export function getDriverDispatchRoutesScheduledNotificationId(atMs: number): string {
  return String(Math.floor(atMs) % ID_MODULUS);
}

export function getDriverDispatchRoutesNotificationId(type: DriverDispatchRoutesNotificationType, nowMs: number): string {
  const seconds = Math.floor(nowMs / MILLISECONDS_IN_SECOND) % ID_MODULUS;
  return `${driverDispatchRoutesNotificationTypeToNumber(type)}${String(seconds).slice(2)}`;
}
