import type { PlatformUsbLink, UsbLinkEvents } from './usbLinkTypes';

export interface MemoryUsbLink extends PlatformUsbLink {
  /** A gateway is plugged in (or unplugged). */
  attach(): void;
  detach(): void;
  /** The gateway sends a message. */
  receive(text: string): void;
  readonly sent: readonly string[];
  readonly isOpen: boolean;
}

// A USB link in memory: tests attach and detach a gateway and play its messages.
export function makeMemoryUsbLink(): MemoryUsbLink {
  let events: UsbLinkEvents | null = null;
  let attached = false;
  const sent: string[] = [];
  return {
    open(listener) {
      events = listener;
      if (attached) listener.onConnected();
      else listener.onDisconnected();
    },
    close() {
      events = null;
    },
    send(text) {
      if (!events || !attached) return false;
      sent.push(text);
      return true;
    },
    attach() {
      attached = true;
      events?.onConnected();
    },
    detach() {
      attached = false;
      events?.onDisconnected();
    },
    receive(text) {
      if (attached) events?.onMessage(text);
    },
    sent,
    get isOpen() {
      return events !== null;
    },
  };
}
