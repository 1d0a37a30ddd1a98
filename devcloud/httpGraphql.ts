// GraphQL over HTTP at "/r/graphql": a JSON post only, the session (or the impersonation it
// allows) checked, and a write refused without its CSRF token.
import { type IncomingMessage } from 'node:http';
import { execute } from 'graphql';
import { type DevcloudData } from './data';
import { type PreparedOperation, prepareGraphqlRequest, rootFieldNames } from './graphqlRequest';
import { header, sessionFromHeaders, writeRefusal } from './requestGuards';
import { devcloudRoots, devcloudSchema } from './schema';
import type { DevcloudContext } from './context';
import { devcloudImpersonationOf } from './driver/driverImpersonation';
import { BodyTooLargeError, type Headers, isRecord, readBody, type Reply, tooLarge } from './httpReply';

// The fields of a GraphQL request body, or the problem with them.
export function requestFields(body: unknown): { query: unknown; variables: Record<string, unknown>; operationName: unknown } | string {
  if (!isRecord(body)) return 'the request body must be a JSON object with "query", "variables" and "operationName"';
  const { variables } = body;
  if (variables !== undefined && variables !== null && !isRecord(variables)) return '"variables" must be an object or null';
  return { query: body.query, variables: (variables as Record<string, unknown> | null | undefined) ?? {}, operationName: body.operationName };
}

export async function answerHttpGraphql(data: DevcloudData, request: IncomingMessage, reply: Reply, url: URL) {
  const contentType = header(request.headers as Headers, 'content-type') ?? '';
  // A form or plain-text post is what a page of another site can send without asking first.
  if (!/^application\/json\s*(;|$)/i.test(contentType)) {
    request.resume();
    reply.errors(415, ['a GraphQL request must be sent as "Content-Type: application/json"']);
    return;
  }
  let text: string;
  try {
    text = await readBody(request);
  } catch (error) {
    if (error instanceof BodyTooLargeError) reply.errors(413, [tooLarge], { Connection: 'close' });
    else reply.errors(400, [`the request body could not be read: ${(error as Error).message}`]);
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    reply.errors(400, ['the request body is not JSON']);
    return;
  }
  const fields = requestFields(body);
  if (typeof fields === 'string') {
    reply.errors(400, [fields]);
    return;
  }
  const preparation = prepareGraphqlRequest(fields.query, fields.operationName);
  if (!preparation.ok) {
    reply.errors(400, preparation.errors);
    return;
  }
  const { prepared } = preparation;
  const headers = request.headers as Headers;
  const impersonation = devcloudImpersonationOf(data, sessionFromHeaders(data, headers), headers);
  if (!('session' in impersonation)) {
    reply.errors(impersonation.status, [impersonation.error]);
    return;
  }
  const { session } = impersonation;
  if (prepared.operation.operation === 'mutation') {
    const refusal = writeRefusal(rootFieldNames(prepared), session, header(headers, 'x-csrf-token'));
    if (refusal) {
      reply.errors(401, [refusal]);
      return;
    }
  }
  const operationName = prepared.operation.name?.value ?? url.searchParams.get('q') ?? null;
  const result = await execute({
    schema: devcloudSchema,
    document: prepared.document,
    rootValue: rootValueOf(data, prepared),
    contextValue: { session, operationName, client: header(headers, 'x-quorvin-client') ?? null } satisfies DevcloudContext,
    variableValues: fields.variables,
    operationName: prepared.operation.name?.value,
  });
  reply.json(200, result);
}

export function rootValueOf(data: DevcloudData, prepared: PreparedOperation) {
  const roots = devcloudRoots(data);
  return prepared.operation.operation === 'mutation' ? roots.mutation : roots.query;
}
