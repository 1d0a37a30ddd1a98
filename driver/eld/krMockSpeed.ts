import { selectGlobalIsDeveloperBuild } from '@/core/app/buildFlavour';
import { now } from '@/core/clock/now';
import { mphToMilliknots } from '@/core/utils/units';
import { makeCommand, type Command } from '@/core/store/commands';
import { driverKrDirectConnectionUpdateData } from './krDirectConnectionActions';
import { selectDriverKrDirectConnection } from './krDirectConnectionSelectors';
import { isKrGpsEvent, KrEventType, type KrGpsEvent } from './krDirectConnectionTypes';

const MOCK_SPEED_STEP_MILLIKNOTS = mphToMilliknots(10);

// A made-up reading at the given speed, where the gateway last placed the vehicle.
export function makeKrMockGpsEvent(speedMilliknots: number, atMs: number, gpsLatitude: number, gpsLongitude: number): KrGpsEvent {
  const milliknots = Number.isFinite(speedMilliknots) ? Math.round(Math.max(0, speedMilliknots)) : 0;
  return {
    Type: KrEventType.GPS,
    Data: {
      HappenedAtMs: atMs,
      GpsSpeedMilliknots: milliknots,
      EcuSpeedMilliknots: milliknots,
      HasEcu: true,
      GpsLatitude: gpsLatitude,
      GpsLongitude: gpsLongitude,
      PwsReceivedAtUtcMs: atMs,
    },
  };
}

/** The speed a reading reports, 0 for none, a negative or a value that is not a number. */
export function krEventSpeedMilliknots(event: unknown): number {
  const speed = event && isKrGpsEvent(event as never) ? (event as KrGpsEvent).Data.GpsSpeedMilliknots : undefined;
  return typeof speed === 'number' && Number.isFinite(speed) && speed > 0 ? speed : 0;
}

export type KrMockSpeedButton = 'arrow-upward' | 'arrow-downward' | 'stop';

/** Up and down move 10 mph from the speed the link holds now, never below standing still. */
export function nextKrMockSpeedMilliknots(button: KrMockSpeedButton, baseMilliknots: number): number {
  if (button === 'arrow-upward') return baseMilliknots + MOCK_SPEED_STEP_MILLIKNOTS;
  if (button === 'arrow-downward') return Math.max(0, baseMilliknots - MOCK_SPEED_STEP_MILLIKNOTS);
  return 0;
}

// What the developer mock-speed buttons run: one made-up reading through the link's own data
// update, only while mock-speed mode is on in a developer build. Only the new reading is sent:
// the link keeps the earlier ones itself, so sending them again would repeat them.
export function driverKrDirectConnectionFeedMockSpeedCommand(speedMilliknots: number): Command<void> {
  return makeCommand('driverKrDirectConnectionFeedMockSpeedCommand', (getState, dispatch) => {
    const link = selectDriverKrDirectConnection(getState());
    if (!link.isMockSpeedEnabled || !selectGlobalIsDeveloperBuild()) return;
    const last = link.latestKrEvent && isKrGpsEvent(link.latestKrEvent) ? link.latestKrEvent.Data : undefined;
    const event = makeKrMockGpsEvent(speedMilliknots, now(), last?.GpsLatitude ?? 0, last?.GpsLongitude ?? 0);
    dispatch(driverKrDirectConnectionUpdateData({ gatewayId: link.gatewayId ?? 0, deviceId: link.deviceId ?? 0, events: [event], isMock: true }));
  });
}
