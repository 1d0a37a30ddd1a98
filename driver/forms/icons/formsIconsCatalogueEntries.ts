// The catalogue's entries for the forms' status pictures, each at the kit's sizes.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalSmartFormsCompletedIcon, GlobalSmartFormsCurrentIcon, GlobalSmartFormsInProgressIcon, GlobalSmartFormsSkippedIcon } from './globalSmartFormsStatusIcons';

export const driverFormsIconsCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  { component: GlobalSmartFormsCompletedIcon },
  { component: GlobalSmartFormsCurrentIcon },
  { component: GlobalSmartFormsInProgressIcon },
  { component: GlobalSmartFormsSkippedIcon },
];
