// Phone builds talk to the cloud unless a developer switches to the local cloud.
export function defaultUseLocalhost(): boolean {
  return false;
}
