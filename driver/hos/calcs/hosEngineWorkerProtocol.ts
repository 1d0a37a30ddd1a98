// Messages between the app and the engine worker. A request names one export object and one of
// its entries; only the published entries can be reached, by own property, so a request can
// never reach anything else of the worker's scope. Results cross by structured clone: an engine
// error crosses as its message and becomes an error value again on the app's side.
import { OopsError } from '@/helpers/oops';
import type { EngineHostGlobal } from '@/fleet/compliance/hos/scriptapi';

export type EngineObjectName = 'HOS' | 'ELD' | 'TimeRange';

export interface EngineWorkerRequest {
  id: number;
  object: EngineObjectName;
  entry: string;
  args: unknown[];
}

export type EngineWorkerAnswer = { id: number; result: unknown } | { id: number; failure: string };

const engineObjects: readonly EngineObjectName[] = ['HOS', 'ELD', 'TimeRange'];

export function answerEngineRequest(host: EngineHostGlobal, request: EngineWorkerRequest): EngineWorkerAnswer {
  const id = typeof request?.id === 'number' ? request.id : -1;
  if (!engineObjects.includes(request?.object)) return { id, failure: `no engine object ${String(request?.object)}` };
  const object = host[request.object] as Record<string, unknown> | undefined;
  const entry = object && Object.hasOwn(object, request.entry) ? object[request.entry] : undefined;
  if (typeof entry !== 'function') return { id, failure: `no entry ${request.object}.${String(request.entry)}` };
  const args = Array.isArray(request.args) ? request.args : [];
  try {
    return { id, result: withPlainErrors(entry(...args)) };
  } catch (thrown) {
    return { id, failure: thrown instanceof Error ? thrown.message : String(thrown) };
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
