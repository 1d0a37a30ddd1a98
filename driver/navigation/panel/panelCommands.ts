// What the bottom panel's answers ask of navigation. Ending or changing a trip goes through the
// destination: the destination's own command declines, cancels or completes what the routing
// library is doing. Only the answers that keep the destination go to the library directly.
import { makeCommand } from '@/core/store/commands';
import { driverSetCommercialNavDestination, driverSetCommercialNavProposedDestination } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavNavigationState, selectDriverCommercialNavProposedDestination } from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { routingLibrary, type UserActionType } from '@/platform/routingLibrary';
import {
  driverCommercialNavStartNavToBottomBarRender,
  driverCommercialNavStartNavToHosDialButtonRender,
  driverCommercialNavStartNavToSearchBarHide,
  driverCommercialNavStartNavToTopBarRender,
} from '@/telemetry';

// Guidance starting is the moment each of the page's guidance screens is timed from; each screen
// ends its own measurement as it becomes interactable.
export const START_NAVIGATION_LATENCY_ACTIONS = [
  driverCommercialNavStartNavToTopBarRender,
  driverCommercialNavStartNavToBottomBarRender,
  driverCommercialNavStartNavToHosDialButtonRender,
  driverCommercialNavStartNavToSearchBarHide,
] as const;

// A library that refuses leaves its state as it was, and the panel keeps the card that asked.
async function perform(type: UserActionType): Promise<void> {
  try {
    await routingLibrary().performUserAction({ type });
  } catch {
    // Nothing to undo: the state the library reports is what the panel shows.
  }
}

/** Starts guidance on the route shown; a route no longer shown starts nothing. */
export const driverCommercialNavStartGuidanceCommand = makeCommand('driverCommercialNavStartGuidanceCommand', async (getState, dispatch) => {
  if (selectDriverCommercialNavNavigationState(getState()).type !== 'displayingProposedRoute') return;
  for (const start of START_NAVIGATION_LATENCY_ACTIONS) dispatch(start({}));
  await perform('acceptCurrentRoute');
});

/** Answers the library's new-route proposal; an answer after the proposal went is dropped. */
export const driverCommercialNavAnswerNewRouteCommand = (accept: boolean) =>
  makeCommand('driverCommercialNavAnswerNewRouteCommand', async (getState) => {
    if (selectDriverCommercialNavNavigationState(getState()).type !== 'newRouteProposal') return;
    await perform(accept ? 'acceptCurrentRoute' : 'declineCurrentRoute');
  });

/**
 * Answers the next-stop proposal. Taking it makes the stop the destination (the proposal is the
 * day's next job, so it stays the next job); either answer clears the offer. The offer must be the
 * one on screen: a newer one that came meanwhile is the driver's next question, not this answer's.
 */
export const driverCommercialNavAnswerNextStopCommand = (offered: LocationRecord, take: boolean) =>
  makeCommand('driverCommercialNavAnswerNextStopCommand', (getState, dispatch) => {
    const current = selectDriverCommercialNavProposedDestination(getState());
    if (!current || current.location.key !== offered.key || current.location.jobId !== offered.jobId) return;
    dispatch(driverSetCommercialNavProposedDestination({ canceled: true }));
    if (take) dispatch(driverSetCommercialNavDestination(offered));
  });

