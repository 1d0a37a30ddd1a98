// The in-cab ELD kit: the documents a driver must carry in the cab, shipped inside the app so
// they open offline and signed out, and the sections the kit page lists them in.
//
// What the kit holds follows what a carrier must put in the cab: a user's manual, an instruction
// sheet on transferring the logs to an officer, and one on malfunction reporting and record
// keeping during a malfunction (49 CFR 395.22(h)); in Canada the same in English and French, with
// the Transport Canada sheets (SOR/2005-313 and its technical standard). The manuals carry the
// malfunction chapter, so every section that lists a manual covers the malfunction sheet too.
import { createSelector } from 'reselect';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { DriverEldResourceType } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export interface DriverEldResource {
  titleTranslationId: string;
  subtitleTranslationId?: string;
  subtitle?: string;
  fileName?: string;
  testID: string;
}

const R = DriverEldResourceType;
const transferSheet = 'eldCabKit-phrase-transferSheet';
const manual = 'eldCabKit-phrase-driverAppManual';

export const eldResources: Readonly<Record<DriverEldResourceType, DriverEldResource>> = Object.freeze({
  [R.AppInstructionManualEnglish]: { titleTranslationId: manual, fileName: R.AppInstructionManualEnglish, testID: 'driver-eld-kit-manual-english' },
  [R.AppInstructionManualFrench]: { titleTranslationId: manual, fileName: R.AppInstructionManualFrench, testID: 'driver-eld-kit-manual-french' },
  [R.TransferInstructionsCanadaEnglish]: { titleTranslationId: transferSheet, subtitleTranslationId: 'eldCabKit-phrase-transportCanada', fileName: R.TransferInstructionsCanadaEnglish, testID: 'driver-eld-kit-transfer-canada-english' },
  [R.TransferInstructionsCanadaFrench]: { titleTranslationId: transferSheet, subtitleTranslationId: 'eldCabKit-phrase-transportCanada', fileName: R.TransferInstructionsCanadaFrench, testID: 'driver-eld-kit-transfer-canada-french' },
  [R.TransferInstructionsUsEnglish]: { titleTranslationId: transferSheet, subtitle: 'DOT', fileName: R.TransferInstructionsUsEnglish, testID: 'driver-eld-kit-dot' },
  [R.QuorvinDriverAppGuideCanadaEnglish]: { titleTranslationId: manual, fileName: R.QuorvinDriverAppGuideCanadaEnglish, testID: 'driver-eld-kit-driver-app-guide-english' },
  [R.QuorvinDriverAppGuideCanadaFrench]: { titleTranslationId: manual, fileName: R.QuorvinDriverAppGuideCanadaFrench, testID: 'driver-eld-kit-driver-app-guide-french' },
  [R.TransportCanadaInstructionSheetEnglish]: { titleTranslationId: transferSheet, fileName: R.TransportCanadaInstructionSheetEnglish, testID: 'driver-eld-kit-transport-canada-english' },
  [R.TransportCanadaInstructionSheetFrench]: { titleTranslationId: transferSheet, fileName: R.TransportCanadaInstructionSheetFrench, testID: 'driver-eld-kit-transport-canada-french' },
});

/** The record of a document id the table lacks: the manual's title and no file, so the page offers the link. */
export const fallbackTitle: DriverEldResource = Object.freeze({ titleTranslationId: manual, testID: 'driver-eld-kit-invalid-route-param' });

/**
 * The record of a document id from outside (a route). Only the table's own keys count, never an
 * inherited name such as "constructor", and the file name is the table's, never the id itself.
 */
export function eldResourceFor(resourceType: unknown): DriverEldResource {
  return typeof resourceType === 'string' && Object.hasOwn(eldResources, resourceType) ? eldResources[resourceType as DriverEldResourceType] : fallbackTitle;
}

export const selectDriverCurrentEldResourceType = createSelector([selectDriverCurrentRoute], (route): DriverEldResource =>
  eldResourceFor(route.path === QuorvinDriverPaths.eldKitPdfPage ? route.routeParams.resourceType : undefined),
);

export interface DriverEldKitSectionItem {
  labelTranslationId: string;
  resourceType: DriverEldResourceType;
  testID: string;
}

export interface DriverEldKitSection {
  sectionLabelTranslationId: string;
  sectionItems: readonly DriverEldKitSectionItem[];
}

const item = (labelTranslationId: string, resourceType: DriverEldResourceType): DriverEldKitSectionItem => ({ labelTranslationId, resourceType, testID: `driver-eld-kit-row-${resourceType}` });

const manuals: DriverEldKitSection = {
  sectionLabelTranslationId: 'eldCabKit-section-manuals',
  sectionItems: [item('eldCabKit-item-manualEnglish', R.AppInstructionManualEnglish), item('eldCabKit-item-manualFrench', R.AppInstructionManualFrench)],
};
const transferSheets: DriverEldKitSection = {
  sectionLabelTranslationId: 'eldCabKit-section-transferInstructions',
  sectionItems: [
    item('eldCabKit-item-transferUs', R.TransferInstructionsUsEnglish),
    item('eldCabKit-item-transferCanadaEnglish', R.TransferInstructionsCanadaEnglish),
    item('eldCabKit-item-transferCanadaFrench', R.TransferInstructionsCanadaFrench),
  ],
};
const canadaGuides: DriverEldKitSection = {
  sectionLabelTranslationId: 'eldCabKit-section-canada',
  sectionItems: [
    item('eldCabKit-item-appGuideCanadaEnglish', R.QuorvinDriverAppGuideCanadaEnglish),
    item('eldCabKit-item-appGuideCanadaFrench', R.QuorvinDriverAppGuideCanadaFrench),
    item('eldCabKit-item-transportCanadaSheetEnglish', R.TransportCanadaInstructionSheetEnglish),
    item('eldCabKit-item-transportCanadaSheetFrench', R.TransportCanadaInstructionSheetFrench),
  ],
};

// A signed-in driver sees the manuals and every transfer sheet, US and Canadian, since a driver
// may cross the border on any trip.
export const eldSections: readonly DriverEldKitSection[] = Object.freeze([manuals, transferSheets]);
// Before sign-in the phone cannot tell where the driver works: every document.
export const preSignInEldSections: readonly DriverEldKitSection[] = Object.freeze([manuals, transferSheets, canadaGuides]);
// In Canada with the early Canadian ELD: the Canadian guides and sheets first, then the manuals.
export const earlyAccessCanadaEldSections: readonly DriverEldKitSection[] = Object.freeze([
  canadaGuides,
  { sectionLabelTranslationId: 'eldCabKit-section-transferInstructions', sectionItems: transferSheets.sectionItems.slice(1) },
  manuals,
]);
