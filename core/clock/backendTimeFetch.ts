import { MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import { deprecatedResolveService } from '@/core/connection/hosts';

export interface BackendTimeSample {
  localTimeMs: number;
  backendTimeMs: number;
  backendTimeOffsetMs: number;
}

export interface BackendTimeSyncResult {
  syncedAtLocalMs: number;
  backendMs: number;
  backendTimeOffsetMs: number;
}

export interface BackendTimeFetchOptions {
  getLocalNowMs: () => number;
  fetchFunc: () => Promise<number>;
}

// A request still open after this long says nothing useful about the round trip any more, and
// without a limit a stalled attempt could outlive the next one.
export const BACKEND_TIME_REQUEST_TIMEOUT_MS = 10 * MILLISECONDS_IN_SECOND;

const SAMPLES_PER_SYNC = 3;

// Above this mean squared deviation (a spread of 2 s) the round trips were too uneven to trust.
const MAX_OFFSET_VARIANCE_MS2 = 4_000_000;

// The server answered, but not with a time: worth a warning, unlike a network failure.
export class MalformedServerTimeError extends Error {
  readonly body: string;
  constructor(body: string) {
    super(`The server time is not a number: ${JSON.stringify(body.slice(0, 40))}`);
    this.name = 'MalformedServerTimeError';
    this.body = body;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function wholeMean(values: readonly number[]): number {
  return roundHalfAwayFromZero(values.reduce((sum, value) => sum + value, 0) / values.length);
}

export function parseServerTime(body: string): number {
  const trimmed = body.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value) || value === 0) throw new MalformedServerTimeError(body);
  return value;
}

// Resolved per call so it follows the connection's current region and cell.
export async function fetchBackendTime(
  baseUrl: string = deprecatedResolveService('http', 'cloudserver'),
): Promise<number> {
  const url = `${baseUrl}/r/servertime`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), BACKEND_TIME_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status !== 200) throw new Error(`The server time request answered ${response.status}`);
    return parseServerTime(await response.text());
  } finally {
    clearTimeout(timer);
  }
}

// The request is taken to spend as long on the way out as on the way back, so the server read
// its clock at the device time halfway through.
export async function fetchBackendTimeAndTakeOffset({
  getLocalNowMs,
  fetchFunc,
}: BackendTimeFetchOptions): Promise<BackendTimeSample> {
  const before = getLocalNowMs();
  const backendTimeMs = await fetchFunc();
  const after = getLocalNowMs();
  const localTimeMs = roundHalfAwayFromZero((before + after) / 2);
  return { localTimeMs, backendTimeMs, backendTimeOffsetMs: backendTimeMs - localTimeMs };
}

export async function fetchMultipleAndTakeAverage(options: BackendTimeFetchOptions): Promise<BackendTimeSyncResult> {
  const samples: BackendTimeSample[] = [];
  for (let i = 0; i < SAMPLES_PER_SYNC; i += 1) {
    samples.push(await fetchBackendTimeAndTakeOffset(options));
  }
  const offsets = samples.map((sample) => sample.backendTimeOffsetMs);
  const backendTimeOffsetMs = wholeMean(offsets);
  const variance =
    offsets.reduce((sum, offset) => sum + (offset - backendTimeOffsetMs) ** 2, 0) / offsets.length;
  if (variance > MAX_OFFSET_VARIANCE_MS2) {
    throw new Error(`The server time samples scatter too much (${variance} ms²)`);
  }
  return {
    syncedAtLocalMs: wholeMean(samples.map((sample) => sample.localTimeMs)),
    backendMs: wholeMean(samples.map((sample) => sample.backendTimeMs)),
    backendTimeOffsetMs,
  };
}
