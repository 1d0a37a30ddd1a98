/*
 * Pins the exact bytes the Skelder layer writes and the way it settles what it reads. Golden
 * records are encoded, compared as hex, decoded and encoded again. The decoding tests feed
 * handmade bytes with unknown fields, rival oneof members and repeated headers, then look at the
 * result through the oneof and presence helpers. The rest covers plain records and error names.
 */
import { fromHex, toHex } from '../testing/messageClass';
import {
  decodeSkelder,
  decodeSkelderNotification,
  decodeSkelderResponse,
  encodeSkelder,
  fromSkelderRecord,
  hasSkelderField,
  skelderErrorName,
  skelderOneofCase,
  skelderproto,
  toSkelderRecord,
  type SkelderRecord,
} from '.';

const { SkelderRequest, SkelderResponse, SkelderNotification, SkelderHeader } = skelderproto;

// A field's key is its number shifted left by three, plus the wire type. Member 6 with type 2
// gives 6 * 8 + 2 = 50, the single byte 32. Member 2004 gives 16034, which needs a two-byte
// varint, A2 7D. Signed fields in zig-zag form turn -1 into 1.
describe('Skelder golden bytes', () => {
  // Records name every field the caller filled in, defaults included, as callers build them.
  const golden: Array<{ name: string; type: Parameters<typeof encodeSkelder>[0]; record: SkelderRecord; hex: string }> = [
    { name: 'hello request: an empty member and no header', type: SkelderRequest, record: { device_hello_req: {} }, hex: '32 00' },
    { name: 'SMP enable under a two-byte key', type: SkelderRequest, record: { smp_enable_req: {} }, hex: 'B2 7D 00' },
    { name: 'notification with an empty file-available member', type: SkelderNotification, record: { file_available_ntf: {} }, hex: '1A 00' },
    {
      name: 'incident status leaves its empty display lines off',
      type: SkelderRequest,
      record: { set_sos_incident_status_req: { sos_id: 5, status: skelderproto.SetSosIncidentStatusReqIncidentStatus.RECEIVED, device_text_display_line1: '', device_text_display_line2: '' } },
      hex: 'A2 7D 04 08 05 10 02',
    },
    { name: 'chunk request for offset 0 is empty', type: SkelderRequest, record: { file_chunk_req: { requested_offset: 0 } }, hex: '6A 00' },
    { name: 'chunk request for offset 200', type: SkelderRequest, record: { file_chunk_req: { requested_offset: 200 } }, hex: '6A 03 10 C8 01' },
    {
      name: 'connection parameters leave the zero latency off',
      type: SkelderRequest,
      record: { change_connection_parameters_req: { interval_min_increment: 12, interval_max_increment: 24, latency: 0, timeout_deciseconds: 100 } },
      hex: '9A 01 06 08 0C 10 18 20 64',
    },
    {
      name: 'wearable configuration: product 223, a zig-zag transmit offset, the empty last name left off',
      type: skelderproto.PeripheralConfig,
      record: {
        product_id: 223,
        type: 1,
        config_version: 2,
        moravel_config: { worker_first_name: 'A', worker_last_name: '', tx_power_offset_mdb: -1, fall_detect_enable: skelderproto.EnabledFlag.ENABLED_FLAG_ENABLED, sos_button_press_alert_mode: skelderproto.AlertMode.ALERT_MODE_VIBRATE_AND_SOUND, org_id: 1 },
      },
      hex: '08 DF 01 10 01 18 02 22 0B 0A 01 41 18 01 20 01 28 04 30 01',
    },
    { name: 'header error with a negative code', type: SkelderHeader, record: { error: 8, error_code: -1 }, hex: '08 08 10 01' },
    { name: 'a oneof member at its default is still written', type: SkelderHeader, record: { error_code: 0 }, hex: '10 00' },
    { name: 'an OK header is empty', type: SkelderHeader, record: { error: 0, remote_req_uuid: 0 }, hex: '' },
    {
      name: 'a chunk sent at offset 0 keeps its bytes and last flag only',
      type: SkelderRequest,
      record: { file_chunk_req: { file_chunk: { offset: 0, chunk_bytes: Uint8Array.from([1, 2]), is_last_chunk: true } } },
      hex: '6A 08 0A 06 12 02 01 02 18 01',
    },
    {
      name: 'a 48-bit address in the hello response',
      type: SkelderResponse,
      record: { header: {}, device_hello_resp: { mac_address: 0xffeeddccbbaa, file_transfer_info: { min_chunk_size: 0, max_chunk_size: 180 } } },
      hex: '0A 00 32 0D 08 AA F7 B2 EE ED FD 3F 1A 03 10 B4 01',
    },
    {
      name: 'repeated files in list order, an empty one as an empty entry',
      type: SkelderRequest,
      record: { file_execute_req: { files: [{ type: 2, file_name: 'a', size: 3 }, {}] } },
      hex: '52 0B 0A 07 08 02 12 01 61 18 03 0A 00',
    },
  ];

  test.each(golden)('$name', ({ type, record, hex }) => {
    expect(toHex(encodeSkelder(type, record))).toBe(hex);
    // The bytes read back to the same record, and encode again to themselves.
    const decoded = decodeSkelder(type, fromHex(hex));
    // The decoded value is an instance of the class, so this call takes the copying branch of
    // encodeSkelder, while the call above built its message from a plain record. Both must give
    // the same bytes.
    expect(toHex(encodeSkelder(type, decoded))).toBe(hex);
  });
});

describe('Skelder decoding', () => {
  test('a response with an undefined field number is read with that field skipped', () => {
    // Field 99 (varint 7) before a config-set response of version 3.
    const response = decodeSkelderResponse(fromHex('98 06 07 92 01 02 08 03'));
    // Key 98 06 is 792, or 99 * 8 with wire type 0, so the scan must step over the value 07 before
    // it meets key 92 01, member 18. A wrong step would lose the payload member.
    expect(skelderOneofCase(response, 'payload')).toBe('config_set_resp');
    expect(response.configSetResp?.configVersion).toBe(3);
    expect(hasSkelderField(response, 'header')).toBe(false);
  });

  test('of two payload members on the wire, the one read last holds, whatever their order', () => {
    // hello response, then files-get response, then hello response again.
    const bytes = fromHex('32 00 5A 00 32 02 20 07');
    const response = decodeSkelderResponse(bytes);
    expect(skelderOneofCase(response, 'payload')).toBe('device_hello_resp');
    expect(hasSkelderField(response, 'files_get_resp')).toBe(false);
    expect(response.deviceHelloResp?.productId).toBe(7);
    // The decoder leaves both members set, and skelderOneofCase returns the first set one by field
    // number. Without the wire order from settleOneofs this would answer device_hello_resp,
    // because 6 comes before 11.
    expect(skelderOneofCase(decodeSkelderResponse(fromHex('32 00 5A 00')), 'payload')).toBe('files_get_resp');
  });

  test('inside the header too the last error-context member holds, and a repeated header is the last one', () => {
    const header = decodeSkelder<skelderproto.SkelderHeader>(SkelderHeader, fromHex('1A 01 78 10 03 1A 01 79'));
    expect(skelderOneofCase(header, 'error_context')).toBe('error_string');
    expect(header.errorString).toBe('y');
    expect(hasSkelderField(header, 'error_code')).toBe(false);
    // Header {error_string "x"} then header {error_code -2}, then a notification payload.
    const ntf = decodeSkelderNotification(fromHex('0A 03 1A 01 78 0A 02 10 03 1A 00'));
    // Only the last header's bytes, 10 03, may settle its oneof. Taking the first header's bytes
    // would name error_string as the member met, and the error_code that was really decoded would
    // be deleted. Zig-zag 3 reads as -2.
    expect(ntf.header?.errorCode).toBe(-2);
    expect(skelderOneofCase(ntf.header!, 'error_context')).toBe('error_code');
  });

  test('absent fields read as defaults, absent sub-messages as absent, and nothing reads as no payload', () => {
    const empty = decodeSkelderResponse(new Uint8Array(0));
    expect(skelderOneofCase(empty, 'payload')).toBe('none');
    // The conversion asks for defaults, which sets the missing header to null, and toSnakeRecord
    // then drops nulls. Scalars get filled in only inside a sub-message that is present, as the
    // chunk below shows.
    expect(toSkelderRecord(SkelderResponse, empty)).toEqual({});
    const chunk = decodeSkelderResponse(fromHex('6A 02 0A 00'));
    expect(toSkelderRecord(SkelderResponse, chunk)).toEqual({
      file_chunk_resp: { file_chunk: { offset: 0, chunk_bytes: new Uint8Array(0), is_last_chunk: false } },
    });
    expect(toSkelderRecord(SkelderResponse, decodeSkelderResponse(fromHex('6A 00')))).toEqual({ file_chunk_resp: {} });
  });

  test('a record with two members of one oneof keeps the later one', () => {
    // Key order decides here, not field number: files_get_req is 11 and device_hello_req is 6, yet
    // the later key wins.
    const request = fromSkelderRecord<skelderproto.SkelderRequest>(SkelderRequest, { files_get_req: {}, device_hello_req: {} });
    expect(skelderOneofCase(request, 'payload')).toBe('device_hello_req');
    expect(toHex(encodeSkelder(SkelderRequest, request))).toBe('32 00');
  });

  test('a plain record reads back as itself', () => {
    // Reading back fills in default scalars, so the record has to name them to compare equal. The
    // absent error_code needs no mention, since an unset oneof member is not filled in. The
    // checksum lies above the signed 32-bit range and must come back as a positive number.
    const record = {
      header: { error: 15, error_string: 'busy', remote_req_uuid: 9 },
      files_get_resp: { files: [{ type: 1, file_name: 'sos.wav', size: 40, version_num: 17, version_str: '17', file_crc: 0xfedcba98 }] },
    };
    const bytes = encodeSkelder(SkelderResponse, record);
    expect(toSkelderRecord(SkelderResponse, decodeSkelderResponse(bytes))).toEqual(record);
  });
});

// 18 is a named value and 19 is not, which marks the edge of the table here. -1 is turned away
// before the lookup.
test.each([
  [0, 'ERR_OK'],
  [8, 'ERR_FILE_NOT_FOUND'],
  [18, 'ERR_TIMEOUT'],
  [19, 'UNKNOWN'],
  [1000, 'UNKNOWN'],
  [-1, 'UNKNOWN'],
])('error %i is named %s', (value, name) => {
  expect(skelderErrorName(value)).toBe(name);
});
