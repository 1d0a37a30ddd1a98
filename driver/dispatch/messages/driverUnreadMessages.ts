// How many messages the driver has not read yet. The driver's messaging is not built yet, so
// there are none to count.
export const selectDriverNumUnreadMessages = (_state: unknown): number => 0;
