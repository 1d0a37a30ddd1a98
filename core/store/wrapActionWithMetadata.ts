import { deviceNow, now } from '@/core/clock/now';
import type { Action, BareAction } from './action';

/** A copy of the action stamped with this moment's times; any meta it had is dropped. */
export function wrapActionWithMetadata<P>(action: BareAction<P>): Action<P> {
  return { ...action, meta: { happenedAtMs: now(), happenedAtDeviceMs: deviceNow() } };
}
