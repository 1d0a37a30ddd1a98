import { makePort } from '../port';
import { platformStunClient } from './stunClient';
import type { PlatformStunClient } from './stunTypes';

export const stunClientPort = makePort<PlatformStunClient>(platformStunClient);

export const installStunClient = stunClientPort.install;

export function stunClient(): PlatformStunClient {
  return stunClientPort.get();
}
