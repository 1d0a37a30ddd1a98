// The gateway's ELD command service: one encoded `EldCommandRequest` in, one encoded
// `EldCommandResponse` out, repeating the request's unique id.
import { eldproto } from '@/wire';
import type { SimulatedEld } from './simulatedEld';

export type EldCommandKind = keyof eldproto.EldCommandRequest.IRequest;

// How the simulator answers one command: the status and the kind's answer (success with an
// empty answer of the kind by default), or a broken answer a client must survive: bytes cut short
// or garbled, no answer at all, the connection dropped halfway through the answer, an answer
// under another command's id (`uniqueId`), an HTTP error status, or an answer sent late.
export type GatewayCommandFault = 'truncated' | 'garbage' | 'noAnswer' | 'dropMidAnswer';

export interface GatewayCommandAnswer {
  statusCode?: eldproto.EldCommandResponse.StatusCode;
  response?: Record<string, unknown>;
  httpStatus?: number;
  fault?: GatewayCommandFault;
  uniqueId?: Uint8Array;
  delayMs?: number;
}

export interface ReceivedEldCommand {
  kind: EldCommandKind | null;
  uniqueId: Uint8Array;
  request: eldproto.EldCommandRequest;
}

export interface EldCommandReply {
  httpStatus: number;
  contentType: string;
  body: Uint8Array | string;
}

function kindOf(request: eldproto.EldCommandRequest): EldCommandKind | null {
  const kinds = request.request ? (Object.keys(request.request) as EldCommandKind[]).filter((key) => request.request?.[key] != null) : [];
  return kinds[0] ?? null;
}

function answerClassOf(kind: EldCommandKind): { create(properties?: object): object } | undefined {
  const name = `${kind[0].toUpperCase()}${kind.slice(1)}Resp` as keyof typeof eldproto;
  return eldproto[name] as { create(properties?: object): object } | undefined;
}

export function decodeEldCommand(body: Uint8Array): ReceivedEldCommand | null {
  try {
    const request = eldproto.EldCommandRequest.decode(body);
    return { kind: kindOf(request), uniqueId: request.uniqueId ?? new Uint8Array(), request };
  } catch {
    return null;
  }
}

export function answerEldCommand(command: ReceivedEldCommand, answer: GatewayCommandAnswer = {}): EldCommandReply {
  const statusCode = answer.statusCode ?? eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS;
  const response: Record<string, unknown> = {};
  if (command.kind && statusCode === eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS) {
    response[command.kind] = answer.response ?? answerClassOf(command.kind)?.create() ?? {};
  } else if (command.kind && answer.response) {
    response[command.kind] = answer.response;
  }
  const encoded = eldproto.EldCommandResponse.encode(
    eldproto.EldCommandResponse.create({ uniqueId: answer.uniqueId ?? command.uniqueId, statusCode, response: eldproto.EldCommandResponse.Response.create(response) }),
  ).finish();
  const body = answer.fault === 'truncated' ? encoded.slice(0, Math.max(1, Math.floor(encoded.length / 2))) : answer.fault === 'garbage' ? new Uint8Array([0xff, 0xff, 0xff, 0x07, 0x00, 0x13]) : encoded;
  return { httpStatus: answer.httpStatus ?? 200, contentType: 'application/x-protobuf', body };
}

function idKey(uniqueId: Uint8Array): string {
  return Buffer.from(uniqueId).toString('hex');
}

// Executes each command once by its unique id, as the ELD does: a request sent again after a lost
// answer gets the first answer again and changes nothing. A refusal by HTTP status is no
// execution, so the same id may be tried again. Faults of the wire are not kept with the answer:
// the repeat is answered whole.
export interface EldCommandExecutor {
  readonly executed: readonly ReceivedEldCommand[];
  execute(command: ReceivedEldCommand, answer?: GatewayCommandAnswer): EldCommandReply;
}

// With an ELD, the kinds it knows run on it and answer with what it wrote; a scripted answer
// (a refusal, a fault of the wire) still comes first, and a refusal by status runs nothing.
export function makeEldCommandExecutor(eld?: SimulatedEld): EldCommandExecutor {
  const executed: ReceivedEldCommand[] = [];
  const answered = new Map<string, EldCommandReply>();
  return {
    executed,
    execute(command, answer = {}) {
      const key = idKey(command.uniqueId);
      const earlier = command.uniqueId.length > 0 ? answered.get(key) : undefined;
      if (earlier) return earlier;
      const refused = (answer.httpStatus ?? 200) >= 400 || (answer.statusCode !== undefined && answer.statusCode !== eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS);
      const simulated = !refused && answer.response === undefined ? eld?.execute(command) : undefined;
      if (simulated) answer = { ...answer, response: simulated.response };
      const reply = answerEldCommand(command, answer);
      if (reply.httpStatus >= 400) return reply;
      executed.push(command);
      const { fault: _fault, ...whole } = answer;
      if (command.uniqueId.length > 0) answered.set(key, answer.fault ? answerEldCommand(command, whole) : reply);
      return reply;
    },
  };
}
