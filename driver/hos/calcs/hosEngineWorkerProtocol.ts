// Messages between the app and the engine worker, versioned so an app and a worker of different
// builds recognise each other's messages as foreign rather than misreading them. A request names
// one export object and one of its entries; only the published entries can be reached, by own
// property, so a request can never reach anything else of the worker's scope. Results cross by
// structured clone: an engine error crosses as its message and becomes an error value again on
// the app's side. The app reads a worker message only after `readEngineWorkerMessage` accepted it:
// the worker can report, never act on the app (it dispatches nothing).
import { OopsError } from '@/helpers/oops';
import type { EngineHostGlobal } from '@/compliance/hos/scriptapi';
import { newLogsSummary } from '@/compliance/hosrules/logsSummary';

export const ENGINE_WORKER_PROTOCOL_VERSION = 1;

export type EngineObjectName = 'HOS' | 'ELD' | 'TimeRange';

export interface EngineWorkerRequest {
  v: typeof ENGINE_WORKER_PROTOCOL_VERSION;
  type: 'call';
  id: number;
  object: EngineObjectName;
  entry: string;
  args: unknown[];
}

export type EngineWorkerAnswer =
  | { v: typeof ENGINE_WORKER_PROTOCOL_VERSION; type: 'answer'; id: number; result: unknown }
  | { v: typeof ENGINE_WORKER_PROTOCOL_VERSION; type: 'failure'; id: number; failure: string };

/** What the worker says of itself: its engine answers, or it broke and answers no more. */
export type EngineWorkerReport =
  | { v: typeof ENGINE_WORKER_PROTOCOL_VERSION; type: 'boot' }
  | { v: typeof ENGINE_WORKER_PROTOCOL_VERSION; type: 'fatal'; reason: string };

export type EngineWorkerMessage = EngineWorkerAnswer | EngineWorkerReport;

const engineObjects: readonly EngineObjectName[] = ['HOS', 'ELD', 'TimeRange'];
const v = ENGINE_WORKER_PROTOCOL_VERSION;

export function engineWorkerRequest(id: number, object: EngineObjectName, entry: string, args: unknown[]): EngineWorkerRequest {
  return { v, type: 'call', id, object, entry, args };
}

export function answerEngineRequest(host: EngineHostGlobal, request: EngineWorkerRequest): EngineWorkerAnswer {
  const id = typeof request?.id === 'number' ? request.id : -1;
  if (request?.v !== v || request.type !== 'call') return { v, type: 'failure', id, failure: 'not a request of this version' };
  if (!engineObjects.includes(request.object)) return { v, type: 'failure', id, failure: `no engine object ${String(request.object)}` };
  const object = host[request.object] as Record<string, unknown> | undefined;
  const entry = object && typeof request.entry === 'string' && Object.hasOwn(object, request.entry) ? object[request.entry] : undefined;
  if (typeof entry !== 'function') return { v, type: 'failure', id, failure: `no entry ${request.object}.${String(request.entry)}` };
  const args = Array.isArray(request.args) ? request.args : [];
  try {
    return { v, type: 'answer', id, result: withPlainErrors(entry(...args)) };
  } catch (thrown) {
    return { v, type: 'failure', id, failure: thrown instanceof Error ? thrown.message : String(thrown) };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The worker's message when it is one of the known kinds with the fields that kind needs; else why not. */
export function readEngineWorkerMessage(data: unknown): { message: EngineWorkerMessage } | { problem: string } {
  if (!isRecord(data)) return { problem: 'not a record' };
  if (data.v !== v) return { problem: `protocol version ${String(data.v)}` };
  switch (data.type) {
    case 'boot':
      return { message: { v, type: 'boot' } };
    case 'fatal':
      return typeof data.reason === 'string' ? { message: { v, type: 'fatal', reason: data.reason } } : { problem: 'fatal report without a reason' };
    case 'answer':
      return isId(data.id) && 'result' in data ? { message: { v, type: 'answer', id: data.id, result: data.result } } : { problem: 'answer without an id or result' };
    case 'failure':
      return isId(data.id) && typeof data.failure === 'string'
        ? { message: { v, type: 'failure', id: data.id, failure: data.failure } }
        : { problem: 'failure without an id or text' };
    default:
      return { problem: `unknown message type ${String(data.type).slice(0, 40)}` };
  }
}

const errorMark = '__engineError';

// Error values hold their message only; they cross as a marked record.
function withPlainErrors(value: unknown): unknown {
  if (value instanceof OopsError) return { [errorMark]: value.Error() };
  if (Array.isArray(value)) return value.map(withPlainErrors);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const record = value as Record<string, unknown>;
    if ('Err' in record) return { ...record, Err: withPlainErrors(record.Err) };
  }
  return value;
}

export function withErrorValues(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withErrorValues);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record[errorMark] === 'string' && Object.keys(record).length === 1) return new OopsError(record[errorMark]);
    if ('Err' in record) return { ...record, Err: withErrorValues(record.Err) };
  }
  return value;
}

type FieldKind = 'number' | 'string' | 'boolean' | 'list' | 'record' | 'record or null';

const kindOf = (value: unknown): FieldKind =>
  value === null ? 'record or null' : Array.isArray(value) ? 'list' : typeof value === 'object' ? 'record' : (typeof value as 'number' | 'string' | 'boolean');

// Each field of a summary has the kind of the engine's empty summary.
const summaryFieldKinds: readonly (readonly [string, FieldKind])[] = Object.entries(newLogsSummary()).map(([field, value]) => [field, kindOf(value)]);

function fieldProblem(value: unknown, kind: FieldKind): string | null {
  switch (kind) {
    case 'list':
      return Array.isArray(value) ? null : 'is not a list';
    case 'record':
      return isRecord(value) ? null : 'is not a record';
    case 'record or null':
      return value === null || isRecord(value) ? null : 'is neither a record nor null';
    default:
      return typeof value === kind ? null : `is not a ${kind}`;
  }
}

function summaryProblem(summary: unknown, path: string): string | null {
  if (summary === null) return null;
  if (!isRecord(summary)) return `${path} is neither a record nor null`;
  for (const [field, kind] of summaryFieldKinds) {
    const problem = fieldProblem(summary[field], kind);
    if (problem) return `${path}.${field} ${problem}`;
  }
  return null;
}

function resultProblem(result: unknown, hasDetail: boolean): string | null {
  if (!isRecord(result)) return 'the result is not a record';
  if (!('Summary' in result)) return 'Summary is missing';
  if (result.Err !== null && result.Err !== undefined && !(result.Err instanceof OopsError)) return 'Err is neither an engine error nor null';
  const summary = summaryProblem(result.Summary, 'Summary');
  if (summary) return summary;
  if (!hasDetail) return null;
  if (result.Detail === null) return null;
  if (!Array.isArray(result.Detail)) return 'Detail is neither a list nor null';
  const day = result.Detail.findIndex((entry) => !isRecord(entry));
  return day < 0 ? null : `Detail[${day}] is not a record`;
}

/**
 * The worker's result of a summary or a history call, once its errors are values again, when it
 * has the shape the app reads; else which field is wrong. The worker runs code the app does not
 * control the build of, so its answers are read like any input from outside.
 */
export function readEngineResult(entry: 'logsCurrentStateSummary' | 'logsDetailedHistory', result: unknown): { result: unknown } | { problem: string } {
  const problem = resultProblem(result, entry === 'logsDetailedHistory');
  return problem ? { problem: `the engine worker's answer to HOS.${entry}: ${problem}` } : { result };
}
