import { makePort } from '../port';
import { platformUsbLink } from './usbLink';
import type { PlatformUsbLink } from './usbLinkTypes';

export const usbLinkPort = makePort<PlatformUsbLink>(platformUsbLink);

export const installUsbLink = usbLinkPort.install;

export function usbLink(): PlatformUsbLink {
  return usbLinkPort.get();
}
