import type { CatalogueEntry, CatalogueSection } from './catalogueEntry';
import { featureCatalogueSections } from './featureCatalogueSections';
import { kitCatalogueSections } from './kitCatalogueSections';

export type { CatalogueEntry, CatalogueExample, CatalogueSection } from './catalogueEntry';

// Later kit work adds its components here, and so to the catalogue's browser test.
export const catalogueSections: readonly CatalogueSection[] = [...kitCatalogueSections, ...featureCatalogueSections];

export function catalogueEntryAt(section: number, item: number): CatalogueEntry | undefined {
  return catalogueSections[section]?.entries[item];
}
