// What the other features use of telemetry.
export { getIsMeasuringPerf, tarnPerf } from './perf/tarnPerf';
