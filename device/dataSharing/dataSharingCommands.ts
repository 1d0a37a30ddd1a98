import { makeCommand, type Command } from '@/core/store/commands';
import { dataSharing } from '@/platform/dataSharing';
import { systemName } from '@/platform/deviceInfo';
import { globalBoundToDataSharing, globalFailedToBindToDataSharing } from './dataSharingActions';
import { dataShareJsonText, dataShareKeys, dataShareSelectors } from './dataShareSelectors';
import type { GlobalDataSharingState } from './dataSharingState';

export const MAX_DATA_SHARING_BIND_RETRIES = 5;
export const DATA_SHARING_BIND_TIMEOUT_MS = 30_000;

const isBound = (state: { globalDataSharing?: GlobalDataSharingState }) => state.globalDataSharing?.status === 'bound';

// Only Android has the service; every other platform (the web build included) binds nothing.
export const globalBindToDataSharingServiceCommand: Command<void> = makeCommand('globalBindToDataSharingServiceCommand', async (_getState, dispatch) => {
  if (systemName() !== 'android') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      dataSharing().bind(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timeout')), DATA_SHARING_BIND_TIMEOUT_MS);
      }),
    ]);
    dispatch(globalBoundToDataSharing());
  } catch {
    dispatch(globalFailedToBindToDataSharing());
  } finally {
    clearTimeout(timer);
  }
});

export const globalShareAllDataCommand: Command<void> = makeCommand('globalShareAllDataCommand', async (getState) => {
  const state = getState();
  if (!isBound(state)) return;
  const service = dataSharing();
  // Every value is tried; one that fails does not hold back the others.
  const selectors = dataShareSelectors();
  const outcomes = await Promise.allSettled(dataShareKeys.map((key) => service.set(key, dataShareJsonText(selectors[key](state)))));
  const reasons = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason)] : []));
  if (reasons.length > 0) throw new Error(reasons.join(', '));
});

export function globalCreateShareDataCommand(key: string, value: unknown): Command<void> {
  return makeCommand(`globalCreateShareDataCommand-${key}`, async (getState) => {
    if (!isBound(getState())) return;
    await dataSharing().set(key, dataShareJsonText(value));
  });
}
