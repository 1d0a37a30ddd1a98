// What an inbox entry's link opens. Only the app's own links open anything: the inbox detail
// link is read here, with its alert query checked before it is sent; the recognition links name
// their record; every other link goes to the app's link handler, which opens only the pages
// links may open and logs the rest.
//
// Decisions:
// - "quorvindriver://navigate/inboxDetail/<entryId>" opens that entry's detail page. Its query
//   is sent only when `workflowUuid` is a UUID, `occurredAtMs` a whole number of ms and
//   `objectIds` one "kind#id" pair (decoded once: "%23" is the "#"); otherwise the page shows the
//   entry card alone and nothing is asked.
// - ".../kudos/<uuid>", ".../rewards/<uuid>", ".../disputes/<uuid>" and ".../selfCoaching"
//   dispatch the four entry actions; the reward and dispute ones open their detail pages.
import { DRIVER_DEEP_LINK_PREFIX } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import type { DriverAlertDetailsQuery } from './driverInboxState';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const WHOLE_NUMBER = /^\d{1,16}$/;
const OBJECT_IDS = /^[A-Za-z][A-Za-z0-9_]*#[A-Za-z0-9_-]+$/;

export type DriverInboxLink =
  | { kind: 'detail'; entryId: string; query: DriverAlertDetailsQuery | null }
  | { kind: 'kudos'; kudosUuid: string }
  | { kind: 'reward'; rewardUuid: string }
  | { kind: 'dispute'; disputeCoachableItemUuid: string }
  | { kind: 'selfCoaching' }
  | { kind: 'other'; url: string }
  | { kind: 'none' };

// The raw query text is split by hand so each value is decoded exactly once.
function queryOf(search: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    try {
      values.set(decodeURIComponent(key), decodeURIComponent(at < 0 ? '' : pair.slice(at + 1)));
    } catch {
      return null;
    }
  }
  return values;
}

function alertQueryOf(search: string): DriverAlertDetailsQuery | null {
  const values = queryOf(search);
  const workflowUuid = values?.get('workflowUuid') ?? '';
  const occurredAt = values?.get('occurredAtMs') ?? '';
  const objectIds = values?.get('objectIds') ?? '';
  if (!UUID.test(workflowUuid) || !WHOLE_NUMBER.test(occurredAt) || !OBJECT_IDS.test(objectIds)) return null;
  const occurredAtMs = Number(occurredAt);
  return Number.isSafeInteger(occurredAtMs) ? { workflowUuid, occurredAtMs, objectIds } : null;
}

export function parseDriverInboxLink(destination: unknown): DriverInboxLink {
  if (typeof destination !== 'string' || destination.trim() === '') return { kind: 'none' };
  if (!destination.toLowerCase().startsWith(DRIVER_DEEP_LINK_PREFIX)) return { kind: 'other', url: destination };
  const rest = destination.slice(DRIVER_DEEP_LINK_PREFIX.length);
  const queryAt = rest.indexOf('?');
  const path = (queryAt < 0 ? rest : rest.slice(0, queryAt)).replace(/\/+$/, '');
  const search = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const [page, id, ...more] = path.split('/');
  if (more.length === 0 && id !== undefined && UUID.test(id)) {
    if (page === 'inboxDetail') return { kind: 'detail', entryId: id, query: alertQueryOf(search) };
    if (page === 'kudos') return { kind: 'kudos', kudosUuid: id };
    if (page === 'rewards') return { kind: 'reward', rewardUuid: id };
    if (page === 'disputes') return { kind: 'dispute', disputeCoachableItemUuid: id };
  }
  if (page === 'selfCoaching' && id === undefined) return { kind: 'selfCoaching' };
  return { kind: 'other', url: destination };
}
