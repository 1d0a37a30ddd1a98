// The subtype of an issue is the chosen option of one single-select field of the issue template;
// that field and its options carry the same identifiers in every organisation.

export enum IssueSubtype {
  DVIR_DEFECT = 0,
  ROUTE_STOP_ISSUE = 1,
}

export const ISSUE_SUBTYPE_FIELD_DEFINITION_UUID = 'a1b2c3d4-e5f6-4a5b-8c7d-9e0f1a2b3c4d';
export const ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID = 'b6c7d8e9-f0e1-5b4c-9d8c-0f1e2a3b4c5d';
export const ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID = '92dfbc3a-f146-4a70-9254-f79128200825';

export const ISSUE_SUBTYPE_TO_OPTION_UUID_MAP: Readonly<Record<IssueSubtype, string>> = Object.freeze({
  [IssueSubtype.DVIR_DEFECT]: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID,
  [IssueSubtype.ROUTE_STOP_ISSUE]: ISSUE_SUBTYPE_ROUTE_STOP_ISSUE_OPTION_UUID,
});
