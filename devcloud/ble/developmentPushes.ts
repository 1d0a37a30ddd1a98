// The local cloud's stand-in for the push service: this machine has none, so a development build
// served against the cloud asks it for the pushes of its signed-in driver (GET "/devcloud/push"
// with the session, `?after=` the last one taken), and the cloud keeps what it would have pushed.
// The wearable's SOS is the push the phone has no other way to hear of.
import type { DevcloudData, DevcloudSession } from '../data';

export const DEVCLOUD_PUSH_PATH = '/devcloud/push';
// Enough for a day of trying the app; older pushes are dropped as a phone would never see them.
const KEPT_PUSHES = 200;

export interface DevcloudPushMessage {
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

export interface DevcloudPush {
  seq: number;
  driverId: number;
  message: DevcloudPushMessage;
}

const ofData = new WeakMap<DevcloudData, { last: number; pushes: DevcloudPush[] }>();

function pushesOf(data: DevcloudData) {
  let kept = ofData.get(data);
  if (!kept) {
    kept = { last: 0, pushes: [] };
    ofData.set(data, kept);
  }
  return kept;
}

export function devcloudSentPushes(data: DevcloudData): readonly DevcloudPush[] {
  return pushesOf(data).pushes;
}

export function devcloudSendDriverPush(data: DevcloudData, driverId: number, message: DevcloudPushMessage): void {
  const kept = pushesOf(data);
  kept.last += 1;
  kept.pushes.push({ seq: kept.last, driverId, message });
  if (kept.pushes.length > KEPT_PUSHES) kept.pushes.splice(0, kept.pushes.length - KEPT_PUSHES);
}

/** The answer for the pushes' path, or null for any other path. Only a driver's own pushes are told. */
export function answerDevcloudPushPath(data: DevcloudData, method: string, url: URL, session: DevcloudSession | null): { status: number; body: unknown } | null {
  if (url.pathname !== DEVCLOUD_PUSH_PATH) return null;
  if (method !== 'GET') return { status: 405, body: { error: 'GET only' } };
  const principal = session?.principal;
  // A page signed out, or signed in as a manager, has no driver's pushes to take: it is told of none
  // (not refused, which a page would report as an error every round).
  if (!principal || !('driverId' in principal)) return { status: 200, body: { pushes: [] } };
  const after = Number(url.searchParams.get('after') ?? '0');
  const kept = pushesOf(data);
  const pushes = kept.pushes.filter((push) => push.driverId === principal.driverId && push.seq > (Number.isFinite(after) ? after : 0));
  return { status: 200, body: { last: kept.last, pushes: pushes.map(({ seq, message }) => ({ seq, message })) } };
}
