// The server's own numbering of duty statuses and of a log's record status, where a write names
// them. The server counts duty statuses as protobuf enumerations do: 0 is "no status", so none of
// the app's statuses may take it, and each app status is one above its app id.
import { eldproto } from '@/wire';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';

const BACKEND_PROTO_OFFSET = 1;
const appStatuses: ReadonlySet<number> = new Set(Object.values(DutyStatusId).filter((value): value is DutyStatusId => typeof value === 'number'));

export function dutyStatusIdToBackendProtoId(dutyStatus: DutyStatusId): number {
  return dutyStatus + BACKEND_PROTO_OFFSET;
}

// Null for 0 ("no status") and for any number the app does not know.
export function backendProtoDutyStatusIdToDutyStatusId(value: unknown): DutyStatusId | null {
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  const id = value - BACKEND_PROTO_OFFSET;
  return appStatuses.has(id) ? (id as DutyStatusId) : null;
}

// The record statuses a log carries in `eventRecordStatus` are those of the ELD event records:
// a log that was changed and is no longer in force is "inactive, changed".
export const BackendProtoEventRecordOrigin = Object.freeze({
  INACTIVE_CHANGED: eldproto.EldEventRecord.Status.ERS_INACTIVE_CHANGED as number,
  INACTIVE_CHANGE_REQUESTED: eldproto.EldEventRecord.Status.ERS_INACTIVE_CHANGE_REQUESTED as number,
  INACTIVE_CHANGE_REJECTED: eldproto.EldEventRecord.Status.ERS_INACTIVE_CHANGE_REJECTED as number,
});
