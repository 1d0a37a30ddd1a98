// The phone's USB link to the vehicle gateway: text messages both ways, and whether a gateway is
// attached. Messages are the same texts the gateway's websocket carries.
export interface UsbLinkEvents {
  onConnected(): void;
  onDisconnected(): void;
  onMessage(text: string): void;
}

export interface PlatformUsbLink {
  /** Starts listening: reports the attached state at once and every change after it. */
  open(events: UsbLinkEvents): void;
  /** Stops listening and lets go of the gateway; no event follows. */
  close(): void;
  /** Sends one message; false when no gateway is attached or the link is not open. */
  send(text: string): boolean;
}
