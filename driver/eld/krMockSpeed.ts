import { selectGlobalIsQuorvinDeveloper } from '@/core/app/capabilities';
import { now } from '@/core/clock/now';
import { mphToMilliknots } from '@/core/utils/units';
import { makeCommand, type Command } from '@/core/store/commands';
import { driverKrDirectConnectionUpdateData } from './krDirectConnectionActions';
import { selectDriverKrDirectConnection } from './krDirectConnectionSelectors';
import { isKrGpsEvent, KrEventType, type KrGpsEvent } from './krDirectConnectionTypes';

// A made-up reading at the given speed, where the gateway last placed the vehicle.
export function makeKrMockGpsEvent(speedMph: number, atMs: number, gpsLatitude: number, gpsLongitude: number): KrGpsEvent {
  const milliknots = Math.round(mphToMilliknots(Math.max(0, speedMph)));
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

// What the developer mock-speed buttons run: one made-up reading through the link's own data
// update, only while mock-speed mode is on in a developer build.
export function driverKrDirectConnectionFeedMockSpeedCommand(speedMph: number): Command<void> {
  return makeCommand('driverKrDirectConnectionFeedMockSpeedCommand', (getState, dispatch) => {
    const link = selectDriverKrDirectConnection(getState());
    if (!link.isMockSpeedEnabled || !selectGlobalIsQuorvinDeveloper()) return;
    const last = link.latestKrEvent && isKrGpsEvent(link.latestKrEvent) ? link.latestKrEvent.Data : undefined;
    const event = makeKrMockGpsEvent(speedMph, now(), last?.GpsLatitude ?? 0, last?.GpsLongitude ?? 0);
    dispatch(driverKrDirectConnectionUpdateData({ gatewayId: link.gatewayId ?? 0, deviceId: link.deviceId ?? 0, events: [event], isMock: true }));
  });
}
