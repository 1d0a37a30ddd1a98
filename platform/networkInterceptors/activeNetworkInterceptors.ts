import { makePort } from '../port';
import { platformNetworkInterceptors } from './networkInterceptors';
import type { PlatformNetworkInterceptors } from './networkInterceptorsTypes';

export const networkInterceptorsPort = makePort<PlatformNetworkInterceptors>(platformNetworkInterceptors);

export const installNetworkInterceptors = networkInterceptorsPort.install;

export function networkInterceptors(): PlatformNetworkInterceptors {
  return networkInterceptorsPort.get();
}
