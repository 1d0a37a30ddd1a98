// Ids of the hours-of-service logs the local cloud writes. They live with the data: the request
// roots are built anew for every request, and a counter of their own would start again each time
// and hand the same id to every write. Written logs count down from here; seeded ones are positive.
import type { DevcloudData } from '../../data';

const FIRST_WRITTEN_LOG_ID = -1_000_000;

const nextIdOfData = new WeakMap<DevcloudData, number>();

export function devcloudNextHosLogId(data: DevcloudData): number {
  const id = nextIdOfData.get(data) ?? FIRST_WRITTEN_LOG_ID;
  nextIdOfData.set(data, id - 1);
  return id;
}
