// The records the app sends about discovered cameras: the cameras to unlock (`unauthedCameras` of
// the authentication query) and the cameras to create (`cameraDevices` of the creation). One table
// of fields serves both sides: the app builds each record from it, and the local cloud declares
// its GraphQL input types from it, so the two cannot drift apart.
//
// Decided here: a camera to unlock is named by its gateway's `key` and `dedupeKey` and its
// address (the gateway needs nothing more to try the credentials on it); a camera to create adds
// the name the user gave it and, when the gateway reported them after unlocking, its serial
// number and model.

export const workforceVideoUnauthedCameraInputFields = Object.freeze({
  key: 'String!',
  dedupeKey: 'String!',
  ipAddress: 'String!',
} as const);

export const workforceVideoCameraDeviceInputFields = Object.freeze({
  key: 'String!',
  dedupeKey: 'String!',
  ipAddress: 'String!',
  name: 'String!',
  serialNumber: 'String',
  model: 'String',
} as const);

export const WORKFORCE_VIDEO_UNAUTHED_CAMERA_INPUT = 'WorkforceVideoUnauthedCameraInput';
export const WORKFORCE_VIDEO_CAMERA_DEVICE_INPUT = 'WorkforceVideoCameraDeviceInput';

type FieldTable = Readonly<Record<string, string>>;

export type WorkforceVideoUnauthedCameraInput = { key: string; dedupeKey: string; ipAddress: string };
export type WorkforceVideoCameraDeviceInput = { key: string; dedupeKey: string; ipAddress: string; name: string; serialNumber: string | null; model: string | null };

/** The GraphQL input type of a field table. */
export function workforceVideoInputTypeDefinition(typeName: string, fields: FieldTable): string {
  return `input ${typeName} { ${Object.entries(fields).map(([field, type]) => `${field}: ${type}`).join(' ')} }`;
}

/**
 * The record of a table's fields taken from `source`: a required text field absent there is the
 * empty text, an optional one is null, so the record always matches its input type.
 */
export function workforceVideoInputRecord<R>(fields: FieldTable, source: Readonly<Record<string, unknown>>): R {
  const record: Record<string, string | null> = {};
  for (const [field, type] of Object.entries(fields)) {
    const value = source[field];
    record[field] = typeof value === 'string' ? value : type.endsWith('!') ? '' : null;
  }
  return record as R;
}
