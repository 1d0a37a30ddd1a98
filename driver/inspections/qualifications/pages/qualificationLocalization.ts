// Server texts of the organisation's qualification templates that the app knows in every
// language: the common template titles, field labels and section headers. Any other text is the
// organisation's own wording and is shown as written.
type Translate = (key: string, variables?: undefined, fallback?: string) => string;

const templateTitleKeys: Readonly<Record<string, string>> = {
  'Driver licence': 'qualification-template-driverLicence',
  "Driver's license": 'qualification-template-driverLicence',
  'Medical certificate': 'qualification-template-medicalCertificate',
  'Annual inspection': 'qualification-template-annualInspection',
  Registration: 'qualification-template-registration',
  Insurance: 'qualification-template-insurance',
};
const fieldLabelKeys: Readonly<Record<string, string>> = {
  'Licence number': 'qualification-field-licenceNumber',
  'Expiry date': 'qualification-field-expiryDate',
  Photo: 'qualification-field-photo',
  Driver: 'qualification-field-driver',
  Vehicle: 'qualification-field-vehicle',
};
const sectionTitleKeys: Readonly<Record<string, string>> = {
  Details: 'qualification-section-details',
  Documents: 'qualification-section-documents',
};

const localized = (table: Readonly<Record<string, string>>) => (text: string, translate: Translate): string => {
  const key = Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined;
  return key ? translate(key, undefined, text) : text;
};

export const getLocalizedQualificationTemplateTitle = localized(templateTitleKeys);
export const getLocalizedQualificationFieldLabel = localized(fieldLabelKeys);
export const getLocalizedQualificationSectionTitle = localized(sectionTitleKeys);
