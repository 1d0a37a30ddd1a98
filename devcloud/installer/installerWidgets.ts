// The local cloud's side of a monitor widget's details: the name, position, tags and pinned device
// the installer sends, kept per widget as last sent. Only a manager of the widget's organisation
// writes it: an old widget in service, or the new widget a monitor's activation made.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudInstallerActivatedDevice } from './fleetInstallerActivation';
import { devcloudManagerOf } from './installerMedia';
import { DEVCLOUD_INSTALLER_OLD_WIDGETS, DEVCLOUD_INSTALLER_NEW_WIDGET_ID_BASE } from './installerSwap';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

export const devcloudInstallerWidgetTypeDefs = /* GraphQL */ `
  type InstallerUpdatedWidget { id: Float! }
  extend type Mutation {
    oxbyFleetUpdateWidget(id: Float!, groupId: Float!, config: JSON!): InstallerUpdatedWidget!
  }
`;

export interface DevcloudWidgetWrite {
  groupId: number;
  config: Record<string, unknown>;
  userId: number;
}

const writesOfData = new WeakMap<DevcloudData, Map<number, DevcloudWidgetWrite>>();
export function devcloudInstallerWidgetWrites(data: DevcloudData): Map<number, DevcloudWidgetWrite> {
  let writes = writesOfData.get(data);
  if (!writes) writesOfData.set(data, (writes = new Map()));
  return writes;
}

/** The organisation a widget belongs to, or none for a widget the cloud does not know. */
export function devcloudInstallerWidgetOrgId(data: DevcloudData, widgetId: number): number | undefined {
  const old = DEVCLOUD_INSTALLER_OLD_WIDGETS.find((widget) => widget.id === widgetId);
  if (old) return old.orgId;
  const monitor = devcloudInstallerActivatedDevice(data, widgetId - DEVCLOUD_INSTALLER_NEW_WIDGET_ID_BASE);
  return monitor?.kind === 'tu' ? monitor.orgId : undefined;
}

const refuse = (message: string): never => {
  throw new GraphQLError(message);
};

export function devcloudInstallerWidgetRoots(data: DevcloudData) {
  return {
    mutation: {
      oxbyFleetUpdateWidget: (args: { id: number; groupId: number; config: unknown }, ctx: DevcloudWriteContext) => {
        const orgId = devcloudInstallerWidgetOrgId(data, args.id) ?? refuse(`no widget ${args.id}`);
        const userId = devcloudManagerOf(data, ctx.session, orgId);
        const config = typeof args.config === 'object' && args.config !== null && !Array.isArray(args.config) ? (args.config as Record<string, unknown>) : refuse('the configuration is no record');
        return devcloudApplyWriteOnce(data, ctx, 'OxbyFleetUpdateWidget', { ...args }, () => {
          const writes = devcloudInstallerWidgetWrites(data);
          writes.set(args.id, { groupId: args.groupId, config: { ...(writes.get(args.id)?.config ?? {}), ...config }, userId });
          data.changed();
          return { id: args.id };
        });
      },
    },
  };
}
