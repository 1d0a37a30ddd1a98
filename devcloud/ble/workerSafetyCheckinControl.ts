// The check-ins' controls over HTTP, beside the air's, for a developer trying worker safety under
// `npm start` (tests call `devcloudCheckinControls` itself): GET "/devcloud/ble/checkins" lists the
// check-ins; POST "/devcloud/ble/checkin" with {"control": "open", "driverId", "minutes"} opens one
// for that driver (its timer uuid comes back), {"control": "expire", "timerUuid"} lets it run out
// (the cloud raises the expiry SOS) and {"control": "settle", "timerUuid", "outcome"} answers it as
// the call path would ("OK", "SOS", "VOICE_AGENT_SOS" or "NO_RESPONSE").
import type { DevcloudData } from '../data';
import { answerDevcloudJsonControlPaths, type DevcloudControlAnswer } from './jsonControlPaths';
import { devcloudCheckinControls, devcloudWorkerSafetyCheckinsOf, type DevcloudCheckinOutcome } from './workerSafetyCheckins';

export const DEVCLOUD_CHECKINS_PATH = '/devcloud/ble/checkins';
export const DEVCLOUD_CHECKIN_CONTROL_PATH = '/devcloud/ble/checkin';

const OUTCOMES: readonly DevcloudCheckinOutcome[] = ['OK', 'SOS', 'VOICE_AGENT_SOS', 'NO_RESPONSE'];
// A check-in longer than a working day is a typing slip, not a timer.
const MAX_MINUTES = 24 * 60;

type Answer = DevcloudControlAnswer;

function checkinsState(data: DevcloudData) {
  return { checkins: devcloudWorkerSafetyCheckinsOf(data).checkins.map((checkin) => ({ ...checkin, expiresAt: new Date(checkin.expiresAtMs).toISOString() })) };
}

function control(data: DevcloudData, body: unknown): Answer {
  if (typeof body !== 'object' || body === null) return { status: 400, body: { error: 'the body must be a JSON object naming a "control"' } };
  const request = body as Record<string, unknown>;
  const controls = devcloudCheckinControls(data, () => data.now());
  try {
    switch (request.control) {
      case 'open': {
        const { driverId, minutes } = request;
        if (typeof driverId !== 'number' || !data.drivers.has(driverId)) return { status: 400, body: { error: 'open needs "driverId", a seeded driver' } };
        if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0 || minutes > MAX_MINUTES) return { status: 400, body: { error: `open needs "minutes", more than 0 and at most ${MAX_MINUTES}` } };
        return { status: 200, body: { timerUuid: controls.open(driverId, minutes * 60_000), ...checkinsState(data) } };
      }
      case 'expire':
        if (typeof request.timerUuid !== 'string') return { status: 400, body: { error: 'expire needs "timerUuid"' } };
        controls.expire(request.timerUuid);
        break;
      case 'settle':
        if (typeof request.timerUuid !== 'string' || !OUTCOMES.includes(request.outcome as DevcloudCheckinOutcome)) return { status: 400, body: { error: `settle needs "timerUuid" and "outcome", one of ${OUTCOMES.join(', ')}` } };
        controls.settle(request.timerUuid, request.outcome as DevcloudCheckinOutcome);
        break;
      default:
        return { status: 400, body: { error: 'unknown control: open, expire or settle' } };
    }
  } catch (error) {
    return { status: 404, body: { error: (error as Error).message } };
  }
  return { status: 200, body: checkinsState(data) };
}

/** The answer to a path of the check-ins' controls, or null for any other path. */
export function answerDevcloudCheckinControlPath(data: DevcloudData, method: string, url: URL, bodyText: () => Promise<string>): Promise<Answer> | null {
  return answerDevcloudJsonControlPaths({ statePath: DEVCLOUD_CHECKINS_PATH, controlPath: DEVCLOUD_CHECKIN_CONTROL_PATH, state: () => checkinsState(data), control: (body) => control(data, body) }, method, url, bodyText);
}
