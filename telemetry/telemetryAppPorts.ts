// What telemetry needs of the apps it serves. Telemetry sits below every app and imports none of
// them: the composition root registers these at start, and until it does each port does nothing,
// so a shared feature loaded on its own (a test, a benchmark, a worker) pulls in no app.
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import type { PushNotificationPayload } from './push/pushPayload';

export interface TelemetryAppPorts {
  /** What the driver app does with a push meant for it. */
  driverPushNotificationCommand: (payload: PushNotificationPayload) => Command<void>;
  /** Signs the driver out as the fleet's remote command asks. */
  driverRemoteSignoutCommand: (driverId: number) => Command<void>;
  /** Logged actions whose whole payload is kept however large it is. */
  untruncatedLogActions: readonly ((action: AnyAction) => boolean)[];
}

const noApps: TelemetryAppPorts = {
  driverPushNotificationCommand: () => async () => {},
  driverRemoteSignoutCommand: () => async () => {},
  untruncatedLogActions: [],
};

let ports: TelemetryAppPorts = noApps;

export function registerTelemetryAppPorts(registered: Partial<TelemetryAppPorts> | undefined): void {
  ports = { ...noApps, ...registered };
}

export function telemetryAppPorts(): TelemetryAppPorts {
  return ports;
}
