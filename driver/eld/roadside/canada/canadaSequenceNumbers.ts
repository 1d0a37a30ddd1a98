// The four-digit sequence numbers the officer reads beside every event of the Canadian report.
import {
  canadaReportEventKinds,
  eventListOf,
  reportFrameOf,
  type CanadaReportAnswer,
  type CanadaReportEvent,
  type CanadaReportEventKind,
  type CanadaReportEventList,
  type DriverHosCanadaHosReportState,
} from './canadaHosReportRecord';

// The ELD's counter wraps at 0xFFFF, not 0x10000, so 65535 reads "0000" and 65536 "0001"; the
// server's ids follow the same counter, so the reading is kept as it is.
const SEQUENCE_MODULUS = 0xffff;

export function numberToSequenceNumber(value: number): string {
  if (!Number.isFinite(value)) return '0000';
  return (Math.abs(Math.trunc(value)) % SEQUENCE_MODULUS).toString(16).padStart(4, '0');
}

export type WrappedCanadaEvent = Partial<Record<CanadaReportEventKind, CanadaReportEvent>>;

const kindsInOrder = canadaReportEventKinds.map(([kind]) => kind);

/** Kind, time, event code and record status of the first present member, joined by bars. */
export function canadaEventKey(wrapped: WrappedCanadaEvent): string {
  const kind = kindsInOrder.find((name) => wrapped[name] !== undefined);
  if (kind === undefined) return '';
  const event = wrapped[kind]!;
  return [kind, event.timeMs, event.eventCode, event.recordStatus].map((part) => (part === undefined || part === null ? '' : String(part))).join('|');
}

/** The `timeMs` of the last present member; 0 when none is present or it has no time. */
export function canadaEventTime(wrapped: WrappedCanadaEvent): number {
  for (let index = kindsInOrder.length - 1; index >= 0; index -= 1) {
    const event = wrapped[kindsInOrder[index]!];
    if (event !== undefined) return Number.isFinite(event.timeMs) ? (event.timeMs as number) : 0;
  }
  return 0;
}

function withEventNumbers(report: CanadaReportAnswer, numberOf: (event: CanadaReportEvent, list: CanadaReportEventList) => string): DriverHosCanadaHosReportState {
  const lists = Object.fromEntries(
    canadaReportEventKinds.map(([, list]) => [list, eventListOf(report[list]).map((event) => ({ ...event, sequenceNumber: numberOf(event, list) }))]),
  ) as { [list in CanadaReportEventList]: CanadaReportEvent[] };
  return { ...reportFrameOf(report), ...lists };
}

/** The report with the server's `sequenceId` of every event written as its sequence number. */
export function parseSequenceIdsToNumbers(report: CanadaReportAnswer | null | undefined): DriverHosCanadaHosReportState {
  return withEventNumbers(report ?? {}, (event) => {
    const id = event.sequenceId;
    // An id that is absent, 0 or not a number cannot be shown as the ELD's counter.
    return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? numberToSequenceNumber(id) : '0000';
  });
}

/**
 * Numbers the events locally when the server's ids are not used. As the ELD's own counter, the
 * numbering is one continuous sequence over all fifteen lists: it starts at the report's
 * `initialSequenceNumber` and follows the events' times, ties by event key. It does not restart
 * at a day, so the day start does not change it. An event without a time cannot be placed in
 * the sequence and reads "0000".
 */
export function assignSequenceNumbersTo(report: CanadaReportAnswer | null | undefined, _dayStartMs: number): DriverHosCanadaHosReportState {
  const source = report ?? {};
  const placed: { event: CanadaReportEvent; time: number; key: string }[] = [];
  for (const [kind, list] of canadaReportEventKinds) {
    for (const event of eventListOf(source[list])) {
      if (!Number.isFinite(event.timeMs)) continue;
      const wrapped: WrappedCanadaEvent = { [kind]: event };
      placed.push({ event, time: canadaEventTime(wrapped), key: canadaEventKey(wrapped) });
    }
  }
  placed.sort((a, b) => a.time - b.time || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const start = reportFrameOf(source).initialSequenceNumber;
  const numbers = new Map<CanadaReportEvent, string>(placed.map(({ event }, index) => [event, numberToSequenceNumber(start + index)]));
  return withEventNumbers(source, (event) => numbers.get(event) ?? '0000');
}

export interface CanadaReportPayload {
  data?: CanadaReportAnswer | null;
  meta?: { dayStartMs?: number; areSequenceIdsAvailable?: boolean } | null;
}

export function normalizeSequenceIds(action: { payload?: CanadaReportPayload | null }): DriverHosCanadaHosReportState {
  const data = action.payload?.data;
  const meta = action.payload?.meta;
  if (meta?.areSequenceIdsAvailable === true) return parseSequenceIdsToNumbers(data);
  return assignSequenceNumbersTo(data, Number.isFinite(meta?.dayStartMs) ? (meta!.dayStartMs as number) : 0);
}
