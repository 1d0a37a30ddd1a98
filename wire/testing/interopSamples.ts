/*
 * Holds sample messages, each written twice: as a plain object for the generated class and as the
 * text format protoc uses for the same content. The two forms are kept by hand and nothing here
 * derives one from the other, so a change to a value needs the matching change in its text. The
 * samples are picked for places where encoders can disagree, such as 64-bit limits, negative
 * numbers, explicit zeros, empty sub-messages, nested oneofs and raw bytes.
 */
import Long from 'long';
import { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto, skelderproto } from '@/wire';
import type { WireMessageClass } from './messageClass';

/**
 * One message in both forms. The object uses camelCase keys and the text uses the schema's
 * snake_case names, so loginToEld on one side is login_to_eld on the other. The type name does not
 * identify a sample, because skelderproto.SkelderRequest appears more than once with different
 * members set.
 */
export interface InteropSample {
  // The full protobuf name, as protoc takes it.
  typeName: string;
  /**
   * The generated class for the message that typeName names. The pair has to agree, or the object
   * and the text would be read against different schemas.
   */
  type: WireMessageClass;
  /**
   * A plain object, not an instance of the class. Enums may be given as numbers or as generated
   * constants, while the text shows names where the field is an enum: status 1 in the duty status
   * change is ERS_ACTIVE there. Integers beyond 2^53 must be Long values, since a number would
   * round -9007199254740993 to -9007199254740992. The 48-bit macAddress is below that limit and
   * can stay a number, 281401388481450 in decimal.
   */
  value: object;
  // protoc's text format of the value.
  text: string;
}

/**
 * Sixteen raw bytes that mix printable and unprintable values. Protoc's text writes printable ones
 * as characters and the others as three-digit octal escapes, so 0x12 becomes \022, 0x3e becomes >
 * and the final 0x00 becomes \000. The backslashes are doubled in the samples because the text
 * sits in a template literal, which would otherwise treat them as its own escapes. Text outside
 * ASCII follows the same rule by its UTF-8 bytes: ë is \303\253.
 */
const uuid = Uint8Array.from([0x12, 0x3e, 0x45, 0x67, 0xe8, 0x9b, 0x12, 0xd3, 0xa4, 0x56, 0x42, 0x66, 0x14, 0x17, 0x40, 0x00]);

/**
 * The text lists fields by field number, not in the object's key order, which is why
 * change_trigger comes first although carrierId opens that object. A repeated scalar takes one
 * line per entry, as with driver_ids 3 and -4, and an empty sub-message still gets its braces.
 * Zeros, false and empty strings appear in the text where the field tracks presence, such as
 * force_logout_all_drivers. The Skelder samples set no scalar to its default, because a plain
 * proto3 scalar at its default is left off the wire and would be missing from the text.
 */
export const interopSamples: InteropSample[] = [
  {
    typeName: 'eldproto.EldCommandRequest',
    type: eldproto.EldCommandRequest,
    value: {
      uniqueId: Uint8Array.from([0xab, 0xcd]),
      issuer: { id: 5, role: 1 },
      request: { loginToEld: { role: eldproto.EldDriverRole.EDR_CO_DRIVER, forceLogoutAllDrivers: false } },
    },
    text: `
unique_id: "\\253\\315"
issuer {
  id: 5
  role: ROLE_DRIVER
}
request {
  login_to_eld {
    role: EDR_CO_DRIVER
    force_logout_all_drivers: false
  }
}
`,
  },
  {
    typeName: 'eldproto.EldEvent',
    type: eldproto.EldEvent,
    value: {
      type: eldproto.EldEvent.Type.T_DUTY_STATUS_CHANGED,
      records: [
        {
          metadata: {
            uniqueId: uuid,
            creation: { utcMs: Long.fromString('18446744073709551615', true), opId: 7, eldId: 'ELD-1' },
            recordedInJurisdiction: 2,
            statusOverride: { dscEventCode: 2 },
            editProposalRelationships: { originatedBy: { id: -1, userType: 1, firstName: 'Zoë' } },
          },
          carrierId: Long.fromString('-9007199254740993'),
          vehicleId: 2,
          driverIds: [3, -4],
          sequenceIdUsa: { value: 0 },
          eventType: 1,
          eventAtUtcMs: 1_700_000_000_000,
          dutyStatusChange: {
            eventCode: 4,
            status: 1,
            origin: 2,
            malfunctionActive: false,
            location: { latitude: -37_123_456, longitude: 144_987_654, validity: 1, geolocationUsa: '3 mi N of Town, ST' },
            comment: '',
          },
        },
      ],
      teamDrivingConfigurationChanges: [{ carrierId: 1, coDriverIds: [5, 6], activeDriverId: -7, createdByEldId: 'A', changeTrigger: 6 }],
      borderCrossings: [{ prevReverseGeocode: { country: 3, state: 53 }, nextReverseGeocode: {} }],
    },
    text: `
type: T_DUTY_STATUS_CHANGED
records {
  metadata {
    unique_id: "\\022>Eg\\350\\233\\022\\323\\244VBf\\024\\027@\\000"
    creation {
      utc_ms: 18446744073709551615
      op_id: 7
      eld_id: "ELD-1"
    }
    recorded_in_jurisdiction: J10N_CANADA
    status_override {
      dsc_event_code: EC_SLEEPER_BERTH
    }
    edit_proposal_relationships {
      originated_by {
        id: -1
        user_type: OUT_CARRIER_SUPPORT
        first_name: "Zo\\303\\253"
      }
    }
  }
  carrier_id: -9007199254740993
  vehicle_id: 2
  driver_ids: 3
  driver_ids: -4
  sequence_id_usa {
    value: 0
  }
  event_type: ET_DUTY_STATUS_CHANGE
  event_at_utc_ms: 1700000000000
  duty_status_change {
    event_code: EC_ON_DUTY_NOT_DRIVING
    status: ERS_ACTIVE
    origin: ERO_DRIVER
    malfunction_active: false
    location {
      latitude: -37123456
      longitude: 144987654
      validity: LV_VALID
      geolocation_usa: "3 mi N of Town, ST"
    }
    comment: ""
  }
}
team_driving_configuration_changes {
  change_trigger: CT_TEAM_DRIVING_CO_DRIVER_ADDED
  active_driver_id: -7
  co_driver_ids: 5
  co_driver_ids: 6
  carrier_id: 1
  created_by_eld_id: "A"
}
border_crossings {
  prev_reverse_geocode {
    country: BT_COUNTRIES_USA
    state: BT_STATES_US_TEXAS
  }
  next_reverse_geocode {
  }
}
`,
  },
  {
    typeName: 'hubproto.DashcamReport',
    type: hubproto.DashcamReport,
    value: {
      eventId: Long.fromString('-5'),
      triggerReason: 9,
      streams: [1, 2],
      wifiRequired: true,
      mediaStreamIds: [{ input: 6, stream: 0 }],
      dataStreamIds: [0],
      locationDecorations: [{ latitudeMicrodegrees: -1, timeOffsetFromDecoratedStatMs: -1000, headingValid: true, headingMillidegrees: 359000 }],
      multicamConfig: { requestCameras: [{ cameraDeviceId: 10, streamId: 1 }] },
    },
    text: `
event_id: -5
trigger_reason: 9
multicam_config {
  request_cameras {
    camera_device_id: 10
    stream_id: 1
  }
}
streams: 1
streams: 2
wifi_required: true
media_stream_ids {
  input: MEDIA_INPUT_AUXILIARY_CAMERA
  stream: MEDIA_STREAM_INVALID
}
data_stream_ids: 0
location_decorations {
  latitude_microdegrees: -1
  heading_valid: true
  heading_millidegrees: 359000
  time_offset_from_decorated_stat_ms: -1000
}
`,
  },
  {
    typeName: 'hubproto.ImmobilizationDriverAppReq',
    type: hubproto.ImmobilizationDriverAppReq,
    value: { relayConfigs: [{ relayId: 1, desiredState: 2 }, { relayId: 2, desiredState: 0 }], appData: { driverId: 5, orgId: Long.fromString('18446744073709551615', true) } },
    text: `
relay_configs {
  relay_id: 1
  desired_state: QENT_RELAY_STATE_CLOSED
}
relay_configs {
  relay_id: 2
  desired_state: QENT_RELAY_STATE_UNKNOWN
}
app_data {
  driver_id: 5
  org_id: 18446744073709551615
}
`,
  },
  {
    typeName: 'livestreamproto.ControlMessage',
    type: livestreamproto.ControlMessage,
    value: {
      requests: [
        { requestId: 0, pauseStream: { trackExpanded: { track: 15, mediaStreamSource: { input: 1, stream: 0 }, trackName: 'rear' } } },
      ],
      responses: [{ requestId: -2, ok: false }],
    },
    text: `
requests {
  request_id: 0
  pause_stream {
    track_expanded {
      track: EXPANDED_TRACK
      media_stream_source {
        input: MEDIA_INPUT_FORWARD_CAMERA
        stream: MEDIA_STREAM_INVALID
      }
      track_name: "rear"
    }
  }
}
responses {
  request_id: -2
  ok: false
}
`,
  },
  {
    typeName: 'locationproto.LocationDecoration',
    type: locationproto.LocationDecoration,
    value: { latitudeMicrodegrees: -33_868_820, longitudeMicrodegrees: 151_209_296, altitudeValid: false, meanSeaLevelAltitudeMillimeters: -12_000, timeOffsetFromDecoratedStatMs: 250 },
    text: `
latitude_microdegrees: -33868820
longitude_microdegrees: 151209296
altitude_valid: false
mean_sea_level_altitude_millimeters: -12000
time_offset_from_decorated_stat_ms: 250
`,
  },
  {
    typeName: 'borderproto.SlippyRoot',
    type: borderproto.SlippyRoot,
    value: { name: 'US-TX', version: 2, topNodeX: 1, topNodeY: 3, topNodeZoom: 3, topNode: { topLeftQuadrant: {}, bottomRightQuadrant: { topRightQuadrant: {} } } },
    text: `
name: "US-TX"
version: 2
top_node_x: 1
top_node_y: 3
top_node_zoom: 3
top_node {
  top_left_quadrant {
  }
  bottom_right_quadrant {
    top_right_quadrant {
    }
  }
}
`,
  },
  {
    typeName: 'bleproxyproto.BLERequest',
    type: bleproxyproto.BLERequest,
    value: { header: { error: -2 }, brannicConfig: { enabled: true, advertisingIntervalMs: 100, durationSecs: 600 } },
    text: `
header {
  error: -2
}
brannic_config {
  enabled: true
  advertising_interval_ms: 100
  duration_secs: 600
}
`,
  },
  {
    typeName: 'skelderproto.SkelderResponse',
    type: skelderproto.SkelderResponse,
    value: {
      header: { error: 15, errorString: 'busy' },
      deviceHelloResp: { macAddress: 0xffeeddccbbaa, versionString: 'mv_1_2_345', fileTransferInfo: { minChunkSize: 20, maxChunkSize: 180 }, productId: 3, configVersion: 9 },
    },
    text: `
header {
  error: ERR_FILE_TRANSFER_IN_PROGRESS
  error_string: "busy"
}
device_hello_resp {
  mac_address: 281401388481450
  version_string: "mv_1_2_345"
  file_transfer_info {
    min_chunk_size: 20
    max_chunk_size: 180
  }
  product_id: 3
  config_version: 9
}
`,
  },
  {
    typeName: 'skelderproto.SkelderRequest',
    type: skelderproto.SkelderRequest,
    value: {
      setSosIncidentStatusReq: { sosId: 4, status: skelderproto.SetSosIncidentStatusReqIncidentStatus.RESOLVED, deviceTextDisplayLine1: 'Help', deviceTextDisplayLine2: 'is near' },
    },
    text: `
set_sos_incident_status_req {
  sos_id: 4
  status: RESOLVED
  device_text_display_line1: "Help"
  device_text_display_line2: "is near"
}
`,
  },
  {
    typeName: 'skelderproto.SkelderRequest',
    type: skelderproto.SkelderRequest,
    value: {
      fileReceiveReq: {
        fileMetadata: { type: skelderproto.FileType.MORAVEL_SOS_RECORDING, fileName: 'sos.wav', size: 64000, versionNum: 2, versionStr: '2', fileCrc: 3735928559 },
        chunkSize: 180,
        previouslyReceivedSize: 1,
        previouslyReceivedCrc: 2,
      },
    },
    text: `
file_receive_req {
  file_metadata {
    type: MORAVEL_SOS_RECORDING
    file_name: "sos.wav"
    size: 64000
    version_num: 2
    version_str: "2"
    file_crc: 3735928559
  }
  chunk_size: 180
  previously_received_size: 1
  previously_received_crc: 2
}
`,
  },
  {
    typeName: 'skelderproto.SkelderNotification',
    type: skelderproto.SkelderNotification,
    value: { fileAvailableNtf: { fileMetadata: { type: skelderproto.FileType.MORAVEL_SOS_RECORDING, versionNum: 6 } } },
    text: `
file_available_ntf {
  file_metadata {
    type: MORAVEL_SOS_RECORDING
    version_num: 6
  }
}
`,
  },
];
