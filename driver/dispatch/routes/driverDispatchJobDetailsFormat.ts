// What the stop page shows of the dispatcher's plan, as plain values: its times, its orders, the
// labels of its structured notes and the status line under the address.
//
// Decisions:
// - `jobDetailsDateTimeFormat` is "MMM D, LT z": the stop's day without its year (a stop is
//   never more than a few days off) and the time with the zone's abbreviation, as a stop's zone
//   can differ from the device's.
// - The formatting condition: a time is shown only when it is a finite instant after the epoch;
//   zero (what an unset time arrives as) or anything else shows "-".
// - The orders are the stop's `orders`, one JSON text per order.
import { formatInstant } from '@/core/clock/time/formatting';
import { DispatchRouteJobState, type DispatchJob } from './driverDispatchRoutesTypes';

export const jobDetailsDateTimeFormat = 'MMM D, LT z';

export const isJobDetailsTimeShowable = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms > 0;

export function formatJobDetailsTime(ms: unknown, zone: string | null | undefined): string {
  return isJobDetailsTimeShowable(ms) ? formatInstant(ms, jobDetailsDateTimeFormat, zone) : '-';
}

export interface DispatchJobOrder {
  id: string | number;
  taskType?: string;
  address?: string;
  specialInstructions?: string;
  requiredSkills?: readonly string[];
  additionalServiceTimeSeconds?: number;
  orderQuantities?: Readonly<Record<string, unknown>>;
  serviceWindowStartMs?: number;
  serviceWindowEndMs?: number;
  lat?: number;
  lng?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** One order's JSON text as an order; anything that does not parse to an order with an id is null. */
export function mapStringToDispatchJobOrder(json: string | null | undefined): DispatchJobOrder | null {
  if (typeof json !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'string' || finite(value.id) !== undefined ? (value.id as string | number) : undefined;
  if (id === undefined) return null;
  return {
    id,
    taskType: text(value.taskType),
    address: text(value.address),
    specialInstructions: text(value.specialInstructions),
    requiredSkills: Array.isArray(value.requiredSkills) ? value.requiredSkills.filter((skill): skill is string => typeof skill === 'string') : undefined,
    additionalServiceTimeSeconds: finite(value.additionalServiceTimeSeconds),
    orderQuantities: isRecord(value.orderQuantities) ? value.orderQuantities : undefined,
    serviceWindowStartMs: finite(value.serviceWindowStartMs),
    serviceWindowEndMs: finite(value.serviceWindowEndMs),
    lat: finite(value.lat),
    lng: finite(value.lng),
  };
}

export function dispatchJobOrdersOf(job: DispatchJob | null | undefined): readonly (DispatchJobOrder | null)[] {
  return (job?.orders ?? []).map(mapStringToDispatchJobOrder);
}

export interface JobDetailsProperty {
  label: string | null;
  value: string;
  alwaysVisible?: boolean;
}

/** A translation key or a text of its own (an order quantity's name is shown as it comes). */
export type JobDetailsPropertyEntry = Omit<JobDetailsProperty, 'label'> & { label: { id: string } | string | null };

export function orderPropertyEntries(order: DispatchJobOrder, timezone: string | null | undefined): JobDetailsPropertyEntry[] {
  const entries: JobDetailsPropertyEntry[] = [];
  if (order.taskType) entries.push({ label: { id: 'reusable-label-taskType' }, value: order.taskType, alwaysVisible: true });
  if (order.address) entries.push({ label: { id: 'dvir-label-vehicleAddress' }, value: order.address, alwaysVisible: true });
  if (order.specialInstructions) entries.push({ label: { id: 'reusable-label-notes' }, value: order.specialInstructions, alwaysVisible: true });
  if (order.requiredSkills && order.requiredSkills.length > 0) entries.push({ label: { id: 'reusable-label-requiredSkills' }, value: order.requiredSkills.join(', ') });
  if (order.additionalServiceTimeSeconds) entries.push({ label: { id: 'reusable-phrase-serviceTime' }, value: `${Math.trunc(order.additionalServiceTimeSeconds / 60)} min` });
  for (const [name, quantity] of Object.entries(order.orderQuantities ?? {})) entries.push({ label: name, value: valueText(quantity) });
  if (order.serviceWindowStartMs) entries.push({ label: { id: 'reusable-label-serviceWindowStart' }, value: formatJobDetailsTime(order.serviceWindowStartMs, timezone) });
  if (order.serviceWindowEndMs) entries.push({ label: { id: 'reusable-label-serviceWindowEnd' }, value: formatJobDetailsTime(order.serviceWindowEndMs, timezone) });
  if (order.lat && order.lng) entries.push({ label: { id: 'reusable-label-latitudeLongitude' }, value: `${order.lat.toFixed(6)}, ${order.lng.toFixed(6)}` });
  return entries;
}

/** A value of a structured note or an order quantity as text; a list is its items joined by ",". */
export function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A structured note's camel-case key as a label: dockHours → "Dock Hours", loadId → "Load ID". */
export function labelFromKey(key: string): string {
  const spaced = key
    .replace(/([A-Z]{2,})/g, ' $1')
    .replace(/([A-Z][a-z])/g, ' $1')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim();
  const capitalised = spaced.charAt(0).toUpperCase() + spaced.slice(1);
  return capitalised.replace(/\bId\b/g, 'ID').trim();
}

export type StructuredNoteValue = string | readonly string[];
export const STRUCTURED_NOTE_SECTIONS = [
  { key: 'locationDetails', title: 'reusable-label-locationDetails' },
  { key: 'driverInstructions', title: 'reusable-label-driverInstructions' },
  { key: 'orderDetails', title: 'reusable-label-orderDetails' },
  { key: 'stopNotes', title: 'reusable-label-miscellaneous' },
] as const;
export type DispatchJobStructuredNotes = Partial<Record<(typeof STRUCTURED_NOTE_SECTIONS)[number]['key'], Readonly<Record<string, StructuredNoteValue>>>>;

/**
 * The job's structured notes: the notes alone under "other" when there are none, an empty record
 * when they do not parse. Only the four sections are kept, and of each only texts and lists.
 */
export function structuredNotesOf(notes: string, llmStructuredNotes: string | null | undefined): DispatchJobStructuredNotes {
  if (!llmStructuredNotes || llmStructuredNotes.trim() === '{}') return { stopNotes: { other: notes } };
  let value: unknown;
  try {
    value = JSON.parse(llmStructuredNotes);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const result: DispatchJobStructuredNotes = {};
  for (const { key } of STRUCTURED_NOTE_SECTIONS) {
    const section = value[key];
    if (!isRecord(section)) continue;
    const kept: Record<string, StructuredNoteValue> = {};
    for (const [name, entry] of Object.entries(section)) {
      if (typeof entry === 'string') kept[name] = entry;
      else if (Array.isArray(entry)) kept[name] = entry.map(valueText);
      else if (typeof entry === 'number' || typeof entry === 'boolean') kept[name] = String(entry);
    }
    result[key] = kept;
  }
  return result;
}

export const isStructuredNotesEmpty = (notes: DispatchJobStructuredNotes) => Object.keys(notes).length === 0;

/** Line breaks of any platform as "\n". */
export const normaliseLineBreaks = (value: string) => value.replace(/\r\n?/g, '\n');

export interface JobStatusLine {
  label: string;
  ms: number;
  fontWeight: 'bold' | 'normal';
  green: boolean;
}

/** The line under the stop's address: the ETA while en route, the arrival, or the completion. */
export function jobStatusLineOf(job: DispatchJob): JobStatusLine | null {
  switch (job.jobState) {
    case DispatchRouteJobState.EnRoute:
      return job.eta && typeof job.eta.etaMs === 'number' ? { label: 'reusable-noun-eta', ms: job.eta.etaMs, fontWeight: 'bold', green: false } : null;
    case DispatchRouteJobState.Arrived:
      return typeof job.arrivalTimeMs === 'number' ? { label: 'reusable-verb-arrived', ms: job.arrivalTimeMs, fontWeight: 'bold', green: true } : null;
    case DispatchRouteJobState.Completed:
      return typeof job.departureTimeMs === 'number' ? { label: 'reusable-verb-completed', ms: job.departureTimeMs, fontWeight: 'normal', green: false } : null;
    default:
      return null;
  }
}

/** "Template • " of a submission's first related submission, or "". */
export function getRelatedSubmissionTemplateTitle(submission: { uuid?: string | null; relatedSubmissionsMap?: Readonly<Record<string, { templateName?: string | null } | null | undefined>> | null } | null | undefined): string {
  if (!submission?.relatedSubmissionsMap || !submission.uuid) return '';
  const related = Object.values(submission.relatedSubmissionsMap)[0];
  return related?.templateName ? `${related.templateName} • ` : '';
}

/** Entries with their labels' translation keys turned into texts. */
export function resolvePropertyEntries(entries: readonly JobDetailsPropertyEntry[], translate: (key: string) => string): JobDetailsProperty[] {
  return entries.map(({ label, ...rest }) => ({ ...rest, label: label === null ? null : typeof label === 'string' ? label : translate(label.id) }));
}
