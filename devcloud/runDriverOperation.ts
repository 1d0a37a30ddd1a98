// For the local cloud's tests: one of the apps' own documents run against the local cloud as
// driver 101's phone sends it, so a test reads what the app would read.
import { execute } from 'graphql';
import { documents } from '@/core/connection/operations';
import type { createDevcloudData } from './data';
import { devcloudRoots, devcloudSchema } from './schema';
import type { DevcloudContext } from './context';

export function runDriverOperation(data: ReturnType<typeof createDevcloudData>, document: keyof typeof documents, variables: Record<string, unknown>, writeUuid?: string) {
  const contextValue: DevcloudContext & { writeUuid?: string } = { session: data.sessions.get('dev-driver-101') ?? null, operationName: null, client: 'com.quorvin.driver', writeUuid };
  const roots = devcloudRoots(data);
  const isMutation = (documents[document] as any).definitions[0].operation === 'mutation';
  return execute({ schema: devcloudSchema, document: documents[document], rootValue: isMutation ? roots.mutation : roots.query, contextValue, variableValues: variables }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
}
