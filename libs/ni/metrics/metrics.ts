// Engine modules count notable events (bad range bounds and the like) through this hook so that a
// real counter can be attached later without touching them. Here nothing is recorded: the
// engine must stay free of I/O and of state shared between calls.
export interface MetricsReporter {
  // Tags are written key, colon, value ("source:new_range").
  Incr(name: string, ...tags: readonly string[]): void;
}

const silentReporter: MetricsReporter = Object.freeze({
  Incr(): void {},
});

export function Metrics(): MetricsReporter {
  return silentReporter;
}
