// The local cloud applies each queued write once. The phone sends a write again when the answer
// to an earlier send was lost, under the uuid the write got when it was queued; a repeat of a uuid
// already applied gets the first answer and changes nothing. Two writes that merely look alike
// (the same operation with the same variables) are two writes and are both applied.
import { type DevcloudData, devcloudPrincipalId } from './data';
import type { DevcloudContext } from './context';

// The context of a write, with the uuid its upload named, when it named one.
export type DevcloudWriteContext = DevcloudContext & { writeUuid?: string | null };

// Far more writes than a test or a day of development sends; past this the oldest are forgotten,
// so the server's memory does not grow without end.
export const DEVCLOUD_MAX_REMEMBERED_WRITES = 10_000;

// The uuid a queued write's upload carries in the request's extensions, or null when it carries
// none (a write sent straight, not through a queue).
export function devcloudWriteUuidOf(extensions: unknown): string | null {
  const metadata = isRecord(extensions) ? extensions.mobileQueueingUploaderMutation : undefined;
  const uuid = isRecord(metadata) ? metadata.uuid : undefined;
  return typeof uuid === 'string' && uuid !== '' ? uuid : null;
}

// Kept per data set, so every set of roots over one data set, and a server restarted over it,
// knows the writes already applied.
const answersByData = new WeakMap<DevcloudData, Map<string, unknown>>();

/**
 * Records the write in the mutation log, then applies it unless its uuid was applied before, in
 * which case the first answer is returned. A write whose `apply` throws was not applied: it is
 * not remembered, so a later send is judged afresh. A write without a uuid is applied every time,
 * as nothing tells a resend of it from a second write.
 */
export function devcloudApplyWriteOnce<T>(
  data: DevcloudData,
  ctx: DevcloudWriteContext,
  mutation: string,
  variables: Record<string, unknown>,
  apply: () => T,
): T {
  const uuid = ctx.writeUuid ?? null;
  const principalId = devcloudPrincipalId(ctx.session?.principal ?? null);
  data.recordMutation({ mutation: ctx.operationName ?? mutation, principalId, client: ctx.client, variables, ...(uuid ? { uuid } : {}) });
  let answers = answersByData.get(data);
  if (!answers) {
    answers = new Map();
    answersByData.set(data, answers);
  }
  // A uuid names a write of one principal's one operation.
  const key = uuid === null ? null : `${principalId}\n${mutation}\n${uuid}`;
  if (key !== null && answers.has(key)) return answers.get(key) as T;
  const answer = apply();
  data.changed();
  if (key !== null) {
    answers.set(key, answer);
    // A map iterates in insertion order: the first key is the oldest.
    if (answers.size > DEVCLOUD_MAX_REMEMBERED_WRITES) answers.delete(answers.keys().next().value!);
  }
  return answer;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
