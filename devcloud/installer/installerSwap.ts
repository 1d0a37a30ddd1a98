// The local cloud's side of a swap: old devices and monitor widgets in service, looked up by
// serial, the widget a monitor reports into looked up by the monitor, the monitor put into an old
// widget and a new gateway or asset tag paired with an old device's vehicle or asset.
//
// Seeds: in Example Freight (group 11) an old vehicle gateway on Truck 31, an asset gateway on
// Generator 8, an asset tag on Trailer 40, a tank-level monitor on Tank 2, a TU17 widget pinned to
// Trailer 22 and a TU18 widget pinned to nothing; in Example Freight ELD (group 21) an old vehicle
// gateway and a TU17 widget; in Example Haulage (group 41) an old vehicle gateway.
//
// As the server must, whatever the app checked: a lookup answers only for the user's
// organisations (elsewhere: not found); the monitor swap and the pairing happen only in a group
// the user may write, only with a new device activated in the old one's organisation, of the
// same kind. A refused swap answers false (the app shows the swap failed), never an error page.
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { devcloudPairWithPrecreatedAssets } from './installerDeviceCommands';
import { FLEET_DEVICE_ACTIVATE_PERMISSION } from '@/fleet/installer/installerEntry';
import { QuorvinProductId } from '@/fleet/installer/installerProducts';

export const devcloudInstallerSwapTypeDefs = /* GraphQL */ `
  type InstallerOldDevice { id: Float! orgId: Float! groupId: Float! name: String gateway: InstallerActivatedGateway }
  type InstallerPinnedDevice { id: Float! name: String }
  type InstallerOldWidget { id: Float! groupId: Float! productId: Float monitorId: Float name: String pinnedDevice: InstallerPinnedDevice }
  type InstallerGatewayPairing { paired: Boolean! device: InstallerOldDevice }

  extend type Query {
    installerOldDeviceBySerial(serial: String!): InstallerOldDevice
    installerOldWidgetBySerial(serial: String!): InstallerOldWidget
    installerWidgetByMonitorId(monitorId: Float!): InstallerOldWidget
  }

  extend type Mutation {
    replaceMonitorForWidget(oldWidgetId: Float!, newMonitorId: Float!): Boolean!
    oxbyFleetInstallerPairGatewayWithDevice(deviceId: Float, gatewayId: Float, idPairs: [InstallerIdPairInput!], removeOrphanDevices: Boolean): InstallerGatewayPairing!
  }
`;

const P = QuorvinProductId;
type OldDevice = { id: number; orgId: number; name: string; kind: string; gateway: { id: number; serial: string; productId: number } };
type OldWidget = { id: number; orgId: number; serial: string; productId: number; monitorId: number; name: string; pinnedDevice: { id: number; name: string } | null };

const groupOf = (orgId: number) => orgId * 10 + 1;

export const DEVCLOUD_INSTALLER_OLD_DEVICES: readonly OldDevice[] = [
  { id: 9701, orgId: 1, name: 'Truck 31', kind: 'kr', gateway: { id: 9701, serial: 'GK46-OLD-101', productId: P.vehicleGateway } },
  { id: 9702, orgId: 1, name: 'Generator 8', kind: 'np', gateway: { id: 9702, serial: 'NP01-OLD-102', productId: P.assetGateway } },
  { id: 9703, orgId: 1, name: 'Trailer 40', kind: 'dx', gateway: { id: 9703, serial: 'DX27-OLD-103', productId: P.dx27AssetTag } },
  { id: 9704, orgId: 1, name: 'Tank 2', kind: 'qb', gateway: { id: 9704, serial: 'QB38-OLD-104', productId: P.tankLevelMonitorQb38 } },
  { id: 9711, orgId: 2, name: 'ELD Truck 2', kind: 'kr', gateway: { id: 9711, serial: 'GK46-OLD-201', productId: P.vehicleGateway } },
  { id: 9741, orgId: 4, name: 'Haulage truck 9', kind: 'kr', gateway: { id: 9741, serial: 'GK46-OLD-401', productId: P.vehicleGateway } },
];

export const DEVCLOUD_INSTALLER_OLD_WIDGETS: readonly OldWidget[] = [
  { id: 9801, orgId: 1, serial: 'TU17-OLD-105', productId: P.environmentalMonitorTu17, monitorId: 9901, name: 'Reefer sensor', pinnedDevice: { id: 7101, name: 'Trailer 22' } },
  { id: 9802, orgId: 1, serial: 'TU18-OLD-106', productId: P.environmentalMonitorTu18, monitorId: 9902, name: 'Dock sensor', pinnedDevice: null },
  { id: 9811, orgId: 2, serial: 'TU17-OLD-205', productId: P.environmentalMonitorTu17, monitorId: 9911, name: 'ELD reefer sensor', pinnedDevice: null },
];

// Serials as printed, as typed: compared without blanks, dashes or case.
const comparable = (serial: string) => String(serial).replace(/[\s-]+/g, '').toUpperCase();

type SwapState = { gateways: Map<number, OldDevice['gateway']>; monitors: Map<number, number> };
const states = new WeakMap<DevcloudData, SwapState>();
const stateOf = (data: DevcloudData) => {
  let state = states.get(data);
  if (!state) states.set(data, (state = { gateways: new Map(), monitors: new Map() }));
  return state;
};

const userOf = (session: DevcloudSession | null) => {
  const principal = session?.principal;
  return principal && 'userId' in principal ? devcloudFleetLoginOfUser(principal.userId) : undefined;
};
const readsOrg = (session: DevcloudSession | null, orgId: number) => userOf(session)?.orgIds.includes(orgId) === true;
// A manager without a list of rights may do everything; others write devices with the install or
// activate right.
const writesOrg = (session: DevcloudSession | null, orgId: number) => {
  const user = userOf(session);
  if (!user || !user.orgIds.includes(orgId)) return false;
  return user.permissions === undefined || user.permissions.includes('devices.install') || user.permissions.includes(FLEET_DEVICE_ACTIVATE_PERMISSION);
};

const monitorOf = (data: DevcloudData, widget: OldWidget) => stateOf(data).monitors.get(widget.id) ?? widget.monitorId;
const widgetView = (data: DevcloudData, widget: OldWidget) => ({ id: widget.id, groupId: groupOf(widget.orgId), productId: widget.productId, monitorId: monitorOf(data, widget), name: widget.name, pinnedDevice: widget.pinnedDevice });
// A newly activated monitor's own widget, until the monitor is put into an old one.
export const DEVCLOUD_INSTALLER_NEW_WIDGET_ID_BASE = 20_000;
const NEW_WIDGET_ID_BASE = DEVCLOUD_INSTALLER_NEW_WIDGET_ID_BASE;

function deviceView(data: DevcloudData, device: OldDevice) {
  return { id: device.id, orgId: device.orgId, groupId: groupOf(device.orgId), name: device.name, gateway: stateOf(data).gateways.get(device.id) ?? device.gateway };
}

export function devcloudInstallerSwapRoots(data: DevcloudData) {
  return {
    query: {
      installerOldDeviceBySerial: ({ serial }: { serial: string }, ctx: DevcloudContext) => {
        const device = DEVCLOUD_INSTALLER_OLD_DEVICES.find((candidate) => comparable(candidate.gateway.serial) === comparable(serial));
        return device && readsOrg(ctx.session, device.orgId) ? deviceView(data, device) : null;
      },
      installerOldWidgetBySerial: ({ serial }: { serial: string }, ctx: DevcloudContext) => {
        const widget = DEVCLOUD_INSTALLER_OLD_WIDGETS.find((candidate) => comparable(candidate.serial) === comparable(serial));
        return widget && readsOrg(ctx.session, widget.orgId) ? widgetView(data, widget) : null;
      },
      // The widget a monitor reports into: the old widget it was put into, else the new widget
      // its activation made.
      installerWidgetByMonitorId: ({ monitorId }: { monitorId: number }, ctx: DevcloudContext) => {
        const replaced = DEVCLOUD_INSTALLER_OLD_WIDGETS.find((candidate) => monitorOf(data, candidate) === monitorId);
        if (replaced) return readsOrg(ctx.session, replaced.orgId) ? widgetView(data, replaced) : null;
        const monitor = devcloudInstallerActivatedDevice(data, monitorId);
        if (!monitor || monitor.kind !== 'tu' || !readsOrg(ctx.session, monitor.orgId)) return null;
        return { id: NEW_WIDGET_ID_BASE + monitor.deviceId, groupId: groupOf(monitor.orgId), productId: monitor.productId, monitorId: monitor.deviceId, name: null, pinnedDevice: null };
      },
    },
    mutation: {
      replaceMonitorForWidget: ({ oldWidgetId, newMonitorId }: { oldWidgetId: number; newMonitorId: number }, ctx: DevcloudContext) => {
        const widget = DEVCLOUD_INSTALLER_OLD_WIDGETS.find((candidate) => candidate.id === oldWidgetId);
        if (!widget || !writesOrg(ctx.session, widget.orgId)) return false;
        const monitor = devcloudInstallerActivatedDevice(data, newMonitorId);
        if (!monitor || monitor.kind !== 'tu' || monitor.orgId !== widget.orgId) return false;
        stateOf(data).monitors.set(widget.id, monitor.deviceId);
        data.changed();
        return true;
      },
      oxbyFleetInstallerPairGatewayWithDevice: ({ deviceId, gatewayId, idPairs, removeOrphanDevices }: { deviceId?: number; gatewayId?: number; idPairs?: { deviceId: number; gatewayId: number }[]; removeOrphanDevices?: boolean }, ctx: DevcloudContext) => {
        // The installer's choice of an asset made in advance names its pairs.
        if (idPairs) return devcloudPairWithPrecreatedAssets(data, ctx, idPairs, removeOrphanDevices === true);
        if (typeof deviceId !== 'number' || typeof gatewayId !== 'number') return { paired: false, device: null };
        const device = DEVCLOUD_INSTALLER_OLD_DEVICES.find((candidate) => candidate.id === deviceId);
        if (!device || !writesOrg(ctx.session, device.orgId)) return { paired: false, device: null };
        const fresh = devcloudInstallerActivatedDevice(data, gatewayId);
        if (!fresh || fresh.orgId !== device.orgId || fresh.kind !== device.kind) return { paired: false, device: deviceView(data, device) };
        stateOf(data).gateways.set(device.id, { id: fresh.deviceId, serial: fresh.serial, productId: fresh.productId });
        return { paired: true, device: deviceView(data, device) };
      },
    },
  };
}

/** Example Freight and Example Freight ELD install asset gateways and tags, and let installers swap gateways, asset gateways, asset tags and monitors. */
export const devcloudInstallerSwapGroupFlags = (groupId: number): Record<string, boolean> =>
  groupId === groupOf(1) || groupId === groupOf(2) ? { hasAssetsIx: true, hasPairGateways: true, hasFleetAppEnableNpSwap: true, hasFleetAppEnableAssetTagSwap: true, hasEnableTuSwapAdminApp: true } : {};
