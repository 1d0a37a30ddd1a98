/*
 * Pins down how the generated message classes behave at the level of bytes: which fields count as
 * present, how 64-bit values come back, what decode tolerates and what verify refuses. Most cases
 * decode a short hex string or encode a plain object and compare the result with known bytes.
 * Decode and verify are separate steps, and several cases show decode keeping what verify then
 * rejects. The last group fixes the enum numbers themselves, which the verify cases also depend
 * on.
 */
import Long from 'long';
import { Reader } from 'protobufjs/minimal.js';
import { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto } from '@/wire';
import { encodeToBytes, fromHex, toHex, type WireMessageClass } from './testing/messageClass';

const { EldEventRecord, EldCommandRequest, EldCommandResponse } = eldproto;

describe('presence and defaults', () => {
  test('a message decoded from no bytes has no field set and reads the zero defaults', () => {
    const record = EldEventRecord.decode(new Uint8Array());
    // Only the repeated field is the message's own property, because each message needs its own
    // list. The other fields are read through the prototype, so a default value alone does not
    // tell whether a field was on the wire.
    expect(Object.keys(record)).toEqual(['driverIds']);
    expect(record.driverIds).toEqual([]);
    expect(record.eventType).toBe(0);
    expect(Long.isLong(record.carrierId) && (record.carrierId as Long).isZero()).toBe(true);
    expect((record.carrierId as Long).unsigned).toBe(false);
    expect((record.eventAtUtcMs as Long).unsigned).toBe(true);
    expect(record.metadata).toBeNull();
    expect(record.sequenceIdUsa).toBeNull();

    const decl = eldproto.EldExemptionDeclaration.decode(new Uint8Array());
    expect([decl.remark, decl.createdByEldId, decl.uniqueId.length]).toEqual(['', '', 0]);

    // Number() makes the comparison independent of whether the 64-bit zero is held as a Long or as
    // a number.
    const activation = hubproto.NVRActivation.decode(new Uint8Array());
    expect([Number(activation.unixTimeMs), activation.setupState]).toEqual([0, hubproto.NVRActivation.SetupState.INVALID_SETUP_STATE]);

    const usage = EldEventRecord.UsageCategorizationChange.decode(new Uint8Array());
    expect(usage.eventCode).toBe(EldEventRecord.UsageCategorizationChange.EventCode.EC_CLEARED);
  });

  test('create sets only the fields given and not null, and every message owns fresh lists', () => {
    // A null counts as not given, so only role is written: 08 is field 1 as a varint, 01 its
    // value.
    const req = eldproto.LoginToEldReq.create({ role: 1, forceLogoutAllDrivers: null });
    expect(Object.prototype.hasOwnProperty.call(req, 'forceLogoutAllDrivers')).toBe(false);
    expect(toHex(encodeToBytes(eldproto.LoginToEldReq, req))).toBe('08 01');

    const a = EldEventRecord.create();
    const b = EldEventRecord.create();
    // If the lists lived on the prototype like the other defaults, this push would show up in
    // every record.
    a.driverIds.push(1);
    expect(b.driverIds).toEqual([]);
    expect(EldEventRecord.create({ driverIds: [4] }).driverIds).toEqual([4]);
  });

  test('a present sequence id of 0 stays present; an absent one stays absent', () => {
    // 2A is field 5 with a length. Its two bytes, 08 00, set the inner value to 0 explicitly, and
    // even a length of 0 below still yields a wrapper object. Presence therefore has to be tested
    // on the wrapper, not on the number inside it.
    const present = EldEventRecord.decode(fromHex('2A 02 08 00'));
    expect(present.sequenceIdUsa?.value).toBe(0);
    expect(present.sequenceIdCa).toBeNull();
    const emptyWrapper = EldEventRecord.decode(fromHex('2A 00'));
    expect(emptyWrapper.sequenceIdUsa).not.toBeNull();
  });

  test('oneof members default to not set, and the group field names the member that is set', () => {
    const empty = hubproto.StreamSource.create();
    expect(empty.data).toBeNull();
    expect(empty.source).toBeUndefined();
    // The bytes set field 2 to 0, the same number an unset enum would often read as. The group
    // still names data, because it goes by presence and not by value.
    expect(hubproto.StreamSource.decode(fromHex('10 00')).source).toBe('data');

    const request = bleproxyproto.BLERequest.create({ ledBlinkCmd: { counts: 1 } });
    expect(request.payload).toBe('ledBlinkCmd');
    // Assigning a second member does not clear the first. Setting the group field to the new
    // member's name does that, and without that step both commands would be encoded. What remains
    // is field 3 holding a timeout of 100, which is 64 in hex.
    request.connParamsCmd = bleproxyproto.ConnectionParamsReqCmd.create({ timeoutMs: 100 });
    request.payload = 'connParamsCmd';
    expect(Object.prototype.hasOwnProperty.call(request, 'ledBlinkCmd')).toBe(false);
    expect(toHex(encodeToBytes(bleproxyproto.BLERequest, request))).toBe('1A 02 20 64');

    // Field 1 is 0 and field 4 is an empty message. An empty member is enough to select the group.
    const control = livestreamproto.ControlRequest.decode(fromHex('08 00 22 00'));
    expect(control.req).toBe('goodbye');
  });
});

describe('64-bit integers', () => {
  test('decode beyond 2^53 as Long, signed or unsigned as the field type says, and as numbers below', () => {
    // Nine continuation bytes carry 63 zero bits and the final 01 sets bit 63. The same bytes are
    // 2^63 in an unsigned field and the lowest 64-bit value in a signed one.
    const bits = fromHex('08 80 80 80 80 80 80 80 80 80 01');
    const failed = hubproto.DashcamReportFailInfo.decode(bits).eventId as Long;
    const report = hubproto.DashcamReport.decode(bits).eventId as Long;
    expect(failed.toString()).toBe('9223372036854775808');
    expect(report.toString()).toBe(Long.MIN_VALUE.toString());

    // This field is zigzag encoded: even wire values are halved, so 6 on the wire reads as 3.
    const response = livestreamproto.ControlResponse.decode(fromHex('08 06 10 01'));
    expect(response.requestId).toBe(3);
  });

  // The edges of the safe range in a signed and an unsigned field: a value decodes to a number
  // exactly when a number holds it, and every one encodes back to its own bytes.
  const decodeEventId = (type: typeof hubproto.DashcamReport | typeof hubproto.DashcamReportFailInfo, value: Long) => {
    // The value goes through the wire once, and the decoded form, number or Long, must then encode
    // to the same bytes. The caller receives that decoded form to check its type.
    const bytes = encodeToBytes(type, { eventId: value });
    const decoded = type.decode(bytes).eventId;
    expect(toHex(encodeToBytes(type, { eventId: decoded }))).toBe(toHex(bytes));
    return decoded;
  };
  // The last column is the number expected back, or null where a Long must remain. 2^53 is the
  // first value to stay a Long, since from there on neighbouring integers can share one JavaScript
  // number.
  test.each([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['one past it', Long.fromNumber(Number.MAX_SAFE_INTEGER).add(1), null],
    ['zero', 0, 0],
  ])('%s, in both kinds of field', (_, value, asNumber) => {
    for (const type of [hubproto.DashcamReport, hubproto.DashcamReportFailInfo]) {
      const decoded = decodeEventId(type, Long.fromValue(value));
      if (asNumber === null) expect(Long.isLong(decoded)).toBe(true);
      else expect(decoded).toBe(asNumber);
    }
  });
  // Negative values are tried in the signed field only, as an unsigned one has no room for them.
  test.each([
    ['minus one', -1, -1],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
    ['one below it', Long.fromNumber(Number.MIN_SAFE_INTEGER).subtract(1), null],
  ])('%s, in a signed field', (_, value, asNumber) => {
    const decoded = decodeEventId(hubproto.DashcamReport, Long.fromValue(value));
    // When the value is not a Long the expression is false, which cannot equal the text, so one
    // comparison checks both the type and the value.
    if (asNumber === null) expect(Long.isLong(decoded) && (decoded as Long).toString()).toBe('-9007199254740992');
    else expect(decoded).toBe(asNumber);
  });

  test('encode accepts numbers, Longs and high/low halves alike', () => {
    const asNumber = encodeToBytes(EldEventRecord, { eventAtUtcMs: 1_700_000_000_123 });
    const asLong = encodeToBytes(EldEventRecord, { eventAtUtcMs: Long.fromNumber(1_700_000_000_123, true) });
    // The value needs more than 32 bits: its high half is 395. Dropping or swapping a half would
    // therefore change the bytes.
    const long = Long.fromNumber(1_700_000_000_123, true);
    const asHalves = encodeToBytes(EldEventRecord, { eventAtUtcMs: { low: long.low, high: long.high, unsigned: true } });
    expect(toHex(asLong)).toBe(toHex(asNumber));
    expect(toHex(asHalves)).toBe(toHex(asNumber));
  });
});

describe('decoding rules', () => {
  test('a nested message that occurs twice keeps only the later occurrence', () => {
    // issuer {id 5} then issuer {role 1}: nothing is merged.
    const request = EldCommandRequest.decode(fromHex('12 02 08 0A 12 02 10 01'));
    expect(request.issuer?.role).toBe(1);
    // Reading id would give its default whether or not it was set, so the check asks for an own
    // property instead.
    expect(Object.prototype.hasOwnProperty.call(request.issuer, 'id')).toBe(false);
  });

  test('two members of a oneof on the wire are both kept, and verify then refuses them', () => {
    // Fields 2 and 4 both arrive as empty messages. Decoding, unlike setting the group field,
    // clears no other member, so code that reads a decoded oneof cannot rely on there being just
    // one unless it calls verify.
    const control = livestreamproto.ControlRequest.decode(fromHex('12 00 22 00'));
    expect(control.pauseStream).not.toBeNull();
    expect(control.goodbye).not.toBeNull();
    expect(livestreamproto.ControlRequest.verify(control)).toBe('req: multiple values');

    const ble = bleproxyproto.BLERequest.decode(fromHex('12 00 1A 00'));
    expect([ble.ledBlinkCmd, ble.connParamsCmd].every((cmd) => cmd != null)).toBe(true);
  });

  test('record payloads are not a oneof: several present payloads are all kept', () => {
    // 4A and 5A are fields 9 and 11, each holding an event code. Finding one payload in a record
    // does not rule out another.
    const record = EldEventRecord.decode(fromHex('4A 02 08 01 5A 02 08 02'));
    expect(record.dutyStatusChange?.eventCode).toBe(1);
    expect(record.usageCategorizationChange?.eventCode).toBe(2);
  });

  test('a packed list and one key per element decode to the same list', () => {
    // Each row gives the packed bytes, then the same list with a key per element. In the first, 22
    // is field 4 with a length of 2, while 20 is field 4 as a single varint, repeated before each
    // value.
    const cases: Array<[WireMessageClass, string, string, string]> = [
      [EldEventRecord, 'driverIds', '22 02 02 01', '20 02 20 01'],
      [hubproto.DashcamReport, 'streams', '7A 02 01 02', '78 01 78 02'],
      [eldproto.EldTeamDrivingConfigurationChange, 'coDriverIds', '72 02 0A 0C', '70 0A 70 0C'],
      [hubproto.LivestreamReq, 'tracks', '12 02 01 0F', '10 01 10 0F'],
    ];
    for (const [type, field, packed, unpacked] of cases) {
      // Turning 64-bit values into text makes lists comparable whether an element was decoded as a
      // number or as a Long.
      const a = type.toObject(type.decode(fromHex(packed)), { longs: String });
      const b = type.toObject(type.decode(fromHex(unpacked)), { longs: String });
      expect(b[field]).toEqual(a[field]);
      // Whichever form was read, encoding writes the packed one, so a message that arrived
      // unpacked does not come back byte for byte.
      expect(toHex(encodeToBytes(type, type.decode(fromHex(unpacked))))).toBe(packed);
    }
  });

  // Each input adds undeclared fields to a known encoding; the decoded message is the known one,
  // and encoding it again does not bring the undeclared fields back.
  test.each<[string, WireMessageClass, string, string]>([
    ['response field 9 (varint)', EldCommandResponse, '10 01 48 07', '10 01'],
    ['response field 9 (length-delimited)', EldCommandResponse, '48 07 4A 02 01 02 10 01', '10 01'],
    ['location fields 4 and 6', EldEventRecord.Location, '08 01 20 05 32 01 41 18 01', '08 01 18 01'],
    ['record fields above 19', EldEventRecord, '38 01 A0 01 05 AA 01 00', '38 01'],
    ['fixed 64 and 32 bit values', EldEventRecord, 'A1 01 01 02 03 04 05 06 07 08 AD 01 01 02 03 04 38 02', '38 02'],
    ['a group with a nested group', EldEventRecord, 'B3 01 08 01 13 14 B4 01 38 04', '38 04'],
    ['dashcam report fields 5, 10, 13, 20', hubproto.DashcamReport, '28 01 50 01 68 01 A2 01 00 08 02', '08 02'],
    ['connection state field 4', hubproto.DashcamConnectionState, '08 07 20 01', '08 07'],
    ['immobilizer config fields 6 to 15', hubproto.QentEngineImmobilizerConfig, '30 01 78 01 08 05', '08 05'],
    ['forest index field 6', borderproto.SlippyForestIndexRoot, '32 00 3A 00', '3A 00'],
    ['decoration fields 13 and 14', locationproto.LocationDecoration, '68 01 72 01 00 08 01', '08 01'],
  ])('skips undeclared %s', (_name, type, input, known) => {
    // Skipping has to consume exactly the unknown field, or the known bytes after it are misread.
    // In the group row, 13 and 14 open and close a group inside the outer one. A skip that stopped
    // at 14 would take the outer end marker, B4 01, for a field of the message.
    const decoded = type.decode(fromHex(input));
    expect(type.toObject(decoded)).toEqual(type.toObject(type.decode(fromHex(known))));
    expect(toHex(encodeToBytes(type, decoded))).toBe(known);
  });

  test('enum numbers are kept as read, declared or not; only verify tests them', () => {
    // 10 09 sets field 2 to 9, which the enum does not declare. Callers that switch on a decoded
    // enum need a branch for such numbers.
    const response = EldCommandResponse.decode(fromHex('10 09'));
    expect(response.statusCode).toBe(9);
    expect(EldCommandResponse.verify(response)).toBe('statusCode: enum value expected');
  });

  test('the wire type of a key is not compared with the declared type', () => {
    // 0A is field 1 marked as length-delimited, although role is a varint. Decode picks the field
    // by number alone and reads the next byte as the value 1, not as a length.
    expect(eldproto.LoginToEldReq.decode(fromHex('0A 01')).role).toBe(1);
  });

  test('decode reads a given length from the reader position and leaves the reader after it', () => {
    const reader = Reader.create(fromHex('08 01 10 01 08 02'));
    // The 4 bounds the first message to 08 01 10 01. Without it the trailing 08 02 would belong to
    // the same message and overwrite role with 2. The second call gives no length and reads to the
    // end.
    const first = eldproto.LoginToEldReq.decode(reader, 4);
    expect([first.role, first.forceLogoutAllDrivers]).toEqual([1, true]);
    expect(reader.pos).toBe(4);
    expect(eldproto.LoginToEldReq.decode(reader).role).toBe(2);
  });
});

describe('verify', () => {
  // Each row holds a message class, a plain value and the message verify must return, where null
  // means accepted. Errors name the path of fields but no list index: in the deep record case the
  // second element fails, yet the path reads just records. Several rows come in pairs on either
  // side of a limit, such as event types 33 and 34. Rows called plain integers show fields where a
  // number outside any list passes because no enum is tested.
  test.each<[string, WireMessageClass, unknown, string | null]>([
    ['null', EldCommandRequest, null, 'object expected'],
    ['a text', EldCommandRequest, 'x', 'object expected'],
    ['a record where a list belongs', eldproto.EldCommandHubRequest, { eldCommandReq: {} }, 'eldCommandReq: array expected'],
    ['a null list element', eldproto.EldCommandHubRequest, { eldCommandReq: [null] }, 'eldCommandReq.object expected'],
    ['a nested enum out of range', EldCommandRequest, { issuer: { role: 7 } }, 'issuer.role: enum value expected'],
    ['an undeclared status code', EldCommandResponse, { statusCode: 9 }, 'statusCode: enum value expected'],
    ['two oneof members', livestreamproto.ControlRequest, { pauseStream: {}, goodbye: {} }, 'req: multiple values'],
    ['two bluetooth commands', bleproxyproto.BLERequest, { ledBlinkCmd: {}, connParamsCmd: {} }, 'payload: multiple values'],
    ['media and data sources', hubproto.StreamSource, { media: {}, data: 0 }, 'source: multiple values'],
    // The first member claims the group and is tested; a later one fails on the group alone.
    ['a bad first member', livestreamproto.ControlRequest, { pauseStream: { track: 3 }, goodbye: {} }, 'pauseStream.track: enum value expected'],
    ['a bad later member', livestreamproto.ControlRequest, { pauseStream: {}, goodbye: 'x' }, 'req: multiple values'],
    ['two command kinds, no oneof', EldCommandRequest.Request, { ping: {}, logoutFromEld: {} }, null],
    ['a bool', eldproto.LoginToEldReq, { forceLogoutAllDrivers: 'no' }, 'forceLogoutAllDrivers: boolean expected'],
    ['a 32-bit integer', EldEventRecord.LogsCertified, { eventCode: 1.5 }, 'eventCode: integer expected'],
    ['a 64-bit integer', EldEventRecord, { carrierId: '1' }, 'carrierId: integer|Long expected'],
    ['64-bit halves', EldEventRecord, { carrierId: { low: 1, high: 0 } }, null],
    ['a Long', EldEventRecord, { carrierId: Long.fromInt(-4) }, null],
    ['a string', eldproto.GetVehicleIdentityResp, { eldId: 5 }, 'eldId: string expected'],
    ['bytes as a number', EldEventRecord.Metadata, { uniqueId: 5 }, 'uniqueId: buffer expected'],
    ['bytes as text', EldEventRecord.Metadata, { uniqueId: 'AAEC' }, null],
    ['a repeated numeric element', EldEventRecord, { driverIds: [1, 'x'] }, 'driverIds: integer|Long[] expected'],
    // Fields are tested in declaration order, not field-number order.
    ['declaration order', eldproto.EldUserPromptLifecycleChange, { driverId: 'y', carrierId: 'x' }, 'carrierId: integer|Long expected'],
    ['event batch type 34', eldproto.EldEvent, { type: 34 }, 'type: enum value expected'],
    ['event batch type 33', eldproto.EldEvent, { type: 33 }, null],
    ['jurisdiction 4', eldproto.EldTeamDrivingConfigurationChange, { createdInJurisdiction: 4 }, 'createdInJurisdiction: enum value expected'],
    [
      'a deep record failure carries its path',
      eldproto.EldEvent,
      { records: [{}, { metadata: { statusOverride: { dscEventCode: 5 } } }] },
      'records.metadata.statusOverride.dscEventCode: enum value expected',
    ],
    ['duty status override 4', EldEventRecord.Metadata.StatusOverride, { dscEventCode: 4, uccEventCode: 2 }, null],
    ['usage override 3', EldEventRecord.Metadata.StatusOverride, { uccEventCode: 3 }, 'uccEventCode: enum value expected'],
    ['certification count is a plain integer', EldEventRecord.LogsCertified, { eventCode: 12 }, null],
    ['camera model 10', hubproto.DashcamConnectionState, { cameraProductType: 10 }, 'cameraProductType: enum value expected'],
    ['media stream 5', hubproto.MediaStreamSource, { stream: 5 }, 'stream: enum value expected'],
    ['track 3 in options', hubproto.LivestreamReq.DashcamTrackOptions, { track: 3 }, 'track: enum value expected'],
    ['track 3 in an expanded track', hubproto.LivestreamReq.CameraTrackExpanded, { track: 3 }, 'track: enum value expected'],
    ['track 15', hubproto.LivestreamReq.CameraTrackExpanded, { track: 15 }, null],
    ['recorder event 17', hubproto.NVRLogEvent, { eventType: 17 }, 'eventType: enum value expected'],
    ['recorder event 16', hubproto.NVRLogEvent, { eventType: 16 }, null],
    ['relay state 3', hubproto.ImmobilizationDriverAppReq, { relayConfigs: [{ desiredState: 3 }] }, 'relayConfigs.desiredState: enum value expected'],
    ['last status reason 7', hubproto.QentRelayLastStatus, { reason: 7 }, null],
    ['last status reason 8', hubproto.QentRelayLastStatus, { reason: 8 }, 'reason: enum value expected'],
    ['report trigger is a plain integer', hubproto.DashcamReport, { triggerReason: 99 }, null],
    ['a state number as a country', borderproto.ReverseGeocode, { country: 53, state: 70 }, null],
  ])('%s', (_name, type, value, expected) => {
    expect(type.verify(value)).toBe(expected);
  });

  test('border types: exactly the declared numbers pass', () => {
    // A numeric enum object holds names as well as numbers among its values, so the filter leaves
    // the numbers, and the set makes each one count once.
    const declared = new Set(Object.values(borderproto.BorderType).filter((v) => typeof v === 'number'));
    // The loop below compares verify with this same enum, so a number missing from both would go
    // unnoticed there. The fixed count catches that.
    expect(declared.size).toBe(55);
    // The range covers the gaps between declared numbers too, such as 4 and 10, which a simple
    // check for a highest value would let through.
    for (let n = 0; n <= 80; n++) {
      const expected = declared.has(n) ? null : 'country: enum value expected';
      expect(borderproto.ReverseGeocode.verify({ country: n })).toBe(expected);
    }
    expect([4, 10, 61, 69, 71].some((n) => declared.has(n))).toBe(false);
  });
});

describe('enums', () => {
  test('look up both ways', () => {
    expect(EldCommandRequest.Issuer.Role.ROLE_DRIVER).toBe(1);
    expect(EldCommandRequest.Issuer.Role[1]).toBe('ROLE_DRIVER');
    expect(hubproto.QentRelayState[hubproto.QentRelayState.QENT_RELAY_STATE_CLOSED]).toBe('QENT_RELAY_STATE_CLOSED');
    expect(eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger[6]).toBe('CT_TEAM_DRIVING_CO_DRIVER_ADDED');
    // The numbering has a gap at 4, and looking up an undeclared number gives undefined and does
    // not throw. Code that prints names needs a fallback.
    expect(eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger[4]).toBeUndefined();
  });

  test('number sets the rest of the system relies on', () => {
    // The comparison function matters: the default sort orders numbers as text and would put 10
    // before 2 in the track types.
    const numbers = (e: object) => Object.values(e).filter((v): v is number => typeof v === 'number').sort((a, b) => a - b);
    const duty = EldEventRecord.DutyStatusChange.EventCode;
    expect(numbers(duty)).toEqual([0, 1, 2, 3, 4]);
    // A status override reads 0 as none, so no overriding duty status may be 0.
    expect([duty.EC_OFF_DUTY, duty.EC_SLEEPER_BERTH, duty.EC_ON_DUTY_NOT_DRIVING]).not.toContain(0);
    // These are 0 to 33 without a gap, which is why verify accepts event type 33 and refuses 34.
    expect(numbers(eldproto.EldEvent.Type)).toEqual(Array.from({ length: 34 }, (_, i) => i));
    // The missing 3 is the number that verify refuses as a track in the cases above, while 15, the
    // last one here, passes.
    expect(numbers(hubproto.DashcamTrackType)).toEqual([0, 1, 2, 5, 6, 7, 10, 13, 14, 15]);
    expect(hubproto.DashcamTrackType.EXPANDED_TRACK).toBeDefined();
    expect(numbers(hubproto.MediaInputType)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(numbers(hubproto.DataStreamType)).toEqual([0, 1, 2, 3, 4]);
    expect(numbers(eldproto.EldDriverRole)).toEqual([0, 1, 2]);
    // Names and numbers must both agree, so a result of either response can be read with either
    // enum.
    expect(eldproto.ChangeUsageCategorizationResp.Result).toEqual(eldproto.ChangeDutyStatusResp.Result);
    // toMatchObject checks just the listed entries, since the enum object also holds the reverse
    // ones from number to name.
    expect(hubproto.EnabledFlag).toMatchObject({ FwDefault: 0, Enabled: 1, Disabled: 2 });
  });
});
