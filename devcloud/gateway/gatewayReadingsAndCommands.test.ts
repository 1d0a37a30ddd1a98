import { eldproto } from '@/wire';
import { answerEldCommand, decodeEldCommand, makeEldCommandExecutor, readingsOfStep } from '.';

describe('scripted readings', () => {
  test('a drive moves the vehicle one reading a second; idling reports engine speed 0, a stop none', () => {
    const vehicle = { latitude: 41, longitude: -88, headingDegrees: 0 };
    const drive = readingsOfStep(vehicle, { kind: 'drive', mph: 36, seconds: 3 }, 1000);
    expect(drive.map((r) => r.Data.HappenedAtMs)).toEqual([1000, 2000, 3000]);
    expect(drive[0].Data).toMatchObject({ HasEcu: true, GpsSpeedMilliknots: 31283, EcuSpeedMilliknots: 31283, GpsLatitude: 41e9 });
    // 36 mph is about 16 m a second, due north.
    expect(drive[1].Data.GpsLatitude - drive[0].Data.GpsLatitude).toBeCloseTo(144_540, -2);
    expect(drive[1].Data.GpsLongitude).toBe(drive[0].Data.GpsLongitude);
    expect(readingsOfStep(vehicle, { kind: 'idle', seconds: 1 }, 0)[0].Data).toMatchObject({ HasEcu: true, GpsSpeedMilliknots: 0, EcuSpeedMilliknots: 0 });
    expect(readingsOfStep(vehicle, { kind: 'stop', seconds: 1 }, 0)[0].Data).toMatchObject({ HasEcu: false, GpsSpeedMilliknots: 0 });
  });
});

describe('the ELD command service', () => {
  const uniqueId = new Uint8Array([1, 2, 3, 4]);
  const request = (kind: string) => eldproto.EldCommandRequest.encode({ uniqueId, issuer: { id: 101 }, request: { [kind]: {} } }).finish();
  const decodeReply = (body: Uint8Array | string) => eldproto.EldCommandResponse.decode(body as Uint8Array);

  test('answers success with the kind answer and the request unique id by default', () => {
    const command = decodeEldCommand(request('getVehicleIdentity'));
    expect(command?.kind).toBe('getVehicleIdentity');
    const reply = answerEldCommand(command!);
    expect(reply.httpStatus).toBe(200);
    const response = decodeReply(reply.body);
    expect([...(response.uniqueId ?? [])]).toEqual([...uniqueId]);
    expect(response.statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS);
    expect(response.response?.getVehicleIdentity).toBeTruthy();
  });

  test('answers any status or answer a test asks for', () => {
    const command = decodeEldCommand(request('getVehicleIdentity'))!;
    const failed = decodeReply(answerEldCommand(command, { statusCode: eldproto.EldCommandResponse.StatusCode.STATUS_CODE_FORBIDDEN }).body);
    expect(failed.statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_FORBIDDEN);
    expect(failed.response?.getVehicleIdentity).toBeFalsy();
    const answered = decodeReply(answerEldCommand(command, { response: { vehicleId: 42 } }).body);
    expect(Number(answered.response?.getVehicleIdentity?.vehicleId)).toBe(42);
  });

  test('can cut or garble its answer; a body that is no request decodes to nothing', () => {
    const command = decodeEldCommand(request('ping'))!;
    const whole = answerEldCommand(command).body as Uint8Array;
    expect((answerEldCommand(command, { fault: 'truncated' }).body as Uint8Array).length).toBeLessThan(whole.length);
    expect(() => decodeReply(answerEldCommand(command, { fault: 'garbage' }).body)).toThrow();
    expect(decodeEldCommand(new Uint8Array([0xff, 0xff, 0xff]))).toBeNull();
  });
});

describe('executing each command once', () => {
  const encodedRequest = (uniqueId: Uint8Array) => eldproto.EldCommandRequest.encode({ uniqueId, issuer: { id: 101 }, request: { changeDutyStatus: { dutyStatus: 3 } } }).finish();

  test('a repeated unique id gets the first answer whole and is not executed again; a refusal is no execution', () => {
    const executor = makeEldCommandExecutor();
    const first = decodeEldCommand(encodedRequest(new Uint8Array([9, 9])))!;
    const cut = executor.execute(first, { fault: 'truncated' });
    const again = executor.execute(decodeEldCommand(encodedRequest(new Uint8Array([9, 9])))!, { statusCode: eldproto.EldCommandResponse.StatusCode.STATUS_CODE_FORBIDDEN });
    expect(executor.executed).toHaveLength(1);
    expect((again.body as Uint8Array).length).toBeGreaterThan((cut.body as Uint8Array).length);
    expect(eldproto.EldCommandResponse.decode(again.body as Uint8Array).statusCode).toBe(eldproto.EldCommandResponse.StatusCode.STATUS_CODE_SUCCESS);

    const refused = decodeEldCommand(encodedRequest(new Uint8Array([4])))!;
    expect(executor.execute(refused, { httpStatus: 503 }).httpStatus).toBe(503);
    expect(executor.execute(refused).httpStatus).toBe(200);
    expect(executor.executed).toHaveLength(2);
  });
});
