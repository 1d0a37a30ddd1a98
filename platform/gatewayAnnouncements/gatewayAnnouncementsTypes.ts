// What the gateway discovery page hears of gateways announcing themselves on the local network:
// who sent each announcement (the address its datagram came from) and the message's text.
export interface GatewayAnnouncement {
  senderAddress: string;
  message: string;
}

export interface PlatformGatewayAnnouncements {
  /** False where nothing can be heard: the page then only tries a typed address. */
  readonly isAvailable: boolean;
  /** Starts hearing announcements; the returned function stops, and is safe to call twice. */
  listen(onAnnouncement: (announcement: GatewayAnnouncement) => void): () => void;
}
