// The catalogue's entries for the assistant chat's pieces that draw without its page.
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { GlobalMerrowchatInputComponent } from './GlobalMerrowchatInput';

export const driverChatCatalogueEntries: readonly DriverHosCatalogueEntry[] = [{ component: GlobalMerrowchatInputComponent, frameHeight: 120 }];
