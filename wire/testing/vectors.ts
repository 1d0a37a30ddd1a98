/*
 * Pairs message classes and plain values with the hex bytes they have on the wire, as a table of
 * cases for a test to loop over. Nothing is encoded here. Part of the table is written out by
 * hand, and another part is expanded from the command kind list, two cases per kind, with the
 * expected bytes worked out by arithmetic instead of by the encoder, so that the encoder is not
 * checked against itself. The array is built while the module loads, so the class aliases and the
 * kind list must stay declared above it. Long supplies the 64-bit values at the edge of the range,
 * where signed or unsigned has to be stated.
 */
import Long from 'long';
import { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto, skelderproto } from '@/wire';
import type { WireMessageClass } from './messageClass';

/**
 * One case, used in both directions, so the value must name exactly the fields that the bytes
 * carry. Setting a field to its default is not the same as leaving it out: a login request with
 * role 1 is 08 01, and adding forceLogoutAllDrivers: false makes it 08 01 10 00. An empty list is
 * the exception, since it puts nothing on the wire and has to compare equal to a message decoded
 * without that field.
 */
export interface WireVector {
  /**
   * Becomes the test title through $name, so it should be distinct enough to find the failing row.
   * The generated rows put "request kind" or "response kind" in front of the kind, because both
   * share the same kind names and bytes.
   */
  name: string;
  /**
   * The class that both encodes and decodes the case. It may be a nested class, and the bytes are
   * then the bare message body, without the key and length that a parent would put before it. For
   * example, a location decoration with latitude -1 is 08 01 by itself, while inside a dashcam
   * report it becomes AA 01 02 08 01: a two-byte key for field 21, the length 2, then the same
   * body.
   */
  type: WireMessageClass;
  /**
   * Handed to encode as it stands, so enums are numbers, bytes fields are Uint8Array and 64-bit
   * fields are numbers or Long. The type is plain object, so the compiler does not check field
   * names against the class; a misspelt one shows up as missing bytes. Use Long for integers
   * beyond 2^53, where numbers lose precision. Its unsigned flag matters too: 2^63 unsigned and
   * Long.MIN_VALUE have the same ten bytes, but they print as different decimal strings, and those
   * strings are what gets compared after decoding.
   */
  value: object;
  /**
   * Pairs of hex digits; spacing and letter case are free, but an odd digit count or any other
   * character makes fromHex throw. The order of the fields counts, because the whole byte string
   * is compared. To read one, split a key into field number times 8 plus wire type. In 10 D7 04,
   * the key 0x10 is field 2 as a varint; D7 04 is 0x57 + 4 * 128 = 599, which is the zigzag form
   * of -300 (2 * 300 - 1).
   */
  hex: string;
}

/**
 * These are used as runtime values, both as the classes under test and as holders of nested
 * classes and enums, so they can't become type-only imports. The kind rows at the end test the
 * nested Request and Response messages, not the outer envelopes, which is why their bytes start
 * directly with the key of the kind.
 */
const { EldCommandRequest, EldCommandResponse, EldEventRecord } = eldproto;
/**
 * Used for the issuer in the ping command case. There the id 5 zigzags to 10 and gives 08 0A, and
 * ROLE_DRIVER gives 10 01, so the issuer is a four-byte body behind 12 04. The login cases take
 * their role from a different enum, EldDriverRole, whose driver value is also 1 on the wire; as
 * values are untyped, mixing the two up would go unnoticed.
 */
const Role = EldCommandRequest.Issuer.Role;

// The command kinds by field number: the same numbers and names in Request and Response.
export const eldCommandKinds: ReadonlyArray<readonly [string, number]> = [
  ['ping', 1],
  ['getVehicleIdentity', 8],
  ['loginToEld', 9],
  ['logoutFromEld', 10],
  ['changeDutyStatus', 12],
  ['certifyLogs', 13],
  ['changeUsageCategorization', 14],
  ['getVehicleLocationAndStatus', 15],
  ['dismissPrompt', 17],
  ['confirmStillDriving', 18],
  ['changeActiveDriver', 19],
  ['logoutAllFromEld', 20],
  ['claimExemption', 21],
  ['unclaimExemption', 22],
  ['syncRelevantEvents', 24],
  ['submitDriverEdit', 26],
  ['replyToEditProposals', 27],
  ['updatePersonalConveyanceLimit', 28],
  ['initializeEld', 29],
  ['syncUnidentifiedDrivingClaim', 30],
  ['replyToPersonalConveyanceLimitWarning', 31],
];

// Byte vectors the wire formats are held to: each value encodes to exactly these bytes, and the
// bytes decode back to exactly this value (same fields set, same values).
export const wireVectors: WireVector[] = [
  // Presence and the standard encodings.
  { name: 'ping request has no fields', type: eldproto.PingReq, value: {}, hex: '' },
  { name: 'ping response has no fields', type: eldproto.PingResp, value: {}, hex: '' },
  {
    name: 'a bool set to false is still written',
    type: eldproto.LoginToEldReq,
    value: { role: eldproto.EldDriverRole.EDR_DRIVER, forceLogoutAllDrivers: false },
    hex: '08 01 10 00',
  },
  { name: 'a bool not set is not written', type: eldproto.LoginToEldReq, value: { role: 1 }, hex: '08 01' },
  { name: 'sint64 -1 zigzags to 1', type: EldCommandRequest.Issuer, value: { id: -1 }, hex: '08 01' },
  { name: 'sint64 1 zigzags to 2', type: EldCommandRequest.Issuer, value: { id: 1 }, hex: '08 02' },
  {
    name: 'a negative int32 takes ten bytes',
    type: hubproto.DashcamReport,
    value: { triggerReason: -1 },
    hex: '18 FF FF FF FF FF FF FF FF FF 01',
  },

  // The command envelope.
  {
    name: 'ping command request',
    type: EldCommandRequest,
    value: {
      uniqueId: Uint8Array.from([0xab, 0xcd]),
      issuer: { id: 5, role: Role.ROLE_DRIVER },
      request: { ping: {} },
    },
    hex: '0A 02 AB CD 12 04 08 0A 10 01 1A 02 0A 00',
  },
  {
    name: 'hub response elements under key 18',
    type: eldproto.EldCommandHubResponse,
    value: { eldCommandResp: [{ statusCode: 1 }, {}] },
    hex: '12 02 10 01 12 00',
  },
  {
    name: 'logout request is an empty member under key 82',
    type: EldCommandRequest.Request,
    value: { logoutFromEld: {} },
    hex: '52 00',
  },
  {
    name: 'empty remark and manual location are written',
    type: eldproto.ChangeDutyStatusReq,
    value: { dutyStatus: EldEventRecord.DutyStatusChange.EventCode.EC_ON_DUTY_NOT_DRIVING, remark: '', manualLocation: '' },
    hex: '08 04 12 00 1A 00',
  },
  { name: 'active driver 123', type: eldproto.ChangeActiveDriverReq, value: { newActiveDriverId: 123 }, hex: '08 F6 01' },
  { name: 'no edit proposal replies', type: eldproto.ReplyToEditProposalsReq, value: { editProposalReplies: [] }, hex: '' },
  {
    name: 'personal conveyance warning reply writes the empty text and false',
    type: eldproto.ReplyToPersonalConveyanceLimitWarningReq,
    value: {
      promptInstanceId: Uint8Array.from([7]),
      action: eldproto.ReplyToPersonalConveyanceLimitWarningReq.Action.PCLWR_STAY_IN_PC,
      manualLocation: '',
      forceWithoutManualLocation: false,
    },
    hex: '0A 01 07 10 02 1A 00 20 00',
  },
  {
    name: 'certify logs with one day',
    type: eldproto.CertifyLogsReq,
    value: {
      timezoneOffsetMinutes: -300,
      dayStartType: EldEventRecord.LogsCertified.DayStartType.DST_MIDNIGHT,
      dayDetails: [{ certifiedDate: '2024-03-01', eventCode: 1 }],
    },
    hex: '08 D7 04 10 01 1A 0E 0A 0A 32 30 32 34 2D 30 33 2D 30 31 10 01',
  },

  // Event records.
  {
    name: 'record head: zigzag ids, packed drivers, plain event type and time',
    type: EldEventRecord,
    value: { carrierId: 1, vehicleId: 2, driverIds: [3], eventType: EldEventRecord.EventType.ET_DUTY_STATUS_CHANGE, eventAtUtcMs: 1000 },
    hex: '10 02 18 04 22 01 06 38 01 40 E8 07',
  },
  { name: 'driver ids 1 and -1', type: EldEventRecord, value: { driverIds: [1, -1] }, hex: '22 02 02 01' },
  { name: 'location latitude -1 is zigzag', type: EldEventRecord.Location, value: { latitude: -1 }, hex: '08 01' },
  {
    name: 'originator id -1 is plain int64',
    type: EldEventRecord.Metadata.Originator,
    value: { id: -1 },
    hex: '08 FF FF FF FF FF FF FF FF FF 01',
  },
  { name: 'sequence id 0 present', type: EldEventRecord, value: { sequenceIdUsa: { value: 0 } }, hex: '2A 02 08 00' },
  { name: 'sequence id wrapper empty', type: EldEventRecord, value: { sequenceIdCa: {} }, hex: '32 00' },
  { name: 'timezone offset -300', type: EldEventRecord.LogsCertified, value: { timezoneOffsetMinutes: -300 }, hex: '10 D7 04' },
  { name: 'timezone offset +60', type: EldEventRecord.LogsCertified, value: { timezoneOffsetMinutes: 60 }, hex: '10 78' },
  {
    name: 'cleared usage category written when set',
    type: EldEventRecord.UsageCategorizationChange,
    value: { eventCode: EldEventRecord.UsageCategorizationChange.EventCode.EC_CLEARED },
    hex: '08 00',
  },

  // Companion records.
  { name: 'event batch of type 3', type: eldproto.EldEvent, value: { type: 3 }, hex: '08 03' },
  {
    name: 'event batch list tags',
    type: eldproto.EldEvent,
    value: {
      records: [{}],
      exemptionDeclarations: [{}],
      promptLifecycleChanges: [{}],
      teamDrivingConfigurationChanges: [{}],
      borderCrossings: [{}],
      editProposalLifecycleChanges: [{}],
    },
    hex: '12 00 22 00 2A 00 32 00 4A 00 52 00',
  },
  { name: 'added driver 5', type: eldproto.EldTeamDrivingConfigurationChange, value: { addedDriverIds: [5] }, hex: '42 01 0A' },
  { name: 'co-driver 5', type: eldproto.EldTeamDrivingConfigurationChange, value: { coDriverIds: [5] }, hex: '72 01 0A' },
  {
    name: 'team change carrier and creating ELD',
    type: eldproto.EldTeamDrivingConfigurationChange,
    value: { carrierId: 1, createdByEldId: 'A' },
    hex: '78 02 82 01 01 41',
  },

  // Livestream control.
  {
    name: 'goodbye as the first request',
    type: livestreamproto.ControlMessage,
    value: { requests: [{ requestId: 0, goodbye: {} }] },
    hex: '0A 04 08 00 22 00',
  },
  {
    name: 'pause track 1 as request 3',
    type: livestreamproto.ControlMessage,
    value: { requests: [{ requestId: 3, pauseStream: { track: hubproto.DashcamTrackType.FORWARD_TRACK } }] },
    hex: '0A 06 08 06 12 02 08 01',
  },
  {
    name: 'response to request 3, ok',
    type: livestreamproto.ControlMessage,
    value: { responses: [{ requestId: 3, ok: true }] },
    hex: '12 04 08 06 10 01',
  },
  { name: 'response without request id', type: livestreamproto.ControlMessage, value: { responses: [{ ok: true }] }, hex: '12 02 10 01' },
  {
    name: 'pause named by its expanded track',
    type: livestreamproto.PauseStream,
    value: { trackExpanded: { trackName: 'rear' } },
    hex: '1A 06 22 04 72 65 61 72',
  },

  // Dashcam reports and camera settings.
  {
    name: 'dashcam report with two-byte tags',
    type: hubproto.DashcamReport,
    value: { eventId: 1, triggerReason: 9, streams: [1, 2], wifiRequired: true, dataStreamIds: [0] },
    hex: '08 01 18 09 7A 02 01 02 80 01 01 9A 01 01 00',
  },
  {
    name: 'camera connection state',
    type: hubproto.DashcamConnectionState,
    value: { cameraId: 7, connectedState: true, cameraSerial: 'AB', cameraProductType: 12 },
    hex: '08 07 10 01 1A 02 41 42 28 0C',
  },
  {
    name: 'failed report event 2^63, unsigned',
    type: hubproto.DashcamReportFailInfo,
    value: { eventId: Long.fromString('9223372036854775808', true) },
    hex: '08 80 80 80 80 80 80 80 80 80 01',
  },
  {
    name: 'the same bits as a signed event id',
    type: hubproto.DashcamReport,
    value: { eventId: Long.MIN_VALUE },
    hex: '08 80 80 80 80 80 80 80 80 80 01',
  },
  { name: 'jpeg settings', type: hubproto.JpegSettings, value: { quality: 80, heightPixels: 720 }, hex: '08 A0 01 10 A0 0B' },
  {
    name: 'multicam file info',
    type: hubproto.MulticamFileInfo,
    value: { cameraDeviceId: -2, cameraRotation: 180, flipVertical: true },
    hex: '08 03 18 B4 01 28 01',
  },
  {
    name: 'report with a location decoration per field 21',
    type: hubproto.DashcamReport,
    value: { locationDecorations: [{ latitudeMicrodegrees: -1 }, {}] },
    hex: 'AA 01 02 08 01 AA 01 00',
  },

  // Camera and recorder events.
  {
    name: 'camera event',
    type: hubproto.CameraEvent,
    value: {
      recallId: 42,
      unixEventTimeMs: 1000,
      assetType: hubproto.CameraEvent.AssetType.LUNDER_VIDEO,
      triggerReason: hubproto.CameraEvent.TriggerReason.RECALL,
    },
    hex: '08 2A 10 E8 07 18 08 20 02',
  },
  {
    name: 'recorder connected',
    type: hubproto.NVRConnected,
    value: {
      nvrConnectivityState: hubproto.NVRConnected.NVRConnectivityState.CONNECTED,
      unixTimeMs: 1000,
      deviceType: hubproto.NVRConnected.DeviceType.OSKRIN_KR,
    },
    hex: '08 02 10 E8 07 18 04',
  },
  { name: 'a time before the epoch', type: hubproto.NVRConnected, value: { unixTimeMs: -1000 }, hex: '10 98 F8 FF FF FF FF FF FF FF 01' },

  // Livestream tracks and stream sources.
  {
    name: 'site camera stream',
    type: hubproto.LivestreamReq.VmsStreamTrack,
    value: { cameraDeviceId: 5, streamId: 2, channel: -1, startPaused: true },
    hex: '08 0A 10 04 18 01 20 01',
  },
  { name: 'media stream source', type: hubproto.MediaStreamSource, value: { input: 6, stream: 4 }, hex: '08 06 10 04' },
  {
    name: 'expanded track writes the set 0',
    type: hubproto.LivestreamReq.CameraTrackExpanded,
    value: { mediaStreamSource: { input: 1, stream: 0 }, trackName: 'rear' },
    hex: '12 04 08 01 10 00 22 04 72 65 61 72',
  },
  { name: 'stream source data 0 set', type: hubproto.StreamSource, value: { data: 0 }, hex: '10 00' },
  { name: 'stream source empty', type: hubproto.StreamSource, value: {}, hex: '' },

  // Engine immobilizer.
  {
    name: 'relay request',
    type: hubproto.ImmobilizationDriverAppReq.RelayRequestConfig,
    value: { relayId: 2, desiredState: 1 },
    hex: '08 02 10 01',
  },
  {
    name: 'driver app relay request',
    type: hubproto.ImmobilizationDriverAppReq,
    value: { relayConfigs: [{ relayId: 1, desiredState: 2 }], appData: { driverId: 5 } },
    hex: '0A 04 08 01 10 02 12 02 08 05',
  },
  {
    name: 'immobilizer config field 27',
    type: hubproto.QentEngineImmobilizerConfig,
    value: { immobilizationDriverAppRequestsEnabled: 1 },
    hex: 'D8 01 01',
  },
  {
    name: 'mobile country codes packed',
    type: hubproto.QentEngineImmobilizerConfig,
    value: { autoImmobilizationAllowedMobileCountryCodes: [310, 311] },
    hex: '22 04 B6 02 B7 02',
  },
  { name: 'status request with empty app data', type: hubproto.ImmobilizationDriverAppStatusReq, value: { appData: {} }, hex: '0A 00' },
  { name: 'status request without app data', type: hubproto.ImmobilizationDriverAppStatusReq, value: {}, hex: '' },

  // Location decoration.
  { name: 'decoration latitude -1', type: locationproto.LocationDecoration, value: { latitudeMicrodegrees: -1 }, hex: '08 01' },
  {
    name: 'decoration time offset -1000',
    type: locationproto.LocationDecoration,
    value: { timeOffsetFromDecoratedStatMs: -1000 },
    hex: '98 01 CF 0F',
  },
  {
    name: 'a quantity flagged invalid is still written',
    type: locationproto.LocationDecoration,
    value: { headingValid: false, headingMillidegrees: 90000 },
    hex: '78 00 80 01 90 BF 05',
  },

  // Border tiles and reverse geocoding.
  {
    name: 'tile tree with an empty top-left quadrant',
    type: borderproto.SlippyRoot,
    value: { topNodeZoom: 3, topNode: { topLeftQuadrant: {} } },
    hex: '28 03 32 02 0A 00',
  },
  { name: 'forest index with an empty top node', type: borderproto.SlippyForestIndexRoot, value: { topNode: {} }, hex: '3A 00' },
  {
    name: 'reverse geocode Texas, USA',
    type: borderproto.ReverseGeocode,
    value: { country: borderproto.BorderType.BT_COUNTRIES_USA, state: borderproto.BorderType.BT_STATES_US_TEXAS },
    hex: '08 03 10 35',
  },

  // Bluetooth proxy.
  {
    name: 'blink request with an empty header',
    type: bleproxyproto.BLERequest,
    value: { header: {}, ledBlinkCmd: { counts: 3 } },
    hex: '0A 00 12 02 08 03',
  },
  {
    name: 'blink command',
    type: bleproxyproto.LedBlinkCmd,
    value: { counts: 3, periodMs: 500, dutyCyclePercent: 50 },
    hex: '08 03 10 F4 03 18 32',
  },
  { name: 'header error -1', type: bleproxyproto.BLEHeader, value: { error: -1 }, hex: '08 01' },
  { name: 'header error -2', type: bleproxyproto.BLEHeader, value: { error: -2 }, hex: '08 03' },
  { name: 'header error 5', type: bleproxyproto.BLEHeader, value: { error: 5 }, hex: '08 0A' },
  {
    name: 'two commands set are both written',
    type: bleproxyproto.BLERequest,
    value: { ledBlinkCmd: {}, connParamsCmd: {} },
    hex: '12 00 1A 00',
  },

  // Every command kind, as a request member and as a response member: fields from 16 on take
  // two-byte keys.
  ...eldCommandKinds.flatMap(([kind, number]) => {
    // A protobuf key is the field number shifted left by three bits plus the wire type, and 2 is
    // the length-delimited type used for nested messages. Kind 1 gives 10 (0A) and kind 10 gives
    // 82 (52), the same key as in the handwritten logout case above.
    const key = number * 8 + 2;
    // Writes the key as a varint. Kind 15 gives 122, which fits in one byte: 7a. Kind 17 gives
    // 138, so the low seven bits (10) go first with the continuation bit set, 8a, followed by 138
    // >> 7 = 1, making 8a 01. Two bytes are enough up to field 2047; a larger number would need a
    // third. The padding matters because ping would otherwise give "a 00", an odd number of
    // digits, which fromHex rejects. The final 00 is the length of the empty member. Lower case is
    // fine, since the test normalizes the expected hex before comparing.
    const hex = (key < 128 ? [key] : [(key & 0x7f) | 0x80, key >> 7]).map((b) => b.toString(16).padStart(2, '0')).join(' ') + ' 00';
    // Both rows share one hex string, so a kind has to keep the same field number in the two
    // messages. The empty object checks that a member without content is still written and is
    // still present after decoding. The 21 kinds become 42 rows, which flatMap and the spread
    // place directly in the table. A new entry in the kind list therefore needs a member of that
    // name in both Request and Response.
    return [
      { name: `request kind ${kind}`, type: EldCommandRequest.Request, value: { [kind]: {} }, hex },
      { name: `response kind ${kind}`, type: EldCommandResponse.Response, value: { [kind]: {} }, hex },
    ];
  }),
  // Skelder (proto3): the message layer leaves defaults off before the classes see them; here the
  // classes alone write what they are given.
  { name: 'skelder hello request is an empty member', type: skelderproto.SkelderRequest, value: { deviceHelloReq: {} }, hex: '32 00' },
  { name: 'skelder header code 0 is a oneof member, so written', type: skelderproto.SkelderHeader, value: { errorCode: 0 }, hex: '10 00' },
  {
    name: 'skelder file metadata, fields 1 to 6',
    type: skelderproto.FileMetadata,
    value: { type: skelderproto.FileType.MORAVEL_SOS_RECORDING, fileName: 'a.wav', size: 300, versionNum: 17, versionStr: '17', fileCrc: 0xffffffff },
    hex: '08 01 12 05 61 2E 77 61 76 18 AC 02 20 11 2A 02 31 37 30 FF FF FF FF 0F',
  },
];
