// What the local cloud keeps and answers for the apps' telemetry, updates and notifications:
// reports, retired app versions, system messages, the status document, commands to devices and
// their results, push registrations and the alert inbox look-ups.
import { GraphQLError } from 'graphql';
import type { DevcloudPrincipal, DevcloudSession } from './data';

export type DevcloudSystemMessage = {
  id: number;
  title: string | null;
  message: string;
  visibleAt?: number | null;
  visibleUntil?: number | null;
  route?: string | null;
  /** The apps that show it; all when absent. */
  appIds?: readonly string[];
};

export type DevcloudMobileAppCommand = {
  id: number;
  deviceUuid: string;
  /** Who may see the command: the principal signed in on the device. */
  principalId: string;
  issuedAt: string;
  commandType: string;
  commandParamsJson: string;
  completedAt: string | null;
};

export type DevcloudStatusIncident = {
  id: string;
  name: string;
  updated_at: string;
  incident_updates: Array<{ updated_at: string; body: string; affected_components: Array<{ code: string }> }>;
};

const MAX_KEPT = 10_000;

function keepNewest<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

const principalIdOf = (principal: DevcloudPrincipal) => ('driverId' in principal ? `driver:${principal.driverId}` : `user:${principal.userId}`);

export type TelemetryCloudData = ReturnType<typeof createTelemetryCloudData>;

export function createTelemetryCloudData(changed: () => void, orgOfSession: (session: DevcloudSession) => number | null) {
  const cloud = {
    /** "app id@bundle version" of the retired versions. */
    retiredAppVersions: new Set<string>(),
    systemMessages: [] as DevcloudSystemMessage[],
    statusIncidents: [] as DevcloudStatusIncident[],
    commands: [] as DevcloudMobileAppCommand[],
    /** Results by the key the app named. */
    commandResults: new Map<string, Record<string, unknown>>(),
    dataUsageReports: [] as unknown[],
    latencyReports: [] as unknown[],
    /** Token to the principal and organisation registered with it. */
    pushRegistrations: new Map<string, Array<{ principalId: string; orgId: number }>>(),
    /** Inbox items by "org:alert:objectType:objectId:startedAtMs". */
    alertInboxItems: new Map<string, string>(),
    /** Workflow incidents by "org:objectIds:workflowUuid:occurredAtMs". */
    workflowIncidents: new Map<string, { inboxItemUuid?: string; triggerMatches?: unknown[] }>(),

    issueCommand(command: Omit<DevcloudMobileAppCommand, 'id' | 'completedAt' | 'issuedAt'> & { issuedAt?: string }): DevcloudMobileAppCommand {
      const issued = { ...command, id: cloud.commands.length + 1, issuedAt: command.issuedAt ?? new Date().toISOString(), completedAt: null };
      cloud.commands.push(issued);
      changed();
      return issued;
    },
    setSystemMessages(messages: DevcloudSystemMessage[]): void {
      cloud.systemMessages = messages;
      changed();
    },

    isRetired: (mobileApp: string, appVersion: string) => cloud.retiredAppVersions.has(`${mobileApp}@${appVersion}`),
    messagesFor: (appId: string) => cloud.systemMessages.filter((message) => !message.appIds || message.appIds.includes(appId)),
    statusDocument: () => ({ page: { name: 'Quorvin' }, incidents: cloud.statusIncidents }),

    // A device reads its commands under the session of the one signed in on it: the installation
    // id names the device, it does not let anyone read its commands.
    commandsFor(session: DevcloudSession | null, deviceUuid: string): DevcloudMobileAppCommand[] {
      if (!session) return [];
      const principalId = principalIdOf(session.principal);
      return cloud.commands.filter((command) => command.deviceUuid === deviceUuid && command.principalId === principalId);
    },
    ownCommand(session: DevcloudSession | null, deviceUuid: string, commandId: unknown): DevcloudMobileAppCommand {
      const command = cloud.commandsFor(session, deviceUuid).find((candidate) => candidate.id === Number(commandId));
      if (!command) throw new GraphQLError(`no command ${String(commandId)} of this device for this session`);
      return command;
    },
    uploadResult(session: DevcloudSession | null, deviceUuid: string, result: Record<string, unknown>): boolean {
      const command = cloud.ownCommand(session, deviceUuid, result.commandId);
      const key = typeof result.resultKey === 'string' && result.resultKey ? result.resultKey : `mobile-app-commands/${deviceUuid}/${command.id}`;
      cloud.commandResults.set(key, { ...result, deviceUuid });
      return true;
    },
    complete(session: DevcloudSession | null, deviceUuid: string, details: Record<string, unknown>): boolean {
      const command = cloud.ownCommand(session, deviceUuid, details.commandId);
      if (!command.completedAt) {
        const completedAtMs = Number(details.completedAt);
        command.completedAt = new Date(Number.isFinite(completedAtMs) ? completedAtMs : Date.now()).toISOString();
        changed();
      }
      return true;
    },

    addDataUsageReport: (report: unknown) => keepNewest(cloud.dataUsageReports, report),
    addLatencyReport: (report: unknown) => keepNewest(cloud.latencyReports, report),

    // The registration is the session's: a principal named in the variables is not taken.
    registerPush(session: DevcloudSession | null, registration: Record<string, unknown>): boolean {
      const token = registration.token;
      if (!session || typeof token !== 'string' || token === '') throw new GraphQLError('a registration needs a token and a session');
      const principalId = principalIdOf(session.principal);
      const orgId = Number(registration.orgId);
      const list = (cloud.pushRegistrations.get(token) ?? []).filter((entry) => entry.principalId !== principalId || entry.orgId !== orgId);
      cloud.pushRegistrations.set(token, [...list, { principalId, orgId }]);
      return true;
    },
    unregisterPush(session: DevcloudSession | null, registration: Record<string, unknown>): boolean {
      const token = registration.token;
      if (!session || typeof token !== 'string') throw new GraphQLError('an unregistration needs a token and a session');
      const principalId = principalIdOf(session.principal);
      const kept = (cloud.pushRegistrations.get(token) ?? []).filter((entry) => entry.principalId !== principalId);
      if (kept.length > 0) cloud.pushRegistrations.set(token, kept);
      else cloud.pushRegistrations.delete(token);
      return true;
    },

    // An organisation's alerts are looked up only by a session of that organisation.
    mayReadOrg: (session: DevcloudSession | null, orgId: number) => session !== null && orgOfSession(session) === orgId,
    inboxItemOfAlert(session: DevcloudSession | null, args: { orgId: number; alertId: number; objectType: number; objectId: number; startedAtMs: number }) {
      if (!cloud.mayReadOrg(session, args.orgId)) return null;
      const uuid = cloud.alertInboxItems.get([args.orgId, args.alertId, args.objectType, args.objectId, args.startedAtMs].join(':'));
      return { inboxItem: uuid ? { uuid } : null };
    },
    workflowIncident(session: DevcloudSession | null, orgId: number, args: { objectIds: string; workflowUuid: string; occurredAtMs: number }) {
      if (!cloud.mayReadOrg(session, orgId)) return null;
      const incident = cloud.workflowIncidents.get([orgId, args.objectIds, args.workflowUuid, args.occurredAtMs].join(':'));
      if (!incident) return null;
      return { inboxItem: incident.inboxItemUuid ? { uuid: incident.inboxItemUuid } : null, triggerMatches: incident.triggerMatches ?? null };
    },
  };
  return cloud;
}
