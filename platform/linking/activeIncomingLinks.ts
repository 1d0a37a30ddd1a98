import { makePort } from '@/platform/port';
import { makeBrowserIncomingLinks } from './browserIncomingLinks';
import type { PlatformIncomingLinks } from './incomingLinksTypes';

export const incomingLinksPort = makePort<PlatformIncomingLinks>(makeBrowserIncomingLinks());
export const incomingLinks = (): PlatformIncomingLinks => incomingLinksPort.get();
