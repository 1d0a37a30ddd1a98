// The company cards an organisation's tachographs have seen, where a test or the developer set
// them apart from the seeds; the organisation's answer reads them first.
import type { DevcloudData } from '../data';

const byData = new WeakMap<DevcloudData, Map<number, readonly string[]>>();
const cardsOf = (data: DevcloudData) => {
  let map = byData.get(data);
  if (!map) byData.set(data, (map = new Map()));
  return map;
};

/** A test's command: the organisation's card statuses from now on (`NEVER_INSERTED`, `INSERTED`, `REMOVED`). */
export function devcloudSetCompanyCardStatuses(data: DevcloudData, orgId: number, statuses: readonly string[]): void {
  cardsOf(data).set(orgId, [...statuses]);
  data.changed();
}

/** The card statuses set for the organisation, if any were. */
export const devcloudCompanyCardStatusesOf = (data: DevcloudData, orgId: number): readonly string[] | undefined => cardsOf(data).get(orgId);
