// The vision devices' fields of an organisation, to its members only.
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import type { DevcloudContext } from '../context';
import { devcloudVisionDevices, devcloudVisionOrgs } from './visionSeed';

export const devcloudVisionTypeDefs = /* GraphQL */ `
  type VisionDevice { id: Float! name: String serial: String! configProtoBase64: String }
  extend type Organization { visionDevices: [VisionDevice!] }
`;

/**
 * Looks the login up at each call and reads its organisations from there, not from the session. A
 * principal without a userId or an unknown login counts as no member.
 */
function isMember(session: DevcloudSession | null | undefined, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  return (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []).includes(orgId);
}

/**
 * GraphQL has no type for raw bytes, so the configuration travels as text. Dock camera's 8 bytes
 * become 12 characters, the last one padding.
 */
const base64Of = (value: Uint8Array) => Buffer.from(value).toString('base64');

/** An organisation's vision devices, to its members only. */
export function devcloudVisionOrganizationFields(_data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // An organisation without vision devices gets no field; a non-member of one that has them gets
  // null, which differs from a member's empty list.
  if (!devcloudVisionOrgs.some((org) => org.id === orgId)) return {};
  if (!isMember(ctx.session, orgId)) return { visionDevices: null };
  return {
    visionDevices: devcloudVisionDevices
      .filter((device) => device.orgId === orgId)
      .map((device) => ({ id: device.id, name: device.name, serial: device.serial, configProtoBase64: base64Of(device.config) })),
  };
}
