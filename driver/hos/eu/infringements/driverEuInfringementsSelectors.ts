// The unacknowledged EU infringements as the review button and the review page read them.
import { createDriverSelector } from '@/driver/driverSelector';
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';
import type { DriverEuInfringementsState, EuInfringement } from './driverEuInfringementsSlice';

const noInfringements: readonly EuInfringement[] = Object.freeze([]);

export const selectDriverUnacknowledgedInfringements = createDriverSelector(
  [(state: { driverEuInfringements?: Partial<DriverEuInfringementsState> }) => state.driverEuInfringements?.nonAcknowledgedInfringements],
  (list): readonly EuInfringement[] => list ?? noInfringements,
);

export const selectDriverUnacknowledgedInfringementsCount = createDriverSelector([selectDriverUnacknowledgedInfringements], (list): number => list.length);

// Only ids the server can match are sent: a missing or empty id is left out.
export const selectDriverUnacknowledgedInfringementUuids = createDriverSelector([selectDriverUnacknowledgedInfringements], (list): readonly string[] =>
  list.flatMap((item) => (typeof item.uuid === 'string' && item.uuid !== '' ? [item.uuid] : [])),
);

export const selectDriverEuUnacknowledgedViolationIdToInfringementsMap = createDriverSelector(
  [selectDriverUnacknowledgedInfringements],
  (list): ReadonlyMap<number, readonly EuInfringement[]> => {
    const map = new Map<number, EuInfringement[]>();
    for (const item of list) {
      const group = map.get(item.violationId);
      if (group) group.push(item);
      else map.set(item.violationId, [item]);
    }
    return map;
  },
);

// The violation kinds the server records, by id; their names and descriptions are translation keys.
const violationKeys: Readonly<Record<number, string>> = {
  1: 'euInfringements-violation-dailyDriving',
  2: 'euInfringements-violation-dailyRest',
  3: 'euInfringements-violation-break',
  4: 'euInfringements-violation-weeklyDriving',
  5: 'euInfringements-violation-fortnightlyDriving',
  6: 'euInfringements-violation-weeklyRest',
};

// An id the app does not know yet still gets a name, with its number, so it can be reviewed.
export function getViolationNameTranslation(violationId: number, translate: BoundTranslate): string {
  const key = violationKeys[violationId];
  return key ? translate(key) : translate('euInfringements-violation-unknown', { violationId });
}

export function getViolationDescriptionTranslation(violationId: number, translate: BoundTranslate): string {
  const key = violationKeys[violationId];
  return key ? translate(`${key}-description`) : translate('euInfringements-violation-unknown-description');
}

export interface EuInfringementReviewGroup {
  violationName: string;
  violationId: number;
  infringements: readonly EuInfringement[];
}

// One review step per violation name, in plain code-unit order of the names; the list order is
// kept within a group.
export function groupInfringementsForReview(infringements: readonly EuInfringement[], translate: BoundTranslate): EuInfringementReviewGroup[] {
  const groups = new Map<string, EuInfringementReviewGroup>();
  for (const item of infringements) {
    const name = getViolationNameTranslation(item.violationId, translate);
    const group = groups.get(name);
    if (group) (group.infringements as EuInfringement[]).push(item);
    else groups.set(name, { violationName: name, violationId: item.violationId, infringements: [item] });
  }
  return [...groups.values()].sort((a, b) => (a.violationName < b.violationName ? -1 : a.violationName > b.violationName ? 1 : 0));
}
