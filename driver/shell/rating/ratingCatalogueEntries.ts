// The catalogue's entries for the star-rating alert: its star step and its feedback step.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalRatingAlertComponent } from './GlobalRatingAlert';

export const driverRatingCatalogueEntries: readonly DriverHosCatalogueEntry[] = [{ component: GlobalRatingAlertComponent, frameHeight: 320 }];
