import { quorvinFleetPathMatcher } from './matchers';

// The fleet app reads its matcher through the store so its route selectors compose with others.
export const selectFleetPathMatcher = (_state?: unknown) => quorvinFleetPathMatcher;
