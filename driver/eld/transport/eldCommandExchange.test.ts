/*
 * Drives the HTTP exchange with fake fetch functions and real protobuf encoding, so no network is
 * needed. The cases cover a matching answer, the ways an answer can be unusable, the time-out, and
 * the rule for sending a request again. Failures are expected as a returned reason, never as a
 * rejected promise.
 */
import { eldproto } from '@/wire';
import { EldCommandId } from '@/driver/eld/commands/eldCommandId';
import { exchangeOverHttp, type EldCommandFetch } from './eldCommandExchange';

const StatusCode = eldproto.EldCommandResponse.StatusCode;
const uniqueId = EldCommandId.generate();
const request = eldproto.EldCommandRequest.create({ uniqueId, issuer: { id: 7, role: 1 }, request: { changeDutyStatus: { dutyStatus: 1 } } });
const encoded = (response: eldproto.IEldCommandResponse) => eldproto.EldCommandResponse.encode(response).finish();
/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const answering = (body: Uint8Array, status = 200): EldCommandFetch => async () => new Response(body as BodyInit, { status });

describe('one exchange over HTTP', () => {
  test('posts the encoded request and takes the response that repeats its id', async () => {
    const seen: RequestInit[] = [];
    const fetchImpl: EldCommandFetch = async (_url, init) => {
      seen.push(init);
      return new Response(encoded({ uniqueId, statusCode: StatusCode.STATUS_CODE_SUCCESS, response: { changeDutyStatus: {} } }) as BodyInit);
    };
    const outcome = await exchangeOverHttp(fetchImpl, 'http://gw/eld/command', request);
    // The 'in' check narrows the union; if the outcome were a failure, the expression would be
    // false and the assertion would fail.
    expect('response' in outcome && outcome.response.statusCode).toBe(StatusCode.STATUS_CODE_SUCCESS);
    expect(seen[0]).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/x-protobuf' } });
    // Both sides are spread into plain arrays so that the byte values are compared, whatever array
    // class the encoder returned.
    expect([...(seen[0]!.body as Uint8Array)]).toEqual([...eldproto.EldCommandRequest.encode(request).finish()]);
  });

  // The status is checked before the body, so the 500 reports httpStatus although its empty body
  // carries no id either. The dropped connection has no refusal code, so it fails without a second
  // attempt.
  test.each([
    ['another command id', answering(encoded({ uniqueId: EldCommandId.generate(), statusCode: StatusCode.STATUS_CODE_SUCCESS })), 'mismatchedResponse'],
    ['no id', answering(encoded({ statusCode: StatusCode.STATUS_CODE_SUCCESS })), 'mismatchedResponse'],
    ['garbage bytes', answering(new Uint8Array([0xff, 0xff, 0xff, 0x07, 0x00, 0x13])), 'undecodableResponse'],
    ['bytes cut short', answering(encoded({ uniqueId, statusCode: 1 }).slice(0, 6)), 'undecodableResponse'],
    ['an HTTP error', answering(new Uint8Array(), 500), 'httpStatus'],
    ['a dropped connection', (async () => Promise.reject(new TypeError('terminated'))) as EldCommandFetch, 'connectionLost'],
  ])('%s is a failure of this command, never an exception', async (_name, fetchImpl, kind) => {
    const outcome = await exchangeOverHttp(fetchImpl, 'http://gw/eld/command', request);
    expect('reason' in outcome && outcome.reason.kind).toBe(kind);
  });

  test('no answer within the time-out fails as timeout and the exchange is given up', async () => {
    let aborted = false;
    // Settles only through the abort signal, so the exchange can finish only if its own timer
    // aborts the request.
    const hanging: EldCommandFetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          aborted = true;
          // The rejection is an AbortError, yet the expected kind is 'timeout', because the
          // exchange looks at its signal before it looks at the error.
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const outcome = await exchangeOverHttp(hanging, 'http://gw/eld/command', request, { timeoutMs: 20 });
    expect('reason' in outcome && outcome.reason.kind).toBe('timeout');
    expect(aborted).toBe(true);
  });

  test('only a refused connection is tried again, once, with the same bytes', async () => {
    const bodies: Uint8Array[] = [];
    // The refusal is recognised by the code on the error's cause, not by the message, which the
    // reset error below shares.
    const refused = Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } });
    const refusingOnce: EldCommandFetch = async (_url, init) => {
      bodies.push(init.body as Uint8Array);
      // The body is stored before the throw, so the first call finds a length of 1 and is refused,
      // while the second finds 2 and is answered.
      if (bodies.length === 1) throw refused;
      return new Response(encoded({ uniqueId, statusCode: StatusCode.STATUS_CODE_SUCCESS, response: { changeDutyStatus: {} } }) as BodyInit);
    };
    expect('response' in (await exchangeOverHttp(refusingOnce, 'u', request, { retryDelayMs: 1 }))).toBe(true);
    expect(bodies).toHaveLength(2);
    // Equal bytes mean the second attempt carries the same uniqueId.
    expect(bodies[1]).toEqual(bodies[0]);

    let calls = 0;
    const alwaysRefused: EldCommandFetch = async () => {
      calls++;
      throw refused;
    };
    expect(await exchangeOverHttp(alwaysRefused, 'u', request, { retryDelayMs: 1 })).toMatchObject({ reason: { kind: 'connectionLost' } });
    // A second refusal is final: two calls, then connectionLost.
    expect(calls).toBe(2);

    calls = 0;
    const reset: EldCommandFetch = async () => {
      calls++;
      // A reset can come after the request reached its peer, so the command may have run. One call
      // proves it is not sent again.
      throw Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNRESET' } });
    };
    await exchangeOverHttp(reset, 'u', request, { retryDelayMs: 1 });
    expect(calls).toBe(1);
  });
});
