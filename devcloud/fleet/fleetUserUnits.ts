// The user's own unit system, which a manager chooses on the web dashboard (no app writes it):
// the cloud answers it with the user, and a test sets it as that page would.
import type { DevcloudData } from '../data';
import { devcloudFleetAuthOf, DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID } from './fleetAuth';

export const devcloudFleetUserUnitsTypeDefs = /* GraphQL */ `
  extend type User {
    unitSystemOverride: String
  }
`;

export type DevcloudUnitSystemOverride = 'imperial' | 'metric';
const UNIT_SYSTEMS: ReadonlySet<string> = new Set<DevcloudUnitSystemOverride>(['imperial', 'metric']);

/** Sets (or with null clears) the user's unit system; the live queries of the user then answer anew. */
export function devcloudSetUserUnitSystemOverride(data: DevcloudData, userId: number, unitSystemOverride: DevcloudUnitSystemOverride | null): void {
  if (unitSystemOverride !== null && !UNIT_SYSTEMS.has(unitSystemOverride)) throw new Error(`unknown unit system ${String(unitSystemOverride)}`);
  const user = data.users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  data.users.set(userId, { ...user, unitSystemOverride } as typeof user);
  data.changed();
}

/** Under `npm start` the manager asked about message pushes has chosen metric units over his US organisations' imperial. */
export function devcloudSwitchOnUserUnitSystems(data: DevcloudData): void {
  // The managers' user records are made with their logins.
  devcloudFleetAuthOf(data);
  devcloudSetUserUnitSystemOverride(data, DEVCLOUD_MESSAGE_PUSH_UNCHOSEN_USER_ID, 'metric');
}
