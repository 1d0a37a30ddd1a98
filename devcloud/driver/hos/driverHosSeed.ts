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

// A log's vehicle, with what the officer's report names it by: its VIN and its ELD's registration.
export interface DevcloudLogVehicle {
  id: number;
  name: string;
  vehicleVin?: string;
  eldRegistrationId?: string;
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
  vehicle: DevcloudLogVehicle | null;
  locCity: string;
  locState: string;
  locLat: number;
  locLng: number;
  odometerMeters: number;
  // The engine's total running time when the record was made, as the ELD reads it.
  engineSeconds?: number;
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
  vehicle: DevcloudLogVehicle;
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

function seedLog(driver: DevcloudSeedDriver, id: number, logMs: number, statusCode: number, logType: number, place: DevcloudPlace, notes: string, odometer: number): DevcloudHosLog {
  return {
    id,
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
    engineSeconds: engineSecondsAtOdometer(odometer),
    gpsDistanceMeters: 0,
    gpsDistanceIsComplete: true,
    createdAtMs: logMs,
  };
}

// The seeded trucks' engines run while they drive, so their hours go with the odometer.
export const engineSecondsAtOdometer = (odometerMeters: number): number => Math.round((odometerMeters / METERS_PER_DRIVING_HOUR) * 3600);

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
    logs.push(seedLog(driver, nextId++, logMs, statusCode, logType, place, notes, odometer));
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
        // The odometer reads, at each record, the distance driven up to it: the intermediate
        // records take their share of the stint, the stint's end the rest.
        const stintEndOdometer = odometer + (driving ? (segment.minutes / 60) * METERS_PER_DRIVING_HOUR : 0);
        if (driving && driver.intermediateEveryMs > 0) {
          for (let t = at + driver.intermediateEveryMs; t < at + segment.minutes * MINUTE; t += driver.intermediateEveryMs) {
            odometer += (driver.intermediateEveryMs / HOUR) * METERS_PER_DRIVING_HOUR;
            push(t, DevcloudDutyStatus.Driving, DevcloudLogType.Intermediate, place);
          }
        }
        odometer = stintEndOdometer;
        at += segment.minutes * MINUTE;
      }
      push(at, random() < 0.5 ? DevcloudDutyStatus.SleeperBerth : DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver, place, '');
    }
    const uncertified = day < 2 || day % 5 === 3;
    // A certified day whose logs the carrier changed since.
    charts.push(chartOfDay(driver, startMs, dayEndMs, days - day, !uncertified, day === 6));
  }
  return { logs, charts, dayStarts };
}

// The daily chart of the day `number` (counted from 1) of a driver's seeded days.
function chartOfDay(driver: DevcloudSeedDriver, startMs: number, endMs: number, number: number, submitted: boolean, isRecertificationRequired: boolean): DevcloudHosChart {
  return {
    startMs,
    endMs,
    submitted,
    submittedMs: submitted ? endMs + 2 * HOUR : null,
    isRecertificationRequired,
    timezone: driver.timezone,
    shippingDocs: `BOL-${driver.driverId}-${String(number).padStart(3, '0')}`,
    trailerName: 'Trailer 7',
    carrierName: driver.carrier.name,
    carrierAddress: driver.carrier.address,
    carrierUsDotNumber: driver.carrier.usDotNumber,
    homeTerminalName: 'Main terminal',
    homeTerminalAddress: driver.carrier.address,
  };
}

// Exemption types as the server and the engine number them.
export const DevcloudExemptionType = { BigDay: 0, AdverseWeather: 1, DeferOffDuty: 2, CanadaAdverseDriving: 3 } as const;

export interface DevcloudExemptionClaim {
  uuid: string;
  orgId: number;
  driverId: number;
  exemptionTypeId: number;
  appliesAtMs: number;
  // Only ranged exemptions end; the others apply to the shift they were claimed in.
  endMs: number | null;
  clientCreatedAtMs: number;
  remark: string;
}

export interface DevcloudOperatingZonePrompt {
  orgId: number;
  driverId: number;
  vehicleId: number;
  operatingZoneChangedAtMs: number;
  promptShownAtMs: number;
  promptConfirmedAtMs: number | null;
  newGeolocation: string;
  oldGeolocation: string;
  locLatitude: number;
  locLongitude: number;
  driverAction: 'UNKNOWN' | 'ACCEPTED' | 'REJECTED' | 'MANUAL';
  notes: string;
}

export interface DevcloudSeedClaim {
  // Counted back from the last seeded day (0 is today), at an hour of that day in the driver's zone.
  daysAgo: number;
  atHour: number;
  exemptionTypeId: number;
  remark: string;
}

function atSeedDay(dayStarts: readonly number[], daysAgo: number, atHour: number): number {
  return dayStarts[dayStarts.length - 1 - daysAgo]! + atHour * HOUR;
}

// Claims entered on the phone a few minutes after the moment they apply from.
export function seedExemptionClaims(driver: DevcloudSeedDriver, dayStarts: readonly number[], claims: readonly DevcloudSeedClaim[]): DevcloudExemptionClaim[] {
  return claims.map((claim, index) => {
    const appliesAtMs = atSeedDay(dayStarts, claim.daysAgo, claim.atHour);
    return {
      uuid: `e0000000-0000-4000-8000-${String(driver.driverId).padStart(6, '0')}${String(index).padStart(6, '0')}`,
      orgId: driver.orgId,
      driverId: driver.driverId,
      exemptionTypeId: claim.exemptionTypeId,
      appliesAtMs,
      endMs: null,
      clientCreatedAtMs: appliesAtMs + 4 * MINUTE,
      remark: claim.remark,
    };
  });
}

// A zone change the phone detected at a place, shown half a minute later and answered a minute
// after that.
export function seedOperatingZonePrompt(
  driver: DevcloudSeedDriver,
  dayStarts: readonly number[],
  prompt: { daysAgo: number; atHour: number; place: DevcloudPlace; oldGeolocation: string; newGeolocation: string; driverAction: DevcloudOperatingZonePrompt['driverAction']; notes: string },
): DevcloudOperatingZonePrompt {
  const changedAtMs = atSeedDay(dayStarts, prompt.daysAgo, prompt.atHour);
  return {
    orgId: driver.orgId,
    driverId: driver.driverId,
    vehicleId: driver.vehicle.id,
    operatingZoneChangedAtMs: changedAtMs,
    promptShownAtMs: changedAtMs + 30_000,
    promptConfirmedAtMs: changedAtMs + 90_000,
    newGeolocation: prompt.newGeolocation,
    oldGeolocation: prompt.oldGeolocation,
    locLatitude: prompt.place.lat,
    locLongitude: prompt.place.lng,
    driverAction: prompt.driverAction,
    notes: prompt.notes,
  };
}

// The clock driver: US property, 70 hours in 8 days with the 34-hour restart and the 30-minute
// break after 8 hours of driving, under the rules in force since 2020-09-29 (49 CFR 395.3). The
// logs are placed by hand before the cloud's now, so the four clocks at that now follow from the
// rules alone. Hours before now; each status lasts until the next log.
//
//   first day 00:00  off duty     until -58.5: over 34 h off, a restart (395.3(c)); the cycle starts at 0
//   -58.5  on duty   1    pre-trip      shift A: 12 h on duty (1 + 5 + 5 + 1), 10 h driving
//   -57.5  driving   5
//   -52.5  off duty  0.5  break
//   -52    driving   5
//   -47    on duty   1    unloading
//   -46    off duty 11.5  at least 10 h off, so shift B starts afresh (395.3(a)(1)); under 34 h: no restart
//   -34.5  on duty   0.5  pre-trip      shift B: 11.5 h on duty (0.5 + 6 + 1.5 + 3 + 0.5), 9 h driving
//   -34    driving   6
//   -28    on duty   1.5  loading
//   -26.5  driving   3
//   -23.5  on duty   0.5  post-trip
//   -23    off duty 12.5  again at least 10 h and under 34 h
//   -10.5  on duty   0.5  pre-trip      the current shift
//   -10    driving   2
//    -8    off duty  1    break: at least 30 minutes without driving
//    -7    driving        still driving now
//
// The clocks at now:
//   break  no driving after 8 h of driving without a 30-minute interruption (395.3(a)(3)(ii)); the
//          last one ended at -7, driving since: 7 h, so 8 - 7 = 1 h.
//   drive  11 h of driving in the shift (395.3(a)(3)(i)); driven 2 + 7 = 9 h, so 2 h.
//   shift  no driving after the 14th hour after coming on duty (395.3(a)(2)); on duty at -10.5, so
//          the window closes at +3.5: 3.5 h.
//   cycle  70 h on duty in 8 days (395.3(b)(2)), none before the restart; 12 + 11.5 + (0.5 + 2 + 7)
//          = 33 h, so 37 h.
// Smallest first (break < drive < shift < cycle), so no clock is held back by a later one. While
// the driver keeps driving, all four run down one for one with the clock, and the break runs out
// first, an hour after now.
export const DEVCLOUD_HOS_CLOCK_DRIVER_ID = 104;
export const devcloudHosClockScenarioClocksMs = Object.freeze({
  TimeUntilBreakMs: 1 * HOUR,
  DriveRemainingMs: 2 * HOUR,
  ShiftRemainingMs: 3.5 * HOUR,
  CycleRemainingMs: 37 * HOUR,
});

// The instant the clock test pins the cloud and the app to: 17:30 in Los Angeles, with every
// seeded day after the 2020 rules and no daylight-saving change among them. The clocks above hold
// at any now (`npm start` shows them live), since the logs move with it.
export const DEVCLOUD_HOS_CLOCK_SCENARIO_NOW_MS = Date.UTC(2024, 2, 7, 1, 30);

const clockScenarioLogs: readonly (readonly [hoursBeforeNow: number, status: number, notes: string])[] = [
  [58.5, DevcloudDutyStatus.OnDuty, 'Pre-trip inspection'],
  [57.5, DevcloudDutyStatus.Driving, ''],
  [52.5, DevcloudDutyStatus.OffDuty, 'Break'],
  [52, DevcloudDutyStatus.Driving, ''],
  [47, DevcloudDutyStatus.OnDuty, 'Unloading'],
  [46, DevcloudDutyStatus.OffDuty, ''],
  [34.5, DevcloudDutyStatus.OnDuty, 'Pre-trip inspection'],
  [34, DevcloudDutyStatus.Driving, ''],
  [28, DevcloudDutyStatus.OnDuty, 'Loading'],
  [26.5, DevcloudDutyStatus.Driving, ''],
  [23.5, DevcloudDutyStatus.OnDuty, 'Post-trip inspection'],
  [23, DevcloudDutyStatus.OffDuty, ''],
  [10.5, DevcloudDutyStatus.OnDuty, 'Pre-trip inspection'],
  [10, DevcloudDutyStatus.Driving, ''],
  [8, DevcloudDutyStatus.OffDuty, 'Break'],
  [7, DevcloudDutyStatus.Driving, ''],
];

/** The clock driver's `days` days ending with the one that holds `nowMs`; the last two uncertified. */
export function seedHosClockScenarioDays(driver: DevcloudSeedDriver, days: number, nowMs: number): DevcloudSeedDays {
  const todayStart = moment.tz(nowMs, driver.timezone).startOf('day');
  const charts: DevcloudHosChart[] = [];
  const dayStarts: number[] = [];
  for (let day = days - 1; day >= 0; day--) {
    const start = todayStart.clone().subtract(day, 'days');
    dayStarts.push(start.valueOf());
    charts.push(chartOfDay(driver, start.valueOf(), start.clone().add(1, 'day').valueOf(), days - day, day >= 2, false));
  }
  let odometer = 100_000_000 + driver.driverId * 1_000_000;
  let nextId = driver.driverId * 10_000_000;
  const logs = [seedLog(driver, nextId++, dayStarts[0]!, DevcloudDutyStatus.OffDuty, DevcloudLogType.EnteredByDriver, driver.places[0]!, '', odometer)];
  clockScenarioLogs.forEach(([hoursBeforeNow, status, notes], index) => {
    const logMs = nowMs - hoursBeforeNow * HOUR;
    const driving = status === DevcloudDutyStatus.Driving;
    const place = driver.places[index % driver.places.length]!;
    logs.push(seedLog(driver, nextId++, logMs, status, driving ? DevcloudLogType.AutoDriving : DevcloudLogType.EnteredByDriver, place, notes, odometer));
    const nextMs = index + 1 < clockScenarioLogs.length ? nowMs - clockScenarioLogs[index + 1]![0] * HOUR : nowMs;
    if (driving) odometer += ((nextMs - logMs) / HOUR) * METERS_PER_DRIVING_HOUR;
  });
  return { logs, charts, dayStarts };
}
