import { makePort } from '../port';
import { platformRoutingLibrary } from './routingLibrary';
import type { RoutingLibrary } from './routingLibraryTypes';

export const routingLibraryPort = makePort<RoutingLibrary>(platformRoutingLibrary);

export const installRoutingLibrary = routingLibraryPort.install;

export function routingLibrary(): RoutingLibrary {
  return routingLibraryPort.get();
}
