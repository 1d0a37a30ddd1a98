// A driver app of the maker's staff may act as another driver: while a developer impersonates, the
// app names that driver in a header on every request, and the local cloud answers as that driver.
// Only an administrator's session may do so; anyone else's header is refused outright (403), never
// quietly ignored, so a customer's app cannot read another driver's data by adding it.
import type { DevcloudData, DevcloudSession } from '../data';
import { header } from '../requestGuards';
import { devcloudDriverIsAdministrator } from './seedStaffDrivers';

export const DEVCLOUD_IMPERSONATION_HEADER = 'X-Quorvin-Impersonate-User-Id';

export type DevcloudImpersonation = { session: DevcloudSession | null } | { status: 403 | 404 | 422; error: string };

const WHOLE_ID = /^[1-9]\d{0,15}$/;

/**
 * The session a request is answered under: its own without the header; with it, the named driver's
 * in place of the administrator's (the stored session is left as it is, and keeps its CSRF token).
 */
export function devcloudImpersonationOf(data: DevcloudData, session: DevcloudSession | null, headers: Record<string, unknown> | undefined): DevcloudImpersonation {
  const named = header(headers, DEVCLOUD_IMPERSONATION_HEADER);
  if (named === undefined) return { session };
  const principal = session?.principal;
  if (!session || !principal || !('driverId' in principal) || !devcloudDriverIsAdministrator(principal.driverId)) {
    return { status: 403, error: 'only an administrator may act as another driver' };
  }
  if (!WHOLE_ID.test(named.trim())) return { status: 422, error: `${DEVCLOUD_IMPERSONATION_HEADER} must be a driver id` };
  const driverId = Number(named.trim());
  if (!data.drivers.has(driverId)) return { status: 404, error: `no driver ${driverId}` };
  return { session: { ...session, principal: { driverId } } };
}
