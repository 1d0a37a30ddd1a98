// The asset attributes a lookup auto-fill can copy into a form, and what each one is.

export enum AutoFillLookupKey {
  AssetAttribute = 'assetAttribute',
  AssetEngineHours = 'assetEngineHours',
  AssetLicensePlate = 'assetLicensePlate',
  AssetOdometer = 'assetOdometer',
  AssetVin = 'assetVin',
}

export interface LookupKeyEMRInfo {
  TranslationKey: string;
  EntityName: string;
  /** For attributes, a prefix before the attribute's own name. */
  EntityField: string;
  /** Meter readings: numbers filled into number fields; the rest are texts for text fields. */
  IsReading: boolean;
  FormFieldDefinitionType: 'TextFormFieldDefinition' | 'NumberFormFieldDefinition';
}

export const LookupKeyToEMRInfoMap: Readonly<Record<AutoFillLookupKey, Readonly<LookupKeyEMRInfo>>> = Object.freeze({
  [AutoFillLookupKey.AssetAttribute]: Object.freeze({ TranslationKey: 'reusable-noun-attributes', EntityName: 'Asset', EntityField: 'attr_', IsReading: false, FormFieldDefinitionType: 'TextFormFieldDefinition' }),
  [AutoFillLookupKey.AssetEngineHours]: Object.freeze({ TranslationKey: 'reports-fieldname-EngineHours', EntityName: 'Asset', EntityField: 'engineHours', IsReading: true, FormFieldDefinitionType: 'NumberFormFieldDefinition' }),
  [AutoFillLookupKey.AssetLicensePlate]: Object.freeze({ TranslationKey: 'reusable-noun-assetLicenseplate', EntityName: 'Asset', EntityField: 'licensePlate', IsReading: false, FormFieldDefinitionType: 'TextFormFieldDefinition' }),
  [AutoFillLookupKey.AssetOdometer]: Object.freeze({ TranslationKey: 'reusable-noun-odometer', EntityName: 'Asset', EntityField: 'quorvinOdometer', IsReading: true, FormFieldDefinitionType: 'NumberFormFieldDefinition' }),
  [AutoFillLookupKey.AssetVin]: Object.freeze({ TranslationKey: 'reusable-noun-assetVin', EntityName: 'Asset', EntityField: 'vin', IsReading: false, FormFieldDefinitionType: 'TextFormFieldDefinition' }),
});

export enum ObjectType {
  UNKNOWN = 0,
  DVIR = 1,
  DVIR_DEFECT = 2,
  MAINTENANCE_SCHEDULE = 3,
  ISSUE = 4,
  SERVICE_TASK_DEFINITION = 5,
  WORKER_SAFETY_SOS = 6,
}

/** The most items one ingest request may carry. */
export const MaxItemsForIngestRequest = 50;
