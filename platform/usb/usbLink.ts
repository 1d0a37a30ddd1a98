import type { PlatformUsbLink } from './usbLinkTypes';

// This machine has no USB service of the phone's: no gateway is ever attached.
export const platformUsbLink: PlatformUsbLink = {
  open: (events) => events.onDisconnected(),
  close: () => {},
  send: () => false,
};
