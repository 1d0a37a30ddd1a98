// What an update of the asset gateway page's inputs does. An update without a cable error ends a
// running cable detection at once. Every cable-error log carries the verification's start time
// (null before one is known), so each log can be read on its own.
import { DeviceType } from '../model/deviceTypes';

export interface NpUpdateInputs {
  deviceId: number;
  deviceIsInstalled: boolean;
  startNpVerifyFlowMs: number | undefined;
  cableId: number | undefined;
  cableHasError: boolean;
  isDetectingCable: boolean;
}
export type NpUpdateEffect =
  | { kind: 'stopDetection' }
  | { kind: 'logVerification'; log: Record<string, unknown> }
  | { kind: 'logCableError'; log: { deviceId: number; deviceType: string; verifyStartTimestamp: number | null; errorTimestamp: number; cableId: number | null } };

/** What an update of the asset gateway page's inputs does, in order. */
export function npVerificationUpdate(previous: NpUpdateInputs | undefined, next: NpUpdateInputs, nowMs: number): NpUpdateEffect[] {
  if (!next.deviceId) return [];
  const effects: NpUpdateEffect[] = [];
  if (next.isDetectingCable && !next.cableHasError) effects.push({ kind: 'stopDetection' });
  if (next.deviceIsInstalled && previous !== undefined && !previous.deviceIsInstalled) {
    effects.push({ kind: 'logVerification', log: { deviceId: next.deviceId, widgetId: null, npStartTimestamp: next.startNpVerifyFlowMs ?? null, verifiedTimestamp: nowMs, type: DeviceType.np } });
  }
  if (next.cableHasError) effects.push({ kind: 'logCableError', log: { deviceId: next.deviceId, deviceType: DeviceType.np, verifyStartTimestamp: next.startNpVerifyFlowMs ?? null, errorTimestamp: nowMs, cableId: next.cableId ?? null } });
  return effects;
}
