// The Node twin is imported from its own file, so the app's bundle does not carry Node's sockets.
export { installStunClient, stunClient } from './activeStunClient';
export { makeMemoryStunClient, type MemoryStunClient } from './memoryStunClient';
export { STUN_UNAVAILABLE_MESSAGE, unavailableStunClient } from './unavailableStunClient';
export type { PlatformStunClient, StunDiscoveryOptions, StunDiscoveryOutcome, StunFailure, StunFiltering, StunNatRecord, StunServerAddress, StunSocketHandle, StunTransportAddress } from './stunTypes';
