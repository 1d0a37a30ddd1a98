import { DVIR_PRODUCT_TYPE, FORM_PRODUCT_TYPE, FUEL_RECEIPTS_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from './smartFormEnums';
import type { PolymorphicUserId, SmartFormSubmission } from './smartFormTypes';

export interface SmartFormMediaUploadArgs {
  formSubmissionUuid: string;
  templateUuid: string;
  polymorphicUserId: PolymorphicUserId;
}

export interface ProductSpecificConfigEntry {
  /** The media-storage namespace the product's media are uploaded under. */
  mspNameSpace: string;
  /** The extra upload arguments of one media item of a submission. */
  mediaUploadArgsFunc: (polymorphicUserId: PolymorphicUserId, submission: Pick<SmartFormSubmission, 'uuid' | 'templateUuid'>) => SmartFormMediaUploadArgs;
  /** The product's submissions are edited in the shared submission input page. */
  usesGlobalSubmissionInputComponent: boolean;
}

// Every upload names the submission it belongs to, so the server can attach the stored media to
// it before the submission itself arrives.
const uploadArgsNamingTheSubmission: ProductSpecificConfigEntry['mediaUploadArgsFunc'] = (polymorphicUserId, submission) => ({
  formSubmissionUuid: submission.uuid,
  templateUuid: submission.templateUuid,
  polymorphicUserId,
});

// The product types with an entry are those whose media upload at once. Route forms are general
// forms filled at a stop, so they share the forms namespace. Smart-form inspection reports upload
// their walkaround photos at once, so the server can judge them while the driver inspects.
// Qualification records keep their media on their own pages and have no entry.
export const ProductSpecificConfig: Readonly<Record<string, ProductSpecificConfigEntry>> = Object.freeze({
  [FORM_PRODUCT_TYPE]: { mspNameSpace: 'SMART_FORMS', mediaUploadArgsFunc: uploadArgsNamingTheSubmission, usesGlobalSubmissionInputComponent: true },
  [ROUTE_PRODUCT_TYPE]: { mspNameSpace: 'SMART_FORMS', mediaUploadArgsFunc: uploadArgsNamingTheSubmission, usesGlobalSubmissionInputComponent: true },
  [ISSUE_PRODUCT_TYPE]: { mspNameSpace: 'SMART_FORMS_ISSUES', mediaUploadArgsFunc: uploadArgsNamingTheSubmission, usesGlobalSubmissionInputComponent: true },
  [FUEL_RECEIPTS_PRODUCT_TYPE]: { mspNameSpace: 'SMART_FORMS_FUEL_RECEIPTS', mediaUploadArgsFunc: uploadArgsNamingTheSubmission, usesGlobalSubmissionInputComponent: true },
  [DVIR_PRODUCT_TYPE]: { mspNameSpace: 'DVIR2', mediaUploadArgsFunc: uploadArgsNamingTheSubmission, usesGlobalSubmissionInputComponent: true },
});

/** The product configuration of a product type, or undefined when it has none. */
export function productSpecificConfigFor(productType: string | null | undefined): ProductSpecificConfigEntry | undefined {
  if (typeof productType !== 'string' || !Object.prototype.hasOwnProperty.call(ProductSpecificConfig, productType)) return undefined;
  return ProductSpecificConfig[productType];
}

export const SupportedMspNamespaces: ReadonlySet<string> = new Set(Object.values(ProductSpecificConfig).map((entry) => entry.mspNameSpace));

export const UsesGlobalSubmissionInputComponentProductTypes: readonly string[] = Object.freeze(
  Object.entries(ProductSpecificConfig)
    .filter(([, entry]) => entry.usesGlobalSubmissionInputComponent)
    .map(([productType]) => productType),
);
