// Where a dashboard tab loads. Paths reach a tab from pushes, the installer and page events, so only
// a relative dashboard path is taken (no scheme, no "//", "\" or ".."), and its address is built on
// the base address's origin under the organisation's pages.
import { dashboardWebviewAddress, type DashboardWebviewAddress } from '@/core/connection/dashboardWebviewAddress';

export function isRelativeDashboardPath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || path.startsWith('/')) return false;
  return 'uri' in dashboardWebviewAddress('https://cloud.invalid', 1, `/${path}`);
}

/** The tab's address for the organisation: the path given (when it is safe), else none. */
export function dashboardTabAddress(baseUrl: string, orgId: number | undefined, path: string): DashboardWebviewAddress {
  if (!isRelativeDashboardPath(path)) return { refused: 'path' };
  return dashboardWebviewAddress(baseUrl, orgId, `/${path}`);
}

/** Whether an address the tab reached is still a page of the cloud's origin. */
export function isCloudAddress(baseUrl: string, address: string): boolean {
  try {
    return new URL(address).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
