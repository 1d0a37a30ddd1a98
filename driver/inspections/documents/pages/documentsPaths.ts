// The documents pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each route gets its own lazyPage loader, but the loaders share this one dynamic import and pick
 * a different component from the resolved module. The module system caches the module, so opening
 * a second documents page does not evaluate it again.
 */
const pages = () => import('./DriverDocumentPages');

export const documentsPaths: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.documents]: lazyPage(() => pages().then((m) => m.DriverDocumentsListPageComponent)),
  [QuorvinDriverPaths.documentTemplateSelect]: lazyPage(() => pages().then((m) => m.DriverDocumentTemplateSelectPageComponent)),
  [QuorvinDriverPaths.documentSummary]: lazyPage(() => pages().then((m) => m.DriverDocumentSummaryPageComponent)),
  [QuorvinDriverPaths.documentMultiStepInput]: lazyPage(() => pages().then((m) => m.DriverDocumentMultiStepPageComponent)),
};
