import { coreOperations } from '@/core/connection/coreOperations';
import type { FeatureOperations } from '@/core/connection/operations';
import { devtoolsOperations } from '@/devtools/devtoolsOperations';
import { telemetryOperations } from '@/telemetry/telemetryOperations';

// What every app's store runs: core's own, the shared features' and the developer page's.
export const sharedOperations: readonly FeatureOperations[] = [coreOperations, telemetryOperations, devtoolsOperations];
