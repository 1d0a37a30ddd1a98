export const LIVESTREAM_STATS_INTERVAL_MS = 5000;

// The start call goes out once the candidates that matter are known, or after this long.
export const LIVESTREAM_GATHERING_LIMIT_MS = 3000;
// The cloud wakes the dashcam and waits for its answer, which over a cellular link takes seconds;
// an answer later than this is not waited for (and dropped if it comes).
export const LIVESTREAM_ANSWER_LIMIT_MS = 30_000;
// A start call that failed on its way (not refused for quota, not out of time) is sent once more:
// a dashcam that was just waking often misses the first.
export const LIVESTREAM_START_CALL_ATTEMPTS = 2;
// From the applied answer to a connected peer connection.
export const LIVESTREAM_CONNECT_LIMIT_MS = 20_000;
// A live view is for looking in, not for recording: a session ends by itself after this long so a
// forgotten screen does not stream all day on the vehicle's data plan.
export const LIVESTREAM_SESSION_LIMIT_MS = 10 * 60_000;
