// What every handler of the local cloud receives with a request. It lives apart from the schema so
// that the handlers import it and the schema, which imports every handler, sits on top alone.
import type { DevcloudSession } from './data';

export type DevcloudContext = { session: DevcloudSession | null; operationName: string | null; client: string | null };

export type DevcloudRecordMutation = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;
