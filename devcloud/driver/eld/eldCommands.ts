// The cloud's ELD command route: the app sends the request it would send a gateway, base64
// encoded, over its signed-in GraphQL connection, and gets the encoded response back. The cloud
// executes the commands aimed at the organisation (replies to carrier edit proposals) and relays
// device commands to the vehicle's gateway; the local cloud has no gateways of its own, so it
// answers those as a gateway would. Each unique id is executed once.
import { GraphQLError } from 'graphql';
import { eldproto } from '@/wire';
import { type DevcloudData, devcloudPrincipalId } from '../../data';
import { answerEldCommand, makeEldCommandExecutor, type ReceivedEldCommand } from '../../gateway';
import type { DevcloudContext } from '../../context';
import { devcloudSimulatedEldOf } from './eldSync';

export const devcloudEldCommandTypeDefs = /* GraphQL */ `
  extend type Mutation {
    eldCommand(targetType: String!, targetId: Float!, request: String!): String!
  }
`;

const StatusCode = eldproto.EldCommandResponse.StatusCode;
const CLOUD_KINDS: ReadonlySet<string> = new Set(['replyToEditProposals']);
const VEHICLELESS_KINDS: ReadonlySet<string> = new Set(['certifyLogs']);

function refuse(command: ReceivedEldCommand, statusCode: eldproto.EldCommandResponse.StatusCode): string {
  return Buffer.from(answerEldCommand(command, { statusCode }).body).toString('base64');
}

export function devcloudEldCommandRoots(data: DevcloudData) {
  const executor = makeEldCommandExecutor(devcloudSimulatedEldOf(data));
  const mutation = {
    eldCommand: ({ targetType, targetId, request }: { targetType: string; targetId: number; request: string }, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      if (!principal || !('driverId' in principal)) throw new GraphQLError('sign in as a driver to send ELD commands', { extensions: { code: 'UNAUTHENTICATED' } });
      let decoded: eldproto.EldCommandRequest;
      try {
        decoded = eldproto.EldCommandRequest.decode(Buffer.from(request, 'base64'));
      } catch {
        throw new GraphQLError('the request is not an EldCommandRequest');
      }
      const kinds = decoded.request ? Object.keys(decoded.request).filter((key) => (decoded.request as Record<string, unknown>)[key] != null) : [];
      const command: ReceivedEldCommand = { kind: (kinds[0] ?? null) as ReceivedEldCommand['kind'], uniqueId: decoded.uniqueId ?? new Uint8Array(), request: decoded };
      data.recordMutation({ mutation: ctx.operationName ?? 'eldCommand', principalId: devcloudPrincipalId(principal), client: ctx.client, variables: { targetType, targetId, kind: command.kind } });
      // A command goes on behalf of a driver signed in with this session, and to that driver's
      // own organisation: the issuer and the target the app names are checked, not believed.
      const team = data.driver.teams.get(principal.driverId) ?? [principal.driverId];
      const issuerId = Number(decoded.issuer?.id ?? 0);
      if (!team.includes(issuerId)) return refuse(command, StatusCode.STATUS_CODE_FORBIDDEN);
      if (targetType === 'cloud') {
        const orgId = data.driver.profiles.get(principal.driverId)?.organization.id;
        if (orgId !== targetId) return refuse(command, StatusCode.STATUS_CODE_FORBIDDEN);
        if (!command.kind || !CLOUD_KINDS.has(command.kind)) return refuse(command, StatusCode.STATUS_CODE_BAD_REQUEST);
      } else if (targetType !== 'device') {
        return refuse(command, StatusCode.STATUS_CODE_BAD_REQUEST);
      } else if (targetId === 0 && !VEHICLELESS_KINDS.has(command.kind ?? '')) {
        // No vehicle to relay to: only a certification, the driver's own record, goes without one.
        return refuse(command, StatusCode.STATUS_CODE_BAD_REQUEST);
      }
      return Buffer.from(executor.execute(command).body).toString('base64');
    },
  };
  return { mutation, executed: executor.executed };
}
