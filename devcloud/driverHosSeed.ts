// Example hours-of-service records of the local cloud: days of duty-status logs and daily charts
// drawn from a fixed seed, so every run (and every test that pins the clock) sees the same days.
import moment from 'moment-timezone';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Status codes as the server counts them.
export const DevcloudDutyStatus = { OffDuty: 0, SleeperBerth: 1, Driving: 2, OnDuty: 3 } as const;
// Log types: a change the driver entered, a change the vehicle recorded while driving, and a
// position the vehicle recorded on the way.
export const DevcloudLogType = { EnteredByDriver: 0x12, AutoDriving: 0x14, Intermediate: 0x4 } as const;

export interface DevcloudPlace {
  city: string;
  state: string;
  lat: number;
  lng: number;
}

export interface DevcloudHosLog {
  id: number;
  orgId: number;
  groupId: number;
  driverId: number;
  logMs: number;
  statusCode: number;
  logType: number;
  notes: string;
  locOverride: string;
  vehicleId: number;
  vehicle: { id: number; name: string } | null;
  locCity: string;
  locState: string;
  locLat: number;
  locLng: number;
  odometerMeters: number;
  gpsDistanceMeters: number;
  gpsDistanceIsComplete: boolean;
  createdAtMs: number;
}

export interface DevcloudHosChart {
  startMs: number;
  endMs: number;
  submitted: boolean;
  submittedMs: number | null;
  isRecertificationRequired: boolean;
  timezone: string;
  shippingDocs: string;
  trailerName: string;
  carrierName: string;
  carrierAddress: string;
  carrierUsDotNumber: number;
  homeTerminalName: string;
  homeTerminalAddress: string;
}

export interface DevcloudSeedDriver {
  driverId: number;
  orgId: number;
  groupId: number;
  timezone: string;
  places: readonly DevcloudPlace[];
  vehicle: { id: number; name: string };
  carrier: { name: string; address: string; usDotNumber: number };
  // A position is recorded this often while driving; 0 records none.
  intermediateEveryMs: number;
}

// A small, fast generator of its own: the days must not change with the library's version.
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Odometers advance at highway speed while driving.
const METERS_PER_DRIVING_HOUR = 88_000;

interface Segment {
  status: number;
  minutes: number;
  notes?: string;
}

// A working day: pre-trip inspection, three driving stints with breaks, post-trip, rest.
function workingDay(random: () => number): Segment[] {
  const between = (low: number, high: number) => Math.round(low + random() * (high - low));
  return [
    { status: DevcloudDutyStatus.OnDuty, minutes: between(15, 30), notes: 'Pre-trip inspection' },
    { status: DevcloudDutyStatus.Driving, minutes: between(150, 240) },
    { status: DevcloudDutyStatus.OffDuty, minutes: 30, notes: 'Break' },
    { status: DevcloudDutyStatus.Driving, minutes: between(120, 180) },
    { status: DevcloudDutyStatus.OnDuty, minutes: between(30, 60), notes: 'Unloading' },
    { status: DevcloudDutyStatus.Driving, minutes: between(60, 150) },
    { status: DevcloudDutyStatus.OnDuty, minutes: 15, notes: 'Post-trip inspection' },
  ];
}

export interface DevcloudSeedDays {
  logs: DevcloudHosLog[];
  charts: DevcloudHosChart[];
  dayStarts: number[];
}

// `days` log days ending with the one that holds `endMs`; the last day's logs stop at `endMs`.
// Every fifth day and the last two days are left uncertified.
export function seedDriverDays(driver: DevcloudSeedDriver, days: number, endMs: number, seed: number): DevcloudSeedDays {
  const random = seededRandom(seed ^ (driver.driverId * 2654435761));
  const todayStart = moment.tz(endMs, driver.timezone).startOf('day');
  const logs: DevcloudHosLog[] = [];
  const charts: DevcloudHosChart[] = [];
  const dayStarts: number[] = [];
  let odometer = 100_000_000 + driver.driverId * 1_000_000;
  let nextId = driver.driverId * 10_000_000;
  const push = (logMs: number, statusCode: number, logType: number, place: DevcloudPlace, notes = '') => {
    if (logMs > endMs) return;
    logs.push({
      id: nextId++,
      orgId: driver.orgId,
      groupId: driver.groupId,
      driverId: driver.driverId,
      logMs,
      statusCode,
      logType,
      notes,
      locOverride: '',
      vehicleId: driver.vehicle.id,
      vehicle: driver.vehicle,
      locCity: place.city,
      locState: place.state,
      locLat: place.lat,
      locLng: place.lng,
      odometerMeters: Math.round(odometer),
      gpsDistanceMeters: 0,
      gpsDistanceIsComplete: true,
      createdAtMs: logMs,
    });
  };
  for (let day = days - 1; day >= 0; day--) {
    const dayStart = todayStart.clone().subtract(day, 'days');
    const startMs = dayStart.valueOf();
    const dayEndMs = dayStart.clone().add(1, 'day').valueOf();
    dayStarts.push(startMs);
    const place = driver.places[Math.floor(random() * driver.places.length)]!;
    // The day begins off duty from the rest of the night before.
    push(startMs, DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver, place, '');
    // One day in seven is a rest day.
    if (random() > 1 / 7) {
      let at = startMs + 5 * HOUR + Math.round(random() * 120) * MINUTE;
      for (const segment of workingDay(random)) {
        const driving = segment.status === DevcloudDutyStatus.Driving;
        push(at, segment.status, driving ? DevcloudLogType.AutoDriving : DevcloudLogType.EnteredByDriver, place, segment.notes ?? '');
        if (driving && driver.intermediateEveryMs > 0) {
          for (let t = at + driver.intermediateEveryMs; t < at + segment.minutes * MINUTE; t += driver.intermediateEveryMs) {
            odometer += (driver.intermediateEveryMs / HOUR) * METERS_PER_DRIVING_HOUR;
            push(t, DevcloudDutyStatus.Driving, DevcloudLogType.Intermediate, place);
          }
        }
        if (driving) odometer += (segment.minutes / 60) * METERS_PER_DRIVING_HOUR;
        at += segment.minutes * MINUTE;
      }
      push(at, random() < 0.5 ? DevcloudDutyStatus.SleeperBerth : DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver, place, '');
    }
    const uncertified = day < 2 || day % 5 === 3;
    charts.push({
      startMs,
      endMs: dayEndMs,
      submitted: !uncertified,
      submittedMs: uncertified ? null : dayEndMs + 2 * HOUR,
      // A certified day whose logs the carrier changed since.
      isRecertificationRequired: day === 6,
      timezone: driver.timezone,
      shippingDocs: `BOL-${driver.driverId}-${String(days - day).padStart(3, '0')}`,
      trailerName: 'Trailer 7',
      carrierName: driver.carrier.name,
      carrierAddress: driver.carrier.address,
      carrierUsDotNumber: driver.carrier.usDotNumber,
      homeTerminalName: 'Main terminal',
      homeTerminalAddress: driver.carrier.address,
    });
  }
  return { logs, charts, dayStarts };
}
