// The EU activity kinds and where a status came from. The values are the enumeration values of the
// server's EU hours schema (`EuHosStatusType`, `EuHosSource`): they are stored, sent in the
// set-status write and compared with the organisation's list of sources as they stand, so they
// are spelt exactly as the schema spells them, member name and value alike.
export const EuHosStatusType = {
  OFF_DUTY: 'OFF_DUTY',
  REST: 'REST',
  DRIVING: 'DRIVING',
  WORKING: 'WORKING',
  AVAILABLE: 'AVAILABLE',
} as const;
export type EuHosStatusType = (typeof EuHosStatusType)[keyof typeof EuHosStatusType];

export const EuHosSource = {
  Mobile: 'Mobile',
  TachographDriverFile: 'TachographDriverFile',
  AllTachograph: 'AllTachograph',
} as const;
export type EuHosSource = (typeof EuHosSource)[keyof typeof EuHosSource];

// `status` stays a string: a kind this build does not know is kept as it came, and shown as off duty.
export interface EuHosStatusRecord {
  status: EuHosStatusType | string;
  setAtMs: number;
  source: EuHosSource | string;
}

export const simpleEuHosStatus: EuHosStatusRecord = Object.freeze({ status: EuHosStatusType.DRIVING, setAtMs: 1000, source: EuHosSource.Mobile });

export function isEuHosStatusType(value: unknown): value is EuHosStatusType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(EuHosStatusType, value);
}
