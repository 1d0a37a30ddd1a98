export { Metrics } from './metrics';
export type { MetricsReporter } from './metrics';
