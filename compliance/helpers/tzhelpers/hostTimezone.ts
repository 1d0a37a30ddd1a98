import moment from 'moment-timezone';

// The two time-zone services the engine asks of its host, answered from moment-timezone's bundled
// zone data so results never depend on the device's own zone tables.
//
// Decisions the engine leaves to the host:
// - An unknown zone name is answered as UTC. Day starts then fall at UTC midnight (plus the day
//   start hour): deterministic, where the date library alone would silently use the device zone.
// - A day start hour that falls inside a daylight-saving gap starts the day at the first instant
//   after the gap (2025-03-09 02:00 in New York starts at 03:00 EDT). A day start hour that occurs
//   twice (a fall-back overlap) starts the day at its first occurrence.
// - A time that is not a finite number gives NaN, so bad input stays visible instead of turning
//   into a plausible day.

const msPerMinute = 60_000;
const msPerHour = 3_600_000;
const msPerDay = 86_400_000;

interface ZoneData {
  // Transition instants, ascending; the last is Infinity.
  untils: readonly number[];
  // Minutes west of UTC in force before the matching transition.
  offsets: readonly number[];
  // The offset period found last: calculations ask about nearby times over and over.
  cachedFromMs: number;
  cachedUntilMs: number;
  cachedOffsetMs: number;
  // Day starts already answered, by local day and start hour.
  dayStarts: Map<number, number>;
}

const zoneDataByName = new Map<string, ZoneData>();

function newZoneData(untils: readonly number[], offsets: readonly number[]): ZoneData {
  return { untils, offsets, cachedFromMs: 0, cachedUntilMs: -Infinity, cachedOffsetMs: 0, dayStarts: new Map() };
}

function zoneData(name: string): ZoneData {
  let data = zoneDataByName.get(name);
  if (!data) {
    const zone = moment.tz.zone(name);
    data = zone ? newZoneData(zone.untils, zone.offsets) : newZoneData([Infinity], [0]);
    zoneDataByName.set(name, data);
  }
  return data;
}

function isUtcStandIn(data: ZoneData): boolean {
  return data.untils.length === 1 && data.offsets[0] === 0;
}

// Offset east of UTC, in ms, in force at the instant. Binary search, as zones carry over a
// thousand transitions.
function utcOffsetMs(data: ZoneData, timeMs: number): number {
  if (timeMs >= data.cachedFromMs && timeMs < data.cachedUntilMs) return data.cachedOffsetMs;
  const { untils, offsets } = data;
  let lo = 0;
  let hi = untils.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (timeMs < untils[mid]) hi = mid;
    else lo = mid + 1;
  }
  data.cachedFromMs = lo === 0 ? -Infinity : untils[lo - 1];
  data.cachedUntilMs = untils[lo];
  data.cachedOffsetMs = -offsets[lo] * msPerMinute;
  return data.cachedOffsetMs;
}

// Local calendar day (days since 1970-01-01 in wall time) of the day containing timeMs, where
// days begin at dayStartHour.
function localDayNumber(data: ZoneData, timeMs: number, dayStartHour: number): number {
  const wallMs = timeMs + utcOffsetMs(data, timeMs);
  return Math.floor((wallMs - dayStartHour * msPerHour) / msPerDay);
}

function resolveWallTime(zone: string, data: ZoneData, wallMs: number): number {
  // Unknown zones are answered as UTC, where wall time is the instant.
  if (isUtcStandIn(data)) return wallMs;
  const wall = new Date(wallMs);
  return moment
    .tz(
      [wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes()],
      zone,
    )
    .valueOf();
}

function dayStartOfLocalDay(zone: string, data: ZoneData, localDay: number, dayStartHour: number): number {
  return resolveWallTime(zone, data, localDay * msPerDay + dayStartHour * msPerHour);
}

function normalisedHour(dayStartHour: number): number {
  return Math.trunc(dayStartHour);
}

// The same answer as getDayStartTime without the memo; kept for measuring what the memo saves.
export function computeDayStartTimeUncached(zone: string, timeMs: number, days: number, dayStartHour: number): number {
  if (!Number.isFinite(timeMs) || !Number.isFinite(days) || !Number.isFinite(dayStartHour)) return NaN;
  const data = zoneData(zone);
  const hour = normalisedHour(dayStartHour);
  return dayStartOfLocalDay(zone, data, localDayNumber(data, timeMs, hour) + Math.trunc(days), hour);
}

// Zone data never changes while the app runs, so answers are kept per zone, local day and start
// hour. The bound only guards against a pathological caller; a driver's history is a few
// thousand days.
const maxMemoEntriesPerZone = 100_000;
const memoHourSlots = 32;

export function getDayStartTime(zone: string, timeMs: number, days: number, dayStartHour: number): number {
  if (!Number.isFinite(timeMs) || !Number.isFinite(days) || !Number.isFinite(dayStartHour)) return NaN;
  const data = zoneData(zone);
  const hour = normalisedHour(dayStartHour);
  const localDay = localDayNumber(data, timeMs, hour) + Math.trunc(days);
  // Start hours are 0 to 23, so day and hour pack into one exact number key; an hour outside
  // that (still answered, by plain arithmetic) would share keys, so it skips the memo.
  if (hour < 0 || hour >= memoHourSlots) return dayStartOfLocalDay(zone, data, localDay, hour);
  const memo = data.dayStarts;
  const key = localDay * memoHourSlots + hour;
  let startMs = memo.get(key);
  if (startMs === undefined) {
    startMs = dayStartOfLocalDay(zone, data, localDay, hour);
    if (memo.size >= maxMemoEntriesPerZone) memo.clear();
    memo.set(key, startMs);
  }
  return startMs;
}

// What must be added to a time kept in zone2's wall clock to express it in zone1's: zone2's
// offset east of UTC minus zone1's, both taken at the present moment (the certifications this
// moves are recent days).
export function timezoneDifferenceInMs(zone1: string, zone2: string): number {
  const nowMs = Date.now();
  return utcOffsetMs(zoneData(zone2), nowMs) - utcOffsetMs(zoneData(zone1), nowMs);
}
