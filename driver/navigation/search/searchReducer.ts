// The slice starts a search when the search bar stores new parameters; the parameters themselves
// are stored by the slice's main reducer, which runs after this one, so the search reads them.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverSetCommercialNavSearchQuery } from '@/driver/navigation/state/navigationActions';
import type { DriverCommercialNavigationState, SearchParameters } from '@/driver/navigation/state/navigationStateTypes';
import { driverCommercialNavRunSearchCommand, type SearchMode } from './searchCommands';

const MODES: ReadonlySet<string> = new Set<SearchMode>(['suggesting', 'searching', 'category', 'geofence']);

const modeOf = (parameters: SearchParameters): SearchMode => (parameters.mode !== undefined && MODES.has(parameters.mode) ? parameters.mode : 'suggesting');
const queryOf = (parameters: SearchParameters): string => (typeof parameters.query === 'string' ? parameters.query : '');
const categoryOf = (parameters: SearchParameters): string | null => (typeof parameters.categoryId === 'string' && parameters.categoryId !== '' ? parameters.categoryId : null);

const sameParameters = (a: SearchParameters | null, b: SearchParameters) =>
  a !== null && queryOf(a) === queryOf(b) && modeOf(a) === modeOf(b) && categoryOf(a) === categoryOf(b);

export function driverCommercialNavSearchReducer(state: DriverCommercialNavigationState, action: AnyAction): DriverCommercialNavigationState | LoopValue<DriverCommercialNavigationState> {
  if (!driverSetCommercialNavSearchQuery.guard(action)) return state;
  const parameters = action.payload;
  if (typeof parameters !== 'object' || parameters === null) return state;
  // The same parameters again (a second submit of the same text) ask nothing new.
  if (sameParameters(state.searchState.searchParameters, parameters)) return state;
  const listening = state.routingPlatformState.positionListeningState;
  const location = listening.type === 'listening' ? listening.location : undefined;
  const near = location ? { latitude: location.latitude, longitude: location.longitude } : null;
  return withSilentSideEffect(state, driverCommercialNavRunSearchCommand(queryOf(parameters), modeOf(parameters), near, categoryOf(parameters)));
}
