import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectInternalE2ETestStoreEnabled } from '@/core/app/e2eTestStore';

// The time an exemption write is stamped with: the device's local time under an end-to-end test
// store (whose clock the test sets), else the synced now to the second.
export function exemptionUpdateTimeMs(state: unknown): number {
  const s = state as never;
  return selectInternalE2ETestStoreEnabled(s) ? selectDriverSyncedClock(s).localNowMs : selectGlobalNowMsWithSecondsPrecision(s);
}
