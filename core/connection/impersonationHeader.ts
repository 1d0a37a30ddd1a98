// While a developer of the maker impersonates someone in the driver app, every request names that
// driver in a header of its own, over HTTP and on the socket; the cloud answers as them only for an
// administrator's session and refuses the header from anyone else. The fleet-type apps impersonate
// by changing the session at the cloud instead, so they send no header.
import { App } from '@/core/app/apps';
import { bundleId } from '@/platform/deviceInfo';
import { selectInternalImpersonateUserId, type StateWithConnection } from './connectionSlice';

export const IMPERSONATION_HEADER = 'X-Quorvin-Impersonate-User-Id';

const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

export const isDriverAppRunning = (): boolean => {
  const running = bundleId();
  return running === App.driver || running === App.Driver;
};

export function selectInternalImpersonationHeaders(state: Partial<StateWithConnection>): Readonly<Record<string, string>> {
  if (!state.connection || !isDriverAppRunning()) return NO_HEADERS;
  const id = selectInternalImpersonateUserId(state as StateWithConnection);
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? { [IMPERSONATION_HEADER]: String(id) } : NO_HEADERS;
}
