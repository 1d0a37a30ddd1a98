// The checks every hours-of-service write of the local cloud makes before it changes anything:
// the write's driver rides with the session's team and belongs to the named organisation, its
// times are times, its statuses are statuses. A failed check answers a GraphQL error, so the
// phone's queue takes its failure path and nothing is half applied.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';

export function refuseDevcloudWrite(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

export function devcloudSignedInDriverId(ctx: DevcloudContext): number | null {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
}

/** The organisation of the signed-in driver, or null without one. */
export function devcloudSignedInDriverOrgId(data: DevcloudData, ctx: DevcloudContext): number | null {
  const driverId = devcloudSignedInDriverId(ctx);
  return driverId === null ? null : ((data.drivers.get(driverId) as { orgId?: number } | undefined)?.orgId ?? null);
}

const isTime = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The driver's profile and hours-of-service record when the write may name them. An `orgId` of
 * null skips the organisation check, for writes whose input names none.
 */
export function devcloudPlacedDriver(data: DevcloudData, ctx: DevcloudContext, driverId: number, orgId: number | null, times: readonly number[] = []) {
  const { driver } = data;
  const signedIn = devcloudSignedInDriverId(ctx);
  const team = signedIn === null ? [] : (driver.teams.get(signedIn) ?? [signedIn]);
  if (!team.includes(driverId)) refuseDevcloudWrite(`driver ${driverId} is not signed in with this session`);
  const profile = driver.profiles.get(driverId);
  const hos = driver.hos.get(driverId);
  if (!profile || !hos || (orgId !== null && profile.organization.id !== orgId)) refuseDevcloudWrite(`driver ${driverId} is not in organisation ${orgId}`);
  for (const time of times) if (!isTime(time)) refuseDevcloudWrite(`not a time: ${time}`);
  return { profile, hos };
}

// The server numbers duty statuses from 1 (0 is "no status"); the phone's ids start at 0.
const SERVER_STATUS_OFFSET = 1;
const APP_STATUSES = 10;

export function devcloudAppStatusOf(serverStatus: number): number {
  const status = serverStatus - SERVER_STATUS_OFFSET;
  if (!Number.isInteger(status) || status < 0 || status >= APP_STATUSES) refuseDevcloudWrite(`unknown duty status ${serverStatus}`);
  return status;
}
