// Settings of the internet reachability check. The test address is an outside host that answers
// every GET with 204 and no body; a build for another network changes it here.
export const INTERNET_REACHABILITY_TEST_URL = 'https://clients3.google.com/generate_204';

/** A check that has no answer by then counts as failed. */
export const INTERNET_REACHABILITY_CHECK_TIMEOUT_MS = 10_000;

/** Mutation outcomes that disagree with the slice start a check at most this often. */
export const INTERNET_REACHABILITY_RECHECK_GUARD_MS = 10_000;
