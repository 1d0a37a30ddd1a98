// Runs one of the app's GraphQL documents against a local cloud's data in-process, as the given
// driver session's request would arrive: for tests of the cloud's answers and writes.
import { execute, validate } from 'graphql';
import { documents } from '@/core/connection/operations';
import type { DevcloudData } from './data';
import { devcloudRoots, devcloudSchema } from './schema';
import type { DevcloudWriteContext } from './writeOnce';

export type DevcloudDocumentResult = { data?: any; errors?: readonly { message: string }[] };
export type DevcloudDocumentOptions = { query?: boolean; writeUuid?: string; token?: string };

export function devcloudDocumentRunner(data: DevcloudData, defaultToken: string) {
  const roots = devcloudRoots(data);
  return (document: keyof typeof documents, variables: Record<string, unknown> = {}, options: DevcloudDocumentOptions = {}) => {
    // Refused as the server would refuse it: execution alone lets a selection the schema lacks through.
    const refused = validate(devcloudSchema, documents[document]);
    if (refused.length > 0) return Promise.resolve<DevcloudDocumentResult>({ errors: refused });
    const contextValue: DevcloudWriteContext = { session: data.sessions.get(options.token ?? defaultToken) ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid: options.writeUuid ?? null };
    return execute({ schema: devcloudSchema, document: documents[document], rootValue: options.query ? roots.query : roots.mutation, contextValue, variableValues: variables }) as Promise<DevcloudDocumentResult>;
  };
}
