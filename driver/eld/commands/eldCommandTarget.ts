// Where an ELD command goes: a vehicle's gateway, the organisation's cloud, or one named direct
// link to the gateway.
export type EldDirectConnectionType = 'wifi' | 'usb';

/**
 * The `type` tag decides which one field a target carries, so a vehicle id and an organisation id,
 * both plain numbers, can't be taken for one another.
 */
export type EldCommandTarget =
  | { type: 'device'; deviceId: number }
  | { type: 'cloud'; orgId: number }
  | { type: 'directConnection'; connType: EldDirectConnectionType };

export const EldCommandTarget = Object.freeze({
  device: (deviceId: number): EldCommandTarget => ({ type: 'device', deviceId }),
  cloud: (orgId: number): EldCommandTarget => ({ type: 'cloud', orgId }),
  directConnection: (connType: EldDirectConnectionType): EldCommandTarget => ({ type: 'directConnection', connType }),
  // These three readers answer only for their own kind and give undefined for the other two:
  // `cloud(5)` has organisation 5 and no device id.
  getDeviceId: (target: EldCommandTarget): number | undefined => (target.type === 'device' ? target.deviceId : undefined),
  getOrgId: (target: EldCommandTarget): number | undefined => (target.type === 'cloud' ? target.orgId : undefined),
  getDirectConnectionType: (target: EldCommandTarget): EldDirectConnectionType | undefined =>
    target.type === 'directConnection' ? target.connType : undefined,
});
