// The simulated vehicle: where it is, how fast it goes, and the one-a-second GPS readings the
// gateway takes of it, in the gateway's own wire form.

export interface GatewayGpsReading {
  Type: 'gps';
  Data: {
    HappenedAtMs: number;
    GpsSpeedMilliknots: number;
    EcuSpeedMilliknots: number;
    HasEcu: boolean;
    GpsLatitude: number;
    GpsLongitude: number;
    PwsReceivedAtUtcMs: number;
  };
}

// What the vehicle does for a while: drive at a speed, idle (engine on, standing), or stand
// stopped with the engine off (no engine speed is reported then).
export type GatewayStep =
  | { kind: 'drive'; mph: number; seconds: number; headingDegrees?: number }
  | { kind: 'idle'; seconds: number }
  | { kind: 'stop'; seconds: number };

const MILLIKNOTS_PER_MPH = 1609.344 / 1.852;
const METERS_PER_DEGREE_LATITUDE = 111_320;
const READING_INTERVAL_MS = 1000;

export interface GatewayVehicle {
  latitude: number;
  longitude: number;
  headingDegrees: number;
}

// The readings of one step from atMs on, one a second; the vehicle moves on as it drives.
export function readingsOfStep(vehicle: GatewayVehicle, step: GatewayStep, atMs: number): GatewayGpsReading[] {
  const readings: GatewayGpsReading[] = [];
  const count = Math.max(0, Math.round(step.seconds));
  if (step.kind === 'drive' && step.headingDegrees !== undefined) vehicle.headingDegrees = step.headingDegrees;
  for (let i = 0; i < count; i++) {
    const mph = step.kind === 'drive' ? step.mph : 0;
    readings.push(readingAt(vehicle, atMs + i * READING_INTERVAL_MS, mph, step.kind !== 'stop'));
    if (mph > 0) move(vehicle, mph);
  }
  return readings;
}

export function readingAt(vehicle: GatewayVehicle, atMs: number, mph: number, engineOn: boolean): GatewayGpsReading {
  const milliknots = Math.round(mph * MILLIKNOTS_PER_MPH);
  return {
    Type: 'gps',
    Data: {
      HappenedAtMs: atMs,
      GpsSpeedMilliknots: milliknots,
      EcuSpeedMilliknots: engineOn ? milliknots : 0,
      HasEcu: engineOn,
      GpsLatitude: Math.round(vehicle.latitude * 1e9),
      GpsLongitude: Math.round(vehicle.longitude * 1e9),
      PwsReceivedAtUtcMs: atMs + 200,
    },
  };
}

function move(vehicle: GatewayVehicle, mph: number): void {
  const meters = (mph * 1609.344 * READING_INTERVAL_MS) / 3_600_000;
  const heading = (vehicle.headingDegrees * Math.PI) / 180;
  vehicle.latitude += (meters * Math.cos(heading)) / METERS_PER_DEGREE_LATITUDE;
  vehicle.longitude += (meters * Math.sin(heading)) / (METERS_PER_DEGREE_LATITUDE * Math.cos((vehicle.latitude * Math.PI) / 180));
}

export function stepDurationMs(step: GatewayStep): number {
  return Math.max(0, Math.round(step.seconds)) * READING_INTERVAL_MS;
}
