import { GlobalHeartbeat, type GlobalHeartbeatProps } from '@/core/clock/GlobalHeartbeat';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectDriverHasOxbyBackgroundedGlobalheartbeats } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalHeartbeatDurationSeconds } from '@/core/features/heartbeatInterval';
import { makeConnectedComponent } from '@/design_system/factories';

// Mounted by the listener manager in every app; draws nothing.
export const GlobalHeartbeatComponent = makeConnectedComponent<
  GlobalHeartbeatProps,
  'hasBackgroundedGlobalHeartbeats' | 'globalHeartbeatIntervalSeconds',
  'onHeartbeat'
>({
  name: 'GlobalHeartbeat',
  component: GlobalHeartbeat,
  selectors: {
    hasBackgroundedGlobalHeartbeats: selectDriverHasOxbyBackgroundedGlobalheartbeats,
    globalHeartbeatIntervalSeconds: selectGlobalHeartbeatDurationSeconds,
  },
  mapDispatchToProps: { onHeartbeat: globalHeartbeat },
  mocks: {
    hasBackgroundedGlobalHeartbeats: [false, true],
    globalHeartbeatIntervalSeconds: [1],
  },
});
