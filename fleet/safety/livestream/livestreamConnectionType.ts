export interface LivestreamConnectionInfo {
  localCandidateType?: string;
  remoteCandidateType?: string;
  connectionType?: string;
  localRelayProtocol?: string;
}

// The kind of path the media took, from the candidate types at both ends: through a relay when
// either end is one, through a NAT mapping found by STUN when either end is server- or
// peer-reflexive, else straight between host addresses.
export function connectionTypeOf(localType: string | undefined, remoteType: string | undefined): string | undefined {
  if (!localType || !remoteType) return undefined;
  const types = [localType, remoteType];
  if (types.includes('relay')) return 'relay';
  if (types.some((type) => type === 'srflx' || type === 'prflx')) return 'stun';
  return 'direct';
}
