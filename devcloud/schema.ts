// The local cloud's GraphQL schema: the operations the apps use, answered from the in-memory data.
import { buildSchema, GraphQLError } from 'graphql';
import { type DevcloudData, type DevcloudSession, devcloudPrincipalId } from './data';

export const devcloudTypeDefs = /* GraphQL */ `
  scalar JSON

  type User {
    id: Float!
    name: String!
    email: String!
    orgId: Float!
  }

  type Driver {
    id: Float!
    name: String!
    username: String!
    orgId: Float!
  }

  type Organization {
    id: Float!
    name: String!
    cellId: String!
    activeFeatureDomains: [String!]!
  }

  type FeatureGroup {
    mobileFeatureFlags: JSON
  }

  type Device {
    id: Float!
    name: String!
  }

  type Query {
    currentUser: User
    currentDriver: Driver
    organization(id: Float!): Organization
    device(id: Float!): Device
    mobileFeatureFlagUserUnauthed(bundleId: String): JSON
    mobileFeatureConfigs(orgId: Float, scope: String): JSON
    driverGroup(driverId: Float!): FeatureGroup
    group(id: Float!): FeatureGroup
    mobileFeatureFlagDriver(driverId: Float!): JSON
    workerSafetyFeatureConfigs(
      orgId: Float!
      platform: String!
      codepushBundleVersion: String
      nativeBundleVersion: String
      bundleId: String
    ): JSON
  }

  type Mutation {
    updateDeviceName(deviceId: Float!, name: String!): Device
    createLogEvents(logEvents: [JSON!]!): Int!
    createLogEvent(event: JSON!): Int!
    reportJourneySummaries(summaries: [JSON!]!): Int!
  }
`;

export const devcloudSchema = buildSchema(devcloudTypeDefs);

export type DevcloudContext = { session: DevcloudSession | null; operationName: string | null; client: string | null };

// Root resolvers, keyed by operation type as graphql-ws and graphql's execute expect them.
export function devcloudRoots(data: DevcloudData) {
  const record = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => {
    data.recordMutation({
      mutation: ctx.operationName ?? mutation,
      principalId: devcloudPrincipalId(ctx.session?.principal ?? null),
      client: ctx.client,
      variables,
    });
  };
  const query = {
    currentUser: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      return principal && 'userId' in principal ? (data.users.get(principal.userId) ?? null) : null;
    },
    currentDriver: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      return principal && 'driverId' in principal ? (data.drivers.get(principal.driverId) ?? null) : null;
    },
    organization: ({ id }: { id: number }) => data.orgs.get(id) ?? null,
    device: ({ id }: { id: number }) => data.devices.get(id) ?? null,
    // Feature flags and configs: the local cloud serves the compiled defaults (no server values).
    mobileFeatureFlagUserUnauthed: () => ({}),
    mobileFeatureConfigs: () => ({}),
    driverGroup: () => ({ mobileFeatureFlags: {} }),
    group: () => ({ mobileFeatureFlags: {} }),
    mobileFeatureFlagDriver: () => ({}),
    workerSafetyFeatureConfigs: () => ({}),
  };
  const mutation = {
    updateDeviceName: ({ deviceId, name }: { deviceId: number; name: string }, ctx: DevcloudContext) => {
      const device = data.devices.get(deviceId);
      if (!device) throw new GraphQLError(`device ${deviceId} not found`);
      if (!name.trim()) throw new GraphQLError('device name must not be empty');
      record(ctx, 'updateDeviceName', { deviceId, name });
      data.devices.set(deviceId, { ...device, name });
      data.changed();
      return data.devices.get(deviceId);
    },
    // A batch sent again after a lost answer carries the same event ids: each event is kept once.
    createLogEvents: ({ logEvents }: { logEvents: unknown[] }, ctx: DevcloudContext) => {
      record(ctx, 'createLogEvents', { count: logEvents.length });
      data.addLogEvents(logEvents);
      return logEvents.length;
    },
    createLogEvent: ({ event }: { event: unknown }, ctx: DevcloudContext) => {
      record(ctx, 'createLogEvent', {});
      data.addLogEvents([event]);
      return 1;
    },
    reportJourneySummaries: ({ summaries }: { summaries: unknown[] }, ctx: DevcloudContext) => {
      record(ctx, 'reportJourneySummaries', { count: summaries.length });
      return summaries.length;
    },
  };
  return { query, mutation };
}
