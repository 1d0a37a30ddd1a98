// The driver's current EU status as the screens read it: which kind, since when, from where, for
// how long, and whether it counts as driving.
import { createSelector } from 'reselect';
import { MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import { msToHourMin } from '@/core/clock/time/formatting';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { EuDutyStatusEntries, toDutyStatusEntry } from './euDutyStatusEntries';
import { EuHosSource, EuHosStatusType, type EuHosStatusRecord } from './euHosTypes';

export interface StateWithDriverEuHosStatus {
  driverEuHosStatus?: EuHosStatusRecord | null;
}

export const selectDriverEuHosCurrentStatus = (state: StateWithDriverEuHosStatus): EuHosStatusRecord | null => state.driverEuHosStatus ?? null;

// The raw kind, even one this build does not know: the entry below falls back, the kind does not.
export const selectDriverEuHosCurrentStatusType = createSelector([selectDriverEuHosCurrentStatus], (record): string => record?.status || EuHosStatusType.OFF_DUTY);

// 0 stands for "not known": a record without its start shows no duration at all.
export const selectDriverEuHosCurrentStatusSetAtMs = createSelector([selectDriverEuHosCurrentStatus], (record): number => {
  const setAtMs = record?.setAtMs;
  return typeof setAtMs === 'number' && Number.isFinite(setAtMs) && setAtMs !== 0 ? setAtMs : 0;
});

export const selectDriverEuHosCurrentStatusSource = createSelector([selectDriverEuHosCurrentStatus], (record): string | undefined => record?.source || undefined);

export const selectDriverEuHosCurrentDutyStatusEntry = createSelector(
  [selectDriverEuHosCurrentStatusType],
  (kind) => toDutyStatusEntry(kind) ?? EuDutyStatusEntries.OffDuty,
);

export const selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision = createSelector(
  [selectDriverEuHosCurrentStatusSetAtMs],
  (setAtMs) => Math.floor(setAtMs / MILLISECONDS_IN_SECOND) * MILLISECONDS_IN_SECOND,
);

export const selectDriverEuHosStatusHourDurationInCurrentStatus = createSelector(
  [selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision, selectGlobalNowMsWithSecondsPrecision],
  (startMs, nowMs) => nowMs - startMs,
);

// Without a known start the duration would be the time since 1970: then nothing is shown.
export const selectDriverEuHosDurationInCurrentStatusString = createSelector(
  [selectDriverEuHosStatusHourDurationInCurrentStatus, selectDriverEuHosCurrentDutyStatusEntry, selectDriverEuHosCurrentStatusStartMsWithSecondsPrecision],
  (durationMs, entry, startMs): string => (entry === EuDutyStatusEntries.OffDuty || startMs === 0 ? '' : msToHourMin(Math.max(0, durationMs), true)),
);

export const selectDriverCurrentDriverIsInEuHosDrivingStatus = createSelector([selectDriverEuHosCurrentDutyStatusEntry], (entry) => entry === EuDutyStatusEntries.Driving);

// A status read from the tachograph's driver file moves with the card, not with this phone.
export const selectDriverIsInEuDrivingStatusNotFromDriverFile = createSelector(
  [selectDriverEuHosCurrentStatusType, selectDriverEuHosCurrentStatusSource],
  (kind, source) => kind === EuHosStatusType.DRIVING && source !== EuHosSource.TachographDriverFile,
);
