// The gateway's ELD command service: one encoded `EldCommandRequest` in, one encoded
// `EldCommandResponse` out, repeating the request's unique id.
import { eldproto } from '@/wire';

export type EldCommandKind = keyof eldproto.EldCommandRequest.IRequest;

// How the simulator answers one command: the status and the kind's answer (success with an
// empty answer of the kind by default), or a broken answer a client must survive.
export interface GatewayCommandAnswer {
  statusCode?: eldproto.EldCommandResponse.StatusCode;
  response?: Record<string, unknown>;
  httpStatus?: number;
  fault?: 'truncated' | 'garbage';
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
    eldproto.EldCommandResponse.create({ uniqueId: command.uniqueId, statusCode, response: eldproto.EldCommandResponse.Response.create(response) }),
  ).finish();
  const body = answer.fault === 'truncated' ? encoded.slice(0, Math.max(1, Math.floor(encoded.length / 2))) : answer.fault === 'garbage' ? new Uint8Array([0xff, 0xff, 0xff, 0x07, 0x00, 0x13]) : encoded;
  return { httpStatus: answer.httpStatus ?? 200, contentType: 'application/x-protobuf', body };
}
