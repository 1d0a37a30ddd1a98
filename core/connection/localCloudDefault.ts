// Phone builds talk to the cloud unless a developer switches to the local cloud.
export function configuredLocalCloudHost(): string | null {
  return null;
}

export function configuredLocalGatewayHost(): string | null {
  return null;
}

export function defaultUseLocalhost(): boolean {
  return false;
}
