export { installUsbLink, usbLink } from './activeUsbLink';
export { makeMemoryUsbLink } from './memoryUsbLink';
export type { MemoryUsbLink } from './memoryUsbLink';
export type { PlatformUsbLink, UsbLinkEvents } from './usbLinkTypes';
