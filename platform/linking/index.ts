export { incomingLinks, incomingLinksPort } from './activeIncomingLinks';
export { INCOMING_LINK_EVENT, LAUNCH_LINK_PARAM } from './browserIncomingLinks';
export type { IncomingLinkSubscription, PlatformIncomingLinks } from './incomingLinksTypes';
export { makeMemoryIncomingLinks } from './memoryIncomingLinks';
export type { MemoryIncomingLinks } from './memoryIncomingLinks';
