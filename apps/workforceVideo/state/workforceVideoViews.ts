// The organisation's views (named, ordered groups of streams) and its site gateways.
import { createSelector } from 'reselect';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeProximalStreamStillUrl, StillResolution } from './workforceVideoAddresses';
import { isId, isRecord, subscriptionValueOf } from './workforceVideoRecords';
import { selectWorkforceVideoCurrentRoute } from './workforceVideoRoute';

/**
 * This name is both the key under which selectWorkforceVideoViewsList looks up the answer and the
 * name of the query's descriptor in workforceVideoOperations. The GraphQL text spells it out a
 * second time as its operation name, so a rename has to change both places.
 */
export const WORKFORCE_VIDEO_VIEWS_QUERY = 'OxbyWorkforceVideoViewsList';
export const WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY = 'OxbyWorkforceVideoSiteGateways';

/**
 * The literal values make the type below the union 0 | 4 | 5 | 6 | 9, so a plain number doesn't
 * pass as a variant without a check.
 */
export const SiteGatewayVariantId = { Wo3: 0, Brx32Tb: 4, Wo3m: 5, Wo3k: 6, Wo3k32TB: 9 } as const;
export type SiteGatewayVariantId = (typeof SiteGatewayVariantId)[keyof typeof SiteGatewayVariantId];

/**
 * Accepts unknown because a gateway's variantId passes through selectWorkforceVideoSiteGateways
 * unchecked. The comparison is strict: 6 and 9 match, while the string '6' or a missing field
 * gives false.
 */
export function isWo3k(variant: unknown): boolean {
  return variant === SiteGatewayVariantId.Wo3k || variant === SiteGatewayVariantId.Wo3k32TB;
}

export interface WorkforceVideoServerView {
  name: string;
  uuid: string;
  /**
   * The entries stay unknown here; viewStreamOf checks each one when the streams are built.
   */
  viewsStreams: readonly unknown[];
}

export interface WorkforceVideoViewStream {
  id: number;
  uuid: string;
  /**
   * Sort key within the view, lowest first; a missing or non-finite rank counts as 0.
   */
  streamRank: number;
  hlsUrl: string;
  cameraDevice: { id: number; name: string; vmsId: number | string };
  stillUrl: { url: string };
}

export interface WorkforceVideoView {
  name: string;
  uuid: string;
  /**
   * Can be empty even though the list keeps only views with entries, because entries that fail
   * viewStreamOf's checks are dropped later.
   */
  streams: readonly WorkforceVideoViewStream[];
}

export interface WorkforceVideoSiteGateway {
  id: number;
  name: string;
  showConnected: boolean;
  /**
   * The other fields the query asks for, such as serial and cameraCapacity, are copied over
   * unchecked, so callers must narrow them before use.
   */
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The views that name at least one stream, in the server's order; nothing before an answer. */
export const selectWorkforceVideoViewsList = createSelector(
  [(state: any) => subscriptionValueOf(state, WORKFORCE_VIDEO_VIEWS_QUERY)],
  (answer): readonly WorkforceVideoServerView[] | undefined => {
    const views = isRecord(answer) && isRecord(answer.organization) ? answer.organization.views : undefined;
    // Undefined means no usable answer yet, while an empty array means an answer in which no view
    // names a stream. Callers rely on the difference.
    if (!Array.isArray(views)) return undefined;
    return views
      .filter((view) => isRecord(view) && Array.isArray(view.viewsStreams) && view.viewsStreams.length > 0)
      .map((view) => ({ name: text(view.name), uuid: text(view.uuid), viewsStreams: view.viewsStreams as unknown[] }));
  },
);

/**
 * Turns one raw entry into a stream, or undefined when an id it depends on is missing. The
 * stream's id comes from the entry's streamId, not from cameraStream.id, and a missing name or
 * hlsUrl becomes '' instead of dropping the entry.
 */
function viewStreamOf(entry: unknown, orgId: number, nowMs: number): WorkforceVideoViewStream | undefined {
  if (!isRecord(entry) || !isId(entry.streamId) || !isRecord(entry.cameraStream)) return undefined;
  const camera = entry.cameraStream.cameraDevice;
  // Without its gateway a stream can be neither played nor stilled.
  if (!isRecord(camera) || !isId(camera.id)) return undefined;
  const vmsId = camera.vmsId;
  // Both numeric ids and non-empty strings are accepted, and the value keeps its original type.
  if (!(isId(vmsId) || (typeof vmsId === 'string' && vmsId !== ''))) return undefined;
  return {
    id: entry.streamId,
    uuid: text(entry.uuid),
    streamRank: typeof entry.streamRank === 'number' && Number.isFinite(entry.streamRank) ? entry.streamRank : 0,
    hlsUrl: text(entry.cameraStream.hlsUrl),
    cameraDevice: { id: camera.id, name: text(camera.name), vmsId },
    stillUrl: { url: makeProximalStreamStillUrl({ orgId, streamId: entry.streamId, timestampMs: nowMs, resolution: StillResolution.LowResolution }) },
  };
}

// Recomputed only when the organisation or the list changes, so the stills carry the time of
// that computation rather than moving every second.
export const selectWorkforceVideoViewsWithStreams = createSelector(
  [selectWorkforceVideoCurrentOrgId, selectWorkforceVideoViewsList],
  (orgId, views): readonly WorkforceVideoView[] | undefined => {
    if (orgId === undefined || !views) return undefined;
    // Read once, so the stills of all views carry the same timestamp.
    const nowMs = Date.now();
    // Sorting happens on the new array made by map and filter, so the stored answer isn't
    // reordered. Ranks 2, missing and 1 become 2, 0 and 1, and come out as 0, 1, 2; equal ranks
    // keep the server's order.
    return views.map((view) => ({
      name: view.name,
      uuid: view.uuid,
      streams: view.viewsStreams
        .map((entry) => viewStreamOf(entry, orgId, nowMs))
        .filter((stream): stream is WorkforceVideoViewStream => stream !== undefined)
        .sort((a, b) => a.streamRank - b.streamRank),
    }));
  },
);

/** The view whose page is open, by the route's `viewUuid`. */
export const selectWorkforceVideoCurrentView = createSelector(
  [selectWorkforceVideoCurrentRoute, selectWorkforceVideoViewsWithStreams],
  (route, views): WorkforceVideoView | undefined => {
    const uuid = route.routeParams.viewUuid;
    return uuid === undefined ? undefined : views?.find((view) => view.uuid === uuid);
  },
);

/** Connected gateways first, then by name; nothing before an answer. */
export const selectWorkforceVideoSiteGateways = createSelector(
  [(state: any) => subscriptionValueOf(state, WORKFORCE_VIDEO_SITE_GATEWAYS_QUERY)],
  (answer): readonly WorkforceVideoSiteGateway[] | undefined => {
    const gateways = isRecord(answer) && isRecord(answer.organization) ? answer.organization.siteGateways : undefined;
    if (!Array.isArray(gateways)) return undefined;
    // With a connected and b not, the first difference is 0 - 1 = -1, so a leads; equal states
    // give 0 and fall through to the name. Names compare by code unit, so 'Zone' comes before
    // 'dock'. The sort works on the mapped copy, not on the answer.
    return gateways
      .filter((gateway): gateway is Record<string, unknown> => isRecord(gateway) && isId(gateway.id))
      .map((gateway) => ({ ...gateway, id: gateway.id as number, name: text(gateway.name), showConnected: gateway.showConnected === true }))
      .sort((a, b) => Number(b.showConnected) - Number(a.showConnected) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  },
);

/**
 * Gateways by id. The map is empty both before an answer and for an organisation without gateways,
 * so use the list to tell these apart. If an id occurs twice, the entry later in the sorted list
 * wins.
 */
export const selectWorkforceVideoSiteGatewaysMap = createSelector(
  [selectWorkforceVideoSiteGateways],
  (gateways): ReadonlyMap<number, WorkforceVideoSiteGateway> => new Map((gateways ?? []).map((gateway) => [gateway.id, gateway])),
);
