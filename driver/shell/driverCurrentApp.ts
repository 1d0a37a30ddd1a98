// The driver's registered app record: the id the server gave this installation, which writes
// carry so the server knows which phone made them. One reading of the record serves both this and
// the settings' selectors.
import { selectDriverCurrentAppSubscriptionResult } from './settings/driverCurrentApp';

export const selectDriverCurrentAppId = (state: Parameters<typeof selectDriverCurrentAppSubscriptionResult>[0]): number | undefined => {
  const id = selectDriverCurrentAppSubscriptionResult(state)?.id;
  return typeof id === 'number' && id > 0 ? id : undefined;
};
