// The performance recorder the runtime reports to: its switches and what it collected live here,
// once for the process, outside the store. While measuring is off every instrumentation point
// costs one boolean read. The developer tools switch it and ship what it holds to a perf server.
export type PerfTimingKind = 'reducer' | 'dispatch' | 'throughput' | 'engine' | 'gql';

export interface PerfRecord {
  kind: PerfTimingKind;
  label: string;
  /** Device clock when the measurement began, so a timeline can be drawn from the dump. */
  startMs: number;
  durationMs: number;
}

export interface PerfTiming {
  end(): void;
}

// Enough for a recording session of a few minutes without unbounded growth. The records sit in
// a ring of plain arrays: a recording times every slice on every dispatch, so a record must cost
// no object and no string until the dump is made, and the oldest is overwritten, never shifted.
const MAX_RECORDS = 10_000;

let measuring = false;
let debugging = false;
let sendingServerLogs = false;
let measuringSelectorRecomputations = false;

const ringKinds: PerfTimingKind[] = new Array(MAX_RECORDS);
const ringHeads: string[] = new Array(MAX_RECORDS);
const ringTails: (string | undefined)[] = new Array(MAX_RECORDS);
const ringStarts = new Float64Array(MAX_RECORDS);
const ringDurations = new Float64Array(MAX_RECORDS);
let ringNext = 0;
let ringSize = 0;

function push(kind: PerfTimingKind, head: string, tail: string | undefined, startedAt: number, durationMs: number): void {
  ringKinds[ringNext] = kind;
  ringHeads[ringNext] = head;
  ringTails[ringNext] = tail;
  ringStarts[ringNext] = startedAt;
  ringDurations[ringNext] = durationMs;
  ringNext = (ringNext + 1) % MAX_RECORDS;
  if (ringSize < MAX_RECORDS) ringSize += 1;
}

function clearRecords(): void {
  ringNext = 0;
  ringSize = 0;
  ringHeads.fill('');
  ringTails.fill(undefined);
}

const noTiming: PerfTiming = { end() {} };

export function isMeasuringPerf(): boolean {
  return measuring;
}
export const getIsMeasuringPerf = isMeasuringPerf;

export function setMeasuringPerf(on: boolean): void {
  if (on && !measuring) clearRecords();
  measuring = on;
}
export const setIsMeasuringPerf = setMeasuringPerf;

/** The clock the spans are measured on; pass what it gave to `recordPerfSpan` when the work ends. */
export const perfNow = (): number => performance.now();

/** The span from `startedAt` (of `perfNow`) to now, labelled `head.tail` (or `head` alone). */
export function recordPerfSpan(kind: PerfTimingKind, head: string, tail: string | undefined, startedAt: number): void {
  if (measuring) push(kind, head, tail, startedAt, performance.now() - startedAt);
}

export function getIsDebuggingPerf(): boolean {
  return debugging;
}
export function setIsDebuggingPerf(on: boolean): void {
  debugging = on;
}

export function getIsSendingPerfServerLogs(): boolean {
  return sendingServerLogs;
}
export function setIsSendingPerfServerLogs(on: boolean): void {
  sendingServerLogs = on;
}

export function getIsMeasuringSelectorCausedRecomputations(): boolean {
  return measuringSelectorRecomputations;
}
export function setIsMeasuringSelectorCausedRecomputations(on: boolean): void {
  measuringSelectorRecomputations = on;
}

export function startPerfTiming(kind: PerfTimingKind, label: string): PerfTiming {
  if (!measuring) return noTiming;
  const startedAt = performance.now();
  return { end: () => recordPerfSpan(kind, label, undefined, startedAt) };
}

/** A measurement taken some other way than by a timer around the work (a lateness, a wait). */
export function recordPerfMeasurement(kind: PerfTimingKind, label: string, durationMs: number): void {
  if (!measuring || !Number.isFinite(durationMs)) return;
  push(kind, label, undefined, performance.now() - durationMs, durationMs);
}

// The action being dispatched, so a selector's recomputation can be put down to it.
let currentActionType = '';

export function notePerfDispatchedActionType(type: string): void {
  currentActionType = type;
}

export function isMeasuringSelectorRecomputationsNow(): boolean {
  return measuring && measuringSelectorRecomputations;
}

/**
 * A memoised selector whose inputs changed and which ran its combiner again, put down to the
 * action being dispatched: "selector.<combiner name>.<action type>", so the dump ranks which
 * actions make which selectors work.
 */
export function notePerfSelectorRecomputation(selectorName: string): void {
  if (!isMeasuringSelectorRecomputationsNow()) return;
  push('reducer', `selector.${selectorName || 'anonymous'}`, currentActionType, performance.now(), 0);
}

function timer(kind: PerfTimingKind) {
  return Object.freeze({
    start(label: string): () => void {
      const timing = startPerfTiming(kind, label);
      return () => timing.end();
    },
  });
}

export const reducerPerf = timer('reducer');
export const effectLoopPerf = timer('throughput');
export const tarnPerf = timer('engine');
export const dispatchPerf = timer('dispatch');
export const gqlPerf = timer('gql');

/** The records held, oldest first. */
export function perfRecords(): readonly PerfRecord[] {
  const origin = performance.timeOrigin;
  const out: PerfRecord[] = [];
  const first = (ringNext - ringSize + MAX_RECORDS) % MAX_RECORDS;
  for (let n = 0; n < ringSize; n++) {
    const i = (first + n) % MAX_RECORDS;
    const tail = ringTails[i];
    out.push({ kind: ringKinds[i]!, label: tail === undefined ? ringHeads[i]! : `${ringHeads[i]}.${tail}`, startMs: Math.round(origin + ringStarts[i]!), durationMs: ringDurations[i]! });
  }
  return out;
}

export interface PerfTimerSummary {
  count: number;
  totalMs: number;
  maxMs: number;
}

export interface PerfDumpJson {
  /** Every measurement, oldest first, for a timeline. */
  records: PerfRecord[];
  /** Per kind, then per label: how often, how long in all, the longest, for a quick ranking. */
  summary: Record<string, Record<string, PerfTimerSummary>>;
}

/** What was collected, in a form JSON can carry, and an empty collection after. */
export function flushAllPerfsToJson(): PerfDumpJson {
  const flushed = perfRecords() as PerfRecord[];
  clearRecords();
  const summary: PerfDumpJson['summary'] = {};
  for (const { kind, label, durationMs } of flushed) {
    const byLabel = (summary[kind] ??= {});
    const entry = (byLabel[label] ??= { count: 0, totalMs: 0, maxMs: 0 });
    entry.count += 1;
    entry.totalMs += durationMs;
    entry.maxMs = Math.max(entry.maxMs, durationMs);
  }
  return { records: flushed, summary };
}

// --- The log stream to the perf server ---------------------------------------------------------

export interface PerfLogShipper {
  id: string;
  address: string;
}

/** How a shipper sends one batch; the developer tools put an HTTP sender here. */
export type PerfLogSender = (address: string, body: { logId: string; lines: readonly unknown[] }) => Promise<void>;

// A stalled server must not make the phone hold an ever longer log: the oldest lines go first.
const MAX_BUFFERED_LOG_LINES = 2_000;
const LOG_BATCH_INTERVAL_MS = 2_000;

let shipper: PerfLogShipper | undefined;
let buffered: unknown[] = [];
let flushTimer: ReturnType<typeof setInterval> | undefined;
let sender: PerfLogSender | undefined;

export function setPerfLogSender(next: PerfLogSender | undefined): void {
  sender = next;
}

export function getLogShipper(): PerfLogShipper | undefined {
  return shipper;
}

/**
 * Adds lines to the stream while one runs. Callers hand over only what has passed the remote
 * log's redaction: the perf server is a developer's machine, not a place for secrets.
 */
export function shipPerfServerLogLines(lines: readonly unknown[]): void {
  if (!shipper || lines.length === 0) return;
  buffered.push(...lines);
  if (buffered.length > MAX_BUFFERED_LOG_LINES) buffered = buffered.slice(buffered.length - MAX_BUFFERED_LOG_LINES);
}

async function flushLogLines(): Promise<void> {
  const current = shipper;
  if (!current || !sender || buffered.length === 0) return;
  const lines = buffered;
  buffered = [];
  try {
    await sender(current.address, { logId: current.id, lines });
  } catch {
    // A lost batch is a gap in a developer's timeline, nothing more; the next one goes on.
  }
}

export async function startPerfServerLogger(address: string): Promise<void> {
  await closePerfServerLogger();
  shipper = { id: globalThis.crypto?.randomUUID?.() ?? `log-${Date.now()}`, address };
  flushTimer = setInterval(() => void flushLogLines(), LOG_BATCH_INTERVAL_MS);
}

export async function closePerfServerLogger(): Promise<void> {
  if (flushTimer !== undefined) clearInterval(flushTimer);
  flushTimer = undefined;
  await flushLogLines();
  shipper = undefined;
  buffered = [];
}
