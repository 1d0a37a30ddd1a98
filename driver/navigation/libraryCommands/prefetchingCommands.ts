// Fetching offline maps around the current route at intervals. The flag goes up before the
// library is asked and falls back when it refuses, so a second start never asks twice.
import { makeCommand } from '@/core/store/commands';
import { driverCommercialNavSetPrefetchingState } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavigationPrefetchingEnabled, selectDriverCommercialNavigationState } from '@/driver/navigation/state/navigationSelectors';
import { routingLibrary } from '@/platform/routingLibrary';

/**
 * The cast only satisfies the selector's parameter type; both commands read the flag through this
 * one helper.
 */
const isPrefetching = (state: unknown): boolean => selectDriverCommercialNavigationState(state as never).isPrefetchingAroundCurrentRouteOnIntervals;

export const driverCommercialNavStartPrefetchingCommand = () =>
  makeCommand('driverCommercialNavStartPrefetchingCommand', async (getState, dispatch) => {
    // Both conditions judge the same snapshot. No await may come between this read and the
    // dispatch below, or two starts could both see the flag down.
    const state = getState();
    if (isPrefetching(state) || !selectDriverCommercialNavigationPrefetchingEnabled(state as never)) return;
    dispatch(driverCommercialNavSetPrefetchingState({ isPrefetchingAroundCurrentRouteOnIntervals: true }));
    try {
      // The await matters: without it a rejected promise would miss the catch and leave the flag
      // up with nothing being fetched.
      await routingLibrary().prefetchAroundCurrentRouteOnIntervals();
    } catch {
      dispatch(driverCommercialNavSetPrefetchingState({ isPrefetchingAroundCurrentRouteOnIntervals: false }));
    }
  });

/**
 * Stopping does not ask whether prefetching is enabled, so a run begun earlier can still be ended
 * after the setting is turned off.
 */
export const driverCommercialNavStopPrefetchingCommand = () =>
  makeCommand('driverCommercialNavStopPrefetchingCommand', async (getState, dispatch) => {
    if (!isPrefetching(getState())) return;
    dispatch(driverCommercialNavSetPrefetchingState({ isPrefetchingAroundCurrentRouteOnIntervals: false }));
    try {
      await routingLibrary().stopPrefetchAroundRoute();
    } catch {
      // A refused stop raises the flag again, so a later stop gets past the check above and can
      // retry.
      dispatch(driverCommercialNavSetPrefetchingState({ isPrefetchingAroundCurrentRouteOnIntervals: true }));
    }
  });
