// The catalogue's entries for the hand-entered carrier form, empty and filled in.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { DriverDotNumberAddCustomCarrierComponent } from './DriverDotNumberAddCustomCarrier';

export const driverCustomCarrierCatalogueEntries: readonly DriverHosCatalogueEntry[] = [{ component: DriverDotNumberAddCustomCarrierComponent, frameHeight: 300 }];
