// The two measures the training pages report: how long a page took to load while it could (in the
// foreground and online), and how long the phone was online and offline while the page was open
// in the foreground. Both read the device clock; time in the background counts for neither.
import { useEffect, useMemo, useRef } from 'react';

export type Clock = () => number;
export interface TrackerInputs {
  isInternetReachable: boolean;
  isAppInForeground: boolean;
}

export function createPageLoadTracker(now: Clock) {
  let startMs = now();
  let duration = 0;
  let loaded = false;
  let measuring = false;
  return {
    /** A state begins (the page opened, or reachability or the foreground changed). */
    enter({ isInternetReachable, isAppInForeground }: TrackerInputs) {
      if (isAppInForeground || isInternetReachable) startMs = now();
      measuring = isAppInForeground && isInternetReachable;
    },
    /** The state ends; only time both in the foreground and online counts, and only before the load. */
    leave() {
      if (!loaded && measuring) duration += now() - startMs;
      measuring = false;
    },
    onPageLoaded() {
      if (loaded) return;
      duration += now() - startMs;
      loaded = true;
    },
    restart() {
      startMs = now();
      duration = 0;
      loaded = false;
    },
    get durationPageLoadedMs() {
      return duration;
    },
  };
}

export function createTimeOnlineTracker(now: Clock, initial: TrackerInputs) {
  let online = 0;
  let offline = 0;
  let onlineSince = now();
  let offlineSince = now();
  let reachable = initial.isInternetReachable;
  let foreground = initial.isAppInForeground;
  let timesOffline = 0;
  const tracker = {
    updateTimes(isInternetReachable: boolean) {
      const at = now();
      if (foreground) {
        if (reachable) online += at - onlineSince;
        else offline += at - offlineSince;
      }
      if (isInternetReachable) onlineSince = at;
      else offlineSince = at;
      if (!isInternetReachable && (timesOffline === 0 || reachable)) timesOffline += 1;
      reachable = isInternetReachable;
    },
    foregroundChanged(isAppInForeground: boolean) {
      const at = now();
      const coming = isAppInForeground && !foreground;
      const leaving = !isAppInForeground && foreground;
      foreground = isAppInForeground;
      if (reachable) {
        if (coming) onlineSince = at;
        else if (leaving) online += at - onlineSince;
      } else if (coming) offlineSince = at;
      else if (leaving) offline += at - offlineSince;
    },
    restart(current: TrackerInputs) {
      online = 0;
      offline = 0;
      timesOffline = 0;
      onlineSince = now();
      offlineSince = now();
      reachable = current.isInternetReachable;
      foreground = current.isAppInForeground;
    },
    get durationOnlineMs() {
      return online;
    },
    get durationOfflineMs() {
      return offline;
    },
    get numTimesOffline() {
      return timesOffline;
    },
    get isInternetReachable() {
      return reachable;
    },
  };
  return tracker;
}

const deviceClock: Clock = () => Date.now();

export function useDurationPageLoadedMs({ isInternetReachable, isAppInForeground }: TrackerInputs, clock: Clock = deviceClock) {
  const tracker = useMemo(() => createPageLoadTracker(clock), []);
  useEffect(() => {
    tracker.enter({ isInternetReachable, isAppInForeground });
    return () => tracker.leave();
  }, [isInternetReachable, isAppInForeground]);
  return useMemo(
    () => ({
      durationPageLoadedMs: { get current() { return tracker.durationPageLoadedMs; } },
      onPageLoaded: () => tracker.onPageLoaded(),
      restartPageDurationMetric: () => tracker.restart(),
    }),
    [tracker],
  );
}

export function useTimeOnlineMetrics({ isInternetReachable, isAppInForeground }: TrackerInputs, clock: Clock = deviceClock) {
  const inputs = useRef({ isInternetReachable, isAppInForeground });
  inputs.current = { isInternetReachable, isAppInForeground };
  const tracker = useMemo(() => createTimeOnlineTracker(clock, { isInternetReachable, isAppInForeground }), []);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      tracker.updateTimes(isInternetReachable);
      return;
    }
    // The state being left is measured with the old reachability, then the new one begins.
    tracker.updateTimes(tracker.isInternetReachable);
    tracker.updateTimes(isInternetReachable);
  }, [isInternetReachable]);
  useEffect(() => tracker.foregroundChanged(isAppInForeground), [isAppInForeground]);
  useEffect(() => () => tracker.updateTimes(tracker.isInternetReachable), []);
  return useMemo(
    () => ({
      durationOfflineMs: { get current() { return tracker.durationOfflineMs; } },
      durationOnlineMs: { get current() { return tracker.durationOnlineMs; } },
      numTimesOffline: { get current() { return tracker.numTimesOffline; } },
      updateTimes: () => tracker.updateTimes(inputs.current.isInternetReachable),
      restartOnlineMetrics: () => tracker.restart(inputs.current),
    }),
    [tracker],
  );
}
