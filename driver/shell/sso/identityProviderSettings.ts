// The outside identity provider that single-sign-on organisations sign in through, per
// environment. Against the local cloud (the developer's `useLocalhost`) the local cloud plays the
// identity provider on its own host, so the provider follows the cloud host there.

export interface IdentityProviderSettings {
  host: string;
  // 32 URL-safe characters.
  clientId: string;
}

export const productionIdentityProvider: IdentityProviderSettings = { host: 'signin.quorvin.com', clientId: 'qvDriverAppProductionClient00001' };
export const localIdentityProviderClientId = 'devcloudQuorvinDriverSsoClient01';

export function identityProviderFor(cloudHost: string, usesLocalCloud: boolean): IdentityProviderSettings {
  return usesLocalCloud ? { host: cloudHost, clientId: localIdentityProviderClientId } : productionIdentityProvider;
}
