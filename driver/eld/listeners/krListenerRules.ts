import type { KrDirectConnectionLoggedState } from '@/driver/eld/krDirectConnectionActions';
import { KrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionTypes';

// Changes among the Wi-Fi states other than OPEN are the reconnect loop ticking over: only
// entering or leaving OPEN is worth the log.
export function shouldLogKrStateChange(previous: KrDirectConnectionLoggedState, current: KrDirectConnectionLoggedState): boolean {
  const wifiChanged = previous.wifiStatus !== current.wifiStatus;
  return (
    previous.desiredSource !== current.desiredSource ||
    (wifiChanged && (previous.wifiStatus === KrWifiWebSocketConnectionState.OPEN || current.wifiStatus === KrWifiWebSocketConnectionState.OPEN)) ||
    previous.usbStatus !== current.usbStatus ||
    previous.status !== current.status
  );
}

export interface KrSigninStatusInputs extends KrDirectConnectionLoggedState {
  currentVehicleId: number | null | undefined;
}

// Any change at all, the Wi-Fi state among them: after each the gateway hears again whether the
// driver has a vehicle, so a reconnected or restarted gateway learns it too.
export function shouldSendKrSigninStatus(previous: KrSigninStatusInputs, current: KrSigninStatusInputs): boolean {
  return (
    previous.desiredSource !== current.desiredSource ||
    previous.wifiStatus !== current.wifiStatus ||
    previous.usbStatus !== current.usbStatus ||
    previous.status !== current.status ||
    previous.currentVehicleId !== current.currentVehicleId
  );
}

// A missing id and the id 0 both mean no vehicle.
export function hasCurrentVehicle(currentVehicleId: number | null | undefined): boolean {
  return Boolean(currentVehicleId);
}
