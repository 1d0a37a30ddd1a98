// The device clock and the synced clock every timestamp of the store is read from.
export function deviceNow(): number {
  return Date.now();
}

export function now(): number {
  return deviceNow();
}
