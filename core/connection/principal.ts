// Whose session a request or a queued write belongs to.
export interface Principal {
  driverId?: number;
  userId?: number;
}

export const UNKNOWN_PRINCIPAL_ID = 'unknown';

export function getPrincipalIdForPrincipal(principal: Principal | null | undefined): string {
  if (principal?.driverId) return `driver:${principal.driverId}`;
  if (principal?.userId) return `user:${principal.userId}`;
  return UNKNOWN_PRINCIPAL_ID;
}
