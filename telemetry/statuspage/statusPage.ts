// The maker's public status page: its newest unresolved incident becomes a system message when it
// affects the running app.
import type { MobileAppAppId } from '@/core/app/apps';
import { localCloudHost } from '@/core/connection/localCloud';

export const STATUS_PAGE_INCIDENTS_PATH = '/api/v2/incidents/unresolved.json';
/** The status service's unresolved-incidents document. */
export const APP_BANNERS_STATUS_PAGE = `https://status.quorvin.com${STATUS_PAGE_INCIDENTS_PATH}`;
/** The status page's component code of each app that shows incidents. */
export const StatusPagesByCode: Readonly<Partial<Record<MobileAppAppId, string>>> = Object.freeze({
  driver: 'qvn-driver-app',
  admin: 'qvn-fleet-app',
});

export const STATUS_PAGE_POLL_PERIOD_MS = 300_000;

/** The minute-precision clock stands on a whole five minutes. */
export const isStatusPagePollTime = (nowMs: number): boolean => nowMs % STATUS_PAGE_POLL_PERIOD_MS === 0;

/** Where the document is read: the local development cloud serves one while the app talks to it. */
export function statusPageAddress(useLocalhost: boolean): string {
  return useLocalhost ? `http://${localCloudHost()}${STATUS_PAGE_INCIDENTS_PATH}` : APP_BANNERS_STATUS_PAGE;
}

export interface StatusPageIncident {
  id: unknown;
  title: string;
  description: string;
}

type Dated = { updated_at?: unknown };

const timeOf = (item: Dated) => {
  const ms = typeof item.updated_at === 'string' || typeof item.updated_at === 'number' ? new Date(item.updated_at).getTime() : Number.NaN;
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
};

function newestOf<T extends Dated>(items: unknown): T | undefined {
  if (!Array.isArray(items)) return undefined;
  const records = items.filter((item): item is T => typeof item === 'object' && item !== null);
  return [...records].sort((a, b) => timeOf(b) - timeOf(a))[0];
}

interface IncidentUpdate extends Dated {
  body?: unknown;
  affected_components?: unknown;
}
interface Incident extends Dated {
  id?: unknown;
  name?: unknown;
  incident_updates?: unknown;
}

/** The incident the app shows, from the parsed document: only when its newest update names the app's component. */
export function incidentForApp(document: unknown, appId: MobileAppAppId): StatusPageIncident | undefined {
  const code = StatusPagesByCode[appId];
  if (!code) return undefined;
  const incident = newestOf<Incident>((document as { incidents?: unknown } | null)?.incidents);
  const update = incident && newestOf<IncidentUpdate>(incident.incident_updates);
  if (!incident || !update || !Array.isArray(update.affected_components)) return undefined;
  const affected = update.affected_components.some((component) => (component as { code?: unknown } | null)?.code === code);
  if (!affected || typeof update.body !== 'string') return undefined;
  return { id: incident.id, title: typeof incident.name === 'string' ? incident.name : '', description: update.body };
}

/** Reads the status document; nothing when there is no incident of the app. Fails on a network or JSON error. */
export async function getMostRecentlyUpdatedIncident(appId: MobileAppAppId, address = APP_BANNERS_STATUS_PAGE): Promise<StatusPageIncident | undefined> {
  const response = await fetch(address);
  const text = await response.text();
  return incidentForApp(JSON.parse(text), appId);
}
